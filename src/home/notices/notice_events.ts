// The notice events that home fires on the app's bus.
import { SellerNoticeStateChangedEvent, type AppEvent } from '../../core/events/app_event_bus';

/** A notice answer that also tells how it was answered (1 agreed or read, 2 disagreed). */
export class SellerNoticeAnsweredEvent extends SellerNoticeStateChangedEvent {
  constructor(
    noticeType: number,
    noticeId: number,
    readonly status: number,
  ) {
    super(noticeType, noticeId);
  }
}

export interface NoticeAnswer {
  readonly msgType: number;
  readonly messageId: number;
  /** 1 read or agreed, 2 disagreed. */
  readonly status: number;
}

/** The answer a notice event tells of, or null for any other event. */
export function noticeAnswerOf(e: AppEvent): NoticeAnswer | null {
  if (!(e instanceof SellerNoticeStateChangedEvent)) return null;
  const id = typeof e.noticeId === 'number' ? e.noticeId : Number.parseInt(String(e.noticeId), 10) || 0;
  return { msgType: e.noticeType, messageId: id, status: e instanceof SellerNoticeAnsweredEvent ? e.status : 1 };
}
