// 资质信息 of a person settling in as an artist: three tabs on one form, a step strip on top
// and the bottom bar that moves between the tabs and saves on the last one.
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { uploadOnboardingImage } from '../../../ui_kit/media/upload/picture_upload';
import { isAtPreviewStep } from '../../form_kit/onboarding_user';
import { stepMainButtonText } from '../../form_kit/step_bar_texts';
import { FaceVerifyService, openFaceAuthPage } from '../../../ui_kit/face_verify/face_verify_service';
import { pickOfficeRegion } from '../office_region';
import { PersonContactSection } from './person_contact_section';
import { uploadFaceImageBytes } from './person_form_fill';
import { PersonOtherInfoSection } from './person_other_info_section';
import { PERSON_TABS, PersonQualificationViewModel } from './person_qualification_view_model';
import { QualificationFrame } from '../qualification_frame';
import { ServiceCapabilitySection } from '../service_capability/service_capability_section';

/**
 * The page holds no form state of its own: the three tab bodies, the frame and the button text
 * read one view model, so what was entered survives a tab change even though the section it was
 * entered in is unmounted.
 */
export default function PersonQualificationPage({ inputs }: PageProps<PageInputs<'artist_qualification_info_page'>>) {
  const ctx = useNavContext();
  // The device and upload functions are handed in here, which lets the tests drive the same view
  // model with their own.
  const vm = usePageViewModel(
    (c) =>
      new PersonQualificationViewModel(c, inputs, {
        face: FaceVerifyService.instance,
        openFaceAuthPage,
        uploadImage: uploadOnboardingImage,
        uploadFaceImage: uploadFaceImageBytes,
      }),
  );
  const tab = useVmState(vm, (s) => s.tab);
  const pageStatus = useVmState(vm, (s) => s.pageStatus);
  const unlocked = useVmState(vm, (s) => s.unlocked);
  // The result is unused: the sections read the form through vm.info, and this subscription
  // redraws them when a new form is published.
  useVmState(vm, (s) => s.info);
  const service = useVmState(vm, (s) => s.service);
  const readOnly = vm.isReadOnly;

  // Tab 0 is the contact section, tab 1 the other information and any other index the service
  // section. The region picker opens at the last picked district code, and a picker that resolves
  // with nothing leaves the form untouched.
  const body =
    tab === 0 ? (
      <PersonContactSection key="contact" vm={vm} readOnly={readOnly} />
    ) : tab === 1 ? (
      <PersonOtherInfoSection
        key="other"
        vm={vm}
        readOnly={readOnly}
        onPickRegion={() => void pickOfficeRegion(ctx, vm.state.regionCode).then((r) => r && vm.setOfficeRegion(r))}
      />
    ) : (
      <ServiceCapabilitySection
        key="service"
        info={service}
        form={vm.serviceForm}
        readOnly={readOnly}
        upload={(file, then) => vm.uploadPicture(file, then)}
      />
    );
  // The tab count comes from PERSON_TABS, so the button text follows that list if a tab is added,
  // but the choice of body above must be extended by hand.
  const primaryText = stepMainButtonText('person_qualification', {
    mode: pageStatus,
    unlocked,
    atPreviewStep: isAtPreviewStep(),
    tab,
    tabCount: PERSON_TABS.length,
  });
  return <QualificationFrame vm={vm} primaryText={primaryText} body={body} testId="person-qualification-page" />;
}
