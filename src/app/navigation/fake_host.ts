// A host for unit tests: a HostBridge attached to an in-memory transport that records
// what the module sends and lets a test call the module as the host does.

import {
  HostBridge,
  setHostBridgeForTesting,
  type BridgeTransport,
  type CallMessage,
  type CodecValue,
} from '../../platform/host_bridge';
import { HybridObserverRegistry } from '../lifecycle/page_observers';
import { resetContainerBridgeForTesting } from './container_channels';
import { resetDialogRoutesForTesting } from './dialog_route';
import { nextFrame } from './frames';
import { containerManager, setPagesReadyWithoutViewForTesting } from './hybrid_container';
import { routeHistory } from './nav_route';
import { resetPopDebounceForTesting } from './open_page';

export class FakeHost {
  readonly bridge = new HostBridge();
  /** Calls the module made, in order. */
  readonly calls: CallMessage[] = [];
  /** Answers of the host by channel (or "channel#method"); the default is null. */
  readonly answers = new Map<string, CodecValue>();
  private receive: (text: string) => void = () => undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (v: { result?: CodecValue; error?: unknown }) => void>();

  constructor() {
    const transport: BridgeTransport = {
      name: 'fake',
      send: (text) => this.fromModule(text),
      listen: (r) => (this.receive = r),
    };
    this.bridge.attach(transport);
    setHostBridgeForTesting(this.bridge);
    setPagesReadyWithoutViewForTesting(true);
  }

  private fromModule(text: string): void {
    const msg = JSON.parse(text) as CallMessage | { kind: 'reply'; id: number; result?: CodecValue; error?: unknown };
    if (msg.kind === 'call') {
      this.calls.push(msg);
      const key = msg.method ? `${msg.channel}#${msg.method}` : msg.channel;
      const result = this.answers.get(key) ?? null;
      queueMicrotask(() => this.receive(JSON.stringify({ kind: 'reply', id: msg.id, result })));
      return;
    }
    this.waiting.get(msg.id)?.(msg);
    this.waiting.delete(msg.id);
  }

  /** The host calls the module; resolves with the reply's result, rejects on its error. */
  call(channel: string, args: CodecValue = null, method: string | null = null): Promise<CodecValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (r) => (r.error ? reject(new Error(JSON.stringify(r.error))) : resolve(r.result ?? null)));
      this.receive(JSON.stringify({ kind: 'call', id, channel, method, args }));
    });
  }

  /** What the module sent on a channel. */
  sent(channel: string): CodecValue[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.args);
  }
}

/** Frames and microtasks of the shell have run. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await Promise.resolve();
    await nextFrame();
  }
  await Promise.resolve();
}

export function resetShellForTesting(): void {
  resetDialogRoutesForTesting();
  containerManager.resetForTesting();
  routeHistory.resetForTesting();
  resetContainerBridgeForTesting();
  resetPopDebounceForTesting();
  HybridObserverRegistry.resetForTesting();
  setHostBridgeForTesting(null);
  setPagesReadyWithoutViewForTesting(false);
}
