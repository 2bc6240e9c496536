import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { confirmThenSend } from '../../common/confirmThenSend';
import { DashedDivider } from '../../common/DashedDivider';
import { AppTheme, Palette, useScreenSize } from '../../common/theme';
import type { ListCancellation } from '../../net/api/orders';
import { ORANGE_GRADIENT } from '../orderStyles';
import { buttonAction, buttonOpacity } from './orderRecords';

const stop = (event: MouseEvent) => event.stopPropagation();

const styles = {
  card: {
    padding: '10px 10px 0',
    background: AppTheme.white,
    borderRadius: 6,
    cursor: 'pointer',
  },
  orderLine: { display: 'flex', alignItems: 'center' },
  orderNumber: { flex: 1, minWidth: 0, fontSize: 12, color: AppTheme.textMedium },
  divider: { margin: '10px 0 5px' },
  infoRow: { display: 'flex', alignItems: 'baseline', margin: '5px 0' },
  infoLabel: { fontSize: 16, color: AppTheme.textMedium, flexShrink: 0 },
  infoValue: {
    marginLeft: 8,
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    fontWeight: 700,
    color: AppTheme.textDark,
    overflowWrap: 'anywhere',
  },
  priceLine: { display: 'flex', alignItems: 'baseline', marginTop: 5 },
  price: { flex: 1, fontSize: 18, fontWeight: 700, color: AppTheme.primaryColor },
  detailHint: {
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: 14,
    color: AppTheme.textMedium,
    cursor: 'pointer',
  },
  action: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    margin: '10px 0',
    borderRadius: 6,
    border: 'none',
    padding: 0,
    background: ORANGE_GRADIENT,
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  deleteLine: { display: 'flex', justifyContent: 'flex-end', padding: '10px 0' },
  delete: {
    width: 120,
    height: 40,
    padding: 0,
    border: `1px solid ${AppTheme.textMedium}`,
    borderRadius: 20,
    background: 'transparent',
    color: AppTheme.textMedium,
    fontSize: 15,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The white card of every list; a tap anywhere on it opens the order's detail. It holds buttons
 * of its own, so it is no button itself: its "查看详情" is the one keyboards and readers reach.
 */
export function CardFrame({
  top,
  onOpen,
  orderNumber,
  badge,
  children,
}: {
  /** 8 above pending and finished cards, 5 above taken ones. */
  top: number;
  onOpen: () => void;
  orderNumber: string;
  /** Shown at the right end of the order line. */
  badge?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="order-card"
      onClick={onOpen}
      style={{ margin: `${top}px 10px 5px`, ...styles.card }}
    >
      <div style={styles.orderLine}>
        <div style={styles.orderNumber}>订单编号:{orderNumber}</div>
        {badge}
      </div>
      <div style={styles.divider}>
        <DashedDivider colour={Palette.textLight} />
      </div>
      {children}
    </div>
  );
}

/** A label and its bold value on one baseline; the value wraps in the rest of the width. */
export function InfoRow({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
}) {
  return (
    <div data-testid="info-row" style={styles.infoRow}>
      <span style={styles.infoLabel}>{label}</span>
      <span style={styles.infoValue}>{value}</span>
      {trailing}
    </div>
  );
}

/** The price and the hint that the card opens the detail; the hint's tap reaches the card. */
export function PriceLine({ price }: { price: string }) {
  return (
    <div style={styles.priceLine}>
      <span data-testid="card-price" style={styles.price}>
        价格:¥{price}
      </span>
      <button type="button" aria-label="查看详情" style={styles.detailHint}>
        查看详情 &gt;
      </button>
    </div>
  );
}

/**
 * The full-width button of pending and taken cards. It grabs or applies after a confirmation;
 * while a cancellation is under way, and for the waiting texts, it does nothing.
 */
export function CardActionButton({
  text,
  cancellation,
  onGrab,
  onApply,
}: {
  text: string;
  cancellation: ListCancellation;
  onGrab?: () => void;
  onApply?: () => void;
}) {
  const { width } = useScreenSize();
  const tap = (event: MouseEvent) => {
    stop(event);
    const action = buttonAction(text, cancellation);
    if (action === 'grab' && onGrab) confirmThenSend('是否确认抢单？', '确定', onGrab);
    if (action === 'apply' && onApply) confirmThenSend('是否确认申请完工？', '确定', onApply);
  };
  return (
    <button
      type="button"
      data-testid="card-action"
      onClick={tap}
      style={{ ...styles.action, width: width - 40, opacity: buttonOpacity(text, cancellation) }}
    >
      {text}
    </button>
  );
}

/** The finished card's outline button at its right end. */
export function DeleteOrderButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={styles.deleteLine}>
      <button
        type="button"
        data-testid="delete-order"
        onClick={(event) => {
          stop(event);
          onTap();
        }}
        style={styles.delete}
      >
        删除订单
      </button>
    </div>
  );
}
