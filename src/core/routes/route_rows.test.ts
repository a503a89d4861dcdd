import { describe, expect, expectTypeOf, it } from 'vitest';
import { hostRouteKeys } from './host_route_keys';
import { MAX_ARGUMENT_TEXT_LENGTH, PageArgumentError } from './route_conversions';
import { convertPageArguments, isOpenablePageKey, routeRows, type PageArguments, type PageInputs } from './route_rows';

describe('route keys', () => {
  it('knows the keys of the table and of the host list, and nothing else', () => {
    expect(isOpenablePageKey('order_detail')).toBe(true);
    expect(isOpenablePageKey('business_other_info_page')).toBe(true);
    expect(isOpenablePageKey('order_detial')).toBe(false);
    expect(new Set(hostRouteKeys).size).toBe(hostRouteKeys.length);
  });

  it('types the inputs and arguments of each key from its row', () => {
    expectTypeOf<PageInputs<'message_detail'>>().toEqualTypeOf<{
      readonly messageid: number;
      readonly backList: number;
    }>();
    expectTypeOf<PageInputs<'order_detail'>>().toHaveProperty('orderID').toEqualTypeOf<string>();
    expectTypeOf<PageArguments<'order_detail'>>().toHaveProperty('orderID').toEqualTypeOf<string>();
    // @ts-expect-error a key outside the table is no page key
    expectTypeOf<PageInputs<'order_detial'>>().toBeNever();
    expect(convertPageArguments(routeRows.get('message_detail')!, { messageid: '77' })).toEqual({
      messageid: 77,
      backList: 0,
    });
  });
});

describe('overlong arguments', () => {
  const long = 'x'.repeat(300_000);

  it.each([
    ['a top-level text', { keyword: long }],
    ['a text in a list', { imageGalleryList: [{ url: 'a' }, { url: long }] }],
    ['a text in a map', { keyKfCustomerInfo: { nick: long } }],
  ])('every key refuses %s where its arguments enter', (_case, args) => {
    for (const row of routeRows.values()) {
      expect(() => convertPageArguments(row, args), row.key).toThrow(/过长/);
    }
  });

  it('takes a text at the limit, and arguments that hold themselves', () => {
    const row = routeRows.get('order_detail')!;
    const orderID = '9'.repeat(MAX_ARGUMENT_TEXT_LENGTH);
    expect(convertPageArguments(row, { orderID })).toEqual({ orderID });
    expect(() => convertPageArguments(row, { orderID: `${orderID}9` })).toThrow(PageArgumentError);
    const cyclic: Record<string, unknown> = { orderID: '12' };
    cyclic.self = cyclic;
    expect(convertPageArguments(row, cyclic)).toEqual({ orderID: '12' });
  });
});
