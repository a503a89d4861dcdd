// 资质信息 of a person settling in as an artist: three tabs on one form, a step strip on top
// and the bottom bar that moves between the tabs and saves on the last one.
import { useEffect, useState } from 'react';
import { SellerHelperBar } from '../../account';
import { useNavContext } from '../../app/navigation/dialog_route';
import { useBackInterceptor } from '../../app/navigation/page_context';
import type { PageProps } from '../../app/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonButton } from '../../ui_kit/basics/layout';
import { keyboardInset } from '../../ui_kit/basics/metrics';
import { Palette } from '../../ui_kit/basics/palette';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { uploadOnboardingImage } from '../../ui_kit/media/upload/picture_upload';
import { openHelpCentre } from '../flow/flow_actions';
import { isAtPreviewStep } from '../form_kit/onboarding_user';
import { stepMainButtonText, stepTrailingText } from '../form_kit/step_bar_texts';
import { OnboardingStepStrip } from '../form_kit/step_strip_items';
import { FaceVerifyService, openFaceAuthPage } from './face_verify_service';
import { PersonContactSection } from './person_contact_section';
import { uploadFaceImageBytes } from './person_form_fill';
import { PersonOtherInfoSection } from './person_other_info_section';
import { PERSON_TABS, PersonQualificationViewModel } from './person_qualification_view_model';
import { pickOfficeRegion } from './office_region';
import { blurKeyboard } from './qualification_rows';
import { ServiceCapabilitySection } from './service_capability_section';

/** True while the soft keyboard covers the screen. */
function useKeyboardVisible(): boolean {
  // Measured once for the first render, so a page opened with the keyboard up starts with the
  // right value.
  const [visible, setVisible] = useState(() => keyboardInset() > 0);
  useEffect(() => {
    const vv = window.visualViewport;
    // Without a visual viewport there is nothing to listen to, and the first measurement stays.
    if (!vv) return;
    // Resize events come in bursts, but setting the same boolean again causes no further update,
    // so the page reacts to the keyboard appearing or going.
    const update = () => setVisible(keyboardInset() > 0);
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return visible;
}

/**
 * Holds the one view model that the three tabs share. Just the current tab's section is mounted,
 * so the form has to live in the view model for its values to survive a move between tabs. The
 * page itself keeps no form data: it turns state into button texts and passes taps on.
 */
export default function PersonQualificationPage({ inputs }: PageProps<PageInputs<'artist_qualification_info_page'>>) {
  const ctx = useNavContext();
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
  // The sections get plain mutable objects such as `vm.service`, so this subscription is what
  // redraws the open tab when the form changes.
  useVmState(vm, (s) => s.revision);
  const keyboard = useKeyboardVisible();
  // A plain getter that React does not watch. It stays current because `pageStatus` and
  // `unlocked`, the two values it is worked out from, are subscribed to above.
  const readOnly = vm.isReadOnly;

  // Used by both the title bar button and the back interceptor. When `back()` returns 'moved' or
  // 'closed' the work is already done; 'ask' is the one case where nothing has happened yet and
  // the applicant must confirm.
  const leave = () => {
    blurKeyboard();
    if (vm.back() !== 'ask') return;
    void showCommonAlert(ctx, '确认返回', {
      title: '未保存时返回上一页，\n当前页面数据将被清空',
      cancelText: '取消',
      onConfirm: () => vm.confirmLeave(),
    });
  };
  // `leave` does the moving, closing or asking itself, so false is returned whatever it decided.
  useBackInterceptor(() => {
    leave();
    return false;
  });

  // Tabs 0 and 1 are named and the last section takes the rest, so a fourth entry in PERSON_TABS
  // would need its own branch here.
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
        info={vm.service}
        readOnly={readOnly}
        upload={(file, then) => vm.uploadPicture(file, then)}
      />
    );

  // Both button texts are worked out from this one record, so they follow the tab, the page status
  // and the unlocking together. An empty secondary text means that button is not drawn.
  const mode = { mode: pageStatus, unlocked, atPreviewStep: isAtPreviewStep(), tab, tabCount: PERSON_TABS.length };
  const secondary = stepTrailingText(mode);
  const primary = commonButton(stepMainButtonText('person_qualification', mode), {
    width: '100%',
    onTap: () => {
      // The keyboard goes first, as the action may switch the tab or start the save.
      blurKeyboard();
      vm.primaryAction();
    },
    testId: 'qualification-primary',
  });
  // The bar is taken out while the keyboard is up, leaving the height to the form.
  const bar = keyboard ? null : (
    <SellerHelperBar
      buttonText=""
      onButtonTap={() => undefined}
      onExitTap={() => vm.trackEvent('go_home')}
      onHelperTap={() => vm.trackEvent('services')}
      mainView={
        <div style={{ display: 'flex', gap: 8, marginLeft: 18 }}>
          {secondary &&
            commonButton(secondary, {
              width: '100%',
              background: Palette.text,
              textColor: Palette.white,
              onTap: () => vm.secondaryAction(),
              testId: 'qualification-secondary',
            })}
          {primary}
        </div>
      }
    />
  );

  return (
    <div data-testid="person-qualification-page" style={{ height: '100%' }}>
      <CommonPageScaffold
        title="资质信息"
        onBack={leave}
        rightText="帮助中心"
        onRightTap={() => {
          // Tracked like the other taps, under the name of the tab that is open.
          vm.trackEvent('help');
          blurKeyboard();
          openHelpCentre();
        }}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <OnboardingStepStrip currentStep={tab} stepTitles={PERSON_TABS} onStepTapped={(i) => vm.stepTapped(i)} />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
            {bar}
          </div>
        }
      />
    </div>
  );
}
