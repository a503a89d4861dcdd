/*
 * Signs the applicant out through queryPurchaseList against a stubbed server, once per answer
 * code, and checks the token in the OnboardingSession instance that the function takes by default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore, settle, stubServer } from '../core_test_support';
import { queryPurchaseList } from './onboarding_login_end';
import { OnboardingSession } from './onboarding_session';

const envelope = (code: number, data: unknown = null, message = '') => ({ body: { code, message, data } });

beforeEach(() => {
  resetCore();
});

describe('queryPurchaseList', () => {
  // The server never revokes the token, so the phone forgets the applicant on every answer.
  it.each([
    [0, true],
    [200, true],
  ])('an answer with code %s signs the applicant out: %s', async (code, signedOut) => {
    const session = OnboardingSession.instance;
    session.accessToken = 'onb-1';
    stubServer(() => envelope(code, []));
    queryPurchaseList(() => undefined);
    // The logout sits in the request's callback, so the token is judged after the answer.
    await settle();
    expect(session.accessToken === '').toBe(signedOut);
  });
});
