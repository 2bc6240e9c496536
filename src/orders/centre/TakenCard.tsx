import { AppTheme } from '../../common/theme';
import { textOf } from '../../core/values';
import { CardActionButton, CardFrame, InfoRow, PriceLine } from './cardParts';
import { applyCompletionFromList, type CentreLists } from './cardActions';
import {
  cancellationLabel,
  cancellationOf,
  orderStatusOf,
  takenButtonText,
  takenRemark,
  takenStatusLabel,
  type OrderRecord,
} from './orderRecords';
import { openTakenDetail } from './orderRouting';

/** An order the worker has taken: its status, its cancellation and the completion request. */
export function TakenCard({ record, lists }: { record: OrderRecord; lists: CentreLists }) {
  const orderStatus = orderStatusOf(record);
  const status = takenStatusLabel(orderStatus);
  const cancellation = cancellationOf(record);
  const cancelText = cancellationLabel(cancellation);
  return (
    <CardFrame
      top={5}
      orderNumber={textOf(record.orderItemNo)}
      onOpen={() => openTakenDetail(record, lists.refreshAfterDetail)}
      badge={
        status && (
          <span data-testid="order-status" style={{ fontSize: 12, color: status.colour }}>
            {status.text}
          </span>
        )
      }
    >
      <InfoRow
        label="所需工种:"
        value={textOf(record.workerTpyeName)}
        trailing={
          cancelText && (
            <span
              data-testid="cancellation-label"
              style={{ fontSize: 11, color: AppTheme.primaryColor, flexShrink: 0 }}
            >
              {cancelText}
            </span>
          )
        }
      />
      <InfoRow label="施工时间:" value={textOf(record.constructionTime)} />
      <InfoRow label="施工地址:" value={textOf(record.constructionAddress)} />
      <InfoRow label="订单备注:" value={takenRemark(record)} />
      <PriceLine price={textOf(record.totalPrice)} />
      <CardActionButton
        text={takenButtonText(orderStatus)}
        cancellation={cancellation}
        onApply={() => void applyCompletionFromList(record, lists)}
      />
    </CardFrame>
  );
}
