/*
 * Drives the account view model against a fake context that holds requests until a test answers or
 * fails them, and records toasts, opened pages and overlay counts. The tests go through setUp,
 * which prepares the session, builds the view model and starts it, so a permitted seller begins
 * with two requests waiting. They cover the permission gate, the refresh on return, the page each
 * button opens and the copying of the site address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUPPLIER_EXIT_PERMISSION } from '../../../core/session/seller_session';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { AccountManagerViewModel } from './account_manager_view_model';

// Vitest hoists this call above the imports, so the view model gets the mocked copyText, which
// reports success.
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }));

/**
 * The paths under which the two check requests are found in the fake, so a test can answer them in
 * any order.
 */
const UPGRADE = 'store/seller-business/upgrade-user/check';
const TRANSFER = 'store/seller-business/transfer-user/check';

/**
 * The permission and main body go into the session before the view model is built, because its
 * constructor and its start both read the permission. The loginInfo mock stands in for the default
 * refresh, which would call the seller API itself, so the pending list holds just the two checks.
 */
function setUp(permitted: boolean, mainBody: number | null = null) {
  const fake = createFakeViewModelContext();
  if (permitted) fake.context.sessions.seller.permissions = [SUPPLIER_EXIT_PERMISSION];
  fake.context.sessions.seller.changeUser({ main_body: mainBody });
  const loginInfo = vi.fn();
  const vm = new AccountManagerViewModel(fake.context, loginInfo);
  vm.start();
  return { fake, vm, loginInfo };
}

describe('AccountManagerViewModel', () => {
  // Clears the recorded calls but keeps the implementation, so copyText still resolves to true in
  // later tests.
  afterEach(() => vi.clearAllMocks());

  it('fetches nothing for a seller without the permission', () => {
    const { fake, vm, loginInfo } = setUp(false);
    expect(fake.pending).toHaveLength(0);
    expect(loginInfo).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ permitted: false, upgradeCheck: null, transferCheck: null });
  });

  it('takes both checks, says a failed one, and balances the overlay', () => {
    const { fake, vm } = setUp(true);
    // Transfer is sent first, yet the upgrade is answered first below: neither check waits for the
    // other, and the failed transfer leaves the stored upgrade alone.
    expect(fake.pending.map((r) => r.path)).toEqual([TRANSFER, UPGRADE]);
    fake.take(UPGRADE).answer({ allow_upgrade: 2, upgrade_id: 9, upgrade_status: -1, upgrade_status_name: '审核驳回' });
    fake.take(TRANSFER).fail(500, '');
    expect(vm.state.upgradeCheck?.upgrade_id).toBe(9);
    expect(vm.state.transferCheck).toBeNull();
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    expect(fake.loading.shown).toBe(fake.loading.dismissed);
  });

  it('fetches again when it comes back after being covered, not on a mere show', () => {
    const { fake, vm, loginInfo } = setUp(true);
    // Loops over a copy because a failed request leaves the pending list, which would otherwise
    // change during the loop.
    for (const r of [...fake.pending]) r.fail(-1);
    vm.onPageShow();
    expect(fake.pending).toHaveLength(0);
    vm.onPageHide();
    vm.onPageShow();
    expect(fake.pending).toHaveLength(2);
    // One call comes from the start and one from the return; the show in between added none. The
    // return also lowered refreshOnShow, so the last show leaves the two pending requests as they
    // are.
    expect(loginInfo).toHaveBeenCalledTimes(2);
    vm.onPageShow();
    expect(fake.pending).toHaveLength(2);
  });

  // Only main_body 1 skips the type choice and carries apply_type 1. A null main body takes the
  // same way as 2, and a page opened without arguments is recorded with args null.
  it.each([
    [1, { key: 'store_transfer_privacy_page', args: { apply_type: 1 } }],
    [2, { key: 'store_transfer_selector_page', args: null }],
    [null, { key: 'store_transfer_selector_page', args: null }],
  ])('starts the transfer of main_body %s where it belongs', (mainBody, opened) => {
    const { fake, vm } = setUp(true, mainBody);
    vm.openTransferApply();
    expect(fake.opened.at(-1)).toMatchObject(opened);
  });

  it('opens the stored upgrade by its id, and the transfer result from the account page', () => {
    const { fake, vm } = setUp(true);
    fake.take(UPGRADE).answer({ upgrade_id: 31, upgrade_status: 0 });
    // The id 31 comes from the answered check, whereas the transfer detail passes no id and opens
    // although its check is still unanswered.
    vm.openUpgradeDetail();
    vm.openTransferDetail();
    expect(fake.opened.map((o) => [o.key, o.args])).toEqual([
      ['store_business_licence_page', { upgrade_id: 31 }],
      ['store_transfer_result_page', { fromFirstPage: true }],
    ]);
  });

  // Runs without the permission on purpose: copying the address does not depend on it.
  it('copies the PC site address', async () => {
    const { fake, vm } = setUp(false);
    await vm.copySellerSiteAddress();
    expect(fake.toasts).toEqual(['复制成功']);
  });
});
