/*
 * Draws the daily punch-in screen of an order and sends the punch with its time, place and reason.
 * The page body stays empty until the punch deadline has loaded; that answer settles whether the
 * button reads as late and whether a reason is asked for. Meanwhile one hook ticks the clock and
 * another follows the located address. Both keep their newest value in a ref beside the drawn
 * state, and a tap reads the refs. A tap has to pass the reason check, then the locating check,
 * before anything is sent.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import { showError, showSuccess } from '../../core/toast';
import type { RouteParams } from '../../core/routeParams';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { screenColumn } from '../../common/styles';
import { buildTitleBar } from '../../common/TitleBar';
import { AppTheme } from '../../common/theme';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { loadPunchDeadline, sendPunch, type PunchRecord } from '../../net/api/punch';
import { followPosition, type SitePosition } from '../../services/location';
import { sendAction } from '../../services/sendAction';
import { scrollingBody } from '../orderStyles';
import { clockTextOf, decimalText, punchTimeOf } from './punchClock';

/**
 * Doubles as the mark of a position not found yet: punch() compares the address with this constant
 * and refuses to send while they are equal.
 */
export const LOCATING = '正在定位...';
export const REASON_HINT = '1、忘记打卡；\n2、对现场情况不熟悉；';
/**
 * Serves both the textarea's limit and the counter; maxLength and value.length both count UTF-16
 * units, so the two agree.
 */
const REASON_MAX = 100;

/**
 * The button is the positioned parent of the rings and the face, which are stacked at absolute
 * offsets. The clock's 'pre' keeps the leading blank that clockTextOf returns.
 */
const styles = {
  punchButton: {
    position: 'relative',
    display: 'block',
    width: 125,
    height: 125,
    margin: '20px auto',
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
  },
  punchFace: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppTheme.white,
  },
  punchLabel: { fontSize: 20, fontWeight: 600 },
  clock: { fontSize: 16, fontWeight: 500, whiteSpace: 'pre' },
  address: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    color: AppTheme.textDark,
  },
  reasonTitle: { display: 'flex', alignItems: 'center', gap: 4, margin: '10px 10px 0' },
  reasonTitleText: { fontWeight: 700, color: '#000' },
  reasonBox: {
    position: 'relative',
    height: 120,
    margin: '10px 10px 0',
    background: AppTheme.white,
    borderRadius: 6,
  },
  reason: {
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
  },
  count: {
    position: 'absolute',
    right: 12,
    bottom: 6,
    fontSize: 12,
    color: AppTheme.textLight,
  },
} satisfies Record<string, CSSProperties>;

/** One of the button's three rings, `size` across, centred. */
const ring = (size: number, opacity: number): CSSProperties => ({
  position: 'absolute',
  left: (125 - size) / 2,
  top: (125 - size) / 2,
  width: size,
  height: size,
  borderRadius: '50%',
  background: AppTheme.primaryColor,
  opacity,
});

/**
 * Outermost first, since later siblings paint over earlier ones and the opaque ring has to end on
 * top. In the 125 button the 115 ring sits at (125 - 115) / 2 = 5 and the 105 ring at 10.
 */
const rings = [ring(125, 0.2), ring(115, 0.3), ring(105, 1)];

// The clock's timer lives in one app-wide slot: opening the screen puts its timer there, closing
// it cancels whatever the slot holds.
let punchTickerSlot: ReturnType<typeof setInterval> | undefined;

/**
 * Emptying the slot too makes a repeated call do nothing; it runs before a new timer starts and
 * again as the effect's cleanup.
 */
function cancelPunchTicker(): void {
  if (punchTickerSlot !== undefined) clearInterval(punchTickerSlot);
  punchTickerSlot = undefined;
}

/** The clock and the punch time, filled at opening and redrawn every second. */
function usePunchClock() {
  const [now, setNow] = useState(() => new Date());
  // The argument counts on the first render only; later values come from the tick.
  const punchTime = useRef(punchTimeOf(now));
  useEffect(() => {
    // Overwriting the slot would leave an earlier timer running with its id lost, so that one is
    // cancelled first.
    cancelPunchTicker();
    punchTickerSlot = setInterval(() => {
      // One Date feeds both values, so the time sent matches the time drawn: a tick at
      // 08:05:09.640 gives 08:05:09 in each.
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
  // What followPosition returns becomes the effect's cleanup; the empty list keeps redraws from
  // subscribing again.
  useEffect(
    () =>
      followPosition((next) => {
        // Set along with the state, so a tap reads the newest position without waiting for a
        // render.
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
  return (
    <button type="button" data-testid="punch-button" onClick={onTap} style={styles.punchButton}>
      <span style={rings[0]} />
      <span style={rings[1]} />
      <span style={rings[2]} />
      <span style={styles.punchFace}>
        <span style={styles.punchLabel}>{label}</span>
        <span data-testid="punch-clock" style={styles.clock}>
          {clockText}
        </span>
      </span>
    </button>
  );
}

function ReasonBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <div style={styles.reasonTitle}>
        <ClockCircleOutline />
        <span style={styles.reasonTitleText}>迟到打卡</span>
      </div>
      <div style={styles.reasonBox}>
        <textarea
          aria-label="迟到原因"
          value={value}
          maxLength={REASON_MAX}
          placeholder={REASON_HINT}
          onChange={(event) => onChange(event.target.value)}
          style={styles.reason}
        />
        <span style={styles.count}>
          {value.length}/{REASON_MAX}
        </span>
      </div>
    </>
  );
}

/** A tap outside the reason box takes its focus (and the keyboard) away. */
function blurOutsideInput(event: PointerEvent) {
  // The handler sits on the screen's root, so a press on the punch button or the counter also
  // blurs the box, while one inside the textarea keeps its focus.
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
    // A missing deadline stays undefined; compared directly, it would give false and pass for on
    // time. The deadline is held against epoch milliseconds.
    return deadline === undefined ? undefined : { late: Date.now() >= deadline };
  }, [orderItemId]);
  // useCallback hands over the same function through the clock's redraws; it changes with
  // orderItemId alone.
  const { state } = useLoad(loadLateness);
  const late = state.phase === 'loaded' && state.data.late;

  const submitPunch = async () => {
    // Read before the first await, so a position that arrives during sending does not alter the
    // record. Whole coordinates go out as decimal text, 0 as "0.0".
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
    // No answer and an unsuccessful one both end here, with the screen open and the typed reason
    // kept.
    if (!answer?.success) return;
    closeAfterSuccess(route?.handle, { delayMs: 0 });
    showSuccess(answer.msg);
  };

  // The first failed check ends the tap, so a late punch with no reason asks for the reason even
  // while the position is still being located.
  const punch = () => {
    debugLog('点击了打卡功能');
    if (late && beLateReason === '') return showError('请输入记录');
    if (latest.current.address === LOCATING) return showError('正在定位...请稍后');
    void submitPunch();
  };

  return (
    <div onPointerDown={blurOutsideInput} style={screenColumn}>
      {buildTitleBar('今日打卡')}
      <div data-testid="page-body" style={scrollingBody}>
        {state.phase === 'loaded' && (
          <>
            <PunchButton label={late ? '迟到打卡' : '打卡'} clockText={clockText} onTap={punch} />
            <div style={styles.address}>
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
