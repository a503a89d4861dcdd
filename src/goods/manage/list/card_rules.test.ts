/*
 * Fixes the rules for what a goods card and the batch bar show: buttons, price text, editability,
 * marks and question texts. The functions under test take a goods, a tab and a context as plain
 * values, so the cases share no changing state and can run in any order. Most are tables in which
 * a row holds the input and the exact expected result. The recurring split is between a sale-price
 * store, whose buttons follow status and is_online, and another store, whose buttons follow
 * apply_action.
 */
import { describe, expect, it } from 'vitest';
import { emptyGoodsListItem, type GoodsListItem } from '../../goods_models';
import {
  batchConfirmText,
  batchLabels,
  cardActions,
  cardPriceText,
  channelState,
  goodsLinkUrl,
  presaleMark,
  priceEditable,
  rowConfirmText,
  selectable,
  showsCopyEntry,
  splitActionRows,
  stockEditable,
  type CardContext,
} from './card_rules';

/**
 * The base context; the two below each change one field of it, so a differing result can be put
 * down to that field.
 */
const SALE: CardContext = { salePriceStore: true, channel: null, canEdit: true, canEditMarketing: true };
const OTHER: CardContext = { ...SALE, salePriceStore: false };
const VIEWER: CardContext = { ...SALE, canEdit: false };
/**
 * Later spreads win: empty defaults, then id 7, then the fields of the case, which may replace the
 * id too.
 */
const item = (more: Partial<GoodsListItem>): GoodsListItem => ({ ...emptyGoodsListItem(), id: 7, ...more });
/**
 * Takes the tab type from cardActions itself, so a misspelt tab in the table fails type checking.
 */
const texts = (i: GoodsListItem, tab: Parameters<typeof cardActions>[1], ctx: CardContext) =>
  cardActions(i, tab, ctx).map((a) => a.text);

describe('goods card', () => {
  // The first two buttons appear on 'selling' and 'forSale' but not on 'stopSale' or 'noStorage'.
  // For another store the order is fixed and does not follow apply_action: good_edit, good_off
  // still gives 申请停售 before 申请销售. A pending apply_item replaces the whole set with 查看, which
  // remains even without the edit permission.
  it.each([
    [
      'sale-price, on sale',
      item({ status: 1, is_online: 1 }),
      'selling',
      SALE,
      ['修改条码', 'sku预售', '下架', '编辑'],
    ],
    [
      'sale-price, off the shelf',
      item({ status: 1, is_online: 0 }),
      'forSale',
      SALE,
      ['修改条码', 'sku预售', '上架', '编辑'],
    ],
    [
      'sale-price, closed (status 2)',
      item({ status: 2, is_online: 0 }),
      'forSale',
      SALE,
      ['修改条码', 'sku预售', '编辑'],
    ],
    [
      'sale-price ignores apply_action',
      item({ status: 1, is_online: 1, apply_action: ['good_off', 'good_edit'] }),
      'stopSale',
      SALE,
      ['下架', '编辑'],
    ],
    [
      'other store, table order',
      item({ apply_action: ['good_edit', 'good_off'] }),
      'noStorage',
      OTHER,
      ['申请停售', '申请销售', '编辑'],
    ],
    [
      'other store, all three',
      item({ apply_action: ['good_online', 'good_edit', 'good_off'] }),
      'selling',
      OTHER,
      ['修改条码', 'sku预售', '申请停售', '申请上架', '申请销售', '编辑'],
    ],
    [
      'a pending review reads 查看',
      item({ apply_item: { good_quick: 'x', apply_id: 1 } }),
      'stopSale',
      OTHER,
      ['查看'],
    ],
    ['no edit permission: nothing that changes', item({ status: 1, is_online: 1 }), 'selling', VIEWER, []],
    [
      'no edit permission still views a review',
      item({ apply_item: { good_quick: 'x', apply_id: 1 } }),
      'selling',
      VIEWER,
      ['查看'],
    ],
  ] as const)('%s', (_name, i, tab, ctx, expected) => {
    expect(texts(i, tab, ctx)).toEqual(expected);
  });

  // Checked on a four-button card, the longest sale-price case, so a primary mark on an earlier
  // button would show up.
  it('only the last button is primary', () => {
    const actions = cardActions(item({ status: 1, is_online: 1 }), 'selling', SALE);
    expect(actions.map((a) => a.primary)).toEqual([false, false, false, true]);
  });

  // A missing bound counts as 0 here, so min null with max 12.5 reads ¥0~12.5. Equal bounds
  // collapse to one price, and a missing range becomes ¥0.
  it.each([
    [{ min: 9.9, max: 19 }, '¥9.9~19'],
    [{ min: 19, max: 19 }, '¥19'],
    [null, '¥0'],
    [{ min: null, max: 12.5 }, '¥0~12.5'],
    [{ min: 12.5, max: null }, '¥12.5~0'],
  ])('price range %j shows %s', (range, text) => {
    // The range that must not be read is set to 1 and 2, so taking the wrong field would show ¥1~2
    // and fail.
    expect(cardPriceText(item({ shop_price: range, cost_price: { min: 1, max: 2 } }), SALE)).toBe(text);
    expect(cardPriceText(item({ cost_price: range, shop_price: { min: 1, max: 2 } }), OTHER)).toBe(text);
  });

  // A sale-price store may edit at status -2, where another store may not. For the other store,
  // status 0 depends on is_online, while status 1 is editable even when offline. Without the edit
  // permission the answer is no, even at status 1 and online.
  it.each([
    [SALE, -2, 0, true],
    [OTHER, -2, 1, false],
    [OTHER, 0, 0, false],
    [OTHER, 0, 1, true],
    [OTHER, 1, 0, true],
    [VIEWER, 1, 1, false],
  ])('price editable: %j status %s online %s → %s', (ctx, status, online, editable) => {
    expect(priceEditable(item({ status, is_online: online }), ctx)).toBe(editable);
  });

  it('channels hide the check box and the stock edit, and show the channel state', () => {
    const jd: CardContext = { ...SALE, channel: 'jd' };
    const by: CardContext = { ...SALE, channel: 'by' };
    // A channel and a missing edit permission are tested separately, as either one alone must turn
    // the answer to false.
    expect([selectable(SALE), selectable(jd), selectable(VIEWER)]).toEqual([true, false, false]);
    expect([stockEditable(SALE), stockEditable(by), stockEditable(VIEWER)]).toEqual([true, false, false]);
    expect(channelState(item({ jd_status: 1 }), jd)).toEqual({ label: '京东状态：', value: '上架', on: true });
    expect(channelState(item({ jd_status: 0 }), jd)).toEqual({ label: '京东状态：', value: '下架', on: false });
    // The 'by' channel reads jd_status too; only its label and value texts differ from 'jd'.
    expect(channelState(item({ jd_status: 1 }), by)).toEqual({ label: '必要状态：', value: '可售', on: true });
    expect(channelState(item({}), by)).toEqual({ label: '必要状态：', value: '不可售', on: false });
    // Without a channel the result is null, not an "off" state.
    expect(channelState(item({}), SALE)).toBeNull();
  });

  it('the presale mark shows on 出售中 and 待售中 only', () => {
    expect(presaleMark(item({ is_advance: 1 }), 'selling')).toBe('goods');
    expect(presaleMark(item({ is_advance: 2 }), 'forSale')).toBe('sku');
    expect(presaleMark(item({ is_advance: 1 }), 'stopSale')).toBeNull();
    // A value other than 1 or 2 gives no mark, even on a tab that shows marks.
    expect(presaleMark(item({ is_advance: 3 }), 'selling')).toBeNull();
  });

  it('the copy entry needs app_edit_cate 1, no copy origin and both permissions', () => {
    // Meets all the conditions, with copy_goods_id 0 counting as no origin. The checks after the
    // first break one condition at a time, so a failure points at the condition that was lost.
    const copyable = item({ app_edit_cate: 1, copy_goods_id: 0 });
    expect(showsCopyEntry(copyable, SALE)).toBe(true);
    expect(showsCopyEntry({ ...copyable, copy_goods_id: 3 }, SALE)).toBe(false);
    expect(showsCopyEntry({ ...copyable, app_edit_cate: 0 }, SALE)).toBe(false);
    expect(showsCopyEntry(copyable, { ...SALE, canEditMarketing: false })).toBe(false);
    expect(showsCopyEntry(copyable, VIEWER)).toBe(false);
  });

  // Six buttons stand three to a row at width 320 and four to a row from 375, giving 3 + 3 and 4 +
  // 2. No buttons must give no rows, not one empty row.
  it.each([
    [320, 6, [3, 3]],
    [375, 6, [4, 2]],
    [400, 6, [4, 2]],
    [390, 4, [4]],
    [390, 0, []],
  ])('on a %s wide screen %s buttons stand in rows of %j', (width, count, rows) => {
    // Plain indexes serve as buttons because just the row lengths are compared.
    const rowsOf = splitActionRows(
      Array.from({ length: count }, (_, i) => i),
      width,
    );
    expect(rowsOf.map((r) => r.length)).toEqual(rows);
  });

  it('links to the goods page on the web host', () => {
    // The base address already ends in a slash, so the page name has to follow without a second
    // one.
    expect(goodsLinkUrl('https://m.example.com/h5/', 12)).toBe(
      'https://m.example.com/h5/qrcode-buy.html?goodsId=12&preview=1',
    );
  });
});

describe('batch bar', () => {
  // The expected tuple lists freight, presale, on, off and sale; null means that the bar has no
  // such button. A mixed sale-price selection, one goods online and one not, offers both 申请上架 and
  // 申请下架. The last two rows show the tab deciding freight and presale, and apply_action deciding
  // the rest.
  it.each([
    [
      'sale-price, on the shelf',
      'selling',
      true,
      [item({ is_online: 1, status: 1 })],
      [true, true, null, '申请下架', null],
    ],
    [
      'sale-price, both',
      'selling',
      true,
      [item({ is_online: 1, status: 1 }), item({ is_online: 0, status: 1 })],
      [true, true, '申请上架', '申请下架', null],
    ],
    [
      'stopSale has freight but no presale',
      'stopSale',
      false,
      [item({ apply_action: ['good_edit'] })],
      [true, false, null, null, '申请销售'],
    ],
    [
      'noStorage has neither',
      'noStorage',
      false,
      [item({ apply_action: ['good_off', 'good_online'] })],
      [false, false, '申请上架', '申请停售', null],
    ],
  ] as const)('%s', (_name, tab, sale, selection, [freight, presale, on, off, saleLabel]) => {
    // The boolean sale is the kind of store, while the result's sale key is a button label, hence
    // the separate name saleLabel.
    expect(batchLabels(selection, tab, sale)).toEqual({ freight, presale, on, off, sale: saleLabel });
  });

  // Kinds 0 and 1 are asked for both kinds of store, because a sale-price store changes the shelf
  // directly while another store submits an application. Texts are compared whole, including
  // whether they end in a question mark.
  it.each([
    [0, true, '确认批量上架商品吗'],
    [0, false, '确认批量提交上架申请吗？'],
    [1, true, '确认批量下架商品吗'],
    [1, false, '确认批量提交停售申请吗？'],
    [2, true, '确认批量提交销售申请吗？'],
    [3, false, '批量设置商品预售'],
  ] as const)('batch kind %s on sale-price %s asks %s', (kind, sale, text) => {
    expect(batchConfirmText(kind, sale)).toBe(text);
  });

  // The single-goods questions are worded apart from the batch ones, so they have their own table.
  // Here 'sale' asks about submitting an application even for a sale-price store.
  it.each([
    ['on', true, '确认上架此商品吗？'],
    ['on', false, '确认提交上架申请吗'],
    ['off', true, '确认下架此商品吗？'],
    ['off', false, '确认提交停售申请吗'],
    ['sale', true, '确认提交销售申请吗'],
  ] as const)('row %s on sale-price %s asks %s', (action, sale, text) => {
    expect(rowConfirmText(action, sale)).toBe(text);
  });
});
