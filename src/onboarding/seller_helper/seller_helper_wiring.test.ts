/*
 * Runs the bar's two actions against a stubbed server and a mocked navigation module. The mock
 * writes page closings and openings into one shared list, which lets the exit test assert their
 * order and not just that both happened. The assistant test puts an applicant into the session and
 * compares the opened address with the one buildKfH5Url gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore, settle, stubServer } from '../../core/core_test_support';
import { OnboardingSession } from '../../core/session/onboarding_session';
import { readOnboardingUserInfo } from '../../core/session/seller_user_info';
import { createLiveViewModelContext } from '../../live_view_model_context';
import { buildKfH5Url } from './kf_h5_url';
import { confirmedSellerHelperExit, openSellerAssistant } from './seller_helper_wiring';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that vi.hoisted has
 * created before them.
 */
const nav = vi.hoisted(() => ({
  calls: [] as string[],
  debouncedPop: vi.fn(() => {
    nav.calls.push('pop');
    return Promise.resolve();
  }),
  openRoutePage: vi.fn((key: string, _args?: unknown) => {
    nav.calls.push(key);
    return Promise.resolve(null);
  }),
}));
vi.mock('../../navigation/open_page', () => nav);

beforeEach(() => {
  resetCore();
  // The mock outlives each case, so calls left by one would show up in the next one's list.
  nav.calls.length = 0;
  nav.openRoutePage.mockClear();
});

describe('the onboarding bar', () => {
  it.each([
    [0, ''],
    [500, ''],
  ])('leaving after an answer with code %s closes the page, then opens the entry', async (code, tokenLeft) => {
    OnboardingSession.instance.accessToken = 'onb-1';
    stubServer(() => ({ body: { code, message: '', data: [] } }));
    confirmedSellerHelperExit(createLiveViewModelContext());
    // The exit returns nothing to await; this lets the stubbed answer and the promise of the pop
    // run before the checks.
    await settle();
    expect(nav.calls).toEqual(['pop', 'settle_in_entry_page']);
    expect(OnboardingSession.instance.accessToken).toBe(tokenLeft);
  });

  it('opens the seller assistant with the applicant as ticket', () => {
    const applicant = readOnboardingUserInfo({ access_token: 'onb-9', business_id: 15001 });
    OnboardingSession.instance.currentApplicant = applicant;
    openSellerAssistant('商家助手');
    expect(nav.openRoutePage).toHaveBeenCalledWith('common_webview_page', {
      url: buildKfH5Url({ ticket: 'onb-9', businessId: 15001 }),
      title: '商家助手',
      id: 0,
    });
  });
});
