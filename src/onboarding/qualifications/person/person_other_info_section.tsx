// 其他信息 of the person page: where the applicant works (for paper contracts and legal
// documents), the industry, and optionally an e-mail address and a website.
import { useVmState } from '../../../platform/use_view_model';
import { INDUSTRY_MAX_LENGTH, officeRegionText } from './person_qualification_info';
import type { PersonQualificationViewModel, PersonTextKey } from './person_qualification_view_model';
import { formTextRow, FormCard, HelpNote, regionRow, type DropFirst2 } from '../qualification_rows';

/**
 * A read-only page leaves out the e-mail and website rows while they are empty; an editable page
 * shows both, so that they can still be filled in. The office region is one row over three fields:
 * officeRegionText joins them and onPickRegion changes them together.
 */
export function PersonOtherInfoSection(props: {
  vm: PersonQualificationViewModel;
  readOnly: boolean;
  onPickRegion: () => void;
}) {
  const { vm, readOnly } = props;
  // The selected value is dropped on purpose: the call redraws the section when a new info object
  // is published, such as after a region pick.
  useVmState(vm, (s) => s.info);
  const info = vm.info;
  // Binds the view model and the read-only flag, so each row below passes just its own key, label,
  // hint and options.
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<PersonTextKey>>>) => formTextRow(vm, readOnly, ...a);
  return (
    <FormCard testId="person-other-section">
      {regionRow('实际办公地址所在地区', officeRegionText(info), readOnly, props.onPickRegion, 'office-region')}
      <div>
        {text('company_address', '办公详细地址', '请填写公司实际办公地址', { boxed: true })}
        <HelpNote text="*请务必填写公司实际办公地址，需精确到门牌号，用于邮寄平台纸质合同或法务文书" />
      </div>
      {text('industry', '所属行业', `不超过${INDUSTRY_MAX_LENGTH}个汉字`, { maxLength: INDUSTRY_MAX_LENGTH })}
      {(!readOnly || !!info.company_email) &&
        text('company_email', '邮箱', '例如：service@qinghe-demo.com', { required: false })}
      {(!readOnly || !!info.company_url) &&
        text('company_url', '官方网站', '例如：https://www.qinghe-demo.com', { required: false })}
    </FormCard>
  );
}
