// The one text field of the app. Formatters (allowed characters, lengths, numbers) run
// only once IME composition has ended, so Chinese typing works in the WebView.
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { FONT_TEXT, Palette } from '../basics/palette';
import { applyInputFormatters, NO_CURSOR, type TextInputFormatter } from '../formatters/input_formatters';
import { LengthLimitingFormatter } from './input_filters';

export interface CommonTextInputProps {
  value: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  placeholder?: string;
  placeholderColor?: string;
  multiline?: boolean;
  rows?: number;
  type?: 'text' | 'password' | 'tel' | 'search';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'search';
  enterKeyHint?: 'done' | 'search' | 'next' | 'send' | 'go';
  onSubmit?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  disabled?: boolean;
  fontSize?: number;
  color?: string;
  style?: CSSProperties;
  /** Classes for fixed styles the field does not set itself; `style` still wins. */
  className?: string;
  testId?: string;
  ariaLabel?: string;
  /** Codes and other typed tokens: no autocomplete, autocorrection, capitals or spell check. */
  plainToken?: boolean;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export function CommonTextInput(props: CommonTextInputProps) {
  const composing = useRef(false);
  const el = useRef<Field | null>(null);
  const caret = useRef(NO_CURSOR);
  // The raw text while an input method composes; null when the field shows `value`.
  const [draft, setDraft] = useState<string | null>(null);
  // A refused edit changes no state; this draws once more so the cursor goes back in place.
  const [, redraw] = useState(0);
  const formatters =
    props.maxLength === undefined
      ? (props.formatters ?? [])
      : [...(props.formatters ?? []), new LengthLimitingFormatter(props.maxLength)];

  const commit = (target: Field) => {
    const raw = target.value;
    const cursor = target.selectionStart ?? raw.length;
    // Where the cursor stood before this edit: a refused edit puts it back there, instead
    // of the end where the browser leaves it when the old text is written back.
    const before = Math.max(0, Math.min(props.value.length, cursor - (raw.length - props.value.length)));
    const next = applyInputFormatters(formatters, { text: props.value, cursor: before }, { text: raw, cursor });
    setDraft(null);
    caret.current = next.text === raw ? NO_CURSOR : next.cursor;
    if (caret.current >= 0 && next.text === props.value) redraw((n) => n + 1);
    if (next.text !== props.value) props.onChange(next.text);
  };

  // Where the formatters changed the text, the cursor goes where they put it.
  useLayoutEffect(() => {
    const c = caret.current;
    caret.current = NO_CURSOR;
    const node = el.current;
    if (c >= 0 && node && document.activeElement === node) node.setSelectionRange(c, c);
  });

  const style: CSSProperties = {
    fontFamily: FONT_TEXT,
    fontSize: props.fontSize ?? 14,
    color: props.color ?? Palette.text,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    width: '100%',
    minWidth: 0,
    ['--qh-placeholder' as string]: props.placeholderColor ?? Palette.hintText,
    ...props.style,
  };
  const common = {
    value: draft ?? props.value,
    placeholder: props.placeholder,
    disabled: props.disabled,
    autoFocus: props.autoFocus,
    className: props.className ? `qh-kit-input ${props.className}` : 'qh-kit-input',
    'aria-label': props.ariaLabel ?? (props.placeholder || undefined),
    'data-testid': props.testId,
    enterKeyHint: props.enterKeyHint,
    ...(props.plainToken ? { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } : {}),
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<Field>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onChange: (e: React.ChangeEvent<Field>) => {
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) setDraft(e.currentTarget.value);
      else commit(e.currentTarget);
    },
  };

  if (props.multiline) {
    return (
      <textarea
        {...common}
        ref={(n) => {
          el.current = n;
        }}
        rows={props.rows ?? 3}
        style={{ ...style, resize: 'none' }}
        // A multi-line field with an action key: Enter runs the action instead of a new line.
        onKeyDown={(e: KeyboardEvent<HTMLTextAreaElement>) => {
          if (!props.onSubmit || e.key !== 'Enter' || e.shiftKey) return;
          if (composing.current || e.nativeEvent.isComposing) return;
          e.preventDefault();
          props.onSubmit(e.currentTarget.value);
        }}
      />
    );
  }
  return (
    <input
      {...common}
      ref={(n) => {
        el.current = n;
      }}
      style={style}
      type={props.type ?? 'text'}
      inputMode={props.inputMode}
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key === 'Enter' && !composing.current && !e.nativeEvent.isComposing) {
          props.onSubmit?.(e.currentTarget.value);
        }
      }}
    />
  );
}
