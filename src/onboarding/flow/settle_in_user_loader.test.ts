/*
 * Checks two ways applicant data reaches the shared OnboardingSession: from the locally stored
 * record and from a server reload. The first group writes a record to the key-value store, runs
 * the loader and reads the session's token, user id, applicant and loaded flag. The second group
 * starts from a filled session, answers through a stub server and checks which fields the reply
 * may replace. Both groups work on singletons, so state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCoreForTesting, settle, stubServer } from '../../core/core_test_support';
import { OnboardingSession, saveSettleInUser } from '../../core/session/onboarding_session';
import { OnboardingUserInfo } from '../../core/session/seller_user_info';
import { KeyValueStore, StorageKeys } from '../../core/storage/key_value_store';
import { isAtPreviewStep, reloadOnboardingUser } from '../form_kit/onboarding_user';
import { loadSettleInUser, startSettleInUserLoad } from './settle_in_user_loader';

const applicant = (over: Partial<OnboardingUserInfo>) => Object.assign(new OnboardingUserInfo(), over);

beforeEach(() => {
  // The second test expects loaded to start false although the first one leaves it true, so the
  // order of tests must not matter.
  resetCoreForTesting();
});

describe('stored applicant loader', () => {
  it('fills the session once from the stored record', async () => {
    await KeyValueStore.instance.ensureLoaded();
    saveSettleInUser(applicant({ user_id: 6005, access_token: 'tok', apply_status: -2, cur_step: 4 }));
    const s = OnboardingSession.instance;
    await startSettleInUserLoad();
    expect([s.accessToken, s.userId, s.applicant.cur_step, s.loaded]).toEqual(['tok', 6005, 4, true]);
    // The flag is already set, so this newer record for user 1 must not replace the token 'tok'.
    saveSettleInUser(applicant({ user_id: 1, access_token: 'other' }));
    loadSettleInUser(s);
    expect(s.accessToken).toBe('tok');
  });

  it('gives an empty token and user 0 for a record without them; no record leaves the flag clear', async () => {
    await KeyValueStore.instance.ensureLoaded();
    const s = OnboardingSession.instance;
    await startSettleInUserLoad();
    expect(s.loaded).toBe(false);
    // The loaded flag means a record was read, not that the applicant has a token: here it turns
    // true while hasAccessToken stays false.
    saveSettleInUser(applicant({ apply_status: -2 }));
    await startSettleInUserLoad();
    expect([s.accessToken, s.userId, s.loaded, s.hasAccessToken()]).toEqual(['', 0, true, false]);
  });

  it('ignores a record that is not Base64 JSON and keeps the flag clear', async () => {
    await KeyValueStore.instance.ensureLoaded();
    // Written straight under the key, because saveSettleInUser would encode a readable record.
    KeyValueStore.instance.setString(StorageKeys.settleInUser, '%%%not base64');
    const s = OnboardingSession.instance;
    await startSettleInUserLoad();
    expect([s.loaded, s.currentApplicant]).toEqual([false, null]);
  });
});

describe('reloading the applicant', () => {
  it('keeps the known mobile and the session token, and calls back on failure too', async () => {
    const s = OnboardingSession.instance;
    s.accessToken = 'tok';
    s.userId = 7;
    // There is no user_id here, so the 7 expected after the reload has to come from the session.
    s.currentApplicant = applicant({ access_token: 'tok', person_mobile: '13900000005', cur_step: 4 });
    // The stub reads this variable on each request, so assigning it again below changes the next
    // reply.
    let answer: unknown = { code: 0, data: { cur_step: 5, person_mobile: '13000000000' } };
    stubServer(() => ({ body: answer }));
    let done = 0;
    reloadOnboardingUser(s, () => done++);
    await settle();
    expect([done, s.applicant.person_mobile, s.applicant.access_token, s.applicant.user_id]).toEqual([
      1,
      '13900000005',
      'tok',
      7,
    ]);
    expect(isAtPreviewStep(s)).toBe(true);
    // A failed reload still calls back, taking done from 1 to 2, and leaves cur_step at the 5 from
    // the first reply.
    answer = { code: 500, message: 'x' };
    reloadOnboardingUser(s, () => done++);
    await settle();
    expect([done, s.applicant.cur_step]).toEqual([2, 5]);
  });
});
