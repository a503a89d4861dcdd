// "发送优惠券": the store's coupons ten a page, with a name search and a filter; a sent
// coupon goes to the open conversation as a card event.
import { ChatSendCardEvent } from '../../../core/events/app_event_bus';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import type { PageInputs } from '../../../core/routes/route_rows';
import type { KfChatSession } from '../../core/models/kf_models';
import {
  couponQuery,
  DEFAULT_COUPON_FILTER,
  writeChatCouponCard,
  type ChatCouponCard,
  type CouponFilter,
  type SellerCoupon,
} from './coupon_models';
import { fetchSellerCoupons, sendCouponToBuyer } from './coupon_endpoints';
import { isCouponSendable } from './coupon_texts';

/**
 * One number serves as the list's page size and as the size in each query, so what the list
 * expects of a page and what the server is asked for stay the same.
 */
export const COUPON_PAGE_SIZE = 10;
export const COUPON_SENT_TEXT = '发送成功';
export const COUPON_SEND_FAILED = '发送失败';
/** The page closes this long after the success toast. */
export const CLOSE_AFTER_SEND_MS = 200;

export interface CouponPickerState extends PagedListState<SellerCoupon> {
  readonly keyword: string;
  readonly filter: CouponFilter;
  /** Rows whose description is shown whole, by id. */
  readonly expanded: readonly number[];
}

export class CouponPickerViewModel extends PagedListViewModel<SellerCoupon, CouponPickerState> {
  /**
   * Null when the page was opened without a conversation; `send` then passes an empty `uuid`.
   */
  private readonly session: KfChatSession | null;
  /**
   * Held from an accepted tap until the send fails or brings no card. After a successful send it
   * stays held.
   */
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext, inputs: PageInputs<'send_coupon_page'>) {
    super(
      ctx,
      { ...initialPagedListState<SellerCoupon>(), keyword: '', filter: DEFAULT_COUPON_FILTER, expanded: [] },
      { pageSize: COUPON_PAGE_SIZE },
    );
    this.session = inputs.keyKfCustomerInfo ?? null;
  }

  protected override onStart(): void {
    this.refresh();
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SellerCoupon[]>): void {
    // The keyword and filter are read from state when a page is fetched, not passed in, so later
    // pages use the same criteria as the first.
    const { keyword, filter } = this.state;
    fetchSellerCoupons(this.ctx.api.seller, couponQuery(page, COUPON_PAGE_SIZE, keyword, filter), callback);
  }

  /** The field's whole text, untrimmed; empty clears the search. Rows stay under the overlay. */
  search(text: string): void {
    // The patch has to come before the refresh, because `fetchPage` takes the keyword from state;
    // the other order would query with the old text.
    this.patch({ keyword: text });
    this.list.refresh({ overlay: true });
  }

  applyFilter(filter: CouponFilter): void {
    this.patch({ filter });
    this.list.refresh({ overlay: true });
  }

  toggleDescription(id: number): void {
    const e = this.state.expanded;
    // Builds a new array in either case: with [3, 5], toggling 5 gives [3] and toggling 7 gives
    // [3, 5, 7].
    this.patch({ expanded: e.includes(id) ? e.filter((x) => x !== id) : [...e, id] });
  }

  send(row: SellerCoupon): void {
    // Sendability is tested first, so a refused row does not take the guard. `begin()` must stay
    // last, since once it succeeds a later return would leave the guard held.
    if (!isCouponSendable(row) || !this.guard.begin()) return;
    const body = { coupon_id: row.id ?? 0, uuid: this.session?.uuid ?? '' };
    this.request<ChatCouponCard>((cb) => sendCouponToBuyer(this.ctx.api.seller, body, cb), {
      failureText: COUPON_SEND_FAILED,
      onSuccess: (card) => {
        // A success without a card counts as a failed send: there is nothing to post to the
        // conversation, so the guard is released for another try.
        if (!card) {
          this.guard.end();
          this.ctx.feedback.showToast(COUPON_SEND_FAILED);
          return;
        }
        // The spread comes first so that the fixed values win over fields of the same name in the
        // server's card. The cut type is taken from the tapped row, not from the reply.
        const sent = { ...card, type: 'coupon', couponTab: 1, coupon_cut_type: row.coupon_cut_type, received: true };
        this.ctx.events.fire(new ChatSendCardEvent('card', JSON.stringify(writeChatCouponCard(sent))));
        this.ctx.feedback.showToast(COUPON_SENT_TEXT);
        // Kept locked: the page closes in a moment.
        this.setTimer(() => this.ctx.nav.debouncedPop(), CLOSE_AFTER_SEND_MS);
      },
      onFailure: () => this.guard.end(),
    });
  }
}
