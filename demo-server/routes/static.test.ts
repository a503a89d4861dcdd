/*
 * Requests pictures and a web page from the demo server and checks what comes back. Helpers fetch
 * a picture and read its size from the raw bytes, and collect picture addresses from JSON answers,
 * so the tests can go from what the lists link to back to artOf and see which drawing a name gets.
 * Pictures are compared by their bytes, since their type and size alone would not tell two
 * drawings apart. The last test rebuilds the QR code from the link printed on the page.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { artOf } from '../pictures.ts';
import { useTestServer, type LooseAnswer } from '../test_server.ts';
import { MULTI_PACKAGE_ID } from './orders_detail.ts';

const demo = useTestServer();

const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so the
 * width sits at byte 16 and the height at byte 20, both big-endian. A body shorter than 24 bytes
 * makes the read throw, which fails the test.
 */
async function picture(path: string) {
  const res = await demo.app.inject({ method: 'GET', url: path });
  const body = res.rawPayload;
  return { type: res.headers['content-type'], body, width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

/** The picture addresses of the demo server under /static/ in an answer. */
const pictureLinks = (answer: unknown) => JSON.stringify(answer).match(/\/api\/seller\/static\/[^"?]+/g) ?? [];

describe('the demo pictures', () => {
  it.each([
    ['banner_start.png', 686, 240],
    ['buyer_0.jpg', 240, 240],
    ['shop_logo.webp', 240, 240],
    ['appeal/3001_0_.jpg', 240, 240],
    // A name the demo never links still gets a picture, never its name written out.
    ['a<b>&c.png', 240, 240],
  ])('%s is a drawn PNG of %ix%i', async (name, width, height) => {
    // Encoding turns the slash of appeal/3001_0_.jpg into %2F and keeps characters such as < and &
    // legal in the address. The route then drops what is not a word character, dot, slash or
    // hyphen, so a<b>&c.png is drawn as abc.png.
    const got = await picture(`/api/seller/static/${encodeURIComponent(name)}`);
    expect(got.type).toBe('image/png');
    expect(got.body.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    expect([got.width, got.height]).toEqual([width, height]);
  });

  it('every picture the lists link to has a drawing of its own kind', async () => {
    const answers = await Promise.all(
      [
        ['oms/seller-order/query', { page_size: 50 }],
        ['oms/seller-order-virtual/query', { page_size: 50 }],
        [`oms/seller-order/${MULTI_PACKAGE_ID}`, {}],
        ['refund/seller-refund/query', { page_size: 50, type: 2 }],
        ['refund/seller-refund/300001', {}],
        ['pdm/seller-goods/query', { page_size: 50, online: 1 }],
        ['store/seller/pop-goods-data', { flag: 'payPrice', date_type: 0, page_no: 1, page_size: 20, keyword: '' }],
        ['store/seller/pop-cust-data', { flag: 'payPrice', date_type: 0, page_no: 1, page_size: 20 }],
        ['store/api/seller/xuexi-banner-list', {}],
        ['store/seller/shop-index', {}],
        ['store/api/seller/message/info', { message_id: 9001 }],
        ['store/seller-punish/bill/5002', {}],
      ].map(([path, query]) => demo.get<LooseAnswer>(path as string, { query: query as object })),
    );
    const links = answers.flatMap(pictureLinks);
    // Without this floor, answers holding no links would leave nothing to filter and the test
    // would pass on an empty list.
    expect(links.length).toBeGreaterThan(20);
    // Cuts each address to the bare name artOf takes: the folder goes first, then the extension,
    // so /api/seller/static/appeal/3001_0_.jpg becomes 3001_0_.
    const undrawn = links
      .map((l) => l.replace(/^.*\//, '').replace(/\.[^.]*$/, ''))
      .filter((n) => artOf(n).kind === 'other');
    expect(undrawn).toEqual([]);
  });

  it('goods of different names show different pictures', async () => {
    const ranking = await demo.get<LooseAnswer>('store/seller/pop-goods-data', {
      query: { flag: 'payPrice', date_type: 0, page_no: 1, page_size: 20, keyword: '' },
    });
    const rows = ranking.data as Array<{ goods_name: string; goods_img: string }>;
    const bodies = await Promise.all(rows.map(async (r) => (await picture(r.goods_img)).body.toString('base64')));
    // Rows may share a goods name, so distinct pictures are counted against distinct names, not
    // against rows.
    expect(new Set(bodies).size).toBe(new Set(rows.map((r) => r.goods_name)).size);
    // A refund card's goods look like the goods its name says.
    const refunds = await demo.get<LooseAnswer>('refund/seller-refund/query', { query: { type: 2, page_size: 20 } });
    const lines = (refunds.data.list as Array<{ goods: Array<{ name: string; img: string }> }>).flatMap((r) => r.goods);
    const oranges = lines.filter((g) => g.name.includes('脐橙'));
    expect(oranges.length).toBeGreaterThan(0);
    expect(new Set(oranges.map((g) => g.img))).toEqual(new Set(['/api/seller/static/orange.png']));
  });
  it('the remark grades are six flags of six colours, and the store background is drawn as one', async () => {
    const grades = ['0', '1', '2', '3', '4', '5'];
    expect(grades.map((g) => artOf(`grade_${g}`).kind)).toEqual(Array(6).fill('flag'));
    const flags = await Promise.all(
      grades.map(async (g) =>
        (await picture(`/api/seller/static/remark_grade/grade_${g}.png`)).body.toString('base64'),
      ),
    );
    // The six share one kind, so only their bytes can show that the colours differ.
    expect(new Set(flags).size).toBe(6);
    expect(artOf('default_background').kind).toBe('store');
    expect(artOf('background_example').kind).toBe('store');
  });

  it("the goods QR page's code holds the goods link it shows", async () => {
    const res = await demo.app.inject({ method: 'GET', url: '/api/seller/h5/qrcode-buy.html?goodsId=3&preview=1' });
    const link = /data-testid="goods-link"[^>]*>([^<]+)</.exec(res.body)?.[1] ?? '';
    // The link must end at goodsId=3, so the page's own preview parameter may not be carried into
    // it. If the element is missing, the empty fallback fails here.
    expect(link).toMatch(/goodsId=3$/);
    const svg = /<svg[\s\S]*<\/svg>/.exec(res.body)?.[0];
    expect(svg).toBe((await QRCode.toString(link, { type: 'svg', margin: 1, width: 180 })).trim());
    // The code is a QR code's module grid, not a pattern: its three finder squares are dark.
    const modules = QRCode.create(link, {}).modules;
    // A finder square is 7 modules wide, so the far one starts at size - 7: a 25-module code is
    // probed at 0 and 18.
    expect([0, modules.size - 7].every((at) => modules.get(at, 0) === 1)).toBe(true);
  });
});
