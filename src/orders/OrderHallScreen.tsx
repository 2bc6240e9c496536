import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { isTestBuild } from '../core/config';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showInfo, showLoading } from '../core/toast';
import { buildTitleBar, buildTitleBarWithAction } from '../common/TitleBar';
import { closeSocket, connectSocket } from '../net/socket';
import { sendRequest } from '../net/sendRequest';
import type { CameraPosition, MapController } from '../platform/map/types';
import { checkAppVersion } from '../services/appUpdate';
import { AppEvents, eventBus, socketNoticeText } from '../core/eventBus';
import { locationService, type LocationService } from '../services/location';
import { speak } from '../services/speech';
import type { CardSwiperController } from './hall/CardSwiper';
import { HallBanners, HallMap, HallTicker, TakeOrdersBar } from './hall/HallLayers';
import { NoticeCards } from './hall/NoticeCards';
import { parseLiveNotice, type Notice } from './hall/notices';
import { recordOf, dataOf, textOf, intOf } from '../core/values';

const NOT_TAKING = '开始接单';
const TAKING = '接单中...';
type ButtonText = typeof NOT_TAKING | typeof TAKING;

/** The marker of a successful default-message load. */
export const HAS_DATA = '有数据';

export const HALL_PATHS = {
  defaultMsg: 'worker/order/getWorkerDefaultMsg',
  pendingOrders: 'worker/order/getPendingOrders',
  startOrders: 'worker/order/startOrders',
} as const;

interface HallState {
  /** The default-message load is over (with or without success). */
  loadDone: boolean;
  buttonText: ButtonText;
  cardsShown: boolean;
  voiceOn: boolean;
  tickerItems: unknown[];
  bannerItems: Record<string, unknown>[];
  noticeList: Notice[];
  /** Counts the redraws; each starts the cards again at the first one. */
  redraws: number;
}

const initOrderHallState = (): HallState => ({
  loadDone: false,
  buttonText: NOT_TAKING,
  cardsShown: true,
  voiceOn: true,
  tickerItems: [],
  bannerItems: [],
  noticeList: [],
  redraws: 0,
});

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const answerData = (answer: unknown) => recordOf(dataOf(answer));
const logFailure = (what: string) => (error: unknown) => debugLog(what, error);

interface Position {
  longitude: number;
  latitude: number;
}
const locationParams = ({ longitude, latitude }: Position) => ({
  location: { longitude, latitude },
});

export function OrderHallScreen() {
  const [state, setState] = useState(initOrderHallState);
  const current = useRef(state);
  current.current = state;
  const position = useRef<Position>({ longitude: 0.0, latitude: 0.0 });
  const mapController = useRef<MapController | null>(null);
  const hallLocation = useRef<LocationService | null>(null);
  const cardController = useRef<CardSwiperController | null>(null);

  const redraw = useCallback((patch: (s: HallState) => Partial<HallState>) => {
    setState((s) => ({ ...s, ...patch(s), redraws: s.redraws + 1 }));
  }, []);

  const loadWorkerDefaultMsg = useCallback(async (): Promise<string | undefined> => {
    showLoading('加载中');
    const result = await sendRequest({}, HALL_PATHS.defaultMsg, 'POST');
    dismissLoading();
    if (!result.success) {
      showError(result.msg);
      return undefined;
    }
    const data = answerData(result.data);
    const tickerItems = listOf(data.list);
    if (intOf(data.acceptOrder) === 1) {
      closeSocket();
      redraw(() => ({ tickerItems, buttonText: NOT_TAKING, cardsShown: false }));
      eventBus().fire(AppEvents.hallNotTakingOrders);
    } else {
      connectSocket();
      redraw(() => ({ tickerItems, buttonText: TAKING }));
      eventBus().fire(AppEvents.hallTakingOrders);
    }
    return HAS_DATA;
  }, [redraw]);

  const loadHallPendingOrders = useCallback(async () => {
    const result = await sendRequest(
      { ...locationParams(position.current), lastTime: -1 },
      HALL_PATHS.pendingOrders,
      'POST',
    );
    dismissLoading();
    if (!result.success) {
      showError(result.msg);
      return;
    }
    const data = answerData(result.data);
    const bannerItems = listOf(recordOf(data.adRespDto).adRespDtoV002List).map(recordOf);
    const noticeList = listOf(data.workerOrderRespDtos).map(recordOf);
    redraw(() => ({ bannerItems, noticeList }));
    if (position.current.longitude === 0) showInfo('您未开启定位权限');
  }, [redraw]);

  const startTakingOrders = useCallback(async () => {
    debugLog('开始接单');
    if (current.current.buttonText !== NOT_TAKING) return;
    showLoading('开启中');
    const result = await sendRequest(
      locationParams(position.current),
      HALL_PATHS.startOrders,
      'POST',
    );
    dismissLoading();
    if (!result.success) {
      showError(result.msg);
      return;
    }
    redraw(() => ({ cardsShown: true, buttonText: TAKING }));
    speak('开始接单啦').catch(logFailure('播报失败'));
    eventBus().fire(AppEvents.hallTakingOrders);
    closeSocket();
    connectSocket();
  }, [redraw]);
  const onTakeOrdersTap = useCallback(() => void startTakingOrders(), [startTakingOrders]);

  // Start steps, and the closing when the main tabs go.
  useEffect(() => {
    // Notices delivered together are drawn together, at once: a burst costs one redraw.
    let arrived: Notice[] = [];
    const showArrived = () => {
      const batch = arrived;
      arrived = [];
      if (batch.length === 0) return;
      flushSync(() => redraw((s) => ({ noticeList: [...s.noticeList, ...batch] })));
    };
    const subscription = eventBus().listen((event) => {
      if (event === AppEvents.centreStartedOrders) {
        redraw(() => ({ buttonText: TAKING, cardsShown: true }));
        closeSocket();
        connectSocket();
        return;
      }
      if (event === AppEvents.centreStoppedOrders) {
        redraw(() => ({ buttonText: NOT_TAKING, cardsShown: false }));
        closeSocket();
        return;
      }
      const message = socketNoticeText(event);
      if (message === undefined) return;
      const notice = parseLiveNotice(message);
      if (!notice) {
        debugLog('首页的订单消息无法识别', message);
        return;
      }
      // The test build reads every notice out on arrival; the release build when it is shown.
      if (isTestBuild) speak(textOf(notice.pushMsg)).catch(logFailure('播报失败'));
      arrived.push(notice);
      if (arrived.length === 1) queueMicrotask(showArrived);
      debugLog('首页的订单消息', notice);
    });
    let live = true;
    void loadWorkerDefaultMsg()
      .catch(logFailure('加载失败'))
      .finally(() => {
        if (live) setState((s) => ({ ...s, loadDone: true }));
      });
    void checkAppVersion();
    return () => {
      live = false;
      arrived = [];
      hallLocation.current?.stopLocation();
      hallLocation.current = null;
      closeSocket();
      subscription.cancel();
    };
  }, [loadWorkerDefaultMsg, redraw]);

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {isTestBuild
        ? buildTitleBarWithAction('订单大厅', '测试环境选择', () =>
            navigatorKey.push('EnvironmentChangePage'),
          )
        : buildTitleBar('订单大厅')}
      <div data-testid="hall-body" style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {state.loadDone && (
          <>
            <HallMap onMapCreated={onMapCreated} onCameraMove={onCameraMove} />
            <HallTicker items={state.tickerItems} />
            <HallBanners items={state.bannerItems} />
            <TakeOrdersBar text={state.buttonText} onTap={onTakeOrdersTap} />
            {showCards && (
              <div
                data-testid="hall-cards"
                style={{ position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 }}
              >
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
