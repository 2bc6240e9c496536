import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import { navigatorKey, type AppNavigator } from '../core/navigator';
import type { RouteArgs, RouteKey, RouteParams } from '../core/routeParams';
import { NavigatorHost } from '../core/NavigatorHost';
import { preloadViews, resolveRoute, setUpRoutes } from '../app/routes';
import { resetPreferencesForTest } from '../store/preferences';
import { envelope, installFakeNetwork } from './fakeNetwork';
import { storePrefs } from './storedPrefs';

// Screen tests open screens through the route table on the app's one navigator, as the app does.

/** The app's routes and views on a navigator; settles once the views' chunks are in. */
export async function installRoutes(navigator: AppNavigator): Promise<void> {
  setUpRoutes(navigator);
  await preloadViews();
}

export function renderApp(): void {
  void installRoutes(navigatorKey);
  render(<NavigatorHost navigator={navigatorKey} />);
}

/** Arguments no typed opener sends, for a screen that still reads whatever it is sent. */
export const oddArgs = (args: unknown): never => args as never;

/** Makes the route's screen the only one. */
export function openRoute<K extends RouteKey>(key: K, ...args: RouteArgs<RouteParams, K>): void {
  act(() => void navigatorKey.resetTo(key, ...args));
}

/** A route pushed below the one under test, with its arguments where its screen needs some. */
export type RouteBelow = {
  [K in RouteKey]: (undefined extends RouteParams[K] ? K : never) | readonly [K, RouteParams[K]];
}[RouteKey];

// Each entry's arguments were checked against its own key where the entry was written.
const belowNavigator = navigatorKey as AppNavigator<Record<RouteKey, unknown>>;

function pushBelow(screen: RouteBelow): void {
  if (typeof screen === 'string') navigatorKey.push(screen);
  else belowNavigator.push(screen[0], screen[1]);
}

/** Starts the app on a plain first screen and pushes the routes above it, `below` first. */
export function pushAboveFirstScreen<K extends RouteKey>(
  key: K,
  ...rest: [...RouteArgs<RouteParams, K>, below?: RouteBelow[]]
): void {
  // The signature checked the parts; the compiler cannot split a tuple of a generic key.
  const parts: readonly unknown[] = rest;
  const args = parts.slice(0, 1) as RouteArgs<RouteParams, K>;
  const below = (parts[1] as RouteBelow[] | undefined) ?? [];
  // Set first: the navigator still holds the last test's screens.
  navigatorKey.setRoot(() => <p>first screen</p>);
  renderApp();
  act(() => {
    below.forEach((screen) => pushBelow(screen));
    navigatorKey.push(key, ...args);
  });
}

/** Pushes a route above the first screen, then waits till it shows `shown` and its loads settle. */
export async function pushAndSettle<K extends RouteKey>(
  key: K,
  args: RouteParams[K],
  shown: { heading: string } | { text: string },
): Promise<void> {
  pushAboveFirstScreen(key, ...([args] as RouteArgs<RouteParams, K>));
  if ('heading' in shown) await screen.findByRole('heading', { name: shown.heading });
  else await screen.findByText(shown.text);
  await settle();
}

/**
 * Draws a route once, outside the navigator, until its chunk is in: later openings of a screen
 * that loads as its own chunk then draw at once, as tests that look right after a push expect.
 */
export async function loadRouteChunk<K extends RouteKey>(
  key: K,
  ...[args]: RouteArgs<RouteParams, K>
): Promise<void> {
  const view = render(<>{resolveRoute(key, args)}</>);
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
  view.unmount();
}

/**
 * Loads the screens' chunks before a file's first test, every request answered with an empty
 * success; the network and the mocks are reset after.
 */
export async function preloadScreens(...keys: RouteKey[]): Promise<void> {
  installFakeNetwork({}, envelope(null));
  for (const key of keys) await loadRouteChunk(key);
  // The chunks' own loads end before the first test counts anything.
  await new Promise((resolve) => setTimeout(resolve, 50));
  vi.unstubAllGlobals();
  vi.clearAllMocks();
}

export interface PushedRoute {
  key: string;
  args: Record<string, unknown>;
}

/** Shows `first` as the only screen; routes opened from it go to `pushed` and show their key. */
export function showWithRecordedRoutes(first: () => ReactNode, pushed: PushedRoute[]) {
  navigatorKey.setResolver((key, args) => {
    pushed.push({ key, args: args as Record<string, unknown> });
    return <p>{key}</p>;
  });
  navigatorKey.setRoot(first);
  return render(<NavigatorHost navigator={navigatorKey} />);
}

/** Route keys of the stack, bottom first; overlays without a key show their kind. */
export const stackKeys = (): string[] =>
  navigatorKey.stack().map((entry) => entry.key ?? entry.kind);

export const topEntry = () => navigatorKey.stack()[navigatorKey.stack().length - 1];

/** Makes `opener` note, each time it is called, whether `key` was still open; reads the last note. */
export function noteOpenWhenCalled(opener: Mock, key: RouteKey): () => boolean | undefined {
  let open: boolean | undefined;
  opener.mockImplementation(() => (open = stackKeys().includes(key)));
  return () => open;
}

/** A back press and another screen pushed, then the 2 s a success waits before it closes. */
export async function leaveWithinTwoSeconds(): Promise<void> {
  act(() => void navigatorKey.pop());
  act(() => void navigatorKey.push('trainPage'));
  await act(() => vi.advanceTimersByTimeAsync(2000));
}

/** Lets pending answers and their follow-ups run, under real or fake timers. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      const turn = new Promise((resolve) => setTimeout(resolve, 0));
      // Fake timers only move when told to.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      await turn;
    });
  }
}

/**
 * The frame of a screen test file: a quiet debug console and fresh preferences before each test;
 * real timers, stubs and mocks restored after it.
 */
export function setUpScreenTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resetPreferencesForTest();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });
}

/** Stores a session as a login would; a text tag is what a log-out leaves. */
export function storeSession(token: string, tag?: number | string): void {
  if (token !== '') localStorage.setItem('secure.token', token);
  if (tag !== undefined) storePrefs({ tag });
}

/** Queries limited to the page of the route key (the topmost one with that key). */
export function onPage(key: string) {
  const pages = document.querySelectorAll<HTMLElement>(`section[data-route="${key}"]`);
  const page = pages[pages.length - 1];
  if (!page) throw new Error(`no page ${key} on the stack`);
  return within(page);
}
