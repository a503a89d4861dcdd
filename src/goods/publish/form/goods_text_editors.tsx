// The title and description editors of the goods edit page: half-screen sheets with one
// text field that keeps only the allowed characters.
import { useState, type CSSProperties } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { showToast } from '../../../ui_kit/feedback/toast';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { checkSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import { allowedTextFormatter } from '../../../ui_kit/text_input_alert/allowed_text';
import { isTitleTooShort, TITLE_TOO_SHORT } from '../edit/edit_rules';
import { showHalfScreenDialog } from '../../../ui_kit/forms/form_pieces';

export const TITLE_MAX_CHARS = 45;
const TITLE_HINT = '最少填写5个字符，命名示例：品牌名+商品名+规格，如“三只松鼠葡萄干100g”';
const DESCRIPTION_HINT = '填写商品的详情描述';
const DESCRIPTION_MAX_HEIGHT_FACTOR = 0.8;
const DESCRIPTION_MIN_LINES = 4;
const FIELD_PADDING = 12;
const formatters = [allowedTextFormatter];

interface FieldProps {
  testId: string;
  initial: string;
  onText: (text: string) => void;
  placeholder: string;
  readOnly: boolean;
  rows: number;
  maxLength?: number;
  /** When given, the field grows with its text from `rows` lines up to this share of the screen's height. */
  maxScreenShare?: number;
  /** The keyboard's done key. */
  onDone?: () => void;
}

function EditorField(props: FieldProps) {
  const [text, setText] = useState(props.initial);
  const share = props.maxScreenShare;
  // A growing field stays within the sheet's body too, so that only its text scrolls.
  const box: CSSProperties =
    share === undefined
      ? {}
      : {
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          maxHeight: `min(${screenHeight() * share}px, 100%)`,
        };
  const grows: CSSProperties =
    share === undefined ? {} : { fieldSizing: 'content', minHeight: `${props.rows}lh`, flex: '0 1 auto' };
  return (
    <div
      data-testid={`${props.testId}-box`}
      style={{ margin: '0 16px', padding: FIELD_PADDING, borderRadius: 8, background: Palette.pageBackground, ...box }}
    >
      <CommonTextInput
        testId={props.testId}
        value={text}
        onChange={(t) => {
          props.onText(t);
          setText(t);
        }}
        formatters={formatters}
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        multiline
        rows={props.rows}
        enterKeyHint="done"
        onSubmit={props.onDone && (() => props.onDone?.())}
        autoFocus={!props.readOnly}
        disabled={props.readOnly}
        style={{ width: '100%', ...grows, background: 'transparent', resize: 'none' }}
      />
    </div>
  );
}

interface EditorOptions {
  title: string;
  required: boolean;
  field: Omit<FieldProps, 'initial' | 'onText' | 'readOnly'>;
  /** A refusal message for the typed text, or null. */
  refuse?: (text: string) => string | null;
}

/** A sheet with one text field; "确定" passes the sensitive-word check and `refuse` before saving. */
export function showGoodsTextEditor(
  ctx: NavContext | null,
  opts: EditorOptions,
  initial: string,
  readOnly: boolean,
  onSave: (text: string) => void,
): void {
  const holder = { text: initial };
  // "确定" and the keyboard's done key save alike; only "确定" runs the sensitive-word check.
  const save = (close: () => void, checkWords: boolean) => {
    if (checkWords && checkSensitiveWords(holder.text)) return;
    const refusal = opts.refuse?.(holder.text) ?? null;
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    close();
    dismissKeyboard();
    onSave(holder.text);
  };
  void showHalfScreenDialog(
    ctx,
    opts.title,
    (close) => (
      <EditorField
        {...opts.field}
        initial={initial}
        onText={(t) => (holder.text = t)}
        readOnly={readOnly}
        onDone={readOnly ? undefined : () => save(close, false)}
      />
    ),
    {
      hideButtons: false,
      required: opts.required,
      onConfirm: (close) => (readOnly ? close() : save(close, true)),
    },
  );
}

/** "商品标题": five characters at least, not counting the surrounding spaces; stored trimmed. */
export const TITLE_EDITOR: EditorOptions = {
  title: '商品标题',
  required: true,
  field: { testId: 'goods-title-field', placeholder: TITLE_HINT, rows: 4, maxLength: TITLE_MAX_CHARS },
  refuse: (text) => (isTitleTooShort(text) ? TITLE_TOO_SHORT : null),
};

/** "文字描述": any length; stored as typed. */
export const DESCRIPTION_EDITOR: EditorOptions = {
  title: '文字描述',
  required: false,
  field: {
    testId: 'goods-description-field',
    placeholder: DESCRIPTION_HINT,
    rows: DESCRIPTION_MIN_LINES,
    maxScreenShare: DESCRIPTION_MAX_HEIGHT_FACTOR,
  },
};
