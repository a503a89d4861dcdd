// "修改收货地址": consignee, telephone with its area code, id card, region and the detailed
// address of an order awaiting shipment; saved, the page closes with "refresh".
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { AllowPatternFormatter } from '../../../ui_kit/formatters/input_formatters';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { pickRegion } from '../../../ui_kit/regions/pick_region';
import { AREA_CODE_MAX, CONSIGNEE_MAX, ID_CARD_MAX, PHONE_MAX, regionText } from './edit_address_rules';
import { EditAddressViewModel, type EditAddressState } from './edit_address_view_model';
import '../order_detail.css';

const LABEL_WEIGHT = 500;
const HINT = Palette.hintText;
const RED = Palette.required;
/**
 * Both formatter lists are built once at module level, so the inputs receive the same array on
 * every render.
 */
const digitsOnly = [new AllowPatternFormatter(/\d/)];
const lettersAndDigits = [new AllowPatternFormatter(/[A-Za-z0-9]/)];

/**
 * Lays out a label and its content at a fixed height. With last set, as for the detailed address,
 * both start at the top instead of being centred, and the content cell takes the full height so
 * that the multi-line input has room; the other rows leave it undefined.
 */
function row(label: string, content: ReactNode, height: number, last = false) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: last ? 'flex-start' : 'center',
        height,
        padding: last ? '16px 12px 0' : '0 12px',
      }}
    >
      <div style={{ width: last ? 80 : 82, flex: 'none' }}>{commonText(label, 14, { fontWeight: LABEL_WEIGHT })}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: last ? '100%' : undefined }}>
        {content}
      </div>
    </div>
  );
}

/**
 * One element reused between the rows; React elements are immutable, so rendering the same one in
 * several places is fine.
 */
const divider = <div className="qh-h-1 qh-m-0-12 qh-bg-page" />;

/**
 * Builds the dialog body from values handed in, not from live state, so the text stays as it was
 * at the failure. A null address adds nothing after the region, and the region with the address is
 * limited to three lines.
 */
function failureContent(s: EditAddressState, message: string, telephone: string) {
  return (
    <div className="qh-text-left">
      <div className="qh-h-16" />
      {commonText(message, 14, { color: RED })}
      <div className="qh-h-4" />
      {commonText(`${regionText(s)}${s.address ?? ''}`, 14, { maxLines: 3 })}
      <div className="qh-h-4" />
      <div className="qh-flex qh-gap-4">
        {commonText(s.consignee, 14, { color: RED })}
        {commonText(telephone, 14)}
      </div>
    </div>
  );
}

export default function EditAddressPage({ inputs }: PageProps<PageInputs<'qz_seller_order_detail_edite_page'>>) {
  // The order's stored address arrives as the route inputs and seeds the view model; from then on
  // the form reads and writes the view model's state.
  const vm = usePageViewModel((ctx) => new EditAddressViewModel(ctx, inputs));
  // The inputs are controlled: each shows a value from this state and reports edits through
  // vm.set, so the page must redraw on state changes for typed text to appear.
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // Shared by the three single-line fields that differ only in key, hint, limit and formatters.
  // The key type admits only fields that are plain strings, so value is never null; the address
  // may be null and has its own input below. With no formatters passed, as for consignee and phone
  // number, just the length is limited while typing, and the rest is left to the checks on submit.
  const field = (
    key: 'consignee' | 'phoneNumber' | 'idcard',
    hint: string,
    max: number,
    formatters: typeof digitsOnly = [],
  ) => (
    <CommonTextInput
      testId={`address-${key}`}
      value={s[key]}
      onChange={(t) => vm.set(key, t)}
      placeholder={hint}
      placeholderColor={HINT}
      maxLength={max}
      formatters={formatters}
      fontSize={14}
      className="qh-grow"
      style={{ minWidth: 0, border: 'none', background: 'transparent' }}
    />
  );
  // The button is dimmed while sending but still takes taps; a second tap reaches vm.submit, which
  // drops it while a request is pending. On success the view model closes the page itself, so only
  // the failure needs a callback here.
  const submit = () => {
    dismissKeyboard();
    vm.submit((message) => {
      // Reads the view model again because s belongs to the render in which the button was tapped.
      // The answer comes later, and the fields may have been edited by then, so the dialog shows
      // the form as it stands at the failure.
      const state = vm.state;
      // Follows the same rule as joinTelephone and must change with it: "0571" and "1234567" show
      // as "0571-1234567", while an empty area code shows just "1234567".
      const telephone = state.areaCode === '' ? state.phoneNumber : `${state.areaCode}-${state.phoneNumber}`;
      // The toast with the same message comes from the view model; this dialog adds the address,
      // consignee and telephone for the seller to compare. Closing it leaves the form open for
      // another try.
      void showCommonAlert(nav, '我知道了', {
        title: '修改失败',
        contentView: failureContent(state, message, telephone),
      });
    });
  };
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '修改收货地址', backgroundColor: Palette.white })}
      <div className="qh-grow-scroll">
        <div data-testid="address-form" className="od-address-form">
          {row('收件人', field('consignee', '收件人姓名', CONSIGNEE_MAX), 52)}
          {divider}
          {row(
            '联系电话',
            <>
              <div className="od-area-code-box">
                <CommonTextInput
                  testId="address-areaCode"
                  value={s.areaCode}
                  onChange={(t) => vm.set('areaCode', t)}
                  placeholder="区号"
                  placeholderColor={HINT}
                  maxLength={AREA_CODE_MAX}
                  formatters={digitsOnly}
                  inputMode="numeric"
                  fontSize={11}
                  className="qh-text-center"
                  style={{ width: '100%', border: 'none', background: 'transparent' }}
                />
              </div>
              {commonText(' - ', 14, { style: { whiteSpace: 'pre' } })}
              {field('phoneNumber', '收件人手机号', PHONE_MAX)}
            </>,
            60,
          )}
          {divider}
          {row('证件号', field('idcard', '请输入证件号码', ID_CARD_MAX, lettersAndDigits), 52)}
          {divider}
          {row(
            '所在地区',
            <TapArea
              testId="address-region"
              onTap={() => {
                // The region row is no input, so tapping it may leave a text field focused; the
                // keyboard is put away before the picker opens.
                dismissKeyboard();
                // The choice comes back through the callback, not the promise, which is why the
                // promise is dropped. The view model keeps the current region on a null pick and
                // replaces province, city and district together otherwise, so the row's joined
                // text never mixes an old district with a new city.
                void pickRegion((r) => vm.pickRegion(r), nav, '');
              }}
              className="qh-grow qh-row qh-min-h-24"
            >
              {commonText(regionText(s), 14, { fontWeight: LABEL_WEIGHT })}
            </TapArea>,
            52,
          )}
          {divider}
          {row(
            '详细地址',
            <CommonTextInput
              testId="address-address"
              value={s.address ?? ''}
              onChange={(t) => vm.set('address', t)}
              placeholder="街道、楼牌号"
              placeholderColor={HINT}
              multiline
              fontSize={14}
              className="qh-grow qh-h-72"
              style={{ border: 'none', background: 'transparent', resize: 'none' }}
            />,
            92,
            true,
          )}
        </div>
      </div>
      <div style={{ padding: `0 24px ${20 + safeAreaInsets().bottom}px` }}>
        <TapArea
          testId="address-submit"
          onTap={submit}
          style={{
            height: 40,
            borderRadius: 20,
            background: Palette.brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: s.submitting ? 0.6 : 1,
          }}
        >
          {commonText('提交保存', 16, { fontWeight: WEIGHT_SEMIBOLD, color: Palette.pageBackground })}
        </TapArea>
      </div>
    </div>
  );
}
