// The type page: the chosen settle type, the reading countdown, the agreement flags and
// the transfer check that may narrow the types.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { AgreementCountdown, ButtonStatus, SELECT_TYPE_LABEL, type CountdownView } from './agreement_countdown';
import { checkHasTransfer } from '../flow_endpoints';
import {
  isSettleTypeEnabled,
  settleTypeInfo,
  transferPreselection,
  typeHasAgreementCheckbox,
  type QualificationPageKey,
  type SettleType,
  type TransferCheckInfo,
} from './settle_types';

export interface SettleInTypeState {
  selectedType: SettleType | null;
  buttonStatus: ButtonStatus;
  buttonLabel: string;
  transfer: TransferCheckInfo | null;
  artistAccepted: boolean;
  businessAccepted: boolean;
  customerAbility: number;
}

const PAGE = 'onboarding_type';

export const TYPE_NOT_SUPPORTED = '暂不支持此种类型';

export class SettleInTypeViewModel extends PageViewModel<SettleInTypeState> {
  private readonly countdown: AgreementCountdown;

  constructor(ctx: ViewModelContext) {
    super(ctx, {
      selectedType: null,
      buttonStatus: ButtonStatus.unSelect,
      buttonLabel: SELECT_TYPE_LABEL,
      transfer: null,
      artistAccepted: false,
      businessAccepted: false,
      customerAbility: 0,
    });
    this.countdown = new AgreementCountdown(
      (tick, ms) => this.setRepeating(tick, ms),
      (view: CountdownView) => this.patch({ buttonLabel: view.label, buttonStatus: view.status }),
    );
  }

  protected onStart(): void {
    this.track(() => this.countdown.stop());
    this.loadTransferCheck();
  }

  click(elementId: string, extra: Record<string, string> = {}): void {
    this.ctx.tracking.track({ ...extra, $page_name: PAGE, $element_id: elementId, $event_name: 'click' });
  }

  /** Asks whether a store transfer narrows the types; a single allowed type is preselected. */
  loadTransferCheck(): void {
    // A failed check leaves every type open and says nothing.
    this.request<TransferCheckInfo>((cb) => checkHasTransfer(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => {
        if (!data) return;
        this.patch({ transfer: data });
        const { preselect, restartCountdown } = transferPreselection(data);
        if (preselect !== null) this.patch({ selectedType: preselect });
        // A start always counts as a change of type.
        if (restartCountdown) this.countdown.typeChosen(0, 1);
      },
    });
  }

  isEnabled(type: SettleType): boolean {
    return isSettleTypeEnabled(type, this.state.transfer);
  }

  tapType(type: SettleType): void {
    const info = settleTypeInfo(type);
    if (!this.isEnabled(type)) {
      this.ctx.feedback.showToast(TYPE_NOT_SUPPORTED);
    } else {
      const previous = this.state.selectedType ?? type;
      this.patch({ selectedType: type });
      this.countdown.typeChosen(type, previous);
    }
    this.click('onboarding_type', { $element_content: info?.name ?? '' });
  }

  /** Whether the selected type's agreements were accepted (only types 0 and 1 ask). */
  hasAcceptedTypeAgreements(): boolean {
    const { selectedType, artistAccepted, businessAccepted } = this.state;
    return (selectedType === 0 && artistAccepted) || (selectedType === 1 && businessAccepted);
  }

  /** Sets the accepted flag of the selected type. */
  setAccepted(accepted: boolean): void {
    const t = this.state.selectedType;
    if (t === 0) this.patch({ artistAccepted: accepted });
    if (t === 1) this.patch({ businessAccepted: accepted });
  }

  /** What "保存并继续" leads to: the agreement dialog, the capability dialog, or nothing. */
  saveStep(): 'agreements' | 'capability' | null {
    if (this.state.buttonStatus !== ButtonStatus.save || this.state.selectedType === null) return null;
    if (typeHasAgreementCheckbox(this.state.selectedType) && !this.hasAcceptedTypeAgreements()) return 'agreements';
    return 'capability';
  }

  /** The capability choice; the qualification page to open with its arguments. */
  chooseCapability(
    choice: number,
  ): { key: QualificationPageKey; args: { customer_ability: boolean; settle_type: number } } | null {
    this.patch({ customerAbility: choice });
    const info = settleTypeInfo(this.state.selectedType);
    if (!info) return null;
    return { key: info.qualificationPage, args: { customer_ability: choice === 1, settle_type: info.type } };
  }
}
