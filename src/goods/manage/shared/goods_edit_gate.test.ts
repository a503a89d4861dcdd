/*
 * Checks the edit-right guard on two pages with one set of cases, reading toasts, pops and request
 * paths from a fake context. The permission list is set before the page starts, and in some cases
 * replaced afterwards, because an empty list means "not in yet" rather than "no rights".
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { SkuPresaleViewModel } from '../presale/sku_presale_view_model';
import { StockModifyViewModel } from '../stock/stock_modify_view_model';

const EDIT = '商品平台|商品-编辑';
const DENIED = '您账号暂无编辑权限，如需开通，请联系管理！';
/**
 * One page gets its goods id as text and the other as a number; both must ask for the same path.
 */
const pages = [
  ['stock page', (ctx: never) => new StockModifyViewModel(ctx, { goodsID: '7' })],
  ['SKU presale page', (ctx: never) => new SkuPresaleViewModel(ctx, { goodsID: 7 })],
] as const;

describe.each(pages)('the goods edit right of the %s', (_name, make) => {
  function opened(permissions: string[]) {
    const fake = createFakeViewModelContext();
    fake.context.sessions.seller.permissions = permissions;
    const vm = make(fake.context as never);
    vm.start();
    return { fake, vm };
  }

  it('sends a seller known to lack it back before anything is asked', () => {
    // The list is not empty but lacks the edit right, so the answer is known and no request may
    // leave.
    const { fake } = opened(['店铺/供应商|首页']);
    expect([fake.toasts, fake.pops, fake.paths()]).toEqual([[DENIED], [null], []]);
  });

  it('opens for a seller who holds it', () => {
    const { fake } = opened([EDIT]);
    expect([fake.toasts, fake.pops, fake.paths()]).toEqual([[], [], ['pdm/seller-goods/7']]);
  });

  it('opens before the list is in and closes once it arrives without the right', () => {
    const { fake } = opened([]);
    expect(fake.paths()).toEqual(['pdm/seller-goods/7']);
    // Assigning the list is what wakes the waiting guard; the page, already open, is then told and
    // popped.
    fake.context.sessions.seller.permissions = ['店铺/供应商|首页'];
    expect([fake.toasts, fake.pops]).toEqual([[DENIED], [null]]);
  });

  it('stays open when the list arrives with it, and a closed page no longer waits', () => {
    const first = opened([]);
    first.fake.context.sessions.seller.permissions = [EDIT];
    const second = opened([]);
    // Disposing cancels the wait, so the later list without the right causes neither a toast nor a
    // pop.
    second.vm.dispose();
    second.fake.context.sessions.seller.permissions = ['店铺/供应商|首页'];
    expect([first.fake.toasts, first.fake.pops, second.fake.toasts, second.fake.pops]).toEqual([[], [], [], []]);
  });
});
