// The characters a typed name or profile text keeps: letters, digits, punctuation, general
// punctuation, the CJK ranges, full-width forms and line breaks; emoji and most other
// symbols are dropped on entry.
const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0a, 0x0a],
  [0x0d, 0x0d],
];

const kept = (ch: string) => {
  const c = ch.codePointAt(0)!;
  return KEPT_RANGES.some(([lo, hi]) => c >= lo && c <= hi);
};

/** The text without the characters outside the kept ranges, cut to `maxLength` characters. */
export function keepTypedCharacters(text: string, maxLength: number): string {
  return Array.from(text).filter(kept).slice(0, maxLength).join('');
}
