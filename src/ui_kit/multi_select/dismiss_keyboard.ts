import type { NavContext } from '../../navigation/dialog_route';

/** Closes the keyboard: takes the focus from the focused text field, if any. */
export function dismissKeyboard(_ctx?: NavContext | null): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
