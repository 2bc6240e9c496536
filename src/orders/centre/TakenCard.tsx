/*
 * Renders one taken order, deriving its changing parts from two fields. `orderStatus` picks the
 * status label and the button text, while `cancellation` picks the label beside the worker type
 * and can disable the button's action. `CardActionButton` stays visible throughout and decides
 * from the text and the cancellation whether a tap may apply for completion.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme';
import type { TakenOrder } from '../../net/api/orders';
import { CardActionButton, CardFrame, InfoRow, PriceLine } from './cardParts';
import { applyCompletionFromList, type CentreLists } from './cardActions';
import {
  cancellationLabel,
  remarkOrPlaceholder,
  takenButtonText,
  takenStatusLabel,
} from './orderRecords';
import { openTakenDetail } from './orderRouting';

const styles = {
  cancellation: { fontSize: 11, color: AppTheme.primaryColor, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

/** An order the worker has taken: its status, its cancellation and the completion request. */
export function TakenCard({ record, lists }: { record: TakenOrder; lists: CentreLists }) {
  const { orderStatus, cancellation } = record;
  // Undefined leaves the badge out but not the button: 17 has no label, yet its button reads
  // "等待后台确认".
  const status = takenStatusLabel(orderStatus);
  // `processStatus` 1 with `proposer` 2 gives "取消订单中"; without a `processStatus` there is no
  // label.
  const cancelText = cancellationLabel(cancellation);
  return (
    <CardFrame
      top={5}
      orderNumber={record.orderItemNo}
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
        value={record.workerTypeName}
        trailing={
          cancelText && (
            <span data-testid="cancellation-label" style={styles.cancellation}>
              {cancelText}
            </span>
          )
        }
      />
      <InfoRow label="施工时间:" value={record.constructionTime} />
      <InfoRow label="施工地址:" value={record.address} />
      <InfoRow label="订单备注:" value={remarkOrPlaceholder(record.remark)} />
      <PriceLine price={record.totalPrice} />
      <CardActionButton
        text={takenButtonText(orderStatus)}
        cancellation={cancellation}
        onApply={() => void applyCompletionFromList(record, lists)}
      />
    </CardFrame>
  );
}
