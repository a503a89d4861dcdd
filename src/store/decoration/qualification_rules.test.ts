/*
 * Checks the rules behind the activity texts and the edit form: what is shown, what a threshold
 * field accepts, which times may be picked, and what stops a save. The current time is passed in
 * as NOW, so results do not hang on the clock. Chosen times are kept as strings, empty when unset,
 * while picks and bounds are Date values. Amounts are whole hundredths under rule 1, and rule 0
 * counts pieces. Many cases sit exactly on a limit or one minute past it, so a changed comparison
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  activitySaveProblem,
  activitySubmitBody,
  conditionThresholdText,
  filterThresholdInput,
  formatActivityTime,
  formatPeriodText,
  joinConditionGoodsNames,
  newEditCondition,
  thresholdFieldText,
  thresholdNum,
  timePickerBounds,
  timePickProblem,
  type ActivityForm,
  type TimeBox,
} from './qualification_rules';

// Tests run in Asia/Shanghai; "now" is 2027-01-10 12:00 there.
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * With the T in place the string is an ISO date-time without a zone, which Date reads as local
 * time, matching how NOW is built.
 */
const T = (s: string) => new Date(s.replace(' ', 'T'));

describe('activity texts', () => {
  // The dash appears when both ends are present; a single end stands alone, with surrounding
  // spaces stripped.
  it.each([
    [null, null, ''],
    [' 2027-01-01 00:00:00 ', undefined, '2027-01-01 00:00:00'],
    ['', '2027-02-01 00:00:00', '2027-02-01 00:00:00'],
    ['a', 'b', 'a-b'],
  ])('period of %o and %o is %o', (b, e, text) => {
    expect(formatPeriodText(b, e)).toBe(text);
  });

  it('joins the stripped goods names, leaving out empty ones', () => {
    // The nameless goods in the middle must not leave an empty place between two commas.
    const goods_info = [
      { goods_id: 1, goods_name: ' 大米 ' },
      { goods_id: 2, goods_name: null },
      { goods_id: 3, goods_name: '茶' },
    ];
    expect(joinConditionGoodsNames({ goods_info })).toBe('大米, 茶');
    expect(joinConditionGoodsNames({ goods_info: null })).toBe('');
  });

  // A null rule reads as pieces and a null num as 0, so an unfilled condition still gives a
  // readable text.
  it.each([
    [{ num: 1250, num_rule: 1 }, '>= 12.5 元'],
    [{ num: 3, num_rule: 0 }, '>= 3 件'],
    [{ num: null, num_rule: null }, '>= 0 件'],
  ])('threshold %o reads %s', (c, text) => {
    expect(conditionThresholdText(c)).toBe(text);
  });
});

describe('threshold fields', () => {
  // The third value is the whole text after the keystroke, not the added character. Under rule 0 a
  // leading zero is dropped, so '03' keeps '3'; under rule 1 a third decimal is cut, so '12.345'
  // keeps '12.34'.
  it.each([
    [0, '', '0', ''],
    [0, '3', '3a', '3'],
    [0, '3', '03', '3'],
    [1, '', '12.345', '12.34'],
    [1, '12', '12..5', '12.'],
  ])('rule %i: %o then typing %o keeps %o', (rule, before, typed, kept) => {
    expect(filterThresholdInput(rule, before, typed)).toBe(kept);
  });

  // In floating point 0.29 * 100 is 28.999999999999996 and 19.99 * 100 is just under 1999, so
  // cutting off the fraction would lose one hundredth. Text without digits counts as 0.
  it.each([
    [1, '12.5', 1250],
    [1, '0.29', 29],
    [1, '19.99', 1999],
    [1, '.', 0],
    [0, '7', 7],
    [0, '', 0],
  ])('rule %i: %o stands for %i', (rule, text, num) => {
    expect(thresholdNum(rule, text)).toBe(num);
  });

  it('shows a loaded amount as a plain decimal', () => {
    // A whole amount keeps one decimal, so 1200 shows as '12.0', while a null num leaves the field
    // empty.
    expect([thresholdFieldText(1250, 1), thresholdFieldText(1200, 1), thresholdFieldText(null, 0)]).toEqual([
      '12.5',
      '12.0',
      '',
    ]);
  });
});

describe('time pickers', () => {
  const times = { begin: '', end: '', orderBegin: '', orderEnd: '' };
  // The columns are the box, the times already set, then the picker's start, minimum and maximum,
  // with null for no limit. An end must lie at least a minute after its begin: 08:00 gives a
  // minimum of 08:01. The activity's begin, however, may go up to the set end itself. A start
  // outside the bounds is moved to the nearest one.
  it.each<[TimeBox, Partial<typeof times>, string, string | null, string | null]>([
    ['begin', {}, '2027-01-10 12:00:00', null, '2100-01-01 00:00:00'],
    ['begin', { end: '2027-01-05 00:00:00' }, '2027-01-05 00:00:00', null, '2027-01-05 00:00:00'],
    ['end', {}, '2027-01-10 00:00:00', '2001-01-01 00:00:00', null],
    ['end', { begin: '2027-02-01 08:00:00' }, '2027-02-01 08:01:00', '2027-02-01 08:01:00', null],
    ['orderBegin', { orderEnd: '2027-01-01 00:00:00' }, '2026-12-31 23:59:00', null, '2026-12-31 23:59:00'],
    ['orderEnd', { orderBegin: '2027-01-01 00:00:00' }, '2027-01-10 00:00:00', '2027-01-01 00:01:00', null],
  ])('%s with %o starts at %s within [%s, %s]', (box, set, start, min, max) => {
    const b = timePickerBounds(box, { ...times, ...set }, NOW);
    expect(formatActivityTime(b.start)).toBe(start);
    // The guard lets a null bound through unformatted, so it can be compared with the expected
    // null.
    expect(b.min && formatActivityTime(b.min)).toBe(min);
    expect(b.max && formatActivityTime(b.max)).toBe(max);
  });

  // From 2027-01-11 to 2027-04-11 is exactly 90 days, which passes, and one minute more is
  // refused. An activity may begin in the past but not end there. The order begin of 2026-10-01 is
  // over 90 days from NOW as well, yet with an order end set the message is the one about the
  // order window.
  it.each<[TimeBox, Partial<typeof times>, string, string | null]>([
    ['end', { begin: '2027-01-11 00:00:00' }, '2027-04-11 00:00:00', null],
    ['end', { begin: '2027-01-11 00:00:00' }, '2027-04-11 00:01:00', '限购时间总天数请勿超过90天'],
    ['end', {}, '2027-01-10 11:59:00', '结束时间必须大于当前时间'],
    ['begin', { end: '2027-04-11 00:01:00' }, '2027-01-11 00:00:00', '限购时间总天数请勿超过90天'],
    ['begin', {}, '2026-01-01 00:00:00', null],
    ['orderBegin', {}, '2026-10-11 11:59:00', '下单开始时间与当前时间请勿超过90天'],
    ['orderBegin', { orderEnd: '2027-01-02 00:00:00' }, '2026-10-01 00:00:00', '下单时间总天数请勿超过90天'],
    ['orderEnd', { orderBegin: '2026-10-01 00:00:00' }, '2026-12-30 00:00:00', null],
    ['orderEnd', { orderBegin: '2026-10-01 00:00:00' }, '2026-12-30 00:01:00', '下单时间总天数请勿超过90天'],
  ])('%s with %o picking %s: %o', (box, set, picked, problem) => {
    expect(timePickProblem(box, T(picked), { ...times, ...set }, NOW)).toBe(problem);
  });
});

describe('activity save', () => {
  // The middle entry has a name but no id, so it must be missing from the ids that are sent.
  const goods = [
    { goods_id: 3, goods_name: '大米' },
    { goods_id: null, goods_name: 'x' },
    { goods_id: 5, goods_name: '茶' },
  ];
  // Valid as it stands, with both windows exactly 90 days long, so each case below fails through
  // what it overrides.
  const form: ActivityForm = {
    id: 0,
    goodsId: 8,
    goodsName: '蜂蜜',
    begin: '2027-01-11 00:00:00',
    end: '2027-04-11 00:00:00',
    limitTips: '',
    isOnline: 1,
    orderBegin: '2027-01-11 00:00:00',
    orderEnd: '2027-04-11 00:00:00',
    orderStatus: 2,
    relation: 0,
    conditions: [{ ...newEditCondition(), num: 1250, numRule: 1, goods }],
  };
  const cond = form.conditions[0]!;
  // Some cases break two rules and so pin the order of the checks. With an amount of 0 and no
  // goods, the amount is reported. Moving the end by a minute also puts it over 90 days from the
  // order begin, but the activity period is reported. The order begin of 2027-01-10 fails although
  // its own window is two days, because the activity ends 91 days later.
  it.each<[string, Partial<ActivityForm>, string | null]>([
    ['a whole form, 90 days to the minute', {}, null],
    ['no goods', { goodsName: '' }, '请先选择限购商品'],
    ['no end', { end: '' }, '请先选择限购时间'],
    ['no conditions', { conditions: [] }, '请先选择指定已购商品'],
    ['no order begin', { orderBegin: '' }, '请先选择已购商品下单时间'],
    ['no order status', { orderStatus: 0 }, '请先选择已购商品订单要求'],
    ['a period one minute too long', { end: '2027-04-11 00:01:00' }, '活动限购时间总天数请勿超过90天'],
    ['an order window one minute too long', { orderEnd: '2027-04-11 00:01:00' }, '下单时间总天数请勿超过90天'],
    [
      'an order begin long before the end',
      { orderBegin: '2027-01-10 00:00:00', orderEnd: '2027-01-12 00:00:00' },
      '下单开始时间与活动结束时间请勿超过90天',
    ],
    ['an amount of 0 and no goods', { conditions: [{ ...cond, num: 0, goods: [] }] }, '满金额需大于0'],
    ['pieces of 0', { conditions: [{ ...cond, num: null, numRule: 0 }] }, '满件数需大于0'],
    ['a second condition without goods', { conditions: [cond, { ...newEditCondition() }] }, '条件 2 请先添加商品'],
  ])('%s', (_, over, problem) => {
    // The override replaces whole fields, so a case that changes one condition has to supply the
    // full conditions array.
    expect(activitySaveProblem({ ...form, ...over }, NOW)).toBe(problem);
  });

  it('sends the conditions with their present goods ids only', () => {
    const body = activitySubmitBody(form);
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names, and shows that the goods name is not sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'goods_id',
      'is_online',
      'begin_time',
      'end_time',
      'limit_tips',
      'order_begin_time',
      'order_end_time',
      'order_status',
      'conditional_relation',
      'conditional_goods',
    ]);
    // The amount goes out unchanged in hundredths, and the goods are reduced to one comma-joined
    // string of ids.
    expect(body.conditional_goods).toEqual([{ goods_ids: '3,5', num: 1250, num_rule: 1, buy_rule: 0 }]);
  });
});
