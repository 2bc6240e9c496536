import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import { showError, showSuccess } from '../../core/toast';
import type { RouteParams } from '../../core/routeParams';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { buildTitleBar } from '../../common/TitleBar';
import { AppTheme } from '../../common/theme';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { loadPunchDeadline, sendPunch, type PunchRecord } from '../../net/api/punch';
import { followPosition, type SitePosition } from '../../services/location';
import { sendAction } from '../../services/sendAction';
import { clockTextOf, decimalText, punchTimeOf } from './punchClock';

export const LOCATING = '正在定位...';
export const REASON_HINT = '1、忘记打卡；\n2、对现场情况不熟悉；';
const REASON_MAX = 100;

// The clock's timer lives in one app-wide slot: opening the screen puts its timer there, closing
// it cancels whatever the slot holds.
let punchTickerSlot: ReturnType<typeof setInterval> | undefined;

function cancelPunchTicker(): void {
  if (punchTickerSlot !== undefined) clearInterval(punchTickerSlot);
  punchTickerSlot = undefined;
}

/** The clock and the punch time, filled at opening and redrawn every second. */
function usePunchClock() {
  const [now, setNow] = useState(() => new Date());
  const punchTime = useRef(punchTimeOf(now));
  useEffect(() => {
    cancelPunchTicker();
    punchTickerSlot = setInterval(() => {
      const tick = new Date();
      punchTime.current = punchTimeOf(tick);
      setNow(tick);
    }, 1000);
    return cancelPunchTicker;
  }, []);
  return { clockText: clockTextOf(now), punchTime };
}

/** The site address, from "正在定位..." to the latest located one. */
function useSitePosition() {
  const [position, setPosition] = useState<SitePosition>({
    address: LOCATING,
    longitude: 0.0,
    latitude: 0.0,
  });
  const latest = useRef(position);
  useEffect(
    () =>
      followPosition((next) => {
        latest.current = next;
        setPosition(next);
      }),
    [],
  );
  return { position, latest };
}

function PunchButton({
  label,
  clockText,
  onTap,
}: {
  label: string;
  clockText: string;
  onTap: () => void;
}) {
  const circle = (size: number, opacity: number) => ({
    position: 'absolute' as const,
    left: (125 - size) / 2,
    top: (125 - size) / 2,
    width: size,
    height: size,
    borderRadius: '50%',
    background: AppTheme.primaryColor,
    opacity,
  });
  return (
    <button
      type="button"
      data-testid="punch-button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: 125,
        height: 125,
        margin: '20px auto',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
      }}
    >
      <span style={circle(125, 0.2)} />
      <span style={circle(115, 0.3)} />
      <span style={circle(105, 1)} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppTheme.white,
        }}
      >
        <span style={{ fontSize: 20, fontWeight: 600 }}>{label}</span>
        <span
          data-testid="punch-clock"
          style={{ fontSize: 16, fontWeight: 500, whiteSpace: 'pre' }}
        >
          {clockText}
        </span>
      </span>
    </button>
  );
}

function ReasonBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '10px 10px 0' }}>
        <ClockCircleOutline />
        <span style={{ fontWeight: 700, color: '#000' }}>迟到打卡</span>
      </div>
      <div
        style={{
          position: 'relative',
          height: 120,
          margin: '10px 10px 0',
          background: AppTheme.white,
          borderRadius: 6,
        }}
      >
        <textarea
          aria-label="迟到原因"
          value={value}
          maxLength={REASON_MAX}
          placeholder={REASON_HINT}
          onChange={(event) => onChange(event.target.value)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            padding: 12,
            paddingBottom: 24,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: 13,
          }}
        />
        <span
          style={{
            position: 'absolute',
            right: 12,
            bottom: 6,
            fontSize: 12,
            color: AppTheme.textLight,
          }}
        >
          {value.length}/{REASON_MAX}
        </span>
      </div>
    </>
  );
}

/** A tap outside the reason box takes its focus (and the keyboard) away. */
function blurOutsideInput(event: PointerEvent) {
  const focused = document.activeElement;
  if (focused instanceof HTMLTextAreaElement && event.target !== focused) focused.blur();
}

/** The daily punch-in of an order. */
export function PunchInScreen({ args }: { args: RouteParams['PunchInTodayPage'] }) {
  const route = useRoute();
  const { orderItemId } = args;
  const [beLateReason, setBeLateReason] = useState('');
  const { clockText, punchTime } = usePunchClock();
  const { position, latest } = useSitePosition();

  // The deadline decides once, at its answer, whether this punch is late (now equal is late).
  const loadLateness = useCallback(async () => {
    const deadline = await loadWithToasts('加载中', () => loadPunchDeadline(orderItemId));
    return deadline === undefined ? undefined : { late: Date.now() >= deadline };
  }, [orderItemId]);
  const { state } = useLoad(loadLateness);
  const late = state.phase === 'loaded' && state.data.late;

  const submitPunch = async () => {
    const { address, longitude, latitude } = latest.current;
    const record: PunchRecord = {
      orderItemId,
      location: {
        houseLocation: address,
        longitude: decimalText(longitude),
        latitude: decimalText(latitude),
      },
      punchTime: punchTime.current,
      beLateReason,
    };
    debugLog('开始提交了', record);
    const answer = await sendAction('正在提交', () => sendPunch(record));
    if (!answer?.success) return;
    closeAfterSuccess(route?.handle, { delayMs: 0 });
    showSuccess(answer.msg);
  };

  const punch = () => {
    debugLog('点击了打卡功能');
    if (late && beLateReason === '') return showError('请输入记录');
    if (latest.current.address === LOCATING) return showError('正在定位...请稍后');
    void submitPunch();
  };

  return (
    <div
      onPointerDown={blurOutsideInput}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {buildTitleBar('今日打卡')}
      <div data-testid="page-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.phase === 'loaded' && (
          <>
            <PunchButton label={late ? '迟到打卡' : '打卡'} clockText={clockText} onTap={punch} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color: AppTheme.textDark,
              }}
            >
              <EnvironmentOutline />
              <span data-testid="punch-address">{position.address}</span>
            </div>
            {late && <ReasonBox value={beLateReason} onChange={setBeLateReason} />}
          </>
        )}
      </div>
    </div>
  );
}
