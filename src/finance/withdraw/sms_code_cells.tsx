// Six code cells over one hidden numeric field; a long press offers to paste a code.
import { useRef, type ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { FONT_NUMBER, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import '../finance_pages.css';

export const CODE_CELL_FADE_MS = 300;
const LONG_PRESS_MS = 500;

/**
 * Resolves to an empty string when the clipboard API is missing or the read is refused, so a long
 * press then does nothing instead of throwing.
 */
async function clipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText?.()) ?? '';
  } catch {
    return '';
  }
}

/**
 * The cells are plain boxes drawn from code; the real input lies over them and takes the typing.
 * This component keeps no copy of the code, so the parent must pass back what onChange reports.
 */
export function SmsCodeCells({
  code,
  length,
  onChange,
}: {
  code: string;
  length: number;
  onChange: (t: string) => void;
}) {
  const field = useRef<HTMLInputElement | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nav = useNavContext();
  const offerPaste = async () => {
    // Cleans the clipboard as the view model cleans typing: with a length of 6, "code: 12-34 56 7"
    // offers "123456".
    const pasted = (await clipboardText()).replace(/\D/g, '').slice(0, length);
    if (pasted === '') return;
    void showCommonAlert(nav, 'Paste', {
      title: 'Paste Code',
      content: `Do you want to paste this code ${pasted} ?`,
      cancelText: 'Cancel',
      // Takes the same path as typing, so pasting a full code can start the confirmation at once.
      onConfirm: () => onChange(pasted),
    });
  };
  // Cancels the pending long press when the pointer is lifted or leaves. After the timer has
  // fired, clearing it has no effect.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  const cells: ReactNode[] = [];
  // The cell at index code.length gets the brand border as the next to fill: with "123" that is
  // the fourth cell, and with a full code none is marked. Keying the span by its character
  // remounts it on a change, which restarts the fade.
  for (let i = 0; i < length; i += 1) {
    const ch = code[i] ?? '';
    cells.push(
      <div
        key={i}
        data-testid="sms-code-cell"
        style={{
          width: 46,
          height: 46,
          borderRadius: 6,
          background: Palette.white,
          border: `1px solid ${i === code.length ? Palette.brand : Palette.divider}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: FONT_NUMBER,
          fontSize: 22,
          fontWeight: WEIGHT_SEMIBOLD,
          color: Palette.text,
        }}
      >
        <span key={ch} style={{ animation: ch ? `qh-kit-fade-in ${CODE_CELL_FADE_MS}ms both` : undefined }}>
          {ch}
        </span>
      </div>,
    );
  }
  return (
    <div
      className="qh-flex qh-justify-between qh-relative"
      onClick={() => field.current?.focus()}
      onPointerDown={() => {
        // Drops a timer left by an earlier press, since overwriting the ref would leave that timer
        // running with nothing to cancel it.
        endPress();
        press.current = setTimeout(() => void offerPaste(), LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      {cells}
      <input
        ref={field}
        data-testid="sms-code-input"
        aria-label="短信验证码"
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        autoFocus
        onChange={(e) => onChange(e.currentTarget.value)}
        className="finance-sms-code-input"
      />
    </div>
  );
}
