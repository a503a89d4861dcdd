/*
 * Checks how a request becomes exactly one callback of data, code and message. The first group
 * hands raw replies straight to handleApiResponse; the next ones send through sendApiRequest with
 * the axios adapter replaced, so no network is involved, and look at headers, failures and the
 * silence time-out. The last group covers query texts and the proxy rule that the host supplies.
 * The client, session and store are shared singletons, so resetCore runs before each test, and a
 * stub adapter must be set on the current instance before the request is sent.
 */
import fc from 'fast-check';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore, resetHttpClient } from '../core_test_support';
import {
  adaptApiCallback,
  ApiHttpClient,
  handleApiResponse,
  proxyRuleFromAnswer,
  RECEIVE_TIMEOUT_MS,
  sendApiRequest,
  serializeQuery,
  UNREADABLE_REPLY_CODE,
  type ApiRawResponse,
  type FromJson,
} from './api_http_client';
import { kfApiUrl, onboardingApiUrl, sellerApiUrl } from './server_urls';
import { runRequest } from '../view_models/page_view_model';
import { HostBridge } from '../../platform/host_bridge';
import { installTestBridge } from '../../platform/testing/fake_host';

/**
 * The text 'no call' stands for a callback that never ran, so that silence shows up as a readable
 * mismatch in a comparison.
 */
type Outcome = { data: unknown; code: number; message: string | null } | 'no call';

/**
 * Runs one body through handleApiResponse and returns every callback it caused. Because the whole
 * list is compared, a second call fails a test just as a missing one does. It reads the list at
 * once, so it also requires the handling to be synchronous.
 */
function reply(data: unknown, fromJson: FromJson<unknown> = (d) => d): Outcome[] {
  const calls: Outcome[] = [];
  const raw: ApiRawResponse = { data, status: 200, statusText: 'OK', headers: {}, url: sellerApiUrl('x') };
  handleApiResponse(raw, {
    url: raw.url,
    fromJson,
    callback: (d, code, message) => calls.push({ data: d, code, message }),
  });
  return calls.length === 0 ? ['no call'] : calls;
}

/**
 * The one outcome shared by all replies that cannot be read, whether the JSON, the envelope or the
 * converter is at fault.
 */
const unreadable = { data: null, code: UNREADABLE_REPLY_CODE, message: '解析失败' };

beforeEach(() => {
  resetCore();
});

describe('reply envelope', () => {
  // Each row names a body and the single outcome it must give. A code of 0 is a readable reply and
  // keeps its message, while a code of the wrong type, such as the text "200" or 200.5, makes the
  // whole reply unreadable instead of being converted.
  it.each<[string, unknown, Outcome]>([
    [
      'code, message and data',
      { code: 200, message: 'ok', data: { a: 1 } },
      { data: { a: 1 }, code: 200, message: 'ok' },
    ],
    ['"status" and "msg" stand in', { status: 0, msg: '失败了' }, { data: null, code: 0, message: '失败了' }],
    [
      'a null "message" falls back to "msg"',
      { code: 200, message: null, msg: 'm' },
      { data: null, code: 200, message: 'm' },
    ],
    ['"code" wins over "status"', { code: 5, status: 200 }, { data: null, code: 5, message: null }],
    ['JSON that arrived as text', '{"code":200,"data":[1]}', { data: [1], code: 200, message: null }],
    ['an empty text', '', unreadable],
    ['a text that is not JSON', '<html>', unreadable],
    ['a null body', null, unreadable],
    ['the JSON text null', 'null', unreadable],
    ['a list', [1, 2], unreadable],
    ['neither "code" nor "status"', { data: {} }, unreadable],
    ['a non-integer code', { code: 200.5 }, unreadable],
    ['a code as text', { code: '200' }, unreadable],
    ['a message that is not text', { code: 200, message: 7 }, unreadable],
  ])('%s', (_name, body, expected) => {
    expect(reply(body)).toEqual([expected]);
  });

  it('does not call the converter for missing or null data, and reports a throwing converter as unreadable', () => {
    // A converter that throws whenever it is used serves both halves: the first two replies
    // succeed only because it is skipped, and the third fails because it runs.
    const fromJson = vi.fn(() => {
      throw new Error('bad');
    });
    expect(reply({ code: 200 }, fromJson)).toEqual([{ data: null, code: 200, message: null }]);
    expect(reply({ code: 200, data: null }, fromJson)).toEqual([{ data: null, code: 200, message: null }]);
    expect(fromJson).not.toHaveBeenCalled();
    expect(reply({ code: 200, data: 1 }, fromJson)).toEqual([unreadable]);
  });

  it('an unreadable reply never counts as success, on the seller rule or the onboarding one', () => {
    const [outcome] = reply('garbage');
    expect(outcome).not.toBe('no call');
    const code = (outcome as { code: number }).code;
    // Both values are ruled out because the two server families count success differently, so the
    // code for unreadable replies must stay clear of 200 and of 0.
    expect(code).not.toBe(200);
    expect(code).not.toBe(0);
  });

  it('a response hook answering true takes the reply whole; false lets handling go on', () => {
    const calls: unknown[] = [];
    const raw: ApiRawResponse = { data: '{"code":200}', status: 200, statusText: 'OK', headers: {}, url: 'u' };
    // Answering true means the hook has dealt with the reply, so the callback must stay silent.
    const hook = vi.fn(() => true);
    handleApiResponse(raw, { url: 'u', fromJson: (d) => d, callback: () => calls.push(1), responseHook: hook });
    // The raw reply held JSON as text, but the hook gets it already parsed, so a hook can read
    // fields without decoding them.
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ data: { code: 200 }, status: 200 }));
    expect(calls).toEqual([]);
    handleApiResponse(raw, { url: 'u', fromJson: (d) => d, callback: () => calls.push(2), responseHook: () => false });
    expect(calls).toEqual([2]);
  });

  it('a throwing callback is not called a second time', () => {
    // Handling catches converter errors and reports them through the callback. An error from the
    // callback itself must not take that same way, or the page would be told twice about one
    // reply.
    const callback = vi.fn(() => {
      throw new Error('page bug');
    });
    handleApiResponse(
      { data: { code: 200 }, status: 200, statusText: 'OK', headers: {}, url: 'u' },
      { url: 'u', fromJson: (d) => d, callback },
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Code 0 counts as a failure here, although the envelope handling lets it through as a readable
  // reply.
  it('adaptApiCallback reports success exactly for code 200', () => {
    const seen: boolean[] = [];
    const cb = adaptApiCallback<unknown>((success) => seen.push(success));
    cb(null, 200, null);
    cb(null, 0, null);
    cb(null, -1, null);
    expect(seen).toEqual([true, false, false]);
  });

  it('no reply body of any shape throws or leaves the callback uncalled', () => {
    // Mixes JSON values, arbitrary text, JSON as text, empty bodies and records shaped like an
    // envelope. With no required keys, the records also cover an envelope with any of its fields
    // absent.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.string(),
      fc.json(),
      fc.constantFrom(null, undefined, ''),
      fc.record(
        {
          code: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
          status: fc.anything(),
          message: fc.anything(),
          msg: fc.anything(),
          data: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, fc.boolean(), (b, converterThrows) => {
        // Counted anew for each generated body, so exactly one call is demanded per reply and not
        // on average over the run.
        let calls = 0;
        const fromJson: FromJson<unknown> = (d) => {
          // Makes the converter fail in about half of the runs; it matters only when the body is
          // readable and carries data that is not null.
          if (converterThrows) throw new Error('nope');
          return d;
        };
        handleApiResponse(
          { data: b, status: 200, statusText: 'OK', headers: {}, url: 'u' },
          { url: 'u', fromJson, callback: () => (calls += 1) },
        );
        expect(calls).toBe(1);
      }),
    );
  });
});

describe('request road', () => {
  // Replaces the transport of the current client and records each request config as the adapter
  // receives it, which is after the interceptors have added their headers.
  function stubAdapter(answer: (config: InternalAxiosRequestConfig) => { status: number; data: unknown }) {
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = (config) => {
      seen.push(config);
      const { status, data } = answer(config);
      const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
      // An axios adapter is itself responsible for rejecting a bad status. The stub does the same
      // and attaches the response to the error, so the client meets a 500 in the form it would
      // have from a real adapter.
      if (status < 200 || status > 299) {
        return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response }));
      }
      return Promise.resolve(response);
    };
    const client = ApiHttpClient.instance;
    client.http.defaults.adapter = adapter;
    return { client, seen };
  }

  function outcomes() {
    const calls: Outcome[] = [];
    return {
      calls,
      callback: (data: unknown, code: number, message: string | null) => calls.push({ data, code, message }),
    };
  }

  it('a same-origin request leaves in the task that asks for it, never waiting for the cookie store', async () => {
    // A cookie store whose answers come late (as behind a long frame): nothing may wait for it.
    const cookieStore = { get: vi.fn(() => new Promise<never>(() => undefined)) };
    // A global cookieStore has to exist for the test to mean anything: without one there would be
    // nothing to wait for. Its get never resolves, so a request that waited for it would never be
    // sent.
    vi.stubGlobal('cookieStore', cookieStore);
    // Stubbed to do nothing, so the request counts as sent without touching the network. It also
    // never completes, which is why the call below is not awaited.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    try {
      const client = ApiHttpClient.instance;
      client.http.defaults.adapter = 'xhr';
      void sendApiRequest(client, `${location.origin}/api/seller/a`, null, null, (d) => d, { method: 'GET' }, {});
      // Each await runs one round of microtasks without letting a timer or another task in. Thirty
      // rounds leave room for the promise steps inside axios while still proving that send
      // happened in the same task.
      for (let i = 0; i < 30; i++) await Promise.resolve();
      expect(send).toHaveBeenCalledTimes(1);
      expect(cookieStore.get).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with a dead
      // XMLHttpRequest and a stuck cookie store.
      send.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('an HTTP status outside 200..299 gives code -1 whatever the body says', async () => {
    // The body is a valid success envelope on purpose: neither its code nor its message may leak
    // into the outcome.
    const { client } = stubAdapter(() => ({ status: 500, data: '{"code":200,"message":"fine"}' }));
    const { calls, callback } = outcomes();
    await sendApiRequest(client, sellerApiUrl('a'), null, null, (d) => d, { method: 'GET' }, { callback });
    expect(calls).toEqual([{ data: null, code: -1, message: null }]);
  });

  it('an interceptor failure (a broken stored user) ends in the failure step', async () => {
    const { client } = stubAdapter(() => ({ status: 200, data: '{"code":200}' }));
    const { KeyValueStore } = await import('../storage/key_value_store');
    await KeyValueStore.instance.ensureLoaded();
    // The percent signs cannot be decoded, so restoring the session fails while the first request
    // is being prepared, before the adapter is reached.
    KeyValueStore.instance.setString('key_local_user', '%%%not base64');
    const { calls, callback } = outcomes();
    await sendApiRequest(client, sellerApiUrl('a'), null, null, (d) => d, { method: 'GET' }, { callback });
    // The second request succeeds with the same broken text still stored: one failed restore costs
    // one request and does not block those after it.
    await sendApiRequest(client, sellerApiUrl('a'), null, null, (d) => d, { method: 'GET' }, { callback });
    expect(calls).toEqual([
      { data: null, code: -1, message: null },
      { data: null, code: 200, message: null },
    ]);
  });

  it('sends session headers to the configured servers only', async () => {
    const { client, seen } = stubAdapter(() => ({ status: 200, data: '{"code":200}' }));
    const { SellerSession } = await import('../session/seller_session');
    const session = SellerSession.instance;
    // Marked as loaded so that the tokens set below are used as they are, with no restore from
    // storage on the first request.
    session.loaded = true;
    session.ecomToken = 'tok-1';
    session.kfToken = 'agent-1';
    await sendApiRequest(client, onboardingApiUrl('api/x'), null, null, (d) => d, { method: 'GET' });
    await sendApiRequest(client, 'https://cdn.example.com/app.apk', null, null, (d) => d, { method: 'GET' });
    await sendApiRequest(client, kfApiUrl('v1/info'), null, null, (d) => d, { method: 'GET' });
    // In sending order: the onboarding server, a host that is not configured, and the
    // customer-service server.
    const [own, foreign, kf] = seen;
    expect(own?.headers.get('access-ecom-token')).toBe('tok-1');
    // The agent token goes to the customer-service server only.
    expect(own?.headers.get('authorization')).toBeUndefined();
    expect(kf?.headers.get('authorization')).toBe('agent-1');
    expect(own?.headers.get('user-id')).toBe('0');
    // A foreign host gets neither token, even though both are set in the session.
    expect(foreign?.headers.get('access-ecom-token')).toBeUndefined();
    expect(foreign?.headers.get('authorization')).toBeUndefined();
  });
});

describe('a request that never answers', () => {
  // A server that takes the request and says nothing (but for `progressTimes` upload
  // progress events); the adapter ends it on abort, as axios's own adapters do.
  function silentServer(progress?: { everyMs: number; times: number }) {
    const client = ApiHttpClient.instance;
    // The promise has no path to success: it settles only by rejecting on abort. A client that
    // gave up without aborting its signal would leave the request pending, and the tests below
    // would see no outcome.
    client.http.defaults.adapter = (config) =>
      new Promise((_resolve, reject) => {
        let told = 0;
        const ticker =
          progress &&
          setInterval(() => {
            // The count goes up before the comparison, so with times = 6 the interval is cleared
            // on the sixth tick, and that tick still reports its progress below.
            if (++told >= progress.times) clearInterval(ticker);
            config.onUploadProgress?.({ loaded: told, total: progress.times, bytes: 1 } as never);
          }, progress.everyMs);
        (config.signal as AbortSignal).addEventListener('abort', () => {
          // Without a progress plan ticker is undefined, which clearInterval accepts and ignores.
          clearInterval(ticker);
          reject(new Error('canceled'));
        });
      });
    return client;
  }

  const get = (client: ApiHttpClient, callback: (data: unknown, code: number, message: string | null) => void) =>
    sendApiRequest(client, sellerApiUrl('a'), null, null, (d) => d, { method: 'GET' }, { callback });

  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup of that test, so real timers
    // come back even after a failure.
    return () => vi.useRealTimers();
  });

  it('fails as a transport failure once it has been silent for the time-out, and the overlay goes with it', async () => {
    const client = silentServer();
    const feedback = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
    const failures: Array<[number, string]> = [];
    // Goes through runRequest to show the whole chain: the time-out aborts the request, the client
    // reports -1 without a message, and the page layer supplies the text and takes the overlay
    // down.
    runRequest({ disposed: false }, feedback, (cb) => void get(client, adaptApiCallback(cb)), {
      onFailure: (code, text) => failures.push([code, text]),
    });
    expect(RECEIVE_TIMEOUT_MS).toBe(30_000);
    // One millisecond short of the limit nothing may have happened yet; the next step of 1 ms
    // lands exactly on it. The async form also lets the promise steps after the abort finish
    // before the checks.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(feedback.dismissLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toEqual([[-1, '网络错误，请稍后再试']]);
    expect(feedback.showLoading).toHaveBeenCalledTimes(1);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).toHaveBeenCalledWith('网络错误，请稍后再试');
  });

  it('an upload that still sends is not silent; it fails a time-out after its last progress', async () => {
    // Half the time-out, so each progress event arrives well before the watch would fire.
    const everyMs = RECEIVE_TIMEOUT_MS / 2;
    const client = silentServer({ everyMs, times: 6 });
    const codes: number[] = [];
    const progress: number[] = [];
    void sendApiRequest(
      client,
      sellerApiUrl('seller/upload'),
      new FormData(),
      null,
      (d) => d,
      { method: 'POST', contentType: 'multipart/form-data' },
      { callback: (_d, code) => codes.push(code), onSendProgress: (sent) => progress.push(sent) },
    );
    // Progress comes at 15, 30 and so on up to 90 seconds, and the watch starts over each time.
    // The failure is therefore due at 90 + 30 = 120 seconds, and this stops 1 ms before it. A
    // watch that ignored progress would already have fired at 30 seconds.
    await vi.advanceTimersByTimeAsync(everyMs * 6 + RECEIVE_TIMEOUT_MS - 1);
    expect(progress).toEqual([1, 2, 3, 4, 5, 6]);
    expect(codes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(codes).toEqual([-1]);
  });

  it('an answer in time clears the watch: nothing fails later', async () => {
    const client = ApiHttpClient.instance;
    client.http.defaults.adapter = (config) =>
      Promise.resolve({ data: '{"code":200}', status: 200, statusText: 'OK', headers: {}, config, request: {} });
    const codes: number[] = [];
    await get(client, (_d, code) => codes.push(code));
    // Twice the time-out, so a watch left running would have fired and added a second code.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS * 2);
    expect(codes).toEqual([200]);
    // Also catches a timer that is still pending but would do nothing visible when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('query and proxy', () => {
  // Installs a bridge whose host gives the same answer to every message. It must be called before
  // the client instance is created if the client is to see that answer.
  function hostAnswering(answer: unknown) {
    const bridge = new HostBridge();
    // A placeholder until attach passes the real receiver to listen; send looks the variable up
    // only when it replies, so it uses the receiver set by then.
    let toModule: (t: string) => void = () => {};
    bridge.attach({
      name: 'test',
      send: (text) => {
        const m = JSON.parse(text) as { id: number };
        // The reply carries the id of the request so that the bridge can match the two. It is put
        // off to a microtask, so it arrives after send has returned, as a real host's answer
        // would.
        queueMicrotask(() => toModule(JSON.stringify({ kind: 'reply', id: m.id, result: answer })));
      },
      listen: (r) => {
        toModule = r;
      },
    });
    installTestBridge(bridge);
  }

  it('keeps the host proxy when it answers before the first request, and not after', async () => {
    hostAnswering({ result: 1, host: '10.0.0.2', port: 8888 });
    const early = ApiHttpClient.instance;
    // A zero timeout runs after all pending microtasks, so the host's answer has been handled by
    // the time the rule is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(early.proxyRule).toBe('PROXY 10.0.0.2:8888');

    // The first client already holds a rule, so a fresh one is needed to see an answer being
    // turned down.
    resetHttpClient();
    const late = ApiHttpClient.instance;
    // Called in the same task as the creation, hence before the host's reply can arrive: the
    // answer then comes too late and the rule stays null.
    late.noteRequestSent();
    await new Promise((r) => setTimeout(r, 0));
    expect(late.proxyRule).toBeNull();
    // Takes the answering bridge away so that later tests do not run against it.
    installTestBridge(null);
  });

  it('writes a query in map order, a none value as the bare key', () => {
    // A list repeats its key once per item, and a space becomes %20 rather than a plus sign. The
    // null value keeps its key but has no equals sign, which differs from leaving the key out.
    expect(serializeQuery({ b: 1, a: null, c: 'x y', d: [1, 2] })).toBe('b=1&a&c=x%20y&d=1&d=2');
  });

  // The result flag and the port may each come as a number or as text. A result of 0 means no
  // proxy even when host and port are filled in, and an answer that is not an object gives null
  // instead of throwing.
  it.each<[unknown, string | null]>([
    [{ result: '1', host: '10.0.0.2', port: '8888' }, 'PROXY 10.0.0.2:8888'],
    [{ result: 1, host: 'h', port: 3128 }, 'PROXY h:3128'],
    [{ result: '0', host: 'h', port: 1 }, null],
    [null, null],
    ['1', null],
  ])('host answer %j gives %j', (answer, rule) => {
    expect(proxyRuleFromAnswer(answer as never)).toBe(rule);
  });
});
