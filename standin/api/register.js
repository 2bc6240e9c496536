// @ts-check

import { bannerPicture } from '../demo/pictures.js';
import { fail, ok } from '../envelope.js';
import {
  applicationsOf,
  DESIGNER_TYPE_ID,
  facePageIdentity,
  MANAGER_TYPE_ID,
} from '../demo/register.js';
import { findWorkerByPhone } from '../demo/state.js';
import { textOf } from '../values.js';
import { signedIn } from './signedIn.js';
import { keepResidentArea } from './mine.js';

/** @import { Handler } from './index.js' */
/** @import { DemoState, DemoWorker } from '../demo/state.js' */
/** @import { DemoApplication, DemoIdentity } from '../demo/register.js' */

const TAG = { identity: 3, resident: 4, workerType: 5, inAudit: 6, registered: 7 };
const ID_CARD = /^\d{17}[\dXx]$/;

/** @param {string} id */
const isSpecial = (id) => id === DESIGNER_TYPE_ID || id === MANAGER_TYPE_ID;

/** @param {DemoApplication} app */
const isHeld = (app) => app.authentication === 0 || app.authentication === 1;

/**
 * @param {DemoState} state
 * @param {DemoWorker} worker
 * @returns {DemoIdentity}
 */
function identityOf(state, worker) {
  return (state.register.identities[String(worker.id)] ??= {
    name: '',
    identityCard: '',
    resident: '',
  });
}

/** @param {DemoState} state */
const bannerOf = (state) => `${state.baseUrl}/static/room.png`;

/** Why the worker may not apply for a type, or undefined when they may. */
function refusalOf(/** @type {DemoApplication[]} */ apps, /** @type {string} */ typeId) {
  const held = apps.filter(isHeld);
  if (held.some((app) => app.workerTypeId === typeId)) return '您已申请该工种';
  const special = held.find((app) => isSpecial(app.workerTypeId));
  if (special) return `您已经注册栎筑${special.workerTypeName},无法注册其他工种`;
  if (isSpecial(typeId) && held.length > 0)
    return '您已经注册栎筑其他工种,无法注册设计师或工程经理';
  return undefined;
}

/** @type {Handler} */
const attestationTag = signedIn(({ state, worker }) =>
  ok({ workerTypeInfoRespDto: { tag: worker?.tag }, urls: [bannerOf(state)] }),
);

/** The hot list: the ads and every recruited type with the worker's audit state. @type {Handler} */
const hotList = signedIn(({ state, worker }) => {
  if (!worker) return fail(1, '未登录');
  const apps = applicationsOf(state.register, worker);
  return ok({
    adRespDtoV002s: [
      {
        image: bannerPicture('师傅招募活动', '新工种开放申请', '#FC9753', '#FE7720'),
        url: `${state.baseUrl}/banner`,
        name: '师傅招募活动',
      },
      {
        image: bannerPicture('持证上岗', '资格证书审核更快', '#4FB0F0', '#068CF9'),
        url: '',
        name: '',
      },
    ],
    workerTypeInfoRespDto: {
      tag: worker.tag,
      workerTypeRespDtos: state.register.workerTypes.map((type) => {
        const app = apps.find((one) => one.workerTypeId === String(type.id));
        return {
          id: type.id,
          name: type.name,
          authentication: app ? app.authentication : -1,
          consFailed: app && app.authentication === 2 ? app.consFailed : null,
        };
      }),
    },
  });
});

/** The personal centre's types: held, under audit, and still open to the worker. @type {Handler} */
const selectableTypes = signedIn(({ state, worker }) => {
  if (!worker) return fail(1, '未登录');
  const apps = applicationsOf(state.register, worker);
  const typeOf = (/** @type {string} */ id) =>
    state.register.workerTypes.find((type) => String(type.id) === id);
  const item = (/** @type {DemoApplication} */ app) => {
    const type = typeOf(app.workerTypeId);
    return {
      id: Number(app.workerTypeId),
      name: app.workerTypeName,
      introduce: type?.introduce ?? '',
    };
  };
  return ok({
    workerInfo: { headImg: worker.headImg, nickname: worker.nickname },
    workerType: {
      registed: apps
        .filter((app) => app.authentication === 1)
        .map((app) => ({ workerTypeName: app.workerTypeName })),
    },
    selectable: {
      checking: apps.filter((app) => app.authentication === 0).map(item),
      selectable: state.register.workerTypes
        .filter((type) => refusalOf(apps, String(type.id)) === undefined)
        .map(({ id, name, introduce }) => ({ id, name, introduce })),
    },
  });
});

/** Both forms: the onboarding one also sends the name and the expected pay. @type {Handler} */
const registerWorkerType = signedIn(({ state, worker }, params) => {
  if (!worker) return fail(1, '未登录');
  const typeId = textOf(params.workerTypeId);
  const type = state.register.workerTypes.find((one) => String(one.id) === typeId);
  if (!type) return fail(1, '工种不存在');
  for (const key of ['workYear', 'introduction']) {
    if (textOf(params[key]).trim() === '') return fail(1, '请完善注册信息');
  }
  const apps = applicationsOf(state.register, worker);
  const refusal = refusalOf(apps, typeId);
  if (refusal) return fail(1, refusal);
  /** @type {DemoApplication} */
  const app = {
    workerTypeId: typeId,
    workerTypeName: type.name,
    authentication: 0,
    consFailed: '',
    introduction: textOf(params.introduction),
    workYear: textOf(params.workYear),
    ...(params.money === undefined ? {} : { money: textOf(params.money) }),
    ...(params.unit === undefined ? {} : { unit: textOf(params.unit) }),
  };
  const index = apps.findIndex((one) => one.workerTypeId === typeId);
  if (index >= 0) apps[index] = app;
  else apps.push(app);
  if (worker.tag === TAG.workerType) worker.tag = TAG.inAudit;
  return ok(null, '注册成功，请等待审核');
});

/** What the forms and the bank card show of the worker. @type {Handler} */
const workerIdentity = signedIn(({ state, worker }) => {
  if (!worker) return fail(1, '未登录');
  const { name, identityCard, resident } = identityOf(state, worker);
  return ok({ name, identityCard, resident });
});

/** The map page's place, as it returned it. @type {Handler} */
const updateDomicile = signedIn(({ state, worker }, params) => {
  if (!worker) return fail(1, '未登录');
  const resident = textOf(params.resident);
  if (resident === '' || textOf(params.area) === '') return fail(1, '请选择常驻地');
  const identity = identityOf(state, worker);
  identity.resident = resident;
  identity.place = { ...params };
  keepResidentArea(state, worker, params);
  if (worker.tag === TAG.resident) worker.tag = TAG.workerType;
  return ok(null, '添加成功');
});

/** The app's own identity screen: both stored card images, back first, name and number. @type {Handler} */
const authenticate = signedIn(({ state, worker }, params) => {
  if (!worker) return fail(1, '未登录');
  const images = Array.isArray(params.identityCardImg) ? params.identityCardImg : [];
  const stored = new Set(state.upload.files.map((file) => file.hash));
  if (
    images.length !== 2 ||
    !images.every((hash) => typeof hash === 'string' && stored.has(hash))
  ) {
    return fail(1, '请上传身份证正反面');
  }
  const name = textOf(params.name);
  const identityCard = textOf(params.identityCard);
  if (name === '' || !ID_CARD.test(identityCard)) return fail(1, '身份证信息不完整');
  const identity = identityOf(state, worker);
  Object.assign(identity, { name, identityCard, cardImages: images.map(String) });
  if (worker.tag === TAG.identity) worker.tag = TAG.resident;
  return ok(null, '认证成功');
});

/** The demo face page's own call when the worker taps "完成认证". @type {Handler} */
const facePageDone = signedIn(({ state, worker }) => {
  if (!worker) return fail(1, '未登录');
  const identity = identityOf(state, worker);
  if (identity.name === '') Object.assign(identity, facePageIdentity(worker));
  if (worker.tag === TAG.identity) worker.tag = TAG.resident;
  return ok(null, '认证成功');
});

/** @type {Record<string, Handler>} */
export const routes = {
  'worker/register/getAttestationTag': attestationTag,
  'worker/register/getWorkerInfo': hotList,
  'worker/register/selectableWorkerType': selectableTypes,
  'worker/register/registerWorkerType': registerWorkerType,
  'worker/getWorkerInfo': workerIdentity,
  'worker/updateWorkerDomicile': updateDomicile,
  'worker/workerAuthentication': authenticate,
  'worker/faceRecognition/done': facePageDone,
};

/**
 * The platform's audit, played by a test or a demo: `pass` makes the worker fully registered, a
 * `reason` fails the application with it. The worker is named by "userId" or by "phone" (a new
 * sign-up's is at hand); "workerTypeId" may be left out while only one application is under audit.
 * @param {DemoState} state
 * @param {Record<string, unknown>} params  {"userId" or "phone", "workerTypeId", "pass"} or {..., "reason"}
 * @returns {{ status: number, value: unknown }}
 */
export function auditApplication(state, params) {
  const worker =
    params.phone === undefined
      ? state.workers[textOf(params.userId)]
      : findWorkerByPhone(state, textOf(params.phone));
  if (!worker) return { status: 400, value: { error: 'no such worker' } };
  const apps = applicationsOf(state.register, worker);
  const underAudit = apps.filter((one) => one.authentication === 0);
  const app =
    params.workerTypeId === undefined && underAudit.length === 1
      ? underAudit[0]
      : apps.find((one) => one.workerTypeId === textOf(params.workerTypeId));
  if (!app || app.authentication !== 0) {
    return { status: 400, value: { error: 'no application under audit' } };
  }
  if (params.pass === true) {
    app.authentication = 1;
    worker.tag = TAG.registered;
  } else {
    const reason = textOf(params.reason);
    if (reason === '') return { status: 400, value: { error: 'pass or reason missing' } };
    app.authentication = 2;
    app.consFailed = reason;
    if (worker.tag === TAG.inAudit && !apps.some(isHeld)) worker.tag = TAG.workerType;
  }
  return { status: 200, value: { worker: { id: worker.id, tag: worker.tag }, application: app } };
}
