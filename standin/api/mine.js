// @ts-check

import { fail, ok, STATUS_SESSION_INVALID } from '../envelope.js';
import { sendJson } from '../http.js';
import { chinaTimeText } from '../demo/chinaTime.js';
import { imageTypeOf } from './upload.js';
import { demoTraining, newMineRecord } from '../demo/mine.js';
import { applicationsOf } from '../demo/register.js';
import { accountOf, incomesOfMonth } from '../demo/wallet.js';
import { workerMessages } from '../demo/messages.js';
import { textOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { ServerResponse } from 'node:http' */
/** @import { Handler } from './index.js' */
/** @import { DemoState, DemoWorker } from '../demo/state.js' */
/** @import { MineRecord } from '../demo/mine.js' */

// The worker's own data: the personal centre's summary, the personal data, the push switches
// and the training material.

/** Where the platform serves the pictures stored by the upload host. */
export const STORED_FILES_PATH = '/files/';

/**
 * The worker's record, made on first use for a worker who signed up meanwhile.
 * @param {DemoState} state
 * @param {DemoWorker} worker
 * @returns {MineRecord}
 */
export function mineRecordOf(state, worker) {
  state.mine.records[worker.id] ??= newMineRecord();
  return state.mine.records[worker.id];
}

/**
 * A handler of the signed-in worker.
 * @param {(worker: DemoWorker, state: DemoState, params: Record<string, unknown>) => ReturnType<Handler>} handler
 * @returns {Handler}
 */
const forWorker = (handler) =>
  signedIn(({ worker, state }, params) =>
    worker
      ? handler(worker, state, params)
      : fail(STATUS_SESSION_INVALID, '登录已失效，请重新登录'),
  );

/** @type {Handler} */
const workerSide = forWorker((worker, state) => {
  const types = applicationsOf(state.register, worker);
  const { phone, unionid = '', wechatName = '' } = worker;
  const month = chinaTimeText(Date.now()).slice(0, 7);
  return ok(
    {
      income: incomesOfMonth(accountOf(state.wallet, worker.id), month).total,
      designCoverPic: '',
      myInfo: {
        workerInfo: { phone, unionid, wechatName },
        workerType: {
          registed: types
            .filter((type) => type.authentication === 1)
            .map(({ workerTypeId, workerTypeName }) => ({ workerTypeId, workerTypeName })),
          successOrFailure: types
            .filter((type) => type.authentication === 0 || type.authentication === 2)
            .map(({ workerTypeId, workerTypeName, authentication, consFailed }) => ({
              workerTypeId,
              workerTypeName,
              authentication,
              consFailed,
            })),
        },
      },
    },
    '查询成功',
  );
});

/** @type {Handler} */
const selectResident = forWorker((worker, state) => {
  const record = mineRecordOf(state, worker);
  const passed = applicationsOf(state.register, worker).filter((type) => type.authentication === 1);
  return ok(
    {
      headImg: worker.headImg,
      resident: record.resident,
      nickname: worker.nickname,
      workerTypeName: passed.map((type) => type.workerTypeName).join('、'),
      phone: worker.phone,
    },
    '查询成功',
  );
});

/** The avatar must be a picture stored by the upload host; the answer is its public URL. */
/** @type {Handler} */
const updateUser = forWorker((worker, state, params) => {
  const hash = textOf(params.headImg);
  const file = state.upload.files.find((stored) => stored.hash === hash || stored.key === hash);
  if (!file) return fail(1, '头像不存在，请重新上传');
  worker.headImg = `${state.baseUrl}${STORED_FILES_PATH}${encodeURIComponent(file.key)}`;
  return ok(worker.headImg, '修改成功');
});

/**
 * Keeps a new resident area for the personal data (the registration area answers the request).
 * @param {DemoState} state
 * @param {DemoWorker} worker
 * @param {Record<string, unknown>} params
 */
export function keepResidentArea(state, worker, params) {
  const record = mineRecordOf(state, worker);
  record.resident = textOf(params.resident);
  record.area = textOf(params.area);
  record.longitude = textOf(params.longitude);
  record.latitude = textOf(params.latitude);
}

/** The switches live with the worker's messages, whose centre reads them too. */
const pushOf = (/** @type {DemoState} */ state, /** @type {DemoWorker} */ worker) =>
  workerMessages(state.messages, Number(worker.id)).push;

/** @type {Handler} */
const selectPush = forWorker((worker, state) => ok({ ...pushOf(state, worker) }, '查询成功'));

const SWITCH_KEYS = /** @type {const} */ ([
  'bannerMsg',
  'orderMsg',
  'systemMsg',
  'taskActivityMsg',
  'notificationMsg',
  'progressMsg',
]);

/** Keeps the switches sent (integers or their text forms) and leaves the others. */
/** @type {Handler} */
const updatePush = forWorker((worker, state, params) => {
  const push = pushOf(state, worker);
  const sent = SWITCH_KEYS.filter((key) => key in params);
  if (sent.length === 0) return fail(1, '参数错误');
  for (const key of sent) {
    const value = Number(params[key]);
    if (value !== 0 && value !== 1) return fail(1, '参数错误');
  }
  for (const key of sent) push[key] = Number(params[key]);
  return ok(null, '修改成功');
});

/** @type {Handler} */
const trainList = signedIn(({ state }) => ok(demoTraining(state.baseUrl), '查询成功'));

/** @type {Record<string, Handler>} */
export const routes = {
  // Sent as "worker/side?version=0.0.2"; the request log keeps the query.
  'worker/side': workerSide,
  'worker/selectResident': selectResident,
  'user/update': updateUser,
  'user/push/select': selectPush,
  'user/push/update': updatePush,
  'worker/worker/train/list': trainList,
};

/**
 * Serves a stored picture by its key, as the storage's public host does. Only a picture goes out
 * as one, with `imageCors` (the app's image cache reads it); anything else is a download that no
 * browser renders, so an uploaded page never runs on the stand-in's origin.
 * @param {ServerResponse} res
 * @param {DemoState} state
 * @param {string} key
 * @param {Record<string, string>} imageCors
 */
export function sendStoredFile(res, state, key, imageCors) {
  let name;
  try {
    name = decodeURIComponent(key);
  } catch {
    name = '';
  }
  const file = state.upload.files.find((stored) => stored.key === name);
  if (!file) return sendJson(res, 404, { error: 'no such file' });
  const bytes = Buffer.from(file.data, 'base64');
  const image = imageTypeOf(bytes);
  res.writeHead(200, {
    ...(image ? imageCors : {}),
    'content-type': image ?? 'application/octet-stream',
    'content-length': bytes.length,
    'x-content-type-options': 'nosniff',
  });
  res.end(bytes);
}
