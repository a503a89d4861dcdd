// The type page: the chosen settle type, the reading countdown, the agreement flags and
// the transfer check that may narrow the types.
import type { ApiCallback } from '../../core/http/api_http_client';
import { ViewModel } from '../../platform/view_model';
import { AgreementCountdown, ButtonStatus, SELECT_TYPE_LABEL, type CountdownView } from './agreement_countdown';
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

export interface SettleInTypeDeps {
  checkHasTransfer: (cb: ApiCallback<TransferCheckInfo>) => void;
  showToast: (text: string) => void;
  track: (elementId: string, extra?: Record<string, string>) => void;
}

export const TYPE_NOT_SUPPORTED = '暂不支持此种类型';

export class SettleInTypeViewModel extends ViewModel<SettleInTypeState> {
  private readonly countdown: AgreementCountdown;

  constructor(private readonly deps: SettleInTypeDeps) {
    super({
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
    this.track(() => this.countdown.stop());
  }

  /** Asks whether a store transfer narrows the types; a single allowed type is preselected. */
  loadTransferCheck(): void {
    this.deps.checkHasTransfer((success, data) => {
      if (!success || !data || this.disposed) return;
      this.patch({ transfer: data });
      const { preselect, restartCountdown } = transferPreselection(data);
      if (preselect !== null) this.patch({ selectedType: preselect });
      // A start always counts as a change of type.
      if (restartCountdown) this.countdown.typeChosen(0, 1);
    });
  }

  isEnabled(type: SettleType): boolean {
    return isSettleTypeEnabled(type, this.state.transfer);
  }

  tapType(type: SettleType): void {
    const info = settleTypeInfo(type);
    if (!this.isEnabled(type)) {
      this.deps.showToast(TYPE_NOT_SUPPORTED);
    } else {
      const previous = this.state.selectedType ?? type;
      this.patch({ selectedType: type });
      this.countdown.typeChosen(type, previous);
    }
    this.deps.track('onboarding_type', { $element_content: info?.name ?? '' });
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
