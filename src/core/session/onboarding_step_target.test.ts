/*
 * Pins the order in which onboardingStepTarget decides: token, then apply status, then current
 * step, and at step 2 the main body with the bid type. Past the token cases, each group meets the
 * earlier conditions, so the one under test picks the page.
 */
import { describe, expect, it } from 'vitest';
import { onboardingStepTarget } from './onboarding_step_target';

const filling = { access_token: 't', apply_status: -2 };

describe('onboardingStepTarget', () => {
  it('sends an applicant without a token to the registration', () => {
    expect(onboardingStepTarget(null)).toEqual({ key: 'register_seller_page' });
    // Status -2 with step 3 would open the finance page, but an empty token is falsy and ends the
    // decision before either is read.
    expect(onboardingStepTarget({ access_token: '', apply_status: -2, cur_step: 3 }).key).toBe('register_seller_page');
  });

  it.each([0, -1, 8, null, undefined])('apply status %s opens the progress page', (apply_status) => {
    expect(onboardingStepTarget({ access_token: 't', apply_status, cur_step: 3 })).toEqual({
      key: 'settle_progress_page',
    });
  });

  it.each([
    [3, { key: 'financial_info_page', args: { pageStatus: 0 } }],
    [4, { key: 'business_manage_info_page', args: { pageStatus: 0 } }],
    [5, { key: 'submit_preview_page' }],
    [1, { key: 'SettleInTypeSelect_page' }],
    [null, { key: 'SettleInTypeSelect_page' }],
  ])('step %s while filling in', (cur_step, target) => {
    expect(onboardingStepTarget({ ...filling, cur_step })).toEqual(target);
  });

  it.each([
    [2, 2, 'business_license_info_page'],
    [1, 2, 'pop_qualification_info_page'],
    [1, 3, 'drop_ship_qualification_info_page'],
    [3, 2, 'artist_qualification_info_page'],
    [null, null, 'artist_qualification_info_page'],
  ])('qualification step with main body %s and bid type %s', (main_body, bid_type, key) => {
    expect(onboardingStepTarget({ ...filling, cur_step: 2, main_body, bid_type })).toEqual({
      key,
      args: { pageStatus: 0 },
    });
  });
});
