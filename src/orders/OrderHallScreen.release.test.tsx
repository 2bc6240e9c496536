import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { restorePlatform } from '../platform';
import { speak } from '../services/speech';
import { envelope, installFakeNetwork } from '../test/fakeNetwork';
import { settle, setUpScreenTests } from '../test/routeHarness';
import { fakeLocation, orderNotice, showAsFirstScreen, shownCard } from '../test/hallTestKit';
import { OrderPaths } from '../net/api/orders';
import { socketClient } from '../net/socket';
import { OrderHallScreen } from './OrderHallScreen';

vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
}));
vi.mock('../core/toast');
vi.mock('../services/speech', () => ({
  speak: vi.fn(async () => undefined),
  stopSpeaking: vi.fn(async () => undefined),
}));
vi.mock('../net/socket', async (original) => ({
  ...(await original<typeof import('../net/socket')>()),
  connectSocket: vi.fn(),
  closeSocket: vi.fn(),
}));

setUpScreenTests();
beforeEach(() => {
  const net = installFakeNetwork();
  net.answerAlways('decoration/platform/selectVersion', envelope({ updateStatus: 0 }));
  net.answerAlways(OrderPaths.defaultMsg, envelope({ list: [], acceptOrder: 2 }));
  net.answerAlways(
    OrderPaths.pendingOrders,
    envelope({ workerOrderRespDtos: [orderNotice('SN202506180001')], adRespDto: {} }),
  );
  fakeLocation({ granted: false });
});

afterEach(() => restorePlatform());

it('the release build has the plain title and reads a live notice only when turned to', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  showAsFirstScreen(() => <OrderHallScreen />);
  await settle();
  const banner = screen.getByRole('banner');
  expect(within(banner).getByRole('heading', { name: '订单大厅' })).toBeInTheDocument();
  expect(within(banner).queryByText('测试环境选择')).not.toBeInTheDocument();

  act(() => socketClient().receive(JSON.stringify(orderNotice('SN202506180002'))));
  await settle();
  expect(speak).not.toHaveBeenCalled();

  fireEvent.click(shownCard().getByText('下一单'));
  await act(() => vi.advanceTimersByTimeAsync(300));
  // A notice with "orderInfo" is read from there.
  expect(speak).toHaveBeenCalledWith('新订单SN202506180002');
});
