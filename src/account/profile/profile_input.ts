// Input rules of the personal-details edit dialog.
import { keepTypedCharacters } from '../../ui_kit/formatters/typed_characters';

/** The edit field takes at most this many characters. */
export const PROFILE_FIELD_MAX_LENGTH = 20;

const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Drops every character outside the kit's kept ranges, then cuts to the field's length. */
export function filterProfileText(text: string): string {
  return keepTypedCharacters(text, PROFILE_FIELD_MAX_LENGTH);
}
