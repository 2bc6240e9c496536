// @vitest-environment node
// @ts-check

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';
import { chinaTimeText } from './chinaTime.js';
import { createDemoState } from './state.js';
import { drawnPeople, personPicture, problemKinds, problemPhoto } from './pictures.js';

/**
 * This worker has passed, pending and failed applications in the register state, so the worker
 * type lists compared below have entries to compare.
 */
const ZHANG = 'demo-token-10001';
const { post } = standinForTests({ token: ZHANG });

/** @param {string} name */
const envSetting = (name) =>
  readFileSync(new URL('../../.env', import.meta.url), 'utf8')
    .split(/\r?\n/)
    .map((line) => new RegExp(`^${name}=(.*)$`).exec(line)?.[1])
    .find((value) => value !== undefined);

/** @param {any} data */
const typeNames = (data, /** @type {(t: any) => boolean} */ keep = () => true) =>
  /** @type {any[]} */ (data).filter(keep).map((t) => t.workerTypeName ?? t.name);

// Two screens that show the same fact must show the same figure.
describe('the demo holds together', () => {
  // Each row holds a label and two reader functions. They stay functions so that the requests run
  // inside the test rather than while the table is being built.
  it.each([
    [
      "this month's income: the personal centre and the income statistics",
      async () => (await post('worker/side?version=0.0.2')).data.income,
      async () =>
        (await post('user/money/workerRevenue', { month: chinaTimeText(Date.now()).slice(0, 7) }))
          .data.monthlyRecordMap.totalMoney,
    ],
    [
      'the held worker types: the personal centre and "选择工种"',
      async () =>
        typeNames((await post('worker/side?version=0.0.2')).data.myInfo.workerType.registed),
      async () =>
        typeNames((await post('worker/register/selectableWorkerType')).data.workerType.registed),
    ],
    [
      'the worker types under audit: the personal centre and "选择工种"',
      async () =>
        typeNames(
          (await post('worker/side?version=0.0.2')).data.myInfo.workerType.successOrFailure,
          (t) => t.authentication === 0,
        ),
      async () =>
        typeNames((await post('worker/register/selectableWorkerType')).data.selectable.checking),
    ],
    [
      'the held worker types: the personal centre and the hot list',
      async () =>
        typeNames((await post('worker/side?version=0.0.2')).data.myInfo.workerType.registed),
      async () =>
        typeNames(
          (await post('worker/register/getWorkerInfo')).data.workerTypeInfoRespDto
            .workerTypeRespDtos,
          (t) => t.authentication === 1,
        ),
    ],
    [
      "the hotline: a taken order's and the contact screen's",
      async () =>
        (
          await post('worker/order/getSingleOrderItem', {
            orderItemId: 'SN202405180031',
            orderType: 2,
            findWorkerId: '7012',
          })
        ).data.hotline,
      async () => envSetting('APP_SERVICE_PHONE'),
    ],
    [
      "the hotline: the contact screen's and the about page's",
      async () => envSetting('APP_SERVICE_PHONE'),
      async () => {
        const page = readFileSync(new URL('../pages/about.html', import.meta.url), 'utf8');
        // Without a match the empty array leaves both names undefined, so line two returns
        // undefined and the comparison with the setting fails instead of the destructuring
        // throwing.
        const [, dialled, shown] = /tel:(\d+)">([\d-]+)</.exec(page) ?? [];
        // The hyphens are dropped only to compare the link with its text: 4001234567 and
        // 400-123-4567 agree, and the hyphenated form is returned, so the setting must be written
        // the same way. A mismatch returns both numbers, which puts them in the failure message.
        return dialled === shown?.replaceAll('-', '') ? shown : `${dialled} ≠ ${shown}`;
      },
    ],
  ])('%s', async (_what, first, second) => {
    const [a, b] = await Promise.all([first(), second()]);
    // Two missing values would be equal to each other, so the first must hold something before the
    // comparison counts. For lists, toEqual also demands the same order.
    expect(a).toBeTruthy();
    expect(a).toEqual(b);
  });

  it('gives every person a picture of their own, and the problems photos that are no faces', () => {
    const state = createDemoState({ baseUrl: 'http://standin' });
    /** @type {Map<string, Set<string>>} pictures by the name they show */
    const faces = new Map();
    /** @param {unknown} name @param {unknown} picture */
    const seen = (name, picture) => {
      if (typeof name !== 'string' || typeof picture !== 'string') return;
      // A set keeps one entry however often a name recurs with the same picture; a second,
      // different picture makes it grow, which the length check below catches.
      faces.set(name, (faces.get(name) ?? new Set()).add(picture));
    };
    /** @type {string[]} */
    const problems = [];
    // Every object of the demo that carries a face or the photos of an order.
    const walk = (/** @type {unknown} */ value) => {
      // The walk keeps no record of visited objects, so the state must stay free of cycles or the
      // recursion would not end.
      if (Array.isArray(value)) return value.forEach(walk);
      if (typeof value !== 'object' || value === null) return;
      const record = /** @type {Record<string, any>} */ (value);
      seen(record.nickname ?? record.userName ?? record.phone, record.headImg);
      // Records with a `head` carry no separate name here, so the name is the text of `msg` up to
      // its first space.
      if (typeof record.head === 'string') seen(String(record.msg).split(' ')[0], record.head);
      for (const key of ['findWorkerFiles', 'taskmasterImgs']) {
        if (Array.isArray(record[key])) problems.push(...record[key].map((file) => file.url));
      }
      Object.values(record).forEach(walk);
    };
    walk(state);
    // A minimum count keeps the loop below from passing merely because the walk found few faces or
    // none.
    expect(faces.size).toBeGreaterThan(20);
    const byPicture = new Map();
    for (const [name, pictures] of faces) {
      expect([...pictures], name).toHaveLength(1);
      const [picture] = pictures;
      // The map runs from picture to the name that first used it, so a hit means two names share
      // one face.
      expect(byPicture.get(picture), `${name} shares a picture`).toBeUndefined();
      byPicture.set(picture, name);
    }
    expect(problems.length).toBeGreaterThan(5);
    for (const photo of problems) expect(byPicture.has(photo)).toBe(false);
    // The drawn ones differ from each other, and from a face made for a name nobody has.
    const drawn = [...drawnPeople().map((name) => personPicture(name)), personPicture('师傅0000')];
    // Equal pictures collapse in the set, so any duplicate makes it smaller than the list.
    expect(new Set(drawn).size).toBe(drawn.length);
    const photos = problemKinds().map(problemPhoto);
    expect(new Set(photos).size).toBe(photos.length);
  });

  it('gives each new sign-up a recognised identity of its own, with a valid check digit', async () => {
    /** @param {string} phone */
    const signUp = async (phone) => {
      const login = await post(
        'user/login',
        { phone, code: '123456', sign: '1', loginType: 'phoneNum' },
        '',
      );
      // The token from the login identifies the new worker in both later calls, and recognition
      // must come before the identity is read back.
      const { token } = login.data.baseUserInfo;
      await post('worker/faceRecognition/done', {}, token);
      return (await post('worker/getWorkerInfo', {}, token)).data;
    };
    // facePageIdentity picks names by the last two digits: 22 takes entry 2 of both name lists, 44
    // takes entry 4. The phones must differ there for the names to differ.
    const first = await signUp('13711112222');
    const second = await signUp('13733334444');
    const demo = Object.values(createDemoState({ baseUrl: 'x' }).register.identities);
    for (const identity of [first, second]) {
      expect(identity.name).not.toBe('');
      expect(demo.map((one) => one.name)).not.toContain(identity.name);
      expect(demo.map((one) => one.identityCard)).not.toContain(identity.identityCard);
      const digits = [...identity.identityCard.slice(0, 17)].map(Number);
      // The weights are repeated here so that the check does not depend on the code that made the
      // number.
      const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
      const sum = digits.reduce((total, digit, k) => total + digit * weights[k], 0);
      // For 13711112222 the 17 digits are 11010519971212222, their weighted sum is 200, and 200 %
      // 11 = 2 selects "X". The check character can thus be a letter and is compared as text.
      expect(identity.identityCard.at(-1)).toBe('10X98765432'[sum % 11]);
    }
    expect(first.name).not.toBe(second.name);
    expect(first.identityCard).not.toBe(second.identityCard);
    // The worker in registration keeps the identity the demo gives him.
    expect((await post('worker/faceRecognition/done', {}, 'demo-token-10002')).status).toBe(0);
    expect((await post('worker/getWorkerInfo', {}, 'demo-token-10002')).data.name).toBe('李明');
  });

  it("gives the hot list banners of the banner's shape (360 × 115 on a phone)", async () => {
    const { data } = await post('worker/register/getWorkerInfo', {}, 'demo-token-9004');
    expect(data.adRespDtoV002s.length).toBeGreaterThan(0);
    for (const ad of data.adRespDtoV002s) {
      // The SVG is percent-encoded, commas included, so the first comma is the one that ends the
      // data address header.
      const svg = decodeURIComponent(ad.image.slice(ad.image.indexOf(',') + 1));
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      // With 0 decimal places the ratios may differ by less than 0.5: a 690 × 230 banner gives 3
      // against about 3.13. A size that was not found becomes NaN and fails.
      expect(Number(width) / Number(height)).toBeCloseTo(360 / 115, 0);
    }
  });
});
