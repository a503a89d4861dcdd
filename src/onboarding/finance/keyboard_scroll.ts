// The finance list makes room for the verification fields when the keyboard comes up over
// them: a moment later it scrolls a little further down from where it stands.
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { animateScroll } from '../form_kit/animate_scroll';

/** Wait after the keyboard has appeared, for the window to settle at its new height. */
export const KEYBOARD_SCROLL_DELAY_MS = 400;
/** Length of the scroll itself. */
export const KEYBOARD_SCROLL_MS = 300;
/** How far below the list's offset at that moment the scroll aims. */
export const KEYBOARD_SCROLL_OVERSHOOT = 50;

/** The verification field that holds the focus, if any. */
export type VerifyField = 'code' | 'amount' | null;

/** The code field scrolls only for a personal account; the amount field always. */
export function keyboardScrollWanted(focused: VerifyField, corporateAccount: boolean): boolean {
  return focused === 'amount' || (focused === 'code' && !corporateAccount);
}

/**
 * When `keyboard` turns true and `wanted()` holds at that moment, after the
 * delay scrolls `list` from its offset at that moment to that offset plus the overshoot;
 * the keyboard going away first cancels the scroll.
 */
export function useKeyboardScroll(keyboard: boolean, list: RefObject<HTMLElement | null>, wanted: () => boolean): void {
  const was = useRef(keyboard);
  const wantedNow = useEffectEvent(wanted);
  useEffect(() => {
    const appeared = keyboard && !was.current;
    was.current = keyboard;
    if (!appeared || !wantedNow()) return;
    const id = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      animateScroll(el, 'y', el.scrollTop + KEYBOARD_SCROLL_OVERSHOOT, KEYBOARD_SCROLL_MS);
    }, KEYBOARD_SCROLL_DELAY_MS);
    return () => clearTimeout(id);
  }, [keyboard, list]);
}
