/*
 * Checks the two pure steps of order routing: first which kind an order is, then which screen and
 * arguments that kind gets at each stage. Both are table driven, so a new rule is a new row.
 */
import { describe, expect, it } from 'vitest';
import { detailRoute, orderKind } from './detailRoute';

describe('the routing rule', () => {
  // One shared function, because toEqual matches functions by identity.
  const callBack = () => undefined;
  const order = (findWorkerId: string, requireType: number | undefined) => ({
    orderItemNo: 'SN1',
    requireType,
    findWorkerId,
    clientId: '20001',
  });

  // The records give the find-worker id as text: 0 and "0" alike read as "0", none as "".
  it.each<[string, number | undefined, string]>([
    ['0', 2, 'Whole'],
    ['0', 1, 'Whole'],
    ['0', 7, 'Whole'],
    ['7', 2, 'Automo'],
    ['7', 1, 'Help'],
    ['7', 3, 'Help'],
    ['', 2, 'Automo'],
    ['7', undefined, 'Help'],
  ])('findWorkerId %j with requireType %i is the %s kind', (findWorkerId, requireType, kind) => {
    expect(orderKind(findWorkerId, requireType)).toBe(kind);
  });

  // Each kind appears at both stages. Only the Whole wait row carries clientId, and the Whole rows
  // carry no findWorkerId.
  it.each<[string, number, 'wait' | 'get', string, Record<string, unknown>]>([
    ['0', 1, 'wait', 'WholeWaitOrderDetailPage', { orderItemNo: 'SN1', clientId: '20001' }],
    ['0', 1, 'get', 'WholeGetOrderDetailPage', { orderItemNo: 'SN1' }],
    ['7', 2, 'wait', 'AutomoWaitOrderDetailPage', { orderItemNo: 'SN1', findWorkerId: '7' }],
    ['7', 2, 'get', 'AutomoGetOrderDetailPage', { orderItemNo: 'SN1', findWorkerId: '7' }],
    ['7', 1, 'wait', 'HelpWaitOrderDetailPage', { orderItemNo: 'SN1', findWorkerId: '7' }],
    ['7', 1, 'get', 'HelpGetOrderDetailPage', { orderItemNo: 'SN1', findWorkerId: '7' }],
  ])('%j/%i before grabbing (%s) opens %s', (findWorkerId, requireType, stage, key, args) => {
    // toEqual fails on an extra defined argument, so these rows also pin what is left out.
    expect(detailRoute(order(findWorkerId, requireType), stage, callBack)).toEqual({
      key,
      args: { ...args, callBack },
    });
  });
});
