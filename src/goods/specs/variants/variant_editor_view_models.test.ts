/*
 * Drives the spec editor and the kind sheet view models against a fake context, which records
 * toasts, pops and opened pages and stands in for the server. Editor tests seed kinds and SKUs
 * through the page inputs, call the methods one by one, then read the state or the arguments
 * handed to the last opened page. Sheet tests answer or fail the category query that starting the
 * view model sends, then tick, search and confirm. Every test builds its own fake, so nothing
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import {
  readGoodsSku,
  readGoodsSpecGroup,
  type GoodsSkuModel,
  type GoodsSpecGroup,
} from '../../manage/detail/goods_detail_model';
import type { SpecKind } from './sku_matrix';
import { SpecEditorViewModel } from './variant_editor_view_model';
import { SpecKindSheetViewModel } from './variant_kind_sheet_view_model';
import { ATTRIBUTE_QUERY_PATH } from './variant_kind_endpoints';

const group = (name: string, value: string[] | null) => readGoodsSpecGroup({ name, value });
/**
 * The id joins both spec names, so 红 with S gets 红S. It keeps the original names after a rename,
 * which lets a test tell a kept row from a rebuilt one.
 */
const sku = (spec1: string, spec2: string, price: number) =>
  readGoodsSku({
    sku_id: `${spec1}${spec2}`,
    spec1_val: spec1,
    spec2_val: spec2,
    shop_price: price,
    valid: true,
  });

/**
 * `pageResults` maps a page key to what that page gives back when opened. `args` are spread last,
 * so a test can override the default inputs.
 */
function editor(args: Record<string, unknown> = {}, pageResults: Record<string, unknown> = {}) {
  const fake = createFakeViewModelContext({ pageResults });
  const inputs = pageInputsOf('goods_specs_manager_page', { is_advance: 2, cateId: '3001', ...args });
  const vm = new SpecEditorViewModel(fake.context, inputs);
  vm.start();
  return { fake, vm };
}
const names = (vm: SpecEditorViewModel) => vm.state.kinds.map((k) => k.values.map((v) => v.name));
/**
 * Returns what `commitAdd` returns. True means the input was closed, not that a value was added:
 * blank text also gives true.
 */
function addValue(vm: SpecEditorViewModel, k: number, text: string): boolean {
  const key = vm.state.kinds[k]!.key;
  vm.openAdd(key);
  vm.setAddText(key, text);
  return vm.commitAdd(key);
}
/**
 * A null spec prints as nothing, so a SKU of one kind reads like 粉/ with an empty right side.
 */
const openedSkus = (fake: ReturnType<typeof editor>['fake']) =>
  (fake.opened.at(-1)?.args?.skuItemList as GoodsSkuModel[]).map((s) => `${s.spec1_val ?? ''}/${s.spec2_val ?? ''}`);

describe('SpecEditorViewModel', () => {
  it('builds 颜色 × 尺码 from chosen kinds, hands the four SKUs on and closes with what the price page saved', async () => {
    const saved = { skuItemList: [sku('红', 'S', 9)], specsInfoList: [group('颜色', ['红'])] };
    const { fake, vm } = editor({}, { goods_specs_price_store_manager_page: saved });
    const chosen: SpecKind[] = [
      { key: 101, name: '颜色', entry: ['红', '蓝', '白'], values: [], custom: false },
      { key: 102, name: '尺码', entry: null, values: [], custom: true },
    ];
    vm.applyChosenKinds(chosen);
    // 颜色 brings three names in `entry` but no `values`, and only values count here, so going on
    // ends in the empty-name toast.
    vm.next();
    expect(fake.toasts).toEqual(['规格名称不能为空']);
    // The order of these adds decides the SKU order checked below: 红 and 蓝 exist when S arrives,
    // and M then appends its own pair. The blanks around 红 must be trimmed off.
    for (const [k, v] of [
      [0, ' 红 '],
      [0, '蓝'],
      [1, 'S'],
      [1, 'M'],
    ] as const)
      expect(addValue(vm, k, v)).toBe(true);
    vm.next();
    expect(fake.opened.at(-1)).toMatchObject({
      key: 'goods_specs_price_store_manager_page',
      args: { is_advance: 2, isPreview: false },
    });
    // The opened page's result arrives through a promise; without this turn of the microtask queue
    // the pop would not have happened yet.
    await Promise.resolve();
    expect(fake.pops).toEqual([saved]);
    // Values added one by one append their SKUs after the existing ones.
    expect(openedSkus(fake)).toEqual(['红/S', '蓝/S', '红/M', '蓝/M']);
    const kinds = fake.opened.at(-1)?.args?.specsInfoList as GoodsSpecGroup[];
    // 白 is absent: it was a name on offer in `entry` and was never added.
    expect(kinds.map((k) => k.value)).toEqual([
      ['红', '蓝'],
      ['S', 'M'],
    ]);
  });

  // After the setup 颜色 holds 红 and 绿, and 尺码 holds S. 黑 is no longer a value but is still refused,
  // because it was there on entry. The toast for the other kind differs from the same-kind one by
  // a single character, so the texts must match exactly.
  it.each([
    ['the same kind', 0, '红', '该规格名称已存在，请修改规格名称'],
    ['the other kind', 1, '绿', '该规格名称在已存在，请修改规格名称'],
    ['a name deleted since entry', 0, '黑', '该规格名称已存在，请修改规格名称'],
  ])('refuses a value of %s and keeps the input open', (_name, k, text, toast) => {
    const { fake, vm } = editor({ specsInfoList: [group('颜色', ['红', '黑']), group('尺码', ['S'])] });
    // Takes positions, not keys: kind 0, value 1, which is 黑.
    vm.deleteValue(0, 1);
    expect(addValue(vm, 0, '绿')).toBe(true);
    expect(addValue(vm, k, text)).toBe(false);
    expect(fake.toasts).toEqual([toast]);
    // The refused text stays under its kind's key, ready to be corrected.
    expect(vm.state.adding[vm.state.kinds[k]!.key]).toBe(text);
  });

  it('blanks close the add input silently; an empty kind set gets one disabled SKU', () => {
    const { fake, vm } = editor();
    // With no kinds at all, one SKU still goes to the next page; it is not valid and takes
    // `is_advance` from the page inputs.
    vm.next();
    expect(fake.opened.at(-1)?.args?.skuItemList).toEqual([expect.objectContaining({ valid: false, is_advance: 2 })]);
    const two = editor({ specsInfoList: [group('颜色', ['红'])] });
    expect(addValue(two.vm, 0, '   ')).toBe(true);
    expect([two.fake.toasts, two.vm.state.adding, names(two.vm)]).toEqual([[], {}, [['红']]]);
  });

  it("renames live, refuses a taken or empty name by restoring it, and keeps the SKUs' prices", () => {
    const { fake, vm } = editor({
      specsInfoList: [group('颜色', ['红', '蓝']), group('尺码', ['S'])],
      skuItemList: [sku('红', 'S', 10), sku('蓝', 'S', 20)],
    });
    const [colour] = vm.state.kinds;
    const red = colour!.values[0]!.key;
    vm.startRename(colour!.key, red);
    vm.typeRename(red, '蓝');
    // The rename is still open here. Going on tries to commit it first, finds 蓝 taken and puts 红
    // back in the input, which stays open.
    vm.next();
    expect(fake.toasts).toEqual(['该规格名称已存在，请修改规格名称']);
    expect(vm.state.valueEdits[red]?.text).toBe('红');
    vm.typeRename(red, ' ');
    expect(vm.commitRename(red)).toBe(false);
    expect(fake.toasts.at(-1)).toBe('规格名称不能为空');
    vm.typeRename(red, ' 粉 ');
    expect(vm.commitRename(red)).toBe(true);
    vm.next();
    const sent = fake.opened.at(-1)?.args?.skuItemList as GoodsSkuModel[];
    // The ids still read 红S and 蓝S and the prices are 10 and 20, so the rename changed the spec
    // name on the existing row instead of building a new one.
    expect(sent.map((s) => [s.spec1_val, s.shop_price, s.sku_id])).toEqual([
      ['粉', 10, '红S'],
      ['蓝', 20, '蓝S'],
    ]);
  });

  it('a tap on a value row starts its rename, and a tap on the row being renamed commits it', () => {
    const { fake, vm } = editor({
      specsInfoList: [group('颜色', ['红', '蓝'])],
      skuItemList: [sku('红', '', 10), sku('蓝', '', 20)],
    });
    const colour = vm.state.kinds[0]!.key;
    const red = vm.state.kinds[0]!.values[0]!.key;
    // False covers both a tap that only opens the input and one whose commit is refused; true
    // comes back once a rename is committed.
    expect(vm.tapValue(colour, red)).toBe(false);
    expect(vm.state.valueEdits[red]?.text).toBe('红');
    vm.typeRename(red, '蓝');
    expect(vm.tapValue(colour, red)).toBe(false);
    expect([fake.toasts, vm.state.valueEdits[red]?.text]).toEqual([['该规格名称已存在，请修改规格名称'], '红']);
    vm.typeRename(red, ' 粉 ');
    expect(vm.tapValue(colour, red)).toBe(true);
    expect([names(vm), vm.state.valueEdits]).toEqual([[['粉', '蓝']], {}]);
    vm.next();
    expect(openedSkus(fake)).toEqual(['粉/', '蓝/']);
  });

  it("deleting a kind rebuilds blank; the opener's lists stay untouched", () => {
    const given = [sku('红', 'S', 10)];
    const { fake, vm } = editor({ specsInfoList: [group('颜色', ['红']), group('尺码', ['S'])], skuItemList: given });
    vm.deleteKind(1);
    vm.next();
    const sent = fake.opened.at(-1)?.args?.skuItemList as GoodsSkuModel[];
    // Without 尺码 the old 红/S row no longer fits, so its price of 10 is dropped and a blank row for
    // 红 takes its place.
    expect(sent.map((s) => [s.spec1_val, s.spec2_val, s.shop_price])).toEqual([['红', null, null]]);
    // The editor must not write into the lists it was given: the opener's SKU still has its S.
    expect(given[0]?.spec2_val).toBe('S');
  });

  it('in preview mode nothing can be edited', () => {
    const { vm } = editor({ isPreview: true, specsInfoList: [group('颜色', ['红'])] });
    vm.openAdd(vm.state.kinds[0]!.key);
    vm.startRename(vm.state.kinds[0]!.key, vm.state.kinds[0]!.values[0]!.key);
    vm.editKindName(0);
    // All three calls are ignored without an error, so no input opens.
    expect([vm.state.adding, vm.state.valueEdits, vm.state.renamingKinds]).toEqual([{}, {}, []]);
  });

  it('inputs are independent: renames and add rows stay open side by side and end one by one', () => {
    const { fake, vm } = editor({
      specsInfoList: [group('颜色', ['红', '蓝']), group('尺码', ['S'])],
      skuItemList: [sku('红', 'S', 10), sku('蓝', 'S', 20)],
    });
    // These are snapshots from before the edits. Their keys stay valid while the state changes, so
    // the steps below can go on using them.
    const [colour, size] = vm.state.kinds;
    const [red, blue] = colour!.values.map((v) => v.key);
    vm.startRename(colour!.key, red!);
    vm.typeRename(red!, '粉');
    vm.startRename(colour!.key, blue!);
    vm.typeRename(blue!, '绿');
    vm.openAdd(colour!.key);
    vm.setAddText(colour!.key, '白');
    vm.openAdd(size!.key);
    vm.setAddText(size!.key, 'M');
    vm.editKindName(0);
    vm.editKindName(1);
    // Opening the second of each kept the first open with what was typed.
    expect(Object.values(vm.state.valueEdits).map((e) => e.text)).toEqual(['粉', '绿']);
    expect(vm.state.adding).toEqual({ [colour!.key]: '白', [size!.key]: 'M' });
    expect(vm.state.renamingKinds).toEqual([colour!.key, size!.key]);

    // The other kind's add row commits alone; a rename ends alone and keeps the other open.
    expect(vm.commitAdd(size!.key)).toBe(true);
    expect(vm.state.adding).toEqual({ [colour!.key]: '白' });
    expect(vm.commitRename(blue!)).toBe(true);
    // Object keys are strings, hence the conversion of the numeric key.
    expect(Object.keys(vm.state.valueEdits)).toEqual([String(red)]);
    vm.endKindName(size!.key);
    expect(vm.state.renamingKinds).toEqual([colour!.key]);
    // 粉 already shows although the rename of that value is still open: typing writes the name
    // through before any commit.
    expect(names(vm)).toEqual([
      ['粉', '绿'],
      ['S', 'M'],
    ]);

    // Deleting a value ends its rename; deleting a kind closes only that kind's inputs.
    vm.deleteValue(0, 0);
    expect(vm.state.valueEdits).toEqual({});
    vm.openAdd(size!.key);
    vm.deleteKind(0);
    // 尺码 keeps its newly opened, empty add row, while the 白 typed under 颜色 goes with its kind. The
    // name input of 尺码 was ended earlier, so none is left.
    expect([vm.state.adding, vm.state.renamingKinds]).toEqual([{ [size!.key]: '' }, []]);
    expect(fake.toasts).toEqual([]);
  });
});

describe('SpecKindSheetViewModel', () => {
  // A function, so each sheet gets fresh objects; ticks are matched by object identity.
  const editorKinds = (): SpecKind[] => [
    { key: 1, name: '颜色', entry: ['红'], values: [{ key: 11, name: '红' }], custom: false },
    { key: 2, name: '尺码', entry: null, values: [], custom: false },
  ];
  const sheet = (kinds = editorKinds()) => {
    const fake = createFakeViewModelContext();
    const vm = new SpecKindSheetViewModel(fake.context, 3001, kinds);
    vm.start();
    return { fake, vm };
  };
  const shown = (vm: SpecKindSheetViewModel) => vm.state.shown.map((k) => `${k.name}${vm.isSelected(k) ? '✓' : ''}`);

  it("puts the editor's kinds first or in their places, ticked in the editor's order", () => {
    const { fake, vm } = sheet();
    expect(fake.take(ATTRIBUTE_QUERY_PATH).query).toEqual({ cate_id: 3001 });
    fake.take(ATTRIBUTE_QUERY_PATH).answer([
      { name: '颜色', value: ['红', '蓝'] },
      { name: '材质', value: ['棉'] },
    ]);
    // 颜色 matches a listed kind and takes its place, 尺码 matches none and goes on top. The selection
    // still follows the editor's order.
    expect(shown(vm)).toEqual(['尺码✓', '颜色✓', '材质']);
    expect(vm.state.selection.map((k) => k.name)).toEqual(['颜色', '尺码']);
    vm.toggle(vm.state.shown[2]!);
    expect(fake.toasts).toEqual(['最多可选2项']);
    // Unticking 尺码 frees one of the two places, so 材质 can now be ticked.
    vm.toggle(vm.state.shown[0]!);
    vm.toggle(vm.state.shown[2]!);
    // 颜色 is the editor's own object and keeps its value 红. 材质 comes from the category with no
    // values; its 棉 is only a name on offer.
    expect(vm.confirm()?.map((k) => [k.name, k.values.length])).toEqual([
      ['颜色', 1],
      ['材质', 0],
    ]);
  });

  it('a search without a match offers the typed kind, which stays on top once ticked', () => {
    const { fake, vm } = sheet([]);
    fake.take(ATTRIBUTE_QUERY_PATH).answer([{ name: '颜色', value: [] }]);
    vm.setSearch('款式');
    expect(shown(vm)).toEqual(['款式']);
    // Ticking puts the typed kind at the front of the full list, so it is still there once the
    // search is cleared.
    vm.toggle(vm.state.shown[0]!);
    vm.setSearch('');
    expect(shown(vm)).toEqual(['款式✓', '颜色']);
    expect(vm.state.selection[0]?.custom).toBe(true);
  });

  it("a failed query keeps the editor's kinds offered and ticked; no toast without a message", () => {
    const { fake, vm } = sheet();
    fake.take(ATTRIBUTE_QUERY_PATH).fail(500, '');
    expect(fake.toasts).toEqual([]);
    expect(shown(vm)).toEqual(['尺码✓', '颜色✓']);
    // The failure still seeds the sheet with the editor's kinds, so confirming hands both back.
    expect(vm.confirm()).toHaveLength(2);
    const empty = sheet([]);
    empty.fake.take(ATTRIBUTE_QUERY_PATH).fail(500, '类目错误');
    expect(empty.fake.toasts).toEqual(['类目错误']);
    // Nothing is ticked, so confirm gives null and adds its own toast after the server's message.
    expect(empty.vm.confirm()).toBeNull();
    expect(empty.fake.toasts.at(-1)).toBe('请选择商品规格类型');
  });
});
