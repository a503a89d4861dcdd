// The bottom bar of the onboarding step pages: leave the onboarding account, ask the
// seller assistant, and the page's own main button.
import type { ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { AppMessages } from '../../l10n';
import { assetImage, commonButton, commonText, showCommonAlert, TapArea } from '../../ui_kit';
import { confirmedSellerHelperExit, openSellerAssistant } from './seller_helper_wiring';
import '../onboarding_pages.css';

export interface SellerHelperBarProps {
  buttonText: string;
  /**
   * Takes the place of the main button; buttonText and onButtonTap then have no effect. Only null
   * or undefined brings the button back, because the choice is made with "??".
   */
  mainView?: ReactNode;
  trailingView?: ReactNode;
  onButtonTap?: () => void;
  /** Runs first when "注销登录" is tapped. */
  onExitTap?: () => void;
  /** Runs first when "商家助手" is tapped. */
  onHelperTap?: () => void;
}

/**
 * The optional calls cover a page with no focused element and a focused element that has no blur
 * method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Only asks the question. The exit itself hangs on onConfirm, so cancelling leaves the account as
 * it is; the promise of the dialog is dropped because nothing here waits for it.
 */
export function confirmSellerHelperExit(ctx: NavContext | null, vc: ViewModelContext): void {
  const m = AppMessages.current;
  void showCommonAlert(ctx, m.text('ok'), {
    title: m.text('hint_go_back_will_logout'),
    cancelText: m.text('cancel'),
    onConfirm: () => confirmedSellerHelperExit(vc),
  });
}

function barItem(icon: string, text: string, onTap: () => void, testId: string) {
  return (
    <TapArea testId={testId} label={text} onTap={onTap} className="qh-row qh-shrink-0 qh-dir-column">
      {assetImage(icon, { width: 20, height: 22, fit: 'contain' })}
      {commonText(text, 12, { textAlign: 'center' })}
    </TapArea>
  );
}

export function SellerHelperBar(props: SellerHelperBarProps) {
  const ctx = useNavContext();
  const vc = useViewModelContext();
  const m = AppMessages.current;
  // onExitTap runs before the dialog opens, so it also runs when the user then cancels. Work that
  // must follow a confirmed exit belongs in confirmedSellerHelperExit instead.
  const onExitPressed = () => {
    blurKeyboard();
    props.onExitTap?.();
    confirmSellerHelperExit(ctx, vc);
  };
  // Same order as the exit: focus is released, the page's hook runs, and then the assistant opens
  // with the localized label as its page title. There is no confirmation step.
  const onHelperPressed = () => {
    blurKeyboard();
    props.onHelperTap?.();
    openSellerAssistant(m.text('seller_helper'));
  };
  return (
    <div data-testid="seller-helper-bar" className="qh-row qh-p-12-12-4 qh-bg-white">
      {barItem('images/icon_exit.webp', m.text('go_home'), onExitPressed, 'seller-helper-exit')}
      <div className="onboarding-helper-gap" />
      {barItem('images/icon_seller_helper.webp', m.text('seller_helper'), onHelperPressed, 'seller-helper-assistant')}
      <div style={{ flex: 1, minWidth: 0, marginLeft: props.mainView ? 0 : 18 }}>
        {props.mainView ??
          commonButton(props.buttonText, {
            width: '100%',
            testId: 'seller-helper-main',
            onTap: () => {
              // Blurring comes first because it fires the focused input's blur handlers
              // synchronously, so whatever they do is finished before the page's own handler runs.
              blurKeyboard();
              props.onButtonTap?.();
            },
          })}
      </div>
      {props.trailingView ?? <div />}
    </div>
  );
}
