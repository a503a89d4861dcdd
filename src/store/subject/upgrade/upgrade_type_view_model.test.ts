/*
 * Checks how the subject type chosen on the page becomes the apply_type given to the licence page.
 * The fake context records opened pages, so each test compares those records instead of
 * navigating.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { UpgradeTypeViewModel } from './upgrade_type_view_model';

function setUp(mainBody: number | null) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.seller.changeUser({ main_body: mainBody });
  return { fake, vm: new UpgradeTypeViewModel(fake.context) };
}

describe('UpgradeTypeViewModel', () => {
  it('offers a sole trader only the enterprise store, chosen already', () => {
    const { fake, vm } = setUp(2);
    expect(vm.soleTraderOffered).toBe(false);
    vm.confirm();
    expect(fake.opened).toEqual([{ key: 'store_business_licence_page', args: { apply_type: 1 }, how: 'open' }]);
  });

  it('does nothing until a card is chosen; the last card tapped decides', () => {
    const { fake, vm } = setUp(null);
    vm.confirm();
    expect(fake.opened).toHaveLength(0);
    // Selection 0 is overwritten by 1, which maps to apply_type 2; the starting selection of -1
    // maps to nothing.
    vm.choose(0);
    vm.choose(1);
    vm.confirm();
    expect(fake.opened.map((o) => o.args)).toEqual([{ apply_type: 2 }]);
  });
});
