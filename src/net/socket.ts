import { isTestBuild, productionSocketUrl } from '../core/config';
import { debugLog } from '../core/debugLog';
import { AppEvents, eventBus } from '../core/eventBus';
import { readPref } from '../store/preferences';
import { baseUrl } from './baseUrl';

/** What the client needs of a WebSocket: the browser's and the `ws` package's both fit. */
export interface SocketChannel {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type ChannelFactory = (url: string) => SocketChannel;

const OPEN = 1;
const SOCKET_PORT = 9003;
export const HEARTBEAT_MS = 10_000;
export const HEARTBEAT_TEXT = '1';

/** The host name of a base URL; empty when it has none. */
function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return '';
  }
}

/**
 * The flavour's socket address for a user, or undefined when no user id is stored (a channel
 * to ".../websocket/null" would only ever be refused).
 */
export function buildSocketUrl(options: {
  testBuild: boolean;
  baseUrl: string;
  productionPrefix: string;
  userId: string;
}): string | undefined {
  const { testBuild, baseUrl, productionPrefix, userId } = options;
  if (userId === '') return undefined;
  // The host name only: a base URL with its own port still reaches the socket port.
  if (testBuild) return `ws://${hostOf(baseUrl)}:${SOCKET_PORT}/websocket/${userId}`;
  return productionPrefix === '' ? undefined : `${productionPrefix}${userId}`;
}

export async function socketUrl(): Promise<string | undefined> {
  return buildSocketUrl({
    testBuild: isTestBuild,
    // The release flavour has a socket address of its own.
    baseUrl: isTestBuild ? await baseUrl() : '',
    productionPrefix: productionSocketUrl,
    userId: await readPref('userId'),
  });
}

export interface SocketClientOptions {
  url?: () => Promise<string | undefined>;
  createChannel?: ChannelFactory;
  heartbeatMs?: number;
}

const browserChannel: ChannelFactory = (url) => new WebSocket(url) as unknown as SocketChannel;

/**
 * The live order-notice connection: at most one channel and at most one heartbeat timer. Every
 * text message goes out on bus 1 behind the notice key. A lost channel is opened again on the
 * next heartbeat, until `close`.
 */
export class SocketClient {
  private channel: SocketChannel | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped by every connect and close, so a late address never opens a channel nobody wants. */
  private generation = 0;
  private preparing = false;
  private readonly url: () => Promise<string | undefined>;
  private readonly createChannel: ChannelFactory;
  private readonly heartbeatMs: number;

  constructor(options: SocketClientOptions = {}) {
    this.url = options.url ?? socketUrl;
    this.createChannel = options.createChannel ?? browserChannel;
    this.heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  get isOpen(): boolean {
    return this.channel?.readyState === OPEN;
  }

  connect(): void {
    // A second connect replaces the first channel rather than leaving it open unseen.
    this.dropChannel();
    const generation = ++this.generation;
    this.preparing = true;
    void this.open(generation);
    debugLog('socket初始化了');
    this.startHeartbeat();
  }

  close(): void {
    this.generation += 1;
    this.preparing = false;
    if (this.channel) {
      this.dropChannel();
      debugLog('socket通道关闭');
    }
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private async open(generation: number): Promise<void> {
    let url: string | undefined;
    try {
      url = await this.url();
    } catch (error) {
      debugLog('socket地址获取失败', error);
    }
    if (generation !== this.generation) return;
    this.preparing = false;
    if (url === undefined) {
      debugLog('socket未连接: 没有用户id');
      return;
    }
    debugLog('socket地址', url);
    let channel: SocketChannel;
    try {
      channel = this.createChannel(url);
    } catch (error) {
      debugLog('消息错误', error);
      return;
    }
    this.channel = channel;
    channel.onmessage = (event) => {
      if (this.channel !== channel) return;
      this.deliver(event.data);
    };
    channel.onerror = (error) => {
      if (this.channel !== channel) return;
      debugLog('消息错误', error);
      this.dropChannel();
    };
    channel.onclose = () => {
      if (this.channel !== channel) return;
      debugLog('消息关闭');
      this.dropChannel();
    };
  }

  private deliver(data: unknown): void {
    if (data === null || data === undefined) return;
    if (typeof data !== 'string') {
      debugLog('socket消息不是文本, 已忽略');
      return;
    }
    try {
      eventBus().fire(AppEvents.demandHallSocketNotify + data);
    } catch (error) {
      debugLog('socket消息分发失败', error);
    }
  }

  /** Closes and forgets the current channel; its late events are ignored from now on. */
  private dropChannel(): void {
    const channel = this.channel;
    if (!channel) return;
    this.channel = null;
    try {
      channel.close();
    } catch (error) {
      debugLog('socket关闭失败', error);
    }
  }

  private startHeartbeat(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.beat(), this.heartbeatMs);
  }

  private beat(): void {
    if (!this.channel) {
      // A reconnect: the timer keeps running, no second one is made.
      if (!this.preparing) this.connect();
      return;
    }
    if (this.channel.readyState !== OPEN) return;
    debugLog('开启心跳包');
    try {
      this.channel.send(HEARTBEAT_TEXT);
    } catch (error) {
      debugLog('消息错误', error);
      this.dropChannel();
    }
  }
}

let client: SocketClient | undefined;

/** The one client of the app. */
export function socketClient(): SocketClient {
  client ??= new SocketClient();
  return client;
}

export const connectSocket = (): void => socketClient().connect();
export const closeSocket = (): void => socketClient().close();
