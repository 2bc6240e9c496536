// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from './testStandin.js';

const { running } = standinForTests();

describe("the stand-in's platform pages", () => {
  // Fetch never sends the part after "#", so "/dist/#/aboutme" asks the server for "/dist/", and
  // the registry drops the trailing slash on both registering and finding. The server looks up
  // only the pathname, so "/banner?step=2" finds "/banner".
  it.each([
    ['/dist/#/aboutme', '关于我们'],
    ['/faceRecognition/#/', 'handlerToken'],
    ['/flutter-map', 'flutterShowToast'],
    ['/banner?step=2', '活动规则'],
    ['/workerAgreement', '/bridge.js'],
  ])('serves %s', async (page, text) => {
    const res = await fetch(`${running().httpUrl}${page}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(text);
    expect(html).toContain('<script src="/bridge.js"></script>');
  });

  it('serves the bridge script', async () => {
    const res = await fetch(`${running().httpUrl}/bridge.js`);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toContain('callHandler');
  });

  // An APK is a ZIP archive, so its first four bytes are the ZIP entry signature. Content-Length
  // must equal the bytes received.
  it('serves the demo package with its length to any origin', async () => {
    const res = await fetch(`${running().httpUrl}/static/worker-demo.apk`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });
});
