// Steps 2 and 3 of the transfer: the conditions the server checks, the agreement, and the
// self-check's verdict. A failed load shows the error view with its retry.
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { fetchTransferConditions } from '../subject_endpoints';
import type { TransferCondition } from '../subject_models';

export interface TransferConditionsState {
  /**
   * `data` may be null even in the loaded state; the `conditions` getter turns that into an empty
   * list for the page.
   */
  readonly load: LoadState<TransferCondition[] | null>;
  readonly agreed: boolean;
}

export const TRANSFER_AGREEMENT_ARTICLE_ID = 239;
export const TRANSFER_AGREEMENT_TITLE = '店铺转让协议';

export class TransferConditionsViewModel extends PageViewModel<TransferConditionsState> {
  constructor(
    ctx: ViewModelContext,
    private readonly inputs: { readonly apply_type: number },
  ) {
    super(ctx, { load: LoadState.loading, agreed: false });
  }

  protected onStart(): void {
    this.load();
  }

  /**
   * Serves both the first load and the retry. Each outcome replaces `load` alone, so a tick
   * already given in `agreed` survives a reload.
   */
  load(): void {
    this.loadItem<TransferCondition[]>(
      'conditions',
      (cb) => fetchTransferConditions(this.ctx.api.seller, cb),
      (load) => this.patch({ load }),
      {
        overlay: true,
      },
    );
  }

  /**
   * Empty while loading, after a failure and when the loaded data is null, so an empty list does
   * not say which. `allConditionsPassed` is true for an empty list, so look at `state.load` before
   * reading a pass from this value.
   */
  get conditions(): TransferCondition[] {
    return this.state.load.kind === 'loaded' ? (this.state.load.data ?? []) : [];
  }

  toggleAgreed(): void {
    this.patch({ agreed: !this.state.agreed });
  }

  /** "同意" of the agreement dialog: agreed, and on to the self-check. */
  agreeAndContinue(): void {
    // Set before the next page opens, so the agreement already shows as ticked when the seller
    // comes back to this one.
    this.patch({ agreed: true });
    this.openSelfCheck();
  }

  /**
   * Hands on the `apply_type` this page was opened with, unchanged, as `openApplication` does; the
   * choice made in step 1 travels through the route arguments.
   */
  openSelfCheck(): void {
    void this.ctx.nav.openRoutePage('store_transfer_require_page', { apply_type: this.inputs.apply_type });
  }

  openApplication(): void {
    void this.ctx.nav.openRoutePage('store_transfer_message_page', { apply_type: this.inputs.apply_type });
  }

  openAgreement(): void {
    void this.ctx.nav.openRoutePage('webview_page', {
      title: TRANSFER_AGREEMENT_TITLE,
      url: `${this.ctx.build.rulesPageHost}dynamic-rules.html?article_id=${TRANSFER_AGREEMENT_ARTICLE_ID}`,
    });
  }

  back(): void {
    this.ctx.nav.debouncedPop();
  }
}
