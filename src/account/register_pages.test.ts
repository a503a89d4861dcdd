/*
 * Covers the seller login that importing register_pages registers as a side effect, in the case
 * where its lazily loaded code is unavailable. The mocked module throws, so the import inside
 * completeLogin rejects and its failure handler runs against the registered feedback double.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registeredSellerLogin, registerFeedback } from '../core/registry';
import type { SellerUserInfo } from '../core/session/seller_user_info';
import { POOR_NETWORK_TEXT } from '../core/view_models/page_view_model';
import './register_pages';

// The login's code is not to be had: as when its chunk fails to download.
vi.mock('./login/after_login/enter_main', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => registerFeedback(null));

describe('the settle-in seller login', () => {
  it('takes the handed-over overlay down and says so when its code fails to load', async () => {
    const feedback = { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
    registerFeedback(feedback);
    registeredSellerLogin()?.completeLogin({} as SellerUserInfo);
    // completeLogin returns nothing to await, so the test polls until the failure handler has run.
    await vi.waitFor(() => expect(feedback.dismissLoading).toHaveBeenCalledTimes(1));
    expect(feedback.showToast).toHaveBeenCalledWith(POOR_NETWORK_TEXT);
  });
});
