/*
 * Checks which origins match a host list, and which of those may have the session secrets. The
 * table cases pass their own list, while the single tests leave the defaults in place and so
 * depend on the configured test flavour.
 */
import { describe, expect, it } from 'vitest';
import { isPlatformOrigin, receivesSessionSecrets } from './platformHosts';

const hosts = ['127.0.0.1:8787', 'h5.example.com'];

describe('isPlatformOrigin', () => {
  it.each([
    ['http://127.0.0.1:8787', true],
    ['https://h5.example.com', true],
    ['https://h5.example.com:443', true],
    ['http://127.0.0.1:9000', false],
    ['http://localhost:8787', false],
    ['https://evil-h5.example.com', false],
    ['https://h5.example.com.evil.test', false],
    ['https://example.com', false],
    ['null', false],
    ['file:///h5.example.com', false],
    ['', false],
  ])('%s → %s', (origin, trusted) => {
    expect(isPlatformOrigin(origin, hosts)).toBe(trusted);
  });

  it('the test flavour trusts the stand-in', () => {
    expect(isPlatformOrigin('http://127.0.0.1:8787')).toBe(true);
    expect(isPlatformOrigin('http://localhost:8787')).toBe(false);
  });
});

describe('receivesSessionSecrets', () => {
  // Allowing plain HTTP loosens the protocol, not the host list: ads.example.com stays refused
  // even over HTTPS with the switch on.
  it.each([
    ['https://h5.example.com', false, true],
    ['http://h5.example.com', false, false],
    ['http://h5.example.com', true, true],
    ['http://127.0.0.1:8787', false, false],
    ['https://ads.example.com', true, false],
    ['null', true, false],
  ])('%s with plain HTTP allowed: %s → %s', (origin, allowHttp, receives) => {
    expect(receivesSessionSecrets(origin, hosts, allowHttp)).toBe(receives);
  });

  it("the test flavour's setting lets the stand-in's plain HTTP have them", () => {
    expect(receivesSessionSecrets('http://127.0.0.1:8787')).toBe(true);
  });
});
