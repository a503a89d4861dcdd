// The mobile-number rule of the login, registration, reset and mobile-change forms:
// exactly eleven ASCII digits, the first 1 and the second 3 to 9. Nothing is trimmed.
const MAINLAND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))[0-9]{8}$/;

/** The mobile fields take at most this many characters. */
export const MOBILE_MAX_LENGTH = 11;

export function isMainlandMobileNumber(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}
