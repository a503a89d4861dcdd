/*
 * Runs the verification service against a scripted cloud, so no request leaves the test. The
 * script maps each path to its replies, and the log of calls shows which requests went out, in
 * what order and with what query and body. The access token lives on the service: a test may leave
 * it empty, which makes the next run ask for one, or set it beforehand to enter at a later step.
 */
import { describe, expect, it } from 'vitest';
import { FaceVerifyService, type FaceCloudTransport } from './face_verify_service';

const SETTINGS = {
  apiBase: 'https://face.test',
  pageBase: 'https://h5.test',
  clientId: 'id',
  clientSecret: 'sec',
  planId: '56273',
};

/** A scripted cloud: each path answers its queue in turn; every request is logged. */
function cloud(script: Record<string, unknown[]>) {
  // Filled in the order the service sends, so the tests can check the sequence of steps as well as
  // their contents.
  const calls: Array<{ path: string; query: Record<string, string>; body: unknown }> = [];
  const transport: FaceCloudTransport = (url, query, body) => {
    const path = url.replace(SETTINGS.apiBase, '');
    calls.push({ path, query, body });
    const queue = script[path] ?? [];
    // A queue of two or more gives up its first reply; the last one stays and answers every later
    // call, so [v1, v2] answers v1, v2, v2. A path without a queue gives undefined, which is also
    // how the real transport reports a failed request.
    return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
  };
  return { calls, service: new FaceVerifyService(SETTINGS, transport) };
}

const TOKEN = '/oauth/2.0/token';
const VERIFY = '/rpc/2.0/brain/solution/faceprint/verifyToken/generate';
const RESULT = '/rpc/2.0/brain/solution/faceprint/result/detail';
const okVerify = (t: string) => ({ success: true, result: { verify_token: t } });

/**
 * The completion runs before the service's promise settles, so the result can be read right after
 * the await. Null would mean that the completion was never called.
 */
async function start(service: FaceVerifyService) {
  let out: [boolean, string] | null = null;
  await service.start((ok, url) => (out = [ok, url]));
  return out;
}

describe('FaceVerifyService.start', () => {
  it('asks for a token once per run and builds the face page address', async () => {
    const { calls, service } = cloud({ [TOKEN]: [{ access_token: 'a1' }], [VERIFY]: [okVerify('v1'), okVerify('v2')] });
    expect(await start(service)).toEqual([true, 'https://h5.test/face/print/?useNative=1&token=v1']);
    expect(calls[0]).toMatchObject({
      query: { grant_type: 'client_credentials', client_id: 'id', client_secret: 'sec' },
    });
    expect(calls[1]).toMatchObject({ query: { access_token: 'a1' }, body: { plan_id: '56273' } });
    // The first run stored a1 on the service, so this one goes straight to the verify request:
    // three calls in all, not four.
    expect(await start(service)).toEqual([true, 'https://h5.test/face/print/?useNative=1&token=v2']);
    expect(calls.map((c) => c.path)).toEqual([TOKEN, VERIFY, VERIFY]);
  });

  it('a rejected token is renewed once; a second rejection ends the check', async () => {
    const rejected = { success: false, error_code: 110, error_msg: 'Access token invalid' };
    const { calls, service } = cloud({ [TOKEN]: [{ access_token: 'a2' }], [VERIFY]: [rejected] });
    // The stored token sends start down its retry path: code 110 clears it, a2 is fetched, and the
    // second 110 goes to the completion, because a freshly fetched token is not retried. Without
    // that the run would loop, as the script rejects every time.
    service.accessToken = 'old';
    let code = 0;
    await service.start(() => {});
    expect(calls.map((c) => c.path)).toEqual([VERIFY, TOKEN, VERIFY]);
    // Start's completion carries no code, so the code is read from a direct request.
    await service.requestVerifyToken('a2', (_ok, _v, c) => (code = c));
    expect(code).toBe(110);
  });

  it('another error keeps the token and reports its code and text', async () => {
    const { service } = cloud({ [VERIFY]: [{ success: false, error_code: 216100, error_msg: 'bad plan' }] });
    service.accessToken = 'kept';
    const seen: unknown[] = [];
    await service.requestVerifyToken('kept', (...a) => seen.push(a));
    expect(seen).toEqual([[false, '', 216100, 'bad plan']]);
    // 216100 is not among the token rejections, so start neither clears the token nor asks again.
    // The address is still built, around an empty verify token.
    expect(await start(service)).toEqual([false, 'https://h5.test/face/print/?useNative=1&token=']);
    expect(service.accessToken).toBe('kept');
  });

  // Only an object reply has error fields to join into a message; undefined and a page of text
  // both leave it empty.
  it.each([
    [{ error: 'invalid_client', error_description: 'unknown client id' }, 'invalid_client: unknown client id'],
    [undefined, ''],
    ['<html>', ''],
  ])('a token reply %j fails with %j and sends nothing more', async (reply, message) => {
    const { calls, service } = cloud({ [TOKEN]: [reply] });
    const seen: unknown[] = [];
    await service.requestFaceAuthToken((...a) => seen.push(a));
    expect(seen).toEqual([[false, '', -1, message]]);
    expect(await start(service)).toEqual([false, '']);
    expect(calls.every((c) => c.path === TOKEN)).toBe(true);
  });

  it('a verify reply without a result gives an empty token', async () => {
    const { service } = cloud({ [TOKEN]: [{ access_token: 'a' }], [VERIFY]: [{ success: true }] });
    expect(await start(service)).toEqual([true, 'https://h5.test/face/print/?useNative=1&token=']);
  });
});

describe('FaceVerifyService.fetchFaceVerifyResult', () => {
  // Success needs a readable reply whose success flag is true. The score '99' is text where a
  // number is expected, so the whole reply is turned down despite its flag.
  it.each([
    [{ success: true, result: { verify_result: { score: 99 }, idcard_ocr_result: { name: '张三' } } }, true],
    [{ success: false, result: { verify_result: { score: 99 } } }, false],
    [{ success: true, result: { verify_result: { score: '99' } } }, false],
    [undefined, false],
  ])('%j → success %s', async (reply, ok) => {
    const { calls, service } = cloud({ [RESULT]: [reply] });
    // Puts in place the two tokens that a finished start would have left, since the result request
    // sends both from the service's fields.
    Object.assign(service, { accessToken: 'a', verifyToken: 'v' });
    const seen: Array<[boolean, unknown, number]> = [];
    await service.fetchFaceVerifyResult((s, v, c) => seen.push([s, v, c]));
    expect(calls[0]).toMatchObject({ query: { access_token: 'a' }, body: { verify_token: 'v' } });
    expect(seen[0]?.[0]).toBe(ok);
    expect(seen[0]?.[2]).toBe(ok ? 200 : -1);
    if (ok) expect(seen[0]?.[1]).toMatchObject({ result: { verify_result: { score: 99 } } });
  });
});
