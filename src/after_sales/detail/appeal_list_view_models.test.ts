/*
 * Checks the appeals page through a fake context: the tabs model holds the search, and the list
 * models attach to it and read that search when they fetch a page. Requests are answered by hand,
 * which lets a case choose the order in which replies arrive. A taken request stays pending until
 * it is answered, so the same one can be inspected first and answered afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import {
  APPEAL_TABS,
  appealCardNote,
  RightsAppealListViewModel,
  RightsAppealTabsViewModel,
} from './appeal_list_view_models';
import { readRightsAppeal } from './seller_refund_models';

const LIST = 'refund/seller-appeal/query';
const CANCEL = 'refund/seller-appeal/cancel';
/**
 * `remark` and `reason` hold different letters so that the card note cases can tell which of them
 * was shown.
 */
const appeal = (id: number, status = 0) => ({ id, refund_id: `R${id}`, status, remark: 'r', reason: 'x' });
const page = (rows: unknown[]) => ({ page_no: 1, page_size: 10, total: rows.length, list: rows });

let fake: FakeViewModelContext;
let tabs: RightsAppealTabsViewModel;
let lists: RightsAppealListViewModel[];
beforeEach(() => {
  // Noon on 31 January 2026 in local time (months count from 0), which makes the expected range
  // start on 1 January whatever the time zone of the machine.
  fake = createFakeViewModelContext({ now: new Date(2026, 0, 31, 12).getTime() });
  tabs = new RightsAppealTabsViewModel(fake.context);
  tabs.start();
  lists = [];
});
afterEach(() => {
  // The lists go first, since they are attached to the tabs model.
  lists.forEach((l) => l.dispose());
  tabs.dispose();
});
const listOf = (index: number) => {
  const l = new RightsAppealListViewModel(fake.context, tabs, APPEAL_TABS[index]!.tab);
  // Starting attaches the list to the tabs and asks for its first page, so each call leaves one
  // request pending.
  l.start();
  lists.push(l);
  return l;
};

describe('appeal lists', () => {
  const pendingQueries = () => fake.pending.filter((r) => r.path === LIST).map((r) => r.query);

  it('asks the last 30 days by tab, reloads every list on a search, and a tab when it is chosen again', () => {
    listOf(0);
    expect(fake.take(LIST).query).toEqual({ page_size: 10, page_no: 1, daterange: '2026-01-01 - 2026-01-31' });
    fake.take(LIST).answer(page([appeal(1)]));
    // No list is attached for this tab yet, so selecting it sends nothing; the list built next
    // loads at its own start.
    tabs.selectTab(4);
    listOf(4);
    expect(fake.take(LIST).query).toMatchObject({ status: -2 });
    fake.take(LIST).answer(page([appeal(2, -2)]));
    // Typing just stores the text; the requests come with `search()`.
    tabs.type('300012');
    tabs.search();
    expect(pendingQueries()).toEqual([
      expect.objectContaining({ id: '300012', page_no: 1 }),
      expect.objectContaining({ id: '300012', status: -2 }),
    ]);
    // Empties the recorded requests without answering them, so the next check sees only what
    // choosing the tab sends.
    fake.pending.splice(0);
    tabs.selectTab(0);
    expect(pendingQueries()).toEqual([expect.objectContaining({ id: '300012' })]);
    // The first tab filters by no status, so the query has none.
    expect(pendingQueries()[0]!.status).toBeUndefined();
  });

  it('drops a stale page answered after a refresh', () => {
    const l = listOf(1);
    const stale = fake.take(LIST);
    l.refresh(false);
    // The unanswered first request is still at index 0, which puts the refresh at index 1.
    const fresh = fake.pending.filter((r) => r.path === LIST)[1]!;
    fresh.answer(page([appeal(5)]));
    // The older request is answered last; if its rows were taken, appeal 9 would replace appeal 5.
    stale.answer(page([appeal(9)]));
    expect(l.state.rows.map((r) => r.id)).toEqual([5]);
  });

  it('keeps one pull-up after a short first page, which ends with no more', () => {
    const l = listOf(0);
    fake.take(LIST).answer(page([appeal(1)]));
    // One row is far below the page size of 10, yet page 2 is still requested: these lists end on
    // an empty page, not on a short one.
    l.loadMore();
    expect(fake.take(LIST).query).toMatchObject({ page_no: 2 });
    fake.take(LIST).answer(page([]));
    expect([l.state.rows.length, l.state.lastOutcome]).toEqual([1, 'noMore']);
  });

  it('withdraws once for a double tap and shows 已撤销 without a reload; a failure says why', () => {
    const l = listOf(1);
    fake.take(LIST).answer(page([appeal(1), appeal(2)]));
    l.withdraw(l.state.rows[1]!);
    // The first withdrawal is still running, so the guard turns this one away.
    l.withdraw(l.state.rows[1]!);
    expect(fake.paths()).toEqual([CANCEL]);
    expect(fake.take(CANCEL).body).toEqual({ id: [2] });
    fake.take(CANCEL).answer('');
    // The chosen row changes in place to -2 and its neighbour keeps 0.
    expect(l.state.rows.map((r) => r.status)).toEqual([0, -2]);
    expect(fake.paths()).toEqual([]);
    // Works because the success above released the guard; the failure that follows leaves the
    // row's status at 0.
    l.withdraw(l.state.rows[0]!);
    fake.take(CANCEL).fail(400, '当前维权状态不可撤销');
    expect([l.state.rows[0]!.status, fake.toasts]).toEqual([0, ['当前维权状态不可撤销']]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('opens the after-sales detail by the appeal’s refund id', () => {
    const l = listOf(0);
    fake.take(LIST).answer(page([appeal(1)]));
    l.openRefund(l.state.rows[0]!);
    // The route's `sellerId` argument carries the appeal's refund id, R1, not the appeal's own id,
    // 1.
    expect(fake.opened).toEqual([{ key: 'page_service_detial', args: { sellerId: 'R1' }, how: 'open' }]);
  });
});

describe('appeal card note', () => {
  it.each<[status: number | null, label: string, text: string]>([
    [0, '申诉说明', 'r'],
    [-2, '申诉说明', 'r'],
    [null, '申诉说明', 'r'],
    [1, '处理结果', 'x'],
    [-1, '处理结果', 'x'],
    [7, '处理结果', 'x'],
  ])('status %s shows %s', (status, label, text) => {
    // Statuses 0, -2 and null show the seller's `remark`; other numbers, even an unlisted one such
    // as 7, show `reason`.
    expect(appealCardNote(readRightsAppeal({ ...appeal(1), status }))).toEqual({ label, text });
  });
});
