// The more settings page ("更多设置", key "qz_goods_setter_page") of a new goods.
// Route result of "确认设置": a map {purchase_no, show_stock_type, show_stock_num, online_time,
// user_remark (OrderRemarkField list), pay_timeout_minute}; no result when left by back.
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../shared/publish_page_contracts';
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { digitsOf, numberFieldFormat, numberRule } from '../../../ui_kit/formatters/number_field';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard, showSearchSelectSheet } from '../../../ui_kit/multi_select/select_sheets';
import { openOrderRemarkPicker } from '../../specs/remarks/open_remark_picker';
import { PAY_TIMEOUT_MAX, PURCHASER_PROMPT, REMARKS_MAX, stockDisplayText } from './more_settings_rules';
import { showSaleTimePicker, showStockDisplaySheet } from './more_settings_sheets';
import { MoreSettingsViewModel } from './more_settings_view_model';

const NOTE = Palette.lightText;
const RESET_BLUE = Palette.link;
// Whole minutes; a longer time-out is pulled back to the most the field allows.
const MINUTES_FORMAT = numberFieldFormat(numberRule(0, digitsOf(PAY_TIMEOUT_MAX)));

const note = (text: string) => commonText(text, 11, { color: NOTE });
/**
 * The star is display only; marking a title as required checks nothing here.
 */
const rowTitle = (text: string, required = false) => (
  <span className="qh-items-center qh-inline-flex">
    {required && commonText('*', 16, { color: Palette.required, fontWeight: WEIGHT_SEMIBOLD })}
    {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD })}
  </span>
);

/**
 * The last row drops the divider and evens its bottom padding to 16. Which row is last depends on
 * whether the pay time-out row is shown, so the sale time row computes the flag instead of fixing
 * it.
 */
function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <div
      style={{
        paddingTop: 16,
        paddingBottom: last ? 16 : 14,
        borderBottom: last ? undefined : `0.5px solid ${Palette.divider}`,
      }}
    >
      {children}
    </div>
  );
}

function ValueBox(props: {
  testId: string;
  /**
   * Null and an empty string both mean "not set": the box then shows the prompt in the hint
   * colour. The sale time's reset relies on this, as it stores an empty string.
   */
  value: string | null;
  prompt: string;
  /**
   * Left undefined when the page is a preview, so the box still shows its value but has no action
   * to run.
   */
  onTap?: () => void;
  icon: ReactNode;
}) {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className="qh-grow-w qh-row qh-gap-8 qh-bg-page qh-r-12 qh-h-40 qh-mt-10 qh-p-0-12"
    >
      <span className="qh-grow-w">
        {commonText(props.value || props.prompt, 14, {
          color: props.value ? Palette.text : Palette.hintText,
          maxLines: 1,
        })}
      </span>
      {props.icon}
    </TapArea>
  );
}

/**
 * Built once when the module loads and shared by the purchaser, stock display and remarks rows.
 */
const arrow = assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 });

/**
 * The page holds no values of its own. Each field shows what the view model's state contains and
 * hands the user's choice back through a view model method, after which the new state redraws the
 * page. The pickers and sheets only deliver a choice; nothing goes to the opener from here until
 * the confirm button calls the view model.
 */
export default function GoodsMoreSettingsPage({ inputs }: PageProps<PageInputs<'qz_goods_setter_page'>>) {
  const nav = useNavContext();
  // The route's inputs are passed in when the view model is built, so earlier settings and the
  // preview flag reach the page through it and not through the markup below.
  const vm = usePageViewModel((c) => new MoreSettingsViewModel(c, inputs));
  // Takes the whole state rather than single fields, since nearly every row reads a different part
  // of it.
  const s = useVmFullState(vm);
  // In a preview the pickers, the remarks row and the reset get no tap handler and the confirm
  // button is left out, while the chosen values stay visible.
  const editable = !vm.preview;
  const pickPurchaser = () => {
    // The options and the current choice are asked for at the tap, not during rendering, so the
    // sheet opens with what the view model holds at that moment.
    const sheet = vm.purchaserSheet();
    void showSearchSelectSheet(nav, sheet.options, sheet.chosen, (p) => vm.choosePurchaser(p), PURCHASER_PROMPT, {
      required: true,
    });
  };
  // The picker gives null when no time was chosen, and the time already set is then kept. Clearing
  // is a separate action: the reset next to the field stores an empty string, which also makes the
  // reset itself disappear, because it is drawn only for a non-empty time.
  const pickSaleTime = () => void showSaleTimePicker(nav, s.saleTime).then((t) => t !== null && vm.setSaleTime(t));
  // Zero shows the prompt to start editing. Any other number shows the count beside the maximum,
  // for example 3 chosen out of REMARKS_MAX.
  const remarkCount = s.remarks.length;
  return (
    <PageFrame testId="goods-more-settings-page" className="qh-c-text qh-font-text">
      {commonAppBar({ title: '更多设置', titleSize: 18 })}
      <div className="qh-grow-scroll qh-p-12-16" onTouchMove={() => dismissKeyboard()}>
        <div className="qh-bg-white qh-r-12 qh-p-0-16">
          <Row>
            {rowTitle('平台采购员', true)}
            <ValueBox
              testId="more-purchaser"
              value={s.purchaser}
              prompt={PURCHASER_PROMPT}
              onTap={editable ? pickPurchaser : undefined}
              icon={arrow}
            />
          </Row>
          <Row>
            {rowTitle('商详页库存展示逻辑')}
            <ValueBox
              testId="more-stock-display"
              value={stockDisplayText(s.stockType, s.stockThreshold)}
              prompt="非必填，请根据需要选择"
              onTap={
                editable
                  ? () => showStockDisplaySheet(nav, s.stockThreshold, s.stockType, (t, n) => vm.setStockDisplay(t, n))
                  : undefined
              }
              icon={arrow}
            />
          </Row>
          <Row>
            <TapArea
              testId="more-remarks"
              onTap={
                editable ? () => vm.editRemarks((chosen, done) => openOrderRemarkPicker(nav, chosen, done)) : undefined
              }
              className="qh-row qh-gap-4"
            >
              <span className="qh-grow">{rowTitle('下单自定义备注')}</span>
              {remarkCount > 0 ? (
                <span className="qh-fs-14">
                  已选<span className="qh-c-required">{remarkCount}</span>项，最多{REMARKS_MAX}项
                </span>
              ) : (
                commonText('去编辑', 14, { color: Palette.hintText })
              )}
              {arrow}
            </TapArea>
            <div className="qh-mt-4">{note('填写后，可要求用户下单时填写指定内容')}</div>
          </Row>
          <Row last={!vm.payTimeoutAllowed}>
            {rowTitle('指定销售时间')}
            <div className="qh-mt-4">{note('填写后，用户在指定时间才可下单')}</div>
            <div className="qh-flex qh-items-end qh-gap-12">
              <ValueBox
                testId="more-sale-time"
                value={s.saleTime}
                prompt="设置时间"
                onTap={editable ? pickSaleTime : undefined}
                icon={assetImage('images/icon_calendar_days.webp', { width: 24, height: 24 })}
              />
              {s.saleTime && (
                <TapArea
                  testId="more-sale-time-reset"
                  label="重置"
                  onTap={editable ? () => vm.setSaleTime('') : undefined}
                  className="qh-row qh-h-40"
                >
                  {commonText('重置', 16, { color: RESET_BLUE, fontWeight: WEIGHT_SEMIBOLD })}
                </TapArea>
              )}
            </div>
          </Row>
          {vm.payTimeoutAllowed && (
            <Row last>
              {rowTitle('订单付款超时时间')}
              <div className="qh-mt-4">{note('商品合并下单时取最短时间')}</div>
              <div className="qh-row qh-bg-page qh-r-12 qh-h-40 qh-mt-10 qh-p-0-12">
                <CommonTextInput
                  testId="more-pay-timeout"
                  value={s.minutesText}
                  onChange={(t) => vm.typeMinutes(t)}
                  formatters={MINUTES_FORMAT.formatters}
                  inputMode={MINUTES_FORMAT.inputMode}
                  placeholder="设置时长"
                  placeholderColor={NOTE}
                  fontSize={14}
                  className="qh-grow"
                />
                {commonText('分钟', 12)}
              </div>
            </Row>
          )}
        </div>
      </div>
      {editable &&
        commonButton('确认设置', {
          testId: 'more-confirm',
          margin: `8px 24px ${8 + safeAreaInsets().bottom}px`,
          // Needs no arguments, because each field has already written its value to the view model
          // while being edited. The margin above adds the screen's bottom inset to the usual 8, so
          // an inset of 34 gives 42 and the button stays clear of the system's area.
          onTap: () => vm.confirm(),
        })}
    </PageFrame>
  );
}
