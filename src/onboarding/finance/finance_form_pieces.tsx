// The pieces the finance and bank-card forms share: sections as one white card, the grey
// value box, and a borderless field that keeps its own text for the page's life.
import { Fragment, useState, type ReactNode } from 'react';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import type { TextInputFormatter } from '../../ui_kit/formatters/input_formatters';
import { MONEY_RULE, numberFieldFormat } from '../../ui_kit/formatters/number_field';
import { CommonTextInput, type CommonTextInputProps } from '../../ui_kit/input/common_text_input';

const CARD_RADIUS = 12;
export const FIELD_BOX_HEIGHT = 40;

/** Each section in a white box; the first and last round the card, thin lines between. */
export function FormCard({ sections }: { sections: readonly ReactNode[] }) {
  return (
    <div className="qh-overflow-hidden qh-r-12 qh-bg-white">
      {sections.map((s, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="qh-m-0-16 qh-h-0-5 qh-bg-divider" />}
          <div className="qh-p-16">{s}</div>
        </Fragment>
      ))}
    </div>
  );
}

/** The grey box of a picked or typed value; tappable when `onTap` is given. */
export function FieldBox(props: { children: ReactNode; onTap?: () => void; testId?: string }) {
  const style = {
    height: FIELD_BOX_HEIGHT,
    boxSizing: 'border-box' as const,
    background: Palette.pageBackground,
    borderRadius: CARD_RADIUS,
    padding: '0 12px 0 16px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  };
  if (!props.onTap) {
    return (
      <div data-testid={props.testId} style={style}>
        {props.children}
      </div>
    );
  }
  return (
    <TapArea testId={props.testId} onTap={props.onTap} style={style}>
      {props.children}
    </TapArea>
  );
}

/** One field for the page's life: its text stays put across redraws (cursor and IME too). */
export function InlineInput(props: {
  placeholder: string;
  onChange: (text: string) => void;
  initial?: string;
  inputMode?: CommonTextInputProps['inputMode'];
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** Shows the clear icon, which empties the field. */
  clearable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testId?: string;
}) {
  const [text, setText] = useState(props.initial ?? '');
  const change = (t: string) => {
    setText(t);
    props.onChange(t);
  };
  const input = (
    <CommonTextInput
      value={text}
      onChange={change}
      placeholder={props.placeholder}
      placeholderColor={Palette.hintText}
      inputMode={props.inputMode}
      formatters={props.formatters}
      maxLength={props.maxLength}
      fontSize={14}
      plainToken
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      className="qh-grow"
      testId={props.testId}
    />
  );
  if (!props.clearable) return input;
  return (
    <>
      {input}
      <TapArea testId={props.testId ? `${props.testId}-clear` : undefined} onTap={() => change('')}>
        {assetImage('images/qz_input_cancel.webp', { width: 16, height: 16 })}
      </TapArea>
    </>
  );
}

const AMOUNT_FORMAT = numberFieldFormat(MONEY_RULE);

/** The small amount the bank paid into a corporate account, in yuan. */
export function TransferAmountBox(props: {
  maxLength: number;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testId: string;
}) {
  return (
    <FieldBox>
      <InlineInput
        placeholder="请输入对公银行卡到账金额"
        inputMode={AMOUNT_FORMAT.inputMode}
        formatters={AMOUNT_FORMAT.formatters}
        maxLength={props.maxLength}
        onChange={props.onChange}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        testId={props.testId}
      />
      {commonText('元', 14, { color: Palette.darkText })}
    </FieldBox>
  );
}
