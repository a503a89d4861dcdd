/*
 * Checks both directions of the goods detail model: strict reading of a server reply and writing
 * it back with a fixed set and order of keys. Most cases start from one small valid reply and
 * override a single key, so a failure points at that key. The written form is often compared as
 * JSON text, because the order of keys matters there and toEqual would not notice it. The last
 * cases join both directions, since change detection relies on equal goods giving equal text.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_GOODS,
  EMPTY_REMARK_FIELD,
  isOrderRemarkField,
  readGoodsDetailModel,
  readGoodsSku,
  readOrderRemarkField,
  writeGoodsDetail,
} from './goods_detail_model';

/**
 * The overrides are spread last and replace whole top-level keys: a given sku_item takes the place
 * of the default list and is not merged into it. The 5.9 and the numeric sku_id are there to be
 * converted.
 */
const reply = (more: Record<string, unknown> = {}) => ({
  good_id: 3,
  name: '大米',
  cate_id: [2, 21, 211],
  sku_item: [{ sku_id: 12, stock_num: 5.9, shop_price: 12, valid: true, api_params: { a: 1 } }],
  spec: [{ name: '规格', value: ['5kg'] }],
  goods_expire_value: { days: 7 },
  ...more,
});

describe('goods detail model', () => {
  it('reads ids, lists and the nested models, and fills the integer-or-zero keys', () => {
    const m = readGoodsDetailModel(reply());
    expect(m.good_id).toBe(3);
    // A missing list reads as null, while an empty one stays []; the two are kept apart.
    expect(m.cate_name).toBeNull();
    expect(readGoodsDetailModel(reply({ cate_name: [] })).cate_name).toEqual([]);
    const sku = m.sku_item![0]!;
    // The reply gives five keys of the SKU; the rest are filled in, so a read SKU has its full set
    // of 23.
    expect(Object.keys(sku)).toHaveLength(23);
    // The id 12 turns into the text '12', and the stock 5.9 loses its fraction and becomes 5.
    expect([sku.sku_id, sku.stock_num, sku.shop_price]).toEqual(['12', 5, 12]);
    // An absent sku_id is the empty text and not null, because its reader writes any value as
    // text.
    expect(readGoodsDetailModel(reply({ sku_item: [{}] })).sku_item![0]!.sku_id).toBe('');
    expect(m.spec![0]).toEqual({ name: '规格', value: ['5kg'] });
    // None of these four keys is in the reply. Their lenient reader gives 0, where an ordinary
    // integer key such as edit_apply_id would be null.
    expect([m.goods_img_type, m.address_flag, m.pay_timeout_minute, m.pay_timeout_cate]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['3', 3],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [7, 7],
  ])('goods_img_type %j reads as %s', (value, n) => {
    expect(readGoodsDetailModel(reply({ goods_img_type: value })).goods_img_type).toBe(n);
  });

  // Each row puts one wrong type into a reply that is otherwise readable, some of them deep in
  // nested lists, and the error must leave the outermost read. Compare good_id '3', which throws,
  // with goods_img_type '3' above, which reads as 3: only a few keys are lenient.
  it.each([
    ['freight as a number', { freight: 12 }],
    ['delivery_day as a number', { delivery_day: 3 }],
    ['valid as 1', { sku_item: [{ valid: 1 }] }],
    ['a keyword list holding null', { keyword: ['a', null] }],
    ['an sku_item element that is no object', { sku_item: [1] }],
    ['an id beyond the safe integers', { good_id: 2 ** 60 }],
    ['a digit text as an integer', { good_id: '3' }],
    ['cate_id holding a text', { cate_id: [1, '2'] }],
    ['api_params as a list', { sku_item: [{ api_params: [] }] }],
    ['a qualification file holding a number', { qualifications: [{ qualification_result: [{ file_url: [1] }] }] }],
    ['a qualification setting that is no object', { qualifications: ['x'] }],
    ['a parameter id as a text', { param_item: [{ param_id: '101', value: '山东' }] }],
    ['a parameter value as a number', { param_item: [{ param_id: 101, value: 5 }] }],
    ['a remark field id as a text', { user_remark: [{ id: '1' }] }],
    ['a remark field that is no object', { user_remark: ['刻字'] }],
  ])('fails as a whole on %s', (_name, more) => {
    expect(() => readGoodsDetailModel(reply(more))).toThrow();
  });

  it('writes all 77 keys in order, has_effect_sales last, nested models by their writers', () => {
    const json = writeGoodsDetail(readGoodsDetailModel(reply()));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(77);
    expect(keys.slice(0, 3)).toEqual(['spec', 'sku_item', 'edit_apply_id']);
    expect(keys.at(-1)).toBe('has_effect_sales');
    // requestGoodsId belongs to the model in memory, so the writer must leave it out.
    expect(keys).not.toContain('requestGoodsId');
    expect(json.goods_expire_value).toEqual({ days: 7 });
    // Going through text shows what would be sent: a key holding undefined would vanish and the
    // count would fall below 23.
    const text = JSON.parse(JSON.stringify(json)) as { sku_item: Array<Record<string, unknown>> };
    expect(Object.keys(text.sku_item[0]!)).toHaveLength(23);
    expect(text.sku_item[0]!.sku_id).toBe('12');
    expect(Object.keys(text.sku_item[0]!)).not.toContain('selected');
  });

  it('writes each parameter as its id and value, a fraction dropped and a missing key null', () => {
    // The input has its keys in reverse order plus an unknown x. The output follows the field
    // table instead, drops x and cuts 101.6 to 101.
    const m = readGoodsDetailModel(reply({ param_item: [{ value: '山东', param_id: 101.6, x: 1 }, {}] }));
    expect(JSON.stringify(writeGoodsDetail(m).param_item)).toBe(
      '[{"param_id":101,"value":"山东"},{"param_id":null,"value":null}]',
    );
  });

  it('writes each remark field with its ten keys in order and never its tick', () => {
    const read = readGoodsDetailModel(reply({ user_remark: [{ sname: '刻字', id: 4, selected: true, x: 1 }] }));
    // The reply says selected is true, yet the tick starts as false: it is never taken from JSON.
    expect(read.user_remark![0]!.selected).toBe(false);
    // The model is read-only, so the ticked field is made as a copy. The tick must then be absent
    // from the written text.
    const m = { ...read, user_remark: [{ ...read.user_remark![0]!, selected: true }] };
    expect(JSON.stringify(writeGoodsDetail(m).user_remark)).toBe(
      '[{"id":4,"sname":"刻字","sname_id":null,"stype":null,"type_text":null,"content":null,' +
        '"is_required":null,"upload_num":null,"update_time":null,"store_id":null}]',
    );
  });

  // The check looks for the presence of all ten keys and not at their values. That is why the
  // empty field, all nulls, passes and a map with only id and sname does not.
  it.each([
    ['a read field', readOrderRemarkField({ id: 1 }), true],
    ['a new field', EMPTY_REMARK_FIELD, true],
    ['a map without every key', { id: 1, sname: 'x' }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('takes %s handed between pages as a remark field: %s', (_name, value, taken) => {
    expect(isOrderRemarkField(value)).toBe(taken);
  });

  it('writes the qualifications with all their keys in order, absent ones as null', () => {
    // Three of the seven keys are given, in another order than the written one, so both the
    // filling with null and the ordering are put to the test.
    const setting = {
      setting_id: 7,
      require: 1,
      qualification_result: [{ file_url: ['f.pdf'], business_qualification_id: 3 }],
    };
    const json = JSON.stringify(writeGoodsDetail(readGoodsDetailModel(reply({ qualifications: [setting] }))));
    const back = (JSON.parse(json) as { qualifications: Array<Record<string, unknown>> }).qualifications[0]!;
    expect(Object.keys(back)).toEqual([
      'require',
      'setting_id',
      'qualification_id',
      'qualification_name',
      'qualification_desc',
      'qualification_image',
      'qualification_result',
    ]);
    expect(back.qualification_result).toEqual([
      {
        qualification_id: null,
        qualification_name: null,
        qualification_desc: null,
        qualification_image: null,
        business_qualification_id: 3,
        file_url: ['f.pdf'],
        expire_date: null,
      },
    ]);
  });

  it('a new model writes 77 nulls; a SKU handed on reads again as itself and shares api_params', () => {
    const fresh = writeGoodsDetail(EMPTY_GOODS);
    // The lenient keys are null here too, although reading a reply without them gives 0. An empty
    // model is therefore not the same as an empty reply that was read.
    expect(Object.values(fresh).every((v) => v === null)).toBe(true);
    expect(Object.keys(fresh)).toHaveLength(77);
    const sku = readGoodsDetailModel(reply()).sku_item![0]!;
    // Reading a SKU twice changes nothing, since '12' is already text and 5 already whole.
    const again = readGoodsSku(sku);
    expect(again).toEqual(sku);
    // The same object is passed on, not a copy, so changing api_params in one SKU would change it
    // in the other.
    expect(again.api_params).toBe(sku.api_params);
    expect(readGoodsDetailModel(writeGoodsDetail(readGoodsDetailModel(reply())))).toEqual(
      readGoodsDetailModel(reply()),
    );
  });

  // Comparing text works only because the key order is fixed. Two separate reads give the same
  // string, and a new name alone makes it differ.
  it('two encodings of the same reply compare equal (change detection)', () => {
    const a = JSON.stringify(writeGoodsDetail(readGoodsDetailModel(reply())));
    const b = readGoodsDetailModel(reply());
    expect(JSON.stringify(writeGoodsDetail(b))).toBe(a);
    expect(JSON.stringify(writeGoodsDetail({ ...b, name: '小米' }))).not.toBe(a);
  });
});
