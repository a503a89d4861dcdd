// The characters the free-text inputs keep (goods titles and descriptions, order remarks,
// the text input alert). Matching works on UTF-16 code units, so the surrogate halves of
// emoji and of other characters outside the basic plane are dropped too.
import type { TextEditValue, TextInputFormatter } from '../formatters/input_formatters';

/** One code unit outside the allow-list; every match is removed from typed or pasted text. */
export const textInputAllowPattern =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

export function keepAllowedText(text: string): string {
  return text.replace(textInputAllowPattern, '');
}

/** The allow-list as a formatter of the shared text input; the cursor keeps its place among the kept units. */
export const allowedTextFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = keepAllowedText(newValue.text);
    const cursor =
      newValue.cursor < 0 ? newValue.cursor : keepAllowedText(newValue.text.slice(0, newValue.cursor)).length;
    return { text, cursor };
  },
};
