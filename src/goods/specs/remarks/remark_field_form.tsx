// The form of one order-remark field, shared by the add and the edit page: kind, picture
// limit (pictures only), name (add page) and the explanatory text or the options.
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { AllowPatternFormatter } from '../../../ui_kit/formatters/input_formatters';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showMultiSelectSheet } from '../../../ui_kit/multi_select/select_sheets';
import { allowedTextFormatter } from '../../../ui_kit/text_input_alert/allowed_text';
import { LEAVE_QUESTION } from './remark_cards_page';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { RemarkFieldFormViewModel, type RemarkFormMode } from './remark_field_form_view_model';
import { REMARK_KIND_LABELS } from './remark_models';
import { REMARK_CONTENT_MAX, REMARK_NAME_MAX } from './remark_rules';
import { BottomBar, GREY_TEXT } from '../remark_views';
import '../goods_specs.css';

/**
 * Built once outside the component, so each render hands the inputs the same arrays.
 */
const TEXT_FORMATTERS = [allowedTextFormatter];
/**
 * Digits only, on top of the general text rule; together with the input's maxLength of 1 the
 * picture limit stays a single digit.
 */
const DIGIT_FORMATTERS = [allowedTextFormatter, new AllowPatternFormatter(/[0-9]/)];

function row(children: ReactNode, testId: string) {
  return (
    <div data-testid={testId} className="qh-p-14-0 qh-border-b-divider">
      {children}
    </div>
  );
}

/**
 * The number turns to the required colour from 1 on and is grey at 0. `max` is only displayed
 * here; the inputs enforce it through their own maxLength.
 */
function counter(n: number, max: number) {
  return (
    <span className="qh-fs-12 qh-shrink-0">
      <span style={{ color: n > 0 ? Palette.required : GREY_TEXT }}>{n}</span>
      <span className="qh-c-secondary-text">/{max}</span>
    </span>
  );
}

/**
 * Every value shown comes from the view model's state and every change goes back through its
 * setters, so the component holds no form data of its own. The mode decides whether the name is an
 * input or a plain line, and what the two bottom buttons do.
 */
export function RemarkFieldForm({ mode, model }: { mode: RemarkFormMode; model?: OrderRemarkField | null }) {
  const vm = usePageViewModel((ctx) => new RemarkFieldFormViewModel(ctx, mode, model));
  const nav = useNavContext();
  const { field: f, uploadText } = useVmFullState(vm);
  // Used only to take the bottom bar out of the layout while the keyboard is up.
  const keyboard = useKeyboardShown({ onlyOnChange: true });
  const isAdd = mode === 'add';
  // Shared by the app bar's back button and the back interceptor. An unchanged form closes at
  // once. Otherwise the dialog decides: cancel drops the edits and closes, confirm saves, and the
  // page then closes only when the save succeeds. A failed check or request leaves the form open
  // with its edits.
  const leave = () => {
    dismissKeyboard();
    if (!vm.hasUnsavedEdits) vm.leave();
    else
      void showCommonAlert(nav, '保存', {
        content: LEAVE_QUESTION,
        cancelText: '取消',
        onCancel: vm.leave,
        // Wrapped in a function so that `save` gets exactly `true`, whatever the dialog passes to
        // its callback.
        onConfirm: () => vm.save(true),
      });
  };
  // `leave` does the navigating itself, at once or after the dialog's answer, so the interceptor
  // answers false in both cases.
  useBackInterceptor(() => {
    leave();
    return false;
  });
  // The sheet works with positions in the label list, and a position there equals the stype, so
  // the current kind serves as the preselection without any mapping. The test is for null and not
  // for falsiness because 0 is a real kind: stype 0 preselects [0], null preselects nothing.
  const chooseKind = () => {
    dismissKeyboard();
    void showMultiSelectSheet(
      nav,
      [...REMARK_KIND_LABELS],
      f.stype === null ? [] : [f.stype],
      vm.chooseKind,
      '参考类型选项',
    );
  };
  // Taken from the record's own type_text, not looked up by stype, so a stored text stays as it is
  // until another kind is chosen.
  const kindText = f.type_text ?? '';
  const kindRow = row(
    <div className="qh-row">
      {buildRequiredLabel('参数类型')}
      <TapArea testId="remark-kind" onTap={chooseKind} className="qh-row qh-grow qh-gap-4 qh-justify-end">
        {kindText === ''
          ? commonText('请选择', 14, { color: GREY_TEXT })
          : commonText(kindText, 14, { fontWeight: WEIGHT_SEMIBOLD })}
        {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
      </TapArea>
    </div>,
    'remark-kind-row',
  );
  // The input shows the typed text instead of the number in the field. It is rendered for kind 3
  // only, but hiding it clears nothing: a limit typed before a change of kind stays in the state
  // and is sent along.
  const uploadRow = row(
    <div className="qh-row">
      {buildRequiredLabel('图片上传上限')}
      <div className="qh-grow" />
      <CommonTextInput
        testId="remark-upload"
        value={uploadText}
        onChange={vm.setUploadText}
        formatters={DIGIT_FORMATTERS}
        maxLength={1}
        inputMode="numeric"
        placeholder="最大为6"
        className="qh-align-right"
        style={{ width: 60 }}
      />
      {commonText('张', 14, { style: { marginLeft: 4 } })}
    </div>,
    'remark-upload-row',
  );
  // Add page only; the edit page shows the name as plain text, and its save skips the name checks.
  // The counter uses the string's length, which counts UTF-16 units, so an emoji can count as 2.
  const nameRow = row(
    <>
      {buildRequiredLabel('参数名称')}
      <div className="qh-row qh-gap-8 qh-mt-10">
        <CommonTextInput
          testId="remark-name"
          value={f.sname ?? ''}
          onChange={vm.setName}
          formatters={TEXT_FORMATTERS}
          maxLength={REMARK_NAME_MAX}
          placeholder="请填写新增的参数名称"
        />
        {counter((f.sname ?? '').length, REMARK_NAME_MAX)}
      </div>
    </>,
    'remark-name-row',
  );
  // Kinds 1 and 2 are the choices and take options; 0, 3 and a kind not yet chosen take the
  // explanatory text.
  const choice = f.stype === 1 || f.stype === 2;
  // Both variants edit the same `content`, so text typed under one kind is still there after
  // switching to another. Only the explanatory text has a length limit and a counter; the options
  // input sets none.
  const contentRow = choice
    ? row(
        <>
          <div className="qh-row qh-gap-6">
            {buildRequiredLabel('选项')}
            {commonText('请输入选项，并用【；】相隔', 12, { color: GREY_TEXT })}
          </div>
          <div className="qh-mt-10">
            <CommonTextInput
              testId="remark-content"
              value={f.content ?? ''}
              onChange={vm.setContent}
              formatters={TEXT_FORMATTERS}
              multiline
              rows={4}
              placeholder="请填写选项"
            />
          </div>
        </>,
        'remark-options-row',
      )
    : row(
        <>
          {buildRequiredLabel('说明文案')}
          <div className="qh-mt-10">
            <CommonTextInput
              testId="remark-content"
              value={f.content ?? ''}
              onChange={vm.setContent}
              formatters={TEXT_FORMATTERS}
              maxLength={REMARK_CONTENT_MAX}
              multiline
              rows={3}
              placeholder="请填写说明文案"
            />
          </div>
          <div className="qh-align-right qh-mt-4">{counter((f.content ?? '').length, REMARK_CONTENT_MAX)}</div>
        </>,
        'remark-text-row',
      );
  // The edit page's stand for the name input: the name is shown, cut after two lines, and can't be
  // changed.
  const nameLine = (
    <div className="qh-p-14-0 qh-border-b-divider">
      {commonText(`参数名称：${f.sname ?? ''}`, 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 2 })}
    </div>
  );
  // A tap closes the keyboard only when it lands on the scroll area itself; the comparison of
  // target and currentTarget keeps taps on the card and its inputs from doing so. Dragging closes
  // it wherever the drag begins in that area.
  return (
    <PageFrame testId={isAdd ? 'remark-add-page' : 'remark-edit-page'}>
      {commonAppBar({ title: isAdd ? '新增下单备注' : '下单备注字段', onBack: leave })}
      <div
        className="qh-grow-scroll"
        onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}
        onTouchMove={() => dismissKeyboard()}
      >
        <div className="goods-remark-form-card">
          {!isAdd && nameLine}
          {kindRow}
          {f.stype === 3 && uploadRow}
          {isAdd && nameRow}
          {contentRow}
        </div>
      </div>
      {!keyboard && (
        <BottomBar
          testId="remark-form-bar"
          first={isAdd ? '保存并继续添加' : '删除'}
          second={isAdd ? '确定' : '保存'}
          onFirst={() => {
            // On the add page the first button saves and keeps the form open for the next field.
            // On the edit page it deletes, and only after the dialog is confirmed, since the view
            // model's `delete` asks nothing itself.
            dismissKeyboard();
            if (isAdd) vm.save(false);
            else
              void showCommonAlert(nav, '删除', {
                content: '确认删除该备注字段',
                cancelText: '取消',
                onConfirm: vm.delete,
              });
          }}
          onSecond={() => {
            // On both pages the second button saves and closes the page once the request has
            // succeeded.
            dismissKeyboard();
            vm.save(true);
          }}
        />
      )}
    </PageFrame>
  );
}
