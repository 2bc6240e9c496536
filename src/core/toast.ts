import type ToastApi from 'antd-mobile/es/components/toast';
import { setAntdRootRender } from './antdRender';
import { debugLog } from './debugLog';
import { loadOnce } from './loadOnce';
import { navigatorKey, type RouteHandle } from './navigator';

// One app-wide overlay above the navigator. A new toast replaces the one showing, so a result
// toast also ends the loading toast before it.

let loadingShown = false;

// The loading toast belongs to the page on top once the step that raised it is over (a picture
// handed back by the camera page raises it just before that page closes). When its page closes,
// by any road, the toast goes with it: a request that never ends cannot block the screens after.
let loadingOwner: RouteHandle | undefined;
let watchingRoutes = false;

function tieLoadingToPage(): void {
  loadingOwner = undefined;
  queueMicrotask(() => {
    if (loadingShown) loadingOwner = navigatorKey.topPage();
  });
  if (watchingRoutes) return;
  watchingRoutes = true;
  navigatorKey.subscribe(() => {
    if (loadingShown && loadingOwner && !loadingOwner.isActive) dismissLoading();
  });
}

// The toast view and its animations are no part of the first screen: they load beside it, and a
// toast asked for before they are there shows once they are, in the order asked.
let toastView: typeof ToastApi | undefined;
let waiting: Array<(toast: typeof ToastApi) => void> = [];

const loadToastView = loadOnce(async () => {
  const [{ default: toast }] = await Promise.all([
    import('antd-mobile/es/components/toast'),
    setAntdRootRender(),
  ]);
  toastView = toast;
  const asked = waiting;
  waiting = [];
  asked.forEach((show) => show(toast));
});

/**
 * Loads the toast view; start-up asks for it once the first screen is up. A load that failed is
 * tried again by the next toast.
 */
export function loadToasts(): Promise<void> {
  return loadToastView().catch((error: unknown) =>
    debugLog('toast view could not be loaded:', error),
  );
}

function withToast(show: (toast: typeof ToastApi) => void): void {
  if (toastView) {
    show(toastView);
    return;
  }
  waiting.push(show);
  void loadToasts();
}

// antd-mobile lets taps through the mask of a clickable toast but not through its dark box,
// which sits over the middle of the screen (often a form's button); only loading may block.
const PASS_THROUGH = 'app-toast-pass-through';

function letTapsThrough(): void {
  if (document.getElementById(PASS_THROUGH)) return;
  const style = document.createElement('style');
  style.id = PASS_THROUGH;
  style.textContent = `.${PASS_THROUGH} .adm-toast-main{pointer-events:none}`;
  document.head.append(style);
}

/** Blocks every tap until dismissed. */
export function showLoading(text: string): void {
  loadingShown = true;
  tieLoadingToPage();
  withToast((toast) =>
    toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false }),
  );
}

/**
 * Ends the loading toast. A toast that has replaced it stays: after a transport failure the
 * request layer has already shown its error, which the caller's dismissal must not wipe away.
 */
export function dismissLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  loadingOwner = undefined;
  withToast((toast) => toast.clear());
}

/** How long a success, error or info toast stays. */
export const RESULT_TOAST_MS = 2000;

function showResult(icon: 'success' | 'fail' | undefined, text: string): void {
  loadingShown = false;
  letTapsThrough();
  withToast((toast) =>
    toast.show({
      icon,
      content: text,
      duration: RESULT_TOAST_MS,
      maskClickable: true,
      maskClassName: PASS_THROUGH,
    }),
  );
}

export const showSuccess = (text: string): void => showResult('success', text);
export const showError = (text: string): void => showResult('fail', text);
export const showInfo = (text: string): void => showResult(undefined, text);
