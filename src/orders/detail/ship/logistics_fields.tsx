// A logistics company choice and a waybill field, both required: a package of the ship
// sheet and a goods line of the logistics correction.
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import '../order_detail.css';

const PLACEHOLDER = Palette.hintText;

function requiredTitle(title: string, size: number) {
  return (
    <div className="qh-relative qh-pl-8">
      <span className="od-required-mark">*</span>
      {commonText(title, size, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
}

/**
 * Holds no state: both values come from the caller, and changes go back through the callbacks. The
 * company cannot be typed; a tap only asks the caller to offer a choice.
 */
export function LogisticsFields({
  companyName,
  waybill,
  onPickCompany,
  onWaybill,
  titleSize = 16,
  testIdPrefix = 'ship-package',
}: {
  /**
   * Only null brings up the prompt in the hint colour. Empty text counts as a chosen name and
   * would show as a blank line.
   */
  companyName: string | null;
  /**
   * Not nullable, unlike the company name, so a caller holding null passes empty text instead.
   */
  waybill: string;
  onPickCompany: () => void;
  onWaybill: (text: string) => void;
  titleSize?: number;
  /**
   * Tells apart the places that use these fields: the default yields the test ids
   * "ship-package-company" and "ship-package-waybill".
   */
  testIdPrefix?: string;
}) {
  return (
    <>
      {requiredTitle('物流公司', titleSize)}
      <div className="qh-h-8" />
      <TapArea
        testId={`${testIdPrefix}-company`}
        onTap={onPickCompany}
        className="qh-row qh-bg-page qh-r-8 qh-h-44 qh-p-0-8"
      >
        {commonText(companyName ?? '请选择物流公司', 14, { color: companyName === null ? PLACEHOLDER : Palette.text })}
        <div className="qh-grow" />
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
          <path d="M7 10l5 5 5-5z" fill={PLACEHOLDER} />
        </svg>
      </TapArea>
      <div className="qh-h-16" />
      <div className="qh-h-0-5 qh-bg-page" />
      <div className="qh-h-16" />
      {requiredTitle('物流单号', titleSize)}
      <div className="qh-h-8" />
      <div className="od-waybill-box">
        <CommonTextInput
          testId={`${testIdPrefix}-waybill`}
          value={waybill}
          onChange={onWaybill}
          placeholder="请填写物流单号"
          placeholderColor={PLACEHOLDER}
          fontSize={14}
          className="qh-grow"
          style={{ padding: 7, background: 'transparent', border: 'none' }}
        />
      </div>
    </>
  );
}
