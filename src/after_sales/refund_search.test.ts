/*
 * Checks the after-sales search by feeding hand-built states to its pure functions and comparing
 * the query or sheet options that come out. Two shared fixtures, a fresh search at a fixed moment
 * and a scope on the first status tab, are spread and overridden case by case, so each test names
 * only what differs. One test goes further and drives the real view models on a fake context, to
 * count how often the attached lists reload.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition, QZSellerServiceTabCase as Svc } from '../core/enums/shared_enums';
import { createFakeViewModelContext } from '../core/view_models/fake_view_model_context';
import { RefundStatusTabsViewModel, SellerAfterSaleViewModel } from './after_sale_view_models';
import {
  applyRefundFilter,
  buildRefundQuery,
  initialRefundSearch,
  refundFilterSheetOptions,
  refundSearchChanged,
  type RefundListScope,
} from './refund_search';

// 31 March 2024, noon in Shanghai.
const NOW = new Date(Date.UTC(2024, 2, 31, 4, 0, 0));
const fresh = initialRefundSearch(NOW);
const scope: RefundListScope = { service: Svc.service001, statusTabIndex: 0, uuid: '' };

describe('the list query', () => {
  it('sends the last 30 days, desc, the type, and nothing unasked', () => {
    // Thirty days before 31 March is 1 March. The keyword is still null and tab 0 has no status
    // code, so neither adds a key; an exact match would fail on either.
    expect(buildRefundQuery(1, scope, fresh)).toEqual({
      page_size: 10,
      page_no: 1,
      daterange: '2024-03-01 - 2024-03-31',
      sort_way: 'desc',
      type: 1,
    });
  });

  // Each row overrides part of the scope and lists only the keys that may follow the four fixed
  // ones. The first two rows show that service003 sends no status even on tab 3, whereas
  // service004 on the same tab sends 13.
  it.each<[Partial<typeof scope>, Record<string, unknown>]>([
    [{ service: Svc.service003 }, { type: 2, is_quick: 1 }],
    [
      { service: Svc.service003, statusTabIndex: 3 },
      { type: 2, is_quick: 1 },
    ],
    [
      { service: Svc.service004, statusTabIndex: 3 },
      { type: 3, status: 13 },
    ],
    [
      { service: Svc.service005, statusTabIndex: 1 },
      { type: 6, status: 18 },
    ],
    [
      { service: Svc.service002, statusTabIndex: 2 },
      { type: 2, status: 6 },
    ],
  ])('%j adds %j', (over, added) => {
    const q = buildRefundQuery(2, { ...scope, ...over }, fresh);
    // Taking the four fixed keys out leaves `rest` to be compared exactly, so a stray status or
    // is_quick fails the row.
    const { page_size, page_no, daterange, sort_way, ...rest } = q;
    expect([page_size, page_no, daterange, sort_way]).toEqual([10, 2, '2024-03-01 - 2024-03-31', 'desc']);
    expect(rest).toEqual(added);
  });

  it('sends the buyer first and the keyword under its field’s key, an empty one too', () => {
    const q = buildRefundQuery(1, { ...scope, uuid: 'u1' }, { ...fresh, fieldLabel: '收货人手机', keyword: '' });
    // Key order is part of the check: Object.keys returns text keys in the order they were added,
    // while toEqual on the object would ignore it.
    expect(Object.keys(q)).toEqual([
      'page_size',
      'page_no',
      'uuid',
      'daterange',
      'sort_way',
      'consignee_keyword',
      'type',
    ]);
    expect(q.consignee_keyword).toBe('');
  });

  it('reloads on a new field even when its key stays, and on a repeated search', () => {
    const name = { ...fresh, fieldLabel: '收货人姓名' };
    // Both labels map to consignee_keyword, so comparing query keys would miss this change; the
    // labels themselves are compared.
    expect(refundSearchChanged(name, { ...name, fieldLabel: '收货人手机' })).toBe(true);
    // The reload comes from the keyword going from null to an empty text, which adds a key to the
    // query.
    expect(refundSearchChanged(name, { ...name, fieldPickerOpen: false, keyword: '' })).toBe(true);
    expect(refundSearchChanged(name, { ...name, fieldPickerOpen: true })).toBe(false);
    // A repeated search changes nothing it sends, and still reloads every list.
    const ctx = createFakeViewModelContext({ now: NOW.getTime() }).context;
    const page = new SellerAfterSaleViewModel(ctx, {
      tabType: Svc.service001,
      status: undefined,
      isHomeTab: false,
      args: {},
    });
    const tabs = new RefundStatusTabsViewModel(ctx, Svc.service001, page);
    const reloaded: number[] = [];
    tabs.attachList(0, () => reloaded.push(0));
    tabs.attachList(1, () => reloaded.push(1));
    tabs.type('138');
    tabs.search();
    tabs.search();
    // Two searches notify both lists twice, in index order. Typing adds no entry of its own.
    expect(reloaded).toEqual([0, 1, 0, 1]);
  });
});

describe('the period filter', () => {
  it('opens on 近30天 without dates', () => {
    expect(refundFilterSheetOptions(fresh)).toMatchObject({
      selectedPreset: QZDateFilterCondition.day_30,
      startDate: '',
      endDate: '',
      showSort: false,
    });
  });

  it('takes a preset’s ends, a typed start overriding only the start', () => {
    const base = { selectedSort: null, optionGroups: null, hasFilter: true, endDate: null };
    const week = applyRefundFilter(
      fresh,
      { ...base, selectedPreset: QZDateFilterCondition.day_7, startDate: null },
      NOW,
    );
    const typed = applyRefundFilter(
      fresh,
      { ...base, selectedPreset: QZDateFilterCondition.day_7, startDate: '2024-01-05' },
      NOW,
    );
    // The start date and " - " take 10 + 3 characters, so slice(13) leaves the end date of the
    // week's range. This proves the typed start left the preset's end alone.
    expect(buildRefundQuery(1, scope, typed).daterange).toBe(
      `2024-01-05 - ${String(buildRefundQuery(1, scope, week).daterange).slice(13)}`,
    );
    expect(week.datePreset).toBe(QZDateFilterCondition.day_7);
    // The sheet shows dates only when no preset is chosen, so clearing the preset brings out the
    // range still held.
    expect(refundFilterSheetOptions({ ...week, datePreset: null }).startDate).not.toBe('');
  });
});
