/*
 * Runs the presale rules as plain functions, without drawing the dialog. The cases follow a
 * dialog's life: the checks of 确定, the start from the caller's settings, the warning on a switch
 * and the picker's range. Dates are built from local parts with months counted from 0, so `new
 * Date(2026, 4, 1)` is 1 May.
 */
import { describe, expect, it } from 'vitest';
import { confirmPresale, presaleDateRange, presaleStart, warnsOnSwitch, type PresaleInput } from './presale_rules';

/**
 * An untouched dialog with presale on; each case overrides only what it is about.
 */
const input = (more: Partial<PresaleInput>): PresaleInput => ({ on: true, type: 0, date: null, daysText: '', ...more });

describe('presale dialog', () => {
  it.each([
    ['off, whatever was chosen', input({ on: false, type: 2, daysText: '3' }), { settings: { is_advance: 0 } }],
    ['on with nothing chosen', input({}), { message: '请设置发货时间' }],
    ['a fixed date without a date', input({ type: 1, daysText: '3' }), { message: '请固定时间发货' }],
    [
      'a fixed date',
      input({ type: 1, date: new Date(2026, 4, 1), daysText: '3' }),
      { settings: { is_advance: 1, delivery_datetime: '2026-05-01' } },
    ],
    ['days of 0', input({ type: 2, daysText: '0' }), { message: '请设置天数' }],
    ['no days', input({ type: 2, date: new Date(2026, 4, 1) }), { message: '请设置天数' }],
    ['3 days', input({ type: 2, daysText: '3' }), { settings: { is_advance: 1, delivery_day: 3 } }],
    [
      '3 days, a point just typed',
      input({ type: 2, daysText: '3.' }),
      { settings: { is_advance: 1, delivery_day: 3 } },
    ],
  ])('确定 %s', (_name, state, outcome) => {
    // The table leaves out `ok`: it is derived from whether the case expects a message.
    expect(confirmPresale(state)).toEqual({ ok: !('message' in outcome), ...outcome });
  });

  // A type may come as text ('1'), and an unknown one (7) counts as none chosen. The focus needs
  // both a chosen type and SKUs on type 2.
  it.each([
    [null, { type: 0, skuDefaultType: 0, focusDays: false }],
    [
      { sendType: 2, skuDefaultSendType: 2 },
      { type: 2, skuDefaultType: 2, focusDays: true },
    ],
    [
      { sendType: '1', skuDefaultSendType: 2 },
      { type: 1, skuDefaultType: 2, focusDays: true },
    ],
    [
      { sendType: 0, skuDefaultSendType: 2 },
      { type: 0, skuDefaultType: 2, focusDays: false },
    ],
    [{ sendType: 7 }, { type: 0, skuDefaultType: 0, focusDays: false }],
  ])('starts from %j', (initial, start) => {
    expect(presaleStart(initial)).toEqual(start);
  });

  // The third row stays quiet because the SKUs already use the type being switched to.
  it.each([
    [2, 1, true, 1, true],
    [2, 0, true, 1, true],
    [1, 2, true, 1, false],
    [1, 2, true, 2, true],
    [2, 2, true, 1, false],
    [2, 1, false, 1, false],
  ] as const)('switching to %d from %d (SKU mode %s, SKUs on %d) warns: %s', (target, from, sku, skuType, warns) => {
    expect(warnsOnSwitch(target, from, sku, skuType)).toBe(warns);
  });

  it('offers dates from the start of today to the same day a year ahead, cut at the month end', () => {
    expect(presaleDateRange(new Date(2026, 1, 28, 15, 30))).toEqual({
      min: new Date(2026, 1, 28),
      max: new Date(2027, 1, 28),
    });
    // February 2029 has 28 days, so the 29th is cut to min(29, 28) = 28 and does not run over into
    // 1 March.
    expect(presaleDateRange(new Date(2028, 1, 29, 9)).max).toEqual(new Date(2029, 1, 28));
  });
});
