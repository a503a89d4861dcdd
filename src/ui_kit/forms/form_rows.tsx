// Two labelled text rows of the forms. The page owns the value (its form
// model); a row keeps only the text being typed and reports every accepted edit.
import { useState, type ReactNode } from 'react';
import { buildRequiredLabel } from './form_pieces';
import { TapArea } from '../basics/layout';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { numberFieldFormat, type NumberRule } from '../formatters/number_field';
import { CommonTextInput, type CommonTextInputProps } from '../input/common_text_input';

export const SWITCH_LINK_DEFAULT_TEXT = '切换为个人银行账户';
const HINT_COLOR = Palette.hintText;
const HELP_COLOR = Palette.lightText;
const SWITCH_COLOR = Palette.secondaryText;

interface RowInput {
  /** The form model's value, written into the row on every build. */
  value: string | null | undefined;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  hint?: string;
  required?: boolean;
  labelColor?: string;
  valueColor?: string;
  inputMode?: CommonTextInputProps['inputMode'];
  type?: CommonTextInputProps['type'];
  enterKeyHint?: CommonTextInputProps['enterKeyHint'];
  maxLength?: number;
  /** A number row: what it may hold, by the kit's number-field rule. */
  number?: NumberRule;
  testId?: string;
}

/** The row's own text, taking the model's value whenever that changes. */
function useRowText(value: string | null | undefined, onChanged?: (t: string) => void) {
  const [text, setText] = useState(value ?? '');
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setText(value ?? '');
  }
  return [
    text,
    (t: string) => {
      setText(t);
      onChanged?.(t);
    },
  ] as const;
}

/** The settings of a row's input: the row's own text, its hint, limits and keyboard, the label as its name. */
function useRowInput(p: RowInput & { label: string }): CommonTextInputProps {
  const [text, setText] = useRowText(p.value, p.onChanged);
  const format = p.number ? numberFieldFormat(p.number) : null;
  return {
    value: text,
    onChange: setText,
    disabled: p.readOnly,
    placeholder: p.hint,
    placeholderColor: HINT_COLOR,
    maxLength: p.maxLength,
    inputMode: p.inputMode ?? format?.inputMode,
    formatters: format?.formatters,
    type: p.type,
    enterKeyHint: p.enterKeyHint,
    color: p.valueColor,
    ariaLabel: p.label,
  };
}

export interface SwitchableInputRowProps extends RowInput {
  label: string;
  helpText?: string;
  showSwitchLink?: boolean;
  switchLinkText?: string;
  onSwitch?: () => void;
}

/** Label above a filled box; an orange border while focused, never on a read-only row. */
export function SwitchableInputRow(p: SwitchableInputRowProps) {
  const input = useRowInput(p);
  const [focused, setFocused] = useState(false);
  const border = focused && !p.readOnly ? `1px solid ${Palette.brand}` : '1px solid transparent';
  let link: ReactNode = null;
  if (p.showSwitchLink) {
    link = (
      <TapArea testId="switch-link" onTap={p.onSwitch} className="qh-row qh-gap-2">
        <span aria-hidden className="qh-c-secondary-text qh-fs-16">
          ⇄
        </span>
        {buildRequiredLabel(p.switchLinkText ?? SWITCH_LINK_DEFAULT_TEXT, { required: false, color: SWITCH_COLOR })}
      </TapArea>
    );
  }
  return (
    <div data-testid={p.testId} className="qh-column">
      <div className="qh-flex qh-justify-between qh-items-start">
        {buildRequiredLabel(p.label, { required: p.required ?? true, color: p.labelColor })}
        {link}
      </div>
      <div className="qh-h-6" />
      <div style={{ background: Palette.pageBackground, borderRadius: 12, border, padding: '10px 12px' }}>
        <CommonTextInput {...input} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)} />
      </div>
      {p.helpText
        ? commonText(p.helpText, 12, { color: HELP_COLOR, lineHeight: 1.4, maxLines: 5, style: { marginTop: 4 } })
        : null}
    </div>
  );
}

export interface LabeledInputRowProps extends RowInput {
  label: string;
}

/** Label and a right-aligned, borderless input on one line. */
export function LabeledInputRow(p: LabeledInputRowProps) {
  const input = useRowInput(p);
  return (
    <div data-testid={p.testId} className="qh-row qh-gap-8">
      {buildRequiredLabel(p.label, { required: p.required ?? true, color: p.labelColor })}
      <div className="qh-grow-w">
        <CommonTextInput {...input} className="qh-align-right" />
      </div>
    </div>
  );
}
