// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

const { running, post } = standinForTests({ token: 'demo-token-10001' });

const counts = async () => (await post('user/system/msg/countUnreadWorker')).data;
/** @param {number} appMsgType @param {number} pageNumber */
const messages = async (appMsgType, pageNumber) =>
  (await post('user/system/msg/getMsgPage', { appMsgType, pageSize: 10, pageNumber })).data;

describe('the messages area', () => {
  it('pages the order messages from 1 and the activities from 0', async () => {
    // Ten to a page, 23 order messages give 10, 10 and 3; page 4 starts past the end and answers
    // an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => messages(3, n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // Sets ignore order and repeats: each of the six types must occur and no other may.
    expect(new Set(pages.flat().map((m) => m.type))).toEqual(
      new Set([1201, 1202, 1203, 1204, 1205, 1206]),
    );
    // jumpId is JSON held as text, so it is parsed before its fields can be compared.
    expect(JSON.parse(pages[0][0].jumpId)).toMatchObject({ orderItemId: 'SN202405180031' });
    expect((await messages(4, 2)).length).toBe(2);
    // Activities count from page 0, so page 1 starts at (1 − 0) × 10 = 10 and two of twelve are
    // left.
    const activities = await post('decoration/msg/activity', { pageNumber: 1, pageSize: 10 });
    expect(activities.data).toHaveLength(2);
    // Notices count from page 1, so page 2 starts at (2 − 1) × 10 = 10 and four of fourteen are
    // left.
    const notices = await post('decoration/msg/notice', { pageSize: 10, pageNumber: 2 });
    expect(notices.data).toHaveLength(4);
    expect(await post('decoration/msg/notice', {})).toMatchObject({ status: 0 });
    // A page number sent as text is refused, because the handler wants whole numbers and does not
    // convert.
    expect(
      await post('user/system/msg/getMsgPage', { appMsgType: 3, pageSize: 10, pageNumber: '1' }),
    ).toMatchObject({ status: 1 });
  });

  it('counts follow a read, a delete and "readAll"', async () => {
    // Counts are texts, since summary turns the number into a string.
    expect((await counts()).orderMsg.count).toBe('5');
    const [first, second] = await messages(3, 1);
    await post('user/system/msg/readMsg', [first.id]);
    expect((await counts()).orderMsg.count).toBe('4');

    // The second message is still unread, so deleting it lowers the count from 4 to 3, and the
    // summary's time comes from the first message left.
    await post('user/system/msg/delMsgList', [second.id]);
    const left = await messages(3, 1);
    expect(left.map((/** @type {{ id: string }} */ m) => m.id)).not.toContain(second.id);
    expect((await counts()).orderMsg).toMatchObject({ count: '3', time: left[0].createTime });

    // Activities have an unread counter of their own instead of a status per item; readAll has to
    // reset it separately.
    expect(await post('user/system/msg/readAll')).toMatchObject({ status: 0 });
    expect(await counts()).toMatchObject({
      orderMsg: { count: '0' },
      accountMsg: { count: '0' },
      activeMsg: { count: '0' },
    });
  });

  it("answers the worker's do-not-disturb switches; a missing token is refused", async () => {
    const res = await fetch(`${running().httpUrl}/user/push/selectPush`, {
      headers: { token: 'demo-token-10001' },
    });
    expect((await res.json()).data).toEqual({
      bannerMsg: 1,
      orderMsg: 0,
      systemMsg: 0,
      taskActivityMsg: 0,
      notificationMsg: 1,
      progressMsg: 1,
    });
    expect(await post('user/system/msg/countUnreadWorker', {}, '')).toMatchObject({ status: 103 });
  });
});
