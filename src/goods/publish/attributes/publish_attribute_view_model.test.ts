/*
 * Exercises PublishAttributeViewModel through its arguments, unit query, edits and confirm, with a
 * fake context standing in for requests, toasts and navigation. Most cases open the page with a
 * valid base plus overrides, edit it, and compare the state or the last popped result. They pin
 * down how the presale type and the delivery kind decide which texts survive confirm.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { PublishAttributeViewModel } from './publish_attribute_view_model';

/**
 * Has to equal UNIT_QUERY_PATH, as the fake finds the pending request by this path.
 */
const UNITS = 'pdm/api/good-unit-query';
/**
 * Passes confirm as it stands: a unit is set, presale is off and both switches are allowed. A
 * refusal in a case therefore comes from its own overrides or edits.
 */
const base = { unit: '件', add_cart: 1, is_search: 1, is_advance: 0, can_cart: 1, can_search: 1, goods_type: 0 };

function opened(args: Record<string, unknown> = {}) {
  const fake = createFakeViewModelContext();
  const vm = new PublishAttributeViewModel(fake.context, pageInputsOf('qz_goods_attribute_page', { ...base, ...args }));
  vm.start();
  // A function, so the last pop is read when asked for; a case that confirms twice gets the newer
  // result.
  return { vm, fake, result: () => fake.pops.at(-1) as Record<string, unknown> };
}

describe('the new-goods attribute page', () => {
  it('reads loose arguments: texts and integers, a card goods in "张", no map as an empty one', () => {
    const { vm, result } = opened({ unit: '件', goods_type: '12', add_cart: '1', delivery_day: 5, is_advance: '0' });
    // The card type replaces the given '件' with '张', and the number 5 becomes the text '5'. The
    // kind is 'days' although presale is off, yet confirm then empties the text.
    expect(vm.state).toMatchObject({ unit: '张', add_cart: 1, delivery_day: '5', kind: 'days' });
    vm.confirm();
    expect(result()).toEqual({
      unit: '张',
      add_cart: 1,
      is_search: 1,
      delivery_day: '',
      delivery_datetime: '',
      is_advance: 0,
    });
    const fake = createFakeViewModelContext();
    // Built without start(), as this case looks at the arguments and the refusal and needs no
    // units.
    const empty = new PublishAttributeViewModel(fake.context, pageInputsOf('qz_goods_attribute_page', 'not a map'));
    expect(empty.state).toMatchObject({ unit: '', add_cart: 0, is_advance: 0, kind: 'none' });
    empty.confirm();
    expect(fake.toasts).toEqual(['请选择商品单位']);
    expect(fake.pops).toEqual([]);
  });

  it('keeps the units the query answers; a failed query leaves the list empty without a message', () => {
    const ok = opened();
    expect(ok.fake.take(UNITS).query).toEqual({ app: 1 });
    ok.fake.take(UNITS).answer({ items: ['件', '箱'] });
    expect(ok.vm.state.units).toEqual(['件', '箱']);
    const failed = opened();
    failed.fake.take(UNITS).fail(500, '服务异常');
    expect(failed.vm.state.units).toEqual([]);
    expect(failed.fake.toasts).toEqual([]);
  });

  it.each([
    ['cart', (vm: PublishAttributeViewModel) => vm.setCart(false), 'add_cart', '该商品不支持加入购物车'],
    ['search', (vm: PublishAttributeViewModel) => vm.setSearch(false), 'is_search', '该商品不支持搜索'],
  ] as const)('a category that forbids the %s switch toasts and keeps the value', (_n, flip, key, toast) => {
    const { vm, fake, result } = opened({ can_cart: 0, can_search: 0 });
    flip(vm);
    expect(fake.toasts).toEqual([toast]);
    // A forbidden switch blocks the change but not the confirm, which hands back the 1 from the
    // base.
    vm.confirm();
    expect(result()[key]).toBe(1);
  });

  it('presale switched on for the first time ticks the fixed date and asks for the date', () => {
    const { vm, fake, result } = opened();
    vm.setPresale(true);
    expect(vm.state).toMatchObject({ is_advance: 1, kind: 'date' });
    vm.confirm();
    expect(fake.toasts).toEqual(['请设置发货时间']);
    // Days are ignored while the fixed date is ticked, so the text stays ''.
    vm.setDeliveryDays('3');
    expect(vm.state.delivery_day).toBe('');
    // Months count from 0, so 5 is June.
    vm.setDeliveryDate(new Date(2026, 5, 1));
    vm.confirm();
    expect(result()).toMatchObject({ is_advance: 1, delivery_datetime: '2026-06-01', delivery_day: '' });
  });

  it('days win when both texts come in; confirm empties the date and refuses no days', () => {
    const { vm, fake, result } = opened({ is_advance: 1, delivery_day: '5', delivery_datetime: '2024-06-01' });
    expect(vm.state.kind).toBe('days');
    vm.confirm();
    expect(result()).toMatchObject({ delivery_day: '5', delivery_datetime: '' });
    // The kind stays 'days' after the text is cleared, so the second confirm is refused. The
    // single toast also shows that the first one raised none.
    vm.setDeliveryDays('');
    vm.confirm();
    expect(fake.toasts).toEqual(['请设置天数']);
  });

  it('presale of the whole goods without a kind hands back both texts untouched', () => {
    const { vm, result } = opened({ is_advance: 1 });
    // With no kind ticked, confirm asks for neither a date nor days, unlike the case where the
    // switch ticks the fixed date.
    expect(vm.state.kind).toBe('none');
    vm.confirm();
    expect(result()).toMatchObject({ is_advance: 1, delivery_day: '', delivery_datetime: '' });
  });

  it('SKU presale: remembered across the switch, the kind stays none when changed to goods presale', () => {
    const { vm, result } = opened({ is_advance: 2, delivery_datetime: '2024-06-01' });
    expect(vm.state).toMatchObject({ skuPresale: true, kind: 'none' });
    // Position 0 is goods presale and drops the SKU memory; position 1 below sets it again. That
    // is why off and on then returns to 2 and not 1.
    vm.chooseType(0);
    expect(vm.state).toMatchObject({ is_advance: 1, kind: 'none', skuPresale: false });
    vm.chooseType(1);
    vm.setPresale(false);
    expect(vm.state.is_advance).toBe(0);
    vm.setPresale(true);
    expect(vm.state.is_advance).toBe(2);
    vm.confirm();
    expect(result()).toMatchObject({ is_advance: 2, delivery_day: '', delivery_datetime: '' });
  });

  // The question needs all three at once: specs, goods presale as the present mode, and SKU
  // presale as the choice. Each later row breaks one of them.
  it.each([
    [true, 1, 1, true],
    [false, 1, 1, false],
    [true, 2, 1, false],
    [true, 1, 0, false],
  ])('specs %j, mode %d, choice %d: asks first %j', (hasSpecs, mode, choice, asks) => {
    const { vm } = opened({ hasSetterSpec: hasSpecs, is_advance: mode });
    expect(vm.typeChoiceNeedsQuestion(choice)).toBe(asks);
  });

  it('preview changes nothing and hands nothing back', () => {
    const { vm, fake } = opened({ is_preview: '1', hasSetterSpec: 1 });
    vm.setPresale(true);
    vm.setCart(false);
    vm.setUnit('箱');
    // The base would pass confirm, so the empty pops show that preview itself stops it, and
    // without a toast.
    vm.confirm();
    expect(vm.state).toMatchObject({ is_advance: 0, add_cart: 1, unit: '件' });
    expect(fake.pops).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });
});
