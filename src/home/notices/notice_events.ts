// The notice events that home fires on the app's bus.
import { SellerNoticeStateChangedEvent } from '../../core/events/app_event_bus';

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
