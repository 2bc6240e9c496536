/*
 * Renders one finished order as a card with two separate taps. A tap on the card opens the detail
 * and passes on `lists.refreshAfterDetail` as its callback, while the delete button asks first and
 * only then calls `deleteHistoryOrder`, which takes the order off the list after a successful
 * answer.
 */
import { debugLog } from '../../core/debugLog';
import { confirmThenSend } from '../../common/confirmThenSend';
import { AppTheme } from '../../common/theme';
import { CardFrame, DeleteOrderButton, InfoRow, PriceLine } from './cardParts';
import { deleteHistoryOrder, type CentreLists } from './cardActions';
import { textOf } from '../../core/values';
import { remarkOrPlaceholder, type OrderRecord } from './orderRecords';
import { openFinishedDetail } from './orderRouting';

/** A finished order, which the worker may delete from the history. */
export function FinishedCard({ record, lists }: { record: OrderRecord; lists: CentreLists }) {
  return (
    <CardFrame
      top={8}
      orderNumber={textOf(record.orderItemId)}
      onOpen={() => openFinishedDetail(record, lists.refreshAfterDetail)}
      badge={
        <span data-testid="order-type" style={{ fontSize: 12, color: AppTheme.stateDone }}>
          {textOf(record.orderItemType)}
        </span>
      }
    >
      <InfoRow label="施工时间:" value={textOf(record.constructionTime)} />
      <InfoRow label="客户姓名:" value={textOf(record.clientName)} />
      <InfoRow label="施工地址:" value={textOf(record.address)} />
      <InfoRow label="订单备注:" value={remarkOrPlaceholder(record.userDescription)} />
      <PriceLine price={textOf(record.totalPrice)} />
      <DeleteOrderButton
        onTap={() => {
          debugLog('删除');
          // `DeleteOrderButton` has already stopped the click, so the card's `onOpen` does not run
          // as well. The promise is dropped: the list changes later, through `removeFinished`.
          confirmThenSend('是否确认删除', '确认', () => void deleteHistoryOrder(record, lists));
        }}
      />
    </CardFrame>
  );
}
