// The one host for unit tests: a HostBridge attached to an in-memory transport that
// records what the module sends, answers it (from a function, else from `answers`) and
// lets a test call the module as the host does.
import { appRun } from '../app_run';
import { HOST_BRIDGE, HostBridge, type BridgeTransport, type CallMessage, type CodecValue } from '../host_bridge';

/** Puts a test's bridge in place of the module's own; null lets the next use build one again. */
export function installTestBridge(bridge: HostBridge | null): void {
  if (bridge) appRun.provide(HOST_BRIDGE, bridge);
  else appRun.forget(HOST_BRIDGE);
}

export interface FakeHostCall {
  channel: string;
  method: string | null;
  args: CodecValue;
}

export type FakeHostAnswer = (call: FakeHostCall) => CodecValue | Promise<CodecValue>;

export class FakeHost {
  readonly bridge = new HostBridge();
  /** Calls the module made, in order. */
  readonly calls: CallMessage[] = [];
  /** The same calls without their envelope. */
  readonly recorded: FakeHostCall[] = [];
  /** Answers of the host by channel (or "channel#method"); the default is null. */
  readonly answers = new Map<string, CodecValue>();
  private receive: (text: string) => void = () => undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (v: { result?: CodecValue; error?: unknown }) => void>();

  constructor(private readonly answer: FakeHostAnswer | null = null) {
    const transport: BridgeTransport = {
      name: 'fake',
      send: (text) => this.fromModule(text),
      listen: (r) => (this.receive = r),
    };
    this.bridge.attach(transport);
    installTestBridge(this.bridge);
  }

  private fromModule(text: string): void {
    const msg = JSON.parse(text) as CallMessage | { kind: 'reply'; id: number; result?: CodecValue; error?: unknown };
    if (msg.kind === 'call') {
      this.calls.push(msg);
      const call = { channel: msg.channel, method: msg.method, args: msg.args };
      this.recorded.push(call);
      const key = msg.method ? `${msg.channel}#${msg.method}` : msg.channel;
      const result = this.answer ? this.answer(call) : (this.answers.get(key) ?? null);
      void Promise.resolve(result).then((value) =>
        this.receive(JSON.stringify({ kind: 'reply', id: msg.id, result: value })),
      );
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

/** A fake host answering from a function; returns the calls it records. */
export function installFakeHost(answer: FakeHostAnswer): FakeHostCall[] {
  return new FakeHost(answer).recorded;
}
