// The registration page's agreement prompt: asks once more before registering.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { AppMessages } from '../../l10n';
import { Palette, withAlpha, TapArea, WEIGHT_SEMIBOLD, commonText } from '../../ui_kit';
import '../account_pages.css';

/** Black at 26 % over the page. */
const PROMPT_BARRIER = withAlpha(Palette.black, 0.26);

/**
 * The caller decides how each document opens; the prompt only closes itself and then calls the
 * matching function.
 */
export interface AgreementLinks {
  openUserAgreement: () => void;
  openPrivacyPolicy: () => void;
}

/**
 * Ends the dialog through route.close, whose boolean becomes the answer the opener waits for: true
 * from the agree button, false from the other button or a document link.
 */
function PromptCard({ route, links }: { route: DialogRoute<boolean>; links: AgreementLinks }) {
  const m = AppMessages.current;
  // The agree flag sets the test id, the colours and the value passed to close, so the look of a
  // button cannot drift from its result.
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
      className="qh-c-link-bright qh-pointer"
      onClick={() => {
        // Going to read a document counts as not agreeing, so the caller gets false and has to ask
        // again. Closing first also keeps the prompt from staying open over the document.
        route.close(false);
        open();
      }}
    >
      {text}
    </span>
  );
  return (
    <div className="account-agreement-prompt-layer">
      <div data-testid="register-agreement-prompt" className="qh-bg-white qh-r-8 qh-w-full qh-events-auto">
        <div className="account-agreement-prompt-text">
          <span className="qh-c-black qh-fw-600">{m.text('protocol_hint')}</span>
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
  // With the barrier not dismissible, the wait ends through the card's own buttons and links.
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
  // The strict comparison treats a dialog closed without a value as a refusal, so only an explicit
  // true counts as consent.
  return agreed === true;
}
