// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

const ZHANG = 'demo-token-10001';
const { running, post } = standinForTests({ token: ZHANG });

describe('stand-in: the worker area', () => {
  it('answers the personal centre: income, registered types and the audits', async () => {
    // The route is registered as "worker/side", so the version query must not take part in finding
    // it.
    const { data } = await post('worker/side?version=0.0.2');
    // This month's incomes of the wallet: 380.00 and 126.50.
    expect(data.income).toBe('506.50');
    expect(data.myInfo.workerInfo).toEqual({ phone: '13800138000', unionid: '', wechatName: '' });
    expect(data.myInfo.workerType.registed.map((/** @type {any} */ t) => t.workerTypeName)).toEqual(
      ['水电工', '木工'],
    );
    // Only authentication 0 and 2 belong in this list; types with 1 went into "registed" above.
    expect(
      data.myInfo.workerType.successOrFailure.map((/** @type {any} */ t) => [
        t.workerTypeName,
        t.authentication,
      ]),
    ).toEqual([
      ['油漆工', 0],
      ['瓦工', 2],
    ]);
    expect((await post('worker/side', {}, '')).status).toBe(103);
  });

  it('keeps the switches sent, as integers or texts, and reads them back', async () => {
    // One switch alone is a valid update; the keys left out keep their values.
    expect(await post('user/push/update', { orderMsg: 1 })).toMatchObject({ status: 0 });
    // Texts are converted before they are stored, so "0" reads back as the number 0.
    const reminder = { notificationMsg: '0', taskActivityMsg: '0', progressMsg: '0' };
    expect(await post('user/push/update', reminder)).toMatchObject({ status: 0 });
    // This route belongs to the messages area, while the updates went to the worker's own area.
    // Both reach the same push record, and bannerMsg and systemMsg, which were not sent, stay as
    // they were.
    expect((await post('user/push/selectPush')).data).toEqual({
      bannerMsg: 1,
      orderMsg: 1,
      systemMsg: 0,
      taskActivityMsg: 0,
      notificationMsg: 0,
      progressMsg: 0,
    });
    // "x" converts to NaN, which is neither 0 nor 1. The values are checked before the first one
    // is written, so a refused update changes nothing.
    expect((await post('user/push/update', { bannerMsg: 'x' })).status).toBe(1);
  });

  it('takes an uploaded picture as the avatar and serves it under the answered URL', async () => {
    const token = (await post('qiniuyun/token/get')).data;
    const form = new FormData();
    form.append('token', token);
    // These eight bytes are the whole file. The content type expected below is worked out from the
    // stored bytes when the picture is served.
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
        type: 'image/png',
      }),
    );
    const stored = await (
      await fetch(`${running().httpUrl}/upload/`, { method: 'POST', body: form })
    ).json();
    // The avatar is named by the hash from the upload, so the upload has to come first; a stored
    // file's key would match as well.
    const answer = await post('user/update', { headImg: stored.hash });
    expect(answer).toMatchObject({ status: 0, data: expect.stringContaining('/files/') });
    // The answer is a complete URL, fetched here as it stands and without a token header.
    const picture = await fetch(answer.data);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await post('worker/selectResident')).data).toEqual({
      headImg: answer.data,
      resident: '北京市朝阳区',
      nickname: '张师傅',
      workerTypeName: '水电工、木工',
      phone: '13800138000',
    });
    // A name that matches no stored file is refused before the worker's headImg is touched.
    expect((await post('user/update', { headImg: 'unknown' })).status).toBe(1);
  });

  it('moves the resident area and lists the training, one group without items', async () => {
    const place = { longitude: '1.5', latitude: '2.5', area: '110102', resident: '北京市西城区' };
    // The registration area answers this request, yet the new place must show in selectResident,
    // which reads the worker's mine record.
    expect(await post('worker/updateWorkerDomicile', place)).toMatchObject({ status: 0 });
    expect((await post('worker/selectResident')).data.resident).toBe('北京市西城区');
    const groups = (await post('worker/worker/train/list')).data;
    expect(groups.map((/** @type {any} */ g) => g.workerTrainVoList.length)).toEqual([2, 2, 0]);
    // The route hands descriptions on as markup, script tag included.
    expect(groups[0].workerTrainVoList[0].description).toContain('<script>');
  });
});
