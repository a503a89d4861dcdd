// The JavaScript bridge of the in-app web pages, over postMessage. A page in our frame
// posts {qhBridge: 1, id, handler, args} to its parent; the module answers
// {qhBridge: 1, id, result} (or {…, error}) to that page alone, and only when the message
// comes from the frame's own window and from one of the platform's origins. Messages
// from any other page are dropped unanswered.
import { isTrustedWebOrigin, trustedWebOrigins } from './web_rules';

export const BRIDGE_TAG = 1;

export type BridgeValue = null | boolean | number | string | BridgeValue[] | { [key: string]: BridgeValue };
export type BridgeHandler = (args: unknown[]) => BridgeValue | undefined | Promise<BridgeValue | undefined>;

interface BridgeCall {
  qhBridge: typeof BRIDGE_TAG;
  id: number | string;
  handler: string;
  args?: unknown;
}

/** Events a trusted page may send without waiting for an answer. */
export interface BridgeEvents {
  title?: (title: string) => void;
  console?: (message: string) => void;
}

function isCall(v: unknown): v is BridgeCall {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    o.qhBridge === BRIDGE_TAG && (typeof o.id === 'number' || typeof o.id === 'string') && typeof o.handler === 'string'
  );
}

export interface BridgeOptions {
  /** The frame's window, the only sender listened to. */
  source: () => Window | null;
  handlers: Readonly<Record<string, BridgeHandler>>;
  events?: BridgeEvents;
  trusted?: Set<string>;
  /** Told of every message refused for its origin (for the log). */
  onRefused?: (origin: string) => void;
}

/** Starts listening; returns the function that stops it. */
export function listenWebBridge(win: Window, opts: BridgeOptions): () => void {
  const trusted = opts.trusted ?? trustedWebOrigins();
  const onMessage = (e: MessageEvent) => {
    const frame = opts.source();
    if (!frame || e.source !== frame) return;
    if (!isTrustedWebOrigin(e.origin, trusted)) {
      opts.onRefused?.(e.origin);
      return;
    }
    const data = e.data as unknown;
    if (typeof data === 'object' && data !== null && (data as { qhBridge?: unknown }).qhBridge === BRIDGE_TAG) {
      const ev = data as { event?: unknown; title?: unknown; message?: unknown };
      if (ev.event === 'title' && typeof ev.title === 'string') return opts.events?.title?.(ev.title);
      if (ev.event === 'console' && typeof ev.message === 'string') return opts.events?.console?.(ev.message);
    }
    if (!isCall(data)) return;
    const handler = Object.hasOwn(opts.handlers, data.handler) ? opts.handlers[data.handler] : undefined;
    const reply = (body: Record<string, unknown>) =>
      frame.postMessage({ qhBridge: BRIDGE_TAG, id: data.id, ...body }, e.origin);
    if (!handler) {
      reply({ error: `no handler ${data.handler}` });
      return;
    }
    const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
    Promise.resolve()
      .then(() => handler(args))
      .then(
        (result) => reply({ result: result ?? null }),
        (err: unknown) => reply({ error: err instanceof Error ? err.message : 'failed' }),
      );
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
