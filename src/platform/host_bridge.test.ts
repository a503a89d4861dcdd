/*
 * Drives `HostBridge` from the host's side of a fake transport: what the module sends is collected
 * as parsed messages, and what the host says goes in as text. The cases cover calls in both
 * directions, the time-out, the nesting limit and a bridge with no transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_CALL_TIMEOUT_MS, HostBridge, MAX_CODEC_DEPTH, PlatformError, type BridgeTransport } from './host_bridge';

/** A host on the other end of a fake wire. */
function wire() {
  const sent: unknown[] = [];
  // Does nothing until `attach` calls `listen`, which puts the bridge's receiver here.
  let toModule: (text: string) => void = () => {};
  const transport: BridgeTransport = {
    name: 'fake',
    send: (text) => sent.push(JSON.parse(text)),
    listen: (receive) => {
      toModule = receive;
    },
  };
  const bridge = new HostBridge();
  bridge.attach(transport);
  return { bridge, sent, hostSends: (msg: unknown) => toModule(JSON.stringify(msg)) };
}

afterEach(() => vi.useRealTimers());

describe('HostBridge', () => {
  it('numbers calls and matches replies, results and platform errors', async () => {
    const { bridge, sent, hostSends } = wire();
    const a = bridge.invoke('ecom_flutter_plugin', 'getBaseInfo');
    const b = bridge.invoke('meldo_channel/host/destroy', null, { uniqueId: 'c1' });
    expect(sent).toEqual([
      { kind: 'call', id: 1, channel: 'ecom_flutter_plugin', method: 'getBaseInfo', args: null },
      { kind: 'call', id: 2, channel: 'meldo_channel/host/destroy', method: null, args: { uniqueId: 'c1' } },
    ]);
    // The second call is answered first, so matching has to go by id and not by order.
    hostSends({ kind: 'reply', id: 2, error: { code: 'bad', message: 'nope', details: null } });
    hostSends({ kind: 'reply', id: 1, result: { did: 'd', osVersion: '14' } });
    await expect(a).resolves.toEqual({ did: 'd', osVersion: '14' });
    await expect(b).rejects.toMatchObject({ code: 'bad', message: 'nope' });
  });

  it('ends an unanswered call with a time-out error and forgets it', async () => {
    vi.useFakeTimers();
    const { bridge, hostSends } = wire();
    const p = bridge.invoke('ecom_flutter_plugin', 'showCaptcha');
    // The timer rejects the promise and drops the pending entry, so the late reply below finds no
    // call under its id.
    vi.advanceTimersByTime(HOST_CALL_TIMEOUT_MS);
    await expect(p).rejects.toBeInstanceOf(PlatformError);
    await expect(p).rejects.toMatchObject({ code: 'timeout' });
    hostSends({ kind: 'reply', id: 1, result: 'late' }); // ignored
  });

  it('answers host calls through the handler, an error for a throwing or missing one', async () => {
    const { bridge, sent, hostSends } = wire();
    bridge.setHandler('meldo_channel/flutter/checkStyle', () => ({ statusBarColor: 0 }));
    bridge.setHandler('boom', () => {
      throw new PlatformError('E1', 'broke');
    });
    hostSends({ kind: 'call', id: 9, channel: 'meldo_channel/flutter/checkStyle', method: null, args: null });
    hostSends({ kind: 'call', id: 10, channel: 'boom', method: 'x', args: null });
    hostSends({ kind: 'call', id: 11, channel: 'nobody', method: null, args: null });
    // The wire stringifies this, so it parses to a plain string; a message that is no object gets
    // no reply, and three stay expected.
    hostSends('not json at all');
    // Replies do not keep the order of the calls: 10 and 11 are answered during `receive`, while 9
    // waits for its handler's result to be awaited. Hence the checks look for each reply anywhere
    // in the list.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toContainEqual({ kind: 'reply', id: 9, result: { statusBarColor: 0 } });
    expect(sent).toContainEqual({ kind: 'reply', id: 10, error: { code: 'E1', message: 'broke', details: null } });
    expect(sent).toContainEqual(
      expect.objectContaining({ id: 11, error: expect.objectContaining({ code: 'unhandled' }) }),
    );
  });

  it('refuses arguments nested beyond the codec limit without calling the handler', async () => {
    const { bridge, sent } = wire();
    const seen: unknown[] = [];
    bridge.setHandler('meldo_channel/flutter/open', (_m, args) => {
      seen.push(args);
      return null;
    });
    // Built as text and given to `receive` directly, since `hostSends` would pass the value
    // through `JSON.stringify`, which recurses into nested values.
    const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const call = (id: number, args: string) =>
      bridge.receive(`{"kind":"call","id":${id},"channel":"meldo_channel/flutter/open","method":null,"args":${args}}`);
    call(1, nested(100_000));
    // The list adds one level: the innermost map then sits at depth 64 and is refused. Without the
    // list, in call 3, it sits at depth 63 and passes, the number inside it not counting as a
    // level.
    call(2, `[${nested(MAX_CODEC_DEPTH)}]`);
    call(3, nested(MAX_CODEC_DEPTH));
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toContainEqual(expect.objectContaining({ id: 1, error: expect.objectContaining({ code: 'error' }) }));
    expect(sent).toContainEqual(expect.objectContaining({ id: 2, error: expect.objectContaining({ code: 'error' }) }));
    expect(sent).toContainEqual({ kind: 'reply', id: 3, result: null });
    // Only call 3 reached the handler; the depth check comes before it is called.
    expect(seen).toHaveLength(1);
  });

  it('rejects at once without a host', async () => {
    // Nothing is attached, so the call is rejected before it takes an id or starts a timer.
    await expect(new HostBridge().invoke('x', 'y')).rejects.toMatchObject({ code: 'no_host' });
  });
});
