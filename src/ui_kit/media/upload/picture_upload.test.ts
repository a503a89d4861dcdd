// The upload flow against the demo server, over real HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore, pointServersAt } from '../../../core/core_test_support';
import { ApiHttpClient } from '../../../core/http/api_http_client';
import { SellerSession } from '../../../core/session/seller_session';
import { pickedFile } from '../../../platform/media/picked_file';
import { EMPTY_FILE_TEXT, NOT_A_PICTURE_TEXT } from '../picture_picking';
import { uploadChatPicture, uploadOnboardingImage, uploadSellerFile, type SellerUploadData } from './picture_upload';

// The demo server is Node code outside the app's type program; it is loaded at run time.
interface DemoServer {
  /**
   * Describes just the parts the tests call. The cast in beforeAll is unchecked, so a change in
   * the demo server shows up at run time and not in type checking.
   */
  app: {
    listen(o: { host: string; port: number }): Promise<string>;
    server: { address(): unknown };
    close(): Promise<void>;
  };
  io: { close(): void };
}
const DEMO_SELLER_TOKEN = 'demo-ecom-token-1';
/**
 * Kept in a constant because TypeScript resolves a string literal written inside import() and
 * would pull the server into the app's type program.
 */
const demoServerModule = '../../../../demo-server/app.ts';

// The demo server's whole build is imported and seeded first: slow on a busy machine.
const DEMO_SERVER_START_MS = 60_000;
let server: DemoServer;
let base = '';
beforeAll(async () => {
  const { buildDemoServer } = (await import(/* @vite-ignore */ demoServerModule)) as {
    buildDemoServer: () => Promise<DemoServer>;
  };
  server = await buildDemoServer();
  // Port 0 lets the system choose a free port, so the real number can be read only after listen
  // has finished.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = server.app.server.address() as { port: number };
  base = `http://127.0.0.1:${addr.port}`;
}, DEMO_SERVER_START_MS);
// The optional calls cover a start that failed and left server unset, so this step doesn't add a
// second error to the first.
afterAll(async () => {
  server?.io.close();
  await server?.app.close();
});
// Runs before each test, so the 'expired' token that one test puts in the shared session is
// replaced for the next.
beforeEach(() => {
  resetCore();
  pointServersAt({
    sellerApiBase: `${base}/api/seller/`,
    onboardingApiBase: `${base}/api/onboarding/`,
    kfApiBase: `${base}/api/kf/`,
    trackingBase: `${base}/api/track/`,
  });
  const s = SellerSession.instance;
  s.loaded = true;
  s.ecomToken = DEMO_SELLER_TOKEN;
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

/**
 * Turns the callback into a promise of one result object. The promise of uploadSellerFile itself
 * is dropped, because for a file that is sent it settles once the request is handed over, without
 * waiting for the server's answer.
 */
function upload(name: string, wished: string, bytes = png) {
  return new Promise<{ success: boolean; data: SellerUploadData | null; code: number; message: string | null }>(
    (resolve) =>
      void uploadSellerFile(pickedFile(bytes, name), wished, (success, data, code, message) =>
        resolve({ success, data, code, message }),
      ),
  );
}

describe('uploadSellerFile against the demo server', () => {
  it('sends the picture with the access code and gets back a URL that serves the same bytes', async () => {
    const r = await upload('shot.PNG', 'publish_1.png');
    expect(r).toMatchObject({ success: true, code: 200 });
    const data = r.data as { url: string; name: string };
    expect(data.name).toBe('publish_1.png');
    const back = new Uint8Array(await (await fetch(data.url)).arrayBuffer());
    expect(back).toEqual(png);
  });

  it('sends the file under its own name when the wished name has another extension', async () => {
    const r = await upload('shot.png', 'publish_2.jpg');
    expect((r.data as { name: string }).name).toBe('shot.png');
  });

  it('reports a HEIC picture that cannot be converted without sending anything', async () => {
    // Only bytes 4 to 11 are set, to the text 'ftypheic' that marks a HEIC file; no image data
    // follows, so the conversion has nothing to decode.
    const heic = new Uint8Array(32);
    heic.set(
      Array.from('ftypheic', (c) => c.charCodeAt(0)),
      4,
    );
    const r = await upload('IMG_1.HEIC', 'publish_3.jpg', heic);
    expect(r).toEqual({ success: false, data: '', code: -1, message: 'heif格式上传失败，请上传jpg或png格式' });
  });

  it('reports the server refusing a seller without a session', async () => {
    SellerSession.instance.ecomToken = 'expired';
    const r = await upload('shot.png', 'publish_4.png');
    expect(r.success).toBe(false);
    expect(r.code).toBe(401);
  });
});

describe('the picture uploads refuse what is no picture before sending', () => {
  afterEach(() => vi.restoreAllMocks());
  const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  type Outcome = { success: boolean; code: number; message: string | null };
  // Leaves the data out, since a refused seller upload reports '' and the other two report null;
  // one expectation then fits all three.
  const asOutcome =
    (resolve: (o: Outcome) => void) => (success: boolean, _data: unknown, code: number, message: string | null) =>
      resolve({ success, code, message });
  const uploads: Record<string, (file: ReturnType<typeof pickedFile>) => Promise<Outcome>> = {
    seller: (f) => new Promise((r) => void uploadSellerFile(f, 'publish_5.jpg', asOutcome(r))),
    onboarding: (f) => new Promise((r) => void uploadOnboardingImage(f, asOutcome(r))),
    chat: (f) => new Promise((r) => void uploadChatPicture(f, { userid: 'u', orgi: 'o' }, asOutcome(r))),
  };

  // The first column picks the upload, the second only names the case. The rows labelled as JPEG
  // or named .png show that neither the type nor the name outweighs the bytes.
  it.each([
    ['seller', 'an SVG', pickedFile(svg, 'logo.svg', 'image/svg+xml'), NOT_A_PICTURE_TEXT],
    ['seller', 'an SVG labelled as JPEG', pickedFile(svg, 'logo.jpg', 'image/jpeg'), NOT_A_PICTURE_TEXT],
    ['seller', 'a 0-byte picture', pickedFile(new Uint8Array(0), 'a.png', 'image/png'), EMPTY_FILE_TEXT],
    [
      'onboarding',
      'an HTML page named .png',
      pickedFile(new TextEncoder().encode('<html>'), 'a.png'),
      NOT_A_PICTURE_TEXT,
    ],
    ['onboarding', 'a 0-byte picture', pickedFile(new Uint8Array(0), 'a.png', 'image/png'), EMPTY_FILE_TEXT],
    ['chat', 'an SVG labelled as JPEG', pickedFile(svg, 'logo.jpg', 'image/jpeg'), NOT_A_PICTURE_TEXT],
    ['chat', 'a 0-byte picture', pickedFile(new Uint8Array(0), 'a.png', 'image/png'), EMPTY_FILE_TEXT],
  ])('%s: %s', async (to, _l, file, message) => {
    // The spy still lets requests through, so it must be in place before the upload to notice one;
    // afterEach puts the real method back.
    const sent = vi.spyOn(ApiHttpClient.instance.http, 'request');
    expect(await uploads[to]!(file)).toEqual({ success: false, code: -1, message });
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends a picture under the name and type of its bytes, and a document as it is', async () => {
    const sent = vi.spyOn(ApiHttpClient.instance.http, 'request');
    const sentFile = (call: number) => (sent.mock.calls[call]![0].data as FormData).get('file') as File;
    const picture = await upload('shot.jpg', 'publish_6.jpg');
    // The bytes are PNG, so the checked file becomes shot.png; its extension then differs from
    // that of publish_6.jpg and the wished name is given up.
    expect((picture.data as { name: string }).name).toBe('shot.png');
    expect(sentFile(0).type).toBe('image/png');
    const pdf = new TextEncoder().encode('%PDF-1.4\n%demo\n');
    const doc = await upload('证明.pdf', '证明.pdf', pdf);
    expect(doc).toMatchObject({ success: true, code: 200 });
    expect(sentFile(1).type).toBe('application/pdf');
    expect(new Uint8Array(await (await fetch((doc.data as { url: string }).url)).arrayBuffer())).toEqual(pdf);
  });
});
