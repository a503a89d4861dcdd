/*
 * Checks the rules behind the drafts tab as plain functions: status badge, offered buttons, price
 * text, the row made for a copy, and which editor opens. Tables feed partial rows through draft(),
 * so each case names only the fields that matter to it. The two editor tables differ on purpose,
 * since drafts and list rows choose the page status from different fields.
 */
import { describe, expect, it } from 'vitest';
import { emptyGoodsListItem, type GoodsListItem } from '../../goods_models';
import {
  copiedDraftRow,
  draftActions,
  draftEditorTarget,
  draftStatusStyle,
  formatGoodsPriceRange,
  listEditorTarget,
} from './draft_rules';

/**
 * Overrides come last, so a case can replace the id 21 that the editor targets expect.
 */
const draft = (more: Partial<GoodsListItem>): GoodsListItem => ({ ...emptyGoodsListItem(), id: 21, ...more });

describe('draft rows', () => {
  it.each([
    [-2, '待提交', '#0075FF'],
    [-1, '审核不通过', '#F92121'],
    [0, '审核中', '#FB5504'],
    [5, '', '#F92121'],
    [null, '', '#F92121'],
  ])('status %s reads %j', (status, label, color) => {
    // A partial match: the alpha of the style is not checked here.
    expect(draftStatusStyle(status)).toMatchObject({ label, color });
  });

  it.each([
    ['待提交', { status: -2 }, true, ['delete', 'edit']],
    ['refused with a reason', { status: -1, audit_reason: '图片违规' }, true, ['delete', 'reason', 'edit']],
    ['refused without a reason', { status: -1, audit_reason: '' }, true, ['delete', 'edit']],
    ['under review, copyable', { status: 0, can_app_copy: 1 }, true, ['copy', 'view']],
    ['other status, copyable', { status: 3, can_app_copy: 1 }, true, ['delete', 'copy', 'edit']],
    ['no edit permission', { status: -1, audit_reason: 'x', can_app_copy: 1 }, false, ['reason']],
    ['no edit permission, under review', { status: 0, can_app_copy: 1 }, false, ['view']],
  ] as const)('%s offers %j', (_name, more, canEdit, actions) => {
    // Compares order too, as the row draws its buttons in this order.
    expect(draftActions(draft(more), canEdit)).toEqual(actions);
  });

  it.each([
    [{ min: 12.5, max: 20 }, '¥12.5～¥20'],
    [{ min: 9.9, max: 9.9 }, '¥9.9'],
    [null, '¥0'],
    [{ min: null, max: 3 }, '¥0～¥3'],
  ])('price %j reads %s', (range, text) => {
    // One range goes through both price fields, so the flag may change only the source and never
    // the format. Equal bounds collapse to one price, and a null bound reads as 0.
    expect(formatGoodsPriceRange(draft({ shop_price: range }), true)).toBe(text);
    expect(formatGoodsPriceRange(draft({ cost_price: range }), false)).toBe(text);
  });

  it('a copy is a 待提交 draft without stock that opens in the edit page', () => {
    // Filled with values the copy must reset, next to ones it must keep.
    const from = draft({
      status: -1,
      stock_num: 9,
      audit_reason: '原因',
      app_edit_cate: 1,
      is_draft: 1,
      name: '大米',
      cover_url: 'a.png',
      shop_price: { min: 1, max: 2 },
    });
    const copy = copiedDraftRow(from, 5001);
    expect(copy).toMatchObject({
      id: 5001,
      status: -2,
      stock_num: 0,
      audit_reason: '',
      name: '大米',
      cover_url: 'a.png',
    });
    // Clearing app_edit_cate is what sends the copy to goods_publish_page, although its source had
    // 1.
    expect(copy).toMatchObject({ app_edit_cate: null, is_draft: null });
    expect(copy.shop_price).toEqual(from.shop_price);
    expect(draftEditorTarget(copy).key).toBe('goods_publish_page');
  });

  it.each([
    [{ status: -2, app_edit_cate: 1 }, 'qz_goods_publish_page', 'modify'],
    [{ status: 0, app_edit_cate: 0 }, 'goods_publish_page', 'review'],
    [{ status: -1 }, 'goods_publish_page', 'modify'],
  ])('draft %j opens %s in %s', (more, key, pageStatus) => {
    // For drafts app_edit_cate picks the page, while status 0 alone turns modify into review.
    expect(draftEditorTarget(draft(more))).toEqual({ key, args: { goods_id: 21, pageStatus } });
  });

  it.each([
    [{ app_edit_cate: 1 }, 'qz_goods_publish_page', 'create'],
    [{ app_edit_cate: 1, apply_item: { good_quick: 'q', apply_id: 1 } }, 'qz_goods_publish_page', 'review'],
    [{ app_edit_cate: null }, 'goods_publish_page', 'modify'],
    [{ app_edit_cate: 0, apply_item: { good_quick: 'q', apply_id: 1 } }, 'goods_publish_page', 'review'],
  ])('list row %j opens %s in %s', (more, key, pageStatus) => {
    // For list rows an apply_item gives review; without one, app_edit_cate 1 gives create and null
    // gives modify.
    expect(listEditorTarget(draft(more))).toEqual({ key, args: { goods_id: 21, pageStatus } });
  });
});
