// Rows the qualification tabs share: the grey box that opens a picker, a labelled row and
// the white card with thin dividers that holds them.
import { Children, type ReactNode, type Ref } from 'react';
import { buildRequiredLabel } from '../../ui_kit/forms/form_pieces';
import { LabeledInputRow, SwitchableInputRow, type LabeledInputRowProps } from '../../ui_kit/forms/form_rows';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import '../onboarding_pages.css';

export const HINT_COLOR = Palette.hintText;
export const HELP_COLOR = Palette.lightText;
export const READ_ONLY_COLOR = Palette.secondaryText;
const BOX_HEIGHT = 40;

export const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A picker's tap: nothing when read-only, else the keyboard closes first. */
export const pickerTap = (readOnly: boolean, onTap: () => void) => () => {
  if (readOnly) return;
  blurKeyboard();
  onTap();
};

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** A function's parameters after the first two. */
export type DropFirst2<T extends unknown[]> = T extends [unknown, unknown, ...infer R] ? R : never;

/** A form whose text rows write into it in place. */
export interface TextForm<K extends string> {
  readonly info: Readonly<Record<K, unknown>>;
  write(key: K, text: string): void;
}

type TextRowExtras = Omit<Partial<LabeledInputRowProps>, 'value' | 'onChanged'> & { boxed?: boolean };

/** A text row on one field of the form: label and input on a line, or the boxed kind. */
export function formTextRow<K extends string>(
  form: TextForm<K>,
  readOnly: boolean,
  key: K,
  label: string,
  hint: string,
  { boxed = false, ...extra }: TextRowExtras = {},
) {
  const props = {
    label,
    hint,
    value: textOf(form.info[key]),
    readOnly,
    enterKeyHint: 'next' as const,
    onChanged: (t: string) => form.write(key, t),
    testId: key,
    ...extra,
  };
  return boxed ? <SwitchableInputRow key={key} {...props} /> : <LabeledInputRow key={key} {...props} />;
}

export interface PickerBoxProps {
  value: string | null | undefined;
  hint: string;
  icon: 'arrow' | 'calendar';
  readOnly: boolean;
  onTap: () => void;
  testId: string;
}

/** A tappable grey box: the value or its hint, and an icon unless read-only. */
export function PickerBox(props: PickerBoxProps) {
  const shown = props.value ? props.value : null;
  const icon =
    props.icon === 'arrow'
      ? assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })
      : assetImage('images/icon_calendar_gray.webp', { width: 24, height: 24 });
  return (
    <TapArea
      testId={props.testId}
      onTap={pickerTap(props.readOnly, props.onTap)}
      style={{
        marginTop: 6,
        height: BOX_HEIGHT,
        borderRadius: 12,
        background: Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        padding: props.icon === 'arrow' ? '0 12px 0 16px' : '0 16px',
      }}
    >
      {commonText(shown ?? props.hint, 14, {
        color: shown ? Palette.text : HINT_COLOR,
        maxLines: 1,
        style: { flex: 1, minWidth: 0 },
      })}
      {!props.readOnly && icon}
    </TapArea>
  );
}

/** A label (required unless said) over a picker box; `between` stands under the label, `below` under the box. */
export function PickerRow({
  label,
  required = true,
  between,
  below,
  ...box
}: PickerBoxProps & { label: string; required?: boolean; between?: ReactNode; below?: ReactNode }) {
  return (
    <div>
      {buildRequiredLabel(label, { required })}
      {between}
      <PickerBox {...box} />
      {below}
    </div>
  );
}

/** A region picked in 省/市/区 in a picker row, keyed by its test id. */
export function regionRow(label: string, value: string | null, readOnly: boolean, onTap: () => void, testId: string) {
  return (
    <PickerRow
      key={testId}
      label={label}
      value={value}
      hint="请选择省/市/区"
      icon="arrow"
      readOnly={readOnly}
      onTap={onTap}
      testId={testId}
    />
  );
}

export function HelpNote({ text, maxLines = 5 }: { text: string; maxLines?: number }) {
  return commonText(text, 12, { color: HELP_COLOR, maxLines, style: { marginTop: 4 } });
}

/** The white card of a tab: its rows parted by thin dividers; the list scrolls and closes the keyboard. */
export function FormCard({
  children,
  testId,
  listRef,
}: {
  children: ReactNode;
  testId: string;
  listRef?: Ref<HTMLDivElement>;
}) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <div ref={listRef} className="qh-onb-scroll qh-grow-scroll" data-testid={testId} onTouchMove={blurKeyboard}>
      <div className="qh-bg-white qh-r-12 qh-p-0-16">
        {rows.map((row, i) => (
          <div key={i} style={{ padding: '16px 0', borderTop: i > 0 ? `0.5px solid ${Palette.divider}` : undefined }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
