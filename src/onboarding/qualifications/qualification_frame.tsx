// The frame of the qualification pages: title and 帮助中心, the step strip, the open tab and
// the bottom bar (gone while the keyboard is up); the back key goes one tab back first.
import type { ReactNode } from 'react';
import { SellerHelperBar } from '../../account';
import { useNavContext } from '../../app/navigation/dialog_route';
import { useBackInterceptor } from '../../app/navigation/page_context';
import { useVmState } from '../../platform/use_view_model';
import { commonButton } from '../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../ui_kit/basics/metrics';
import { Palette } from '../../ui_kit/basics/palette';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { openHelpCentre } from '../flow/flow_actions';
import { stepTrailingText } from '../form_kit/step_bar_texts';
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
    void showCommonAlert(ctx, '确认返回', {
      title: '未保存时返回上一页，\n当前页面数据将被清空',
      cancelText: '取消',
      onConfirm: () => vm.confirmLeave(),
    });
  };
  useBackInterceptor(() => {
    leave();
    return false;
  });

  const secondary = stepTrailingText({
    mode: pageStatus,
    unlocked,
    atPreviewStep: false,
    tab,
    tabCount: vm.tabs.length,
  });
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
              padding: '0 15px',
              background: Palette.text,
              textColor: Palette.white,
              onTap: () => vm.secondaryAction(),
              testId: 'qualification-secondary',
            })}
          {commonButton(primaryText, {
            style: { flex: 1, minWidth: 0 },
            onTap: () => {
              blurKeyboard();
              vm.primaryAction();
            },
            testId: 'qualification-primary',
          })}
        </div>
      }
    />
  );

  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <CommonPageScaffold
        title="资质信息"
        onBack={leave}
        rightText="帮助中心"
        onRightTap={() => {
          vm.trackEvent('help');
          blurKeyboard();
          openHelpCentre();
        }}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <OnboardingStepStrip currentStep={tab} stepTitles={vm.tabs} onStepTapped={(i) => vm.stepTapped(i)} />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
            {bar}
          </div>
        }
      />
    </div>
  );
}
