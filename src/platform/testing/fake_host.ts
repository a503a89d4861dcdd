// A host for unit tests: answers bridge calls from a function and records them.
import { HostBridge, setHostBridgeForTesting, type CodecValue } from '../host_bridge';

export interface FakeHostCall {
  channel: string;
  method: string | null;
  args: CodecValue;
}

export function installFakeHost(answer: (call: FakeHostCall) => CodecValue | Promise<CodecValue>): FakeHostCall[] {
  const calls: FakeHostCall[] = [];
  const bridge = new HostBridge();
  let receive: (text: string) => void = () => undefined;
  bridge.attach({
    name: 'test',
    listen: (r) => {
      receive = r;
    },
    send: (text) => {
      const msg = JSON.parse(text) as { kind: string; id: number } & FakeHostCall;
      if (msg.kind !== 'call') return;
      const call = { channel: msg.channel, method: msg.method, args: msg.args };
      calls.push(call);
      void Promise.resolve(answer(call)).then((result) =>
        receive(JSON.stringify({ kind: 'reply', id: msg.id, result })),
      );
    },
  });
  setHostBridgeForTesting(bridge);
  return calls;
}
