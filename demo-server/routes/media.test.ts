/*
 * Tests file upload and the update offer from the outside, following the links the server returns.
 * An upload is sent as a hand-built multipart body and then downloaded again to compare the bytes.
 * The update tests fetch the linked package to check its checksum, and replay the cookie from the
 * first answer to show that the offer is made once per browser. Requests are injected into the app
 * in process.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { OFFERED_COOKIE, UPDATE_VERSION, UPLOAD_AUTH_CODE } from './media.ts';

const demo = useTestServer();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The same boundary has to appear in the header and between the parts, and must not occur inside
 * the content, or the body can't be split correctly.
 */
const BOUNDARY = 'demoBoundary7';
/**
 * Passing null leaves the auth part out entirely, which is a different case from sending a wrong
 * code.
 */
function form(auth: string | null): Buffer {
  const parts: Buffer[] = [];
  if (auth !== null)
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="auth"\r\n\r\n${auth}\r\n`));
  // The file bytes go in as their own buffer; passing them through a string would change those
  // above 0x7f. The blank line ends the part's headers, and the two dashes after the last boundary
  // end the body.
  parts.push(
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="publish_1.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.from(png),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  );
  return Buffer.concat(parts);
}
const multipartHeader = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

describe('seller/upload', () => {
  it.each([
    ['the right code', UPLOAD_AUTH_CODE, 200],
    ['a wrong code', '00000', 403],
    ['no code', null, 403],
  ])('with %s answers %i', async (_l, auth, code) => {
    const res = await demo.app.inject({
      method: 'POST',
      url: '/api/seller/seller/upload',
      headers: { ...multipartHeader, 'access-ecom-token': DEMO_SELLER_TOKEN },
      body: form(auth),
    });
    const body = res.json<{ code: number; data: { url: string } | null }>();
    expect(body.code).toBe(code);
    if (code === 200) {
      // The answer holds a full URL, but an injected request needs only its path.
      const back = await demo.app.inject({ method: 'GET', url: new URL(body.data!.url).pathname });
      expect(new Uint8Array(back.rawPayload)).toEqual(png);
      expect(back.headers['content-type']).toBe('image/png');
    }
  });

  // Sends the right upload code, so the 401 can only come from the absent seller token.
  it('refuses an upload without a live seller token', async () => {
    const res = await demo.app.inject({
      method: 'POST',
      url: '/api/seller/seller/upload',
      headers: multipartHeader,
      body: form(UPLOAD_AUTH_CODE),
    });
    expect(res.json<{ code: number }>().code).toBe(401);
  });
});

it('offers an update whose checksum is the MD5 of the package it links to', async () => {
  const res = await demo.app.inject({
    method: 'GET',
    url: '/api/seller/store/seller/version-update?auto=0',
    headers: { 'access-ecom-token': DEMO_SELLER_TOKEN },
  });
  // Takes the first entry whose osType is not 1. The later test expects two entries in a full
  // offer.
  const android = res
    .json<{ data: Array<{ osType: number; downloadurl: string; challenge: string }> }>()
    .data.find((v) => v.osType !== 1)!;
  const pkg = await demo.app.inject({ method: 'GET', url: new URL(android.downloadurl).pathname });
  // Hashes the raw bytes of the download, because decoding them to text first could alter them and
  // the digest.
  expect(createHash('md5').update(pkg.rawPayload).digest('hex')).toBe(android.challenge);
  expect(Number(pkg.headers['content-length'])).toBe(pkg.rawPayload.length);
});

it('offers the update once per browser: a browser that was offered it is not offered it again', async () => {
  // The cookie header is added only when one is given, so a call without it acts as a new browser.
  const check = (cookie?: string) =>
    demo.app.inject({
      method: 'GET',
      url: '/api/seller/store/seller/version-update?auto=0',
      headers: { 'access-ecom-token': DEMO_SELLER_TOKEN, ...(cookie ? { cookie } : {}) },
    });
  const first = await check();
  const offered = first.json<{ data: Array<{ osType: number; versionCode: string }> }>().data;
  expect(offered.find((v) => v.osType === 2)?.versionCode).toBe(UPDATE_VERSION);
  // Keeps the name=value pair before the first semicolon, which is what a browser sends back; the
  // attributes after it stay out of a request.
  const cookie = String(first.headers['set-cookie']).split(';')[0]!;
  expect(cookie).toBe(`${OFFERED_COOKIE}=${UPDATE_VERSION}`);
  // The same browser, with other cookies around it, gets no offer; another browser still does.
  expect((await check(`a=1; ${cookie}; b=2`)).json<{ data: unknown[] }>().data).toEqual([]);
  expect((await check('a=1')).json<{ data: unknown[] }>().data).toHaveLength(2);
  // A cookie of an older version does not hide a newer one.
  expect((await check(`${OFFERED_COOKIE}=1.0.0`)).json<{ data: unknown[] }>().data).toHaveLength(2);
});
