/*
 * Drives GoodsApprovalViewModel against a fake context: a test calls a public action, takes the
 * waiting request by its path, checks what was sent, then answers or fails it and looks at the
 * state. The answers are raw JSON and pass through the real readers, so labels and parse failures
 * are covered as well. State changes are visible right after an answer, while fired events need a
 * flush first. Because answers are given by hand, a test can also choose the order in which they
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItemChangedEvent, SellerChangedEvent } from '../../../core/events/app_event_bus';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { GoodsApprovalViewModel } from './goods_approval_view_model';

const QUERY = 'pdm/seller-goods/apply-query';
const CANCEL = 'pdm/seller-goods/apply-cancel';
/**
 * A zero timer fires after the promise callbacks already queued, which gives event handlers time
 * to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * fetchPage sends nothing while nobody is logged in, so the seller gets a token before the view
 * model starts. Without it there would be no request to take.
 */
function setup() {
  const fake = createFakeViewModelContext();
  const seller = fake.context.sessions.seller;
  seller.permissionsRequested = true;
  seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { ecomHeaderToken: 't' });
  const vm = new GoodsApprovalViewModel(fake.context);
  vm.start();
  return { vm, fake };
}

const rec = (id: number, status = 0) => ({ id, good_id: id * 10, action: 'good_online', status, name: `goods ${id}` });
/**
 * total stays 99 however few records are given: the end of the list is recognised by an empty
 * page, not by counting.
 */
const pageOf = (...records: unknown[]) => ({ page_no: 1, page_size: 20, total: 99, list: records });

describe('approval list', () => {
  it('queries page by page with the filters, merges pages and labels the records', () => {
    const { vm, fake } = setup();
    vm.applyFilters({ documentTypeLabel: '申请上架', statusLabel: '已取消', keyword: 'abc' });
    // Looking at the query leaves the request waiting; the next step takes the same one again to
    // answer it.
    expect(fake.take(QUERY).query).toEqual({
      page_size: 20,
      page_no: 1,
      cate: 'good_online',
      status: -10,
      keyword: 'abc',
    });
    fake.take(QUERY).answer(pageOf(rec(1), rec(2, -10)));
    expect(vm.state.rows.map((r) => [r.documentTypeLabel, r.statusLabel])).toEqual([
      ['申请上架', '待审批'],
      ['申请上架', '已取消'],
    ]);
    vm.loadMore();
    fake.take(QUERY).answer(pageOf(rec(3)));
    expect(vm.state.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    vm.loadMore();
    // Page 3 is empty, so the outcome is noMore and the three merged rows stay.
    fake.take(QUERY).answer(pageOf());
    expect(vm.state.lastOutcome).toBe('noMore');
    expect(vm.state.rows).toHaveLength(3);
    // A page without a list merges as an empty one.
    vm.refresh();
    // The missing list becomes [] in fetchPage. As this is page 1 of a refresh, it replaces the
    // three rows instead of adding to them.
    fake.take(QUERY).answer({ page_no: 1 });
    expect(vm.state.rows).toEqual([]);
    expect(vm.state.status.kind).toBe('loaded');
  });

  it.each([
    [500, '服务繁忙', '服务繁忙'],
    [-1, null, '网络错误，请稍后再试'],
  ])('a failed first load (%s) shows the error view, never the spinner', (code, message, text) => {
    const { vm, fake } = setup();
    vm.shown();
    fake.take(QUERY).fail(code, message);
    expect(vm.state.status).toEqual({ kind: 'failed', code, message: text });
  });

  it('an unreadable record fails the page; an overtaken answer is dropped', () => {
    const { vm, fake } = setup();
    vm.shown();
    // The status is the text '0' where an integer is required. That one record makes the whole
    // page fail.
    fake.take(QUERY).answer(pageOf({ ...rec(1), status: '0' }));
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '解析失败' });
    vm.refresh(true);
    fake.take(QUERY).answer(pageOf(rec(1)));
    vm.loadMore();
    const stale = fake.take(QUERY);
    vm.refresh();
    // Two requests now wait on the same path, so the newer is found by excluding the stale one. It
    // is answered first; the late page 2 must then not add record 2 to the rows.
    fake.pending.find((p) => p !== stale)!.answer(pageOf(rec(5)));
    stale.answer(pageOf(rec(2)));
    expect(vm.state.rows.map((r) => r.id)).toEqual([5]);
  });

  it('a seller change puts the filters back (keeping the keyword) and reloads', async () => {
    const { vm, fake } = setup();
    vm.applyFilters({ documentTypeLabel: '调价', statusLabel: '待审批', keyword: 'x' });
    // The first load is finished here, so the loading status seen later can only come from the
    // reload.
    fake.take(QUERY).answer(pageOf(rec(1)));
    // The sheet edits its groups in place.
    vm.filterGroups[0]!.selectedValues = ['调价'];
    fake.events.fire(new SellerChangedEvent());
    await flush();
    expect(vm.state.filters).toEqual({ documentTypeLabel: '所有单据类型', statusLabel: '所有状态', keyword: 'x' });
    expect(vm.filterGroups.map((g) => g.selectedValues)).toEqual([['所有单据类型'], ['所有状态']]);
    expect(vm.state.status.kind).toBe('loading');
    // The first options add neither cate nor status to the query; only the keyword is left.
    expect(fake.take(QUERY).query).toEqual({ page_size: 20, page_no: 1, keyword: 'x' });
  });

  it('the confirmed sheet filters by its first choices and opens again as it was left', () => {
    const { vm, fake } = setup();
    const groups = vm.filterGroups;
    groups[0]!.selectedValues = ['调价'];
    // With nothing selected, the filter falls back to the group's first option, 所有状态. The group
    // itself keeps its empty selection, as the last check shows.
    groups[1]!.selectedValues = [];
    vm.confirmFilterGroups(groups);
    expect(vm.state.filters).toMatchObject({ documentTypeLabel: '调价', statusLabel: '所有状态' });
    expect(fake.take(QUERY).query).toEqual({ page_size: 20, page_no: 1, cate: 'good_price', keyword: '' });
    expect(vm.filterGroups).toBe(groups);
    expect(vm.filterGroups[1]!.selectedValues).toEqual([]);
  });

  it('cancels once at a time, says success and tells the pages, or says the failure', () => {
    const { vm, fake } = setup();
    vm.cancelApply(readRecord(9));
    // The first request is still unanswered, so this call is dropped and one request goes out.
    vm.cancelApply(readRecord(9));
    expect(fake.paths().filter((p) => p === CANCEL)).toHaveLength(1);
    expect(fake.take(CANCEL).body).toEqual({ id: [9] });
    fake.take(CANCEL).answer(null);
    expect(fake.toasts).toEqual(['操作成功!']);
    expect(fake.fired.some((e) => e instanceof GoodsItemChangedEvent)).toBe(true);
    // A new cancel is accepted because the answer cleared the running mark. Its failure carries an
    // empty message, so the default failure text is shown.
    vm.cancelApply(readRecord(9));
    fake.take(CANCEL).fail(400, '');
    expect(fake.toasts.at(-1)).toBe('操作失败');
    expect(fake.overlayDown()).toBe(true);
  });
});

/**
 * A complete record typed as the view model expects, unlike the raw JSON of rec; cancelApply uses
 * only its id.
 */
function readRecord(id: number) {
  return {
    id,
    good_id: 1,
    action: 'good_online',
    status: 0,
    reason: null,
    create_time: null,
    update_time: null,
    sale_num: null,
    code: null,
    name: null,
    cate_id: null,
    is_online: null,
    audit_state: null,
    audit_reason: null,
    cost_price: null,
    stock_num: null,
    documentTypeLabel: '申请上架',
    statusLabel: '待审批',
  };
}
