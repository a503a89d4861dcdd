/*
 * Drives the store home and store-name endpoints through a test client and checks both the answers
 * and what a later read returns. The builders make a submit that the server accepts, and each
 * refusal case overrides one part of it, so the message points to the rule that was broken. The
 * link check is also called directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { BAD_BANNERS_MESSAGE, BAD_LINK_MESSAGE, EMPTY_NAME_MESSAGE, isPlatformLink } from './store_decoration.ts';

const demo = useTestServer();

/**
 * Narrows get to a path and an optional token, passing an empty query, because the reads here take
 * no parameters.
 */
function client() {
  const { get, post } = demo.client();
  return { get: (path: string, token?: string) => get(path, {}, token), post };
}

const banner = (over: Record<string, unknown> = {}) => ({
  banner_img: 'https://pic.example/b.jpg',
  link_type: 0,
  link_ref_value: '',
  banner_width: 1125,
  banner_height: 200,
  ...over,
});
const submit = (over: Record<string, unknown> = {}) => ({
  shop_name: '青禾演示旗舰店',
  avatar_img: 'https://pic.example/a.jpg',
  background_img: '',
  banner_switch: 1,
  banner_show_type: 1,
  banner_list: [banner()],
  ...over,
});

describe('store home demo endpoints', () => {
  it('keeps a submitted record, but never its name', async () => {
    const c = await client();
    const before = (await c.get('store/seller/shop-index')).data;
    expect(before).toMatchObject({ shop_name: '青禾演示旗舰店', banner_switch: 1, banner_list: [{ link_type: 1 }] });
    const res = await c.post('store/seller/shop-index-submit', submit({ shop_name: '别的名字', banner_show_type: 0 }));
    expect(res.code).toBe(200);
    const after = (await c.get('store/seller/shop-index')).data;
    expect(after).toMatchObject({
      shop_name: '青禾演示旗舰店',
      banner_show_type: 0,
      avatar_img: 'https://pic.example/a.jpg',
    });
    // The seeded banner linked goods 3, while the submitted one has link type 0 and an empty
    // reference. They don't match, so the old goods name and picture must not be carried over.
    expect(after.banner_list).toEqual([{ ...banner(), goods_name: '', goods_img: '' }]);
    expect((await c.get('store/seller/shop-index', 'nobody')).code).toBe(401);
  });

  // The first case passes the banner reader, since an empty list is well formed, and is refused
  // only afterwards because the switch is 1. The others fail on the count, a field, the link or
  // the show type.
  it.each([
    ['banners on with none', submit({ banner_list: [] }), '启用广告图至少有一条广告图设置'],
    ['six banners', submit({ banner_list: Array.from({ length: 6 }, () => banner()) }), BAD_BANNERS_MESSAGE],
    ['a banner without a picture', submit({ banner_list: [banner({ banner_img: '' })] }), BAD_BANNERS_MESSAGE],
    [
      'a goods link that is not an id',
      submit({ banner_list: [banner({ link_type: 1, link_ref_value: 'x' })] }),
      BAD_BANNERS_MESSAGE,
    ],
    [
      'a link off the platform',
      submit({ banner_list: [banner({ link_type: 2, link_ref_value: 'https://evil.example/x' })] }),
      BAD_LINK_MESSAGE,
    ],
    ['a show type of 2', submit({ banner_show_type: 2 }), BAD_BANNERS_MESSAGE],
  ])('refuses %s', async (_, body, message) => {
    const c = await client();
    expect(await c.post('store/seller/shop-index-submit', body)).toMatchObject({ code: 400, message });
  });

  it.each([
    ['https://m.qinghe.example/act/1', true],
    ['http://www.qinghe.example/a?b=1', true],
    ['javascript:alert(1)', false],
    ['https://m.qinghe.example.evil.com/', false],
    ['ftp://m.qinghe.example/', false],
    ['not a link', false],
  ])('link %s on the platform: %s', (link, expected) => {
    // No case uses the own host given here, so the protocol and the platform host list decide the
    // results. The evil.com row shows that a host is compared whole, not by how it begins.
    expect(isPlatformLink(link, '127.0.0.1:8035')).toBe(expected);
  });

  // The steps depend on their order: store 2001's rejected application (-1) allows a new one,
  // which is then pending (0) and blocks the last. The blank name in between must leave nothing
  // pending, or the valid one would be refused.
  it('files a name application once, and refuses an empty name', async () => {
    const c = await client();
    expect((await c.get('store/seller-business/store-name/apply-info')).data).toMatchObject({ apply_status: -1 });
    expect(await c.post('store/seller-business/store-name/apply', { store_name: '  ' })).toMatchObject({
      code: 400,
      message: EMPTY_NAME_MESSAGE,
    });
    expect((await c.post('store/seller-business/store-name/apply', { store_name: ' 青禾新店 ' })).code).toBe(200);
    expect((await c.get('store/seller-business/store-name/apply-info')).data).toEqual({
      apply_status: 0,
      new_store_name: '青禾新店',
      check_reason: '',
    });
    expect((await c.post('store/seller-business/store-name/apply', { store_name: '又一个' })).code).toBe(400);
  });
});
