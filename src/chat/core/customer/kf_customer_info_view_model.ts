// The buyer's customer information (display name, remark, entries to the buyer's orders,
// after-sales requests and chat records) and the remark editor. What the order and
// after-sales lists hand back closes the information page with it, for the conversation.
import { QZSellerServiceTabCase } from '../../../core/enums/shared_enums';
import { readChosenRecord, type ChosenRecord } from '../../../core/routes/chosen_record';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { buyerRemarkSaved } from '../models/buyer_remark_updates';
import { tryRead } from '../models/chat_readers';
import type { KfChatMessage, KfChatSession } from '../models/kf_models';
import { requestSetUserRemark } from './kf_customer_info_endpoints';

export const REMARK_MAX_LENGTH = 20;
export const REMARK_BUYER_MISSING_TEXT = '缺少用户信息，无法保存备注';

export interface KfCustomerInfoState {
  readonly session: KfChatSession | null;
  readonly message: KfChatMessage | null;
}

/** The after-sales entries: label and the list's tab. */
export const SERVICE_ENTRIES = [
  ['退款订单', QZSellerServiceTabCase.service002],
  ['退货订单', QZSellerServiceTabCase.service001],
  ['换货订单', QZSellerServiceTabCase.service004],
] as const;

/** The name shown: the remark when there is one, else the buyer's nickname. */
export function customerDisplayName(s: KfChatSession | null): { name: string; nickname: string | null } {
  const remark = s?.remark ?? '';
  if (remark !== '') return { name: remark, nickname: s?.username ?? '' };
  return { name: s?.username ?? '', nickname: null };
}

export class KfCustomerInfoViewModel extends PageViewModel<KfCustomerInfoState> {
  constructor(
    ctx: ViewModelContext,
    private readonly inputs: PageInputs<'qz_kf_user_info_page'>,
  ) {
    super(ctx, { session: inputs.keyKfCustomerInfo ?? null, message: inputs.keyKfChatMsg ?? null });
  }

  /** The tapped message's uuid, else the session's. */
  get buyerUuid(): string {
    const fromMessage = this.state.message?.uuid ?? '';
    return fromMessage !== '' ? fromMessage : (this.state.session?.uuid ?? '');
  }

  async openRemark(): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('qz_kf_set_user_remark_page', {
      keyKfCustomerInfo: this.state.session,
    });
    const session = this.state.session;
    if (this.disposed || result === null || !session) return;
    this.patch({ session: { ...session, remark: result === '' ? null : result } });
  }

  async openOrders(): Promise<void> {
    this.passOn(await this.ctx.nav.openRoutePage('qz_kf_order_page', { keyUuid: this.buyerUuid }));
  }

  async openService(tab: QZSellerServiceTabCase): Promise<void> {
    const args = { keyUuid: this.buyerUuid, keyServiceTabType: tab.name, fromType: 1 };
    this.passOn(await this.ctx.nav.openRoutePage('qz_kf_service_page', args));
  }

  async openRecordSearch(): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('qz_kf_search_msg_page', {
      keyKfCustomerInfo: this.state.session,
      keyKfChatState: this.inputs.keyKfChatState ?? null,
    });
    // Only a chosen order or after-sales record is worth passing on to the conversation.
    this.passOn(tryRead(readChosenRecord, result));
  }

  /** A chosen order or after-sales record goes back to the conversation. */
  private passOn(result: ChosenRecord | null): void {
    if (!this.disposed && result !== null) void this.ctx.nav.popWithResult('qz_kf_user_info_page', result);
  }
}

export interface KfRemarkState {
  readonly text: string;
}

export class KfUserRemarkViewModel extends PageViewModel<KfRemarkState> {
  private readonly guard = new SubmitGuard();
  readonly session: KfChatSession | null;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'qz_kf_set_user_remark_page'>) {
    const session = inputs.keyKfCustomerInfo ?? null;
    super(ctx, { text: session?.remark ?? '' });
    this.session = session;
  }

  protected override onStart(): void {
    // Without a buyer there is nothing to name.
    if (!this.session) this.ctx.nav.debouncedPop();
  }

  setText(text: string): void {
    this.patch({ text: [...text].slice(0, REMARK_MAX_LENGTH).join('') });
  }

  /** 完成: the text as typed (empty clears the remark); the page closes once, on success. */
  save(): void {
    const s = this.session;
    const appid = s?.appId ?? '';
    const uuid = s?.uuid ?? '';
    if (appid === '' || uuid === '') {
      this.ctx.feedback.showToast(REMARK_BUYER_MISSING_TEXT);
      return;
    }
    if (!this.guard.begin()) return;
    const remark = this.state.text;
    this.request((cb) => requestSetUserRemark(this.ctx.api.kf, { remark, appid, uuid }, cb), {
      onSuccess: () => {
        buyerRemarkSaved(uuid, remark);
        void this.ctx.nav.popWithResult('qz_kf_set_user_remark_page', remark);
      },
      onFailure: () => this.guard.end(),
    });
  }
}
