// The last page of the application: the three saved steps to look at or change, the
// chosen type with the way back to the type page, and the submission for review.
import { openBusinessManageInfoPage, openFinancialInfoPage, openQualificationInfoPage } from '../onboarding_step_page';
import { PageStatus } from '../../../core/enums/shared_enums';
import { SellerHelperBar } from '../../seller_helper/seller_helper_bar';
import { useNavContext } from '../../../navigation/dialog_route';
import { pushContainerPage } from '../../../navigation/open_page';
import { usePageLifecycle } from '../../../navigation/page_context';
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { trackOnboardingPreviewPageView } from '../../../core/tracking/tracking';
import { AppMessages } from '../../../l10n';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { CommonPageScaffold } from '../../../ui_kit/frame/page_scaffold';
import { stepMainButtonText } from '../../form_kit/step_bar_texts';
import { openHelpCentre, trackClick } from '../flow_actions';
import { settleTypeLabel } from '../settle_type/settle_types';
import { PAGE, SubmitPreviewViewModel } from './submit_preview_view_model';

/**
 * The order here is the order on screen, and the position is the index that openPreviewSection and
 * the test ids use. A section's key serves both as the React key and as the message key of its
 * title; review and modify hold the element ids sent with a tracked click.
 */
const SECTIONS = [
  {
    key: 'qualification_info',
    review: 'view_qualifications',
    modify: 'edit_qualifications',
    open: openQualificationInfoPage,
  },
  { key: 'financial_info', review: 'view_finance', modify: 'edit_finance', open: openFinancialInfoPage },
  { key: 'manage_info', review: 'view_business', modify: 'edit_business', open: openBusinessManageInfoPage },
] as const;

/** Opens a saved step to look at (review) or to change (modify). */
export function openPreviewSection(index: number, mode: typeof PageStatus.review | typeof PageStatus.modify): void {
  // An index outside the table, such as 3, finds no section: nothing opens and no click is
  // tracked.
  const s = SECTIONS[index];
  if (!s) return;
  // The parameter's type admits only review and modify, so whatever is not review counts as
  // modify. Index 1 with modify tracks edit_finance and then opens the financial page in modify
  // mode.
  trackClick(PAGE, mode === PageStatus.review ? s.review : s.modify);
  s.open(mode);
}

/**
 * Only the label, colours, tap and test id vary between the two buttons of a row; the radius is
 * half the height, which rounds the ends fully.
 */
const smallButton = (text: string, border: string, color: string, onTap: () => void, testId: string) =>
  commonButton(text, {
    width: 64,
    height: 24,
    fontSize: 12,
    radius: 12,
    background: Palette.white,
    borderColor: border,
    textColor: color,
    onTap,
    testId,
  });

export default function SubmitPreviewPage() {
  const m = AppMessages.current;
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new SubmitPreviewViewModel(c));
  usePageLifecycle({ onPageShow: trackOnboardingPreviewPageView });

  // The click is tracked when the dialog is asked for, so a seller who cancels is counted as well.
  // Nothing is sent until the dialog's confirm callback runs.
  const onSubmit = () => {
    vm.click('submit_apply');
    void showCommonAlert(ctx, '确认提交', {
      title: '请务必确认所有信息正确无误，提交申请后将无法修改',
      cancelText: '取消',
      // Confirming again while a submission is on its way sends nothing more, because submit()
      // returns early while its submitting flag is set.
      onConfirm: () => vm.submit(),
    });
  };

  // The rows come from SECTIONS, so a new saved step needs an entry there and not new markup. The
  // settle type is read from the session during rendering and is not part of the view model's
  // state. For the exit and helper taps of the bottom bar this page supplies tracking only; the
  // main button alone starts the submission, by way of the confirmation.
  const body = (
    <div className="qh-column qh-grow">
      {SECTIONS.map((s, i) => (
        <div
          key={s.key}
          data-testid={`preview-section-${i}`}
          className="qh-row qh-gap-8 qh-r-12 qh-p-0-16 qh-mb-12 qh-h-64 qh-bg-white"
        >
          {commonText(m.text(s.key), 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
          {smallButton(
            m.text('modify'),
            Palette.brand,
            Palette.brand,
            () => openPreviewSection(i, PageStatus.modify),
            `preview-modify-${i}`,
          )}
          {smallButton(
            m.text('see'),
            Palette.hintText,
            Palette.text,
            () => openPreviewSection(i, PageStatus.review),
            `preview-see-${i}`,
          )}
        </div>
      ))}
      <div className="qh-row qh-p-4">
        {commonText('当前入驻类型：', 14)}
        {commonText(settleTypeLabel(OnboardingSession.instance.applicant), 14, {
          fontWeight: WEIGHT_SEMIBOLD,
          testId: 'preview-settle-type',
          style: { flex: 1 },
        })}
        <TapArea testId="preview-switch-type" onTap={() => void pushContainerPage('SettleInTypeSelect_page')}>
          {commonText('切换入驻类型', 14, { color: Palette.linkSoft })}
        </TapArea>
      </div>
      <div className="qh-grow" />
      <SellerHelperBar
        buttonText={stepMainButtonText('preview', { mode: PageStatus.create, atPreviewStep: true })}
        onButtonTap={onSubmit}
        onExitTap={() => trackClick(PAGE, 'go_home')}
        onHelperTap={() => trackClick(PAGE, 'services')}
      />
    </div>
  );
  // The title joins two separate messages, so both must read well side by side in every language.
  return (
    <div data-testid="submit-preview-page">
      <CommonPageScaffold
        title={`${m.text('submit')}${m.text('preview')}`}
        body={body}
        rightText={m.text('help_center')}
        onRightTap={() => {
          // The help click is tracked before the help centre opens, under the same page name as
          // the other clicks here.
          trackClick(PAGE, 'help');
          openHelpCentre();
        }}
      />
    </div>
  );
}
