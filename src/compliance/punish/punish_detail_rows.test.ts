/*
 * Checks the pure helpers behind the bill detail page: which time row a status selects, how values
 * read as text, how tall the picture box is, and where supplier and store come from. The helpers
 * take their inputs as arguments, so no page or view model is built.
 */
import { describe, expect, it } from 'vitest';
import {
  billSupplierAndStore,
  pictureBoxHeight,
  pictureCellSize,
  punishDetailRows,
  punishDetailValueText,
} from './punish_detail_rows';

/**
 * The number format handed to punishDetailValueText: 50 gives "50.0", 12.5 stays "12.5".
 */
const shortest = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

describe('punish detail rows', () => {
  it.each([
    [4, '处罚时间', 'punish_time'],
    [2, '处理到期时间', 'confirm_time'],
    [null, '处理到期时间', 'confirm_time'],
  ])('status %s puts %s as the seventh row', (status, label, key) => {
    const rows = punishDetailRows(status);
    // Thirteen base rows plus the inserted time row.
    expect(rows).toHaveLength(14);
    expect(rows[6]).toEqual({ label, key });
    // The neighbours are checked too, so a change in the base rows that shifts the insertion point
    // fails here.
    expect(rows.slice(5, 8).map((r) => r.label)).toEqual(['所属分类', label, '罚金（元）']);
  });

  it.each<[unknown, string]>([
    [50, '50.0'],
    [12.5, '12.5'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['2026121510001', '2026121510001'],
  ])('the value %j reads %s', (value, text) => {
    expect(punishDetailValueText(value, shortest)).toBe(text);
  });

  it.each([
    [2, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%i pictures take %i rows of cells', (count, rows) => {
    expect(pictureBoxHeight(count, 390)).toBeCloseTo(rows * pictureCellSize(390));
    expect(pictureCellSize(390)).toBeCloseTo(92);
  });

  it.each([
    ['the bill’s own values', { business_name: '青禾供应链', store: '旗舰店A' }, '青禾供应链', '旗舰店A'],
    ['the seller’s when the bill has none', { business_name: null, store: '' }, '演示商家', '演示店'],
  ])('supplier and store: %s', (_label, bill, business, store) => {
    // The selected id is a number while the store keys are texts; the lookup has to turn 2001 into
    // "2001".
    const seller = { business_name: '演示商家', selected_store_id: 2001, stores: { '2001': '演示店' } };
    expect(billSupplierAndStore(bill, seller)).toEqual({ business_name: business, store });
  });

  it('a seller whose stores lack the selected store gives an empty store', () => {
    expect(
      billSupplierAndStore({ business_name: null, store: null }, { selected_store_id: 9, stores: { '1': 'x' } }),
    ).toEqual({ business_name: '', store: '' });
  });
});
