/*
 * Checks what a tracking beacon carries and when it leaves: a stubbed server records the requests,
 * and their form bodies are decoded back into properties. Each test tracks something, then awaits
 * settle, because the send is deferred past a frame and the host's answer arrives asynchronously.
 * The tracking context, the sessions and the host bridge outlive a single test, so they are reset
 * or removed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../platform/host_bridge';
import { installTestBridge } from '../../platform/testing/fake_host';
import { resetCore, settle, stubServer, resetTracking } from '../core_test_support';
import { SellerSession } from '../session/seller_session';
import { readSellerUserInfo } from '../session/seller_user_info';
import { KeyValueStore } from '../storage/key_value_store';
import { coreLog } from '../core_log';
import { TrackingContext, TrackingEvents } from './tracking';

// Vitest hoists this above the imports, so tracking.ts gets the mock too and the last test can
// read what was logged.
vi.mock('../core_log', () => ({ coreLog: vi.fn() }));

/**
 * Every request passed in must be a beacon, since the bid check runs on each one; a caller with
 * other traffic filters first. A missing data field becomes an empty object, so the property
 * checks fail rather than the parse.
 */
function beacons(seen: { data: unknown }[]): Record<string, string>[] {
  return seen.map((r) => {
    const form = new URLSearchParams(String(r.data));
    expect(form.get('bid')).toBe('18.1.4');
    return JSON.parse(form.get('data') ?? '{}') as Record<string, string>;
  });
}

beforeEach(async () => {
  resetCore();
  resetTracking();
  await KeyValueStore.instance.ensureLoaded();
});
afterEach(() => installTestBridge(null));

describe('TrackingEvents.track', () => {
  it('sends the common properties as texts, overlaid by the caller’s non-null ones', async () => {
    const seen = stubServer(() => ({ body: '' }));
    // The null $device_id is skipped, so the default stays. The empty $event_type does overlay,
    // and is then replaced by 'track'. The number 5 leaves as the text '5'.
    TrackingEvents.track({ $page_name: 'home', $device_id: null, $event_type: '', n: 5 });
    TrackingEvents.track({ $event_type: 'click' });
    await settle();
    const [first, second] = beacons(seen);
    expect(first).toMatchObject({
      $page_name: 'home',
      $device_id: 'default-device_id',
      oaid: 'default-oaid',
      $is_login: '0',
      $uuid: '',
      store_id: '',
      $event_type: 'track',
      $project: 'vqlr-ecb',
      n: '5',
    });
    expect(first?.$time).toMatch(/^\d+$/);
    expect(second?.$event_type).toBe('click');
    expect(seen[0]?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('carries the logged-in seller and the host’s device id once it answered', async () => {
    const bridge = new HostBridge();
    let reply: (t: string) => void = () => {};
    bridge.attach({
      name: 'test',
      send: (text) => {
        const m = JSON.parse(text) as { id: number; method: string };
        if (m.method === 'getBaseInfo') {
          // Answers in a microtask, after send has returned, as a real host would reply later.
          queueMicrotask(() =>
            reply(JSON.stringify({ kind: 'reply', id: m.id, result: { did: 'D1', osVersion: '14' } })),
          );
        }
      },
      listen: (r) => {
        reply = r;
      },
    });
    installTestBridge(bridge);
    const seen = stubServer(() => ({ body: '' }));
    const s = SellerSession.instance;
    s.currentUser = readSellerUserInfo({ user_id: 1001, selected_store_id: 2001, ecomHeaderToken: 't' });
    s.permissionsRequested = true;
    // The properties are built inside this call, before the host can reply, so this beacon keeps
    // the default id. The one tracked after settle finds D1, which fills both $device_id and oaid.
    TrackingEvents.track({});
    await settle();
    TrackingEvents.track({});
    await settle();
    const [before, after] = beacons(seen.filter((r) => String(r.url).endsWith('b.gif')));
    expect(before).toMatchObject({ $device_id: 'default-device_id', $is_login: '1', $uuid: '1001', store_id: '2001' });
    expect(after).toMatchObject({ $device_id: 'D1', oaid: 'D1', $os_version: '14' });
  });

  it('measures the first app_exit from the creation of the context', async () => {
    // Only Date is faked: the timers that send the beacon stay real, so settle still works. The
    // duration is 12500 - 10000 = 2500.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    TrackingContext.instance.init();
    const seen = stubServer(() => ({ body: '' }));
    vi.setSystemTime(12_500);
    TrackingEvents.appExit();
    vi.useRealTimers();
    await settle();
    expect(beacons(seen)[0]).toMatchObject({ action: 'app_exit', event_duration: '2500', $event_name: 'app' });
  });

  it('sends after the frame, not inside the tap, and takes the picture reply without decoding it', async () => {
    const gif = 'GIF89a\u0001\u0000\u0001\u0000\u0080\u0000\u0000';
    const seen = stubServer(() => ({ body: gif }));
    // Holding the frame callback back leaves only the 500 ms fallback timer, so the empty check
    // below relies on settle ending sooner than that.
    let frame: FrameRequestCallback | null = null;
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    TrackingEvents.click('home', 'tab');
    await settle();
    expect(seen).toHaveLength(0);
    // The frame only queues a zero timeout that sends, hence the second settle.
    frame!(0);
    raf.mockRestore();
    await settle();
    expect(beacons(seen)[0]).toMatchObject({ $element_id: 'tab', $event_name: 'click' });
    expect(vi.mocked(coreLog).mock.calls.map((c) => c[0])).not.toContain('reply unreadable');
  });
});
