// The choice of the settle-in type, its agreements with the reading countdown, and the
// customer-service capability question before the qualification page.
import { useEffect, type ReactNode } from 'react';
import { SellerHelperBar } from '../../seller_helper/seller_helper_bar';
import { pushDialogRoute, useNavContext, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { useBackInterceptor, usePageLifecycle } from '../../../navigation/page_context';
import { trackOnboardingTypePageView } from '../../../core/tracking/tracking';
import { buildCheckboxWithLabel, showHalfScreenDialog } from '../../../ui_kit/forms/form_pieces';
import { AppMessages } from '../../../l10n';
import { buildConfig } from '../../../platform/build_config';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { CapabilityChoicePanel } from '../../form_kit/onboarding_sheets';
import { ButtonStatus } from './agreement_countdown';
import { openHelpCentre, trackClick } from '../flow_actions';
import { HeaderBand } from '../flow_views';
import { confirmLeaveSettleInType } from './leave_flow';
import { startSettleInUserLoad } from '../entry/settle_in_user_loader';
import { SettleInTypeViewModel } from './settle_in_type_view_model';
import {
  buildAgreementLinks,
  SETTLE_TYPES,
  settleInAgreements,
  typeHasAgreementCheckbox,
  type AgreementLink,
  type SettleTypeInfo,
} from './settle_types';
import '../../onboarding_pages.css';

const PAGE = 'onboarding_type';
const LINK_BLUE = Palette.linkSoft;
/**
 * Shown until a type is selected. Its line break appears because the text is rendered with
 * white-space pre-line.
 */
const HINT_NONE = '特别提示： \n一旦选择了入驻类型，提交后将无法更改，请谨慎选择符合要求的类型完成入驻。';

/**
 * The order of this list matters: buildAgreementLinks picks from it by index.
 */
const agreements = () =>
  settleInAgreements({
    rulesPageHost: buildConfig.rulesPageHost,
    pictureHost: buildConfig.pictureHost,
    h5Host: buildConfig.webPageHost,
  });

function openAgreement(a: AgreementLink): void {
  void openRoutePage('webview_page', { title: a.title, url: a.url });
}

/**
 * Shows the agreement sentence with the type name highlighted, followed by one link per agreement.
 */
function AgreementText({ type, links, size }: { type: SettleTypeInfo; links: AgreementLink[]; size: number }) {
  // The message is cut after its first 3 characters and after the type name.
  const text = AppMessages.current.format('settle_in_type_select_hint', type.name);
  // The cut relies on the message having the type name directly after 3 characters. For the
  // five-character name 个人艺术家 the tail starts at index 8; a message that places the name elsewhere
  // would lose or repeat characters.
  const head = text.slice(0, 3);
  const tail = text.slice(3 + type.name.length);
  return (
    <span style={{ fontSize: size, lineHeight: 1.5, color: Palette.text }}>
      {head}
      <span className="qh-c-required qh-fw-600"> {type.name} </span>
      {tail}
      <br />
      {links.map((l, i) => (
        <span
          key={i}
          role="link"
          data-testid="agreement-link"
          className="settle-type-agreement-link"
          onClick={(e) => {
            // Keeps a tap on the link from also reaching click handlers on the elements around it.
            e.stopPropagation();
            openAgreement(l);
          }}
        >
          {l.title}
        </span>
      ))}
    </span>
  );
}

/**
 * The enabled flag only greys the texts. A disabled card still passes its tap on, so that the view
 * model can answer with the "not supported" toast.
 */
function TypeCard(props: { info: SettleTypeInfo; selected: boolean; enabled: boolean; onTap: () => void }) {
  const grey = Palette.secondaryText;
  return (
    <TapArea
      testId={`settle-type-${props.info.type}`}
      label={props.info.name}
      onTap={props.onTap}
      style={{
        borderRadius: 12,
        padding: '14px 16px',
        marginBottom: 12,
        background: props.selected ? Palette.brandTint : Palette.white,
        border: props.selected ? `2px solid ${Palette.brand}` : `0.5px solid ${Palette.line}`,
      }}
    >
      <div data-selected={props.selected} data-enabled={props.enabled}>
        {commonText(props.info.name, 16, {
          fontWeight: WEIGHT_SEMIBOLD,
          color: props.enabled ? Palette.text : grey,
        })}
        <div className="qh-h-4" />
        {commonText(props.info.hint, 12, { maxLines: 2, color: props.enabled ? Palette.explanationText : grey })}
      </div>
    </TapArea>
  );
}

/**
 * Asks for consent when the type's checkbox was not ticked. The answer travels as the route's
 * result: the page awaits it and decides what follows, so the dialog itself changes no view model
 * state. Opening an agreement link does not close the route here.
 */
function AgreementConsentDialog(props: { route: DialogRoute<boolean>; type: SettleTypeInfo; links: AgreementLink[] }) {
  return (
    <div
      data-testid="agreement-consent-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withAlpha(Palette.black, 0.5),
        pointerEvents: 'auto',
      }}
    >
      <div className="onboarding-agreement-card">
        <span className="qh-fs-16 qh-fw-600 qh-pre-line">{'为了更好的保障您的合法权益，请您阅读并同意协议\n'}</span>
        {props.links.map((l, i) => (
          <span key={i} role="link" className="settle-type-dialog-link" onClick={() => openAgreement(l)}>
            {l.title}
          </span>
        ))}
        <div className="qh-flex qh-gap-12 qh-mt-20">
          {commonButton('再想想', {
            height: 40,
            background: Palette.pageBackground,
            textColor: Palette.text,
            style: { flex: 1 },
            testId: 'agreement-think-again',
            // False ends the save attempt; the accepted flag stays clear, so the next save asks
            // again.
            onTap: () => props.route.close(false),
          })}
          {commonButton('同意', {
            height: 40,
            style: { flex: 1 },
            testId: 'agreement-accept',
            // True makes the page tick the agreement and go on to the capability question.
            onTap: () => props.route.close(true),
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Maps the countdown's status to the look of the main button. The save status alone enables it;
 * the last return covers every status not named above, including the initial one with no type
 * chosen.
 */
function mainButtonLook(status: ButtonStatus): { background: string; textColor: string; enabled: boolean } {
  if (status === ButtonStatus.save) return { background: Palette.brand, textColor: Palette.white, enabled: true };
  if (status === ButtonStatus.countDown)
    return { background: Palette.brandPale, textColor: Palette.text, enabled: false };
  return { background: Palette.divider, textColor: Palette.text, enabled: false };
}

/**
 * The panel opens with no choice made (null). The chosen number comes back through onChoice, not
 * through the promise of the sheet, which is dropped here.
 */
function showCapabilityDialog(ctx: NavContext | null, onChoice: (choice: number) => void): void {
  void showHalfScreenDialog(
    ctx,
    '请确认是否能够自主承接客服',
    (close) => <CapabilityChoicePanel choice={null} onConfirm={onChoice} close={close} />,
    {
      height: 460,
      subtitle: commonText('根据平台要求，入驻商家需由商家自主承接客服', 12, { color: LINK_BLUE, maxLines: 2 }),
    },
  );
}

/**
 * The page draws the view model's state and sends taps back to it. A card tap selects the type and
 * starts the countdown; when that ends, the main button asks saveStep what comes next: the consent
 * dialog, the capability sheet or nothing. The capability choice finally yields the qualification
 * page to open.
 */
export default function SettleInTypeSelectPage() {
  const m = AppMessages.current;
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new SettleInTypeViewModel(c));
  // The empty dependency list ties the load to mounting, not to each render. The void makes the
  // effect return undefined; React would otherwise take the returned promise for a cleanup
  // function.
  useEffect(() => void startSettleInUserLoad(), []);
  const selected = useVmState(vm, (s) => s.selectedType);
  const status = useVmState(vm, (s) => s.buttonStatus);
  const label = useVmState(vm, (s) => s.buttonLabel);
  const transfer = useVmState(vm, (s) => s.transfer);
  // The selector asks the view model instead of reading one field, because the answer depends on
  // the selected type and that type's own flag. Switching from type 0 to type 1 therefore shows
  // the flag of type 1.
  const accepted = useVmState(vm, () => vm.hasAcceptedTypeAgreements());
  usePageLifecycle({ onPageShow: trackOnboardingTypePageView });
  // An intercepted back goes through the same leave question as the back button of the app bar.
  useBackInterceptor(() => {
    confirmLeaveSettleInType(ctx);
    return false;
  });

  const all = agreements();
  // Compared by value, because type 0 is a valid selection that a truthiness test would treat as
  // nothing chosen.
  const info = SETTLE_TYPES.find((t) => t.type === selected) ?? null;
  // With a transfer, type 1 gets the documents at indexes 1, 5 and 3 in that order; without one,
  // just 1 and 5.
  const links = info ? buildAgreementLinks(info.type, all, transfer) : [];

  const askCapability = () =>
    showCapabilityDialog(ctx, (choice) => {
      // The choice is stored before the target is worked out. The target is null when no type is
      // selected, and then nothing opens.
      const target = vm.chooseCapability(choice);
      // The type page stays under the qualification page, so its back returns here.
      if (target) void openRoutePage(target.key, target.args);
    });
  const onSave = () => {
    // The view model checks the countdown status again, so a tap before the save status gives null
    // and does nothing. Once saving is offered, type 0 without consent gives 'agreements', while
    // type 2, which has no checkbox, gives 'capability' at once.
    const step = vm.saveStep();
    if (step === 'agreements' && info) {
      void pushDialogRoute<boolean>(
        (route) => <AgreementConsentDialog route={route} type={info} links={links} />,
        ctx,
      ).then((agreed) => {
        // Any result other than true, including a route closed without a value, counts as no
        // consent.
        if (!agreed) return;
        // Accepting here sets the same flag as the checkbox, so the box shows as ticked and a
        // later save skips this dialog.
        vm.setAccepted(true);
        askCapability();
      });
    } else if (step === 'capability') {
      askCapability();
      trackClick(PAGE, 'save');
    }
  };

  // Stays null until a type is selected, so neither checkbox nor links appear before that.
  let block: ReactNode = null;
  if (info) {
    block = (
      <div data-testid="agreement-block" className="onboarding-agreement-block">
        {typeHasAgreementCheckbox(info.type) &&
          buildCheckboxWithLabel('', accepted, {
            testId: 'agreement-checkbox',
            name: AppMessages.current.format('settle_in_type_select_hint', info.name),
            // Writes the opposite of the accepted value from this render. The checkbox's own label
            // is empty because AgreementText beside it carries the visible sentence.
            onTap: () => vm.setAccepted(!accepted),
          })}
        <AgreementText type={info} links={links} size={12} />
      </div>
    );
  }
  const look = mainButtonLook(status);
  // The top inset pads the app bar and the bottom inset pads the button bar.
  const insets = safeAreaInsets();
  return (
    <div data-testid="settle-in-type-page" className="qh-fill qh-column qh-bg-page">
      <HeaderBand />
      <div style={{ position: 'relative', paddingTop: insets.top }}>
        {commonAppBar({
          title: m.text('settle_in_type_select'),
          backgroundColor: 'transparent',
          onBack: () => confirmLeaveSettleInType(ctx),
          actions: (
            <TapArea
              testId="type-help"
              onTap={() => {
                trackClick(PAGE, 'help');
                openHelpCentre();
              }}
              className="qh-pr-16"
            >
              {commonText(m.text('help_center'), 14)}
            </TapArea>
          ),
        })}
      </div>
      <div className="qh-onb-scroll qh-grow-h qh-relative qh-p-12-16">
        {SETTLE_TYPES.map((t) => (
          <div key={t.type}>
            <TypeCard
              info={t}
              selected={selected === t.type}
              enabled={vm.isEnabled(t.type)}
              onTap={() => vm.tapType(t.type)}
            />
          </div>
        ))}
        {block}
        {commonText(selected === null ? HINT_NONE : m.text('settle_in_type_select_after_hint'), 12, {
          color: Palette.secondaryText,
          maxLines: 10,
          style: { whiteSpace: 'pre-line' },
        })}
      </div>
      <div style={{ paddingBottom: insets.bottom, background: Palette.white }}>
        <SellerHelperBar
          buttonText={label}
          onHelperTap={() => trackClick(PAGE, 'services')}
          mainView={commonButton(label, {
            width: '100%',
            testId: 'type-main-button',
            background: look.background,
            textColor: look.textColor,
            enabled: look.enabled,
            onTap: onSave,
          })}
        />
      </div>
    </div>
  );
}
