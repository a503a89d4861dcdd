// The one wire between the module and its Android host. Every named channel (the method
// channel, the installer channel, the container channels, our own platform channel)
// travels over a single JSON protocol with numbered calls and replies; see docs/host-bridge.md.

import { buildConfig } from './build_config';
import { appRun, runPiece } from './app_run';

/** What the platform's standard codec carries. */
export type CodecValue = null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue };
export type CodecMap = { [key: string]: CodecValue };

export interface CallMessage {
  kind: 'call';
  id: number;
  channel: string;
  method: string | null;
  args: CodecValue;
}
export interface ReplyMessage {
  kind: 'reply';
  id: number;
  result?: CodecValue;
  error?: { code: string; message: string | null; details: CodecValue };
}

/** A failure reported by the other side (or a time-out), like the platform's error. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: CodecValue;
  constructor(code: string, message: string | null = null, details: CodecValue = null) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

export type ChannelHandler = (method: string | null, args: CodecValue) => CodecValue | Promise<CodecValue>;

/** Sends texts to the host and hands texts from the host to a receiver. */
export interface BridgeTransport {
  readonly name: string;
  send(text: string): void;
  listen(receive: (text: string) => void): void;
}

/**
 * The deepest nesting of lists and maps a call's arguments may have. Nothing the host
 * sends comes near it; a deeper value would overflow the stack of every recursive reader
 * after it, so such a call is refused like any other malformed message.
 */
export const MAX_CODEC_DEPTH = 64;

/** True when the value nests lists and maps deeper than `limit` (checked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Default time-out of a call to the host. */
export const HOST_CALL_TIMEOUT_MS = 15_000;
/** Calls that wait for the seller (captcha, face page) may take this long. */
export const HOST_INTERACTIVE_CALL_TIMEOUT_MS = 10 * 60_000;

interface Pending {
  resolve: (v: CodecValue) => void;
  reject: (e: PlatformError) => void;
  timer: ReturnType<typeof setTimeout>;
}

export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, ChannelHandler>();
  private transport: BridgeTransport | null = null;

  get connected(): boolean {
    return this.transport !== null;
  }

  get transportName(): string | null {
    return this.transport?.name ?? null;
  }

  attach(transport: BridgeTransport): void {
    this.transport = transport;
    transport.listen((text) => this.receive(text));
  }

  /** Registers (or with null removes) the handler of calls the host makes on a channel. */
  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Calls the host. Rejects with a PlatformError on the host's error, a time-out, or no host. */
  invoke(
    channel: string,
    method: string | null,
    args: CodecValue = null,
    timeoutMs: number = HOST_CALL_TIMEOUT_MS,
  ): Promise<CodecValue> {
    const transport = this.transport;
    if (!transport) return Promise.reject(new PlatformError('no_host', 'The module is not running inside its host'));
    const id = this.nextId++;
    return new Promise<CodecValue>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new PlatformError('timeout', `No reply to ${channel}${method ? `#${method}` : ''}`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      const msg: CallMessage = { kind: 'call', id, channel, method, args };
      try {
        transport.send(JSON.stringify(msg));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new PlatformError('send_failed', String(e)));
      }
    });
  }

  /** Handles one text from the host; exported for tests and transports. */
  receive(text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(msg) || typeof msg.id !== 'number') return;
    if (msg.kind === 'reply') this.onReply(msg as unknown as ReplyMessage);
    else if (msg.kind === 'call' && typeof msg.channel === 'string') void this.onCall(msg as unknown as CallMessage);
  }

  private onReply(msg: ReplyMessage): void {
    const p = this.pending.get(msg.id);
    if (!p) return;
    this.pending.delete(msg.id);
    clearTimeout(p.timer);
    if (msg.error)
      p.reject(new PlatformError(String(msg.error.code), msg.error.message ?? null, msg.error.details ?? null));
    else p.resolve(msg.result ?? null);
  }

  private async onCall(msg: CallMessage): Promise<void> {
    const handler = this.handlers.get(msg.channel);
    let reply: ReplyMessage;
    if (!handler) {
      reply = {
        kind: 'reply',
        id: msg.id,
        error: { code: 'unhandled', message: `No handler on ${msg.channel}`, details: null },
      };
    } else if (nestsDeeperThan(msg.args, MAX_CODEC_DEPTH)) {
      reply = {
        kind: 'reply',
        id: msg.id,
        error: { code: 'error', message: `Arguments nest deeper than ${MAX_CODEC_DEPTH}`, details: null },
      };
    } else {
      try {
        const result = await handler(msg.method ?? null, msg.args ?? null);
        reply = { kind: 'reply', id: msg.id, result: result ?? null };
      } catch (e) {
        const err =
          e instanceof PlatformError ? e : new PlatformError('error', e instanceof Error ? e.message : String(e));
        reply = { kind: 'reply', id: msg.id, error: { code: err.code, message: err.message, details: err.details } };
      }
    }
    this.transport?.send(JSON.stringify(reply));
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object the Android host injects into the WebView (a web-message listener). */
interface InjectedHostObject {
  postMessage(text: string): void;
  addEventListener?(type: 'message', listener: (e: { data: unknown }) => void): void;
  onmessage?: ((e: { data: unknown }) => void) | null;
}

export function injectedTransport(obj: InjectedHostObject): BridgeTransport {
  return {
    name: 'webview',
    send: (text) => obj.postMessage(text),
    listen: (receive) => {
      const onMessage = (e: { data: unknown }) => {
        if (typeof e.data === 'string') receive(e.data);
      };
      if (obj.addEventListener) obj.addEventListener('message', onMessage);
      else obj.onmessage = onMessage;
    },
  };
}

/** In a desktop browser the host simulator is the parent frame. */
export function parentFrameTransport(win: Window, allowedOrigin: string): BridgeTransport {
  return {
    name: 'parent-frame',
    send: (text) => win.parent.postMessage(text, allowedOrigin),
    listen: (receive) => {
      win.addEventListener('message', (e: MessageEvent) => {
        if (e.source !== win.parent || e.origin !== allowedOrigin) return;
        if (typeof e.data === 'string') receive(e.data);
      });
    },
  };
}

/** Picks the transport the page was opened with, or none. */
export function detectTransport(win: Window = window): BridgeTransport | null {
  const injected = (win as unknown as { SellerHostBridge?: InjectedHostObject }).SellerHostBridge;
  if (injected && typeof injected.postMessage === 'function') return injectedTransport(injected);
  if (win.parent !== win) {
    const origin = buildConfig.hostSimulatorOrigin || win.location.origin;
    return parentFrameTransport(win, origin);
  }
  return null;
}

/** The module's one bridge, attached to the transport found at start. */
export const HOST_BRIDGE = runPiece('host bridge', () => {
  const bridge = new HostBridge();
  const t = typeof window === 'undefined' ? null : detectTransport(window);
  if (t) bridge.attach(t);
  return bridge;
});

export function hostBridge(): HostBridge {
  return appRun.get(HOST_BRIDGE);
}
