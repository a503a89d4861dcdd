// "goods_shipping_edit_page": a new template or a stored one, with its switches, fee rules,
// no-ship areas and the summary of its free-shipping conditions.
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { useBackInterceptor } from '../../navigation/page_context';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../ui_kit/forms/form_pieces';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { DELETE_ALERT_TITLE } from '../details/freight_details_page';
import {
  BY_PIECE,
  BY_WEIGHT,
  conditionAreaText,
  freeConditionText,
  freightAreaText,
  NAME_MAX_CHARS,
} from '../freight_rules';
import { Card, Divider, GREY } from '../freight_views';
import { loadStateView } from '../../ui_kit/list/list_state_view';
import { openRegionPicker } from '../region_picker';
import { FeeRuleCard } from './fee_rule_card';
import { FreightTemplateEditViewModel } from './freight_edit_view_model';

const LIGHT_ORANGE = Palette.brandTint;

/**
 * Wraps a tap handler so that the keyboard is dismissed before the handler runs, for instance
 * before a picker or an alert opens. Arguments pass through unchanged, but the result is dropped,
 * so a caller that needs a return value, as the back interceptor below does, has to supply it
 * separately.
 */
function down<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...a) => {
    dismissKeyboard();
    fn(...a);
  };
}

const section = (children: ReactNode, testId: string) => <Card testId={testId}>{children}</Card>;

/**
 * One of the two charging types. The stored flag only changes how an unselected option looks; the
 * tap still reaches chooseType, and it is chooseType that refuses the change for a stored
 * template.
 */
function TypeOption({
  text,
  selected,
  stored,
  onTap,
}: {
  text: string;
  selected: boolean;
  stored: boolean;
  onTap: () => void;
}) {
  // Selected is tested first, so a stored template shows its own type with the normal selected
  // picture and the other type with the invalid one. For a stored per-piece template, 计件 is ticked
  // while 计重 is greyed out.
  const picture = selected
    ? 'images/icon_checkbox_selected.webp'
    : stored
      ? 'images/icon_checkbox_invalid.webp'
      : 'images/icon_checkbox_normal.webp';
  // The test id contains the visible label, for example freight-type-计重, so changing the label
  // text changes the id as well.
  return (
    <TapArea testId={`freight-type-${text}`} onTap={onTap} className="qh-row qh-gap-6">
      {assetImage(picture, { width: 18, height: 18, fit: 'contain' })}
      {commonText(text, 14, { color: stored && !selected ? GREY : Palette.text })}
    </TapArea>
  );
}

/**
 * Draws the loaded template and passes each change straight to the view model. It subscribes to
 * the template, the name and the rules separately, and anything else it shows is worked out from
 * these during the render.
 */
function Form({ vm }: { vm: FreightTemplateEditViewModel }) {
  const nav = useNavContext();
  const t = useVmState(vm, (s) => s.template);
  // The counter in the label spreads the name into an array and so counts code points: an emoji
  // stored as two UTF-16 units adds 1, where name.length would add 2.
  const name = useVmState(vm, (s) => s.name);
  const rules = useVmState(vm, (s) => s.rules);
  // Read through a getter and not subscribed to. It stays current because the getter depends on
  // the template alone, and the template subscription above renders the form again when an edit
  // replaces that object. While it is true the fee rules show their third row, and the
  // free-shipping conditions are greyed and their list is hidden.
  const capped = vm.feeCapActive;
  // Follows from the ship id, which is fixed for the life of the view model, so it needs no
  // subscription either.
  const stored = !vm.isNew;
  const conditions = t.free_list ?? [];
  // An empty text means that no area is chosen: the card then shows 未选择 beside the arrow in place
  // of the area line underneath.
  const noShip = freightAreaText(t.noship_area);
  // Both switches call handlers that take no argument and flip the flag held in the state, so the
  // value the switch reports is ignored. The cap switch is drawn only while independent charging
  // is on. Rule cards are keyed by position: after deleting rule 0 of three, the card at 0 goes on
  // to show the former rule 1, so what a card displays has to come from its draft. The conditions
  // card stays tappable under the cap, because openConditions answers that tap with a toast.
  return (
    <div data-testid="freight-edit-form" onScroll={() => dismissKeyboard()} className="qh-grow-scroll qh-pb-16">
      {section(
        <>
          <div className="qh-row qh-gap-6">
            {buildRequiredLabel(`模版名称（${[...name].length}/${NAME_MAX_CHARS}字符）`)}
            {t.is_default === 1 && (
              <span className="qh-p-1-5 qh-r-3 qh-bg-brand">{commonText('默认', 11, { color: Palette.white })}</span>
            )}
          </div>
          <div className="qh-bg-page qh-r-4 qh-mt-10 qh-p-8-10">
            <CommonTextInput
              testId="freight-name"
              value={name}
              onChange={vm.setName}
              maxLength={NAME_MAX_CHARS}
              placeholder="请填写模版名称"
            />
          </div>
        </>,
        'freight-edit-name',
      )}
      {section(
        <>
          <div className="qh-row">
            <div className="qh-grow">{commonText('独立计费', 15, { fontWeight: WEIGHT_SEMIBOLD })}</div>
            <div data-testid="freight-independ" onClick={() => dismissKeyboard()}>
              <Switch checked={t.independ === 1} onChange={vm.toggleIndepend} className="qh-switch-brand" />
            </div>
          </div>
          <div className="qh-mt-4">
            {commonText('开启后，运用该模板下的商品将与订单内的其他【模版】商品分别计算运费', 12, {
              color: GREY,
              maxLines: 3,
            })}
          </div>
          {t.independ === 1 && (
            <>
              <Divider />
              <div className="qh-row">
                <div className="qh-grow">{commonText('运费上限', 15, { fontWeight: WEIGHT_SEMIBOLD })}</div>
                <div data-testid="freight-fee-cap">
                  <Switch checked={t.limit_shipping === 1} onChange={vm.toggleFeeCap} className="qh-switch-brand" />
                </div>
              </div>
              <div className="qh-mt-4">{commonText('开启后，不再支持设置【指定条件包邮】', 12, { color: GREY })}</div>
            </>
          )}
        </>,
        'freight-edit-switches',
      )}
      {section(
        <>
          <div className="qh-row qh-gap-20">
            {commonText('计费方式', 15, { fontWeight: WEIGHT_SEMIBOLD })}
            <TypeOption
              text="计重"
              selected={t.calculate_type === BY_WEIGHT}
              stored={stored}
              onTap={down(() => vm.chooseType(BY_WEIGHT))}
            />
            <TypeOption
              text="计件"
              selected={t.calculate_type === BY_PIECE}
              stored={stored}
              onTap={down(() => vm.chooseType(BY_PIECE))}
            />
          </div>
          <Divider />
          {buildRequiredLabel('指定地区添加运费')}
          <div className="qh-mt-4">
            {commonText('除指定地区外，其余未设置运费的地区默认为0元', 12, { color: GREY })}
          </div>
          {(rules ?? []).map((draft, i) => (
            <FeeRuleCard
              key={i}
              draft={draft}
              index={i}
              byWeight={t.calculate_type === BY_WEIGHT}
              capped={capped}
              onInput={(input, text) => vm.setInput(i, input, text)}
              onPickArea={down(() =>
                openRegionPicker(nav, draft.rule.area, false, (paths) => vm.setRuleArea(i, paths)),
              )}
              onDelete={down(() => vm.deleteRule(i))}
            />
          ))}
          <TapArea
            testId="fee-rule-add"
            onTap={down(vm.addRule)}
            style={{
              marginTop: (rules ?? []).length === 0 ? 10 : 12,
              height: 36,
              borderRadius: 18,
              background: LIGHT_ORANGE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            {assetImage('images/qz_message_smart_add.webp', { width: 14, height: 14, fit: 'contain' })}
            {commonText('添加一组', 14, { color: Palette.brand })}
          </TapArea>
        </>,
        'freight-edit-rules',
      )}
      <TapArea
        testId="freight-edit-noship"
        onTap={down(() => openRegionPicker(nav, t.noship_area, true, vm.setNoShipArea))}
        className="qh-bg-white qh-r-8 qh-block qh-p-14 qh-m-10-12-0"
      >
        <div className="qh-row qh-gap-6">
          <div className="qh-grow">{commonText('添加不支持配送地区', 15, { fontWeight: WEIGHT_SEMIBOLD })}</div>
          {noShip === '' && commonText('未选择', 14, { color: GREY })}
          {assetImage('images/qz_seller_right_arrow.webp', { width: 12, height: 12, fit: 'contain' })}
        </div>
        {noShip !== '' && <div className="qh-mt-8">{commonText(noShip, 13, { maxLines: 100 })}</div>}
      </TapArea>
      <TapArea
        testId="freight-edit-conditions"
        onTap={down(vm.openConditions)}
        className="qh-bg-white qh-r-8 qh-block qh-p-14 qh-m-10-12-0"
      >
        <div className="qh-row qh-gap-6">
          <div className="qh-grow">
            {commonText('指定条件包邮', 15, { fontWeight: WEIGHT_SEMIBOLD, color: capped ? GREY : Palette.text })}
          </div>
          {conditions.length === 0 && commonText('未选择', 14, { color: GREY })}
          {assetImage('images/qz_seller_right_arrow.webp', { width: 12, height: 12, fit: 'contain' })}
        </div>
        {conditions.length > 0 && !capped && (
          <>
            <Divider />
            {conditions.map((c, i) => (
              <div key={i} style={{ marginTop: i === 0 ? 0 : 8 }}>
                {commonText(freeConditionText(c), 14)}
                {commonText(conditionAreaText(c), 13, { color: GREY, maxLines: 100 })}
              </div>
            ))}
          </>
        )}
      </TapArea>
    </div>
  );
}

/**
 * Frames the form with the title bar and the two bottom buttons, and puts the questions to the
 * seller before leaving, deleting or saving without rules. The view model never asks by itself:
 * its leave, submit and delete act at once, so a new button for any of them has to go through the
 * wrappers below.
 */
export default function FreightTemplateEditPage({ inputs }: PageProps<PageInputs<'goods_shipping_edit_page'>>) {
  const vm = usePageViewModel((ctx) => new FreightTemplateEditViewModel(ctx, inputs.shipId));
  const nav = useNavContext();
  const status = useVmState(vm, (s) => s.status);
  const locked = useVmState(vm, (s) => s.locked);
  // The value is not used here; the subscription is what counts. vm.deletable reads is_default
  // through a getter, so without this line a change of that flag alone would not redraw the delete
  // action in the bar.
  useVmState(vm, (s) => s.template.is_default);
  // The roles of the alert's buttons are turned round: the cancel button, 确认取消, is the one that
  // gives up the edits and closes the page, while 继续编辑 has no callback here and simply leaves the
  // seller in the form.
  const leave = down(
    () =>
      void showCommonAlert(nav, '继续编辑', {
        content: '取消后，编辑的内容将被清空且无法恢复，请谨慎操作',
        cancelText: '确认取消',
        onCancel: vm.leave,
      }),
  );
  // The system back asks as the bar's back arrow does: typed edits are never lost to it.
  useBackInterceptor(() => {
    leave();
    // Nothing is closed at this point. The alert has only just been opened, and the page goes when
    // its 确认取消 calls vm.leave.
    return false;
  });
  // A valid template with at least one rule is sent directly. One without rules is sent only after
  // the seller confirms that it means free shipping nationwide. For refused there is no branch,
  // since checkSave shows its own toasts.
  const save = down(() => {
    // Has to come before submit, which does not validate anything itself. It also covers a tap on
    // 保存 while a stored template is still loading: the name is empty then, so the check refuses.
    const check = vm.checkSave();
    if (check === 'ready') vm.submit();
    else if (check === 'askEmpty')
      void showCommonAlert(nav, '保存', {
        title: '确定要保存吗？',
        content: '该模板未设置指定地区添加运费，提交后将默认为全国包邮',
        cancelText: '取消',
        onConfirm: vm.submit,
      });
  });
  // Only the confirm button deletes. The action is offered once the template is loaded and is not
  // the default one, and vm.delete tests deletable and the lock again when it runs.
  const askDelete = down(
    () =>
      void showCommonAlert(nav, '确认删除', { title: DELETE_ALERT_TITLE, cancelText: '取消', onConfirm: vm.delete }),
  );
  // The form appears only when loadStateView has nothing to show for the status; otherwise that
  // view takes its place, with vm.load as the retry. Tapping the bare area around the content
  // dismisses the keyboard, and the target check leaves out taps on the children. The lock layer
  // covers this middle part alone, which is why the two bottom buttons are disabled separately.
  return (
    <PageFrame testId="freight-edit-page">
      {commonAppBar({
        title: vm.title,
        onBack: leave,
        actions: vm.deletable && status.kind === 'loaded' && (
          <TapArea testId="freight-edit-delete" onTap={askDelete} className="qh-pr-14">
            {commonText('删除', 15)}
          </TapArea>
        ),
      })}
      <div onClick={(e) => e.target === e.currentTarget && dismissKeyboard()} className="qh-grow-column qh-relative">
        {loadStateView(status, { pageBody: true, onRetry: vm.load }) ?? <Form vm={vm} />}
        {/* Locked while it waits to close after its save or delete. */}
        {locked && <div data-testid="freight-locked" className="qh-fill" />}
      </div>
      <div className="qh-flex qh-bg-white qh-gap-12 qh-p-8-16-16">
        {commonButton('取消', {
          testId: 'freight-edit-cancel',
          style: { flex: '1 1 0' },
          background: Palette.pageBackground,
          textColor: Palette.text,
          enabled: !locked,
          onTap: leave,
        })}
        {commonButton('保存', {
          testId: 'freight-edit-save',
          style: { flex: '1 1 0' },
          textColor: Palette.white,
          enabled: !locked,
          onTap: save,
        })}
      </div>
    </PageFrame>
  );
}
