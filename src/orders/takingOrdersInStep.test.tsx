import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { restorePlatform } from '../platform';
import { speak } from '../services/speech';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import { settle, setUpScreenTests, storeSession } from '../test/routeHarness';
import { fakeLocation, orderNotice, showAsFirstScreen } from '../test/hallTestKit';
import { OrderCenterScreen } from './OrderCenterScreen';
import { OrderPaths } from '../net/api/orders';
import { OrderHallScreen } from './OrderHallScreen';

// The hall and the order centre live side by side under the main tabs; their switches follow
// each other through bus 1 only.

vi.mock('../core/toast');
vi.mock('../services/speech', () => ({
  speak: vi.fn(async () => undefined),
  stopSpeaking: vi.fn(async () => undefined),
}));
const socketCalls = vi.hoisted(() => [] as string[]);
vi.mock('../net/socket', async (original) => ({
  ...(await original<typeof import('../net/socket')>()),
  connectSocket: vi.fn(() => socketCalls.push('connect')),
  closeSocket: vi.fn(() => socketCalls.push('close')),
}));

let net: FakeNetwork;

setUpScreenTests();
beforeEach(() => {
  storeSession('demo-token-10001');
  socketCalls.length = 0;
  fakeLocation({ granted: false });
  net = installFakeNetwork(
    {
      'decoration/platform/selectVersion': envelope({ updateStatus: 0 }),
      [OrderPaths.defaultMsg]: envelope({ list: [], acceptOrder: 1 }),
      [OrderPaths.pendingOrders]: envelope({
        workerOrderRespDtos: [orderNotice('SN202506180001')],
        adRespDto: { adRespDtoV002List: [] },
      }),
      [OrderPaths.startOrders]: envelope(null, '开始接单成功'),
      'worker/order/stopOrders': envelope(null, '已停止接单'),
      'worker/order/myRobOrderList': envelope([]),
      'worker/order/getOverOrderItems': envelope([]),
    },
    envelope(null),
  );
});
afterEach(() => restorePlatform());

const hall = () => within(screen.getByTestId('hall-body'));
const hallButton = () => hall().getByRole('button', { name: /^(开始接单|接单中\.\.\.)$/ });
const pill = () => screen.getByTestId('taking-orders-switch');

it('the centre and the hall keep their switches in step, both ways', async () => {
  showAsFirstScreen(() => (
    <>
      <div style={{ height: 600 }}>
        <OrderHallScreen />
      </div>
      <OrderCenterScreen />
    </>
  ));
  await settle();
  // The hall found the worker not taking orders and told the centre.
  expect(hallButton()).toHaveTextContent('开始接单');
  expect(pill().textContent).toBe(' 开始接单');
  socketCalls.length = 0;

  // Started in the centre: the hall shows it, with its cards, on a fresh socket.
  fireEvent.click(pill());
  await settle();
  expect(pill().textContent).toBe(' 停止接单');
  expect(speak).toHaveBeenLastCalledWith('开始接单啦');
  expect(hallButton()).toHaveTextContent('接单中...');
  expect(screen.getByTestId('notice-card')).toBeInTheDocument();
  expect(socketCalls).toEqual(['close', 'connect']);

  // Stopped in the centre: the hall stops, hides its cards and closes the socket.
  fireEvent.click(pill());
  await settle();
  expect(net.bodies('worker/order/stopOrders')).toEqual([{}]);
  expect(pill().textContent).toBe(' 开始接单');
  expect(speak).toHaveBeenLastCalledWith('结束接单');
  expect(hallButton()).toHaveTextContent('开始接单');
  expect(screen.queryByTestId('notice-card')).not.toBeInTheDocument();
  expect(socketCalls).toEqual(['close', 'connect', 'close']);

  // Started in the hall: the centre's pill follows, and a tap there now stops.
  fireEvent.click(hallButton());
  await settle();
  expect(hallButton()).toHaveTextContent('接单中...');
  expect(pill().textContent).toBe(' 停止接单');
  expect(socketCalls).toEqual(['close', 'connect', 'close', 'close', 'connect']);
  fireEvent.click(pill());
  await settle();
  expect(net.bodies('worker/order/stopOrders')).toHaveLength(2);
  expect(net.bodies(OrderPaths.startOrders)).toHaveLength(2);
});
