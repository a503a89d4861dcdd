// The frame of the qualification pages: title and 帮助中心, the step strip, the open tab and
// the bottom bar (gone while the keyboard is up); the back key goes one tab back first.
import type { ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { useVmState } from '../../platform/use_view_model';
import { commonButton } from '../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../ui_kit/basics/metrics';
import { Palette } from '../../ui_kit/basics/palette';
import { stepTrailingText } from '../form_kit/step_bar_texts';
import { confirmLeaveStep, helpCentreAction, StepPageFrame, stepMainButton } from '../form_kit/step_page_frame';
import { OnboardingStepStrip } from '../form_kit/step_strip_items';
import { blurKeyboard } from './qualification_rows';
import type { QualificationState, QualificationViewModelBase } from './qualification_view_model_base';

export interface QualificationFrameProps {
  vm: QualificationViewModelBase<QualificationState> & {
    primaryAction(): void;
    stepTapped(index: number): void;
  };
  primaryText: string;
  body: ReactNode;
  testId: string;
}

export function QualificationFrame({ vm, primaryText, body, testId }: QualificationFrameProps) {
  const ctx = useNavContext();
  const tab = useVmState(vm, (s) => s.tab);
  const pageStatus = useVmState(vm, (s) => s.pageStatus);
  const unlocked = useVmState(vm, (s) => s.unlocked);
  const keyboard = useKeyboardShown({ onlyOnChange: true });

  const leave = () => {
    blurKeyboard();
    if (vm.back() !== 'ask') return;
    confirmLeaveStep(ctx, () => vm.confirmLeave());
  };

  const secondary = stepTrailingText({
    mode: pageStatus,
    unlocked,
    atPreviewStep: false,
    tab,
    tabCount: vm.tabs.length,
  });
  const barMain = (
    <div className="qh-gap-8 qh-flex qh-ml-18">
      {secondary &&
        commonButton(secondary, {
          padding: '0 15px',
          background: Palette.text,
          textColor: Palette.white,
          onTap: () => vm.secondaryAction(),
          testId: 'qualification-secondary',
        })}
      {stepMainButton(primaryText, 'qualification-primary', () => vm.primaryAction())}
    </div>
  );

  return (
    <StepPageFrame
      testId={testId}
      title="资质信息"
      onBack={leave}
      rightText="帮助中心"
      onRightTap={helpCentreAction((id) => vm.trackEvent(id))}
      keyboard={keyboard}
      barMain={barMain}
      trackBar={(id) => vm.trackEvent(id)}
    >
      <OnboardingStepStrip currentStep={tab} stepTitles={vm.tabs} onStepTapped={(i) => vm.stepTapped(i)} />
      <div className="qh-grow-column">{body}</div>
    </StepPageFrame>
  );
}
