// The notice detail page and the notice pop-up: loading, the timed agreement and answers.
import type { PageInputs } from '../../core/routes/route_rows';
import { LoadState, PageViewModel, runRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { requestSellerNoticeDetail, requestSellerNoticeStatus } from './notice_endpoints';
import { SellerNoticeAnsweredEvent } from './notice_events';
import type { SellerNoticeDetail } from './notice_models';

/** Seconds a show-type-2 notice must be on screen before it can be agreed to. */
export const NOTICE_AGREE_COUNTDOWN_S = 10;
const COUNTDOWN_TICK_MS = 1000;
/** "backList" 1: back replaces the page with the message centre instead of popping it. */
const BACK_TO_LIST = 1;

export interface SellerNoticeDetailState {
  readonly messageId: number;
  readonly load: LoadState<SellerNoticeDetail | null>;
  readonly agreeCountdown: number;
}

export class SellerNoticeDetailViewModel extends PageViewModel<SellerNoticeDetailState> {
  private stopCountdown: (() => void) | null = null;
  private readonly backToList: boolean;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'message_detail'>) {
    super(ctx, { messageId: inputs.messageid, load: LoadState.loading, agreeCountdown: NOTICE_AGREE_COUNTDOWN_S });
    this.backToList = inputs.backList === BACK_TO_LIST;
  }

  protected override onStart(): void {
    this.load();
  }

  /** The notice on screen, once loaded. */
  get notice(): SellerNoticeDetail | null {
    return this.state.load.kind === 'loaded' ? this.state.load.data : null;
  }

  load(): void {
    const api = this.ctx.api.seller;
    this.loadItem<SellerNoticeDetail>(
      'notice',
      (cb) => requestSellerNoticeDetail(api, { message_id: this.state.messageId }, cb),
      (load) => {
        this.patch({ load });
        if (load.kind !== 'loaded') return;
        const n = load.data;
        if (n && n.status === 0 && n.show_type === 0) this.acknowledge(false);
        if (n?.show_type === 2) this.startCountdown();
      },
    );
  }

  private startCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = this.setRepeating(() => {
      if (this.state.agreeCountdown >= 1) {
        this.patch({ agreeCountdown: this.state.agreeCountdown - 1 });
      } else {
        this.stopCountdown?.();
        this.stopCountdown = null;
      }
    }, COUNTDOWN_TICK_MS);
  }

  /** Marks the notice read, or agrees to it (`byTap`: the seller's tap, with the overlay and a said failure). */
  private acknowledge(byTap: boolean): void {
    const id = this.state.messageId;
    this.request<string>((cb) => requestSellerNoticeStatus(this.ctx.api.seller, { status: 1, message_id: id }, cb), {
      overlay: byTap,
      toastFailure: byTap,
      onSuccess: () => {
        const notice = this.notice;
        if (!notice || notice.show_type !== 0) this.ctx.feedback.showToast('已同意');
        this.ctx.events.fire(new SellerNoticeAnsweredEvent(notice?.msg_type ?? 0, id, 1));
        if (notice) this.patch({ load: LoadState.loaded({ ...notice, status: 1 }) });
      },
    });
  }

  /** The tap on "我已阅读并同意". */
  agree(): void {
    const n = this.notice;
    if (!n || n.status !== 0) {
      this.ctx.feedback.showToast('已同意');
      return;
    }
    this.acknowledge(true);
  }

  back(): void {
    if (this.backToList) this.ctx.nav.replaceContainerTopPage('message_manager');
    else this.ctx.nav.debouncedPop();
  }
}

export type AnswerControl = { kind: 'none' } | { kind: 'countdown'; seconds: number } | { kind: 'agree' };

export function detailAnswerControl(notice: SellerNoticeDetail | null, countdown: number): AnswerControl {
  if (!notice || notice.show_type === 0 || notice.show_type === null) return { kind: 'none' };
  if (notice.status === 1) return { kind: 'none' };
  if (notice.show_type === 2 && countdown > 0) return { kind: 'countdown', seconds: countdown };
  return { kind: 'agree' };
}

/**
 * The pop-up's answer. A failed answer keeps the pop-up open so that the seller can try
 * again; a notice that must be answered must not slip away on a network error.
 */
export function answerSellerNotice(
  ctx: ViewModelContext,
  notice: SellerNoticeDetail,
  status: 1 | 2,
  close: () => void,
): void {
  const id = notice.message_id ?? 0;
  runRequest(
    { disposed: false },
    ctx.feedback,
    (cb) => requestSellerNoticeStatus(ctx.api.seller, { message_id: id, status }, cb),
    {
      failureText: '提交失败，请重试',
      onSuccess: () => {
        ctx.feedback.showToast(status === 1 ? '已同意' : '不同意');
        ctx.events.fire(new SellerNoticeAnsweredEvent(notice.msg_type ?? 0, id, status));
        close();
      },
    },
  );
}
