// Edit rules of the shared text input. They run on committed text only: while an input
// method composes (pinyin and the like) the raw text passes unchanged.

/** Turns an edit from the old text to the new text into the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Keeps only the characters that match the pattern (one character at a time). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const one = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (_old, next) =>
    Array.from(next)
      .filter((ch) => one.test(ch))
      .join('');
}

/** At most this many characters (whole characters, so an emoji is never cut in half). */
export function limitLength(max: number): TextInputFormatter {
  return (_old, next) => {
    const chars = Array.from(next);
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  let text = newText;
  for (const f of formatters) text = f(oldText, text);
  return text;
}
