/*
 * Renders one open order with a button that grabs it. Both ways on from the card go through
 * `lists`: the detail gets `refreshAfterDetail` as its callback, and a confirmed tap runs
 * `grabCenterOrder`.
 */
import type { PendingOrder } from '../../net/api/orders';
import { CardActionButton, CardFrame, InfoRow, PriceLine } from './cardParts';
import { grabCenterOrder, type CentreLists } from './cardActions';
import { ButtonTexts, noCancellation, remarkOrPlaceholder } from './orderRecords';
import { openPendingDetail } from './orderRouting';

/** An open order near the worker, which the worker may grab. */
export function PendingCard({ record, lists }: { record: PendingOrder; lists: CentreLists }) {
  const { workmanship } = record;
  // `noCancellation` leaves `processStatus` undefined, so `buttonAction` answers 'grab' and the
  // button keeps an opacity of 1.
  return (
    <CardFrame
      top={8}
      orderNumber={record.orderItemNo}
      onOpen={() => openPendingDetail(record, lists.refreshAfterDetail)}
    >
      <InfoRow label="工匠类型:" value={record.workerTypeName} />
      <InfoRow label="工匠工艺:" value={workmanship === '' ? '暂无数据' : workmanship} />
      <InfoRow label="施工时间:" value={record.constructionTime} />
      <InfoRow label="施工地址:" value={record.address} />
      <InfoRow label="订单备注:" value={remarkOrPlaceholder(record.remark)} />
      <PriceLine price={record.price} />
      <CardActionButton
        text={ButtonTexts.grab}
        cancellation={noCancellation}
        onGrab={() => void grabCenterOrder(record, lists)}
      />
    </CardFrame>
  );
}
