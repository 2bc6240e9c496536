// The cards every taken-order detail shares: a person with a call button, the cancellation
// record and the hotline row.
import type { CSSProperties, ReactNode } from 'react';
import { callPhoneWithPermission } from '../../common/callPhone';
import { plainButton } from '../../common/styles';
import { AppTheme, useScreenSize } from '../../common/theme';
import type { Cancellation, Party } from '../../net/api/orders';
import { PartyCard } from '../waitDetail/parts';
import { cancellationStatus, proposerName } from './status';

/**
 * Discards the result, so callers can use it as a plain tap handler; nothing here waits for the
 * call or reacts to its outcome.
 */
const call = (phone: string) => void callPhoneWithPermission(phone);

/**
 * In a record row the label and the status keep their width while the value gives way: minWidth 0
 * lets it shrink, and overflowWrap breaks a long unbroken text instead of widening the card.
 */
const styles = {
  recordRow: { display: 'flex', alignItems: 'center', gap: 10, minHeight: 40, fontSize: 16 },
  recordLabel: { color: AppTheme.textLight, flexShrink: 0 },
  recordValue: { flex: 1, minWidth: 0, color: AppTheme.textDark, overflowWrap: 'anywhere' },
  cancelCard: {
    boxSizing: 'border-box',
    margin: '10px 10px 0',
    padding: '0 15px',
    background: AppTheme.white,
    borderRadius: 5,
  },
  cancelStatus: { fontSize: 14, flexShrink: 0 },
  hotline: {
    display: 'flex',
    justifyContent: 'center',
    flexWrap: 'wrap',
    margin: '40px 10px 20px',
    fontSize: 14,
  },
  hotlineHint: { color: AppTheme.textLight },
  hotlineNumber: { ...plainButton, color: AppTheme.linkBlue },
} satisfies Record<string, CSSProperties>;

/** A person of the order; nothing for an empty map. */
export function buildPersonCard(person: Party | null): ReactNode {
  // A null person is passed on as it is; PartyCard decides what to draw, and a tap on its call
  // control reaches the shared call helper.
  return <PartyCard party={person} onCall={call} />;
}

/**
 * The status goes last in the row, after the growing value, so it ends up at the right edge; rows
 * without one leave that space to the value.
 */
function RecordRow({ label, value, status }: { label: string; value: string; status?: ReactNode }) {
  return (
    <div style={styles.recordRow}>
      <span style={styles.recordLabel}>{label}</span>
      <span style={styles.recordValue}>{value}</span>
      {status}
    </div>
  );
}

function CancelInfoCard({ record, orderStatus }: { record: Cancellation; orderStatus: number }) {
  // The 20 taken off makes room for the card's 10px margin on each side.
  const { width } = useScreenSize();
  // Depends on the order's status as well as the record, so both have to be handed down. An empty
  // text draws no status at all. The review's result and time show only at processStatus 2.
  const status = cancellationStatus(record, orderStatus);
  return (
    <section data-testid="cancel-info-card" style={{ ...styles.cancelCard, width: width - 20 }}>
      <RecordRow
        label="取消人:"
        value={proposerName(record)}
        status={
          status.text && (
            <span
              data-testid="cancel-status"
              style={{ ...styles.cancelStatus, color: status.colour }}
            >
              {status.text}
            </span>
          )
        }
      />
      <RecordRow label="取消时间:" value={record.createTime} />
      <RecordRow label="取消类型:" value={record.cancelTypeName} />
      <RecordRow label="取消原因:" value={record.cancelCause} />
      {record.processStatus === 2 && (
        <>
          <RecordRow label="审核结果:" value={record.feedback} />
          <RecordRow label="审核时间:" value={record.auditTime} />
        </>
      )}
    </section>
  );
}

/** The card of a cancellation record; nothing when the order has none. */
export function buildCancelInfoCard(
  record: Cancellation | undefined,
  orderStatus: number,
): ReactNode {
  // The early return lives outside the component, whose hook has to run on every render of it.
  if (!record) return null;
  return <CancelInfoCard record={record} orderStatus={orderStatus} />;
}

/** The order's own hotline at the foot of the detail. */
export function buildHotlineRow(hotline: string): ReactNode {
  // The same string is shown and dialled, so it has to be a number that can be called as it
  // stands.
  return (
    <div style={styles.hotline}>
      <span style={styles.hotlineHint}>如有特殊情况/或疑问请联系:</span>
      <button type="button" onClick={() => call(hotline)} style={styles.hotlineNumber}>
        {hotline}
      </button>
    </div>
  );
}
