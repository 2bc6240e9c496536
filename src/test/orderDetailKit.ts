import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { RouteKey } from '../core/routeParams';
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

/** An order kind's route, the path its screen loads from, and its usual answer. */
export interface DetailKind {
  key: RouteKey;
  path: string;
  args: Record<string, string>;
  data: () => Record<string, unknown>;
}

/** Answers the kind's load with `data` and opens its screen above a first one, loaded. */
export async function openDetailPage(
  net: FakeNetwork,
  kind: DetailKind,
  data: unknown,
  args: Record<string, unknown>,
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
