// The sections of the three taken-order kinds, top to bottom, from the waiting screens' parts.
import type { CSSProperties, ReactNode } from 'react';
import { callPhoneWithPermission } from '../../common/callPhone';
import { Pill } from '../../common/controls/Pill';
import { ImageGrid } from '../../common/ImageGrid';
import { AppTheme } from '../../common/theme';
import { DetailRow, Heading, NavigationChip, Section } from '../waitDetail/parts';
import { StoreReply, TotalLine } from '../waitDetail/sections';
import { buildPersonCard } from './cards';
import type { AutomoTaken, HelpTaken, WholeTaken, WorkRequest } from '../../net/api/orders';
import type { PriceState, StatusText } from './status';

/**
 * DetailRow spreads this over its own label and value styles, so it replaces just their font size
 * of 15 and leaves colour, width and wrapping as they are.
 */
const sixteen: CSSProperties = { fontSize: 16 };
const boldValue: CSSProperties = { fontSize: 16, fontWeight: 700 };

/**
 * With `satisfies` each entry is checked as CSS while the object keeps its exact keys, so a
 * misspelt style name fails to compile; a plain Record annotation would let it through as
 * undefined.
 */
const styles = {
  withStatus: { display: 'flex', justifyContent: 'space-between', gap: 8 },
  status: { fontSize: 14, flexShrink: 0 },
  request: { paddingTop: 16 },
  wholeRow: { borderBottom: `1px solid ${AppTheme.lineGrey}` },
  managerTitle: { fontSize: 18, fontWeight: 700, color: AppTheme.textDark, padding: '6px 0' },
  managerRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' },
  managerLabel: { fontSize: 16, color: AppTheme.textMedium, flexShrink: 0 },
  managerName: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/** A value with the order's status label at the right end of its row. */
function WithStatus({ status, children }: { status: StatusText | undefined; children: ReactNode }) {
  // The flex box lies inside the row's value, so a long value wraps within its own span while the
  // status keeps its full width. Where takenStatusLabel gives undefined, as for order status 5,
  // the value stands alone.
  return (
    <span style={styles.withStatus}>
      <span>{children}</span>
      {status && (
        <span data-testid="order-status" style={{ ...styles.status, color: status.colour }}>
          {status.text}
        </span>
      )}
    </span>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DetailRow label={label} labelStyle={sixteen} valueStyle={sixteen}>
      {children}
    </DetailRow>
  );
}

function OrderNumberRow({ orderItemNo }: { orderItemNo: string }) {
  return <Row label="订单编号:">{orderItemNo}</Row>;
}

/** The client's request with the order's status. */
function RequestSection({
  request,
  status,
  address,
}: {
  request: WorkRequest;
  status: StatusText | undefined;
  address: string;
}) {
  // Craft and quantity are printed as they arrive, with no unit added here, whereas the price rows
  // of the kinds below append 元 themselves. A value that already carried 元 would show it twice
  // there.
  return (
    <Section style={styles.request}>
      <Row label="工匠类型:">
        <WithStatus status={status}>{request.workerTypeName}</WithStatus>
      </Row>
      <Row label="工匠工艺:">{request.craft}</Row>
      <Row label="使用数量:">{request.quantity}</Row>
      <Row label="施工地址:">{address}</Row>
      <Row label="施工时间:">{request.constructionTime}</Row>
      <Row label="需求描述:">{request.userDescription}</Row>
      <Heading>问题图片:</Heading>
      <ImageGrid columns={3} images={request.images} />
    </Section>
  );
}

export interface SectionProps<T> {
  detail: T;
  /**
   * May be undefined but may not be left out, so a caller has to decide on it explicitly.
   */
  status: StatusText | undefined;
  orderItemNo: string;
}

/**
 * The detail doubles as the `request` of RequestSection. The price state comes in separately
 * because it changes through nextPriceState, not with the detail's fields.
 */
export function AutomoTakenSections({
  detail,
  status,
  orderItemNo,
  price,
}: SectionProps<AutomoTaken> & { price: PriceState }) {
  // The extra fee row depends on the label's wording, not on `paid`. Status 3 with amount 50 gives
  // the label 加价50(已支付) and the row shows 50元; a later status 2 keeps `paid` at 50, but its label
  // says 未支付 and the row goes. Changing the label text in nextPriceState therefore means changing
  // this test too.
  return (
    <>
      {buildPersonCard(detail.client)}
      <RequestSection request={detail} status={status} address={detail.address} />
      <Section>
        <Heading>订单信息</Heading>
        <OrderNumberRow orderItemNo={orderItemNo} />
        <Row label="工费总价:">{detail.constructionPrice}元</Row>
        <Row label="红包奖励:">{detail.redPacketPrice}元</Row>
        {price.label.includes('已支付') && <Row label="现场新增:">{price.paid}元</Row>}
        <TotalLine total={detail.totalPrice} />
      </Section>
    </>
  );
}

/** Both times once the client confirmed; the application alone before. */
function CompletionRows({ detail }: { detail: HelpTaken }) {
  const { applyForCompleteTime: applied, affirmCompleteTime: affirmed } = detail;
  // An empty text means the time is not set. With both empty nothing is rendered, so the section
  // runs straight on to the total; with either one set, the application row appears.
  if (applied === '' && affirmed === '') return null;
  return (
    <>
      <Row label="申请完工时间:">{applied}</Row>
      {affirmed !== '' && <Row label="确认完工时间:">{affirmed}</Row>}
    </>
  );
}

/**
 * Takes no price state, so unlike the Automo kind it has no row for an extra fee paid on site. The
 * store's reply stands between the client's request and the order data.
 */
export function HelpTakenSections({ detail, status, orderItemNo }: SectionProps<HelpTaken>) {
  return (
    <>
      {buildPersonCard(detail.client)}
      {buildPersonCard(detail.taskmaster)}
      <RequestSection request={detail} status={status} address={detail.address} />
      <StoreReply opinion={detail.storeDescription} images={detail.taskmasterImages} />
      <Section>
        <Heading>订单信息</Heading>
        <OrderNumberRow orderItemNo={orderItemNo} />
        <Row label="接单时间:">{detail.takeTime}</Row>
        <Row label="工费总价:">{detail.constructionPrice}元</Row>
        <Row label="红包奖励:">{detail.redPacketPrice}元</Row>
        <CompletionRows detail={detail} />
        <TotalLine total={detail.totalPrice} />
      </Section>
    </>
  );
}

/** A row of the Whole kind: bold value, a thin divider below. */
function WholeRow({ label, children }: { label: string; children: ReactNode }) {
  // The divider sits on a wrapper because DetailRow accepts styles for its label and value but
  // none for the row itself.
  return (
    <div style={styles.wholeRow}>
      <DetailRow label={label} labelStyle={sixteen} valueStyle={boldValue}>
        {children}
      </DetailRow>
    </div>
  );
}

function ManagerSection({ manager }: { manager: NonNullable<WholeTaken['manager']> }) {
  // The name may shrink below its content width (minWidth 0), so a long one wraps instead of
  // pushing the 120 wide call button out of the row.
  return (
    <Section>
      <div style={styles.managerTitle}>工程经理</div>
      <div style={styles.managerRow}>
        <span style={styles.managerLabel}>工程经理人员:</span>
        <span style={styles.managerName}>{manager.name}</span>
        <Pill
          onTap={() => void callPhoneWithPermission(manager.phone)}
          width={120}
          fill={AppTheme.primaryColor}
          colour={AppTheme.white}
          fontSize={14}
        >
          联系工程经理
        </Pill>
      </div>
    </Section>
  );
}

/**
 * This kind does not use RequestSection, so the status label sits beside the amount, its first
 * row. The manager block appears just when the detail has a manager, which is what lets
 * ManagerSection demand a non-null one.
 */
export function WholeTakenSections({ detail, status }: SectionProps<WholeTaken>) {
  return (
    <>
      {buildPersonCard(detail.store)}
      <Section>
        <WholeRow label="施工用量:">
          <WithStatus status={status}>{detail.amount}</WithStatus>
        </WholeRow>
        <WholeRow label="施工地址:">
          {detail.address}
          <NavigationChip target={detail.location} />
        </WholeRow>
        <WholeRow label="创建时间:">{detail.createOrderTime}</WholeRow>
        <WholeRow label="施工时间:">{detail.constructionTime}</WholeRow>
        <WholeRow label="所需工种:">{detail.workerTypeName}</WholeRow>
        <WholeRow label="订单备注:">{detail.description}</WholeRow>
        <WholeRow label="订单金额:">{detail.totalPrice}元</WholeRow>
      </Section>
      {detail.manager && <ManagerSection manager={detail.manager} />}
    </>
  );
}
