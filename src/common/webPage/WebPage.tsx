/*
 * Shows a web address inside the app, with an optional title bar, floating back image and side
 * column around the web view. The route arguments are read once, and the web view's events then
 * feed the progress, the title and the current address. The title bar and the floating image go
 * back through `runBack`, which asks the view for its history, lets the back rules decide and
 * carries the decision out; the system back key decides at once without asking. The `closed` flag
 * is shared by all these ways out and by the bridge handlers, so the page is left only once.
 */
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { goToMainTabs } from '../../core/navigation';
import { useBackHandler, useRoute } from '../../core/NavigatorHost';
import type { RouteParams, WebPageParams } from '../../core/routeParams';
import { screenColumn } from '../styles';
import { AppTheme, screenHeight, screenWidth, standardTitleBarHeight, topInset } from '../theme';
import { BackArrowIcon } from '../icons';
import { TitleBarFrame } from '../TitleBar';
import type { WebViewController, WebViewEvents } from '../../platform/webView/types';
import {
  floatingBack,
  systemBack,
  titleBarBack,
  type BackDecision,
} from '../../services/webPage/backRules';
import { createBridgeHandlers } from '../../services/webPage/bridgeHandlers';
import { receivesSessionSecrets } from '../../services/webPage/platformHosts';
import { WebView } from './WebView';

/** The route arguments of "flutterinappwebviewPage" with what was left out filled in. */
export type WebPageArgs = Required<WebPageParams>;

/**
 * `??` replaces only null and undefined, so an explicit false or empty string from the caller is
 * kept. The empty default for `callBack` lets the page call it without a check.
 */
export function webPageArgsOf(args: WebPageParams): WebPageArgs {
  return {
    url: args.url,
    statusBarColor: args.statusBarColor ?? '',
    backForbid: args.backForbid ?? false,
    titleStr: args.titleStr ?? '',
    callBack: args.callBack ?? (() => undefined),
    hideAppBar: args.hideAppBar ?? false,
    showBackAtion: args.showBackAtion ?? false,
    showShareBtn: args.showShareBtn ?? false,
    planId: args.planId ?? '',
    designPanoUrl: args.designPanoUrl ?? '',
    JudgeSplashScreen: args.JudgeSplashScreen ?? false,
  };
}

const styles = {
  titleBack: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 56,
    border: 'none',
    background: 'transparent',
    padding: '0 0 0 16px',
    display: 'flex',
    alignItems: 'center',
  },
  sideColumn: {
    position: 'absolute',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  sideButton: {
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    background: AppTheme.white,
  },
  page: { ...screenColumn, background: AppTheme.white },
  body: { position: 'relative', flex: 1 },
  floatingBack: {
    position: 'absolute',
    left: 20,
    width: 25,
    height: 25,
    padding: 0,
    border: 'none',
    background: 'transparent',
  },
} satisfies Record<string, CSSProperties>;

function WebPageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const back = (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{ ...styles.titleBack, height: standardTitleBarHeight() }}
    >
      <BackArrowIcon />
    </button>
  );
  return (
    <TitleBarFrame
      title={title}
      background={AppTheme.white}
      height={standardTitleBarHeight()}
      back={back}
    />
  );
}

/**
 * The order counts: `SideColumn` drops the last entry when the 更多 button is not wanted.
 */
const sideButtons = [
  { label: '喜欢', image: 'images/Home/icon_3d_like.png' },
  { label: '分享', image: 'images/Home/icon_3d_share.png' },
  { label: '更多', image: 'images/Home/icon_3d_more.png' },
];

/**
 * Starts 46 px from the right edge and centres a height of 180 px: on a screen 800 px high the top
 * is (800 - 180) / 2 = 310. The buttons only log their label.
 */
function SideColumn({ withMore }: { withMore: boolean }) {
  const buttons = withMore ? sideButtons : sideButtons.slice(0, 2);
  return (
    <div
      data-testid="web-page-side-column"
      style={{
        ...styles.sideColumn,
        left: screenWidth() - 46,
        top: (screenHeight() - 180) / 2,
      }}
    >
      {buttons.map(({ label, image }) => (
        <button key={label} type="button" onClick={() => debugLog(label)} style={styles.sideButton}>
          <img src={image} alt="" width={36} height={36} />
          <span style={{ color: AppTheme.white, marginTop: 10 }}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * `value` runs from 0 to 1. 0.4 gives a width of 40% and an `aria-valuenow` of 40; only the latter
 * is rounded.
 */
function ProgressBar({ value }: { value: number }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="web-page-progress"
      style={styles.progress}
    >
      <div
        style={{ width: `${value * 100}%`, height: '100%', background: AppTheme.primaryColor }}
      />
    </div>
  );
}

/** The in-app browser screen with the page's bridge to the app. */
export function WebPage({ args }: { args: RouteParams['flutterinappwebviewPage'] }) {
  const route = useRoute();
  // The initializer runs for the first render only, so later changes of `args` do not reach an
  // open page, and the address is not logged again on each render.
  const [options] = useState(() => {
    const read = webPageArgsOf(args);
    debugLog('加载的url是 ', read.url);
    return read;
  });
  const [progress, setProgress] = useState(0);
  const [title, setTitle] = useState(options.titleStr);
  // Keeps the page below the status bar only when neither the title bar nor the floating back
  // image is shown. With either of them the body starts at its own top edge.
  const [bodyTopInset] = useState(() =>
    options.hideAppBar && !options.showBackAtion ? topInset() : 0,
  );
  // A ref, because the address matters only when a back step reads it, and changing it needs no
  // new render.
  const currentUrl = useRef(options.url);
  const controller = useRef<WebViewController | null>(null);
  // Set before the route is actually removed, so a second close or back step in between finds the
  // page already gone.
  const closed = useRef(false);
  const backRunning = useRef(false);

  // Outside a route there is no handle to ask, so the page counts as open until it closes itself.
  const isOpen = () => !closed.current && (route ? route.handle.isActive : true);
  const closePage = () => {
    if (closed.current) return;
    closed.current = true;
    route?.handle.close();
  };
  // Marks the page closed before navigating, so a later `closePage` does not try to close a route
  // that the navigation has already dealt with.
  const toMainTabs = () => {
    closed.current = true;
    goToMainTabs();
  };

  const handlers = useMemo(
    () => createBridgeHandlers({ isOpen, closePage, callBack: options.callBack }),
    // The handlers live as long as the web view; they read the route through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const events: Partial<WebViewEvents> = {
    onLoadStart: (url) => (currentUrl.current = url),
    // A page can change its address without a load, for example by a script. Without this, the
    // title bar's back step would judge an old address.
    onHistoryChanged: (url) => (currentUrl.current = url),
    // Clamps to 0–100 before scaling: 130 becomes 1 and hides the bar, -5 becomes 0.
    onProgress: (percent) => setProgress(Math.min(Math.max(percent, 0), 100) / 100),
    onLoadStop: (url) => {
      // The title arrives later, so the test for an empty one sits inside the state updater. When
      // two lookups overlap, the first non-empty title stays.
      currentUrl.current = url;
      void controller.current
        ?.documentTitle()
        .then((documentTitle) =>
          // The page's own title only stands in for a title the caller did not give.
          setTitle((shown) => (shown === '' ? documentTitle : shown)),
        )
        .catch((error: unknown) => debugLog('document.title', error));
    },
    onLoadError: (_url, description) => debugLog(`加载失败${description}`),
    onConsoleMessage: (message) => debugLog('网页日志', message),
  };

  // A view not created yet, or one that fails to answer, counts as having no history, so a back
  // step still reaches a decision.
  const canGoBack = async () => {
    try {
      return (await controller.current?.canGoBack()) ?? false;
    } catch {
      return false;
    }
  };

  // The callback comes last and depends on the decision's own flag, not on the step. If `goBack`
  // fails, the error leaves this function first and the callback is not called.
  const perform = async (decision: BackDecision) => {
    switch (decision.step) {
      case 'clearCacheAndClose':
        // A failed cache clearing is swallowed, so it cannot keep the page open.
        await controller.current?.clearCache().catch(() => undefined);
        closePage();
        break;
      case 'webBack':
        await controller.current?.goBack();
        break;
      case 'close':
        closePage();
        break;
      case 'mainTabs':
        toMainTabs();
        break;
    }
    if (decision.callBack) options.callBack();
  };

  // Asking for the history takes time, and a second tap meanwhile would step back twice, so taps
  // during a running step are dropped. `finally` releases the lock after a failure too; otherwise
  // the back buttons would stay dead.
  const runBack = async (decide: (canGoBack: boolean) => BackDecision) => {
    if (backRunning.current || closed.current) return;
    backRunning.current = true;
    try {
      await perform(decide(await canGoBack()));
    } catch (error) {
      debugLog('返回失败', error);
    } finally {
      backRunning.current = false;
    }
  };

  const onTitleBarBack = () =>
    void runBack((historyBack) =>
      titleBarBack({
        currentUrl: currentUrl.current,
        canGoBack: historyBack,
        backForbid: options.backForbid,
        judgeSplashScreen: options.JudgeSplashScreen,
      }),
    );

  // Passes neither the address nor the splash flag, so the returnFlutter marker and the way to the
  // main tabs play no part here.
  const onFloatingBack = () =>
    void runBack((historyBack) =>
      floatingBack({ canGoBack: historyBack, backForbid: options.backForbid }),
    );

  // Returning false leaves the key to the system, and true means it was used here. This path never
  // calls `callBack`. Without a route, `canPop` counts as false.
  useBackHandler(() => {
    const step = systemBack({
      judgeSplashScreen: options.JudgeSplashScreen,
      canPop: route?.navigator.canPop() ?? false,
    });
    if (step === 'system') return false;
    if (step === 'mainTabs') toMainTabs();
    else closePage();
    return true;
  });

  return (
    <div style={styles.page}>
      {!options.hideAppBar && <WebPageTitleBar title={title} onBack={onTitleBarBack} />}
      <div style={styles.body}>
        <div style={{ position: 'absolute', inset: `${bodyTopInset}px 0 0 0` }}>
          <WebView
            url={options.url}
            handlers={handlers}
            events={events}
            grantsDeviceResources={receivesSessionSecrets}
            onCreated={(created) => (controller.current = created)}
          />
        </div>
        {progress < 1 && <ProgressBar value={progress} />}
        {options.showBackAtion && (
          <button
            type="button"
            aria-label="返回"
            onClick={onFloatingBack}
            style={{ ...styles.floatingBack, top: topInset() + 20 }}
          >
            <img src="images/Mall/shop_details_icon_back.png" alt="" width={25} height={25} />
          </button>
        )}
        {options.showShareBtn && <SideColumn withMore={options.designPanoUrl !== ''} />}
      </div>
    </div>
  );
}
