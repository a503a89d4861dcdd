// The parts both login forms share: title, agreement row and login button.
import { assetImage, TapArea } from '../../ui_kit';
import { openPrivacyAgreementPage, openUserAgreementPage } from '../../ui_kit/privacy/agreement_links';
import './login.css';

export const CHECKBOX_SELECTED = 'images/icon_checkbox_selected.webp';
/**
 * The password form starts unticked, so this is the picture its agreement row draws first; the
 * login page hands the same path to `warmAssets`.
 */
export const CHECKBOX_NORMAL = 'images/icon_checkbox_normal.webp';

export function LoginFormTitle({ subtitle }: { subtitle: string }) {
  return (
    <>
      <div className="login-title">供应商管理后台</div>
      <div className="login-subtitle">{subtitle}</div>
      <div className="qh-h-20" />
    </>
  );
}

/** "《用户协议》" and "《隐私协议》", each opening its document. */
export function AgreementLinks() {
  return (
    <>
      <span className="login-link" role="link" onClick={openUserAgreementPage}>
        《用户协议》
      </span>
      <span className="login-link" role="link" onClick={openPrivacyAgreementPage}>
        《隐私协议》
      </span>
    </>
  );
}

/**
 * Keeps no state of its own: the tick follows `accepted`, and a tap just calls `onToggle`, so the
 * caller has to pass the flipped value back down. The links sit outside the tap area, so opening a
 * document leaves the tick as it was.
 */
export function LoginAgreementRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <div className="login-agreement">
      <TapArea
        testId="login-agreement-checkbox"
        label={accepted ? '已同意协议' : '未同意协议'}
        onTap={onToggle}
        className="qh-row qh-h-40 qh-w-28"
      >
        {assetImage(accepted ? CHECKBOX_SELECTED : CHECKBOX_NORMAL, {
          width: 16,
          height: 16,
          fit: 'contain',
          style: { marginRight: 10 },
        })}
      </TapArea>
      <span>
        登录即表示同意
        <AgreementLinks />
      </span>
    </div>
  );
}

/** Takes taps in both looks: an inactive tap still sends its click event. */
export function LoginButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // `aria-disabled` on a div is an announcement and does not stop clicks, so `onPress` runs in
  // both looks and has to check the state itself, as `onPasswordLoginPressed` does after tracking
  // the click.
  return (
    <div
      role="button"
      data-testid="login-submit"
      aria-disabled={!enabled}
      className={enabled ? 'login-button' : 'login-button login-button--inactive'}
      onClick={onPress}
    >
      登录
    </div>
  );
}
