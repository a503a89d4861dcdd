// "goods_shipping_free_condition_page": the free-shipping groups of the template being edited.
// The page's row reads its arguments and result by this contract, which comes with its code.
import './condition_page_contract';
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { useBackInterceptor } from '../../navigation/page_context';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { numberFieldFormat, numberRule } from '../../ui_kit/formatters/number_field';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { showFreeShippingConditionSwitchSheet } from '../../ui_kit/sheets/selection_sheets';
import type { FreightTemplateDetail } from '../freight_models';
import { conditionAreaText, FREE_BY_PIECES, freeTypeLabel, NATIONWIDE, REGIONAL } from '../freight_rules';
import { AreaRow } from '../freight_views';
import { openRegionPicker } from '../region_picker';
import '../freight.css';
import {
  ConditionEditorViewModel,
  THRESHOLD_MAX_CHARS,
  THRESHOLD_TOAST,
  type ConditionGroup,
} from './condition_editor_view_model';

/**
 * Marks the chosen scope chip: this colour for its border and text, the pale one for its
 * background.
 */
const RED = Palette.required;
const PALE_RED = Palette.warningBackground;
/**
 * Built once at module load and shared by the cards, since it depends on constants only. Four
 * characters can spell at most 9999, which is THRESHOLD_MAX; an empty or zero entry is caught
 * later, by conditionGroupsProblem on save.
 */
const THRESHOLD_FORMAT = numberFieldFormat(numberRule(0, THRESHOLD_MAX_CHARS));

/**
 * Wraps a handler so that the keyboard is dismissed before it runs. The tuple type A carries the
 * handler's own arguments through, so a wrapped handler can be passed wherever the bare one fits.
 */
function down<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...a) => {
    dismissKeyboard();
    fn(...a);
  };
}

/**
 * The flag changes only the colours and the weight; a tap on the chosen chip is still passed on
 * and sets the same scope again. The test id is built from the text, so chips on one page need
 * different texts.
 */
function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <TapArea
      testId={`condition-scope-${text}`}
      onTap={onTap}
      style={{
        padding: '6px 18px',
        borderRadius: 4,
        border: `0.5px solid ${on ? RED : Palette.divider}`,
        background: on ? PALE_RED : Palette.white,
      }}
    >
      {commonText(text, 14, { color: on ? RED : Palette.text, fontWeight: on ? WEIGHT_SEMIBOLD : 400 })}
    </TapArea>
  );
}

/**
 * Draws one group without any state of its own. What it shows comes from g, and each edit goes
 * back to the view model with the index, which replaces the group and brings a new g down.
 */
function GroupCard({
  vm,
  g,
  i,
  regional,
}: {
  vm: ConditionEditorViewModel;
  g: ConditionGroup;
  /**
   * The position within the current scope's list, not a lasting id: after a removal the groups
   * behind it move up by one.
   */
  i: number;
  /**
   * Adds the area row. A nationwide group has none, and its kind row gets 24 of right padding
   * instead.
   */
  regional: boolean;
}) {
  const nav = useNavContext();
  const area = conditionAreaText(g.cond);
  // An empty label means no kind to show, and the field then displays 请选择 in the hint colour.
  const kind = freeTypeLabel(g.cond.free_type);
  // The choice goes to setKind, which stores the option's index plus one: 商品总金额 has index 1 and
  // becomes free_type 2. That also puts the stored threshold of the new kind back in the field, so
  // text typed under the old kind is lost.
  const pickKind = down(
    () =>
      void showFreeShippingConditionSwitchSheet(nav, vm.kindOptions, vm.currentKind(i), (option) =>
        vm.setKind(i, option),
      ),
  );
  // The unit behind the threshold follows the kind: 件包邮 for pieces and 元包邮 for everything else,
  // including a group without a kind. The input shows g.input, the text as typed, and nothing is
  // parsed until the save.
  return (
    <div data-testid="condition-group" className="qh-bg-white qh-relative qh-r-8 qh-p-14 qh-m-10-12-0">
      <TapArea
        testId="condition-remove"
        label="删除"
        onTap={down(() => vm.removeGroup(i))}
        className="fr-condition-remove"
      >
        {assetImage('images/qz_basic_icon_cancel.webp', { width: 18, height: 18, fit: 'contain' })}
      </TapArea>
      {regional && (
        <AreaRow
          label="省市        "
          area={area}
          testId="condition-area"
          onTap={down(() => openRegionPicker(nav, g.cond.area, false, (paths) => vm.setArea(i, paths)))}
          className="fr-condition-area"
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingRight: regional ? 0 : 24 }}>
        {commonText('选择条件：', 14)}
        <TapArea testId="condition-kind" onTap={pickKind} className="qh-grow qh-row qh-r-4 qh-p-6-8 qh-border-divider">
          <div className="qh-grow">
            {commonText(kind === '' ? '请选择' : kind, 14, { color: kind === '' ? Palette.hintText : Palette.text })}
          </div>
          {assetImage('images/icon_right_arrow_gray.webp', { width: 12, height: 12, fit: 'contain' })}
        </TapArea>
      </div>
      <div className="qh-row qh-gap-6 qh-mt-10">
        {commonText('      满足：', 14, { style: { whiteSpace: 'pre' } })}
        <div className="qh-grow qh-r-4 qh-p-6-8 qh-border-divider">
          <CommonTextInput
            testId="condition-threshold"
            value={g.input}
            onChange={(t) => vm.setInput(i, t)}
            formatters={THRESHOLD_FORMAT.formatters}
            maxLength={THRESHOLD_MAX_CHARS}
            inputMode={THRESHOLD_FORMAT.inputMode}
            placeholder={THRESHOLD_TOAST}
          />
        </div>
        {commonText(g.cond.free_type === FREE_BY_PIECES ? '件包邮' : '元包邮', 14)}
      </div>
    </div>
  );
}

/**
 * Mounted only once a template was read, so the view model can take it without a null check.
 */
function Editor({ template }: { template: FreightTemplateDetail }) {
  const vm = usePageViewModel((ctx) => new ConditionEditorViewModel(ctx, template));
  const nav = useNavContext();
  const scope = useVmState(vm, (s) => s.scope);
  // Called for the re-render alone, its value is dropped. The groups getter below is a plain read,
  // so without this line an edit to the list on screen would not redraw the cards. Edits build a
  // new array, which is what makes the selected value differ.
  useVmState(vm, (s) => (s.scope === NATIONWIDE ? s.nationwide : s.regional));
  const groups = vm.groups;
  // The cancel side, labelled 确认, drops the edits, and the confirm side saves them. A save that
  // fails its check only toasts, so the page stays open with the edits in place.
  const back = down(
    () =>
      void showCommonAlert(nav, '保存并继续', {
        content: '放弃本次修改',
        cancelText: '确认',
        onCancel: down(vm.discard),
        onConfirm: vm.save,
      }),
  );
  // The system back asks as the bar's back arrow does: typed edits are never lost to it.
  useBackInterceptor(() => {
    back();
    // Returned while the alert is still unanswered; leaving happens later, through save or
    // discard.
    return false;
  });
  // The card keys contain the scope, so switching between 全国 and 指定区域 mounts new cards instead of
  // reusing those of the other list. Within a scope the key is the index, which works because the
  // cards take their contents from the view model.
  return (
    <PageFrame testId="condition-editor-page">
      {commonAppBar({ title: '指定条件包邮', onBack: back })}
      <div className="qh-bg-brand-tint qh-p-8-12">
        {commonText('需绑定同一模板的商品，其订单实付金额/商品总金额/订单件数达到条件，才可包邮', 12, {
          color: Palette.brand,
          maxLines: 2,
        })}
      </div>
      <div onScroll={() => dismissKeyboard()} className="qh-grow-scroll qh-pb-16">
        <div className="qh-gap-12 qh-flex qh-p-12-12-0">
          <Chip text="全国" on={scope === NATIONWIDE} onTap={down(() => vm.setScope(NATIONWIDE))} />
          <Chip text="指定区域" on={scope === REGIONAL} onTap={down(() => vm.setScope(REGIONAL))} />
        </div>
        {groups.map((g, i) => (
          <GroupCard key={`${scope}-${i}`} vm={vm} g={g} i={i} regional={scope === REGIONAL} />
        ))}
        {groups.length === 0 && <div className="qh-h-24" />}
        <TapArea
          testId="condition-add"
          onTap={down(vm.addGroup)}
          className="qh-row qh-gap-6 qh-bg-white qh-justify-center qh-r-8 qh-h-40 qh-m-12-12-0"
        >
          {assetImage('images/qz_message_smart_add.webp', { width: 14, height: 14, fit: 'contain' })}
          {commonText('添加一组', 14, { color: Palette.brand })}
        </TapArea>
      </div>
      <div className="qh-flex qh-bg-white qh-gap-12 qh-p-8-16-16">
        {commonButton('取消', {
          testId: 'condition-cancel',
          style: { flex: '1 1 0' },
          background: Palette.pageBackground,
          textColor: Palette.text,
          onTap: down(vm.discard),
        })}
        {commonButton('保存', {
          testId: 'condition-save',
          style: { flex: '1 1 0' },
          textColor: Palette.white,
          onTap: down(vm.save),
        })}
      </div>
    </PageFrame>
  );
}

/**
 * The choice between editor and empty state is made here so that Editor's hooks run only with a
 * template. Without one there is nothing to lose, so this bar has no save question.
 */
export default function FreeShippingConditionPage({
  inputs,
}: PageProps<PageInputs<'goods_shipping_free_condition_page'>>) {
  // Held from the first render: a new model in the inputs would not replace the template while it
  // is being edited.
  const [template] = useState(() => inputs.model);
  if (template) return <Editor template={template} />;
  return (
    <PageFrame testId="condition-editor-page">
      {commonAppBar({ title: '指定条件包邮' })}
      <EmptyStateView message="包邮条件读取失败" />
    </PageFrame>
  );
}
