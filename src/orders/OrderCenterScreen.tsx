/*
 * Holds the order centre's state and wires it to the network, the location service and the
 * taking-orders service. The three lists live here, and one stable object of loaders and small
 * edits is passed to the tab views so that card actions can change them. The location answer
 * starts the pending load, the finished list loads beside it, and the first load of the taken list
 * decides whether the body shows tabs or an error. The switch draws what the shared service
 * reports, so a tap changes the label through the subscription.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { TabBar } from '../common/TabBar';
import { TabPager } from '../common/TabPager';
import { screenBody, screenColumn } from '../common/styles';
import { AppTheme, TextStyles, standardTitleBarHeight } from '../common/theme';
import { HAS_DATA, LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import {
  loadFinishedOrders,
  loadPendingOrders,
  loadTakenOrders,
  type FinishedOrder,
  type PendingOrder,
  type TakenOrder,
} from '../net/api/orders';
import { locationService } from '../services/location';
import {
  isTakingOrders,
  subscribeTakingOrders,
  switchTakingOrders,
} from '../services/takingOrders';
import type { CentreLists } from './centre/cardActions';
import { FinishedTabView, PendingTabView, TakenTabView } from './centre/tabViews';
import { useTabDrawn } from '../common/TabDrawing';

const CENTRE_TABS = ['待抢订单', '已抢订单', '完成订单'] as const;
const TABS_ID = 'centre';

const styles = {
  screen: { ...screenColumn, background: AppTheme.pageBackground },
  header: {
    flexShrink: 0,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: AppTheme.pageBackground,
  },
  titleRow: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TextStyles.titleBarTitle, margin: 0 },
  switch: {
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
  },
  switchText: { fontSize: 12, color: AppTheme.textMedium, whiteSpace: 'pre' },
} satisfies Record<string, CSSProperties>;

/**
 * The second main tab: the worker's orders in three tabs and the switch that starts and stops
 * taking orders, in step with the order hall.
 */
export function OrderCenterScreen() {
  // React calls isTakingOrders once for the first value, so a state set before this screen opened
  // is picked up.
  const [takingOrders, setTakingOrders] = useState(isTakingOrders);
  const [pendingOrders, setPendingOrders] = useState<PendingOrder[]>([]);
  const [takenOrders, setTakenOrders] = useState<TakenOrder[]>([]);
  const [finishedOrders, setFinishedOrders] = useState<FinishedOrder[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // A ref, because the loaders below are created once and still have to read the newest
  // coordinates. Changing it causes no redraw, and none is needed as it is not drawn.
  const position = useRef({ longitude: 0.0, latitude: 0.0 });
  const open = useRef(false);

  // Created once for the screen's life. The opening effect depends on this object, so a new one on
  // each render would stop and restart the location request. The edits use functional updates for
  // the same reason: they see the current records, not those of the first render.
  const lists = useMemo<CentreLists>(() => {
    const centre: CentreLists = {
      async loadCenterPendingOrders() {
        const records = await loadWithToasts('加载中', () => loadPendingOrders(position.current));
        // Undefined means the load failed: the old list stays and undefined is passed on to the
        // caller. An empty array is truthy, so it replaces the list and counts as loaded.
        if (!records) return undefined;
        setPendingOrders(records);
        return HAS_DATA;
      },
      async loadGrabbedOrders() {
        const records = await loadWithToasts('加载中', loadTakenOrders);
        // On the first load this undefined makes the body show the network error; after a later
        // reload the tabs remain, since such calls do not pass through useLoad.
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
          records.filter((record) => record.orderItemNo !== orderItemNo),
        );
      },
      // Changes one row without a request. With T-1 at status 1, a call for T-1 gives a copy with
      // status 2 and leaves the other rows as they are.
      markCompletionApplied(orderItemNo) {
        setTakenOrders((records) =>
          records.map((record) =>
            record.orderItemNo === orderItemNo ? { ...record, orderStatus: 2 } : record,
          ),
        );
      },
      // The argument is named orderItemId but is matched against the record's orderItemNo, which
      // holds the same number for a finished order.
      removeFinished(orderItemId) {
        setFinishedOrders((records) =>
          records.filter((record) => record.orderItemNo !== orderItemId),
        );
      },
      // Both loads start without waiting for each other. The finished list is left out, so a
      // return from a detail screen does not refresh it.
      refreshAfterDetail() {
        void centre.loadCenterPendingOrders();
        void centre.loadGrabbedOrders();
      },
      // A function, not a value, so that a delayed follow-up can ask at the time it runs whether
      // the screen is still there.
      isOpen: () => open.current,
    };
    return centre;
  }, []);

  // Opening, in order: location (the pending list follows its answer), the finished list, the
  // taken list the body waits on, then the taking-orders state.
  useEffect(() => {
    // Set in the effect and not only as a starting value, so it becomes true again if React runs
    // the cleanup and then the effect once more.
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

  // Tracks the taken list's load for the body. Its value is just the HAS_DATA marker; the orders
  // themselves are drawn from takenOrders, which lets edits and later reloads update them while
  // the tabs stay.
  const takenListLoad = useLoad(lists.loadGrabbedOrders);

  // The function returned by the subscription serves as the effect's cleanup, so a closed screen
  // is no longer told of changes.
  useEffect(() => subscribeTakingOrders((taking) => setTakingOrders(taking)), []);

  const drawn = useTabDrawn();
  // Comes after every hook, as React needs the same hooks on each render. While nothing is drawn,
  // the state, the loads and the subscription carry on.
  if (!drawn) return null;
  return (
    <div data-testid="order-centre" style={styles.screen}>
      <header role="banner" style={styles.header}>
        <div style={{ ...styles.titleRow, height: standardTitleBarHeight() }}>
          <h1 style={styles.title}>订单中心</h1>
          <TakingOrdersPill
            takingOrders={takingOrders}
            onTap={() => void switchTakingOrders(position.current)}
          />
        </div>
        <TabBar
          titles={CENTRE_TABS}
          selected={tabIndex}
          onSelect={setTabIndex}
          idPrefix={TABS_ID}
        />
      </header>
      <div style={screenBody}>
        <LoadStateView load={takenListLoad}>
          {() => (
            <TabPager
              selected={tabIndex}
              onSwiped={setTabIndex}
              idPrefix={TABS_ID}
              testId="centre-tab-pages"
            >
              <PendingTabView records={pendingOrders} lists={lists} />
              <TakenTabView records={takenOrders} lists={lists} />
              <FinishedTabView records={finishedOrders} lists={lists} />
            </TabPager>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/** Never disabled: the loading toast of a running request is what keeps taps away. */
function TakingOrdersPill({ takingOrders, onTap }: { takingOrders: boolean; onTap: () => void }) {
  // Icon and text name what a tap will do, not the present state: while orders are being taken,
  // the pill offers "停止接单".
  const on = takingOrders;
  return (
    <button type="button" data-testid="taking-orders-switch" onClick={onTap} style={styles.switch}>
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
      <span style={styles.switchText}>{on ? ' 停止接单' : ' 开始接单'}</span>
    </button>
  );
}
