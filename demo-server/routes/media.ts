// Pictures and media: the seller server's multipart upload, the onboarding server's picture
// upload, the learning-article watch time, the offline-collection QR activities, the app
// version offer and the update package it points to.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ONBOARDING, SELLER } from '../bases.ts';
import { fail, ok, onboardingOk } from '../envelope.ts';
import { requireOnboardingUser, requireSeller } from '../session.ts';
import { area, DEMO_STORE_NAME } from '../state.ts';

/** The access code every seller upload carries; the module's build setting has the same value. */
export const UPLOAD_AUTH_CODE = process.env.VITE_UPLOAD_AUTH_CODE || '20571';

/**
 * Both upload routes produce these. The declared type is kept with the file, but the route that
 * serves uploads works out the content type from the first bytes instead of reading it.
 */
interface StoredUpload {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * State shared by the routes below. Uploads from the seller server and the onboarding server land
 * in one list, and watches keep the id and seconds exactly as the request body gave them, which is
 * why both are unknown.
 */
export interface MediaArea {
  uploads: StoredUpload[];
  watches: Array<{ id: unknown; seconds: unknown }>;
}

/**
 * The factory supplies empty lists to start from. Handlers push into the returned object and later
 * requests read it back, so callers must change the lists in place rather than replace them with
 * copies.
 */
export const mediaArea = () => area<MediaArea>('media', () => ({ uploads: [], watches: [] }));

/** The update package offered by the version check: deterministic bytes. */
export const UPDATE_VERSION = '2.1.0';
/** The cookie that marks a browser already offered this version, kept a year. */
export const OFFERED_COOKIE = 'demo-update-offered';
/**
 * Max-Age counts in seconds: 365 * 24 * 3600 = 31,536,000.
 */
const OFFERED_COOKIE_SECONDS = 365 * 24 * 3600;

/**
 * The cookie must match both name and version, so raising UPDATE_VERSION makes the offer appear
 * again in browsers that hold a cookie for an older one. Browsers separate cookies with "; ",
 * hence the trim after the split. A missing header becomes an empty string and matches nothing.
 */
function offeredBefore(req: FastifyRequest): boolean {
  return (req.headers.cookie ?? '').split(';').some((c) => c.trim() === `${OFFERED_COOKIE}=${UPDATE_VERSION}`);
}
/**
 * 384 * 1024 = 393,216 bytes, the exact length of the buffer built below and so of the download's
 * content-length.
 */
export const UPDATE_PACKAGE_SIZE = 384 * 1024;
/**
 * Builds the package from scratch on each call and depends on nothing but constants. That matters
 * because the version offer hashes one copy and the download route sends another: a random or
 * time-based byte here would make the MD5 in the offer disagree with the file.
 */
export function updatePackageBytes(): Buffer {
  const b = Buffer.alloc(UPDATE_PACKAGE_SIZE);
  // The marker text takes 24 bytes, one per character in latin1. The fill loop starts at 64 and
  // leaves it intact; bytes 24 to 63 stay zero from Buffer.alloc.
  b.write('PK\u0003\u0004qinghe-seller-update', 0, 'latin1');
  // The i >> 8 term shifts the pattern from one 256-byte block to the next, which i * 31 alone
  // would repeat. For i = 64 the sum is 1984, stored as 192; for i = 256 it is 7937, stored as 1.
  for (let i = 64; i < b.length; i++) b[i] = (i * 31 + (i >> 8)) & 0xff;
  return b;
}
/**
 * Lower-case hex digest of the whole package, sent as the challenge of the Android entry in the
 * version offer.
 */
export const updatePackageMd5 = () => createHash('md5').update(updatePackageBytes()).digest('hex');

/**
 * Builds the scheme and host put in front of absolute links. A forwarded host wins over the Host
 * header, so behind a proxy the links carry the host the proxy passed on; the loopback address is
 * the last resort.
 */
function origin(req: FastifyRequest): string {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1');
  return `${req.protocol}://${host}`;
}

/**
 * The file is null when the form was read but had no file part named "file". That differs from a
 * null result of readMultipart, which means the request was not multipart at all.
 */
interface MultipartResult {
  fields: Record<string, string>;
  file: { name: string; type: string; bytes: Buffer } | null;
}

/**
 * Reads the whole form before returning, so the auth field and the file may come in either order.
 * When a name repeats, the last part wins, for text fields and for the file alike.
 */
async function readMultipart(req: FastifyRequest): Promise<MultipartResult | null> {
  if (!req.isMultipart()) return null;
  const fields: Record<string, string> = {};
  let file: MultipartResult['file'] = null;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // The part is read to the end even when its name is not "file", because the parts iterator
      // cannot move on past a file stream nobody has consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file') file = { name: part.filename, type: part.mimetype, bytes };
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, file };
}

/**
 * Ids are the list length plus one: the first upload gets 1, the second 2. This stays unique only
 * while uploads are appended and not removed; deleting an entry would let a later upload reuse an
 * id already in a link.
 */
function store(file: NonNullable<MultipartResult['file']>): StoredUpload {
  const m = mediaArea();
  const up: StoredUpload = { id: m.uploads.length + 1, ...file };
  m.uploads.push(up);
  return up;
}

/**
 * Fixed answers with one activity for each of the statuses 1, 0 and 2. The status is written out
 * and not worked out from start_time and end_time, so changing the dates does not change it.
 */
const QR_ACTIVITIES = [
  {
    id: 301,
    start_time: '2026-12-01 00:00:00',
    end_time: '2026-12-31 23:59:59',
    max_price: 3000.5,
    active_name: '冬季鲜果线下收款',
    store_name: DEMO_STORE_NAME,
    goods_id: 880001,
    goods_name: '赣南脐橙 5斤装',
    active_url: 'https://pay.qinghe.example/qr/301',
    status: 1,
    status_name: '进行中',
  },
  {
    id: 302,
    start_time: '2027-01-05 00:00:00',
    end_time: '2027-01-20 23:59:59',
    max_price: 500,
    active_name: '年货节预售',
    store_name: DEMO_STORE_NAME,
    goods_id: 880002,
    goods_name: '坚果礼盒',
    active_url: 'https://pay.qinghe.example/qr/302',
    status: 0,
    status_name: '未开始',
  },
  {
    id: 303,
    start_time: '2026-10-01 00:00:00',
    end_time: '2026-10-07 23:59:59',
    max_price: 200,
    active_name: '国庆市集',
    store_name: DEMO_STORE_NAME,
    goods_id: 880003,
    goods_name: '手工月饼',
    active_url: 'https://pay.qinghe.example/qr/303',
    status: 2,
    status_name: '已失效',
  },
];

// A platform web page that uses the app's bridge: it calls the handler named in "call" on
// load and shows the answer (or "无应答" when the app does not answer).
const BRIDGE_DEMO_PAGE = `<!doctype html><meta charset="utf-8"><title>桥接演示</title>
<body style="font-family:sans-serif;padding:16px"><h3>桥接演示</h3><p id="result">等待应答…</p>
<script>
(function () {
  var pending = {}, seq = 0;
  window.qhBridge = {
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = ++seq;
        pending[id] = resolve;
        parent.postMessage({ qhBridge: 1, id: id, handler: handler, args: args }, '*');
        setTimeout(function () { if (pending[id]) { delete pending[id]; reject(new Error('timeout')); } }, 1500);
      });
    }
  };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source === parent && d && d.qhBridge === 1 && pending[d.id]) { var r = pending[d.id]; delete pending[d.id]; r(d.error ? { error: d.error } : d.result); }
  });
  parent.postMessage({ qhBridge: 1, event: 'title', title: document.title }, '*');
  var call = new URLSearchParams(location.search).get('call') || 'getUserInfo';
  window.qhBridge.callHandler(call, {}).then(
    function (r) { document.getElementById('result').textContent = JSON.stringify(r); },
    function () { document.getElementById('result').textContent = '无应答'; }
  );
})();
</script></body>`;

/**
 * The session guards send their own refusal, so a handler whose guard fails returns the reply as
 * it stands and adds no second answer.
 */
export function registerMediaRoutes(app: FastifyInstance): void {
  // The server sends the same page whatever the query says; the page's own script reads "call"
  // from its address and falls back to getUserInfo.
  app.get(`${SELLER}/h5/bridge-demo`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(BRIDGE_DEMO_PAGE),
  );

  // The checks run in a fixed order: session, multipart form, upload code, then file. A form with
  // a wrong code is therefore answered 403 even when its file is missing too.
  app.post(`${SELLER}/seller/upload`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    const form = await readMultipart(req);
    if (!form) return fail(400, '请上传文件');
    if (form.fields.auth !== UPLOAD_AUTH_CODE) return fail(403, '上传校验失败');
    // A file part with zero bytes gets the same refusal as no file part, so nothing empty is
    // stored.
    if (!form.file || form.file.bytes.length === 0) return fail(400, '请上传文件');
    const up = store(form.file);
    // Encoding the name keeps spaces, slashes and "#" from breaking the link: upload 3 named "a
    // b.png" ends in /uploads/3/a%20b.png. The serving route looks only at the id.
    return ok({ url: `${origin(req)}${SELLER}/uploads/${up.id}/${encodeURIComponent(up.name)}`, name: up.name });
  });

  // Shares the list and id sequence with the seller upload, which is why its link points under the
  // seller base, where the serving route is registered. No upload code is asked for here.
  app.post(`${ONBOARDING}/api/common/uploadImg`, async (req, reply) => {
    if (requireOnboardingUser(req, reply) === null) return reply;
    const form = await readMultipart(req);
    if (!form?.file || form.file.bytes.length === 0) return fail(400, '请上传文件');
    const up = store(form.file);
    const url = `${origin(req)}${SELLER}/uploads/${up.id}/${encodeURIComponent(up.name)}`;
    // "photo.jpg" has its last dot at 5 and gives "jpg". A name with no dot (-1) or with its only
    // dot in front (0) gives an empty extension.
    const dot = up.name.lastIndexOf('.');
    return onboardingOk({
      url,
      ext: dot > 0 ? up.name.slice(dot + 1) : '',
      is_img: 1,
      ori_name: up.name,
      thumb_url: url,
    });
  });

  // Uploaded files come back as they were sent (the content type is sniffed from the bytes).
  app.get(`${SELLER}/uploads/:id/*`, async (req, reply) => {
    // A non-numeric id becomes NaN, which equals no stored id, and so ends in the 404.
    const id = Number((req.params as Record<string, string>).id);
    const up = mediaArea().uploads.find((u) => u.id === id);
    if (!up) return reply.code(404).send('not found');
    const b = up.bytes;
    const type =
      b[0] === 0xff && b[1] === 0xd8
        ? 'image/jpeg'
        : b[0] === 0x89 && b[1] === 0x50
          ? 'image/png'
          : 'application/octet-stream';
    return reply.type(type).send(b);
  });

  // Appends one record per report; repeated reports for the same article are kept side by side and
  // not summed.
  app.post(`${SELLER}/store/api/seller/xuexi-watch`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    mediaArea().watches.push({ id: body.id, seconds: body.seconds });
    return ok(null);
  });
  // Reads the recorded watch times back as a bare array, without the usual envelope.
  app.get(`${SELLER}/__media/watches`, async () => mediaArea().watches);

  app.get(`${SELLER}/pdm/seller-qrcode-pay/active`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    return ok(QR_ACTIVITIES);
  });

  // Answers an empty list when there is nothing to offer, otherwise one entry per osType for the
  // client to pick from.
  app.get(`${SELLER}/store/seller/version-update`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    // A browser is offered the update once: once put off, it does not come back at every start.
    if (offeredBefore(req)) return ok([]);
    // The cookie goes out with the offer itself, so the next check from this browser gets the
    // empty list whatever the user chose. Its name=version text must stay the same as the one
    // offeredBefore compares.
    void reply.header(
      'set-cookie',
      `${OFFERED_COOKIE}=${UPDATE_VERSION}; Max-Age=${OFFERED_COOKIE_SECONDS}; Path=/; SameSite=Lax; HttpOnly`,
    );
    // The download link is absolute, built from the host this request came in on.
    const base = origin(req);
    return ok([
      {
        osType: 1,
        title: 'iOS 版本',
        challenge: '',
        content: '',
        downloadurl: '',
        versionCode: UPDATE_VERSION,
        updateType: 1,
        forceUpdate: 0,
      },
      {
        osType: 2,
        title: `青禾商家版 ${UPDATE_VERSION}`,
        challenge: updatePackageMd5(),
        content: '1. 订单列表支持按活动筛选\n2. 线下收款二维码支持放大展示\n3. 修复了已知问题，提升稳定性',
        downloadurl: `${base}${SELLER}/download/qinghe-seller-${UPDATE_VERSION}.apk`,
        versionCode: UPDATE_VERSION,
        updateType: 1,
        forceUpdate: 0,
      },
    ]);
  });

  // The name in the path is not looked at: each request gets the current package, the same bytes
  // whose MD5 the offer carried.
  app.get(`${SELLER}/download/:name`, async (_req, reply) => {
    const bytes = updatePackageBytes();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(bytes.length))
      .send(bytes);
  });
}
