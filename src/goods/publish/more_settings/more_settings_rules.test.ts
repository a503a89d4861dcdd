/*
 * Checks the more settings rules as plain functions, through tables of inputs with the results
 * they must give. Nothing is rendered and no view model is involved. The current time is handed in
 * as a fixed date, so the cases that fall back to it do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenPurchaser,
  payTimeoutInput,
  payTimeoutText,
  purchaserPositions,
  saleTimeStart,
  stockChoice,
  stockDisplayText,
} from './more_settings_rules';

describe('the payment time-out field', () => {
  // Text and minutes are separate results: "30." stays on screen as typed while counting as 30,
  // and an empty field stays empty with 0 minutes instead of being raised to 1.
  it.each([
    ['0', '1', 1],
    ['00', '1', 1],
    ['2000', '1440', 1440],
    ['1440', '1440', 1440],
    ['1441', '1440', 1440],
    ['30', '30', 30],
    ['', '', 0],
    ['abc', 'abc', 0],
    ['30.', '30.', 30],
  ])('typed %j shows %j and stands for %d minutes', (typed, shown, minutes) => {
    expect(payTimeoutInput(typed)).toEqual({ text: shown, minutes });
  });

  it.each([
    [null, ''],
    [0, ''],
    [-3, ''],
    [45, '45'],
  ])('opens with %j as %j', (stored, text) => expect(payTimeoutText(stored)).toBe(text));
});

describe('the stock display row', () => {
  // Type 9 has no entry in the text list, so it reads null just like an unset type.
  it.each([
    [0, null, '仅显示「有货」或「无货」'],
    [1, 7, '实时显示具体的库存数量'],
    [2, 5, '小于等于5时，显示库存数量'],
    [null, 5, null],
    [9, null, null],
  ])('type %j with N %j reads %j', (type, n, text) => expect(stockDisplayText(type, n)).toBe(text));

  it('keeps the threshold only with the threshold type', () => {
    expect(stockChoice(2, 5)).toEqual({ type: 2, threshold: 5 });
    expect(stockChoice(0, 5)).toEqual({ type: 0, threshold: null });
    expect(stockChoice(null, 5)).toEqual({ type: null, threshold: null });
  });
});

describe('the sale time wheel start', () => {
  const now = new Date(2026, 0, 2, 3, 4, 5);
  // The last text has the right shape, but month 13 does not exist, so it falls back to now.
  it.each([
    ['2026-03-05 08:30:15', new Date(2026, 2, 5, 8, 30, 15)],
    [null, now],
    ['', now],
    ['2026/03/05 08:30', now],
    ['2026-13-40 08:30:15', now],
  ])('%j starts at the right time', (text, start) => expect(saleTimeStart(text, now)).toEqual(start));
});

describe('the purchaser choice', () => {
  const options = ['王采购', '李采购'];
  it.each([
    [options, '李采购', [1]],
    [options, '别人', []],
    [options, null, []],
    [[], '王采购', []],
  ])('opens the sheet on the current purchaser', (list, current, chosen) =>
    expect(purchaserPositions(list, current)).toEqual(chosen),
  );

  // Position 5 lies past the two options, so the current value, here null, is kept.
  it.each([
    [[0], '李采购', '王采购'],
    [[], '李采购', '李采购'],
    [[5], null, null],
  ])('positions %j over %j give %j', (positions, current, result) =>
    expect(chosenPurchaser(options, positions, current)).toBe(result),
  );
});
