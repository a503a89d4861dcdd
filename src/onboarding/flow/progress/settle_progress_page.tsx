// How the review of a submitted application stands: under review, rejected with the
// reviewer's reason, or approved, when the applicant opens the store as a seller.
import { SellerHelperBar } from '../../seller_helper/seller_helper_bar';
import { openRoutePage, pushContainerPage } from '../../../navigation/open_page';
import { useBackInterceptor } from '../../../navigation/page_context';
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { AppMessages } from '../../../l10n';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { onboardingImage } from '../../images/onboarding_images';
import { openHelpCentre } from '../flow_actions';
import { HeaderBand } from '../flow_views';
import { startSettleInUserLoad } from '../entry/settle_in_user_loader';
import { checkTimeText, progressView } from './settle_progress_rules';
import { SettleProgressViewModel } from './settle_progress_view_model';
import '../../onboarding.css';

/**
 * The page renders in two stages. Title and explanation can be drawn at once from the session's
 * applicant, while picture, review time, reason panel and bottom bar wait for a status loaded by
 * the view model. A failed load keeps the first stage and adds a message with a retry button.
 */
export default function SettleProgressPage() {
  const m = AppMessages.current;
  const vm = usePageViewModel((c) => new SettleProgressViewModel(c));
  const load = useVmState(vm, (s) => s.load);
  // Null covers every case without a record: nothing asked yet, loading, failed, or a successful
  // answer that carried no data.
  const status = load?.kind === 'loaded' ? load.data : null;
  // The system back never closes this page; only the bar's arrow leaves it.
  useBackInterceptor(() => false);
  const click = (id: string) => vm.click(id);

  // A loaded record wins even when its apply_status is null; that null is then shown as under
  // review instead of falling back to the session. Before loading, a session value of -1 already
  // gives the rejection title, though the reason panel is still absent.
  const value = status ? status.apply_status : OnboardingSession.instance.applicant.apply_status;
  const view = progressView(value);
  // Stays null until a record is loaded, so an older status in the session cannot offer editing or
  // opening the store.
  const loadedView = status ? progressView(status.apply_status) : null;
  // Status 0 has the action "none", so its button neither navigates nor tracks a click. Status -1
  // leads to the preview, where the saved steps can be changed, and 8 starts the seller login.
  const onMain = () => {
    if (!loadedView) return;
    if (loadedView.action === 'edit') {
      click('edit_onboarding');
      void openRoutePage('submit_preview_page');
    } else if (loadedView.action === 'open_store') {
      click('open_now');
      // Repeated taps start one login only, as openStore() returns while its loggingIn flag is
      // set.
      vm.openStore();
    }
  };
  // This page builds its own frame, so it applies the insets itself: the top one above the app
  // bar, the bottom one under the button bar.
  const insets = safeAreaInsets();
  // The explanation and the reason hold "\n" line breaks, the latter made from the "<br/>" marks,
  // and both need the pre-line style to show them. A rejection has an empty explanation, so that
  // block is dropped and the reason panel follows the review time. Without a reason panel an empty
  // growing block takes its place and keeps the bar at the bottom.
  return (
    <div data-testid="settle-progress-page" className="qh-fill qh-column qh-bg-white">
      <HeaderBand />
      <div style={{ position: 'relative', paddingTop: insets.top }}>
        {commonAppBar({
          title: view.title,
          titleSize: 18,
          backgroundColor: 'transparent',
          // The arrow opens the entry page by key instead of popping, so where it leads does not
          // depend on how this page was reached.
          onBack: () => void pushContainerPage('settle_in_entry_page'),
          actions: (
            <TapArea
              testId="progress-help"
              onTap={() => {
                // The user load is started but not waited for, so the help centre opens without
                // its result.
                click('help');
                void startSettleInUserLoad();
                openHelpCentre();
              }}
              className="qh-pr-16"
            >
              {commonText(m.text('help_center'), 14)}
            </TapArea>
          ),
        })}
      </div>
      <div className="qh-grow-column qh-relative qh-p-0-16">
        {loadedView && (
          <div className="qh-flex qh-mt-16 qh-justify-center">
            {onboardingImage(loadedView.picture, { width: 270, height: 198 })}
          </div>
        )}
        {view.explanation !== '' &&
          commonText(view.explanation, 14, {
            textAlign: 'center',
            color: Palette.explanationText,
            testId: 'progress-explanation',
            style: { whiteSpace: 'pre-line', marginTop: 16 },
          })}
        {loadedView?.showsCheckTime &&
          commonText(`审核时间：${checkTimeText(status?.check_time ?? null)}`, 16, {
            fontWeight: WEIGHT_SEMIBOLD,
            textAlign: 'center',
            testId: 'progress-check-time',
            style: { marginTop: 12 },
          })}
        {load?.kind === 'failed' && (
          <div className="qh-mt-24">
            <EmptyStateView message={load.message} buttonText="重新加载" onButtonTap={() => vm.loadStatus()} />
          </div>
        )}
        {loadedView?.showsReason ? (
          <div data-testid="progress-reason" className="qh-grow-column qh-mt-16 qh-bg-page qh-r-12 qh-p-12">
            <div className="qh-row">
              {commonText('审核驳回原因：', 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
              <TapArea testId="progress-copy" onTap={() => vm.copyReason()}>
                {commonText('复制', 12, { color: Palette.linkSoft })}
              </TapArea>
            </div>
            <div className="qh-onb-scroll qh-onb-scroll-bar onboarding-reason-scroll">
              {commonText(vm.reasonText(), 14, {
                maxLines: 100,
                testId: 'progress-reason-text',
                style: { whiteSpace: 'pre-line' },
              })}
            </div>
          </div>
        ) : (
          <div className="qh-grow" />
        )}
      </div>
      {loadedView && (
        <div style={{ marginTop: 14, paddingBottom: insets.bottom, background: Palette.white }}>
          <SellerHelperBar
            buttonText={loadedView.buttonText}
            onExitTap={() => click('go_home')}
            onHelperTap={() => click('services')}
            mainView={commonButton(loadedView.buttonText, {
              width: '100%',
              testId: 'progress-main-button',
              background: loadedView.pale ? Palette.brandPale : Palette.brand,
              textColor: loadedView.pale ? Palette.text : Palette.white,
              onTap: onMain,
            })}
          />
        </div>
      )}
    </div>
  );
}
