// The registration page's agreement prompt: asks once more before registering.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { AppMessages } from '../../l10n';
import { Palette, withAlpha, TapArea, WEIGHT_SEMIBOLD, commonText } from '../../ui_kit';
import { LINK_BLUE } from '../common/account_page_parts';

/** Black at 26 % over the page. */
const PROMPT_BARRIER = withAlpha(Palette.black, 0.26);

export interface AgreementLinks {
  openUserAgreement: () => void;
  openPrivacyPolicy: () => void;
}

function PromptCard({ route, links }: { route: DialogRoute<boolean>; links: AgreementLinks }) {
  const m = AppMessages.current;
  const button = (text: string, agree: boolean) => (
    <TapArea
      testId={agree ? 'agreement-agree' : 'agreement-think-again'}
      label={text}
      onTap={() => route.close(agree)}
      style={{
        flex: '1 1 0',
        height: 40,
        borderRadius: 20,
        background: agree ? Palette.brand : Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD, color: agree ? Palette.white : Palette.text })}
    </TapArea>
  );
  // A document link closes the prompt first, then opens the document.
  const link = (text: string, open: () => void) => (
    <span
      role="link"
      style={{ color: LINK_BLUE, cursor: 'pointer' }}
      onClick={() => {
        route.close(false);
        open();
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 40px',
      }}
    >
      <div data-testid="register-agreement-prompt" className="qh-bg-white qh-r-8 qh-w-full qh-events-auto">
        <div style={{ padding: '24px 24px 0', textAlign: 'center', fontSize: 16, lineHeight: 1.5 }}>
          <span style={{ color: Palette.black, fontWeight: WEIGHT_SEMIBOLD }}>{m.text('protocol_hint')}</span>
          <br />
          {link('《用户协议》', links.openUserAgreement)}
          {link(`《${m.text('privacy_protocol')}》`, links.openPrivacyPolicy)}
        </div>
        <div className="qh-flex qh-gap-12 qh-p-24">
          {button(m.text('think_again'), false)}
          {button(m.text('agree'), true)}
        </div>
      </div>
    </div>
  );
}

/** Opens the prompt; true when the seller agreed. A tap outside the card does nothing. */
export async function showRegisterAgreementPrompt(ctx: NavContext | null, links: AgreementLinks): Promise<boolean> {
  const agreed = await showGeneralDialog<boolean>(
    ctx,
    {
      barrierLabel: 'RegisterAgreementPrompt',
      barrierDismissible: false,
      barrierColor: PROMPT_BARRIER,
      useRootNavigator: false,
      transition: 'none',
    },
    (route) => <PromptCard route={route} links={links} />,
  );
  return agreed === true;
}
