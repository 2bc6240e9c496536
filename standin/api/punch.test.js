// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { chinaDay } from '../demo/chinaTime.js';
import { standinForTests } from '../testStandin.js';

/**
 * Drives the punch and deadline endpoints over HTTP as worker 10001, whose token goes with each
 * `post`, then checks the answers and the records left in the running state. Deadlines are set
 * straight in that state, so lateness does not depend on the hour of the run. The last block calls
 * the geocoding path with a plain `fetch`.
 */
const { running, post } = standinForTests({ token: 'demo-token-10001' });

/**
 * Must be among the demo's taken or finished orders; otherwise both endpoints answer '订单不存在'.
 */
const WHOLE = 'SN202405150007';

/** @param {Record<string, unknown>} [extra] */
const record = (extra = {}) => ({
  orderItemId: WHOLE,
  location: { houseLocation: '朝阳区阜通东大街', longitude: '116.487', latitude: '39.998' },
  punchTime: '2025-06-20 08:59:59',
  beLateReason: '',
  ...extra,
});

/** @param {number} deadline */
const setDeadline = (deadline) => {
  // Wins over the default 9 o'clock deadline for this order only.
  running().state.punch.deadlines[WHOLE] = deadline;
};

describe('the punch deadline', () => {
  it("is today's, as a text, for every demo order; an unknown order is refused", async () => {
    const answer = await post('worker/workerPunch/findCurrentPunchTime', { orderItemId: WHOLE });
    expect(answer.data).toBe(String(chinaDay(Date.now(), 0, 9)));
    const unknown = await post('worker/workerPunch/findCurrentPunchTime', { orderItemId: 'SN0' });
    expect(unknown).toMatchObject({ status: 1, msg: '订单不存在' });
  });
});

describe('punching in', () => {
  it('records one punch a day; a second one that day is refused with a message', async () => {
    // An hour ahead, so `now >= deadline` is false and the empty reason is accepted.
    setDeadline(Date.now() + 3_600_000);
    expect(await post('worker/workerPunch/', record())).toMatchObject({
      status: 0,
      msg: '打卡成功',
    });
    expect(await post('worker/workerPunch/', record())).toMatchObject({
      status: 1,
      msg: '今日已打卡，请勿重复打卡',
    });
    // `toEqual` also fixes the length: the refused second punch added no record.
    expect(running().state.punch.records).toEqual([
      expect.objectContaining({ workerId: 10001, orderItemId: WHOLE, late: false }),
    ]);
  });

  // Each row breaks one field of a valid record. The lateness check runs last, so only the first
  // row reaches it.
  it.each([
    ['late without a reason', { beLateReason: '' }, '请填写迟到原因'],
    [
      'no address',
      { location: { houseLocation: '', longitude: '1.0', latitude: '1.0' } },
      '请先定位',
    ],
    [
      'numbers for coordinates',
      { location: { houseLocation: 'x', longitude: 1, latitude: 1 } },
      '定位信息有误',
    ],
    ['a bad time', { punchTime: '08:59:59' }, '打卡时间有误'],
  ])('refuses %s', async (_case, extra, msg) => {
    // Already past, so the punch counts as late.
    setDeadline(Date.now() - 1);
    expect(await post('worker/workerPunch/', record(extra))).toMatchObject({ status: 1, msg });
    expect(running().state.punch.records).toEqual([]);
  });

  it('takes a late punch with its reason', async () => {
    setDeadline(Date.now() - 1);
    const answer = await post('worker/workerPunch/', record({ beLateReason: '堵车' }));
    expect(answer.status).toBe(0);
    expect(running().state.punch.records[0]).toMatchObject({ late: true, beLateReason: '堵车' });
  });
});

describe('reverse geocoding', () => {
  it.each([
    ['near Wangjing', '116.4868,39.9981', '朝阳区', '阜通东大街'],
    ['far away', '121.47,31.23', [], []],
  ])('%s', async (_case, location, district, street) => {
    const res = await fetch(`${running().httpUrl}/geocode/regeo?location=${location}`);
    const body = await res.json();
    // Outside the known area the fields are empty arrays, not empty strings.
    expect(body.regeocode.addressComponent).toMatchObject({ district, streetNumber: { street } });
  });
});
