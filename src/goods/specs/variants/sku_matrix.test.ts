/*
 * Exercises the spec matrix functions without any page: kinds and SKU rows are built in memory,
 * changed by adding, deleting or renaming values, then turned into short strings for comparison.
 * Those strings go through skusForHandoff, so they check the lookup from value key to current name
 * along with the row order. Keys come from a counter shared by the whole run, so the tests read
 * them off the built kinds instead of writing numbers. The last group passes names straight to the
 * two name checks and compares the returned text.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsSku } from '../../manage/detail/goods_detail_model';
import {
  addSpecValue,
  addValueProblem,
  appendSkusForNewValue,
  deleteSpecValue,
  rebuildSkuMatrix,
  renameProblem,
  renameSpecValue,
  skuRowsOf,
  skusForHandoff,
  specKindOf,
  type SkuRow,
  type SpecKind,
} from './sku_matrix';

/**
 * Each call hands out fresh keys, even for equal names, so rows must be shown with the kinds they
 * were built from or with edited copies of those.
 */
const kind = (name: string, values: string[] | null) => specKindOf({ name, value: values });
/** The rows as "spec1/spec2 valid", with the price where one is set. */
const show = (kinds: readonly SpecKind[], rows: readonly SkuRow[]) =>
  skusForHandoff(kinds, rows).map(
    (s) =>
      `${s.spec1_val ?? ''}/${s.spec2_val ?? ''} ${String(s.valid)}${s.shop_price === null ? '' : ` ¥${s.shop_price}`}`,
  );
/**
 * Prices run 1, 2, 3 by position and so mark each row: a later ¥3 shows that the third row
 * survived, wherever it now stands.
 */
const priced = (rows: SkuRow[]): SkuRow[] => rows.map((r, i) => ({ ...r, sku: { ...r.sku, shop_price: i + 1 } }));
/** Adds a value to kind k and brings the SKUs, as the editor does. */
function add(kinds: SpecKind[], rows: SkuRow[], k: number, name: string) {
  const next = kinds.map((x, i) => (i === k ? addSpecValue(x, name) : x));
  // A new value is appended last, so the last key is its own. The name must be new to the kind:
  // for a duplicate, addSpecValue returns the kind unchanged and this would pick an older value's
  // key.
  const key = next[k]!.values.at(-1)!.key;
  // Needs the kinds that already hold the value, since a first value is recognised by a list
  // length of 1.
  return { kinds: next, rows: appendSkusForNewValue(next, rows, k, key, 0) };
}

describe('rebuildSkuMatrix', () => {
  // The null in the expected strings is the valid flag, which a rebuild leaves unset. A kind
  // without values does not multiply the result away: two values beside an empty kind still give
  // two rows.
  it.each([
    ['no kind', [], []],
    ['one kind', [['红', '蓝']], ['红/ null', '蓝/ null']],
    [
      'two kinds',
      [
        ['红', '蓝'],
        ['S', 'M'],
      ],
      ['红/S null', '红/M null', '蓝/S null', '蓝/M null'],
    ],
    ['the second without values', [['红', '蓝'], []], ['红/ null', '蓝/ null']],
    ['the first without values', [[], ['S', 'M']], ['/S null', '/M null']],
    ['neither with values', [[], []], []],
  ])('%s', (_name, values, expected) => {
    const kinds = values.map((v, i) => kind(`k${i}`, v));
    const rows = rebuildSkuMatrix(kinds, 2);
    expect(show(kinds, rows)).toEqual(expected);
    expect(rows.every((r) => r.sku.is_advance === 2)).toBe(true);
  });
});

describe('new values, deletes and renames', () => {
  const start = () => {
    const kinds = [kind('颜色', ['红', '蓝']), kind('尺码', ['S', 'M'])];
    // The first kind varies slowest, so the prices are 红/S 1, 红/M 2, 蓝/S 3 and 蓝/M 4.
    return { kinds, rows: priced(rebuildSkuMatrix(kinds, 0)) };
  };

  it('appends the SKUs of a new value after the others, enabled, and keeps the older prices', () => {
    const { kinds, rows } = start();
    const withL = add(kinds, rows, 1, 'L');
    expect(show(withL.kinds, withL.rows)).toEqual([
      '红/S null ¥1',
      '红/M null ¥2',
      '蓝/S null ¥3',
      '蓝/M null ¥4',
      '红/L true',
      '蓝/L true',
    ]);
    // The four first rows and the two for L fill positions 0 to 5, so the rows of 绿 start at 6,
    // one per size including L.
    const green = add(withL.kinds, withL.rows, 0, '绿');
    expect(show(green.kinds, green.rows).slice(6)).toEqual(['绿/S true', '绿/M true', '绿/L true']);
    // A duplicate name gives back the very same kind object, hence toBe.
    expect(addSpecValue(withL.kinds[1]!, 'S')).toBe(withL.kinds[1]);
  });

  it('fills a first value of the second kind into every SKU, keeping prices', () => {
    const kinds = [kind('颜色', ['红', '蓝']), kind('尺码', [])];
    // The two rows are filled in place, not joined by new ones; only the valid flag turns from
    // null to true.
    const filled = add(kinds, priced(rebuildSkuMatrix(kinds, 0)), 1, 'S');
    expect(show(filled.kinds, filled.rows)).toEqual(['红/S true ¥1', '蓝/S true ¥2']);
    const empty = [kind('a', []), kind('b', [])];
    const one = add(empty, [], 1, 'S');
    expect(show(one.kinds, one.rows)).toEqual(['/S true']);
  });

  it('a kind emptied and given a new first value makes the whole matrix again', () => {
    let { kinds, rows } = start();
    ({ kinds, rows } = deleteSpecValue(kinds, rows, 1, 0));
    // Index 0 again, because M moved up when S was deleted. Emptying the kind keeps one row per
    // colour, here the M rows with prices 2 and 4.
    ({ kinds, rows } = deleteSpecValue(kinds, rows, 1, 0));
    expect(show(kinds, rows)).toEqual(['红/ null ¥2', '蓝/ null ¥4']);
    ({ kinds, rows } = add(kinds, rows, 1, 'L'));
    expect(show(kinds, rows)).toEqual(['红/L true ¥2', '蓝/L true ¥4']);
  });

  it('deletes a value with its SKUs only; out of range changes nothing', () => {
    const { kinds, rows } = start();
    const d = deleteSpecValue(kinds, rows, 0, 0);
    expect(show(d.kinds, d.rows)).toEqual(['蓝/S null ¥3', '蓝/M null ¥4']);
    expect(show(kinds, deleteSpecValue(kinds, rows, 0, 5).rows)).toHaveLength(4);
    expect(deleteSpecValue(kinds, rows, 3, 0).rows).toHaveLength(4);
    const single = [kind('颜色', ['红'])];
    // With a single kind there is no other kind to keep rows for, so the list ends up empty.
    expect(deleteSpecValue(single, rebuildSkuMatrix(single, 0), 0, 0).rows).toEqual([]);
  });

  it("renames by key: SKUs of a value typed to another value's name stay apart", () => {
    const { kinds, rows } = start();
    const red = kinds[0]!.values[0]!.key;
    // Both colours are now called 蓝, yet their keys differ, so the second rename below reaches
    // only the first of them.
    const typing = [renameSpecValue(kinds[0]!, red, '蓝'), kinds[1]!];
    expect(show(typing, rows).slice(0, 2)).toEqual(['蓝/S null ¥1', '蓝/M null ¥2']);
    const back = [renameSpecValue(typing[0]!, red, '粉'), kinds[1]!];
    expect(show(back, rows)).toEqual(['粉/S null ¥1', '粉/M null ¥2', '蓝/S null ¥3', '蓝/M null ¥4']);
  });

  it('reads the given SKUs onto the kinds by name, leaving them as they were', () => {
    const kinds = [kind('颜色', ['红'])];
    const given = { sku_id: '9', spec1_val: '红', shop_price: 5, valid: true };
    const sku = readGoodsSku(given);
    const rows = skuRowsOf([sku], kinds);
    expect(show(kinds, rows)).toEqual(['红/ true ¥5']);
    const renamed = [renameSpecValue(kinds[0]!, kinds[0]!.values[0]!.key, '粉')];
    expect(show(renamed, priced(rows))).toEqual(['粉/ true ¥1']);
    // Comparing with a fresh reading shows that neither the handoff nor the new prices were
    // written into the given SKU.
    expect(sku).toEqual(readGoodsSku(given));
  });
});

describe('value name checks', () => {
  const kinds = [kind('颜色', ['红']), kind('尺码', ['S'])];
  // 黑 is listed here but held by no kind, as after a delete.
  const reference = [['红', '黑'], ['S']];
  it.each([
    ['a blank text', 0, '', 'close'],
    ['a name of the same kind', 0, '红', '该规格名称已存在，请修改规格名称'],
    ['a name the kinds came with, deleted since', 0, '黑', '该规格名称已存在，请修改规格名称'],
    ['a name of the other kind', 1, '红', '该规格名称已存在，请修改规格名称'],
    ['a new name', 0, '绿', null],
  ])('adding %s', (_name, k, text, expected) => {
    // The reference lists are searched before the other kind's values, so 红 typed into the second
    // kind gets the same-kind text.
    expect(addValueProblem(kinds, reference, k, text)).toBe(expected);
  });

  it('an added name held only by the other working kind reads the cross-kind text', () => {
    // XL is in no reference list, so the check gets as far as the other kind's values.
    const added = [kinds[0]!, addSpecValue(kinds[1]!, 'XL')];
    expect(addValueProblem(added, reference, 0, 'XL')).toBe('该规格名称在已存在，请修改规格名称');
  });

  it.each([
    ['empty', '', '规格名称不能为空'],
    ['unchanged', '红', 'same'],
    ['another value of the kind', '蓝', '该规格名称已存在，请修改规格名称'],
    ['a name the kinds came with', '黑', '该规格名称已存在，请修改规格名称'],
    ['a free name', '粉', null],
  ])('renaming to %s', (_name, text, expected) => {
    const k = addSpecValue(kinds[0]!, '蓝');
    // The reference still lists 红, but the comparison with the old name comes first, so the
    // unchanged case gives 'same'.
    expect(renameProblem(k, k.values[0]!.key, '红', reference, text)).toBe(expected);
  });
});
