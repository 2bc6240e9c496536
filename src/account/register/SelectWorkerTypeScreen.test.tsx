/*
 * Opens the worker type screen over a fake network and checks what it draws from the answer, how
 * joining a type is confirmed, and when the opener is told. The last two tests belong together: a
 * registration reloads the lists at once but reaches the opener only when the screen is left, and
 * without a registration the opener hears nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { RegisterPaths } from '../../net/api/register';
import { envelope, installFakeNetwork } from '../../test/fakeNetwork';
import {
  pushAndSettle,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../test/routeHarness';

vi.mock('../../core/toast');
setUpScreenTests();

const answer = (data: Record<string, unknown>) => envelope(data);
/**
 * One type in each state: registered, under audit and open to join. Tests spread this object and
 * replace a single part, so the rest stays valid.
 */
const full = {
  workerInfo: { headImg: 'https://img.example/me.png', nickname: '张师傅' },
  workerType: { registed: [{ workerTypeName: '水电工' }] },
  selectable: {
    checking: [{ id: 2, name: '木工', introduce: '柜体' }],
    selectable: [{ id: 4, name: '油漆工', introduce: '' }],
  },
};

/**
 * A test that looks at the opener's callback passes its own; the others get a fresh mock.
 */
async function open(data: Record<string, unknown> = full, callBack = vi.fn()) {
  const net = installFakeNetwork({ [RegisterPaths.selectableTypes]: answer(data) });
  await pushAndSettle('MineWorkerTypePage', { callBack }, { heading: '选择工种' });
  return net;
}

/**
 * The queryAll form returns an empty array when there are no cards, which the case expecting 0
 * cards relies on.
 */
const cards = () => screen.queryAllByTestId('selectable-type');

describe('select worker type', () => {
  it('shows the header, then the types under audit before the open ones', async () => {
    const net = await open();
    expect(net.bodies(RegisterPaths.selectableTypes)).toEqual([{}]);
    expect(screen.getByText('张师傅')).toBeInTheDocument();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.getByTestId('registered-type')).toHaveTextContent('水电工');
    // textContent joins name, introduction and label without spaces: 木工 + 柜体 + 审核中. The second
    // type has an empty introduction, so its label follows the name directly.
    expect(cards().map((card) => card.textContent)).toEqual(['木工柜体审核中', '油漆工立即加入']);
    // A type under audit offers no button to join.
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
  });

  // The last two columns are the number of cards and whether the header shows. Each part can be
  // missing without taking the other with it: without worker information both cards remain,
  // without selectable types the header does.
  it.each([
    ['no worker information', { ...full, workerInfo: {} }, 2, false],
    ['no selectable object', { ...full, selectable: {} }, 0, true],
  ])('%s', async (_case, data, cardCount, header) => {
    await open(data);
    expect(screen.getByRole('heading', { name: '可选工种' })).toBeInTheDocument();
    expect(cards()).toHaveLength(cardCount);
    expect(screen.queryByText('已认证') !== null).toBe(header);
  });

  it('"立即加入" asks first; cancel opens nothing, "确定" opens the confirm screen', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '立即加入' }));
    const dialog = screen.getByRole('dialog', { name: '是否确认注册油漆工' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog is gone and nothing was pushed, so the same button can be tapped again below.
    expect(stackKeys()).toEqual(['page', 'MineWorkerTypePage']);

    fireEvent.click(screen.getByRole('button', { name: '立即加入' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(topEntry().key).toBe('MyWorkerTyperRegisterPage');
    // The answer held the number 4; the confirm screen gets the string "4".
    expect(topEntry().args).toMatchObject({ WorkerType: '油漆工', WorkerTypeId: '4' });
  });

  it('a registration on it reloads the lists; leaving then tells the opener once', async () => {
    const callBack = vi.fn();
    const net = await open(full, callBack);
    fireEvent.click(screen.getByRole('button', { name: '立即加入' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const confirm = topEntry();
    // The new answer must be in place before callBack runs, since that call triggers the reload.
    // It moves type 4 from the open list to the ones under audit.
    net.answerAlways(
      RegisterPaths.selectableTypes,
      answer({
        ...full,
        selectable: {
          checking: full.selectable.checking.concat({ id: 4, name: '油漆工', introduce: '' }),
          selectable: [],
        },
      }),
    );
    act(() => {
      confirm.handle.close();
      (confirm.args as { callBack: () => void }).callBack();
    });
    await settle();
    expect(cards().map((card) => card.textContent)).toEqual(['木工柜体审核中', '油漆工审核中']);
    // The reload alone must not reach the opener; the pop that follows does, exactly once.
    expect(callBack).not.toHaveBeenCalled();
    act(() => void navigatorKey.pop());
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // The counterpart: the same pop without a registration before it leaves the callback untouched.
  it('leaving without a registration calls nothing', async () => {
    const callBack = vi.fn();
    await open(full, callBack);
    act(() => void navigatorKey.pop());
    expect(callBack).not.toHaveBeenCalled();
  });
});
