// "store_transfer_result_page": the review state of the transfer application.
import { useBackInterceptor } from '../../../navigation/page_context';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { LoadPlaceholder, SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton } from '../subject_views';
import { TransferResultViewModel } from './transfer_result_view_model';
import { transferResultView } from './transfer_rules';
import '../store_subject.css';

/**
 * Shows how far a transfer application has come, with the layout decided by one value:
 * `transferResultView` turns the application into a title and the optional picture, notice,
 * rejection reason and button. The view model owns the loaded application and the actions, and the
 * page calls it for going back, copying the reason, cancelling and resubmitting. The notice names
 * the transferee by the mobile in the application, or by an empty string when there is none. The
 * button has one handler, which asks the view model at the time of the tap what the tap means.
 */
function Notice({ mobile }: { mobile: string }) {
  return (
    <div data-testid="transfer-notice" className="store-transfer-notice">
      您申请将店铺转让给“{mobile}”
      <br />
      审核通过后，您原有的商家账号将停用
      <br />
      <br />
      青禾将在<span className="qh-c-brand">5个工作日</span>完成审核
    </div>
  );
}

function ResultContent({ fromFirstPage }: { fromFirstPage: boolean }) {
  const nav = useNavContext();
  const vm = usePageViewModel((ctx) => new TransferResultViewModel(ctx, fromFirstPage));
  const load = useVmState(vm, (s) => s.info);
  // Runs the view model's back step and returns false, so an intercepted back and the arrow in the
  // app bar end in the same method. Changing only one of them would make the two ways out behave
  // differently.
  useBackInterceptor(() => {
    vm.back();
    return false;
  });
  const info = vm.application;
  // Also called with null, before the application is there, so the rule has to give a usable title
  // for that case too.
  const view = transferResultView(info);
  const tapButton = () => {
    // Any action other than 'confirmCancel', and also no action at all, goes to `resubmit` without
    // a question; only cancelling is confirmed first.
    if (vm.buttonAction()?.kind !== 'confirmCancel') return vm.resubmit();
    void showCommonAlert(nav, '确认', {
      title: '是否取消',
      content: '请问是否取消转让店铺申请，请注意审核通过后转让即刻生效',
      cancelText: '取消',
      // Only this button withdraws the application. The dialog's other button reads 取消 as well,
      // but it refers to the dialog and leaves the application as it is.
      onConfirm: () => vm.cancelApplication(),
    });
  };
  // The middle block is rendered even without a reason, as an empty stretch between the notice and
  // the bottom bar. The button is tested against null, since null is how the view says that there
  // is none.
  return (
    <PageFrame testId="store-transfer-result-page">
      {commonAppBar({ title: view.title, onBack: () => vm.back() })}
      <LoadPlaceholder load={load} onRetry={() => vm.load()} />
      {view.picture && (
        <div className="store-transfer-picture">
          {assetImage(view.picture, { width: 180, height: 132, fit: 'contain' })}
        </div>
      )}
      {view.notice && <Notice mobile={info?.mobile ?? ''} />}
      <div className="qh-column qh-min-h-0 qh-p-0-16 qh-flex-auto">
        {view.reason && (
          <>
            <div className="store-reject-reason-head">
              {commonText('审核驳回原因：', 14, { fontWeight: WEIGHT_SEMIBOLD })}
              <TapArea testId="copy-reason" onTap={() => void vm.copyReason()} className="qh-c-link qh-fs-14">
                复制
              </TapArea>
            </div>
            <div data-testid="reject-reason" className="store-reject-reason">
              {commonText(info?.audit_remark ?? '', 14, { maxLines: 100 })}
            </div>
          </>
        )}
      </div>
      {view.button !== null && (
        <BottomBar>
          <BottomButton testId="transfer-result-button" label={view.button} onTap={tapButton} />
        </BottomBar>
      )}
    </PageFrame>
  );
}

export default function StoreTransferResultPage({ inputs }: PageProps<PageInputs<'store_transfer_result_page'>>) {
  return (
    <SubjectPageGuard title="转让店铺">
      <ResultContent fromFirstPage={inputs.fromFirstPage} />
    </SubjectPageGuard>
  );
}
