// One tab of the message centre: a paged list of one notice type.
import { AppEvent } from '../../core/events/app_event_bus';
import { PageViewModel, POOR_NETWORK_TEXT } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { replaceRow } from '../../platform/view_model';
import { ListLoadState } from '../../ui_kit/list/list_load_state';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import type { ApiCallback } from '../../core/http/api_http_client';
import { fetchNoticeUnreadCounts, fetchSellerNoticeList } from './notice_endpoints';
import { noticeAnswerOf } from './notice_events';
import { msgTypeCode, QZSellerMessageType, SELLER_MESSAGE_TYPES, type SellerNoticeListItem } from './notice_models';

export const NOTICE_PAGE_SIZE = 20;
/** The error view's text when the server gives none. */
export const NOTICE_LIST_FAILURE_TEXT = POOR_NETWORK_TEXT;

export { ListLoadState };

export interface SellerNoticeListState extends PagedListState<SellerNoticeListItem> {
  readonly type: QZSellerMessageType;
}

/** Runs the handler on every notice answer while the view model lives. */
function onNoticeAnswers(
  ctx: ViewModelContext,
  handler: (answer: NonNullable<ReturnType<typeof noticeAnswerOf>>) => void,
): () => void {
  const sub = ctx.events.on(AppEvent, (e) => {
    const answer = noticeAnswerOf(e);
    if (answer) handler(answer);
  });
  return () => sub.cancel();
}

/** One tab of the message centre: the notices of one type, twenty a page until an empty page. */
export class SellerNoticeListViewModel extends PagedListViewModel<SellerNoticeListItem, SellerNoticeListState> {
  private firstLoadStarted = false;

  constructor(ctx: ViewModelContext, type: QZSellerMessageType) {
    super(
      ctx,
      { ...initialPagedListState<SellerNoticeListItem>(), type },
      { pageSize: NOTICE_PAGE_SIZE, lastPageWhen: 'empty', failureText: NOTICE_LIST_FAILURE_TEXT },
    );
    this.track(
      onNoticeAnswers(ctx, (answer) => {
        if (answer.msgType > 0 && answer.msgType === msgTypeCode(this.state.type)) {
          this.markRowAnswered(answer.messageId, answer.status);
        }
      }),
    );
  }

  /** The tab's first build starts its first load. */
  startFirstLoad(done?: (s: ListLoadState) => void): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    this.refresh(false, done);
  }

  /** The first page; `spinner` shows the loading view until it comes. */
  override refresh(spinner = false, done?: (s: ListLoadState) => void): void {
    super.refresh(spinner, told(done));
  }

  /** The page after the last one loaded; the page number moves on only when it comes. */
  loadNextPage(done?: (s: ListLoadState) => void): void {
    this.loadMore(told(done));
  }

  listQuery(pageNo: number) {
    return { page_size: NOTICE_PAGE_SIZE, page_no: pageNo, msg_type: msgTypeCode(this.state.type) };
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SellerNoticeListItem[]>): void {
    fetchSellerNoticeList(this.ctx.api.seller, this.listQuery(page), (ok, data, code, message) =>
      callback(ok, ok ? (data?.data ?? []) : null, code, message),
    );
  }

  /** The outcome of a page goes to the page's controller only, so an empty next page publishes nothing. */
  protected override withListChanges(
    changes: Partial<PagedListState<SellerNoticeListItem>>,
  ): Partial<SellerNoticeListState> {
    const { lastOutcome: _told, ...list } = changes;
    return list;
  }

  /** After an answer given anywhere in the app: the row shows the answered status. */
  markRowAnswered(messageId: number, status = 1): void {
    const rows =
      messageId === 0
        ? this.state.rows
        : replaceRow(
            this.state.rows,
            (x) => x.msg_id === messageId,
            (row) => ({ ...row, status }),
          );
    this.patch({ rows });
  }
}

/** The message centre's unread counts, one per notice type; they only go down while it is open. */
export interface NoticeCentreState {
  unreadCounts: number[];
}

export class SellerNoticeCentreViewModel extends PageViewModel<NoticeCentreState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { unreadCounts: SELLER_MESSAGE_TYPES.map(() => 0) });
    this.track(
      onNoticeAnswers(ctx, (answer) => {
        if (answer.msgType < 1 || answer.msgType > 4) return;
        const counts = this.state.unreadCounts.slice();
        const i = answer.msgType - 1;
        counts[i] = Math.max(0, (counts[i] ?? 0) - 1);
        this.patch({ unreadCounts: counts });
      }),
    );
  }

  loadCounts(): void {
    fetchNoticeUnreadCounts(this.ctx.api.seller, (ok, data) => {
      if (!ok || !data) return;
      for (const el of data) {
        const type = el.msg_type ?? 1;
        if (type < 1 || type > 4) continue;
        const counts = this.state.unreadCounts.slice();
        counts[type - 1] = el.unread_count ?? 0;
        this.patch({ unreadCounts: counts });
      }
    });
  }
}

/** An empty tab ends its list: its callers hear "no more" for it as for an empty later page. */
function told(done?: (s: ListLoadState) => void): ((s: ListLoadState) => void) | undefined {
  return done && ((s) => done(s === ListLoadState.empty ? ListLoadState.noMore : s));
}

/** The tab selected at opening: 0 to 3, anything else gives 0. */
export function initialNoticeTab(index: number): number {
  return index >= 0 && index <= 3 ? index : 0;
}
