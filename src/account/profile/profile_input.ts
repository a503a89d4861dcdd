// Input rules of the personal-details edit dialog.

/** The edit field takes at most this many characters. */
export const PROFILE_FIELD_MAX_LENGTH = 20;

const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Letters, digits, punctuation, general punctuation, the CJK ranges and full-width forms;
// emoji and most other symbols are dropped on entry.
const ALLOWED: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0d, 0x0d],
  [0x0a, 0x0a],
];

const allowed = (cp: number) => ALLOWED.some(([lo, hi]) => cp >= lo && cp <= hi);

/** Drops every character outside the allowed ranges, then cuts to the field's length. */
export function filterProfileText(text: string): string {
  const kept = Array.from(text).filter((ch) => allowed(ch.codePointAt(0)!));
  return kept.slice(0, PROFILE_FIELD_MAX_LENGTH).join('');
}
