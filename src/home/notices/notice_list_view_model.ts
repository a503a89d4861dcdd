// One tab of the message centre: a paged list of one notice type.
import { AppEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { replaceRow } from '../../platform/view_model';
import { ListLoadState, PagedRequestGate } from '../../ui_kit/list/list_load_state';
import { fetchNoticeUnreadCounts, fetchSellerNoticeList } from './notice_endpoints';
import { noticeAnswerOf } from './notice_events';
import {
  msgTypeCode,
  QZSellerMessageType,
  SELLER_MESSAGE_TYPES,
  type SellerNoticeListItem,
  type SellerNoticePage,
} from './notice_models';

export const NOTICE_PAGE_SIZE = 20;

export { ListLoadState };

export interface SellerNoticeListState {
  type: QZSellerMessageType;
  rows: SellerNoticeListItem[];
  lastPage: SellerNoticePage | null;
  errorMessage: string | null;
  firstLoad: boolean;
  /** 0 while the spinner shows, 200 after a load, else the failure code. */
  loadCode: number;
  pageNo: number;
  pageSize: number;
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

export class SellerNoticeListViewModel extends PageViewModel<SellerNoticeListState> {
  private readonly gate = new PagedRequestGate();

  constructor(ctx: ViewModelContext, type: QZSellerMessageType) {
    super(ctx, {
      type,
      rows: [],
      lastPage: null,
      errorMessage: null,
      firstLoad: true,
      loadCode: 0,
      pageNo: 1,
      pageSize: NOTICE_PAGE_SIZE,
    });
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
    if (!this.state.firstLoad) return;
    this.patch({ firstLoad: false });
    this.refresh(false, done);
  }

  refresh(spinner: boolean, done?: (s: ListLoadState) => void): void {
    if (spinner) this.patch({ loadCode: 0 });
    this.requestPage(1, done);
  }

  /** The page after the last one loaded; the page number moves on only when it comes. */
  loadNextPage(done?: (s: ListLoadState) => void): void {
    this.requestPage(this.state.pageNo + 1, done);
  }

  listQuery(pageNo = this.state.pageNo) {
    return { page_size: this.state.pageSize, page_no: pageNo, msg_type: msgTypeCode(this.state.type) };
  }

  private requestPage(pageNo: number, done?: (s: ListLoadState) => void): void {
    // The latest request wins: a refresh drops the answers of earlier pages.
    const token = this.gate.begin(pageNo);
    fetchSellerNoticeList(this.ctx.api.seller, this.listQuery(pageNo), (ok, data, code, message) => {
      if (this.disposed || !this.gate.isCurrent(token)) return;
      const result = this.onPageLoaded({ ok, data, code, message: message ?? '' }, pageNo);
      done?.(result);
    });
  }

  onPageLoaded(
    r: { ok: boolean; data: SellerNoticePage | null; code: number; message: string },
    pageNo: number,
  ): ListLoadState {
    this.ctx.feedback.dismissLoading();
    if (!r.ok) {
      if (pageNo > 1 && this.state.loadCode === 200) {
        // A failed next page keeps the rows on screen; the footer offers the retry,
        // which asks for the same page again.
        this.patch({ errorMessage: r.message });
      } else {
        this.patch({ errorMessage: r.message, loadCode: r.code === 0 ? -1 : r.code });
      }
      return ListLoadState.failed;
    }
    const rows = r.data?.data ?? [];
    const code = r.code || 200;
    if (pageNo === 1) {
      this.patch({ rows, lastPage: r.data, loadCode: code, pageNo });
      return rows.length === 0 ? ListLoadState.noMore : ListLoadState.refreshComplete;
    }
    if (rows.length === 0) return ListLoadState.noMore;
    this.patch({ rows: [...this.state.rows, ...rows], loadCode: code, pageNo });
    return ListLoadState.loadComplete;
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

/** The tab selected at opening: 0 to 3, anything else gives 0. */
export function initialNoticeTab(index: number): number {
  return index >= 0 && index <= 3 ? index : 0;
}
