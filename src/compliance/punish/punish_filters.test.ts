/*
 * Covers the path from a list's inputs to its request: page arguments are checked, filter groups
 * are built with preselected names, and buildPunishQuery turns the current selection into query
 * values. The last block checks which buttons a bill's status gives. Option lists and the clock
 * are fixed here, so expected codes and dates can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import { punishBillButtons } from './punish_bill_actions';
import {
  buildPunishQuery,
  punishFilterGroups,
  punishPageArguments,
  type PunishFilterOptions,
  type PunishQueryInput,
} from './punish_filters';
import { QZPunishPageType } from './punish_page_type';

/**
 * Months count from 0, so this is 26 December 2026. Thirty days on is 25 January 2027, which makes
 * the default range cross a year end.
 */
const NOW = new Date(2026, 11, 26, 15, 30);
/**
 * Order matters: joined codes follow these lists, not the order in which names were selected.
 */
const OPTIONS: PunishFilterOptions = {
  punishStatus: [
    ['1', '待确认'],
    ['2', '待处理'],
    ['3', '申诉中'],
    ['4', '已处罚'],
  ],
  punishRules: [
    ['11', '发货违规'],
    ['12', '虚假交易'],
  ],
};

/**
 * A first-page notice request with the 30-day preset; each case overrides just the fields it is
 * about.
 */
const input = (over: Partial<PunishQueryInput> = {}): PunishQueryInput => ({
  tabType: QZPunishPageType.notice,
  pageNo: 1,
  searchText: null,
  datePreset: QZDateFilterCondition.future_day_30,
  startDate: null,
  endDate: null,
  filterGroups: null,
  filterOptions: OPTIONS,
  pageArguments: null,
  ...over,
});

/**
 * The options stay empty because buildPunishQuery reads a group's title and selected names, not
 * its options.
 */
const group = (title: string, selected: string[]) => {
  const g = new FilterOptionGroup(title, []);
  g.selectedValues = selected;
  return g;
};

describe('buildPunishQuery', () => {
  // Each case holds a label, the overrides and the full expected query. Selecting 申诉中 before 待处理
  // still gives "2,3", because the codes are picked by walking the server's list. A selected name
  // without a code leaves the key in place with an empty value, and that still counts as a
  // selection, so the opener's arguments stay out.
  it.each<[string, Partial<PunishQueryInput>, Record<string, string | number>]>([
    [
      'the notice tab by default: pre 1 and the next 30 days',
      {},
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-26 - 2027-01-25' },
    ],
    [
      'the record tab on page 3 with a search',
      { tabType: QZPunishPageType.record, pageNo: 3, searchText: '5001' },
      { page_size: 20, page_no: 3, id: '5001', pre: 0, daterange: '2026-12-26 - 2027-01-25' },
    ],
    [
      'the rule tab: only paging and the keyword',
      { tabType: QZPunishPageType.rule, searchText: '超时', pageArguments: { status: '2' } },
      { page_size: 20, page_no: 1, keyword: '超时' },
    ],
    [
      'custom dates win over the preset',
      { startDate: '2026-12-01', endDate: '2026-12-31' },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-01 - 2026-12-31' },
    ],
    [
      'only a start date falls back to the preset',
      { startDate: '2026-12-01', datePreset: QZDateFilterCondition.yesterday },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-25 - 2026-12-25' },
    ],
    ['no preset and no dates: no range', { datePreset: null }, { page_size: 20, page_no: 1, pre: 1 }],
    [
      'selected names become their codes, in the server order',
      { filterGroups: [group('处罚状态', ['申诉中', '待处理']), group('处罚分类', ['虚假交易'])] },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-26 - 2027-01-25', status: '2,3', type: '12' },
    ],
    [
      'a name no code has gives an empty value',
      { filterGroups: [group('处罚状态', ['已处罚']), group('处罚分类', ['无此分类'])] },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-26 - 2027-01-25', status: '4', type: '' },
    ],
    [
      'the opener’s arguments, while no group has a selection',
      { pageArguments: { status: '2,3', id: '5001' }, filterGroups: [group('处罚状态', [])] },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-26 - 2027-01-25', status: '2,3', id: '5001' },
    ],
    [
      'a selection replaces the opener’s arguments',
      { pageArguments: { status: '2,3' }, filterGroups: [group('处罚分类', ['发货违规'])] },
      { page_size: 20, page_no: 1, pre: 1, daterange: '2026-12-26 - 2027-01-25', type: '11' },
    ],
    [
      'the record tab never takes the opener’s arguments',
      { tabType: QZPunishPageType.record, pageArguments: { status: '2,3' } },
      { page_size: 20, page_no: 1, pre: 0, daterange: '2026-12-26 - 2027-01-25' },
    ],
  ])('%s', (_label, over, expected) => {
    // The keys' order is the order of the query string.
    expect(Object.entries(buildPunishQuery(input(over), NOW))).toEqual(Object.entries(expected));
  });
});

describe('punishPageArguments', () => {
  // An id may be a number or a text, so 123 becomes "123", but 1.5 is no whole number and is
  // dropped. Category codes are accepted as text alone, which is why the number 11 disappears.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the home tile', { status: '2,3' }, { status: '2,3' }],
    ['a numeric id', { id: 123 }, { id: '123' }],
    ['a text id and a category', { id: '5001', type: '11' }, { id: '5001', type: '11' }],
    [
      'keys that would steer the request are dropped',
      { pre: 0, page_size: 1000, daterange: '2000-01-01 - 2100-01-01', page_no: 9 },
      {},
    ],
    ['values not in their known forms are dropped', { status: '2,3&pre=0', type: 11, id: '1/../x', extra: 'x' }, {}],
    ['ids that are not whole numbers', { id: 1.5 }, {}],
  ])('%s', (_label, args, expected) => {
    // The strict comparison also fails on a key present with the value undefined. That matters
    // because buildPunishQuery copies these arguments into the query with Object.assign, which
    // would copy such a key as well.
    expect(punishPageArguments(args)).toStrictEqual(expected);
  });
});

describe('punishFilterGroups', () => {
  it('preselects the names of the opener’s codes and leaves the status group off other tabs', () => {
    // Code 99 has no name in the options, so it is skipped and the other two are still
    // preselected.
    const [status, category] = punishFilterGroups(OPTIONS, true, { status: '2,3,99', type: '12' });
    expect(status).toMatchObject({ title: '处罚状态', options: ['待确认', '待处理', '申诉中', '已处罚'] });
    expect(status!.selectedValues).toEqual(['待处理', '申诉中']);
    expect(category!.selectedValues).toEqual(['虚假交易']);
    // Without the status group the category group moves to the first position, so callers should
    // tell groups apart by title.
    expect(punishFilterGroups(OPTIONS, false, null).map((g) => g.title)).toEqual(['处罚分类']);
    // A list the server did not send gives no group at all, rather than an empty one.
    expect(punishFilterGroups({ punishStatus: null, punishRules: null }, true, null)).toEqual([]);
  });
});

describe('punishBillButtons', () => {
  // Of the statuses tried, 2 and 3 offer buttons; a missing status gives none, like 1 and 4.
  it.each<[number | null, string[]]>([
    [2, ['接受处罚', '提起申诉']],
    [3, ['查看申诉单']],
    [1, []],
    [4, []],
    [null, []],
  ])('status %s shows %j', (status, labels) => {
    expect(punishBillButtons(status).map((b) => b.label)).toEqual(labels);
  });

  it('reports the action numbers 1, 2 and 3', () => {
    // Compared with plain numbers, so renumbering the actions fails here. Status 2 supplies 1 and
    // 2, status 3 supplies 3.
    expect([...punishBillButtons(2), ...punishBillButtons(3)].map((b) => b.action)).toEqual([1, 2, 3]);
  });
});
