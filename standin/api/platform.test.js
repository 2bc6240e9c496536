// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo/state.js';
import { compareVersions, routes } from './platform.js';
import { handlerContext } from '../testStandin.js';

const PATH = 'decoration/platform/selectVersion';

/**
 * @param {unknown} body
 * @param {Record<string, unknown>} [patch]
 */
function selectVersion(body, patch = {}) {
  // Object.assign replaces whole top-level keys of the state. A partial appRelease still works,
  // since selectVersion lays it over the default release.
  const state = Object.assign(createDemoState({ baseUrl: 'http://standin' }), patch);
  return routes[PATH](handlerContext(PATH, body, { state }));
}

describe('version check of the stand-in', () => {
  it('has nothing newer for the demo app by default', async () => {
    // The default release is also 1.0.0, and an equal version counts as not newer, so updateStatus
    // is 0 even though the release itself carries 1.
    const answer = await selectVersion({ platform: 'Android-Worker', version: '1.0.0' });
    expect(answer).toMatchObject({ status: 0, data: { updateStatus: 0 } });
  });

  it('offers a patched release with its package to an older Android app', async () => {
    // The patch has no url, so the package address expected below comes from the default release
    // and the base URL.
    const appRelease = { versionName: '3.1.0', updateStatus: 3 };
    expect(
      await selectVersion({ platform: 'Android-Worker', version: '3.0.9' }, { appRelease }),
    ).toMatchObject({
      status: 0,
      data: {
        updateStatus: 3,
        versionName: '3.1.0',
        url: 'http://standin/static/worker-demo.apk',
      },
    });
    // An iOS app learns of the update but gets an empty url.
    const ios = await selectVersion({ platform: 'IOS-Worker', version: '3.0.9' }, { appRelease });
    expect(ios).toMatchObject({ data: { updateStatus: 3, url: '' } });
  });

  it('refuses an unknown platform', async () => {
    expect(await selectVersion({ platform: 'web', version: '1' })).toMatchObject({ status: 1 });
  });

  // Parts are compared as numbers and a missing one counts as 0. For 3.10.0 and 3.9.9 the second
  // parts give 10 - 9 = 1, where a comparison as text would put 3.9.9 ahead.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['3.0.9', '3.1.0', -1],
    ['3.10.0', '3.9.9', 1],
  ])('compares %s with %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
