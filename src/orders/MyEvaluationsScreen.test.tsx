/*
 * Checks the evaluation list screen against a fake network: its request, the rendered cards, the
 * empty and failed cases, and the conversion of a score to stars. Each screen test installs its
 * answers first and then renders, either directly or through the route name. The toast module is
 * mocked, so its calls serve as evidence of loading and failure.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { envelope, installFakeNetwork, refusal } from '../test/fakeNetwork';
import { pushAboveFirstScreen, renderApp, setUpScreenTests } from '../test/routeHarness';
import { MyEvaluationsScreen, starValue } from './MyEvaluationsScreen';

// Vitest hoists this above the imports, so the screen gets the mocked functions too, and the
// expectations below can inspect their calls.
vi.mock('../core/toast');

/**
 * Call it after `installFakeNetwork`, so that the answers are in place when the screen asks for
 * them.
 */
function open() {
  navigatorKey.setRoot(() => <MyEvaluationsScreen />);
  renderApp();
}

setUpScreenTests();

describe('my evaluations', () => {
  it('asks for page 0 once and shows each evaluation with stars, text and media', async () => {
    const network = installFakeNetwork({
      'worker/order/getOrderToEvaluate': envelope([
        {
          score: '5',
          content: '很满意',
          evaluationTime: '2024-05-01',
          imgVideoResps: [{ url: 'http://x/a.png', imgOrVideoType: 1 }],
        },
        { score: '3', content: '一般', imgVideoResps: [] },
      ]),
    });
    open();
    expect(screen.getByRole('heading', { name: '我的评价' })).toBeInTheDocument();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    const cards = await screen.findAllByTestId('evaluation-card');
    // Comparing the whole list also proves the count: a second request would add an entry and fail
    // here.
    expect(network.paths()).toEqual(['worker/order/getOrderToEvaluate']);
    expect(network.bodies('worker/order/getOrderToEvaluate')).toEqual([{ pageNumber: 0 }]);
    expect(dismissLoading).toHaveBeenCalled();

    expect(within(cards[0]).getByText('整体评价:')).toBeInTheDocument();
    expect(within(cards[0]).getAllByTestId('star-full')).toHaveLength(5);
    expect(within(cards[0]).getByText('很满意')).toBeInTheDocument();
    expect(within(cards[0]).getAllByTestId('media-grid-tile')).toHaveLength(1);

    // The score '3' becomes 6 on the scale of `starValue`, two per star, hence three full stars.
    expect(within(cards[1]).getAllByTestId('star-full')).toHaveLength(3);
    expect(within(cards[1]).getByText('评价内容:')).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw; an empty
    // media list must render no grid at all.
    expect(within(cards[1]).queryByTestId('media-grid')).toBeNull();
  });

  it('is the screen of the route "Myevaluation"', async () => {
    installFakeNetwork({ 'worker/order/getOrderToEvaluate': envelope([]) });
    // Goes through the route name instead of the component, so a wrong registration would fail
    // here.
    pushAboveFirstScreen('Myevaluation');
    expect(await screen.findByRole('heading', { name: '我的评价' })).toBeInTheDocument();
  });

  it('an empty answer shows the empty view', async () => {
    installFakeNetwork({ 'worker/order/getOrderToEvaluate': envelope([]) });
    open();
    // Waits for the loading toast to be dismissed, so the empty view is judged after the answer
    // and not before it.
    await waitFor(() => expect(dismissLoading).toHaveBeenCalled());
    expect(screen.getByTestId('empty-refresh-view')).toHaveTextContent('暂无数据');
  });

  it('a failed load shows its message and leaves the empty view', async () => {
    installFakeNetwork({ 'worker/order/getOrderToEvaluate': refusal('加载失败了') });
    open();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('加载失败了'));
    expect(screen.getByTestId('empty-refresh-view')).toBeInTheDocument();
  });

  // Whole scores double, as '5' gives 10. The empty string gives 0, and so does '4.5', which is
  // neither rounded nor turned into 9.
  it.each([
    ['5', 10],
    ['3', 6],
    ['0', 0],
    ['', 0],
    ['4.5', 0],
  ])('score %j is %s on the stars’ scale', (score, value) => {
    expect(starValue(score)).toBe(value);
  });
});
