// The chat record search: one buyer's messages, or every conversation's history, by a
// keyword; a found message opens its conversation at that message. The latest search wins.
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { kfChatSessionFromJson, type KfChatMessage, type KfChatSession } from '../models/kf_models';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';
import { requestSearchAll, requestSearchBuyer } from './chat_record_search_endpoints';
import type { HandedConversation } from '../conversation/conversation_state';

/**
 * Used twice: as the input's maxLength and as the cut in setKeyword, so the limit also holds for
 * text set without the input.
 */
export const SEARCH_KEYWORD_MAX_LENGTH = 20;

const SEARCHING: LoadStatus = { kind: 'loading' };
const ANSWERED: LoadStatus = { kind: 'loaded' };

export interface ChatRecordSearchState {
  /**
   * Null until the first edit; both searches send an empty text for it.
   */
  readonly keyword: string | null;
  /** Null until the first search. */
  readonly search: LoadStatus | null;
  /**
   * Null before the first answer, after a failed buyer search, and when the all-history answer
   * carries no list. While a search loads, the previous list stays here.
   */
  readonly results: readonly KfChatMessage[] | null;
}

export interface ChatRecordSearchInputs {
  buyer: KfChatSession | null;
  /**
   * Plays no part in the search; it is passed on to the conversation page when a buyer is known.
   */
  conversationState: HandedConversation | null;
  searchType: string | null;
}

export class ChatRecordSearchViewModel extends PageViewModel<ChatRecordSearchState> {
  /**
   * The number of the latest search. Each callback keeps the number its search began with and
   * patches the state only while the two are equal.
   */
  private generation = 0;

  constructor(
    ctx: ViewModelContext,
    private readonly inputs: ChatRecordSearchInputs,
  ) {
    super(ctx, { keyword: null, search: null, results: null });
  }

  setKeyword(text: string): void {
    // Cuts rather than refuses: 25 typed characters become the first 20. A new keyword neither
    // starts a search nor cancels the running one.
    this.patch({ keyword: text.slice(0, SEARCH_KEYWORD_MAX_LENGTH) });
  }

  /** The buyer's messages when there is a buyer, else all history when a search type is given. */
  search(): void {
    // A buyer without a userId counts as no buyer here, and conversationArgsOf makes the same
    // test, so search and opening agree.
    const userId = this.inputs.buyer?.userId ?? '';
    if (userId !== '') this.searchBuyer(userId);
    else if ((this.inputs.searchType ?? '') !== '') this.searchAll();
  }

  private searchAll(): void {
    // Must come before the request, so that the callbacks hold this search's own number. If search
    // 4 begins while 3 is unanswered, the answer to 3 changes nothing.
    const gen = this.begin();
    this.request<KfChatMessage[] | null>((cb) => requestSearchAll(this.ctx.api.kf, this.state.keyword ?? '', cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list: KfChatMessage[] | null) =>
        gen === this.generation && this.patch({ search: ANSWERED, results: list }),
      // The results are left out of this patch, so the list of an earlier search survives the
      // failure.
      onFailure: (code, message) =>
        gen === this.generation && this.patch({ search: { kind: 'failed', code, message } }),
    });
  }

  private searchBuyer(userId: string): void {
    const gen = this.begin();
    const keyword = this.state.keyword ?? '';
    this.request<KfChatMessage[]>((cb) => requestSearchBuyer(this.ctx.api.kf, { userId, keyword }, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list: KfChatMessage[] | null) =>
        gen === this.generation && this.patch({ search: ANSWERED, results: list }),
      // Clears the results as well, where searchAll keeps them.
      onFailure: (code, message) =>
        gen === this.generation && this.patch({ search: { kind: 'failed', code, message }, results: null }),
    });
  }

  /**
   * Does not touch the results; the page hides them by the loading status.
   */
  private begin(): number {
    this.generation += 1;
    this.patch({ search: SEARCHING });
    return this.generation;
  }

  /** Opens the conversation of a found message at that message; the search stays below. */
  openResult(m: KfChatMessage): void {
    void this.ctx.nav.openRoutePage('chat_detail', conversationArgsOf(m, this.inputs));
  }
}

/** The conversation's arguments for a found message, with the buyer when the search had one. */
export function conversationArgsOf(m: KfChatMessage, inputs: ChatRecordSearchInputs): ArgumentMap {
  const buyer = inputs.buyer;
  // With a buyer, the buyer itself serves as customer and user info, and keySearchMsg marks the
  // opening as coming from a search. A missing service status becomes an empty text.
  if (buyer && (buyer.userId ?? '') !== '') {
    return {
      keyKfChatState: inputs.conversationState ?? null,
      keyKfChatMsg: m,
      keyKfCustomerInfo: buyer,
      keySearchMsg: true,
      keyChatUserId: buyer.userId,
      keyChatServiceStatus: buyer.serviceStatus ?? '',
      keyChatUserInfo: buyer,
    };
  }
  // Without a buyer, a session is built from the message alone. Its usession fills both user ids,
  // and the username is kept only when calltype is callIn; otherwise it is null.
  const session = kfChatSessionFromJson({
    userId: m.usession ?? '',
    agentUserId: m.usession ?? '',
    agentServiceId: m.agentserviceid ?? '',
    appId: m.appid ?? '',
    uuid: m.uuid ?? '',
    username: m.calltype === 'callIn' ? (m.username ?? '') : null,
  });
  // Only inQueue === true gives 'inquene'; false or missing gives 'inservice'. The handed
  // conversation state and keySearchMsg are not passed on this path.
  return {
    keyChatUserId: m.usession ?? '',
    keyChatUserInfo: session,
    keyChatServiceStatus: m.inQueue === true ? 'inquene' : 'inservice',
    keyKfChatMsg: m,
  };
}
