// The notice detail page and the notice pop-up: loading, the timed agreement and answers.
import { ViewModel } from '../../platform/view_model';
import { homeServices } from '../home_services';
import { fetchSellerNoticeDetail, setSellerNoticeStatus } from './notice_endpoints';
import type { SellerNoticeDetail } from './notice_models';

/** Seconds a show-type-2 notice must be on screen before it can be agreed to. */
export const NOTICE_AGREE_COUNTDOWN_S = 10;
const COUNTDOWN_TICK_MS = 1000;

export interface SellerNoticeDetailState {
  messageId: number | null;
  notice: SellerNoticeDetail | null;
  loadCode: number;
  firstLoad: boolean;
  agreeCountdown: number;
}

export class SellerNoticeDetailViewModel extends ViewModel<SellerNoticeDetailState> {
  private stopCountdown: (() => void) | null = null;

  constructor(messageId: number) {
    super({ messageId, notice: null, loadCode: 0, firstLoad: true, agreeCountdown: NOTICE_AGREE_COUNTDOWN_S });
  }

  startFirstLoad(): void {
    if (!this.state.firstLoad) return;
    this.state.firstLoad = false;
    this.load();
  }

  load(): void {
    this.patch({ loadCode: 0 });
    fetchSellerNoticeDetail({ message_id: this.state.messageId ?? 0 }, (r) => {
      if (r.success) {
        this.patch({ notice: r.data, loadCode: r.code || 200 });
        const n = r.data;
        if (n && n.status === 0 && n.show_type === 0) this.acknowledge();
      } else {
        this.patch({ loadCode: r.code === 0 ? -1 : r.code });
      }
      homeServices().ui.dismissLoading();
      if (this.state.notice?.show_type === 2) this.startCountdown();
    });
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

  /** Marks the notice read, or agrees to it. */
  acknowledge(): void {
    const id = this.state.messageId ?? 0;
    setSellerNoticeStatus({ status: 1, message_id: id }, (r) => {
      const s = homeServices();
      s.ui.dismissLoading();
      if (!r.success) return;
      const notice = this.state.notice;
      if (!notice || notice.show_type !== 0) s.ui.showToast('已同意');
      s.events.fire({ kind: 'sellerNoticeStateChanged', msgType: notice?.msg_type ?? 0, messageId: id, status: 1 });
      this.patch({ notice: notice ? { ...notice, status: 1 } : null });
    });
  }

  /** The tap on "我已阅读并同意". */
  agree(): void {
    const n = this.state.notice;
    if (!n || n.status !== 0) {
      homeServices().ui.showToast('已同意');
      return;
    }
    homeServices().ui.showLoading();
    this.acknowledge();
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
export function answerSellerNotice(notice: SellerNoticeDetail, status: 1 | 2, close: () => void): void {
  const s = homeServices();
  s.ui.showLoading();
  const id = notice.message_id ?? 0;
  setSellerNoticeStatus({ message_id: id, status }, (r) => {
    s.ui.dismissLoading();
    if (r.success) {
      s.ui.showToast(status === 1 ? '已同意' : '不同意');
      s.events.fire({ kind: 'sellerNoticeStateChanged', msgType: notice.msg_type ?? 0, messageId: id, status });
      close();
    } else {
      s.ui.showToast(r.message !== '' ? r.message : '提交失败，请重试');
    }
  });
}
