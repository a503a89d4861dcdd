/*
 * Follows a goods from draft to submission through the demo endpoints, then checks the category,
 * template and purchaser lookups and the buyer page that support it. A save answers the goods id,
 * and later requests use that id to list, reopen, save again or apply for review, so the order
 * within a test matters. Two payload builders supply the input: a minimal draft, and a full
 * submission built on top of it.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN, resetState } from '../state.ts';
import { DEMO_SELLER_TOKEN_2 } from './account.ts';
import { GOODS_VIEWER, NO_GOODS_EDIT_CODE } from './goods.ts';
const COPY_SOURCE_ID = 1;

const SALE = DEMO_SELLER_TOKEN;
const SUPPLY = DEMO_SELLER_TOKEN_2;
const MARKER = '<!-- zuv.ez.ididir -->';

/**
 * Carries no good_id, so saving it creates a goods; a case that passes one aims at an existing
 * goods instead.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  cate_id: [2, 21, 211],
  cate_name: ['食品饮料', '茶叶', '绿茶'],
  name: '明前龙井 新茶',
  is_draft: 1,
  is_new: 1,
  ...over,
});
/**
 * Adds to the draft what a submission is checked for. The overrides come last and so win over both
 * the draft's fields and the ones added here.
 */
const whole = (over: Record<string, unknown> = {}) =>
  draft({
    img_url: ['https://img.example/a.jpg'],
    cover_url: 'https://img.example/a.jpg',
    unit: '件',
    sku_item: [{ spec1_val: '默认', shop_price: 10, stock_num: 5, valid: true }],
    freight_id: 31,
    content: `<p>好喝</p>${MARKER}`,
    purchase_no: '王采购',
    ...over,
  });

describe('new goods demo endpoints', () => {
  const demo = useTestServer();
  const get = (url: string, token = SALE) => demo.get(url, { token });
  const post = (url: string, payload: object, token = SALE) => demo.post(url, payload, { token });

  it('saves a new draft, lists it under drafts and answers it on reopen', async () => {
    const saved = await post('pdm/seller-goods/draft-submit', draft({ remark: '清香' }));
    expect(saved.code).toBe(200);
    const id = saved.data.good_id as number;
    // The preview id is expected to begin with pv and the goods id, so the pattern can only be
    // built after the save has answered.
    expect(saved.data.preview_id).toMatch(new RegExp(`^pv${id}`));

    // The large page size keeps the new draft from falling onto a later page of the list.
    const drafts = await get('pdm/seller-goods/query?is_new=1&page_size=100');
    expect(drafts.data.list.map((r: { id: number }) => r.id)).toContain(id);

    const detail = await get(`pdm/seller-goods/${id}`);
    expect(detail.data).toMatchObject({ good_id: id, is_draft: 1, name: '明前龙井 新茶', remark: '清香' });
    expect(detail.data.cate_id).toEqual([2, 21, 211]);

    // A second save of the same draft keeps its id.
    const again = await post('pdm/seller-goods/draft-submit', draft({ good_id: id, name: '明前龙井 新茶 250g' }));
    expect(again.data.good_id).toBe(id);
    expect((await get(`pdm/seller-goods/${id}`)).data.name).toBe('明前龙井 新茶 250g');
  });

  // Rows spoil one thing at a time, so the message tells which check answered. A malformed id
  // gives 400 while a well-formed unknown one gives 404. Goods 1 is on sale, so it refuses a draft
  // but takes a quick edit, and goods 21 refuses the quick edit. Content holding just the marker
  // counts as empty, and freight collect lifts the need for a template.
  it.each([
    ['a draft without category', 'draft-submit', draft({ cate_name: [] }), 400, '请填写商品类目'],
    ['a draft with a blank title', 'draft-submit', draft({ name: '   ' }), 400, '请填写商品标题'],
    ['a draft of an unknown goods', 'draft-submit', draft({ good_id: 9999 }), 404, '商品不存在'],
    ['a draft over an on-sale goods', 'draft-submit', draft({ good_id: 1 }), 400, '在售商品请使用快速编辑'],
    ['a draft with a malformed id', 'draft-submit', draft({ good_id: 'x1' }), 400, '商品ID错误'],
    ['a submission without pictures', 'submit', whole({ img_url: [] }), 400, '请上传商品主图'],
    ['a submission without thumbnail', 'submit', whole({ cover_url: '' }), 400, '请上传商品缩略图'],
    ['a submission without SKUs', 'submit', whole({ sku_item: [] }), 400, '请填写商品规格'],
    ['a submission without freight', 'submit', whole({ freight_id: 0 }), 400, '请选择运费模板'],
    ['a submission of only the marker', 'submit', whole({ content: MARKER }), 400, '请填写商品描述或上传商品图片'],
    ['a submission without more settings', 'submit', whole({ purchase_no: '' }), 400, '请填写更多设置'],
    ['a collect-on-delivery submission', 'submit', whole({ freight_id: 0, freight_collect: 1 }), 200, 'success'],
    ['a quick edit of a draft', 'quick-edit', whole({ good_id: 21 }), 400, '当前商品不可快速编辑'],
    ['a quick edit of an on-sale goods', 'quick-edit', whole({ good_id: 1 }), 200, 'success'],
    ['a copy of a missing goods', 'draft-submit', draft({ copy_goods_id: 9999, copy_add: 1 }), 404, '复制的商品不存在'],
  ])('answers %s', async (_name, path, payload, code, message) => {
    expect(await post(`pdm/seller-goods/${path}`, payload)).toMatchObject({ code, message });
  });

  // The payload is a full one, so its fields are not the reason for refusal. It names no goods
  // either, yet quick-edit must still answer the permission code, which means permission is
  // checked before the goods.
  it('refuses every save without the goods edit permission', async () => {
    for (const path of ['draft-submit', 'submit', 'quick-edit']) {
      const res = await post(`pdm/seller-goods/${path}`, whole(), GOODS_VIEWER.token);
      expect(res.code).toBe(NO_GOODS_EDIT_CODE);
    }
  });

  // A good_id of 0 asks for a new goods, and copy_goods_id names the source. The list row has to
  // carry that source id, while the copy gets an id of its own.
  it('copies an on-sale goods as a new goods that names its source', async () => {
    const res = await post(
      'pdm/seller-goods/draft-submit',
      draft({ good_id: 0, copy_goods_id: COPY_SOURCE_ID, copy_add: 1 }),
    );
    expect(res.code).toBe(200);
    expect(res.data.good_id).not.toBe(COPY_SOURCE_ID);
    const rows = await get('pdm/seller-goods/query?is_new=1&page_size=100');
    const row = rows.data.list.find((r: { id: number }) => r.id === res.data.good_id);
    expect(row.copy_goods_id).toBe(COPY_SOURCE_ID);
  });

  // The second round repeats the same steps after a reset, so it fails if goods 88 is seeded just
  // once at start-up.
  it('seeds goods 88 of the supply store as a copy source, again after a reset', async () => {
    for (let round = 0; round < 2; round += 1) {
      const detail = await get('pdm/seller-goods/88', SUPPLY);
      expect(detail.data).toMatchObject({ good_id: 88, status: 1, is_draft: 0 });
      const copy = await post(
        'pdm/seller-goods/draft-submit',
        draft({ good_id: 0, copy_goods_id: 88, copy_add: 1 }),
        SUPPLY,
      );
      expect(copy.code).toBe(200);
      expect(copy.data.good_id).not.toBe(88);
      // Another store does not see it.
      expect((await get('pdm/seller-goods/88', SALE)).code).toBe(404);
      // Resetting at the end of the round drops the copy made in it and gives the next round its
      // seeded goods; the same tokens must keep working afterwards.
      resetState();
    }
  });

  it('lets a supply store apply for review after a submission', async () => {
    const res = await post('pdm/seller-goods/submit', whole(), SUPPLY);
    expect(res.code).toBe(200);
    // Applying takes a list of ids and answers one entry for the single id sent, so the submission
    // must come first to supply it.
    const applied = await post('pdm/seller-goods/apply-submit', { good_id: [res.data.good_id] }, SUPPLY);
    expect(applied.data).toEqual([{ id: res.data.good_id, msg: null, flag: true }]);
  });

  // Without an id the top level is answered, and with one its direct children. A parent has child
  // null, so the next level takes another request. The leaf 221 gives an empty list rather than an
  // error, while an id that is not a plain number gives 400.
  it('walks the category levels one at a time with their goods types', async () => {
    const first = await get('pdm/cate/level-query?app=1&is_online=1');
    expect(first.data.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(first.data[0]).toMatchObject({ rank: 1, isParent: true, child: null });
    const second = await get('pdm/cate/level-query?app=1&is_online=1&id=2');
    expect(second.data.map((c: { name: string }) => c.name)).toEqual(['茶叶', '跳跳星专区']);
    const third = await get('pdm/cate/level-query?app=1&is_online=1&id=22');
    expect(third.data).toEqual([expect.objectContaining({ id: 221, rank: 3, goods_type: 15, isParent: false })]);
    expect((await get('pdm/cate/level-query?id=221')).data).toEqual([]);
    expect((await get('pdm/cate/level-query?id=1;drop')).code).toBe(400);
  });

  it('answers the description template, purchasers and the buyer page', async () => {
    expect((await get('pdm/seller-goods/content-template?id=211')).data.content).toContain('<p>产地：</p>');
    // A category without a template still succeeds, with empty content, unlike the malformed id
    // below.
    expect((await get('pdm/seller-goods/content-template?id=111')).data).toEqual({ content: '' });
    expect((await get('pdm/seller-goods/content-template?id=abc')).code).toBe(400);
    expect((await get('pdm/api/purchaser-query?app=1')).data.items).toContain('王采购');

    // The name is read from the detail first, so the page is compared with the current goods and
    // not with a fixed title.
    const source = (await get(`pdm/seller-goods/${COPY_SOURCE_ID}`)).data.name as string;
    const url = `/mapp/good-detail/${COPY_SOURCE_ID}?isPreview=1&tmp=5&preview_id=%3Cb%3E`;
    // The page is HTML rather than a code, message and data answer, so it is requested from the
    // app directly, and no token is sent.
    const page = await demo.app.inject({ method: 'GET', url });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(source);
    expect(page.body).toContain('预览：&#60;b&#62;');
  });
});
