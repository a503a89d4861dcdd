// The prompt a login form shows when the seller submits without ticking the agreement:
// "同意" ticks it and submits again, "再想想" only closes the prompt.
import { pushDialogRoute, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { Palette, TapArea, WEIGHT_SEMIBOLD } from '../../ui_kit';
import { AgreementLinks } from './login_form_parts';
import './login.css';
import '../../ui_kit/privacy/privacy_consent.css';

export function LoginAgreementPrompt({ route, onAgree }: { route: DialogRoute<void>; onAgree: () => void }) {
  return (
    <div className="login-dim" data-testid="login-agreement-prompt">
      <div className="login-prompt-card">
        <div className="login-prompt-text">
          <span className="qh-fw-600 qh-fs-16 qh-c-black">为了更好地保障您的合法权益，请您阅读并同意协议</span>
          <br />
          <AgreementLinks />
        </div>
        <div className="login-prompt-buttons">
          <TapArea
            testId="agreement-think-again"
            label="再想想"
            onTap={() => route.close()}
            style={{ ...promptButton, background: Palette.pageBackground, color: Palette.text }}
          >
            再想想
          </TapArea>
          <TapArea
            testId="agreement-agree"
            label="同意"
            onTap={() => {
              route.close();
              onAgree();
            }}
            style={{ ...promptButton, background: Palette.brand, color: Palette.white }}
          >
            同意
          </TapArea>
        </div>
      </div>
    </div>
  );
}

const promptButton = {
  flex: '1 1 0',
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  fontWeight: WEIGHT_SEMIBOLD,
} as const;

/** Opens the prompt on the form's navigator; a tap outside the card leaves it open. */
export function showLoginAgreementPrompt(ctx: NavContext | null, onAgree: () => void): void {
  void pushDialogRoute<void>((route) => <LoginAgreementPrompt route={route} onAgree={onAgree} />, ctx, {
    barrierDismissible: false,
  });
}
