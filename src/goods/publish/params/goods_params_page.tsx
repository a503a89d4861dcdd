// The parameter page ("商品参数", key "qz_goods_params_setter_page").
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../shared/publish_page_contracts';
import { parse } from 'date-fns';
import { useState } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { parseLooseBool } from '../../../core/conversions/conversions';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { COUNT_RULE, numberFieldFormat, numberFieldText } from '../../../ui_kit/formatters/number_field';
import { GoodsParamsViewModel, PARAM_DATE_PATTERN } from './goods_params_view_model';
import { showMultiSelectSheet } from '../shared/goods_select_sheets';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import type { CategoryParamItem } from '../shared/publish_models';
import '../goods_publish.css';

/**
 * Placeholder colour inside the text boxes; the date and choice rows use LIGHT for their prompt
 * instead.
 */
const HINT = Palette.lightText;
const LIGHT = Palette.hintText;
/**
 * Built once at module load and shared by the number fields, since COUNT_RULE is the same for all
 * of them.
 */
const NUMBER_FORMAT = numberFieldFormat(COUNT_RULE);
/**
 * Spread into each field's style, which then adds its own size. The `as const` keeps `resize` a
 * literal type; widened to string it would not fit a style's `resize` property.
 */
const inputLook = {
  fontSize: 14,
  fontWeight: 600,
  color: Palette.text,
  background: 'transparent',
  resize: 'none' as const,
};

/** A text or number field holding its own text; every change goes to the parameter. */
function ParamField(props: { p: CategoryParamItem; number: boolean; disabled: boolean; onText: (t: string) => void }) {
  // `entered` only seeds this state when the field mounts. A later change made to the parameter
  // from elsewhere would not show here, so typing has to update both this state and the draft.
  const [text, setText] = useState(props.p.entered);
  return (
    <CommonTextInput
      testId={`param-input-${props.p.id ?? ''}`}
      value={text}
      onChange={(t) => {
        setText(t);
        // The box keeps the text just as it came, while a number goes to the parameter through
        // numberFieldText, so what is shown and what is stored may differ. Free text is stored
        // unchanged, spaces included.
        props.onText(props.number ? numberFieldText(COUNT_RULE, t) : t);
      }}
      placeholder="请输入"
      placeholderColor={HINT}
      multiline={!props.number}
      rows={3}
      inputMode={props.number ? NUMBER_FORMAT.inputMode : undefined}
      formatters={props.number ? NUMBER_FORMAT.formatters : undefined}
      disabled={props.disabled}
      style={{ ...inputLook, width: '100%', height: '100%' }}
    />
  );
}

/**
 * Draws one parameter by its `itype`: 0 a multi-line text box, 1 a number box, 2 a date picker, 3
 * a choice sheet. Any other kind draws nothing, yet its parameter stays in the draft and still
 * takes part in the check made on confirming.
 */
function ParamRow({ vm, index }: { vm: GoodsParamsViewModel; index: number }) {
  const ctx = useNavContext();
  // Selecting a single parameter relies on the view model keeping the objects of untouched rows:
  // typing in row 0 leaves `draft[1]` the same object.
  const p = useVmState(vm, (s) => s.draft[index]);
  if (!p) return null;
  const label = buildRequiredLabel(p.name ?? '', { required: parseLooseBool(p.is_must) });
  // A parameter without a kind is treated as free text.
  const kind = p.itype ?? 0;
  const field = { background: Palette.pageBackground, borderRadius: 8 };
  let body;
  if (kind === 0) {
    body = (
      <>
        {label}
        <div style={{ ...field, height: 80, marginTop: 6, padding: '10px 16px', boxSizing: 'border-box' }}>
          <ParamField p={p} number={false} disabled={vm.preview} onText={(t) => vm.setText(index, t)} />
        </div>
      </>
    );
  } else if (kind === 1) {
    body = (
      <div className="qh-row">
        <div className="qh-grow-w">{label}</div>
        <div style={{ ...field, width: 80, height: 32, padding: '6px 0 6px 9px', boxSizing: 'border-box' }}>
          <ParamField p={p} number disabled={vm.preview} onText={(t) => vm.setText(index, t)} />
        </div>
      </div>
    );
  } else if (kind === 2 || kind === 3) {
    // Opens the picker for a date or choice row. The keyboard is dismissed first, in preview too;
    // preview then stops before any dialog opens, so the draft cannot change from here.
    const choose = () => {
      dismissKeyboard();
      if (vm.preview) return;
      if (kind === 2) {
        const now = new Date();
        // The pattern carries no time, so a stored date parses to midnight. With '2027-03-09'
        // entered and the row tapped that day at 10:00, `initial` is 00:00, earlier than `now`,
        // and the picker starts at `now`, still the same day. Unreadable text parses to an invalid
        // date; that needs its own NaN test below, because comparing it with `now` is false.
        const initial = p.entered ? parse(p.entered, PARAM_DATE_PATTERN, now) : now;
        showDatePickerDialog(ctx, (d) => vm.setDate(index, d), {
          minDate: now,
          initialDate: Number.isNaN(initial.getTime()) || initial < now ? now : initial,
        });
      } else {
        // The sheet works in positions within `p.value`, not in option texts: choicePositions
        // turns the entered text into a position, and applyChoice turns the chosen position back
        // into text.
        showMultiSelectSheet(ctx, p.value ?? [], vm.choicePositions(p), (c) => vm.applyChoice(index, c), p.name ?? '');
      }
    };
    body = (
      <TapArea testId={`param-choose-${p.id ?? ''}`} onTap={choose} className="qh-row qh-gap-6">
        <div className="qh-flex-none">{label}</div>
        <div className="qh-grow qh-align-right">
          {commonText(p.entered || `请选择${p.name ?? ''}`, 14, {
            color: p.entered ? Palette.text : LIGHT,
            textAlign: 'right',
          })}
        </div>
        {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
      </TapArea>
    );
  } else return null;
  return <div className="qh-p-16-0 qh-border-b-divider">{body}</div>;
}

/**
 * Lists the draft's parameters by position and offers the confirm button beneath them. Row keys
 * join the id with the index, so parameters with a missing or repeated id still get distinct keys
 * and keep their own field text. In preview the button is absent and the fields are disabled.
 */
export default function GoodsParamsPage({ inputs }: PageProps<PageInputs<'qz_goods_params_setter_page'>>) {
  const vm = usePageViewModel((c) => new GoodsParamsViewModel(c, inputs));
  // The rows are fixed; each one redraws for its own parameter only.
  const count = useVmState(vm, (s) => s.draft.length);
  // The confirm button is taken away while the keyboard is shown and comes back once it closes;
  // dragging the list also dismisses the keyboard.
  const keyboard = useKeyboardShown();
  return (
    <PageFrame testId="goods-params-page" className="qh-font-text qh-c-text">
      {commonAppBar({ title: '商品参数', titleSize: 18 })}
      <div className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
        <div className="goods-params-card">
          {Array.from({ length: count }, (_, i) => (
            <ParamRow key={`${vm.params[i]?.id ?? ''}-${i}`} vm={vm} index={i} />
          ))}
        </div>
        {!keyboard && !vm.preview && (
          <div className="qh-p-16-8">
            {commonButton('确认设置', {
              height: 44,
              radius: 22,
              fontSize: 14,
              onTap: () => {
                dismissKeyboard();
                // Either shows a toast naming the problem and leaves the page open, or pops with
                // the draft.
                vm.confirm();
              },
              testId: 'params-confirm',
            })}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
