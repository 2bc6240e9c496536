import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { RouteParams } from '../core/routeParams';
import type { DetailRoute } from '../orders/detailRoute';
import { envelope, type FakeNetwork } from './fakeNetwork';
import { onPage, pushAboveFirstScreen, settle } from './routeHarness';

// What the waiting and the taken order-detail tests share: the answers' parties, the client's
// request of a single-craftsman order, and opening a kind's screen on its answer.

export const person = (nickname: string, extra: Record<string, unknown> = {}) => ({
  headImg: '',
  nickname,
  phone: '13512345678',
  ...extra,
});

/** The client's request as both single-craftsman answers carry it. */
export const requestData = () => ({
  userInfoVo: person('孙先生'),
  workerTypeName: '安装工',
  workerTypePrice: '45.00',
  workerTypePriceUnit: '个',
  quantity: 6,
  address: '北京市海淀区学院路20号院',
  constructionTime: '2025-06-21 09:00',
  userDescription: '客厅吊灯',
  findWorkerFiles: [{ url: 'https://img.example/a.png' }],
  constructionPrice: '270.00',
  redPacketPrice: '5.00',
  totalPrice: '275.00',
});

type DetailKey = DetailRoute['key'];

/** An order kind's route with its arguments, the path its screen loads from, its usual answer. */
export type DetailKind = {
  [K in DetailKey]: {
    key: K;
    path: string;
    args: RouteParams[K];
    data: () => Record<string, unknown>;
  };
}[DetailKey];

/** Answers the kind's load with `data` and opens its screen above a first one, loaded. */
export async function openDetailPage(
  net: FakeNetwork,
  kind: DetailKind,
  data: unknown,
  args: { callBack: () => void },
) {
  net.answerOnce(kind.path, envelope(data));
  pushAboveFirstScreen(kind.key, { ...kind.args, ...args });
  // The screens load as their own chunk, the first time slowly in a busy run.
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), {
    timeout: 5000,
  });
  await settle();
  return onPage(kind.key);
}
