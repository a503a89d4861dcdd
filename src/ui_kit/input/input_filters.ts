// The length rule of the shared text input, in the kit's formatter form.
import type { TextEditValue, TextInputFormatter } from '../formatters/input_formatters';

/** At most this many characters, counted whole (an emoji is never cut in half). */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    // A full field refuses the edit: typing into it never pushes its last characters out.
    if (Array.from(oldValue.text).length >= this.max) return oldValue;
    // Text pasted into a field with room left is cut to fit, keeping what came before the cursor first.
    const text = chars.slice(0, this.max).join('');
    return { text, cursor: Math.min(newValue.cursor < 0 ? text.length : newValue.cursor, text.length) };
  }
}
