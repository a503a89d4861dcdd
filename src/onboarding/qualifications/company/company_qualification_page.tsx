// 资质信息 of a business settling in: licence, contacts, other information and customer
// service on one form. Individual businesses get variant A, company suppliers variant B.
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { PageStatus } from '../../../core/enums/shared_enums';
import { useVmState } from '../../../platform/use_view_model';
import { limitImageSizeMb } from '../../../ui_kit/media/picture_picking';
import { uploadOnboardingImage } from '../../../ui_kit/media/upload/picture_upload';
import { isAtPreviewStep } from '../../form_kit/onboarding_user';
import { SAVE_AND_BACK_TO_PREVIEW, stepMainButtonText } from '../../form_kit/step_bar_texts';
import type { CompanyVariant } from './company_checks';
import { CompanyContactsTab } from './company_contacts_tab';
import { CompanyLicenceTab } from './company_licence_tab';
import { CompanyOtherInfoTab } from './company_other_info_tab';
import { COMPANY_TABS, CompanyQualificationViewModel } from './company_qualification_view_model';
import { QualificationFrame } from '../qualification_frame';
import { ServiceCapabilitySection } from '../service_capability/service_capability_section';

/**
 * One view model serves all four tabs, so values entered on one tab are still there when another
 * is shown or the form is saved. The page itself chooses the body and the wording of the main
 * button, and leaves the rest to the frame.
 */
export function CompanyQualificationPage({
  inputs,
  variant,
}: PageProps<PageInputs<'business_license_info_page'>> & { variant: CompanyVariant }) {
  // The upload and the size check are passed in rather than imported by the view model, which lets
  // a test put its own functions in their place.
  const vm = usePageViewModel(
    (c) =>
      new CompanyQualificationViewModel(c, variant, inputs, {
        uploadImage: uploadOnboardingImage,
        limitImageSize: limitImageSizeMb,
      }),
  );
  const tab = useVmState(vm, (s) => s.tab);
  const pageStatus = useVmState(vm, (s) => s.pageStatus);
  const unlocked = useVmState(vm, (s) => s.unlocked);
  // Redraws the page, and with it the frame, when info changes; the result is not needed here.
  useVmState(vm, (s) => s.info);
  const service = useVmState(vm, (s) => s.service);

  // The index in this list is the tab number, so the order must match COMPANY_TABS. Four elements
  // are created on every render, but only bodies[tab] is handed on and mounted. Local state inside
  // a tab is lost on a move, so anything to be kept belongs in the view model.
  const bodies = [
    <CompanyLicenceTab key="licence" vm={vm} />,
    <CompanyContactsTab key="contacts" vm={vm} />,
    <CompanyOtherInfoTab key="other" vm={vm} />,
    <ServiceCapabilitySection
      key="service"
      info={service}
      form={vm.serviceForm}
      readOnly={vm.isReadOnly}
      upload={(file, then) => vm.uploadPicture(file, then)}
    />,
  ];
  // Tabs count from 0, so with four of them the last is 3.
  const last = tab === COMPANY_TABS.length - 1;
  // An unlocked review page returns to the preview it was opened from.
  const primaryText =
    pageStatus === PageStatus.review && unlocked && last
      ? SAVE_AND_BACK_TO_PREVIEW
      : stepMainButtonText('company_qualification', {
          mode: pageStatus,
          unlocked,
          atPreviewStep: isAtPreviewStep(),
          tab,
          tabCount: COMPANY_TABS.length,
        });
  return (
    <QualificationFrame vm={vm} primaryText={primaryText} body={bodies[tab]} testId="company-qualification-page" />
  );
}

/**
 * Fixes variant A for the route's default export; a supplier page has to use the named component
 * above with variant B.
 */
export default function IndividualBusinessQualificationPage(
  props: PageProps<PageInputs<'business_license_info_page'>>,
) {
  return <CompanyQualificationPage {...props} variant="A" />;
}
