// The cards every taken-order detail shares: a person with a call button, the cancellation
// record and the hotline row.
import type { ReactNode } from 'react';
import { callPhoneWithPermission } from '../../common/callPhone';
import { plainButton } from '../../common/styles';
import { AppTheme, useScreenSize } from '../../common/theme';
import type { Cancellation, Party } from '../../net/api/orders';
import { PartyCard } from '../waitDetail/parts';
import { cancellationStatus, proposerName } from './status';

/**
 * void drops the promise, so the click handlers return nothing and do not wait for the call.
 */
const call = (phone: string) => void callPhoneWithPermission(phone);

/** A person of the order; nothing for an empty map. */
export function buildPersonCard(person: Party | null): ReactNode {
  // Null is passed on as it is, so leaving the card out is up to PartyCard.
  return <PartyCard party={person} onCall={call} />;
}

/**
 * The label keeps its width and the value takes the rest. minWidth 0 lets the value shrink below
 * its content, so a long unbroken text wraps instead of pushing the status out of the row.
 */
function RecordRow({ label, value, status }: { label: string; value: string; status?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40, fontSize: 16 }}>
      <span style={{ color: AppTheme.textLight, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: AppTheme.textDark, overflowWrap: 'anywhere' }}>
        {value}
      </span>
      {status}
    </div>
  );
}

/**
 * The width leaves room for the 10 px side margins: a 390 px screen gives a 370 px card. An empty
 * status text draws no badge, since React renders nothing for an empty string. The two audit rows
 * appear for processStatus 2 alone; with any other value the feedback and audit time stay hidden.
 */
function CancelInfoCard({ record, orderStatus }: { record: Cancellation; orderStatus: number }) {
  const { width } = useScreenSize();
  const status = cancellationStatus(record, orderStatus);
  return (
    <section
      data-testid="cancel-info-card"
      style={{
        boxSizing: 'border-box',
        width: width - 20,
        margin: '10px 10px 0',
        padding: '0 15px',
        background: AppTheme.white,
        borderRadius: 5,
      }}
    >
      <RecordRow
        label="取消人:"
        value={proposerName(record)}
        status={
          status.text && (
            <span
              data-testid="cancel-status"
              style={{ fontSize: 14, color: status.colour, flexShrink: 0 }}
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
  // The check sits outside CancelInfoCard, which uses a hook. Returning an element rather than
  // calling the component keeps that hook out of the caller's own hook order, whether or not there
  // is a record.
  if (!record) return null;
  return <CancelInfoCard record={record} orderStatus={orderStatus} />;
}

/** The order's own hotline at the foot of the detail. */
export function buildHotlineRow(hotline: string): ReactNode {
  // The same text is shown and dialled, so it is passed on without any formatting. flexWrap lets
  // the number drop below the caption on a narrow screen.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
        margin: '40px 10px 20px',
        fontSize: 14,
      }}
    >
      <span style={{ color: AppTheme.textLight }}>如有特殊情况/或疑问请联系:</span>
      <button
        type="button"
        onClick={() => call(hotline)}
        style={{ ...plainButton, color: AppTheme.linkBlue }}
      >
        {hotline}
      </button>
    </div>
  );
}
