// The frame of the settle-in pages that hold a form: the title bar with its right-hand
// action, the form, and the bottom bar with the page's main buttons, gone while the keyboard
// is up. The system back key runs the page's own back and never pops by itself.
import type { ReactNode } from 'react';
import { SellerHelperBar } from '../seller_helper/seller_helper_bar';
import type { NavContext } from '../../navigation/dialog_route';
import { useBackInterceptor } from '../../navigation/page_context';
import { commonButton } from '../../ui_kit/basics/layout';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { openHelpCentre } from '../flow/flow_actions';
import { blurKeyboard } from '../qualifications/qualification_rows';

/** Asks before a step's unsaved data is dropped; confirming runs `onConfirm`. */
export function confirmLeaveStep(ctx: NavContext | null, onConfirm: () => void): void {
  void showCommonAlert(ctx, '确认返回', {
    title: '未保存时返回上一页，\n当前页面数据将被清空',
    cancelText: '取消',
    onConfirm,
  });
}

/** The 帮助中心 action of a step: tracked, the keyboard closed, the help centre opened. */
export const helpCentreAction = (track: (elementId: string) => void) => () => {
  track('help');
  blurKeyboard();
  openHelpCentre();
};

/** A main button of the bar; the keyboard closes before its action. */
export function stepMainButton(text: string, testId: string, action: () => void): ReactNode {
  return commonButton(text, {
    style: { flex: 1, minWidth: 0 },
    testId,
    onTap: () => {
      blurKeyboard();
      action();
    },
  });
}

/** The bar's main view when it holds one main button alone. */
export function soleMainButton(text: string, testId: string, action: () => void): ReactNode {
  return <div className="qh-grow qh-flex qh-ml-18">{stepMainButton(text, testId, action)}</div>;
}

export function StepPageFrame(props: {
  testId: string;
  title: string;
  onBack: () => void;
  rightText: string;
  onRightTap: () => void;
  keepSystemBarStyle?: boolean;
  keyboard: boolean;
  /** The bar's main view; null leaves the bar out. */
  barMain: ReactNode | null;
  /** Tracks the bar's exit and helper taps. */
  trackBar?: (elementId: string) => void;
  children: ReactNode;
}) {
  useBackInterceptor(() => {
    props.onBack();
    return false;
  });
  const track = props.trackBar;
  const bar =
    props.keyboard || props.barMain === null ? null : (
      <SellerHelperBar
        buttonText=""
        onButtonTap={() => undefined}
        onExitTap={track && (() => track('go_home'))}
        onHelperTap={track && (() => track('services'))}
        mainView={props.barMain}
      />
    );
  return (
    <div data-testid={props.testId} className="qh-full-h">
      <CommonPageScaffold
        title={props.title}
        onBack={props.onBack}
        keepSystemBarStyle={props.keepSystemBarStyle}
        rightText={props.rightText}
        onRightTap={props.onRightTap}
        body={
          <div className="qh-grow-column qh-gap-8">
            {props.children}
            {bar}
          </div>
        }
      />
    </div>
  );
}
