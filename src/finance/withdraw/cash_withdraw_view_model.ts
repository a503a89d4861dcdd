// The withdrawal page: the funds summary, the bound cards, the chosen card and the amount.
import { BankCardChangedEvent, WithdrawConfirmedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import { fetchBankCards, fetchSellerAccountInfo } from '../finance_endpoints';
import type { SellerAccountInfo, WithdrawBankCard } from '../finance_models';
import { checkWithdrawAmount } from '../finance_rules';

export interface CashWithdrawState {
  /** False until the first card answer. */
  readonly loaded: boolean;
  /**
   * Null until a summary is passed in or loaded. load() reads it to decide whether the summary
   * must be requested before the cards.
   */
  readonly info: SellerAccountInfo | null;
  readonly cards: readonly WithdrawBankCard[];
  readonly chosen: WithdrawBankCard | null;
  readonly amount: string;
  /** The summary's failure, shown with a retry until a load succeeds. */
  readonly failure: string | null;
}

/**
 * Loads in sequence: the summary first, unless the opener gave one, and then the cards. A failed
 * summary stops the sequence, so loaded stays false and no cards are requested.
 */
export class CashWithdrawViewModel extends PageViewModel<CashWithdrawState> {
  constructor(ctx: ViewModelContext, info: SellerAccountInfo | null) {
    super(ctx, { loaded: false, info, cards: [], chosen: null, amount: '', failure: null });
  }

  protected override onStart(): void {
    this.load();
    const cards = this.ctx.events.on(BankCardChangedEvent, () => this.load());
    // The balance and the amount this page still shows below the withdrawal were withdrawn.
    const withdrawn = this.ctx.events.on(WithdrawConfirmedEvent, () => {
      this.patch({ amount: '' });
      // Calls loadSummary rather than load, which would skip the summary because one is already
      // held and leave the old balance on screen. A success goes on to reload the cards.
      this.loadSummary();
    });
    this.track(() => cards.cancel());
    this.track(() => withdrawn.cancel());
  }

  load(): void {
    if (this.state.info) this.loadCards();
    else this.loadSummary();
  }

  /** The error view's retry. */
  retry(): void {
    // Clears the failure before loading, so the error view goes away while the new request runs.
    this.patch({ failure: null });
    this.load();
  }

  private loadSummary(): void {
    this.request<SellerAccountInfo>((cb) => fetchSellerAccountInfo(this.ctx.api.seller, {}, cb), {
      onSuccess: (info) => {
        this.patch({ info, failure: null });
        this.loadCards();
      },
      onFailure: (_code, text) => {
        // A failed refresh keeps the summary already shown; the error view is for a page that has
        // none.
        if (!this.state.info) this.patch({ failure: text });
      },
    });
  }

  private loadCards(): void {
    // Runs after success and failure alike, so a failed card request still ends the loading state,
    // with the cards held before it.
    const done = () => this.patch({ loaded: true });
    this.request<WithdrawBankCard[]>((cb) => fetchBankCards(this.ctx.api.seller, { status: 1 }, cb), {
      onSuccess: (cards) => {
        const list = cards ?? [];
        // A non-empty answer moves the choice back to its first card, even if the user had chosen
        // another one.
        this.patch({ cards: list, chosen: list[0] ?? this.state.chosen });
        done();
      },
      onFailure: done,
    });
  }

  setAmount(amount: string): void {
    if (amount !== this.state.amount) this.patch({ amount });
  }

  choose(card: WithdrawBankCard): void {
    this.patch({ chosen: card });
  }

  get chosenIndex(): number {
    // indexOf compares object identity, so the chosen card must be an element of the current list.
    // With no match the -1 becomes 0, which selects the first row.
    const i = this.state.chosen ? this.state.cards.indexOf(this.state.chosen) : -1;
    return Math.max(0, i);
  }

  get withdrawBalance(): number {
    return this.state.info?.withdraw_balance ?? 0;
  }

  /** 全部提现: the whole balance, as plain digits so that the field's filters can edit it. */
  fillAll(): void {
    // A balance of 8888.5 gives "8888.50", while balanceText is the formatted version for display.
    this.patch({ amount: this.withdrawBalance.toFixed(2) });
  }

  get balanceText(): string {
    return formatMoneyTwoDecimals(this.withdrawBalance);
  }

  openHistory = (): void => {
    void this.ctx.nav.openRoutePage('cash_withdraw_history_page', {});
  };

  submit(): void {
    // Passes null for a summary that is not there, instead of the 0 that withdrawBalance would
    // give, so the check can tell an unknown balance from an empty one.
    const check = checkWithdrawAmount(this.state.amount, this.state.info?.withdraw_balance ?? null);
    if (!check.ok) {
      this.ctx.feedback.showToast(check.toast);
      return;
    }
    // Sends the amount returned by the check, a number, rather than the text in the field:
    // "8888.50" goes on as 8888.5.
    void this.ctx.nav.openRoutePage('cash_withdraw_smscode_page', {
      card_id: this.state.chosen?.card_id ?? 0,
      amount: check.amount,
      mobile: this.state.info?.mobile ?? '',
    });
  }
}
