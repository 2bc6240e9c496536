/*
 * Checks the body that startCancelOrder sends once a worker has picked a cancel type and given a
 * reason. The dialog module is mocked, so the test takes the labels and the confirm callback from
 * the mock's first call and runs that callback itself. A fake network, installed anew before each
 * case, answers both requests and records the bodies that the assertions compare.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DecorationPaths } from '../../net/api/decoration';
import { envelope, installFakeNetwork, type FakeNetwork } from '../../test/fakeNetwork';
import { showCancelOrderDialog, type CancelConfirmed } from './CancelOrderDialog';
import { startCancelOrder } from './takenActions';

vi.mock('../../core/toast');
// The dialog stands aside: the test hands back what a worker's choice would.
vi.mock('./CancelOrderDialog', () => ({
  showCancelOrderDialog: vi.fn(() => ({ isActive: true, close: vi.fn() })),
}));

/**
 * The entry without a label is absent from the expected labels, and the repeated label must
 * resolve to 9, not 1.
 */
const cancelTypes = [
  { dictLabel: '工期冲突', dictCode: '1' },
  { dictLabel: '身体原因', dictCode: 2 },
  { dictCode: '5' },
  { dictLabel: '工期冲突', dictCode: '9' },
];

let net: FakeNetwork;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  net = installFakeNetwork({
    [DecorationPaths.cancelTypes]: envelope(cancelTypes),
    [DecorationPaths.workerAddCancelOrder]: envelope(null, '提交成功'),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Empties the recorded calls, so calls[0] in the next case is that case's own dialog.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

it.each([
  ['the later of two items with the label', '工期冲突', '9'],
  ['a code that came as a number, as its text', '身体原因', '2'],
  ['a label no item carries, the empty text', '其他', ''],
])('the cancel request carries %s', async (_case, label, code) => {
  // Closed meanwhile: the notice after the success stays away.
  await startCancelOrder({ orderItemNo: 'SN1', orderStatusText: '1' }, vi.fn(), () => false);
  const [labels, confirmed] = vi.mocked(showCancelOrderDialog).mock.calls[0] as [
    string[],
    CancelConfirmed,
  ];
  expect(labels).toEqual(['工期冲突', '身体原因', '工期冲突']);
  confirmed(label, '临时有事');
  // The callback starts its request without handing back a promise, so the test polls until it
  // arrives.
  await vi.waitFor(() => expect(net.sent(DecorationPaths.workerAddCancelOrder)).toHaveLength(1));
  expect(net.bodies(DecorationPaths.workerAddCancelOrder)).toEqual([
    {
      orderItemId: 'SN1',
      cancelTypeId: code,
      proposer: 1,
      cancelCause: '临时有事',
      cancelTypeName: label,
      cancelMode: 2,
      projectOrderStatus: '1',
    },
  ]);
});
