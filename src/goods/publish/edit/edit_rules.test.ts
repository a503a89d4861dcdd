/*
 * Runs the pure rules of the goods edit page on literal data, without a view model or a rendered
 * page. The table cases feed one input per row and compare the exact text or null that comes back.
 * The review cases spread a small override over one passing goods, so each row shows the effect of
 * a single field. The body cases start from a goods read by the detail model's own reader and
 * check key order, SKU filtering and defaults.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { buildEditBody, descriptionToSend, isTitleTooShort, presaleSummary, reviewFault } from './edit_rules';

/**
 * Passes every check of reviewFault together with the typed text. Its content is only the marker
 * comment, so the description check depends on what a case types.
 */
const ready = {
  cate_name: ['水果', '苹果', '红富士'],
  name: '新鲜红富士苹果',
  img_url: ['https://img.example/a.jpg'],
  cover_url: 'https://img.example/c.jpg',
  is_advance: 0,
  delivery_day: null,
  freight: '全国包邮',
  freight_collect: 0,
  content: '<!-- zuv.ez.ididir -->',
};
const typed = { text: '好吃', pictures: [] as string[] };

// Length is counted after trimming: "  abcd  " has eight characters but four count, while five is
// the first accepted length.
describe('isTitleTooShort', () => {
  it.each([
    ['abcd', true],
    ['     ', true],
    ['  abcd  ', true],
    ['abcde', false],
    ['红富士苹果', false],
  ])('%j → %s', (title, expected) => {
    expect(isTitleTooShort(title)).toBe(expected);
  });
});

// The first row has presale data but no thumbnail, and the missing thumbnail wins. An empty
// delivery_day falls through to the fixed-date text.
describe('presaleSummary', () => {
  it.each([
    [{ cover_url: null, is_advance: 1, delivery_day: '3' }, null],
    [{ cover_url: 'c', is_advance: 2, delivery_day: null }, 'SKU预售商品'],
    [{ cover_url: 'c', is_advance: 1, delivery_day: '3' }, '付款后3天后发货'],
    [{ cover_url: 'c', is_advance: 1, delivery_day: '' }, '固定日期发货'],
    [{ cover_url: 'c', is_advance: null, delivery_day: null }, '非预售商品'],
  ])('%j → %s', (g, expected) => {
    expect(presaleSummary(g)).toBe(expected);
  });
});

// Stored text does not rescue an emptied description, because the description to be sent is the
// one checked; a computer-edited one still passes with nothing typed.
describe('reviewFault', () => {
  it.each([
    ['a ready goods', {}, typed, null],
    ['no category', { cate_name: [] }, typed, '商品类目为空，请重新进入该页面'],
    ['a title of spaces', { name: '   ' }, typed, '请填写商品标题'],
    ['no main picture', { img_url: null }, typed, '请上传商品主图'],
    ['no thumbnail', { cover_url: '' }, typed, '请填写商品属性'],
    ['no freight', { freight: null }, typed, '请选择运费模板'],
    ['freight collect instead of a template', { freight: null, freight_collect: 1 }, typed, null],
    [
      'an emptied description over a stored one',
      { content: '<p>旧</p><!-- zuv.ez.ididir -->' },
      { text: ' \n ', pictures: [] },
      '请填写商品描述或上传商品图片',
    ],
    ['a description typed since the load', { content: '' }, typed, null],
    ['only a picture', {}, { text: '', pictures: ['https://img.example/d.jpg'] }, null],
    ['a computer-edited description', { content: '<div>电脑端</div>' }, { text: '', pictures: [] }, null],
  ])('%s', (_name, over, description, expected) => {
    expect(reviewFault({ ...ready, ...over }, description)).toBe(expected);
  });
});

describe('descriptionToSend', () => {
  it('keeps a computer-edited description and builds a typed one', () => {
    expect(descriptionToSend('<div>PC</div>', typed)).toBe('<div>PC</div>');
    expect(descriptionToSend('<p>旧</p><!-- zuv.ez.ididir -->', typed)).toBe('<p>好吃</p><!-- zuv.ez.ididir -->');
  });
});

describe('buildEditBody', () => {
  // SKU 13 has no valid flag at all and must be dropped like the invalid 12, since the filter
  // demands exactly true.
  const goods = readGoodsDetailModel({
    name: '苹果礼盒装',
    content: '<p>A</p>',
    img_url: ['https://img.example/a.jpg'],
    sku_item: [
      { sku_id: '11', valid: true, shop_price: 9.9, sku_code: null },
      { sku_id: '12', valid: false },
      { sku_id: '13' },
    ],
    spec: [{ name: '重量', value: ['5斤'] }],
    param_item: [{ param_id: 101, value: '山东' }],
    freight_id: 31,
  });

  it('sends the thirteen keys in order, valid SKUs only, without their null entries', () => {
    const body = buildEditBody({ ...goods, requestGoodsId: 7 });
    expect(Object.keys(body)).toEqual([
      'good_id',
      'name',
      'content',
      'cover_url',
      'img_url',
      'sku_item',
      'spec',
      'param_item',
      'is_advance',
      'delivery_day',
      'delivery_datetime',
      'freight_id',
      'freight_collect',
    ]);
    expect(body).toMatchObject({ good_id: 7, cover_url: null, freight_id: 31, freight_collect: 0 });
    // toEqual tells null from a missing key, so a leftover sku_code null would fail here.
    expect(body.sku_item).toEqual([{ sku_id: '11', valid: true, shop_price: 9.9 }]);
    expect(body.spec).toEqual([{ name: '重量', value: ['5斤'] }]);
    expect(body.param_item).toEqual([{ param_id: 101, value: '山东' }]);
  });

  it('sends 0 as the goods id of a goods without one', () => {
    expect(buildEditBody({ ...goods, requestGoodsId: null }).good_id).toBe(0);
  });
});
