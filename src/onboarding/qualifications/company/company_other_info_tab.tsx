// 其他信息 of the company pages: e-mail and landline; company suppliers add the office
// region and address, the industry and the company types.
import { useState } from 'react';
import { buildCheckboxWithLabel, showHalfScreenDialog } from '../../../ui_kit/forms/form_pieces';
import { useNavContext } from '../../../navigation/dialog_route';
import { useVmState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { formatOfficeRegion } from './company_checks';
import { COMPANY_TYPES, companyTypePositions, formatCompanyTypeNames } from './company_submission';
import type { CompanyQualificationViewModel } from './company_qualification_view_model';
import { pickOfficeRegion } from '../office_region';
import { INDUSTRY_MAX_LENGTH } from '../person/person_qualification_info';
import { formTextRow, FormCard, HelpNote, PickerRow, regionRow, type DropFirst2 } from '../qualification_rows';

const EMAIL_HINT = '例如：service@qinghe-demo.com';
const TEL_HINT = '请填写400开头的电话';

/**
 * Works on a draft of the selection. Taps change the local list of positions in COMPANY_TYPES, 取消
 * closes and drops it, and 确定 is the one way it reaches the caller.
 */
function CompanyTypeSheet(props: { current: string; onConfirm: (positions: number[]) => void; close: () => void }) {
  // The initialiser function runs on mount only and turns the joined names back into positions. A
  // later change of props.current does not reset the ticks, so the sheet has to be opened anew to
  // start from new values.
  const [chosen, setChosen] = useState(() => companyTypePositions(props.current));
  // Removes a ticked position or appends an unticked one, building a new array each time so that
  // React sees the change. The list therefore keeps the order of tapping: 2 and then 0 gives [2,
  // 0].
  const toggle = (i: number) => setChosen((c) => (c.includes(i) ? c.filter((x) => x !== i) : [...c, i]));
  return (
    <div data-testid="company-type-sheet" className="qh-full-column qh-p-0-16">
      <div className="qh-grow-scroll">
        {COMPANY_TYPES.map((t, i) => (
          <TapArea
            key={t.id}
            testId={`company-type-${t.id}`}
            onTap={() => toggle(i)}
            className="qh-row qh-gap-8 qh-p-10-0"
          >
            {buildCheckboxWithLabel('', chosen.includes(i), { gap: 8, name: t.name })}
            {commonText(t.name, 16, { fontWeight: chosen.includes(i) ? WEIGHT_SEMIBOLD : 400, style: { flex: 1 } })}
          </TapArea>
        ))}
      </div>
      <div className="qh-flex qh-mt-8 qh-gap-12 qh-pb-12">
        {commonButton('取消', {
          width: '100%',
          height: 40,
          background: Palette.pageBackground,
          textColor: Palette.text,
          onTap: props.close,
          testId: 'company-type-cancel',
        })}
        {commonButton('确定', {
          width: '100%',
          height: 40,
          // Closes first and reports second, so the sheet has already been told to go when the
          // view model changes.
          onTap: () => {
            props.close();
            // Sorted on a copy, because sort works in place and would change the state array. The
            // comparator makes the order numeric; without it 10 would come before 2. Tapping 2 and
            // then 0 is reported as [0, 2], so the result does not depend on the order of taps.
            props.onConfirm([...chosen].sort((a, b) => a - b));
          },
          testId: 'company-type-confirm',
        })}
      </div>
    </div>
  );
}

/**
 * Variant A returns early with a short form. The hooks stand above that return, and have to stay
 * there, because React needs the same hooks in the same order on every render.
 */
export function CompanyOtherInfoTab({ vm }: { vm: CompanyQualificationViewModel }) {
  const ctx = useNavContext();
  // Subscribes to info so that the tab redraws on a change; the values themselves come from
  // vm.info.
  useVmState(vm, (s) => s.info);
  const areaCode = useVmState(vm, (s) => s.officeAreaCode);
  const readOnly = vm.isReadOnly;
  const info = vm.info;
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<string>>>) => formTextRow(vm, readOnly, ...a);

  // An individual business sees two rows at most. The landline is optional here, and when the page
  // is read-only and no number is stored its row is left out rather than shown empty.
  if (vm.variant === 'A') {
    return (
      <FormCard testId="company-other-tab">
        {text('company_email', '公司邮箱', EMAIL_HINT, { enterKeyHint: undefined })}
        {(!readOnly || !!info.company_tel) &&
          text('company_tel', '公司座机号码', TEL_HINT, { required: false, enterKeyHint: undefined })}
      </FormCard>
    );
  }
  // info keeps the types as one string of ids, such as '1,3', and this turns it into the names.
  // The same text is shown in the row and given to the sheet, which works its ticks out from it,
  // so formatCompanyTypeNames and companyTypePositions must agree on the format.
  const typeNames = formatCompanyTypeNames(typeof info.company_type === 'string' ? info.company_type : null);
  // What comes back from the sheet are positions in COMPANY_TYPES, not ids, and setCompanyTypes
  // takes them as such.
  const chooseTypes = () =>
    void showHalfScreenDialog(
      ctx,
      '请选择公司类型',
      (close) => <CompanyTypeSheet current={typeNames} onConfirm={(p) => vm.setCompanyTypes(p)} close={close} />,
      { height: screenWidth() },
    );
  // The office flag sends the chosen region to the company_ fields and to officeAreaCode. Without
  // it the choice would overwrite the region of the licence. Unlike in variant A, the landline row
  // is always drawn and keeps the default for required.
  return (
    <FormCard testId="company-other-tab">
      {regionRow(
        '公司实际办公地址',
        formatOfficeRegion(info),
        readOnly,
        () => void pickOfficeRegion(ctx, areaCode).then((r) => vm.setRegion(r, { office: true })),
        'office-region',
      )}
      <div>
        {text('company_address', '办公详细地址', '请填写公司实际办公地址，需精确到门牌号', { boxed: true })}
        <HelpNote text="*请务必填写公司实际办公地址，需精确到门牌号，用于邮寄平台纸质合同或法务文书。" />
      </div>
      {text('industry', '公司所属行业', `不超过${INDUSTRY_MAX_LENGTH}个汉字`, {
        boxed: true,
        maxLength: INDUSTRY_MAX_LENGTH,
      })}
      {text('company_email', '公司邮箱', EMAIL_HINT)}
      {text('company_tel', '公司座机号码', TEL_HINT, { inputMode: 'tel' })}
      <PickerRow
        label="公司类型"
        value={typeNames}
        hint="请选择公司类型"
        icon="arrow"
        readOnly={readOnly}
        onTap={chooseTypes}
        testId="company-type"
      />
    </FormCard>
  );
}
