import { CardActionButton, CardFrame, InfoRow, PriceLine } from './cardParts';
import { grabCenterOrder, type CentreLists } from './cardActions';
import { recordOf, textOf } from '../../core/values';
import { ButtonTexts, remarkOrPlaceholder, type OrderRecord } from './orderRecords';
import { openPendingDetail } from './orderRouting';

const noCancellation: OrderRecord = {};

/** An open order near the worker, which the worker may grab. */
export function PendingCard({ record, lists }: { record: OrderRecord; lists: CentreLists }) {
  const orderInfo = recordOf(record.orderInfo);
  const address = recordOf(recordOf(record.house).location);
  const workmanship = textOf(record.workmanship);
  return (
    <CardFrame
      top={8}
      orderNumber={textOf(orderInfo.orderItemNo)}
      onOpen={() => openPendingDetail(record, lists.refreshAfterDetail)}
    >
      <InfoRow label="工匠类型:" value={textOf(orderInfo.workerTypeName)} />
      <InfoRow label="工匠工艺:" value={workmanship === '' ? '暂无数据' : workmanship} />
      <InfoRow label="施工时间:" value={textOf(orderInfo.constructionTime)} />
      <InfoRow label="施工地址:" value={textOf(address.houseLocation)} />
      <InfoRow label="订单备注:" value={remarkOrPlaceholder(record.userDescription)} />
      <PriceLine price={textOf(orderInfo.discountPrice)} />
      <CardActionButton
        text={ButtonTexts.grab}
        cancellation={noCancellation}
        onGrab={() => void grabCenterOrder(record, lists)}
      />
    </CardFrame>
  );
}
