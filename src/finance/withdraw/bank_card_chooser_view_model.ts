// The card chooser sheet's one request (the seller's mobile for the add-card page) and
// where "添加银行卡" leads for each kind of store subject.
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchSellerAccountInfo } from '../finance_endpoints';
import type { SellerAccountInfo } from '../finance_models';

export interface BankCardChooserState {
  readonly mobile: string | null;
}

/** The card type the add-card page gets for a store subject; "ask" lets the seller pick. */
export function bankCardTypeOfMainBody(mainBody: number | null): 1 | 2 | 'ask' | null {
  if (mainBody === 1) return 2;
  if (mainBody === 3) return 1;
  if (mainBody === 2) return 'ask';
  return null;
}

export class BankCardChooserViewModel extends PageViewModel<BankCardChooserState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { mobile: null });
  }

  protected override onStart(): void {
    this.request<SellerAccountInfo>((cb) => fetchSellerAccountInfo(this.ctx.api.seller, {}, cb), {
      overlay: false,
      onSuccess: (info) => {
        if (info?.mobile != null) this.patch({ mobile: info.mobile });
      },
    });
  }

  get mainBody(): number | null {
    return this.ctx.sessions.seller.user.main_body;
  }

  /** Opens the add-card page; a card bound there comes back through the bound-card event. */
  openAddCard(bankCardType: number): void {
    void this.ctx.nav.openRoutePage('add_bank_cards_info_page', {
      bankCardType,
      phoneNumStr: this.state.mobile,
    });
  }
}
