// The one object behind the customer-service chat: the agent login that follows the
// seller's, the status poll, the chat socket with its heartbeat and reconnects, the sends
// waiting for their echo, the session cache and the pages listening to chat events. It is
// the only owner of reconnection: the socket client's own is off.
import { parseIntOr, parseLooseBool, toStringOr, type JsonMap } from '../../../core/conversions/conversions';
import { formatDateTimeText } from '../../../core/conversions/time_texts';
import { SellerSession } from '../../../core/session/seller_session';
import { StorageKeys } from '../../../core/storage/key_value_store';
import { AppLivedStore } from '../../../core/view_models/app_lived_store';
import { chatMessageWireMap, newChatRequestId } from '../models/chat_outgoing';
import { tryRead } from '../models/chat_readers';
import type { KfLoginEndpoints } from './kf_endpoints';
import {
  kfAgentStatusNoticeFromJson,
  kfChatMessageFromJson,
  kfChatSessionFromJson,
  kfChatSessionToJson,
  kfReadReceiptFromJson,
  kfReadReceiptToJson,
  kfUserInfoFromJson,
  kfUserInfoToJson,
  type KfChatMessage,
  type KfChatSession,
  type KfImConfig,
  type KfReadReceipt,
} from '../models/kf_models';
import { KfSessionListViewModel } from './kf_session_list_view_model';

export const KF_HEARTBEAT_MS = 30_000;
export const KF_STATUS_POLL_MS = 2_000;
export const KF_REFRESH_DELAY_MS = 3_000;
export const KF_RECONNECT_DELAY_S = 5;
/** Retries after the first double each time, up to this, with a random part on top. */
export const KF_RECONNECT_MAX_DELAY_MS = 60_000;
/** The random part of a retry's delay, as a share of it. */
export const KF_RECONNECT_JITTER = 0.25;
/**
 * The server sending a socket away sooner than this after it connected turns the agent away:
 * the retries go on growing. Any other drop starts them over at 5 s.
 */
export const KF_STABLE_CONNECTION_MS = 3_000;
/** The reason the client gives when the server sent a disconnect. */
const SERVER_DISCONNECT = 'io server disconnect';
export const KF_SEND_CHECK_MS = 5_000;
export const SEND_FAILED_TEXT = '发送失败';
/** After a send the conversation scrolls to its newest message this much later. */
export const SEND_FOLLOW_UP_MS = 200;
export const UNREAD_RECORD_KEY = 'keyLocalUnreadMsgCount';
/** The server notice that drops every waiting send. */
export const SERVER_NOTICE_CLEAR_SENDS = 99;
/** A time value above this is in milliseconds, else in seconds. */
const SECONDS_LIMIT = 9_999_999_999;
const KF_DROP_CODES = new Set([1006, 1015]);
const NOT_AN_AGENT_CODE = 1008;

/** What a page listening to chat events implements. */
export interface KfChatListener {
  onChatMessage?(message: KfChatMessage): void;
  onReadReceipt?(receipt: KfReadReceipt): void;
  onAgentStatusChanged?(): void;
  onAppForeground?(): void;
  /** A socket (re)connected: what it missed while down is to be fetched again. */
  onChatConnected?(): void;
  /** The socket dropped or an attempt to connect failed; the manager keeps retrying. */
  onChatDisconnected?(): void;
}

/** The operations of the socket client the manager uses. */
export interface ChatSocket {
  readonly connected: boolean;
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
  close(): unknown;
  off(): unknown;
}

/** The socket query, one encoded value per key (the client encodes them). */
export function socketQueryOf(config: KfImConfig): Record<string, string> {
  const text = (v: string | null) => v ?? 'null';
  return {
    userid: text(config.userid),
    orgi: text(config.orgi),
    session: text(config.sessionid),
    admin: config.admin === null ? 'null' : String(config.admin),
  };
}

export interface ChatManagerEnv {
  endpoints: KfLoginEndpoints;
  session: () => SellerSession;
  prefs: { getString(key: string): string | null; setString(key: string, text: string): void };
  loadOfflineFlags(holder: { offlineByHand: Record<string, unknown> }): Promise<void>;
  unreadStore: { read(): Promise<unknown>; save(list: JsonMap[]): Promise<void> };
  /** Makes a connecting socket for the settings. */
  openSocket(config: KfImConfig): Promise<ChatSocket>;
  toast(text: string): void;
  openAppLink(link: string): void;
  /** The clock and the random source of the retry delays; Date.now and Math.random by default. */
  now?: () => number;
  random?: () => number;
}

/**
 * The wait before the retry of the given number (0 the first after a drop): 5 s, then doubling
 * from 5 s up to 60 s, each later one with up to a quarter more at random, never above 60 s.
 */
export function reconnectDelayMs(retry: number, random: number): number {
  const base = KF_RECONNECT_DELAY_S * 1000;
  if (retry <= 0) return base;
  const grown = Math.min(KF_RECONNECT_MAX_DELAY_MS, base * 2 ** (retry - 1));
  return Math.min(KF_RECONNECT_MAX_DELAY_MS, Math.round(grown * (1 + KF_RECONNECT_JITTER * random)));
}

/** "new" sends its times as numbers of seconds or milliseconds. */
export function newSessionTimeText(value: unknown): string {
  const n = parseIntOr(value);
  return formatDateTimeText(new Date(n > SECONDS_LIMIT ? n : n * 1000));
}

export class KfChatManager extends AppLivedStore {
  readonly refreshDelay = KF_REFRESH_DELAY_MS;
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  refreshRunning = false;
  offlineByHand: Record<string, unknown> = {};
  imConfig: KfImConfig | null = null;
  pendingSends: KfChatMessage[] = [];
  pendingLink: string | null = null;
  readonly sessionListViewModel: KfSessionListViewModel;
  statusPollTimer: ReturnType<typeof setInterval> | null = null;
  sessionCache: KfChatSession[] = [];
  socket: ChatSocket | null = null;
  readonly listeners: KfChatListener[] = [];
  loginInProgress = false;
  sessionsLoadStarted = false;
  readonly unreadRecordKey = UNREAD_RECORD_KEY;

  /** True from a drop or a failed attempt until a socket connects. */
  connectionLost = false;

  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /** The one pending reconnect, replaced by a newer one, ended by a drop, logout or going offline. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Retries made since the last drop that started them over. */
  private retries = 0;
  private connectedAt: number | null = null;
  private socketGeneration = 0;

  constructor(
    private readonly env: ChatManagerEnv,
    viewModel: KfSessionListViewModel = new KfSessionListViewModel(),
  ) {
    super();
    this.sessionListViewModel = viewModel;
    void env.loadOfflineFlags(this);
  }

  private get seller(): SellerSession {
    return this.env.session();
  }

  private now(): number {
    return (this.env.now ?? Date.now)();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** The one reconnect, after the delay, when no socket is connected by then. */
  private retryIn(ms: number): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.socket?.connected) this.reconnectIfAllowed();
    }, ms);
  }

  /** The next retry of this outage, each one waiting longer. */
  private retryLater(): void {
    const delay = reconnectDelayMs(this.retries, (this.env.random ?? Math.random)());
    this.retries += 1;
    this.retryIn(delay);
  }

  isKfLoggedIn(): boolean {
    return this.seller.kfToken !== '';
  }

  isManuallyOffline(): boolean {
    const id = this.seller.user.user_id ?? '';
    return id !== '' && parseLooseBool(this.offlineByHand[id]);
  }

  /** A change of seller: the lists go back to the start before the new login. */
  resetSessionStatus(): void {
    this.sessionListViewModel.post({ kind: 'status', status: 'init', message: null });
  }

  startKfLogin(): void {
    if (this.loginInProgress) return;
    this.loginInProgress = true;
    this.startKfPollTimer();
    this.sessionListViewModel.post({ kind: 'status', status: 'loading', message: null });
    this.env.endpoints.fetchKfThirdToken((success, user, code) => {
      this.sessionListViewModel.post({
        kind: 'status',
        status: success ? 'loading' : code <= 0 ? 'error' : 'empty',
        message: null,
      });
      if (!success || !user) {
        this.loginInProgress = false;
        return;
      }
      const token = user.token ?? '';
      this.seller.changeUser({ token });
      this.seller.saveUser();
      if (this.isManuallyOffline()) {
        this.markStoredAgentOffline();
        this.loginInProgress = false;
        return;
      }
      this.env.endpoints.kfMerchantLogin(token, (ok, kfToken, loginCode, message) => {
        if (!ok) {
          this.sessionListViewModel.post({
            kind: 'status',
            status: loginCode === NOT_AN_AGENT_CODE ? 'empty' : 'error',
            message,
          });
          this.loginInProgress = false;
          return;
        }
        this.seller.kfToken = kfToken ?? '';
        if (!this.reconnectIfAllowed(() => (this.loginInProgress = false))) this.loginInProgress = false;
        this.env.endpoints.fetchKfUserInfo((infoOk, info) => {
          if (!infoOk || !info) return;
          this.env.prefs.setString(StorageKeys.kfUserInfo, JSON.stringify(kfUserInfoToJson(info)));
          this.sessionListViewModel.post({ kind: 'status', status: 'content', message: null });
          this.seller.kfUserInfo = info;
          this.sessionListViewModel.post({ kind: 'userInfo', info });
        });
      });
    });
  }

  private markStoredAgentOffline(): void {
    const text = this.env.prefs.getString(StorageKeys.kfUserInfo);
    if (text === null) return;
    const info = tryRead(kfUserInfoFromJson, safeParse(text));
    if (!info) return;
    info.status = 'offline';
    this.env.prefs.setString(StorageKeys.kfUserInfo, JSON.stringify(kfUserInfoToJson(info)));
  }

  startKfPollTimer(): void {
    this.stopStatusPoll();
    this.statusPollTimer = setInterval(() => this.pollStatus(), KF_STATUS_POLL_MS);
  }

  pollStatus(): void {
    if (!this.isKfLoggedIn()) return;
    this.env.endpoints.pollAgentIm((success, _data, code, message) => {
      if (!success && KF_DROP_CODES.has(code)) this.reportError(message);
    });
  }

  stopStatusPoll(): void {
    if (this.statusPollTimer !== null) clearInterval(this.statusPollTimer);
    this.statusPollTimer = null;
  }

  /** Drops the agent token and the socket (codes 1006 and 1015, logout). */
  disconnect(): void {
    this.loginInProgress = false;
    this.seller.kfToken = '';
    if (this.socket?.connected) this.socket.disconnect();
    this.stopStatusPoll();
    this.stopTimers();
  }

  private stopTimers(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.cancelRetry();
    this.retries = 0;
  }

  reportError(message: string | null): void {
    this.sessionListViewModel.post({ kind: 'status', status: 'error', message });
  }

  onSellerLogout(): void {
    this.saveUnreadCounts();
    this.seller.changeUser({ token: null });
    this.stopStatusPoll();
    this.disconnect();
    this.sessionListViewModel.writeQuietly({ kfUserInfo: null });
    this.sessionListViewModel.post({ kind: 'status', status: 'init', message: null });
  }

  /**
   * Fetches fresh socket settings and connects, unless the agent is offline by hand or
   * holds no token. Returns whether it asked; `answered` runs on the answer.
   */
  reconnectIfAllowed(answered: () => void = () => undefined): boolean {
    if (this.isManuallyOffline() || !this.isKfLoggedIn()) return false;
    this.env.endpoints.fetchKfImConfig((success, config) => {
      if (success && config) this.connect(config);
      // No settings, no socket: tried again later while the agent is still logged in.
      else if (this.isKfLoggedIn() && !this.socket?.connected) this.attemptFailed();
      answered();
    });
    return true;
  }

  /** An attempt came to nothing: the conversations say so, and the next one is planned. */
  private attemptFailed(): void {
    this.markLost();
    this.retryLater();
  }

  private markLost(): void {
    this.connectedAt = null;
    if (this.connectionLost) return;
    this.connectionLost = true;
    for (const l of [...this.listeners]) l.onChatDisconnected?.();
  }

  connect(config: KfImConfig): void {
    this.imConfig = config;
    this.closeSocket();
    const generation = ++this.socketGeneration;
    void this.env.openSocket(config).then((socket) => {
      // A later connect, a drop or going offline came first: this socket is not wanted.
      if (generation !== this.socketGeneration || !this.isKfLoggedIn() || this.isManuallyOffline()) {
        socket.off();
        socket.close();
        return;
      }
      this.socket = socket;
      this.attach(socket);
    });
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      if (this.socket?.connected) this.socket.emit('heartbeat');
    }, KF_HEARTBEAT_MS);
  }

  /** Closes the socket for good: no handler runs and it does not come back by itself. */
  closeSocket(): void {
    this.cancelRetry();
    this.socketGeneration += 1;
    const old = this.socket;
    if (!old) return;
    old.off();
    old.close();
  }

  private attach(socket: ChatSocket): void {
    // A socket that never connected (refused, timed out) reports no "disconnect": it is
    // closed here and the next attempt planned, until one connects.
    const failed = () => {
      if (socket !== this.socket || socket.connected) return;
      this.closeSocket();
      this.attemptFailed();
    };
    socket.on('connect_error', failed);
    socket.on('connect_timeout', failed);
    socket.on('error', failed);
    socket.on('connect', () => {
      this.connectedAt = this.now();
      this.connectionLost = false;
      void this.restoreSessionCache();
      const link = this.pendingLink;
      this.pendingLink = null;
      if (link !== null) this.env.openAppLink(link);
      this.requestSessionRefresh();
      for (const l of [...this.listeners]) l.onChatConnected?.();
    });
    socket.on('reconnect', () => this.requestSessionRefresh());
    socket.on('message', (data) => this.onIncomingMessage(data));
    socket.on('agent_status', (data) => {
      if (tryRead(kfAgentStatusNoticeFromJson, data) === null) return;
      for (const l of [...this.listeners]) l.onAgentStatusChanged?.();
    });
    socket.on('status', (data) => this.onServerNotice(data));
    socket.on('new', (data) => this.onNewSession(data));
    socket.on('receipt', (data) => {
      const receipt = tryRead(kfReadReceiptFromJson, data);
      if (!receipt) return;
      for (const l of [...this.listeners]) l.onReadReceipt?.(receipt);
    });
    socket.on('disconnect', (reason) => {
      this.sessionCache = [];
      const upFor = this.connectedAt === null ? 0 : this.now() - this.connectedAt;
      if (reason !== SERVER_DISCONNECT || upFor >= KF_STABLE_CONNECTION_MS) this.retries = 0;
      this.markLost();
      this.scheduleReconnect();
    });
  }

  private onIncomingMessage(data: unknown): void {
    const message = tryRead(kfChatMessageFromJson, data);
    if (!message) return;
    if (message.msgtype !== 'service') this.sessionListViewModel.post({ kind: 'incomingMessage', message });
    for (const l of [...this.listeners]) l.onChatMessage?.(message);
    this.confirmSent(message.requestId ?? '');
  }

  /**
   * A sent message reached the server: its echo came, or a history page listed it. The first
   * waiting send with that request id stops waiting.
   */
  confirmSent(requestId: string): void {
    const i = this.pendingSends.findIndex((m) => (m.requestId ?? '') === requestId);
    if (i >= 0) this.pendingSends.splice(i, 1);
  }

  isWaiting(requestId: string): boolean {
    return this.pendingSends.some((m) => (m.requestId ?? '') === requestId);
  }

  private onServerNotice(data: unknown): void {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const notice = data as JsonMap;
    const text = toStringOr(notice.message);
    if (text === '' || parseIntOr(notice.type) !== SERVER_NOTICE_CLEAR_SENDS) return;
    this.pendingSends = [];
    this.env.toast(text);
  }

  private onNewSession(data: unknown): void {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const json = { ...(data as JsonMap) };
    for (const key of ['latestMessageTime', 'entryTime', 'updatetime']) json[key] = newSessionTimeText(json[key]);
    const session = tryRead(kfChatSessionFromJson, json);
    if (session) this.sessionListViewModel.post({ kind: 'newSession', session });
  }

  private requestSessionRefresh(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    if (this.refreshRunning) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refreshRunning = true;
      this.sessionListViewModel.post({ kind: 'refresh' });
      this.refreshRunning = false;
    }, this.refreshDelay);
  }

  /**
   * A reconnect after the given delay, or without one the outage's next (5 s for the first
   * after a drop, then longer). The in-progress test is made now, not when the wait ends.
   */
  scheduleReconnect(delaySeconds?: number): void {
    if (this.loginInProgress) return;
    if (delaySeconds === undefined) this.retryLater();
    else this.retryIn(delaySeconds * 1000);
  }

  onAppForeground(): void {
    if (this.seller.isLoggedIn()) this.scheduleReconnect(0);
    for (const l of [...this.listeners]) l.onAppForeground?.();
  }

  /** The browser is online again: a lost connection is tried again at once. */
  onNetworkOnline(): void {
    if (this.seller.isLoggedIn() && this.connectionLost) this.scheduleReconnect(0);
  }

  registerChatPageState(listener: KfChatListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  unregisterChatPageState(listener: KfChatListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /**
   * Sends a message over the socket. Nothing is emitted while the socket is not connected:
   * the client would hold it and deliver it later, after "发送失败" was shown, and a resend
   * would then reach the buyer twice.
   */
  send(message: KfChatMessage, onFailed?: () => void): void {
    message.requestId = newChatRequestId();
    this.pendingSends.push(message);
    this.dispatch(message, onFailed);
  }

  /**
   * Sends a message that failed once again under its first request id: the server keeps one
   * message per request id, so a first try that did arrive is not delivered twice.
   */
  resend(message: KfChatMessage, onFailed?: () => void): void {
    if ((message.requestId ?? '') === '') {
      this.send(message, onFailed);
      return;
    }
    if (!this.isWaiting(message.requestId!)) this.pendingSends.push(message);
    this.dispatch(message, onFailed);
  }

  private dispatch(message: KfChatMessage, onFailed?: () => void): void {
    const requestId = message.requestId ?? '';
    const wire = chatMessageWireMap(message);
    const socket = this.socket;
    if (!socket?.connected || wire === null) {
      this.env.toast(SEND_FAILED_TEXT);
      onFailed?.();
      return;
    }
    socket.emit('message', wire, () => undefined);
    // Not ended by a drop: every send that got no echo says so and gives its text back.
    setTimeout(() => {
      if (!this.isWaiting(requestId)) return;
      this.env.toast(SEND_FAILED_TEXT);
      onFailed?.();
    }, KF_SEND_CHECK_MS);
  }

  sendReadReceipt(message: KfChatMessage): void {
    if (!this.socket?.connected) return;
    this.socket.emit(
      'receipt',
      kfReadReceiptToJson({
        agentServiceId: message.agentserviceid,
        userId: message.userid,
        seq: message.seq,
        lastReadMessageId: message.id,
      }),
    );
  }

  saveUnreadCounts(): void {
    void this.env.unreadStore.save(this.sessionCache.map(kfChatSessionToJson)).catch(() => undefined);
  }

  /** A conversation page was left: its buyer's cached unread count is cleared. */
  conversationShown(uuid: unknown): void {
    const key = typeof uuid === 'string' ? uuid : null;
    const entry = this.sessionCache.find((s) => s.uuid === key);
    if (entry) entry.unreadMessageCount = 0;
    this.saveUnreadCounts();
  }

  async restoreSessionCache(): Promise<void> {
    try {
      const value = await this.env.unreadStore.read();
      if (Array.isArray(value)) this.sessionCache = value.map(kfChatSessionFromJson);
    } catch {
      // A record that cannot be read leaves the cache as it was.
    }
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Sends a message of a conversation page, then runs the page's follow-up (its scroll to the newest). */
export function sendChatMessage(
  page: { afterSend(): void },
  message: KfChatMessage,
  manager: Pick<KfChatManager, 'send'>,
  onFailed?: () => void,
): void {
  manager.send(message, onFailed);
  setTimeout(() => page.afterSend(), SEND_FOLLOW_UP_MS);
}
