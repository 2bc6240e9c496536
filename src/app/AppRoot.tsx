import { useEffect, useState, type PointerEvent } from 'react';
import { appTitle } from '../core/config';
import { afterFirstScreen, firstScreenDrawn } from '../core/afterFirstScreen';
import { debugLog } from '../core/debugLog';
import { loadToasts } from '../core/toast';
import { sessionRouteKeys, type SessionRoute } from '../services/sessionRoute';
import { firstScreenKey } from './firstScreen';
import { navigatorKey, type AppNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { FloatingViewHost } from '../core/floatingViews';
import { loadFirstScreenCode, resolveRoute, setUpRoutes, viewPreloads } from './routes';
import { platform } from '../platform';
import { registerTestHook } from '../platform/testHooks';
import { installSessionManager } from '../services/sessionManager';
import { rememberStartRoad } from '../store/startHint';

const isTextInput = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable);

/** A tap anywhere outside the focused input removes the keyboard focus. */
function unfocusOutsideInput(event: PointerEvent) {
  const focused = document.activeElement;
  if (!isTextInput(focused)) return;
  const target = event.target as Node;
  if (
    target instanceof Element &&
    isTextInput(target.closest('input, textarea, [contenteditable="true"]'))
  )
    return;
  if (!focused.contains(target)) focused.blur();
}

// Routes are looked up in the table for every push, also for services that push without a screen.
setUpRoutes(navigatorKey);
installSessionManager();

// End-to-end tests open screens the way a tapped notice or a service would.
registerTestHook('navigator', {
  push: (key, ...args) => void navigatorKey.push(key, ...args),
  pop: () => navigatorKey.pop(),
  stack: () => navigatorKey.stack().map((entry) => entry.key ?? ''),
  top: () => {
    const top = navigatorKey.stack().at(-1);
    if (!top) return null;
    const args: unknown = JSON.parse(
      JSON.stringify(top.args ?? null, (_key, value: unknown) =>
        typeof value === 'function' ? 'function' : value,
      ),
    );
    return { key: top.key ?? '', args };
  },
});

async function chooseFirstScreen(navigator: AppNavigator): Promise<string> {
  let first: SessionRoute = 'login';
  try {
    first = await firstScreenKey();
  } catch (error) {
    debugLog('first screen could not be chosen, showing login:', error);
  }
  rememberStartRoad(first);
  const route = sessionRouteKeys[first];
  try {
    await loadFirstScreenCode(route);
  } catch (error) {
    // The screen's own load shows the failure and its retry.
    debugLog('first screen could not be loaded ahead:', error);
  }
  const node = resolveRoute(route, undefined);
  navigator.setRoot(() => node);
  return route;
}

/** The first screen being chosen; `route` is set once it has been. */
export interface FirstScreenChoice {
  navigator: AppNavigator;
  chosen: Promise<string>;
  route?: string;
}

/**
 * Starts choosing the first screen before the root is drawn: the stored session is read in a few
 * turns of the microtask queue, so the root's first drawing already holds the screen.
 */
export function chooseFirstScreenEarly(navigator: AppNavigator = navigatorKey): FirstScreenChoice {
  const choice: FirstScreenChoice = { navigator, chosen: chooseFirstScreen(navigator) };
  void choice.chosen.then((route) => (choice.route = route));
  return choice;
}

export function AppRoot({
  navigator = navigatorKey,
  firstScreenChoice,
}: {
  navigator?: AppNavigator;
  firstScreenChoice?: FirstScreenChoice;
}) {
  const early = firstScreenChoice?.navigator === navigator ? firstScreenChoice : undefined;
  const [firstScreen, setFirstScreen] = useState<string | null>(early?.route ?? null);

  useEffect(() => {
    document.title = appTitle;
    let live = true;
    const chosen = early?.chosen ?? chooseFirstScreen(navigator);
    void chosen.then((route) => live && setFirstScreen(route));
    const stopBack = platform.backKey.onBack(() => {
      if (!navigator.handleBack()) platform.backKey.exitApp();
    });
    return () => {
      live = false;
      stopBack();
    };
  }, [navigator, early]);

  // The toast view and the views services open load once the first screen has been painted,
  // each in a task of its own, before anyone can tap.
  useEffect(() => {
    if (!firstScreen) return;
    afterFirstScreen(loadToasts);
    viewPreloads().forEach((load) => afterFirstScreen(load));
    return firstScreenDrawn();
  }, [firstScreen]);

  return (
    // antd-mobile's own texts are in Chinese without a provider: zh-CN is its default locale.
    <div
      data-first-screen={firstScreen ?? ''}
      onPointerDown={unfocusOutsideInput}
      style={{ width: '100%', height: '100%' }}
    >
      {firstScreen ? (
        <NavigatorHost navigator={navigator} />
      ) : (
        <div data-testid="first-screen-pending" />
      )}
      <FloatingViewHost />
    </div>
  );
}
