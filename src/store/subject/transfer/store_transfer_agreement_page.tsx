// "store_transfer_privacy_page": the checks the transfer runs and the transfer agreement.
import type { PageProps } from '../../../navigation/routes/page_registry';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { LoadPlaceholder, SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton, PageBody, SectionTitle } from '../subject_views';
import { TRANSFER_AGREEMENT_TITLE, TransferConditionsViewModel } from './transfer_conditions_view_model';

/**
 * Lists the conditions of a transfer without saying which are met, and asks for consent before the
 * self-check. The load state, the tick and the conditions all live in one
 * TransferConditionsViewModel; the component only draws them and passes taps on. A failed load
 * shows the placeholder with its retry, and the list, the tick box and the button appear once
 * there is at least one condition. The confirm button goes straight to the self-check when the box
 * is ticked, and otherwise asks for consent in a dialog.
 */
type Inputs = PageInputs<'store_transfer_privacy_page'>;
/**
 * Built from the shared title, so that the link text follows any change of that constant.
 */
const AGREEMENT_LINK = `《${TRANSFER_AGREEMENT_TITLE}》`;

/**
 * Used both beside the tick box and inside the dialog; taking the view model as a prop lets both
 * places open the agreement in the same way.
 */
function AgreementLink({ vm }: { vm: TransferConditionsViewModel }) {
  return (
    <TapArea testId="transfer-agreement-link" onTap={() => vm.openAgreement()} className="store-subject-link">
      {AGREEMENT_LINK}
    </TapArea>
  );
}

function AgreementContent({ inputs }: { inputs: Inputs }) {
  const nav = useNavContext();
  const vm = usePageViewModel((ctx) => new TransferConditionsViewModel(ctx, inputs));
  const load = useVmState(vm, (s) => s.load);
  const agreed = useVmState(vm, (s) => s.agreed);
  // A plain read with no subscription of its own: a new list becomes visible when something else
  // renders the component, such as the change of `load` observed above.
  const conditions = vm.conditions;
  const confirm = () => {
    // `agreed` is the value of the render that created this handler, which is why the dialog below
    // has its own way forward.
    if (agreed) return vm.openSelfCheck();
    void showCommonAlert(nav, '同意', {
      cancelText: '再想想',
      closeOnTap: false,
      contentView: (
        <div className="qh-fs-14 qh-text-center qh-lh-1-6">
          为了更好地保障您的合法权益，请您阅读并同意协议
          <br />
          <AgreementLink vm={vm} />
        </div>
      ),
      // Calling `confirm` again here would still see the old `agreed`, false, and open the dialog
      // a second time.
      onConfirm: () => vm.agreeAndContinue(),
    });
  };
  return (
    <PageFrame testId="store-transfer-agreement-page">
      {commonAppBar({ title: '转让店铺', onBack: () => vm.back() })}
      <LoadPlaceholder load={load} onRetry={() => vm.load()} />
      {conditions.length > 0 && (
        <>
          <PageBody>
            <SectionTitle title="转让店铺前将进行以下验证" />
            {conditions.map((c, i) => (
              <div key={i} data-testid="transfer-condition" className="qh-flex qh-gap-8 qh-p-8-16">
                {assetImage('images/qz_store_transfer_check.webp', { width: 16, height: 16, style: { marginTop: 2 } })}
                {commonText(c.title ?? '', 14, { maxLines: 100 })}
              </div>
            ))}
          </PageBody>
          <div className="qh-row qh-gap-6 qh-fs-13 qh-p-8-16">
            <TapArea testId="transfer-agree-box" label="同意协议" onTap={() => vm.toggleAgreed()}>
              {assetImage(agreed ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
                width: 16,
                height: 16,
              })}
            </TapArea>
            <span className="qh-c-text">
              我已阅读并同意
              <AgreementLink vm={vm} />
            </span>
          </div>
          <BottomBar>
            <BottomButton testId="transfer-agreement-confirm" label="确认转让店铺" onTap={confirm} />
          </BottomBar>
        </>
      )}
    </PageFrame>
  );
}

/**
 * The content is a child of the guard, so its hooks run, and its view model is created, only for a
 * seller the guard lets through.
 */
export default function StoreTransferAgreementPage({ inputs }: PageProps<Inputs>) {
  return (
    <SubjectPageGuard title="转让店铺">
      <AgreementContent inputs={inputs} />
    </SubjectPageGuard>
  );
}
