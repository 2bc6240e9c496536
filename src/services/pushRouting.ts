import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { filledText, intOf, isRecord } from '../core/values';

const doNothing = () => undefined;

/** A whole number, or its exact decimal text: "1203" reads, " 1203" and "12ab" do not. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'string' && !/^-?\d+$/.test(value)) return undefined;
  return intOf(value);
}

/** An id as it came: a text of digits as it stands, never through a number; a number as its digits. */
function idTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return /^-?\d+$/.test(value) ? value : undefined;
  const number = intOf(value);
  return number === undefined ? undefined : String(number);
}

function jumpObject(jumpId: unknown): Record<string, unknown> | undefined {
  if (typeof jumpId !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(jumpId);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function routeOrderNotice(jumpId: unknown, type: number): void {
  const jump = jumpObject(jumpId);
  const findWorkerId = idTextOf(jump?.findWorkerId);
  const requireType = wholeNumberOf(jump?.requireType);
  if (!jump || findWorkerId === undefined || requireType === undefined) {
    debugLog('推送跳转参数无效', type);
    return;
  }
  const byNumber = type === 1204 || (type === 1206 && requireType === 2);
  const orderItemNo = filledText(byNumber ? jump.orderItemNo : jump.orderItemId);
  if (orderItemNo === undefined) {
    debugLog('推送跳转缺少订单编号', type);
    return;
  }
  if (Number(findWorkerId) === 0) {
    navigatorKey.push('WholeGetOrderDetailPage', {
      orderItemNo,
      selectMode: type === 1201 || type === 1206 ? '3' : '2',
      callBack: doNothing,
    });
    return;
  }
  const args = { orderItemNo, findWorkerId, callBack: doNothing };
  if (requireType !== 2 && type !== 1202) navigatorKey.push('HelpGetOrderDetailPage', args);
  else navigatorKey.push('AutomoGetOrderDetailPage', args);
}

/**
 * Opens the screen of a tapped notice (or message) by its type, on top of the current one. A
 * payload that does not read opens nothing and never throws.
 */
export function routePushNotice(jumpId: unknown, type: number | undefined): void {
  if (type === undefined) return;
  if (type >= 1201 && type <= 1206) routeOrderNotice(jumpId, type);
  else if (type === 1301 || type === 1302) navigatorKey.push('MywalletWaterPage');
  else if (type === 1303 || type === 1304) {
    navigatorKey.push('MineWorkerTypePage', { callBack: doNothing });
  }
}
