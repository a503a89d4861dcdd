// The account page: the seller's upgrade and transfer checks (for a seller who may change
// the store's subject), fetched again when the page comes back into view.
import type { StoreTransferCheck, StoreUpgradeCheck } from '../../../core/api/core_models';
import { copyText } from '../../../platform/clipboard';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { transferStart } from './account_rules';
import { mayChangeStoreSubject, sellerMainBody } from '../subject_access';

export interface AccountManagerState {
  readonly permitted: boolean;
  readonly upgradeCheck: StoreUpgradeCheck | null;
  readonly transferCheck: StoreTransferCheck | null;
  /** Raised while the page is covered; a return then fetches the checks again. */
  readonly refreshOnShow: boolean;
}

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/** Refreshes the seller in the session from the server (the live one writes the shared session). */
export type LoginInfoRefresh = (done: () => void) => void;

export class AccountManagerViewModel extends PageViewModel<AccountManagerState> {
  private readonly refreshLoginInfo: LoginInfoRefresh;

  constructor(
    ctx: ViewModelContext,
    refreshLoginInfo: LoginInfoRefresh = (done) => ctx.api.seller.fetchLoginInfo({ callback: done }),
  ) {
    super(ctx, {
      permitted: mayChangeStoreSubject(ctx.sessions.seller),
      upgradeCheck: null,
      transferCheck: null,
      refreshOnShow: false,
    });
    this.refreshLoginInfo = refreshLoginInfo;
  }

  /** The seller PC site, where the account is closed. */
  get sellerSiteAddress(): string {
    return this.ctx.build.sellerBackOfficeUrl;
  }

  protected onStart(): void {
    this.refreshChecks();
  }

  refreshChecks(): void {
    const permitted = mayChangeStoreSubject(this.ctx.sessions.seller);
    if (permitted !== this.state.permitted) this.patch({ permitted });
    if (!permitted) return;
    const api = this.ctx.api.seller;
    this.request<StoreTransferCheck>((cb) => api.fetchTransferUserCheck(cb), {
      onSuccess: (transferCheck) => this.patch({ transferCheck }),
    });
    this.request<StoreUpgradeCheck>((cb) => api.fetchUpgradeUserCheck(cb), {
      onSuccess: (upgradeCheck) => this.patch({ upgradeCheck }),
    });
    // The login info refreshes the seller in the session, and with it the subject the transfer reads.
    this.refreshLoginInfo(() => undefined);
  }

  onPageHide(): void {
    this.patch({ refreshOnShow: true });
  }

  onPageShow(): void {
    if (!this.state.refreshOnShow) return;
    this.patch({ refreshOnShow: false });
    this.refreshChecks();
  }

  openUpgradeApply(): void {
    void this.ctx.nav.openRoutePage('store_business_selector_page');
  }

  openUpgradeDetail(): void {
    void this.ctx.nav.openRoutePage('store_business_licence_page', {
      upgrade_id: this.state.upgradeCheck?.upgrade_id ?? 0,
    });
  }

  openTransferApply(): void {
    const start = transferStart(sellerMainBody(this.ctx.sessions.seller));
    if (start.key === 'store_transfer_privacy_page') void this.ctx.nav.openRoutePage(start.key, start.args);
    else void this.ctx.nav.openRoutePage(start.key);
  }

  openTransferDetail(): void {
    void this.ctx.nav.openRoutePage('store_transfer_result_page', { fromFirstPage: true });
  }

  async copySellerSiteAddress(): Promise<void> {
    this.ctx.feedback.showToast((await copyText(this.sellerSiteAddress)) ? COPIED_TEXT : COPY_FAILED_TEXT);
  }
}
