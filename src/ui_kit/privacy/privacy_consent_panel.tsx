// The full-page consent panel over the pages a seller sees before logging in, shown until
// the privacy policy was agreed to on this device; refusing twice ends the app.
import { useEffect, useState } from 'react';
import { pushDialogRoute, useNavContext, type DialogRoute } from '../../navigation/dialog_route';
import { buildConfig } from '../../platform/build_config';
import { TapArea } from '../basics/layout';
import { agreePrivacyPolicy, exitApp, openPrivacyPolicyPage, readPrivacyAccepted } from './privacy_consent';
import './privacy_consent.css';
import { FONT_TEXT, Palette, WEIGHT_SEMIBOLD } from '../basics/palette';

/**
 * Fills the accept button below; the link itself takes its look from its CSS class.
 */
export const PRIVACY_LINK_COLOR = Palette.yellow;

function PolicyLink() {
  return (
    <span className="privacy-link" role="link" onClick={openPrivacyPolicyPage}>
      《青禾商家信息保护政策》
    </span>
  );
}

/**
 * The policy text is cut in two so that the tappable link can sit inside the sentence. The second
 * part ends in a colon because the contact address from the build configuration follows it.
 */
const POLICY_HEAD =
  '感谢您对青禾商家的信任，我们将按法律法规要求，采取严格的安全保护措施，保护您的个人信息。在此，我们郑重的提醒您：\n\n1. 在您使用我方提供的服务时，建议您详细阅读本';
const POLICY_BODY =
  '，详细了解我方收集、存储、使用、披露和保护您的个人信息的举措，进而帮助您更好地保护您的个人信息。\n\n2. 根据相关法律法规要求，网络产品、服务具有收集用户信息功能的，其提供者应当向用户明示并取得同意。我方特通过本政策明确向您告知，并请您知晓我方如何使用用户的必要信息，进而为您提供更好的服务。\n\n3. 我们仅会根据您使用我们产品与服务的具体功能需要，收集必要的用户信息，您的系统权限（包括相机，相册，麦克风，通讯录，位置等）仅在您的授权同意后，在您授权的范围内进行访问，同时您在使用过程中（包括退出后）可能会产生数据流量，流量费由网络运营商收取，具体收费标准请咨询当地网络运营商。\n\n4. 在使用我方各项产品或服务前，请您务必仔细阅读并透彻理解该政策，如果您不同意本政策的任何内容，您应当立即停止使用我方平台服务。当您使用我方提供的任一服务时，即表示您已同意我们按照本政策来合法收集，使用和保护您的个人信息。\n\n如对本政策内容有任何疑问、意见或建议，您可以及时通过个人信息保护小组邮箱:';

/**
 * The second step of refusing: one button ends the app, the other counts as agreeing after all.
 * The policy can still be opened from here.
 */
function PrivacyExitDialog({ route, onAgree }: { route: DialogRoute<void>; onAgree: () => void }) {
  return (
    <div className="login-dim" data-testid="privacy-exit-dialog">
      <div className="privacy-exit-card">
        <div className="privacy-exit-text">
          {'您需要同意本隐私协议，才能继续使用青禾商家APP\n'}
          您可再次查看
          <PolicyLink />
          全文
        </div>
        <div className="privacy-exit-buttons">
          <TapArea testId="privacy-exit" label="不同意并退出" onTap={() => exitApp()} style={exitHalf}>
            <span className="qh-c-explanation-text qh-fs-14">不同意并退出</span>
          </TapArea>
          <div className="qh-w-0-5 qh-bg-divider" />
          <TapArea
            testId="privacy-agree-and-use"
            label="同意并使用"
            onTap={() => {
              // `onAgree` records the consent and hides the panel but doesn't touch this route, so
              // the dialog has to close itself.
              route.close();
              onAgree();
            }}
            style={exitHalf}
          >
            <span className="qh-c-brand qh-fs-14">同意并使用</span>
          </TapArea>
        </div>
      </div>
    </div>
  );
}

/**
 * Gives both buttons equal width. It may stand below the component because it is read only when
 * the dialog renders.
 */
const exitHalf = { flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const panelButton = {
  width: 130,
  height: 44,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: FONT_TEXT,
  fontSize: 16,
  fontWeight: WEIGHT_SEMIBOLD,
} as const;

/** Starts hidden; shows once the stored consent has been read and found missing. */
export function PrivacyConsentPanel() {
  // False also covers the time before the read ends, so a seller who already agreed never sees the
  // panel flash up.
  const [shown, setShown] = useState(false);
  const ctx = useNavContext();
  // A failed read counts as no consent and shows the panel. `alive` drops a result that arrives
  // after the panel has been unmounted.
  useEffect(() => {
    let alive = true;
    readPrivacyAccepted().then(
      (accepted) => alive && setShown(!accepted),
      () => alive && setShown(true),
    );
    return () => {
      alive = false;
    };
  }, []);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  // Used by the panel's own button and by the exit dialog. The panel hides at once, without
  // waiting for the consent call to finish.
  const accept = () => {
    void agreePrivacyPolicy();
    setShown(false);
  };
  // The first refusal ends nothing: the panel stays shown beneath the dialog. A tap outside does
  // not close it, so the seller has to pick one of its buttons.
  const refuse = () => {
    void pushDialogRoute<void>((route) => <PrivacyExitDialog route={route} onAgree={accept} />, ctx, {
      barrierDismissible: false,
    });
  };
  return (
    <div className="privacy-panel" data-testid="privacy-consent-panel">
      <div className="qh-flex-none qh-h-44" />
      <div className="privacy-title">用户隐私保护</div>
      <div className="privacy-text" tabIndex={0}>
        {POLICY_HEAD}
        <PolicyLink />
        {POLICY_BODY}
        {buildConfig.privacyContactEmail}与我们取得联系。
      </div>
      <div className="qh-h-20 qh-flex-none" />
      <div className="privacy-buttons">
        <TapArea
          testId="privacy-refuse"
          label="不同意"
          onTap={refuse}
          style={{ ...panelButton, color: Palette.secondaryText, background: Palette.divider }}
        >
          不同意
        </TapArea>
        <TapArea
          testId="privacy-accept"
          label="同意并继续"
          onTap={accept}
          style={{ ...panelButton, color: Palette.text, background: PRIVACY_LINK_COLOR }}
        >
          同意并继续
        </TapArea>
      </div>
      <div className="qh-flex-none qh-h-44" />
    </div>
  );
}
