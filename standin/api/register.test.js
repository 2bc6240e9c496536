// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

/**
 * Walks workers through registration over HTTP and checks the tag that says which step they are
 * at. No default token is given, so each `post` names its worker by token. Workers apply through
 * the ordinary endpoints, while `control` plays the platform's audit, which passes or fails an
 * application. Tests rely on the demo workers' starting tags and applications.
 */
const { running, post } = standinForTests();

const tokenOf = (/** @type {number} */ id) => `demo-token-${id}`;
/** @param {number} id */
const tagOf = async (id) =>
  (await post('worker/register/getAttestationTag', { version: '0.0.2' }, tokenOf(id))).data
    .workerTypeInfoRespDto.tag;
/** @param {number} id */
const hotTypes = async (id) =>
  (await post('worker/register/getWorkerInfo', { version: '0.0.2' }, tokenOf(id))).data
    .workerTypeInfoRespDto.workerTypeRespDtos;
/** @param {Record<string, unknown>} body */
const control = async (body) =>
  fetch(`${running().httpUrl}/__standin/audit`, { method: 'POST', body: JSON.stringify(body) });

/**
 * The two texts the handler refuses when blank; each test adds the type id.
 */
const application = { introduction: '十年经验', workYear: '10' };

describe('the registration', () => {
  it('goes 3 → 4 on the face page, 4 → 5 with a place, 5 → 6 with an application, 7 once passed', async () => {
    expect(await tagOf(10002)).toBe(3);
    // Also fills in the name and card number when the worker has none, which the identity check
    // below reads back.
    await post('worker/faceRecognition/done', {}, tokenOf(10002));
    expect(await tagOf(10002)).toBe(4);
    // Both `area` and `resident` are needed, or the place is refused and the tag stays 4.
    const place = { longitude: 116.4, latitude: 39.9, area: '110105', resident: '北京市朝阳区' };
    expect((await post('worker/updateWorkerDomicile', place, tokenOf(10002))).status).toBe(0);
    expect(await tagOf(10002)).toBe(5);
    expect((await post('worker/getWorkerInfo', {}, tokenOf(10002))).data).toEqual({
      name: '李明',
      identityCard: '110105199203150018',
      resident: '北京市朝阳区',
    });
    const sent = { ...application, workerTypeId: '1', workerTypeName: '水电工', version: '0.0.2' };
    expect((await post('worker/register/registerWorkerType', sent, tokenOf(10002))).status).toBe(0);
    expect(await tagOf(10002)).toBe(6);
    // The hot list gives numeric ids, though applications keep theirs as text.
    expect((await hotTypes(10002)).find((/** @type {any} */ t) => t.id === 1)).toMatchObject({
      authentication: 0,
    });

    expect((await control({ userId: 10002, workerTypeId: '1', pass: true })).status).toBe(200);
    expect(await tagOf(10002)).toBe(7);
  });

  it('audits a new sign-up named by its phone; the type may go unnamed while only one is under audit', async () => {
    const login = await post(
      'user/login',
      { phone: '13766667777', code: '123456', sign: '1', loginType: 'phoneNum' },
      '',
    );
    const { token } = login.data.baseUserInfo;
    // Applying does not depend on the tag, so this worker can skip the identity and place steps.
    for (const workerTypeId of ['1', '2'])
      await post('worker/register/registerWorkerType', { ...application, workerTypeId }, token);
    const phone = '13766667777';
    // Two applications are under audit, so an unnamed type is ambiguous and gets 400.
    expect((await control({ phone, pass: true })).status).toBe(400);
    // Failing type 2 leaves only type 1 under audit, so the next call can omit the type.
    expect((await control({ phone, workerTypeId: '2', reason: '照片不清晰' })).status).toBe(200);
    expect((await control({ phone, pass: true })).status).toBe(200);
    expect((await post('worker/register/getAttestationTag', {}, token)).data).toMatchObject({
      workerTypeInfoRespDto: { tag: 7 },
    });
    expect((await control({ phone: '13700000000', pass: true })).status).toBe(400);
  });

  it('a failed audit keeps its reason and opens the type again', async () => {
    const sent = { ...application, workerTypeId: '2', workerTypeName: '木工' };
    await post('worker/register/registerWorkerType', sent, tokenOf(9004));
    await control({ userId: 9004, workerTypeId: '2', reason: '照片不清晰' });
    expect((await hotTypes(9004)).find((/** @type {any} */ t) => t.id === 2)).toMatchObject({
      authentication: 2,
      consFailed: '照片不清晰',
    });
    // No pending or passed application remains, so the tag drops from 6 back to 5.
    expect(await tagOf(9004)).toBe(5);
  });

  // The rows cover the three refusals: a special type already held, a special type requested while
  // others are held, and the same type twice.
  it.each([
    [9005, '1', '您已经注册栎筑设计师,无法注册其他工种'],
    [10001, '6', '您已经注册栎筑其他工种,无法注册设计师或工程经理'],
    [10001, '1', '您已申请该工种'],
  ])('worker %s may not apply for type %s: %s', async (id, workerTypeId, msg) => {
    // The empty name does no harm: the handler takes the name from its own type list.
    const sent = { ...application, workerTypeId, workerTypeName: '' };
    expect(await post('worker/register/registerWorkerType', sent, tokenOf(id))).toMatchObject({
      status: 1,
      msg,
    });
  });

  it('the identity screen needs two stored card images and a card number', async () => {
    const refused = await post(
      'worker/workerAuthentication',
      { identityCardImg: ['a', 'b'], identityCard: '110105199203150018', name: '李明' },
      tokenOf(10002),
    );
    expect(refused.status).toBe(1);
    expect(await tagOf(10002)).toBe(3);
  });

  it('lists the personal centre’s types: held, under audit, open', async () => {
    const { data } = await post('worker/register/selectableWorkerType', {}, tokenOf(10001));
    expect(data.workerType.registed).toEqual([
      { workerTypeName: '水电工' },
      { workerTypeName: '木工' },
    ]);
    expect(data.selectable.checking.map((/** @type {any} */ t) => t.name)).toEqual(['油漆工']);
    // The failed one may be applied for again.
    expect(data.selectable.selectable.map((/** @type {any} */ t) => t.name)).toEqual(['瓦工']);
  });
});
