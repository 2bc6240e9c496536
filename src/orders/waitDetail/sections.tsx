/*
 * Lays out the body of an order detail page for three kinds of order, with one exported component
 * per kind. Each takes an already loaded detail object and passes its fields to the shared pieces
 * from ./parts; no state is held and nothing is fetched here. AutomoSections ends with TotalLine,
 * while HelpSections places StoreReply between the order facts and the times. Currency signs are
 * added in this markup, so the price fields must arrive without them.
 */
import type { CSSProperties } from 'react';
import { ImageGrid } from '../../common/ImageGrid';
import { NetImage } from '../../common/NetImage';
import { AppTheme } from '../../common/theme';
import { CallIcon, DetailRow, Heading, NavigationChip, PartyCard, Section } from './parts';
import type { AutomoDetail, HelpDetail, WholeDetail } from '../../net/api/orders';

/**
 * Shared by the fee styles of the Help and Whole orders, so both change together. It follows the
 * theme's in-progress colour: a new value there recolours the fees too.
 */
const feeRed = AppTheme.stateInProgress;

/**
 * Kept outside the styles object because largeFee spreads it, and an object literal cannot refer
 * to itself while it is being built. WholeSections also passes it alone for labels and plain
 * values.
 */
const large: CSSProperties = { fontSize: 20, fontWeight: 700 };

/**
 * With satisfies, entries are checked as CSS while the exact keys survive, so a misspelt
 * styles.xyz fails to compile; a Record annotation would accept it.
 */
const styles = {
  total: { textAlign: 'right', fontSize: 15, padding: '6px 0' },
  totalValue: { color: AppTheme.primaryColor },
  opinion: {
    background: AppTheme.listBackground,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: AppTheme.textDark,
    overflowWrap: 'anywhere',
  },
  orderNumber: { fontSize: 14, fontWeight: 400, color: AppTheme.textLight },
  timeLine: { fontSize: 15, color: AppTheme.textDark, padding: '6px 0' },
  fee: { color: feeRed },
  clientHeader: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    borderRadius: '12px 12px 0 0',
  },
  avatar: { borderRadius: 20, flexShrink: 0 },
  userName: { flex: 1, fontSize: 16, fontWeight: 700, color: AppTheme.textDark },
  largeFee: { ...large, color: feeRed },
} satisfies Record<string, CSSProperties>;

/** The right-aligned "合计:" line with the total in orange. */
export function TotalLine({ total }: { total: string }) {
  // JSX drops the line break before the span, so a total of "128.50" reads 合计:128.50元 with no gap.
  return (
    <div style={styles.total}>
      合计:
      <span style={styles.totalValue}>{total}元</span>
    </div>
  );
}

/** The store's opinion on a Help order in a pale box, and the taskmaster's pictures if any. */
export function StoreReply({ opinion, images }: { opinion: string; images: string[] }) {
  // The opinion box is drawn even for an empty text, whereas the picture section goes away with
  // its heading when the list is empty. The explicit > 0 matters: a bare length of 0 would be
  // rendered by React as the digit 0.
  return (
    <>
      <Section>
        <Heading>门店处理意见:</Heading>
        <div style={styles.opinion}>{opinion}</div>
      </Section>
      {images.length > 0 && (
        <Section>
          <Heading>图片</Heading>
          <ImageGrid columns={3} images={images} />
        </Section>
      )}
    </>
  );
}

/**
 * The total is printed as delivered in totalPrice; it is not added up from the labour price and
 * the red packet shown above it. The problem-picture heading and grid are rendered for an empty
 * list as well.
 */
export function AutomoSections({ detail }: { detail: AutomoDetail }) {
  return (
    <>
      <PartyCard party={detail.client} />
      <Section>
        <DetailRow label="工匠类型:">{detail.workerTypeName}</DetailRow>
        <DetailRow label="工匠工艺:">{detail.craft}</DetailRow>
        <DetailRow label="使用数量:">{detail.quantity}</DetailRow>
        <DetailRow label="施工地址:">{detail.address}</DetailRow>
        <DetailRow label="创建时间:">{detail.createTime}</DetailRow>
        <DetailRow label="施工时间:">{detail.constructionTime}</DetailRow>
        <DetailRow label="需求描述:">{detail.userDescription}</DetailRow>
        <Heading>问题图片:</Heading>
        <ImageGrid columns={3} images={detail.images} />
      </Section>
      <Section>
        <Heading>订单信息</Heading>
        <DetailRow label="工费总价:">{detail.constructionPrice}元</DetailRow>
        <DetailRow label="红包奖励:">{detail.redPacketPrice}元</DetailRow>
        <TotalLine total={detail.totalPrice} />
      </Section>
    </>
  );
}

/**
 * The order number comes as its own prop, not from the detail. Two picture lists are in play:
 * images belongs to the problem description, taskmasterImages goes to StoreReply. The time labels
 * are string expressions because JSX would trim their trailing spaces at the line end.
 */
export function HelpSections({ detail, orderItemNo }: { detail: HelpDetail; orderItemNo: string }) {
  return (
    <>
      <PartyCard party={detail.client} />
      <PartyCard party={detail.taskmaster} />
      <Section>
        <Heading>
          订单编号： <span style={styles.orderNumber}>{orderItemNo}</span>
        </Heading>
        <DetailRow label="所需工种:">{detail.workerTypeName}</DetailRow>
        <DetailRow label="施工地址:" after={<NavigationChip target={detail.navigation} />}>
          {detail.address}
        </DetailRow>
        <DetailRow label="问题描述:">{detail.userDescription}</DetailRow>
        <Heading>问题图片:</Heading>
        <ImageGrid columns={3} images={detail.images} />
      </Section>
      <StoreReply opinion={detail.storeDescription} images={detail.taskmasterImages} />
      <Section>
        <div style={styles.timeLine}>
          {'创建时间:  '}
          {detail.createTime}
        </div>
        <div style={styles.timeLine}>
          {'施工时间:  '}
          {detail.constructionTime}
        </div>
        <DetailRow label="施工费用:" valueStyle={styles.fee}>
          {detail.constructionPrice}元
        </DetailRow>
      </Section>
    </>
  );
}

/**
 * The client header is built here from headImg and userName instead of a PartyCard. Worker type
 * and construction time appear twice on purpose of layout: as ordinary rows, then enlarged beside
 * the amount, so a change to either field's format has to be made in both places. The amount shown
 * is discountPrice.
 */
export function WholeSections({ detail }: { detail: WholeDetail }) {
  return (
    <>
      <Section style={styles.clientHeader}>
        <NetImage url={detail.headImg} width={40} height={40} style={styles.avatar} />
        <span style={styles.userName}>{detail.userName}</span>
        <CallIcon />
      </Section>
      <Section>
        <DetailRow label="施工用量:">{detail.amount}</DetailRow>
        <DetailRow label="施工地址:" after={<NavigationChip target={detail.navigation} />}>
          {detail.address}
        </DetailRow>
        <DetailRow label="创建时间:">{detail.createTime}</DetailRow>
        <DetailRow label="施工时间:">{detail.constructionTime}</DetailRow>
        <DetailRow label="所需工种:">{detail.workerTypeName}</DetailRow>
      </Section>
      <Section>
        <DetailRow label="订单金额:" labelStyle={large} valueStyle={styles.largeFee}>
          ¥{detail.discountPrice}
        </DetailRow>
        <DetailRow label="所需工种:" labelStyle={large} valueStyle={large}>
          {detail.workerTypeName}
        </DetailRow>
        <DetailRow label="施工时间:" labelStyle={large} valueStyle={large}>
          {detail.constructionTime}
        </DetailRow>
      </Section>
    </>
  );
}
