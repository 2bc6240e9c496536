import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { debugLog } from '../core/debugLog';
import { recordOf, textOf } from '../core/values';
import { AppTheme, TextStyles, standardTitleBarHeight, useScreenSize } from '../common/theme';
import { HAS_DATA, LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import { loadFinishedOrders, loadPendingOrders, loadTakenOrders } from '../net/api/orders';
import { locationService } from '../services/location';
import {
  isTakingOrders,
  subscribeTakingOrders,
  switchTakingOrders,
} from '../services/takingOrders';
import type { CentreLists } from './centre/cardActions';
import type { OrderRecord } from './centre/orderRecords';
import { FinishedTabView, PendingTabView, TakenTabView } from './centre/tabViews';

const CENTRE_TABS = ['待抢订单', '已抢订单', '完成订单'] as const;

const tabId = (index: number) => `centre-tab-${index}`;
const panelId = (index: number) => `centre-panel-${index}`;

const TAB_BAR_HEIGHT = 30;
const INDICATOR_WIDTH = 30;

/**
 * The second main tab: the worker's orders in three tabs and the switch that starts and stops
 * taking orders, in step with the order hall.
 */
export function OrderCenterScreen() {
  const [takingOrders, setTakingOrders] = useState(isTakingOrders);
  const [pendingOrders, setPendingOrders] = useState<OrderRecord[]>([]);
  const [takenOrders, setTakenOrders] = useState<OrderRecord[]>([]);
  const [finishedOrders, setFinishedOrders] = useState<OrderRecord[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const position = useRef({ longitude: 0.0, latitude: 0.0 });
  const open = useRef(false);

  const lists = useMemo<CentreLists>(() => {
    const centre: CentreLists = {
      async loadCenterPendingOrders() {
        const records = await loadWithToasts('加载中', () => loadPendingOrders(position.current));
        if (!records) return undefined;
        setPendingOrders(records);
        return HAS_DATA;
      },
      async loadGrabbedOrders() {
        const records = await loadWithToasts('加载中', loadTakenOrders);
        if (!records) return undefined;
        setTakenOrders(records);
        return HAS_DATA;
      },
      async loadFinishedOrders() {
        // Whichever loading toast is showing ends with this answer.
        const records = await loadWithToasts(undefined, loadFinishedOrders);
        if (!records) return undefined;
        setFinishedOrders(records);
        return HAS_DATA;
      },
      removePending(orderItemNo) {
        setPendingOrders((records) =>
          records.filter(
            (record) => textOf(recordOf(record.orderInfo).orderItemNo) !== orderItemNo,
          ),
        );
      },
      markCompletionApplied(orderItemNo) {
        setTakenOrders((records) =>
          records.map((record) =>
            textOf(record.orderItemNo) === orderItemNo ? { ...record, orderStatus: 2 } : record,
          ),
        );
      },
      removeFinished(orderItemId) {
        setFinishedOrders((records) =>
          records.filter((record) => textOf(record.orderItemId) !== orderItemId),
        );
      },
      refreshAfterDetail() {
        void centre.loadCenterPendingOrders();
        void centre.loadGrabbedOrders();
      },
      isOpen: () => open.current,
    };
    return centre;
  }, []);

  // Opening, in order: location (the pending list follows its answer), the finished list, the
  // taken list the body waits on, then the taking-orders state.
  useEffect(() => {
    open.current = true;
    // Stored whatever `ok` says: after a refusal the position is 0.0, 0.0.
    const onOrderCenterLocation = (ok: boolean, longitude: number, latitude: number) => {
      const old = position.current;
      debugLog('待抢订单定位结束', `${ok},${old.longitude},${old.latitude}`);
      position.current = { longitude, latitude };
      void lists.loadCenterPendingOrders();
    };
    const locationRequest = locationService();
    locationRequest.startLocation(onOrderCenterLocation);
    void lists.loadFinishedOrders();
    return () => {
      open.current = false;
      locationRequest.stopLocation();
    };
  }, [lists]);

  const takenListLoad = useLoad(lists.loadGrabbedOrders);

  useEffect(() => subscribeTakingOrders((taking) => setTakingOrders(taking)), []);

  return (
    <div
      data-testid="order-centre"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppTheme.pageBackground,
      }}
    >
      <header
        role="banner"
        style={{
          flexShrink: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: AppTheme.pageBackground,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: standardTitleBarHeight(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h1 style={{ ...TextStyles.titleBarTitle, margin: 0 }}>订单中心</h1>
          <TakingOrdersPill
            takingOrders={takingOrders}
            onTap={() => void switchTakingOrders(position.current)}
          />
        </div>
        <CentreTabBar selected={tabIndex} onSelect={setTabIndex} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={takenListLoad}>
          {() => (
            <CentreTabPages selected={tabIndex} onSwiped={setTabIndex}>
              <PendingTabView records={pendingOrders} lists={lists} />
              <TakenTabView records={takenOrders} lists={lists} />
              <FinishedTabView records={finishedOrders} lists={lists} />
            </CentreTabPages>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/** Never disabled: the loading toast of a running request is what keeps taps away. */
function TakingOrdersPill({ takingOrders, onTap }: { takingOrders: boolean; onTap: () => void }) {
  const on = takingOrders;
  return (
    <button
      type="button"
      data-testid="taking-orders-switch"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 15,
        top: '50%',
        transform: 'translateY(-50%)',
        boxSizing: 'border-box',
        height: 30,
        padding: '0 7.5px',
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${AppTheme.textMedium}`,
        borderRadius: 15,
        background: 'transparent',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img
        src={
          on
            ? 'images/orderCenter/icon_topnav_stop.png'
            : 'images/orderCenter/icon_topnav_start.png'
        }
        alt=""
        width={15}
        height={15}
      />
      <span style={{ fontSize: 12, color: AppTheme.textMedium, whiteSpace: 'pre' }}>
        {on ? ' 停止接单' : ' 开始接单'}
      </span>
    </button>
  );
}

function CentreTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { width } = useScreenSize();
  const tabWidth = width / CENTRE_TABS.length;
  // The arrow keys turn the pages as a swipe does; the selected tab keeps the focus.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = CENTRE_TABS.length - 1;
    const targets: Record<string, number> = {
      ArrowLeft: selected - 1,
      ArrowRight: selected + 1,
      Home: 0,
      End: last,
    };
    const next = targets[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const index = Math.min(Math.max(next, 0), last);
    onSelect(index);
    document.getElementById(tabId(index))?.focus();
  };
  const tab: CSSProperties = {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    padding: 0,
    border: 'none',
    background: 'transparent',
    fontSize: 17,
    fontWeight: 700,
    fontFamily: 'inherit',
    whiteSpace: 'pre',
    cursor: 'pointer',
  };
  return (
    <div role="tablist" onKeyDown={onKeyDown} style={{ position: 'relative', display: 'flex' }}>
      {CENTRE_TABS.map((title, index) => (
        <button
          key={title}
          id={tabId(index)}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={panelId(index)}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
          style={{ ...tab, color: index === selected ? AppTheme.textDark : AppTheme.textLight }}
        >
          {`   ${title}   `}
        </button>
      ))}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: INDICATOR_WIDTH,
          height: 2,
          borderRadius: 1,
          background: AppTheme.primaryColor,
          transform: `translateX(${selected * tabWidth + (tabWidth - INDICATOR_WIDTH) / 2}px)`,
          transition: 'transform 200ms ease-out',
        }}
      />
    </div>
  );
}

/** The three lists side by side: swiped, or turned to by the tab bar. */
function CentreTabPages({
  selected,
  onSwiped,
  children,
}: {
  selected: number;
  onSwiped: (index: number) => void;
  children: [ReactNode, ReactNode, ReactNode];
}) {
  const pager = useRef<HTMLDivElement>(null);
  // Where a tab tap is scrolling to; the pages it passes on the way are no swipe.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const target = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) <= 1) return;
    scrollingTo.current = target;
    element.scrollTo?.({ left: target, behavior: 'smooth' });
  }, [selected]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.clientWidth === 0) return;
    if (scrollingTo.current !== null) {
      if (Math.abs(element.scrollLeft - scrollingTo.current) <= 1) scrollingTo.current = null;
      return;
    }
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) <= 1 && index !== selected)
      onSwiped(index);
  };

  return (
    <div
      ref={pager}
      data-testid="centre-tab-pages"
      onScroll={onScroll}
      onTouchStart={() => (scrollingTo.current = null)}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {children.map((page, index) => (
        <div
          key={CENTRE_TABS[index]}
          id={panelId(index)}
          role="tabpanel"
          aria-labelledby={tabId(index)}
          // Reachable from the keyboard also while its list is empty.
          tabIndex={index === selected ? 0 : -1}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
