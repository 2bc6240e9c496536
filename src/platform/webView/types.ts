/** Who called a bridge handler: the calling frame's own origin, as the platform saw it. */
export interface BridgeCaller {
  origin: string;
}

/** A handler a page calls by name with a list of arguments; its return value is the answer. */
export type BridgeHandler = (args: unknown[], caller: BridgeCaller) => unknown;

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewEvents {
  /** A page starts loading. */
  onLoadStart(url: string): void;
  /** The page's history changed without a new load (hash, pushState, back). */
  onHistoryChanged(url: string): void;
  /** The load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  /** A page has finished loading. */
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  onConsoleMessage(message: string): void;
  /**
   * Every navigation request goes through this first. `from` is the origin of the page that asked
   * ("null" when it has none); absent for the first page, which the app itself loads.
   */
  shouldOverrideUrlLoading(url: string, from?: string): Promise<NavigationDecision>;
}

export interface WebViewOptions {
  /** The first page. */
  url: string;
  /** Where the web view is drawn; it fills the element. */
  container: HTMLElement;
  /** Registered as soon as the web view exists. */
  handlers: Readonly<Record<string, BridgeHandler>>;
  events: WebViewEvents;
  /** A page asks for camera or microphone: granted when this answers true for its origin. */
  grantsDeviceResources(origin: string): boolean;
  /**
   * The platform's own pages. Where a page reports to the app itself (in the browser), only the
   * loaded page's own origin and these are heard.
   */
  isPlatformOrigin(origin: string): boolean;
}

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The loaded document's "document.title"; empty when it cannot be read. */
  documentTitle(): Promise<string>;
  clearCache(): Promise<void>;
  /** Removes the web view; handlers and events stop. */
  dispose(): void;
}

/** Media plays without a user gesture, and inline on iOS. */
export interface WebViewLayer {
  create(options: WebViewOptions): WebViewController;
}
