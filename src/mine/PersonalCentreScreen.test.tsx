/*
 * Renders the personal centre over a fake network and checks what the answer puts on screen and
 * which routes the taps push. Before each test the nickname and avatar are stored and the side
 * path gets a default answer; a test that needs another one replaces it before the request goes
 * out. Pushed routes land in a shared array, from which the tests take the callbacks handed to
 * other screens and call them as those screens would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../test/fakeNetwork';
import {
  settle,
  setUpScreenTests,
  showWithRecordedRoutes,
  type PushedRoute,
} from '../test/routeHarness';
import { storePrefs } from '../test/storedPrefs';
import { navigatorKey } from '../core/navigator';
import { PersonalCentreScreen } from './PersonalCentreScreen';

setUpScreenTests();

// The query is not part of the path the network sees.
const SIDE = 'worker/side';

/**
 * Wraps an answer body in the shape the screen reads: the income as text, two fixed registered
 * types, and the audit list that the tests vary.
 */
const summary = (successOrFailure: unknown[], income = '3860.50') =>
  envelope({
    income,
    myInfo: {
      workerType: {
        registed: [{ workerTypeName: '水电工' }, { workerTypeName: '木工' }],
        successOrFailure,
      },
    },
  });

/**
 * One row for each of the states 0, 2 and 1. The second one, with state 2 and a failure reason, is
 * also the base of the single-audit cases below, which overwrite just its state.
 */
const audits = [
  { authentication: 0, workerTypeName: '油漆工', workerTypeId: 8, consFailed: '' },
  { authentication: 2, workerTypeName: '瓦工', workerTypeId: 11, consFailed: '证书不清晰' },
  { authentication: 1, workerTypeName: '泥工', workerTypeId: 12, consFailed: '' },
];

let net: FakeNetwork;
let pushed: PushedRoute[];

async function openCentre() {
  // The fresh array must be in place before rendering, because the recorder is given this very
  // array and the tests read it through the same variable.
  pushed = [];
  showWithRecordedRoutes(() => <PersonalCentreScreen />, pushed);
  await settle();
}

/**
 * Looks inside the audit list alone, so list items elsewhere on the screen do not count. It throws
 * when the list is absent, which is why absence is checked with queryByTestId instead.
 */
const auditRows = () => within(screen.getByTestId('audit-list')).getAllByRole('listitem');

beforeEach(() => {
  storePrefs({ nickname: '张师傅', headImg: 'https://cdn.example.com/a.png' });
  net = installFakeNetwork({ [SIDE]: summary(audits) });
});

describe('the personal centre', () => {
  it('shows the stored worker, the income and the types from one silent request', async () => {
    await openCentre();
    expect(net.bodies(SIDE)).toEqual([{}]);
    expect(net.sent(SIDE)[0].query).toEqual({ version: '0.0.2' });
    expect(screen.getByTestId('nickname')).toHaveTextContent('张师傅');
    expect(screen.getByTestId('income')).toHaveTextContent('3860.50');
    expect(screen.getByTestId('registered-types').textContent).toBe('水电工木工');
    // Raw textContent is compared because the failure label ends in a space, which a
    // whitespace-normalising matcher would hide.
    expect(auditRows().map((row) => row.textContent)).toEqual([
      '油漆工审核中',
      '瓦工审核失败 ',
      '泥工审核失败 ',
    ]);
  });

  it.each([
    ['a refusal', refusal('系统繁忙')],
    ['an answer without the lists', envelope({ income: '10.00', myInfo: {} })],
    [
      'an income that is no text',
      envelope({ income: null, myInfo: { workerType: { registed: [], successOrFailure: [] } } }),
    ],
  ])('keeps "0.00" and no lists after %s', async (_, answer) => {
    // Must come before openCentre, since the screen sends its request as soon as it is created.
    net.answerAlways(SIDE, answer);
    await openCentre();
    expect(screen.getByTestId('income')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('audit-list')).toBeNull();
  });

  it.each([
    [0, '审核中', false],
    [1, '审核失败 ', false],
    [-1, '审核失败 ', false],
    [2, '审核失败 ', true],
  ])('an audit in state %d shows %j and opens the result: %s', async (state, text, opens) => {
    net.answerAlways(SIDE, summary([{ ...audits[1], authentication: state }]));
    await openCentre();
    const pill = within(auditRows()[0]).getByRole('button');
    expect(pill.textContent).toBe(text);
    fireEvent.click(pill);
    // Only state 2 pushes a route, and the numeric id 11 arrives there as the text '11'. States 0,
    // 1 and -1 leave the array empty, although 1 and -1 show the same failure label as 2.
    expect(pushed).toEqual(
      opens
        ? [
            {
              key: 'AduitResoultPage',
              args: {
                consFailed: '证书不清晰',
                WorkerType: '瓦工',
                WorkerTypeId: '11',
                judgePushType: 2,
              },
            },
          ]
        : [],
    );
  });

  it('takes a new avatar from the personal data screen without reloading', async () => {
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: /^头像/ }));
    expect(pushed.map((route) => route.key)).toEqual(['PersonData']);
    // The personal data route takes the avatar callback itself as its args, not an object holding
    // it, hence the cast through unknown.
    const avatarChanged = pushed[0].args as unknown as (url: string) => void;
    // The pushed screen is closed first, so the centre is on top again when the avatar changes.
    act(() => void navigatorKey.pop());
    act(() => avatarChanged('https://cdn.example.com/b.png'));
    await settle();
    expect(screen.getByRole('button', { name: /^头像/ }).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('b.png'),
    );
    // Still the one request from opening: the new picture came through the callback and not from a
    // second load.
    expect(net.sent(SIDE)).toHaveLength(1);
  });

  it('loads again when the worker-types screen calls back, and opens its other entries', async () => {
    await openCentre();
    // Each pushed route is popped at once so that the next entry is reachable again. The tap order
    // here is the order of keys expected below, and it puts the worker-types route at index 0.
    for (const name of [/我的工种/, /我的评价/, /培训内容/, '我的钱包', '设置']) {
      fireEvent.click(screen.getByRole('button', { name }));
      act(() => void navigatorKey.pop());
    }
    expect(pushed.map((route) => route.key)).toEqual([
      'MineWorkerTypePage',
      'Myevaluation',
      'trainPage',
      'Mywallet',
      'SettingPage',
    ]);
    // The new answer has to be set before the callback runs, because the callback starts the
    // second request.
    net.answerAlways(SIDE, summary([], '99.00'));
    act(() => (pushed[0].args.callBack as () => void)());
    await settle();
    expect(screen.getByTestId('income')).toHaveTextContent('99.00');
    expect(screen.queryByTestId('audit-list')).toBeNull();
  });
});
