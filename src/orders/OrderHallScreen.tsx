import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { isTestBuild } from '../core/config';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { showInfo } from '../core/toast';
import { screenColumn } from '../common/styles';
import { buildTitleBar, buildTitleBarWithAction } from '../common/TitleBar';
import { HAS_DATA, loadWithToasts, useLoad } from '../common/useLoad';
import {
  loadHallOrders,
  loadWorkerDefaultMsg,
  type HallBanner,
  type HallNotice,
  type Position,
} from '../net/api/orders';
import type { CameraPosition, MapController } from '../platform/map/types';
import { checkAppVersion } from '../services/appUpdate';
import { subscribeLiveNotices } from '../services/liveNotices';
import { locationService, type LocationService } from '../services/location';
import {
  isTakingOrders,
  startTakingOrders,
  subscribeTakingOrders,
  takeLoadedState,
} from '../services/takingOrders';
import type { CardSwiperController } from './hall/CardSwiper';
import { HallBanners, HallMap, HallTicker, TakeOrdersBar } from './hall/HallLayers';
import { cardImages } from './hall/noticeCardParts';
import { NoticeCards } from './hall/NoticeCards';

const styles = {
  body: { position: 'relative', flex: 1, overflow: 'hidden' },
  cards: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
} satisfies Record<string, CSSProperties>;

interface HallState {
  taking: boolean;
  cardsShown: boolean;
  voiceOn: boolean;
  tickerItems: unknown[];
  bannerItems: HallBanner[];
  noticeList: HallNotice[];
  /** Counts the redraws; each starts the cards again at the first one. */
  redraws: number;
}

const initOrderHallState = (): HallState => ({
  taking: isTakingOrders(),
  cardsShown: true,
  voiceOn: true,
  tickerItems: [],
  bannerItems: [],
  noticeList: [],
  redraws: 0,
});

function preloadImage(src: string): void {
  new Image().src = src;
}

export function OrderHallScreen() {
  const [state, setState] = useState(initOrderHallState);
  const position = useRef<Position>({ longitude: 0.0, latitude: 0.0 });
  const mapController = useRef<MapController | null>(null);
  const hallLocation = useRef<LocationService | null>(null);
  const cardController = useRef<CardSwiperController | null>(null);

  const redraw = useCallback((patch: (s: HallState) => Partial<HallState>) => {
    setState((s) => ({ ...s, ...patch(s), redraws: s.redraws + 1 }));
  }, []);

  const loadHallPendingOrders = useCallback(async () => {
    const orders = await loadWithToasts(undefined, () => loadHallOrders(position.current));
    if (!orders) return;
    const { banners, notices } = orders;
    redraw(() => ({ bannerItems: banners, noticeList: notices }));
    if (position.current.longitude === 0) showInfo('您未开启定位权限');
  }, [redraw]);

  const onTakeOrdersTap = useCallback(() => {
    debugLog('开始接单');
    void startTakingOrders(position.current);
  }, []);

  // Start steps, and the closing when the main tabs go.
  useEffect(() => {
    const stopFollowing = subscribeTakingOrders((taking, cause) =>
      redraw((s) => ({
        taking,
        cardsShown: cause === 'learned' ? s.cardsShown : cause === 'started',
      })),
    );
    // Notices handed over together are drawn together, at once: a burst costs one redraw.
    let arrived: HallNotice[] = [];
    const showArrived = () => {
      const batch = arrived;
      arrived = [];
      if (batch.length === 0) return;
      flushSync(() => redraw((s) => ({ noticeList: [...s.noticeList, ...batch] })));
    };
    const stopNotices = subscribeLiveNotices((notice) => {
      arrived.push(notice);
      if (arrived.length === 1) queueMicrotask(showArrived);
    });
    return () => {
      arrived = [];
      hallLocation.current?.stopLocation();
      hallLocation.current = null;
      stopFollowing();
      stopNotices();
    };
  }, [redraw]);

  // The body waits for the default message, with or without success.
  const defaultMsg = useLoad(
    useCallback(async () => {
      const data = await loadWithToasts('加载中', loadWorkerDefaultMsg);
      if (!data) return undefined;
      // The ticker shows with the redraw the taking-orders state makes.
      setState((s) => ({ ...s, tickerItems: data.list }));
      takeLoadedState(data.acceptOrder);
      return HAS_DATA;
    }, []),
  );

  useEffect(() => void checkAppVersion(), []);

  // A card's pictures are fetched before the first notice, so its card is drawn whole and at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      Object.values(cardImages).forEach(preloadImage);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      debugLog('地图创建完成了');
      mapController.current = controller;
      redraw(() => ({}));
      hallLocation.current?.stopLocation();
      const location = locationService();
      hallLocation.current = location;
      location.startLocation((ok, longitude, latitude) => {
        debugLog('首页定位结束');
        if (!ok) {
          void loadHallPendingOrders();
          return;
        }
        position.current = { longitude, latitude };
        void loadHallPendingOrders();
        mapController.current?.moveCamera({ latitude, longitude });
      });
    },
    [loadHallPendingOrders, redraw],
  );

  const onCameraMove = useCallback((camera: CameraPosition) => {
    position.current = { longitude: camera.target.longitude, latitude: camera.target.latitude };
  }, []);

  const showCards = state.cardsShown && state.noticeList.length > 0;

  return (
    <div style={screenColumn}>
      {isTestBuild
        ? buildTitleBarWithAction('订单大厅', '测试环境选择', () =>
            navigatorKey.push('EnvironmentChangePage'),
          )
        : buildTitleBar('订单大厅')}
      <div data-testid="hall-body" style={styles.body}>
        {defaultMsg.state.phase !== 'loading' && (
          <>
            <HallMap onMapCreated={onMapCreated} onCameraMove={onCameraMove} />
            <HallTicker items={state.tickerItems} />
            <HallBanners items={state.bannerItems} />
            <TakeOrdersBar text={state.taking ? '接单中...' : '开始接单'} onTap={onTakeOrdersTap} />
            {showCards && (
              <div data-testid="hall-cards" style={styles.cards}>
                <NoticeCards
                  resetKey={state.redraws}
                  notices={state.noticeList}
                  voiceOn={state.voiceOn}
                  controller={cardController}
                  onHide={() => redraw(() => ({ cardsShown: false }))}
                  onVoiceChange={(voiceOn) => redraw(() => ({ voiceOn }))}
                />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
