// The app-wide broadcast bus. Delivery is deferred to a microtask after the firing code's
// synchronous step, in firing order, to the subscribers present at the moment of firing.
import { coreLog } from '../core_log';

/** The base of every event kind; kinds carry data only. */
export class AppEvent {}

/** The signed-in seller or the selected store changed. */
export class SellerChangedEvent extends AppEvent {}
/** The category query finished, or the goods list changed its goods-selection flag. */
export class SessionFlagsChangedEvent extends AppEvent {}
export class SwitchGoodsTabEvent extends AppEvent {
  constructor(readonly goodsTabIndex: number) {
    super();
  }
}
export class SwitchMainTabEvent extends AppEvent {
  constructor(
    readonly tabIndex: number,
    readonly innerEvent: SwitchGoodsTabEvent | null = null,
  ) {
    super();
  }
}
export class GoodsTabRefreshEvent extends AppEvent {}
export class GoodsTabSelectedEvent extends AppEvent {}
/** A goods audit or apply cancel succeeded. */
export class GoodsItemChangedEvent extends AppEvent {}
export class OrderRemarkChangedEvent extends AppEvent {}
/** {"shipId", "operate": "save" | "delete", "name"} */
export class FreightTemplateChangedEvent extends AppEvent {
  constructor(readonly values: Record<string, unknown>) {
    super();
  }
}
export class OrderTabShownEvent extends AppEvent {}
export class AfterSalesTabShownEvent extends AppEvent {}
export class ChatTabSelectedEvent extends AppEvent {}
export class HomeTabVisibleEvent extends AppEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}
export class AppForegroundChangedEvent extends AppEvent {
  constructor(readonly foreground: boolean) {
    super();
  }
}
export class RootPageVisibleEvent extends AppEvent {}
export class RootPageShownEvent extends AppEvent {}
/** The order tab whose list reloads (a member of QZSellerOrderTabType). */
export class OrderTabRefreshEvent extends AppEvent {
  constructor(readonly orderTab: unknown) {
    super();
  }
}
/** The shipped order ids, joined by "," when there are several. */
export class OrderShippedEvent extends AppEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
export class OrderFreightChangedEvent extends AppEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
export class OrderVerifiedEvent extends AppEvent {}
export class ChatUnreadTotalEvent extends AppEvent {
  constructor(readonly total: number) {
    super();
  }
}
export class QuickPhrasePickedEvent extends AppEvent {
  constructor(readonly phrase: string) {
    super();
  }
}
export class ChatSendCardEvent extends AppEvent {
  constructor(
    readonly messageKind: string,
    readonly cardJson: string,
  ) {
    super();
  }
}
export class SellerNoticeStateChangedEvent extends AppEvent {
  constructor(
    readonly noticeType: number,
    readonly noticeId: unknown,
  ) {
    super();
  }
}
export class WeakPasswordCheckEvent extends AppEvent {}
export class BankCardChangedEvent extends AppEvent {}
/** A withdrawal was confirmed: the balance and the withdrawal records changed. */
export class WithdrawConfirmedEvent extends AppEvent {}
/** An appeal against an after-sales decision was filed or withdrawn (from a list card or a detail). */
export class RefundAppealChangedEvent extends AppEvent {}
/** The seller's reply to a work order was taken: its processing log changed. */
export class WorkOrderRepliedEvent extends AppEvent {
  constructor(readonly workOrderId: string) {
    super();
  }
}

export type AppEventKind<E extends AppEvent> = abstract new (...args: never[]) => E;

export interface EventSubscription {
  cancel(): void;
}

interface Subscriber {
  kind: AppEventKind<AppEvent>;
  handler: (event: AppEvent) => void;
  active: boolean;
}

export class AppEventBus {
  private subscribers: Subscriber[] = [];

  /** Adds an event to the bus; returns at once. */
  fire(event: AppEvent): void {
    const targets = this.subscribers.filter((s) => event instanceof s.kind);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          coreLog('event handler failed', e);
        }
      }
    });
  }

  /** How many subscriptions are live (a page that leaves must leave none behind). */
  get subscriberCount(): number {
    return this.subscribers.length;
  }

  on<E extends AppEvent>(kind: AppEventKind<E>, handler: (event: E) => void): EventSubscription {
    const sub: Subscriber = { kind, handler: handler as (event: AppEvent) => void, active: true };
    this.subscribers = [...this.subscribers, sub];
    return {
      cancel: () => {
        sub.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== sub);
      },
    };
  }
}

let shared: AppEventBus | null = null;

/** The one bus of the run. */
export function appEventBus(): AppEventBus {
  shared ??= new AppEventBus();
  return shared;
}

/** Subscribes to every event of the kind and its sub-kinds (by default every event). */
export function eventBusOn<E extends AppEvent = AppEvent>(
  handler: (event: E) => void,
  kind: AppEventKind<E> = AppEvent as unknown as AppEventKind<E>,
): EventSubscription {
  return appEventBus().on(kind, handler);
}
