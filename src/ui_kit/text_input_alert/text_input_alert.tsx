// A centred card that asks for one short line of text (the name of a saved order-remark
// template). It drops characters outside the allow-list, refuses an empty text and a
// text that holds a sensitive word.
import { useEffect, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { commonButton } from '../basics/layout';
import { keyboardInset } from '../basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { showToast } from '../feedback/toast';
import { checkSensitiveWords } from '../sensitive_words/sensitive_word_check';
import { dismissKeyboard } from '../multi_select/dismiss_keyboard';
import { CommonTextInput } from '../input/common_text_input';
import type { TextInputFormatter } from '../formatters/input_formatters';
import { allowedTextFormatter, keepAllowedText } from './allowed_text';
import './text_input_alert.css';

export const TEXT_INPUT_ALERT_LABEL = 'QzCommonInputAlert';
export const TEXT_INPUT_ALERT_TITLE = '保存为模版';
export const TEXT_INPUT_ALERT_HINT = '不超过20个字';
export const EMPTY_INPUT_TOAST = '输入不能为空';
/** The card rises by this share of the keyboard's height. */
export const KEYBOARD_LIFT_RATIO = 0.4;
export const KEYBOARD_LIFT_MS = 280;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const ALERT_FORMATTERS: readonly TextInputFormatter[] = [allowedTextFormatter];

export interface TextInputAlertProps {
  /** Carried for the heading; the card always shows "保存为模版". */
  title: string;
  /** Carried for the hint; the box always shows "不超过20个字". */
  hint: string;
  inputText?: string | null;
  onConfirm: (text: string) => void;
}

/** The confirm step's verdict on a text: null when it may be taken. */
export function textInputAlertRefusal(text: string): 'empty' | 'sensitive' | null {
  // Only white space counts as empty: a blank name helps no one.
  if (text.trim() === '') return 'empty';
  if (checkSensitiveWords(text)) return 'sensitive';
  return null;
}

export function showTextInputAlert(ctx: NavContext | null, props: TextInputAlertProps): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    { barrierLabel: TEXT_INPUT_ALERT_LABEL, barrierDismissible: true, barrierColor: 'transparent', transition: 'fade' },
    (route) => <TextInputAlert route={route} {...props} />,
  );
}

export function TextInputAlert(props: TextInputAlertProps & { route: DialogRoute<unknown> }) {
  const [inputText, setInputText] = useState(() => keepAllowedText(props.inputText ?? ''));
  const lift = useKeyboardLift();

  const confirm = () => {
    const text = inputText;
    const refusal = textInputAlertRefusal(text);
    if (refusal === 'empty') showToast(EMPTY_INPUT_TOAST);
    if (refusal !== null) return;
    props.route.close(null);
    props.onConfirm(text);
  };

  return (
    <div data-testid="text-input-alert" onClick={() => dismissKeyboard()} className="text-input-alert">
      <div
        data-testid="text-input-alert-card"
        style={{
          flex: 1,
          margin: '0 42px',
          padding: 24,
          borderRadius: 16,
          background: Palette.white,
          transform: `translateY(${-lift}px)`,
          transition: `transform ${KEYBOARD_LIFT_MS}ms ${EASE_OUT_CUBIC}`,
          boxSizing: 'border-box',
        }}
      >
        {commonText(TEXT_INPUT_ALERT_TITLE, 16, {
          fontWeight: WEIGHT_SEMIBOLD,
          textAlign: 'center',
          maxLines: 10,
          lineHeight: 1.3,
        })}
        <div className="qh-h-12" />
        <form
          onClick={(e) => e.stopPropagation()}
          onSubmit={(e) => {
            e.preventDefault();
            dismissKeyboard();
          }}
          className="text-input-alert-form"
        >
          <CommonTextInput
            testId="text-input-alert-field"
            enterKeyHint="done"
            autoFocus
            value={inputText}
            placeholder={TEXT_INPUT_ALERT_HINT}
            formatters={ALERT_FORMATTERS}
            onChange={setInputText}
            onSubmit={() => dismissKeyboard()}
            className="text-input-alert-field"
          />
        </form>
        <div className="qh-h-24" />
        <div className="qh-flex qh-gap-10">
          {commonButton('取消', {
            height: 40,
            radius: 20,
            fontSize: 16,
            background: Palette.pageBackground,
            textColor: Palette.text,
            onTap: () => props.route.close(null),
            style: { flex: 1 },
          })}
          {commonButton('确定', { height: 40, radius: 20, fontSize: 16, onTap: confirm, style: { flex: 1 } })}
        </div>
      </div>
    </div>
  );
}

/** 40 % of the keyboard's height while it is open, else 0. */
function useKeyboardLift(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset > 0 ? inset * KEYBOARD_LIFT_RATIO : 0;
}
