import { describe, expect, expectTypeOf, it } from 'vitest';
import { hostRouteKeys } from './host_route_keys';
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
