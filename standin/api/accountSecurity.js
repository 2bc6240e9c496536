// @ts-check

import { fail, ok, STATUS_SESSION_INVALID } from '../envelope.js';
import { recordOf, textOf } from '../values.js';

/** @import { Handler } from './index.js' */

// The WeChat binding of a signed-in account (its worker info is the personal centre's "worker/side"). The
// platform takes the unionid the app sends on trust: it never sees the WeChat code itself.

const sessionEnded = () => fail(STATUS_SESSION_INVALID, '登录已失效，请重新登录');

/** @type {Handler} */
function bindUnionId({ worker, state, body }) {
  if (!worker) return sessionEnded();
  const params = recordOf(body);
  const unionid = textOf(params.unionid);
  if (unionid === '') return fail(1, '微信授权失败');
  const other = Object.values(state.workers).find((w) => w !== worker && w.unionid === unionid);
  if (other) return fail(1, '该微信已绑定其他账号');
  worker.unionid = unionid;
  worker.wechatName = textOf(params.wechatName);
  return ok(null, '绑定成功');
}

/** @type {Handler} */
function unbindUnionId({ worker }) {
  if (!worker) return sessionEnded();
  delete worker.unionid;
  delete worker.wechatName;
  return ok(null, '解绑成功');
}

/** @type {Record<string, Handler>} */
export const routes = {
  'user/bindingUnionId': bindUnionId,
  'user/unBindingUnionId': unbindUnionId,
};
