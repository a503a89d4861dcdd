import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../view_models/fake_view_model_context';
import { hostRouteKeys } from './host_route_keys';
import { MAX_ARGUMENT_TEXT_LENGTH, PageArgumentError } from './route_conversions';
import {
  convertPageArguments,
  isOpenablePageKey,
  readPageResult,
  routeRows,
  type PageArguments,
  type PageInputs,
  type PageResult,
  type RouteRow,
} from './route_rows';

describe('route keys', () => {
  it('knows the keys of the table and of the host list, and nothing else', () => {
    expect(isOpenablePageKey('order_detail')).toBe(true);
    expect(isOpenablePageKey('business_other_info_page')).toBe(true);
    expect(isOpenablePageKey('order_detial')).toBe(false);
    expect(new Set(hostRouteKeys).size).toBe(hostRouteKeys.length);
  });

  it('types the inputs and arguments of each key from its row', () => {
    expectTypeOf<PageInputs<'message_detail'>>().toEqualTypeOf<{
      readonly messageid: number;
      readonly backList: number;
    }>();
    expectTypeOf<PageInputs<'order_detail'>>().toHaveProperty('orderID').toEqualTypeOf<string>();
    expectTypeOf<PageArguments<'order_detail'>>().toHaveProperty('orderID').toEqualTypeOf<string>();
    // @ts-expect-error a key outside the table is no page key
    expectTypeOf<PageInputs<'order_detial'>>().toBeNever();
    expect(convertPageArguments(routeRows.get('message_detail')!, { messageid: '77' })).toEqual({
      messageid: 77,
      backList: 0,
    });
  });
});

describe('overlong arguments', () => {
  const long = 'x'.repeat(300_000);

  it.each([
    ['a top-level text', { keyword: long }],
    ['a text in a list', { imageGalleryList: [{ url: 'a' }, { url: long }] }],
    ['a text in a map', { keyKfCustomerInfo: { nick: long } }],
  ])('every key refuses %s where its arguments enter', (_case, args) => {
    for (const row of routeRows.values()) {
      expect(() => convertPageArguments(row, args), row.key).toThrow(/过长/);
    }
  });

  it('takes a text at the limit, and arguments that hold themselves', () => {
    const row = routeRows.get('order_detail')!;
    const orderID = '9'.repeat(MAX_ARGUMENT_TEXT_LENGTH);
    expect(convertPageArguments(row, { orderID })).toEqual({ orderID });
    expect(() => convertPageArguments(row, { orderID: `${orderID}9` })).toThrow(PageArgumentError);
    const cyclic: Record<string, unknown> = { orderID: '12' };
    cyclic.self = cyclic;
    expect(convertPageArguments(row, cyclic)).toEqual({ orderID: '12' });
  });
});

describe('typed argument readers', () => {
  const convert = (key: string, args: unknown) => convertPageArguments(routeRows.get(key)!, args);

  it.each([
    [
      'cash_withdraw_smscode_page',
      { card_id: 501, amount: '8888.50', mobile: '138' },
      { card_id: '501', amount: 8888.5, mobile: '138' },
    ],
    ['cash_withdraw_history_page', { backToHome: '1' }, { backToHome: true }],
    ['cash_withdraw_history_page', {}, { backToHome: false }],
    ['page_work_sheet_list', { data_type: '2' }, { data_type: 2 }],
    ['qz_quick_phrase_management_page', { tabIndex: 1, other: { a: 1 } }, { tabIndex: 1 }],
    ['page_pc_login', { token: 'qr-1' }, { token: 'qr-1' }],
    ['page_pc_login', { token: null }, { token: '' }],
    ['video_player_page', { videoPath: null }, { videoPath: undefined, videoCover: undefined }],
    [
      'image_gallery_page',
      { imageGalleryPosition: '1', imageGalleryList: [{ url: 'a', size: 3 }, { url: 'b' }] },
      { imageGalleryPosition: '1', imageGalleryList: [{ url: 'a' }, { url: 'b' }] },
    ],
    [
      'qz_goods_publish_page',
      { goods_id: '8', pageStatus: 'PageStatus.review' },
      { goods_id: 8, copy_type: 0, pageStatus: 'review' },
    ],
    ['qz_goods_publish_page', { pageStatus: 'edit' }, { goods_id: 0, copy_type: 0, pageStatus: 'create' }],
    ['goods_publish_page', { goods_id: 8, pageStatus: 'modify' }, { goods_id: 8, pageStatus: 'modify' }],
    ['goods_publish_page', { pageStatus: 'PageStatus.review' }, { goods_id: 0, pageStatus: 'create' }],
    ['qz_goods_params_setter_page', { is_preview: '1' }, { models: [], is_preview: true }],
    ['qz_goods_params_setter_page', { models: [{ id: 'x' }] }, { models: [], is_preview: false }],
    ['qz_kf_search_msg_page', { keyKfChatState: { messages: [{ id: 'x' }] } }, {}],
    ['qz_kf_order_page', { keyUuid: 7 }, { keyUuid: '' }],
    ['video_player_page', { videoPath: 3, videoCover: 'c.png' }, { videoCover: 'c.png' }],
    [
      'message_message_modify_item',
      { title: null, value: 5, keyborad: 'number' },
      { title: '设置', key: '', value: '5', placehold: '', type: '', numberKeyboard: true },
    ],
  ])('%s reads %j as its typed inputs', (key, args, inputs) => {
    expect(convert(key, args)).toEqual(inputs);
  });

  it.each([
    ['a map for a text', 'cash_withdraw_smscode_page', { mobile: { n: '138' } }, /参数 mobile 有误/],
    ['a list for an integer', 'page_work_sheet_list', { data_type: [2] }, /参数 data_type 有误/],
    ['a map for a scalar', 'page_pc_login', { token: { t: 1 } }, /参数 token 有误/],
    ['a text for a record', 'chat_detail', { keyChatUserInfo: 'u1' }, /参数 keyChatUserInfo 有误/],
    ['a map for a list', 'merge_order_deliver_goods_page', { ship_list: { a: 1 } }, /参数 ship_list 有误/],
    [
      'a gallery picture without a url',
      'image_gallery_page',
      { imageGalleryList: [{ url: 3 }] },
      /参数 imageGalleryList 有误/,
    ],
    ['a text for a callback', 'add_brand_page', { callback: 'done' }, /参数 callback 有误/],
    ['a map for the buyer of the after-sales lists', 'service_page', { keyUuid: { u: 1 } }, /参数 keyUuid 有误/],
    ['a map for a goods page mode', 'goods_publish_page', { pageStatus: { s: 1 } }, /参数 pageStatus 有误/],
    ['a list for the goods being published', 'qz_goods_selling_page', { model: [1] }, /参数 model 有误/],
    ['a map for the parameters', 'qz_goods_params_setter_page', { models: { a: 1 } }, /参数 models 有误/],
    ['a map for a preview switch', 'qz_goods_setter_page', { is_preview: { p: 1 } }, /参数 is_preview 有误/],
    ['a map for a setting', 'message_message_modify_item', { value: { v: 1 } }, /参数 value 有误/],
    ['a map for the buyer id', 'chat_detail', { keyChatUserId: { id: 1 } }, /参数 keyChatUserId 有误/],
    [
      'a text for the conversation handed on',
      'qz_kf_search_msg_page',
      { keyKfChatState: 'x' },
      /参数 keyKfChatState 有误/,
    ],
    ['a text for the buyer', 'qz_kf_user_info_page', { keyKfCustomerInfo: 'u1' }, /参数 keyKfCustomerInfo 有误/],
  ])('refuses %s', (_case, key, args, message) => {
    expect(() => convert(key, args)).toThrow(PageArgumentError);
    expect(() => convert(key, args)).toThrow(message);
  });

  it('types the arguments a caller may pass', () => {
    expectTypeOf<PageInputs<'cash_withdraw_smscode_page'>>().toEqualTypeOf<{
      readonly card_id: string;
      readonly amount: number;
      readonly mobile: string;
    }>();
    expectTypeOf<{ backToHome: true }>().toExtend<PageArguments<'cash_withdraw_history_page'>>();
    expectTypeOf<{ card_id: 501 }>().toExtend<PageArguments<'cash_withdraw_smscode_page'>>();
    expectTypeOf<{ backToHome: { a: 1 } }>().not.toExtend<PageArguments<'cash_withdraw_history_page'>>();
  });
});

describe('every row reads its arguments', () => {
  const MISSING = /^缺少参数 (\S+)$/;

  /** The row's inputs for a probe map, with a text for each argument the row says is missing. */
  function inputsFor(row: RouteRow, probe: Record<string, unknown>): Record<string, unknown> {
    const args = { ...probe };
    for (;;) {
      try {
        return convertPageArguments(row, args);
      } catch (e) {
        const missing = e instanceof PageArgumentError ? MISSING.exec(e.message)?.[1] : undefined;
        if (!missing || missing in args) throw e;
        args[missing] = '1';
      }
    }
  }

  it.each([...routeRows.values()].map((row) => [row.key, row] as const))(
    '"%s" hands its page only what it reads, never the map or an argument it does not name',
    (_key, row) => {
      const nested = { deep: 1 };
      const probe = { unnamed_probe: 'x', unnamed_map_probe: nested };
      const inputs = inputsFor(row, probe);
      expect(Object.keys(inputs)).not.toContain('unnamed_probe');
      expect(Object.keys(inputs)).not.toContain('unnamed_map_probe');
      for (const value of Object.values(inputs)) {
        expect(value).not.toBe(nested);
        expect(value === probe || (typeof value === 'object' && value !== null && 'unnamed_probe' in value)).toBe(
          false,
        );
      }
    },
  );
});

describe('typed page results', () => {
  const sku = { sku_id: '1', spec1_val: '红', shop_price: 9.9, stock_num: 3, valid: true };

  it('types what a page pops with from its row, and leaves a row without a reader unread', () => {
    expectTypeOf<PageResult<'goods_specs_price_store_manager_page'>>()
      .toHaveProperty('skuItemList')
      .toExtend<readonly unknown[]>();
    expectTypeOf<PageResult<'order_detail'>>().toBeUnknown();
    expect(readPageResult('order_detail', { any: 1 })).toEqual({ any: 1 });
  });

  it('a contract declaring only inputs types them and leaves the result unread', () => {
    expectTypeOf<PageInputs<'goods_data_detail_page'>>().toEqualTypeOf<{ readonly goodsId: number | null }>();
    expectTypeOf<PageResult<'goods_data_detail_page'>>().toBeUnknown();
    expect(convertPageArguments(routeRows.get('goods_data_detail_page')!, { goodsId: '12' })).toEqual({ goodsId: 12 });
    expect(readPageResult('goods_data_detail_page', { any: 1 })).toEqual({ any: 1 });
  });

  it.each([
    ['a list for the record', [sku]],
    ['a SKU list holding a text', { skuItemList: ['红'], specsInfoList: null }],
    ['a price as a map', { skuItemList: [{ ...sku, shop_price: { v: 9.9 } }] }],
    ['no SKU list', { specsInfoList: [] }],
  ])('a result its row does not read resolves null, never a half record, and is logged: %s', (_case, popped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readPageResult('goods_specs_price_store_manager_page', popped)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('the typed pop resolves the opener with the typed value', async () => {
    const fake = createFakeViewModelContext();
    const lists = { skuItemList: [sku], specsInfoList: [{ name: '颜色', value: ['红'] }] };
    fake.pageResults.goods_specs_price_store_manager_page = lists;
    const result = await fake.context.nav.openRoutePage('goods_specs_price_store_manager_page', {});
    expectTypeOf(result).toEqualTypeOf<PageResult<'goods_specs_price_store_manager_page'> | null>();
    expect(result?.skuItemList[0]).toMatchObject(sku);
    expect(result?.specsInfoList).toEqual([{ name: '颜色', value: ['红'] }]);
    await fake.context.nav.popWithResult('goods_specs_price_store_manager_page', result!);
    expect(fake.pops).toEqual([result]);
  });
});
