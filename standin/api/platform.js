// @ts-check

import { fail, ok } from '../envelope.js';
import { recordOf, textOf } from '../values.js';

/** @import { Handler } from './index.js' */

/**
 * The newest release of the worker app as the demo platform knows it. A test patches
 * `appRelease` in the state (POST /__standin/state) to offer an update.
 * @typedef {{
 *   versionName: string,
 *   updateStatus: number,
 *   updateContent: string,
 *   url: string,
 * }} AppRelease
 */

const DEMO_APK_PATH = '/static/worker-demo.apk';

/**
 * @param {string} baseUrl
 * @returns {AppRelease}
 */
function defaultRelease(baseUrl) {
  return {
    versionName: '1.0.0',
    updateStatus: 1,
    updateContent: '1. 优化接单体验\n2. 修复已知问题',
    url: `${baseUrl}${DEMO_APK_PATH}`,
  };
}

/**
 * Compares dotted version names part by part; a missing part counts as 0.
 * @param {string} a
 * @param {string} b
 */
export function compareVersions(a, b) {
  const pa = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** @type {Handler} */
function selectVersion({ body, state }) {
  const params = recordOf(body);
  const platform = textOf(params.platform);
  if (platform !== 'Android-Worker' && platform !== 'IOS-Worker') return fail(1, '平台类型错误');
  const release = { ...defaultRelease(state.baseUrl), ...state.appRelease };
  const newer = compareVersions(textOf(params.version), release.versionName) < 0;
  return ok({
    updateStatus: newer ? release.updateStatus : 0,
    versionName: release.versionName,
    updateContent: release.updateContent,
    url: platform === 'Android-Worker' ? release.url : '',
  });
}

/** @type {Record<string, Handler>} */
export const routes = {
  'decoration/platform/selectVersion': selectVersion,
};
