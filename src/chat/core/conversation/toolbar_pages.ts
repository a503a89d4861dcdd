// The pages the conversation's bar and avatars open (the buyer's orders and profile, the
// goods and coupon pickers) and what they hand back to be sent.
import type { ChosenRecord } from '../../../core/routes/chosen_record';
import type { CustomerInfoResult } from '../customer/customer_page_contracts';
import { cardOfChosenRecord } from './conversation_results';
import { buildGoodsCardJson } from '../models/goods_card';
import { kfUserInfoFromJson, type KfChatMessage } from '../models/kf_models';
import type { ConversationHost } from './conversation_state';
import type { ConversationSending } from './message_sending';

export class ConversationToolbar {
  constructor(
    private readonly host: ConversationHost,
    private readonly sending: ConversationSending,
    /** A result the customer page hands back for a message (a quote, a jump, …). */
    private readonly handleResult: (result: CustomerInfoResult) => void,
  ) {}

  /** The bar's orders shortcut: an order chosen there goes out as an order card. */
  async openBuyerOrders(): Promise<void> {
    const result = await this.host.ctx.nav.openRoutePage('qz_kf_order_page', { keyUuid: this.host.state.session.uuid });
    this.sendChosenOrder(result);
  }

  /** The bar's customer shortcut (and a buyer's avatar, whose page may hand back more). */
  async openCustomerInfo(message?: KfChatMessage): Promise<void> {
    const host = this.host;
    const args: Record<string, unknown> = {
      keyKfCustomerInfo: host.state.session,
      keyKfChatState: host.state.messages ? { messages: host.state.messages } : null,
    };
    if (message) args.keyKfChatMsg = message;
    const result = await host.ctx.nav.openRoutePage('qz_kf_user_info_page', args);
    if (host.disposed) return;
    if (message) {
      if (result !== null) this.handleResult(result);
    } else this.sendChosenOrder(result);
  }

  private sendChosenOrder(result: ChosenRecord | CustomerInfoResult | null): void {
    if (this.host.disposed || result === null || !('orderInfo' in result)) return;
    const card = cardOfChosenRecord(result);
    if (card.kind === 'card') this.sending.sendMessage('card', card.content);
  }

  /** 商品: the goods picker; chosen goods go out as a goods card. */
  async openGoodsPicker(): Promise<void> {
    const { ctx } = this.host;
    const result = await ctx.nav.openRoutePage('chat_send_good');
    if (!this.host.disposed && result !== null) {
      const seller = ctx.sessions.seller;
      const agent = seller.kfUserInfo === null ? null : safeAgentName(seller.kfUserInfo);
      this.sending.sendMessage(
        'card',
        buildGoodsCardJson(result.keyGoodInfo, {
          storeId: seller.user.selected_store_id,
          businessName: agent,
          buyerMobileSite: ctx.build.buyerMobileSite,
          buyerWebSite: ctx.build.buyerWebSite,
        }),
      );
    }
    ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'goods_icon' });
  }

  /** 优惠券: the coupon picker, whose coupon comes back as an event. */
  openCouponPicker(): void {
    const { ctx } = this.host;
    void ctx.nav.openRoutePage('send_coupon_page', { keyKfCustomerInfo: this.host.state.session });
    // The same element id as the goods entry.
    ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'goods_icon' });
  }

  /** Bid types 1 and 3 cannot send coupons. */
  get showCouponEntry(): boolean {
    const bid = this.host.ctx.sessions.seller.user.bid_type;
    return bid !== 1 && bid !== 3;
  }
}

function safeAgentName(info: unknown): string | null {
  try {
    return kfUserInfoFromJson(info).username;
  } catch {
    return null;
  }
}
