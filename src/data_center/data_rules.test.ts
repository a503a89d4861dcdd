/*
 * Checks the pure date, text and id rules and the goods list query with tables of inputs and
 * expected results. The time rules take "now" as an argument, so fixed dates are passed in and no
 * clock is faked. Date texts without a zone are read as local time, which makes the expected hours
 * depend on the time zone: 1715000000 is 20:53:20 only at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition as C, QZSellerGoodsDataTabType as T } from '../core/enums/shared_enums';
import {
  buildDataCutoffText,
  dataDateText,
  dataDateTypeOf,
  readGoodsIdArgument,
  statisticsTimeText,
  visitDayHeading,
} from './data_rules';
import { buildGoodsDataListQuery, type GoodsDataQueryInput } from './goods_data/goods_data_query';

// Tests run with TZ Asia/Shanghai; these are local times.
const at = (text: string) => new Date(text);

describe('dataDateTypeOf', () => {
  // Today's type is 0, a real value that must stay distinct from the null of a period without a
  // type.
  it.each([
    [C.today, 0],
    [C.yesterday, 1],
    [C.day_7, 7],
    [C.day_30, 30],
    [C.month_3, null],
    [C.month_6, null],
    [C.future_day_7, null],
  ])('%s → %s', (c, type) => expect(dataDateTypeOf(c)).toBe(type));
});

describe('statisticsTimeText', () => {
  const now = at('2026-05-18T09:05:07');
  // The form matters for today alone. Longer periods end yesterday and leave today out: on 18 May,
  // 7 days run from the 11th to the 17th, and 30 days start on 18 April.
  it.each([
    [0, 0, '统计时间：今日00:00:00 -09:05:07'],
    [0, 1, '统计时间：今日09:05:07'],
    [1, 0, '统计时间：2026/05/17'],
    [7, 1, '统计时间：2026/05/11-2026/05/17'],
    [30, 0, '统计时间：2026/04/18-2026/05/17'],
  ])('days %s form %s', (days, form, text) => expect(statisticsTimeText(now, days, form)).toBe(text));

  it('counts back across a year end', () => {
    // Seven days before 3 January is 27 December, so both ends carry their year.
    expect(statisticsTimeText(at('2026-01-03T10:00:00'), 7, 0)).toBe('统计时间：2025/12/27-2026/01/02');
  });

  it('writes data_date as yyyyMMdd', () => expect(dataDateText(at('2026-01-03T00:00:01'))).toBe('20260103'));
});

describe('buildDataCutoffText', () => {
  const t = at('2024-05-07T10:00:00');
  // For today, an update time of 0 or null gives way to the page time less one hour. Unlike the
  // statistics line, these periods include the current day: 7 days go back 6, from 7 May to 1 May,
  // and 30 days go back 29, to 8 April. The end shows its year only when the start lies in another
  // year. The two spaces before the dash are part of the text.
  it.each([
    [t, C.today, 1715000000, '当前数据截止2024/05/06 20:53:20'],
    [t, C.today, 0, '当前数据截止2024/05/07 09:00:00'],
    [t, C.today, null, '当前数据截止2024/05/07 09:00:00'],
    [t, C.yesterday, 1715000000, '当前数据仅统计2024/05/06'],
    [t, C.day_7, null, '当前数据截止2024/05/01  - 05/07 10:00:00'],
    [t, C.day_30, null, '当前数据截止2024/04/08  - 05/07 10:00:00'],
    [at('2024-01-03T10:00:00'), C.day_7, null, '当前数据截止2023/12/28  - 2024/01/03 10:00:00'],
    [at('2024-01-20T10:00:00'), C.day_30, null, '当前数据截止2023/12/22  - 2024/01/20 10:00:00'],
    [t, C.month_3, null, ''],
  ])('%s %s %s', (time, c, u, text) => expect(buildDataCutoffText(time, c, u)).toBe(text));
});

describe('visitDayHeading', () => {
  const now = at('2024-06-01T12:00:00');
  // '2024-5-1' already fails the digit pattern, while '2024-13-40' fits it and is turned down
  // because no such date exists.
  it.each([
    ['2024-05-01', '05月01日'],
    ['2023-12-28', '2023年12月28日'],
    ['2024-5-1', ''],
    ['', ''],
    ['2024-13-40', ''],
  ])('%s → %s', (d, text) => expect(visitDayHeading(d, now)).toBe(text));
});

describe('readGoodsIdArgument', () => {
  // The twenty-digit text passes the digit check but exceeds the safe integers, where neighbouring
  // ids could no longer be told apart. A bare '123' gives null because the id is looked up under
  // goodsId in an object.
  it.each([
    [{ goodsId: 123 }, 123],
    [{ goodsId: '123' }, 123],
    [{ goodsId: '12a' }, null],
    [{ goodsId: 12.5 }, null],
    [{ goodsId: '' }, null],
    [{ goodsId: ' 12' }, null],
    [{ goodsId: 0 }, null],
    [{ goodsId: '99999999999999999999' }, null],
    [{}, null],
    [null, null],
    ['123', null],
  ])('%j → %s', (args, id) => expect(readGoodsIdArgument(args)).toBe(id));
});

describe('buildGoodsDataListQuery', () => {
  const now = at('2026-05-18T09:00:00');
  // The shared starting input; each case below overrides only the keys it is about.
  const base: GoodsDataQueryInput = {
    tab: T.spuAdd,
    pageNo: 1,
    pageSize: 10,
    searchText: '',
    searchKey: '商品ID/名称',
    sortLabels: ['按加购客户数'],
    datePreset: null,
    startDate: '2026-05-17',
    endDate: '2026-05-18',
  };
  // Each case holds a name, the changes to the base input and the expected query, whose key order
  // counts too. The same search text goes out as sku_id on the SKU tab and as keyword on the SPU
  // tab. Without a sort label both sort keys are left out, and a start date with neither an end
  // date nor a preset sends no daterange.
  const cases: Array<[string, Partial<GoodsDataQueryInput>, Record<string, unknown>]> = [
    [
      'first display of SPU加购',
      {},
      { page_size: 10, page_no: 1, sort_field: 'uuid_count', sort: 'desc', daterange: '2026-05-17 - 2026-05-18' },
    ],
    [
      'SKU销量 searching by SKU id',
      { tab: T.skuAmount, searchText: '1001', searchKey: 'SKUID ', sortLabels: ['按销售件数'] },
      {
        page_size: 10,
        page_no: 1,
        sku_id: '1001',
        sort_field: 'total_num',
        sort: 'desc',
        daterange: '2026-05-17 - 2026-05-18',
      },
    ],
    [
      'SPU销量 sends the same text as keyword',
      { tab: T.spuAmount, searchText: '1001', searchKey: 'SKUID ', sortLabels: ['按销售金额'], pageNo: 3 },
      {
        page_size: 10,
        page_no: 3,
        keyword: '1001',
        sort_field: 'sales_amount',
        sort: 'desc',
        daterange: '2026-05-17 - 2026-05-18',
      },
    ],
    [
      'no sort label and a preset without dates',
      { sortLabels: [], datePreset: C.day_7, startDate: null, endDate: null },
      { page_size: 10, page_no: 1, daterange: '2026-05-11 - 2026-05-18' },
    ],
    [
      'neither dates nor preset',
      { startDate: '2026-05-01', endDate: null, sortLabels: [] },
      { page_size: 10, page_no: 1 },
    ],
  ];
  it.each(cases)('%s', (_name, change, query) => {
    const built = buildGoodsDataListQuery({ ...base, ...change }, now);
    expect(built).toEqual(query);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});
