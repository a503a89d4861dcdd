/*
 * Checks how the applicant stored on the phone reaches the onboarding session, and how a later
 * server reply is merged into it. The loader tests write a record to the key-value store, run the
 * load and read the session singleton. A load takes effect just once, because the loaded flag
 * makes later calls return early, so every test starts from resetCore. The reload tests skip the
 * store: they set the session by hand and stub the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore, settle, stubServer } from '../../../core/core_test_support';
import { OnboardingSession, saveSettleInUser } from '../../../core/session/onboarding_session';
import { EMPTY_ONBOARDING_USER, type OnboardingUserInfo } from '../../../core/session/seller_user_info';
import { KeyValueStore, StorageKeys } from '../../../core/storage/key_value_store';
import { encodeStoredJson } from '../../../core/storage/stored_json';
import { isAtPreviewStep, reloadOnboardingUser } from '../../form_kit/onboarding_user';
import { loadSettleInUser, startSettleInUserLoad } from './settle_in_user_loader';

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest keep
 * their EMPTY_ONBOARDING_USER values.
 */
const applicant = (over: Partial<OnboardingUserInfo>): OnboardingUserInfo => ({ ...EMPTY_ONBOARDING_USER, ...over });

beforeEach(() => {
  resetCore();
});

describe('stored applicant loader', () => {
  it('fills the session once from the stored record', async () => {
    // Needed before the record is written. The later direct call to loadSettleInUser does not wait
    // for the store itself; startSettleInUserLoad does.
    await KeyValueStore.instance.ensureLoaded();
    saveSettleInUser(applicant({ user_id: 6005, access_token: 'tok', apply_status: -2, cur_step: 4 }));
    const s = OnboardingSession.instance;
    await startSettleInUserLoad();
    expect([s.accessToken, s.userId, s.applicant.cur_step, s.loaded]).toEqual(['tok', 6005, 4, true]);
    // The second record sits in the store, but the loaded flag is already true, so
    // loadSettleInUser returns before reading it and the token stays 'tok'.
    saveSettleInUser(applicant({ user_id: 1, access_token: 'other' }));
    loadSettleInUser(s);
    expect(s.accessToken).toBe('tok');
  });

  it('gives an empty token and user 0 for a record without them; no record leaves the flag clear', async () => {
    await KeyValueStore.instance.ensureLoaded();
    const s = OnboardingSession.instance;
    await startSettleInUserLoad();
    expect(s.loaded).toBe(false);
    // The first load found nothing and left the flag clear, so the next start runs a real load. A
    // record holding just apply_status is enough to set the flag; the null token and id become ''
    // and 0.
    saveSettleInUser(applicant({ apply_status: -2 }));
    await startSettleInUserLoad();
    expect([s.accessToken, s.userId, s.loaded, s.hasAccessToken()]).toEqual(['', 0, true, false]);
  });

  it('reads a full stored record back and writes it again byte for byte', async () => {
    // Every key, in the order the stored record has always had them.
    const record = {
      user_id: 6005,
      business_id: 15001,
      user_name: '青禾',
      first_name: null,
      store_id: '88',
      apply_status: -2,
      cur_step: 4,
      bid_type: 2,
      main_body: 1,
      tb_bind_status: 0,
      need_upgrade: null,
      tb_bind_mobile: '13900000005',
      coop_channel: 3,
      access_token: 'tok',
      person_mobile: null,
    };
    await KeyValueStore.instance.ensureLoaded();
    const stored = encodeStoredJson(record);
    KeyValueStore.instance.setString(StorageKeys.settleInUser, stored);
    const s = OnboardingSession.instance;
    loadSettleInUser(s);
    // toEqual ignores key order, so this proves the values alone. Comparing the encoded strings
    // below also catches a reordered, dropped or added key.
    expect(s.currentApplicant).toEqual(record);
    saveSettleInUser(s.currentApplicant);
    expect(KeyValueStore.instance.getString(StorageKeys.settleInUser)).toBe(stored);
  });

  it.each([
    ['a text under an integer key', { cur_step: '4' }],
    ['a number under a text key', { access_token: 5 }],
    ['a list under an integer key', { user_id: [1] }],
  ])('leaves the session as it was for a stored record with %s', async (_case, record) => {
    // The reader throws before loadSettleInUser assigns anything, so one bad field leaves no
    // half-filled session. Coercion would hide these cases: Number([1]) is 1.
    await KeyValueStore.instance.ensureLoaded();
    KeyValueStore.instance.setString(StorageKeys.settleInUser, encodeStoredJson(record));
    const s = OnboardingSession.instance;
    loadSettleInUser(s);
    expect([s.loaded, s.currentApplicant]).toEqual([false, null]);
  });

  it('truncates a fraction under an integer key and reads a missing key as null', async () => {
    await KeyValueStore.instance.ensureLoaded();
    // 4.7 is cut to 4, the unknown key is dropped, and every absent key must equal its empty-user
    // value.
    KeyValueStore.instance.setString(StorageKeys.settleInUser, encodeStoredJson({ cur_step: 4.7, extra: 'x' }));
    const s = OnboardingSession.instance;
    loadSettleInUser(s);
    expect(s.currentApplicant).toEqual({ ...EMPTY_ONBOARDING_USER, cur_step: 4 });
  });

  it('ignores a record that is not Base64 JSON and keeps the flag clear', async () => {
    await KeyValueStore.instance.ensureLoaded();
    KeyValueStore.instance.setString(StorageKeys.settleInUser, '%%%not base64');
    const s = OnboardingSession.instance;
    // The await must not reject: an unreadable record ends the load early and the caller carries
    // on with an unfilled session.
    await startSettleInUserLoad();
    expect([s.loaded, s.currentApplicant]).toEqual([false, null]);
  });
});

describe('reloading the applicant', () => {
  it('keeps the known mobile and the session token, and calls back on failure too', async () => {
    const s = OnboardingSession.instance;
    s.accessToken = 'tok';
    s.userId = 7;
    s.currentApplicant = applicant({ access_token: 'tok', person_mobile: '13900000005', cur_step: 4 });
    // The stub reads this variable at request time, so reassigning it later changes the next
    // reply.
    let answer: unknown = { code: 0, data: { cur_step: 5, person_mobile: '13000000000' } };
    stubServer(() => ({ body: answer }));
    let done = 0;
    reloadOnboardingUser(s, () => done++);
    await settle();
    // The stored mobile wins over the 13000000000 in the reply. The reply carries no token or user
    // id, and the applicant had no id, so 7 comes from the session.
    expect([done, s.applicant.person_mobile, s.applicant.access_token, s.applicant.user_id]).toEqual([
      1,
      '13900000005',
      'tok',
      7,
    ]);
    expect(isAtPreviewStep(s)).toBe(true);
    answer = { code: 500, message: 'x' };
    reloadOnboardingUser(s, () => done++);
    await settle();
    // The failed reload still calls back, taking done to 2, and cur_step keeps the 5 from the
    // first reply.
    expect([done, s.applicant.cur_step]).toEqual([2, 5]);
  });
});
