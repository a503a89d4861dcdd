// The one text field of the app. Formatters (allowed characters, lengths, numbers) run
// only once IME composition has ended, so Chinese typing works in the WebView.
import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { FONT_TEXT, Palette } from '../basics/palette';
import { applyFormatters, limitLength, type TextInputFormatter } from './input_filters';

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
  testId?: string;
  ariaLabel?: string;
}

export function CommonTextInput(props: CommonTextInputProps) {
  const composing = useRef(false);
  // The raw text while an input method composes; null when the field shows `value`.
  const [draft, setDraft] = useState<string | null>(null);
  const formatters =
    props.maxLength === undefined
      ? (props.formatters ?? [])
      : [...(props.formatters ?? []), limitLength(props.maxLength)];

  const commit = (raw: string) => {
    const next = applyFormatters(formatters, props.value, raw);
    setDraft(null);
    if (next !== props.value) props.onChange(next);
  };

  const common = {
    value: draft ?? props.value,
    placeholder: props.placeholder,
    disabled: props.disabled,
    autoFocus: props.autoFocus,
    'aria-label': props.ariaLabel ?? props.placeholder,
    'data-testid': props.testId,
    className: 'qh-kit-input',
    enterKeyHint: props.enterKeyHint,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      commit(e.currentTarget.value);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const raw = e.currentTarget.value;
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) setDraft(raw);
      else commit(raw);
    },
    style: {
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
      ['--qh-placeholder' as string]: props.placeholderColor ?? '#CCCCCC',
      ...props.style,
    } as CSSProperties,
  };

  if (props.multiline) {
    return <textarea {...common} rows={props.rows ?? 3} style={{ ...common.style, resize: 'none' }} />;
  }
  return (
    <input
      {...common}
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
