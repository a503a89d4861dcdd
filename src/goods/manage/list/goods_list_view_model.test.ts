/*
 * Runs the real goods list view model against a fake context that holds its requests until a test
 * answers or fails them. Most steps follow one path: call a method, take the pending request,
 * check its query or body, answer it, then read the state, the toasts or the session flag. Taking
 * a request does not settle it; it stays pending until answered. Events are followed by a flush
 * before their effects are checked. The cases cover paging, the drafts' own loading, and the
 * operations that rewrite rows.
 */
import { describe, expect, it } from 'vitest';
import {
  FreightTemplateChangedEvent,
  GoodsTabRefreshEvent,
  SellerChangedEvent,
} from '../../../core/events/app_event_bus';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';
import { GoodsListViewModel } from './goods_list_view_model';

const QUERY = 'pdm/seller-goods/query';
/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting this
 * lets asynchronous follow-ups finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(salePrice = true, tab: QZSellerGoodsTabType = 'selling') {
  const fake = createFakeViewModelContext();
  const seller = fake.context.sessions.seller;
  // With the session marked as loaded, the view model sends its query at once instead of waiting
  // for the restore, so tests can take the request on the next line.
  seller.loaded = true;
  seller.permissionsRequested = true;
  // bid_type 2 stands for a sale-price store here and 3 for another kind. The token makes the
  // seller count as logged in; without it no list query is sent.
  seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: salePrice ? 2 : 3, ecomHeaderToken: 't' });
  const vm = new GoodsListViewModel(fake.context, tab);
  // Comes after the session is filled in, because the drafts tab sends its first query as soon as
  // it starts.
  vm.start();
  return { vm, fake, seller };
}

function setupShown(salePrice: boolean) {
  const h = setup(salePrice, 'stopSale');
  h.vm.loadIfNeeded();
  return h;
}

const row = (id: number, more: Record<string, unknown> = {}) => ({ id, name: `goods ${id}`, ...more });
/**
 * The page number and total are the same for each page. That does no harm, since the view model
 * passes on only the rows of an answer.
 */
const pageOf = (rows: unknown[]) => ({ page_no: 1, page_size: 10, total: 99, list: rows });
const ids = (vm: GoodsListViewModel) => vm.state.rows.map((r) => r.id);

/**
 * Answers the first page before returning, so the caller starts with rows in place, needsLoad
 * cleared and nothing pending.
 */
function loaded(salePrice: boolean, rows: unknown[]) {
  const h = setup(salePrice);
  h.vm.loadIfNeeded();
  h.fake.take(QUERY).answer(pageOf(rows));
  return h;
}

describe('goods list paging', () => {
  it('loads page 1 when shown, appends later pages, and an empty page ends the list', () => {
    const { vm, fake } = setup();
    vm.loadIfNeeded();
    // The first call cleared needsLoad, so this one must send nothing; the single pending request
    // below proves it.
    vm.loadIfNeeded();
    const first = fake.take(QUERY);
    expect(first.query).toEqual({ page_size: 10, page_no: 1, keyword: '', online: 1 });
    expect(fake.pending).toHaveLength(1);
    first.answer(pageOf([row(1), row(2)]));
    vm.loadMore();
    fake.take(QUERY).answer(pageOf([row(3)]));
    expect(ids(vm)).toEqual([1, 2, 3]);
    vm.loadMore();
    const third = fake.take(QUERY);
    expect(third.query?.page_no).toBe(3);
    third.answer(pageOf([]));
    // Pages of two and one rows, both short of the page size of 10, did not end the list. Only the
    // page without rows does.
    expect(vm.state.lastOutcome).toBe('noMore');
  });

  it.each([
    ['with a server message', 500, '服务繁忙', '服务繁忙'],
    ['in transport', -1, null, '网络错误，请稍后再试'],
  ])('a failed first page (%s) shows the error view, never the loading state', (_name, code, message, text) => {
    const { vm, fake } = setup();
    vm.loadIfNeeded();
    fake.take(QUERY).fail(code, message);
    expect(vm.state.status).toEqual({ kind: 'failed', code, message: text });
  });

  it('an unreadable page (a wrong type) fails the whole read', () => {
    const { vm, fake } = setup();
    vm.loadIfNeeded();
    // One bad field is enough: row 1 is fine, but the numeric name in row 2 rejects the page, and
    // no rows are kept.
    fake.take(QUERY).answer(pageOf([row(1), row(2, { name: 12 })]));
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: -2, message: '解析失败' });
    expect(vm.state.rows).toEqual([]);
  });

  it('an answer that a newer refresh overtook is dropped', () => {
    const { vm, fake } = setup();
    vm.loadIfNeeded();
    fake.take(QUERY).answer(pageOf([row(1)]));
    // Page 2 is left unanswered on purpose, so that the search below overtakes it.
    vm.loadMore();
    const stale = fake.take(QUERY);
    vm.search('米');
    const latest = fake.pending.find((p) => p.query?.keyword === '米')!;
    latest.answer(pageOf([row(7)]));
    // Arrives after the newer answer. If it were not dropped, goods 2 would be appended to the
    // search result.
    stale.answer(pageOf([row(2)]));
    expect(ids(vm)).toEqual([7]);
  });

  it('a page 1 load clears the ticks and the session flag; a later page keeps them', () => {
    const { vm, fake, seller } = loaded(true, [row(1), row(2)]);
    vm.toggleItemSelection(vm.state.rows[0]!);
    expect(seller.goodsSelectionActive).toBe(true);
    vm.loadMore();
    fake.take(QUERY).answer(pageOf([row(3)]));
    expect(vm.state.selection).toHaveLength(1);
    vm.refresh();
    fake.take(QUERY).answer(pageOf([row(1), row(2)]));
    expect(vm.state.selection).toEqual([]);
    expect(seller.goodsSelectionActive).toBe(false);
  });

  it('a seller change drops the keyword; a refresh event waits until the tab is shown', async () => {
    const { vm, fake } = loaded(true, [row(1)]);
    fake.events.fire(new SellerChangedEvent());
    await flush();
    // The seller change sets the keyword to null, which leaves the key out. An empty string, as at
    // the start, is still sent as `keyword: ''`.
    expect(fake.take(QUERY).query).not.toHaveProperty('keyword');
    fake.events.fire(new GoodsTabRefreshEvent());
    await flush();
    // The earlier load had cleared this flag, so it can only come from the event.
    expect(vm.state.needsLoad).toBe(true);
  });

  it('停售中 of a sale-price store asks nothing; of a supply store it queries', () => {
    expect(setupShown(true).fake.pending).toHaveLength(0);
    expect(setupShown(false).fake.take(QUERY).query).toEqual({
      page_size: 10,
      page_no: 1,
      keyword: '',
      status: -3,
      is_new: 0,
    });
  });

  it('asks nothing while nobody is logged in; the login reloads', async () => {
    const { vm, fake, seller } = setup();
    seller.changeUser({ ecomHeaderToken: null });
    vm.loadIfNeeded();
    vm.loadIfNeeded();
    // The first call used up needsLoad without a request, so showing the tab again will not load
    // it. Only the seller event below does.
    expect(fake.pending).toHaveLength(0);
    expect(vm.state.needsLoad).toBe(false);
    seller.changeUser({ ecomHeaderToken: 't' });
    // Fired after the token is set: the reload checks the login when it sends, and would ask
    // nothing in the other order.
    fake.events.fire(new SellerChangedEvent());
    await flush();
    expect(fake.paths()).toEqual([QUERY]);
  });

  it('the drafts tab loads at start and on every refresh event', async () => {
    const { fake } = setup(true, 'draft');
    expect(fake.take(QUERY).query).toEqual({
      page_size: 10,
      page_no: 1,
      keyword: '',
      online: 0,
      status: -3,
      is_new: 1,
    });
    // This is the same request as the one checked above. Once it is answered, the path seen at the
    // end must belong to the event's reload.
    fake.take(QUERY).answer(pageOf([]));
    fake.events.fire(new GoodsTabRefreshEvent());
    await flush();
    expect(fake.paths()).toEqual([QUERY]);
  });
});

describe('goods drafts shown', () => {
  it('are not asked for again when their tab is shown after the start load', () => {
    const { vm, fake } = setup(true, 'draft');
    fake.take(QUERY).answer(pageOf([row(1)]));
    // Drafts begin with needsLoad false, so this returns without a request.
    vm.loadIfNeeded();
    expect(fake.pending).toHaveLength(0);
  });
});

describe('goods list operations', () => {
  it('sale-price off-shelf: applied rows leave, failures go to onResult, no success toast', () => {
    const { vm, fake } = loaded(true, [row(1), row(2), row(3)]);
    vm.toggleSelectAll();
    const failures: unknown[] = [];
    vm.submitOffShelf(vm.state.selection, (f) => failures.push(...f));
    const post = fake.take('pdm/pop-goods/online');
    expect(post.body).toEqual({ good_id: ['1', '2', '3'], online: 0 });
    // Goods 1 and 3 are applied and leave the list; goods 2 is refused and stays. The third item
    // names its goods by `good_id` instead of `id` and must count all the same.
    post.answer([
      { id: 1, msg: null, flag: true },
      { id: 2, msg: '活动中', flag: false },
      { good_id: 3, flag: true },
    ]);
    expect(ids(vm)).toEqual([2]);
    expect(failures).toEqual([{ id: '2', msg: '活动中', flag: false }]);
    expect(fake.toasts).toEqual([]);
    // The ticks are cleared even though goods 2 failed, unlike batch presale, which keeps the
    // failed goods ticked.
    expect(vm.state.selection).toEqual([]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('all applied: "操作成功" on a sale-price store, the 申请操作 sheet elsewhere', () => {
    const sale = loaded(true, [row(1, { status: 1, is_online: 0 })]);
    sale.vm.submitOnShelf([sale.vm.state.rows[0]!], () => {});
    sale.fake.take('pdm/pop-goods/online').answer([{ id: 1, flag: true }]);
    expect(sale.fake.toasts).toEqual(['操作成功']);
    const other = loaded(false, [row(5, { apply_action: ['good_online'] })]);
    const results: unknown[][] = [];
    other.vm.submitOnShelf([other.vm.state.rows[0]!], (f) => results.push(f));
    const post = other.fake.take('pdm/seller-goods/good-online-submit');
    expect(post.body).toEqual({ good_id: ['5'] });
    post.answer([{ id: '5', flag: true }]);
    // The callback ran once, with an empty failure list. That call is what opens the result sheet
    // for a full success.
    expect(results).toEqual([[]]);
    // The row stays in this kind of store, but the action just applied for is taken out of it.
    expect(other.vm.state.rows[0]!.apply_action).toEqual([]);
  });

  it('an answer item without its flag is unreadable; a failure keeps list and selection; one send at a time', () => {
    const { vm, fake } = loaded(false, [row(1, { apply_action: ['good_edit'] })]);
    vm.toggleItemSelection(vm.state.rows[0]!);
    vm.submitSaleApply(vm.state.selection, () => {});
    // Ignored, because the first request has not been answered yet.
    vm.submitSaleApply(vm.state.selection, () => {});
    expect(fake.paths().filter((p) => p === 'pdm/seller-goods/apply-submit')).toHaveLength(1);
    fake.take('pdm/seller-goods/apply-submit').answer([{ id: 1 }]);
    expect(fake.toasts).toEqual(['解析失败']);
    // Goes out although the last answer was unreadable: the sending mark is dropped on any answer,
    // before the outcome is handled.
    vm.submitSaleApply(vm.state.selection, () => {});
    fake.take('pdm/seller-goods/apply-submit').fail(-1);
    expect(fake.toasts.at(-1)).toBe('网络错误，请稍后再试');
    expect(vm.state.selection).toHaveLength(1);
    expect(vm.state.rows[0]!.apply_action).toEqual(['good_edit']);
  });

  it('batch presale: goods the answer names stay selected; the message toasts', () => {
    const { vm, fake, seller } = loaded(true, [row(1), row(2), row(3)]);
    vm.toggleSelectAll();
    vm.batchSetPresale({ is_advance: '1', delivery_day: '3' });
    const post = fake.take('pdm/seller-goods/batch-advance');
    expect(post.body).toEqual({ is_advance: '1', delivery_day: '3', good_id: [1, 2, 3] });
    // The answer lists the goods that failed. Goods 1 and 3 take mark 1, read from the text '1',
    // while goods 2 keeps null and its tick, so the session flag stays on.
    post.answer([{ id: 2 }], { message: '1个商品设置失败' });
    expect(vm.state.selection.map((r) => r.id)).toEqual([2]);
    expect(vm.state.rows.map((r) => r.is_advance)).toEqual([1, null, 1]);
    expect(fake.toasts).toEqual(['1个商品设置失败']);
    expect(seller.goodsSelectionActive).toBe(true);
  });

  it('reloads a row total stock from SKUs with a real id only', () => {
    const { vm, fake } = loaded(true, [row(3, { total_stock_num: 1 })]);
    vm.reloadGoodsItem('3');
    fake.take('pdm/seller-goods/3').answer({
      sku_item: [
        { sku_id: 31, stock_num: 4, active_stock: 2 },
        { sku_id: '', stock_num: 100 },
        { sku_id: '0', stock_num: 100 },
        { sku_id: 'x', stock_num: 100 },
        { sku_id: 32, stock_num: 5 },
      ],
    });
    // 4 + 2 from SKU 31 and 5 from SKU 32, whose missing active stock counts as 0. The three SKUs
    // of 100 are skipped: '' and 'x' are not digits, and '0' is below 1.
    expect(vm.state.rows[0]!.total_stock_num).toBe(11);
    expect(fake.overlayDown()).toBe(true);
  });

  it('copies a draft to the top only with a goods id, and deletes a draft on success only', () => {
    const { vm, fake } = loaded(true, [row(21, { status: -1, stock_num: 4, app_edit_cate: 1 })]);
    vm.copyDraft(vm.state.rows[0]!);
    fake.take('pdm/seller-goods/app-copy').answer({});
    expect(fake.toasts).toEqual(['解析失败']);
    expect(vm.state.rows).toHaveLength(1);
    vm.copyDraft(vm.state.rows[0]!);
    fake.take('pdm/seller-goods/app-copy').fail(-1);
    // The copy has its own failure text, shown here instead of the general network message.
    expect(fake.toasts.at(-1)).toBe('复制失败');
    vm.copyDraft(vm.state.rows[0]!);
    fake.take('pdm/seller-goods/app-copy').answer({ good_id: 5001 });
    expect(fake.toasts.at(-1)).toBe('复制成功');
    expect(vm.state.rows[0]).toMatchObject({ id: 5001, status: -2, stock_num: 0, app_edit_cate: null });
    // The copy went in at the top, so the original draft is now at index 1.
    vm.deleteDraft(vm.state.rows[1]!);
    fake.take('pdm/seller-goods/delete/21').fail(400, '');
    expect(fake.toasts.at(-1)).toBe('删除失败');
    vm.deleteDraft(vm.state.rows[1]!);
    // A null answer still counts as success, since deleting does not use the data.
    fake.take('pdm/seller-goods/delete/21').answer(null);
    expect(fake.toasts.at(-1)).toBe('删除成功');
    expect(ids(vm)).toEqual([5001]);
  });

  it('a renamed freight template renames the bound rows only', async () => {
    const { vm, fake } = loaded(true, [
      row(1, { freight_info: { id: 31, name: '旧', is_default: 1 } }),
      row(2, { freight_info: { id: 32, name: '别的', is_default: 0 } }),
      row(3),
    ]);
    fake.events.fire(new FreightTemplateChangedEvent({ operate: 'delete', shipId: 31, name: '新' }));
    // Each of these two events breaks one rule only: the first has a usable id and name but is not
    // a save, the second is a save with an empty name. Neither may touch a row.
    fake.events.fire(new FreightTemplateChangedEvent({ operate: 'save', shipId: '31', name: '' }));
    await flush();
    expect(vm.state.rows[0]!.freight_info!.name).toBe('旧');
    fake.events.fire(new FreightTemplateChangedEvent({ operate: 'save', shipId: '31', name: '新' }));
    await flush();
    // The text '31' matches the numeric template id 31. Row 2 has another template and row 3 has
    // none, so both stay as they were.
    expect(vm.state.rows.map((r) => r.freight_info?.name ?? null)).toEqual(['新', '别的', null]);
  });
});
