/*
 * Checks the hot list in two layers. The first group calls the rule functions directly with
 * ready-made values, so each outcome is tied to an audit state and a list of held types. The
 * second opens the real route over a fake network, taps cards, slides and dialog buttons, and
 * reads the route stack, the arguments of the top entry and the toast calls. Since no real form
 * page reports back, the tests close the pushed entry and run its callback by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showError, showLoading } from '../../core/toast';
import { RegisterPaths, type HotListType } from '../../net/api/register';
import { envelope, installFakeNetwork, refusal } from '../../test/fakeNetwork';
import {
  pushAndSettle,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../test/routeHarness';
import {
  auditBadge,
  heldTypesOf,
  joinDecision,
  paletteOf,
  type JoinDecision,
} from './RegistrationHotListScreen';
import { exclusiveTypeMessage } from './ExclusiveWorkerTypePrompt';

// Vitest hoists this call above the imports, so the screen and the assertions share the same
// mocked toast functions.
vi.mock('../../core/toast');
setUpScreenTests();

/**
 * Builds a type as the rule functions take it, with string id and state. The screen tests pass raw
 * objects with numeric ids instead, so that the conversion on loading is covered too.
 */
const type = (id: string, authentication: string, name = `工种${id}`): HotListType => ({
  id,
  name,
  authentication,
  consFailed: '',
});

/**
 * The raw answer of the server. The default tag 5 keeps the worker on this screen; tag 7 is the
 * one that leads to the main tabs.
 */
const hotAnswer = (types: unknown[], tag: unknown = 5, ads: unknown[] = []) =>
  envelope({
    adRespDtoV002s: ads,
    workerTypeInfoRespDto: { tag, workerTypeRespDtos: types },
  });

/**
 * The network must be in place before the push, because opening the route already sends the first
 * request.
 */
async function open(types: unknown[], tag?: unknown, ads?: unknown[]) {
  const net = installFakeNetwork({ [RegisterPaths.hotList]: hotAnswer(types, tag, ads) });
  await pushAndSettle('RegisterHotListPage', { callback: vi.fn() }, { heading: '正在热招' });
  return net;
}

/**
 * Finds the first card whose whole text contains the name, badge included. The names in one test
 * must therefore not occur in each other's cards; a missing name gives undefined despite the "!".
 */
const card = (name: string) =>
  screen.getAllByTestId('worker-type-card').find((one) => one.textContent?.includes(name))!;

describe('hot list rules', () => {
  // The last two rows pin the fallback: an unknown state such as "5" and an empty one both count
  // as under audit.
  it.each([
    ['-1', undefined],
    ['0', '审核中'],
    ['1', '审核成功'],
    ['2', '审核失败'],
    ['5', '审核中'],
    ['', '审核中'],
  ])('audit state %j shows %j', (state, badge) => expect(auditBadge(state)).toBe(badge));

  // Index 3 is there for the wrap-around: (3 + 1) mod 3 is 1, the palette that index 0 also gets.
  it('card k takes palette (k + 1) mod 3', () => {
    expect([0, 1, 2, 3].map((k) => paletteOf(k).background)).toEqual([
      '#FFEDEF',
      '#FFFAED',
      '#E9F5FF',
      '#FFEDEF',
    ]);
  });

  const designer = type('6', '-1');
  const manager = type('7', '-1');
  const ordinary = type('1', '-1');
  // Columns: case name, the worker's whole list, the tapped type, the expected decision. The
  // tapped type need not be in the list, so its own state and the held types vary independently.
  it.each<[string, HotListType[], HotListType, JoinDecision]>([
    ['under audit', [], type('6', '0'), { kind: 'none' }],
    [
      'failed, even holding the designer',
      [type('6', '1')],
      type('1', '2'),
      { kind: 'auditResult' },
    ],
    ['designer held', [type('6', '0')], ordinary, refuse('您已经注册栎筑设计师,无法注册其他工种')],
    [
      'designer held, its own card passed',
      [type('6', '1')],
      type('6', '1'),
      refuse('您已经注册栎筑设计师,无法注册其他工种'),
    ],
    ['manager held', [type('7', '1')], designer, refuse('您已经注册栎筑工程经理,无法注册其他工种')],
    [
      'both held: the later decides',
      [type('7', '0'), type('6', '1')],
      ordinary,
      refuse('您已经注册栎筑设计师,无法注册其他工种'),
    ],
    [
      'ordinary held, special tapped',
      [type('2', '0')],
      designer,
      refuse('您已经注册栎筑其他工种,无法注册设计师或工程经理'),
    ],
    ['ordinary held, ordinary tapped', [type('2', '0')], ordinary, { kind: 'apply' }],
    ['ordinary failed only', [type('2', '2')], manager, { kind: 'prompt', word: '工程经理' }],
    ['nothing held, designer', [], designer, { kind: 'prompt', word: '设计师' }],
  ])('%s', (_case, list, tapped, decision) => {
    // Each row runs through both functions. For "both held", the list 7 then 6 first becomes
    // specialTypeId "6", and only then the designer's refusal.
    expect(joinDecision(tapped, heldTypesOf(list))).toEqual(decision);
  });

  // A function declaration is hoisted within the describe callback, which lets the table above
  // call it while it is being built.
  function refuse(text: string): JoinDecision {
    return { kind: 'refuse', text };
  }
});

describe('hot list screen', () => {
  it('loads with "0.0.2" and shows a card per type with its badge, no banner without ads', async () => {
    const net = await open([
      { id: 1, name: '水电工', authentication: -1 },
      { id: 2, name: '木工', authentication: 0 },
      { id: 6, name: '设计师', authentication: 2, consFailed: null },
    ]);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(net.bodies(RegisterPaths.hotList)).toEqual([{ version: '0.0.2' }]);
    expect(screen.queryByTestId('head-message-list')).toBeNull();
    // "审核" begins all three badge texts, so its absence shows that state -1 has no badge at all.
    expect(card('水电工')).not.toHaveTextContent('审核');
    expect(card('木工')).toHaveTextContent('审核中');
    // A type under audit ignores the tap: the stack stays as it was. The failed type tapped next
    // does push a page.
    fireEvent.click(card('木工'));
    expect(stackKeys()).toEqual(['page', 'RegisterHotListPage']);
    fireEvent.click(card('设计师'));
    expect(topEntry().key).toBe('AduitResoultPage');
    // The server sent the number 6 and a null reason; the page receives the string "6" and an
    // empty string.
    expect(topEntry().args).toEqual({
      consFailed: '',
      WorkerType: '设计师',
      WorkerTypeId: '6',
      judgePushType: 1,
    });
  });

  it('colours the cards in turn and refuses what the held types rule out', async () => {
    await open([
      { id: 7, name: '工程经理', authentication: 1 },
      { id: 1, name: '水电工', authentication: -1 },
      { id: 6, name: '设计师', authentication: -1 },
      { id: 2, name: '木工', authentication: -1 },
    ]);
    // Computed colours come back in rgb form, so #FFEDEF is compared as rgb(255, 237, 239). The
    // fourth card repeats the first.
    const backgrounds = screen
      .getAllByTestId('worker-type-card')
      .map((one) => getComputedStyle(one).backgroundColor);
    expect(backgrounds).toEqual([
      'rgb(255, 237, 239)',
      'rgb(255, 250, 237)',
      'rgb(233, 245, 255)',
      'rgb(255, 237, 239)',
    ]);
    // This card has index 1 and so takes palette 2, whose text colour f7bc33 is 247, 188, 51.
    expect(within(card('水电工')).getByText('水电工')).toHaveStyle({ color: 'rgb(247, 188, 51)' });
    // The manager type has passed, so an ordinary and a special type are refused with the same
    // text, and neither tap opens a page.
    for (const name of ['水电工', '设计师']) fireEvent.click(card(name));
    expect(vi.mocked(showError).mock.calls).toEqual([
      ['您已经注册栎筑工程经理,无法注册其他工种'],
      ['您已经注册栎筑工程经理,无法注册其他工种'],
    ]);
    expect(stackKeys()).toEqual(['page', 'RegisterHotListPage']);
  });

  it('a failed reload keeps the cards shown', async () => {
    const net = await open([{ id: 1, name: '水电工', authentication: -1 }]);
    // Set after the first load, so that the refusal meets the reload and not the opening request.
    net.answerOnce(RegisterPaths.hotList, refusal('服务繁忙'));
    fireEvent.click(card('水电工'));
    // Keep the entry before closing it: afterwards topEntry() would return the hot list, whose
    // arguments are different.
    const form = topEntry();
    form.handle.close();
    (form.args as { callback: () => void }).callback();
    await settle();
    // One request from opening and one from the callback. The refused second one raises a toast
    // but leaves the cards in place of the error view.
    expect(net.sent(RegisterPaths.hotList)).toHaveLength(2);
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(card('水电工')).toBeInTheDocument();
  });

  // The tag may arrive as a number or a string. The exact stack also shows that the hot list
  // itself is gone, not merely covered.
  it.each([7, '7'])('tag %j hands over to the main tabs', async (tag) => {
    await open([], tag);
    expect(stackKeys()).toEqual(['tabs']);
  });

  it('an ordinary type opens the form; its callback reloads the list', async () => {
    const net = await open([{ id: 1, name: '水电工', authentication: -1 }]);
    // Replaces the answer before the callback runs, so the badge checked at the end can only come
    // from the reload.
    net.answerAlways(
      RegisterPaths.hotList,
      hotAnswer([{ id: 1, name: '水电工', authentication: 0 }]),
    );
    fireEvent.click(card('水电工'));
    const form = topEntry();
    expect(form.key).toBe('RegisterWorkerPage');
    expect(form.args).toMatchObject({ workType: '1', workTypeName: '水电工' });
    form.handle.close();
    (form.args as { callback: () => void }).callback();
    await settle();
    expect(card('水电工')).toHaveTextContent('审核中');
  });

  it('a special type asks first: "返回工种列表" only closes, "继续注册" opens the form', async () => {
    await open([{ id: 6, name: '设计师', authentication: -1 }]);
    fireEvent.click(card('设计师'));
    const prompt = screen.getByRole('dialog', { name: '特殊工种注册提示' });
    expect(prompt).toHaveTextContent(exclusiveTypeMessage('设计师'));
    expect(exclusiveTypeMessage('设计师')).toBe(
      '您正在选择注册栎筑设计师 注册该工种后无法继续注册普通工种 请确认是否继续注册',
    );
    // Going back closes just the dialog, which is not part of the route stack. The second tap then
    // has to ask again.
    fireEvent.click(within(prompt).getByRole('button', { name: '返回工种列表' }));
    expect(stackKeys()).toEqual(['page', 'RegisterHotListPage']);

    fireEvent.click(card('设计师'));
    fireEvent.click(screen.getByRole('button', { name: '继续注册' }));
    expect(stackKeys()).toEqual(['page', 'RegisterHotListPage', 'RegisterWorkerPage']);
    expect(topEntry().args).toMatchObject({ workType: '6', workTypeName: '设计师' });
    // Nothing is held here, so the special type is asked about, not refused.
    expect(showError).not.toHaveBeenCalled();
  });

  it('an ad with an address opens it titled by its name; one without does nothing', async () => {
    await open([], 5, [
      { image: 'https://img.example/a.png', url: 'https://h5.example.com/ad', name: '招募' },
      { image: 'https://img.example/b.png', url: '', name: '' },
    ]);
    expect(screen.queryAllByTestId('worker-type-card')).toEqual([]);
    // Queried anew on each call, so a slide is not kept across a redraw.
    const slides = () =>
      screen.getByTestId('head-message-list').querySelectorAll('.adm-swiper-item');
    // The slide without an address goes first, while the hot list is still on top; the other one
    // then covers it with the web page.
    fireEvent.click(slides()[1]);
    expect(stackKeys()).toEqual(['page', 'RegisterHotListPage']);
    fireEvent.click(slides()[0]);
    expect(topEntry().args).toMatchObject({
      url: 'https://h5.example.com/ad',
      titleStr: '招募',
      statusBarColor: '#ffffff',
      backForbid: false,
    });
  });
});
