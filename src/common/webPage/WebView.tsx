/*
 * Mounts one platform web view inside a div and keeps it for the component's whole life. The mount
 * effect creates the controller once, while each render stores the newest props in a ref. The
 * callbacks given to the platform read that ref when they fire, so they follow later renders
 * without recreating the view. Unmounting disposes the controller.
 */
import { useEffect, useRef } from 'react';
import { platform } from '../../platform';
import type { BridgeHandler, WebViewController, WebViewEvents } from '../../platform/webView/types';
import { decideNavigation } from '../../services/webPage/loadingPolicy';
import { isPlatformOrigin } from '../../services/webPage/platformHosts';

export interface WebViewProps {
  /** The first page; later changes of the prop do not reload. */
  url: string;
  handlers?: Readonly<Record<string, BridgeHandler>>;
  events?: Partial<WebViewEvents>;
  grantsDeviceResources(origin: string): boolean;
  onCreated?(controller: WebViewController): void;
}

const noop = () => undefined;

/** The platform's web view, filling its parent (which must be positioned). */
export function WebView(props: WebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const events: WebViewEvents = {
      onLoadStart: (url) => latest.current.events?.onLoadStart?.(url),
      onHistoryChanged: (url) => latest.current.events?.onHistoryChanged?.(url),
      onProgress: (percent) => latest.current.events?.onProgress?.(percent),
      onLoadStop: (url) => latest.current.events?.onLoadStop?.(url),
      onLoadError: (url, description) => latest.current.events?.onLoadError?.(url, description),
      onConsoleMessage: (message) => latest.current.events?.onConsoleMessage?.(message),
      // Only a null or undefined answer, such as a missing callback gives, falls back to
      // decideNavigation; an explicit false is kept.
      shouldOverrideUrlLoading: (url, from) =>
        latest.current.events?.shouldOverrideUrlLoading?.(url, from) ?? decideNavigation(url, from),
    };
    // The set of names is fixed at mount: a name added by a later render is not registered, a
    // replaced function is picked up, and a removed one answers undefined through noop.
    const handlers = Object.fromEntries(
      Object.keys(latest.current.handlers ?? {}).map((name): [string, BridgeHandler] => [
        name,
        (args, caller) => (latest.current.handlers?.[name] ?? noop)(args, caller),
      ]),
    );
    const controller = platform.webView.create({
      url: latest.current.url,
      container: element,
      handlers,
      events,
      grantsDeviceResources: (origin) => latest.current.grantsDeviceResources(origin),
      isPlatformOrigin: (origin) => isPlatformOrigin(origin),
    });
    latest.current.onCreated?.(controller);
    return () => controller.dispose();
  }, []);

  return <div ref={container} style={{ position: 'absolute', inset: 0 }} />;
}
