// The SKU list of the goods spec editor kept in step with its spec kinds. Every working value and
// every working SKU has a local key: a SKU points at its values by key, so renames, deletes
// and rebuilds never mix up two values that happen to share a name while being typed; the
// names are written into the SKUs only when the lists are handed on.
import type { Reader } from '../../../core/conversions/conversions';
import { EMPTY_SKU, type GoodsSkuModel, type GoodsSpecGroup } from '../../manage/detail/goods_detail_model';

export const MAX_SPEC_KINDS = 2;

/** A handed-on list of the model's records (read again by its reader), or null for anything else. */
export function modelListOrNull<T>(v: unknown, reader: Reader<T>): T[] | null {
  if (!Array.isArray(v)) return null;
  try {
    return v.map((x: unknown) => reader(x));
  } catch {
    return null;
  }
}

/** A page argument that is a list of the model's records; anything else an empty list. */
export const modelListArgument = <T>(v: unknown, reader: Reader<T>): T[] => modelListOrNull(v, reader) ?? [];

export interface SpecValue {
  readonly key: number;
  readonly name: string;
}

export interface SpecKind {
  readonly key: number;
  readonly name: string | null;
  /** The value names the kind came with (its JSON "value"); never changed here. */
  readonly entry: readonly string[] | null;
  readonly values: readonly SpecValue[];
  readonly custom: boolean;
}

/** Value keys per kind position; null where the SKU holds no value of that kind. */
export type SkuValueKeys = readonly [number | null, number | null];

export interface SkuRow {
  readonly key: number;
  readonly values: SkuValueKeys;
  /** Prices, stock, ids and the rest; its spec names are rewritten on handing over. */
  readonly sku: GoodsSkuModel;
  readonly valid: boolean | null;
}

let lastKey = 0;
/** A key unique within the run. */
export const newKey = (): number => ++lastKey;

export function specKindOf(g: GoodsSpecGroup): SpecKind {
  return {
    key: newKey(),
    name: g.name,
    entry: g.value,
    values: (g.value ?? []).map((name) => ({ key: newKey(), name })),
    custom: false,
  };
}

export const blankSku = (isAdvance: number): GoodsSkuModel => ({ ...EMPTY_SKU, is_advance: isAdvance });

export const row = (values: SkuValueKeys, isAdvance: number, valid: boolean | null): SkuRow => ({
  key: newKey(),
  values,
  sku: blankSku(isAdvance),
  valid,
});

/** SKUs of the editor's given list, matched to the kinds' values by name. */
export function skuRowsOf(skus: readonly GoodsSkuModel[], kinds: readonly SpecKind[]): SkuRow[] {
  const keyOf = (k: number, name: string | null) =>
    name === null ? null : (kinds[k]?.values.find((v) => v.name === name)?.key ?? null);
  return skus.map((sku) => ({
    key: newKey(),
    values: [keyOf(0, sku.spec1_val), keyOf(1, sku.spec2_val)],
    sku,
    valid: sku.valid,
  }));
}

/** Every combination of the kinds' values, blank, `valid` unset; previous SKUs are dropped. */
export function rebuildSkuMatrix(kinds: readonly SpecKind[], isAdvance: number): SkuRow[] {
  const [first, second] = kinds;
  if (!first) return [];
  if (!second) return first.values.map((v) => row([v.key, null], isAdvance, null));
  if (first.values.length === 0) return second.values.map((v) => row([null, v.key], isAdvance, null));
  return first.values.flatMap((a) =>
    second.values.length === 0
      ? [row([a.key, null], isAdvance, null)]
      : second.values.map((b) => row([a.key, b.key], isAdvance, null)),
  );
}

const withValue = (keys: SkuValueKeys, k: number, key: number | null): SkuValueKeys =>
  k === 0 ? [key, keys[1]] : [keys[0], key];

/** The SKUs a new value of kind `k` brings: one per value of the other kind, or one alone. */
export function skusForNewValue(kinds: readonly SpecKind[], k: number, valueKey: number, isAdvance: number): SkuRow[] {
  if (kinds.length < 2) return [row([valueKey, null], isAdvance, true)];
  const other = kinds[1 - k];
  if (!other || other.values.length === 0) return [row(withValue([null, null], k, valueKey), isAdvance, true)];
  return other.values.map((v) => row(withValue(withValue([null, null], 1 - k, v.key), k, valueKey), isAdvance, true));
}

/**
 * The SKU list after a value was added to kind `k` (the kinds already hold it). A first value
 * of one of two kinds goes into every SKU, which keeps its prices; without SKUs the matrix
 * is built. Otherwise the new SKUs come after the existing ones, enabled.
 */
export function appendSkusForNewValue(
  kinds: readonly SpecKind[],
  rows: readonly SkuRow[],
  k: number,
  valueKey: number,
  isAdvance: number,
): SkuRow[] {
  if (kinds.length === 2 && kinds[k]?.values.length === 1) {
    if (rows.length === 0) return rebuildSkuMatrix(kinds, isAdvance).map((r) => ({ ...r, valid: true }));
    return rows.map((r) => ({ ...r, values: withValue(r.values, k, valueKey), valid: true }));
  }
  return [...rows, ...skusForNewValue(kinds, k, valueKey, isAdvance)];
}

/** Appends a value unless the kind holds the name already. */
export function addSpecValue(kind: SpecKind, name: string): SpecKind {
  if (kind.values.some((v) => v.name === name)) return kind;
  return { ...kind, values: [...kind.values, { key: newKey(), name }] };
}

export function renameSpecValue(kind: SpecKind, valueKey: number, name: string): SpecKind {
  return { ...kind, values: kind.values.map((v) => (v.key === valueKey ? { ...v, name } : v)) };
}

/**
 * Removes the value at `index` of kind `k` and the SKUs that hold it. When that empties one
 * of two kinds, the SKUs of the other kind's values stay (one each, without the emptied
 * kind), as a rebuild would give them, so the next first value fills a whole matrix again.
 */
export function deleteSpecValue(
  kinds: readonly SpecKind[],
  rows: readonly SkuRow[],
  k: number,
  index: number,
): { kinds: SpecKind[]; rows: SkuRow[] } {
  const kind = kinds[k];
  const value = kind?.values[index];
  if (!kind || !value) return { kinds: [...kinds], rows: [...rows] };
  const left: SpecKind = { ...kind, values: kind.values.filter((_v, i) => i !== index) };
  const nextKinds = kinds.map((x, i) => (i === k ? left : x));
  if (kinds.length === 2 && left.values.length === 0) {
    const seen = new Set<number | null>();
    const kept = rows
      .filter((r) => r.values[k] === value.key)
      .filter((r) => {
        const other = r.values[1 - k] ?? null;
        if (other === null || seen.has(other)) return false;
        seen.add(other);
        return true;
      })
      .map((r) => ({ ...r, values: withValue(r.values, k, null) }));
    return { kinds: nextKinds, rows: kept };
  }
  return { kinds: nextKinds, rows: rows.filter((r) => r.values[k] !== value.key) };
}

const nameOf = (kind: SpecKind | undefined, key: number | null): string | null =>
  key === null ? null : (kind?.values.find((v) => v.key === key)?.name ?? null);

/** The SKUs as handed on: with the current value names and the enabled switch. */
export function skusForHandoff(kinds: readonly SpecKind[], rows: readonly SkuRow[]): GoodsSkuModel[] {
  return rows.map((r) => ({
    ...r.sku,
    spec1_val: nameOf(kinds[0], r.values[0]),
    spec2_val: nameOf(kinds[1], r.values[1]),
    valid: r.valid,
  }));
}

/** The kinds as handed on, with their values as edited. */
export function specGroupsForHandoff(kinds: readonly SpecKind[]): GoodsSpecGroup[] {
  return kinds.map((k) => ({ name: k.name, value: k.values.map((v) => v.name) }));
}

export const SAME_KIND_DUPLICATE = '该规格名称已存在，请修改规格名称';
// Kept as written.
export const OTHER_KIND_DUPLICATE = '该规格名称在已存在，请修改规格名称';
export const EMPTY_VALUE_NAME = '规格名称不能为空';
export type ValueNameRefusal = typeof SAME_KIND_DUPLICATE | typeof OTHER_KIND_DUPLICATE | typeof EMPTY_VALUE_NAME;

/**
 * The check of a value typed into kind `k`'s add input: 'close' for a blank text, a refusal
 * text, or null when the trimmed name may be added.
 */
export function addValueProblem(
  kinds: readonly SpecKind[],
  reference: readonly (readonly string[] | null)[],
  k: number,
  trimmed: string,
): ValueNameRefusal | 'close' | null {
  if (trimmed === '') return 'close';
  if (kinds[k]?.values.some((v) => v.name === trimmed)) return SAME_KIND_DUPLICATE;
  if (reference.some((names) => names?.includes(trimmed))) return SAME_KIND_DUPLICATE;
  if (kinds.some((kind, i) => i !== k && kind.values.some((v) => v.name === trimmed))) return OTHER_KIND_DUPLICATE;
  return null;
}

/**
 * The check of a rename: a refusal text, 'same' when the name did not change, or null. The
 * names a kind came with count as taken, except the value's own former name.
 */
export function renameProblem(
  kind: SpecKind,
  valueKey: number,
  oldName: string,
  reference: readonly (readonly string[] | null)[],
  trimmed: string,
): ValueNameRefusal | 'same' | null {
  if (trimmed === '') return EMPTY_VALUE_NAME;
  if (trimmed === oldName) return 'same';
  if (kind.values.some((v) => v.key !== valueKey && v.name === trimmed)) return SAME_KIND_DUPLICATE;
  if (reference.some((names) => names?.includes(trimmed))) return SAME_KIND_DUPLICATE;
  return null;
}
