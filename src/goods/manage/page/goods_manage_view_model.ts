// The goods management page: which goods tab has settled, when the tabs reload, the
// selection flag on reaching 草稿 or 申请记录, and the inactive-store cover.
import {
  GoodsTabRefreshEvent,
  GoodsTabSelectedEvent,
  SessionFlagsChangedEvent,
  SwitchGoodsTabEvent,
} from '../../../core/events/app_event_bus';
import type { PageResult } from '../../../core/routes/route_rows';
import { ensureSessionRestored } from '../../../core/session/seller_session';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { canEditGoods, isSelectedStoreInactive, setGoodsSelectionActive } from '../shared/goods_functions';
import {
  DRAFT_TAB_INDEX,
  goodsTabDefinitions,
  LAST_SELECTABLE_TAB_INDEX,
  type QZSellerGoodsTabType,
} from '../shared/goods_tabs';

/** Reaching 草稿 or 申请记录 clears the goods selection flag this long after. */
export const CLEAR_SELECTION_DELAY_MS = 200;
/** A tab change counts as settled once its slide has run this long without a further change. */
export const TAB_SETTLE_MS = 300;

export interface GoodsManageState {
  /** The tab the bar shows as chosen (during a slide: the slide's target). */
  shownIndex: number;
  /** The settled tab. */
  currentIndex: number;
  currentType: QZSellerGoodsTabType;
  storeInactive: boolean;
  /** 发布商品 shows: worked out from the session at the start, on restore and on every flag change. */
  canPublish: boolean;
}

export class GoodsManageViewModel extends PageViewModel<GoodsManageState> {
  private settleTimer: (() => void) | null = null;

  constructor(ctx: ViewModelContext) {
    super(ctx, {
      shownIndex: 0,
      currentIndex: 0,
      currentType: goodsTabDefinitions[0]!.type,
      // Known once the stored seller is restored; until then no cover flashes.
      storeInactive: false,
      canPublish: canEditGoods(ctx.sessions.seller),
    });
  }

  protected override onStart(): void {
    const events = this.ctx.events;
    const subs = [
      events.on(SwitchGoodsTabEvent, (e) => this.onSwitchGoodsTab(e.goodsTabIndex)),
      events.on(GoodsTabSelectedEvent, () => this.onGoodsTabSelected()),
      events.on(SessionFlagsChangedEvent, () => this.takePublishFlag()),
    ];
    this.track(() => subs.forEach((s) => s.cancel()));
    const takeStoreState = () => {
      if (this.disposed) return;
      this.patch({ storeInactive: isSelectedStoreInactive(this.ctx.sessions.seller) });
      this.takePublishFlag();
    };
    if (this.ctx.sessions.seller.loaded) takeStoreState();
    else void ensureSessionRestored().then(takeStoreState);
  }

  /** The session's flags change in place; the page draws them from the state. */
  private takePublishFlag(): void {
    const canPublish = canEditGoods(this.ctx.sessions.seller);
    if (canPublish !== this.state.canPublish) this.patch({ canPublish });
  }

  /**
   * Every redraw takes the publish flag afresh, as a rebuild of the page did: the
   * permissions arrive with no flags event of their own.
   */
  protected override publish(next?: GoodsManageState): void {
    const base = next ?? this.state;
    const canPublish = canEditGoods(this.ctx.sessions.seller);
    super.publish(base.canPublish === canPublish ? next : { ...base, canPublish });
  }

  private refreshTabs(): void {
    this.ctx.events.fire(new GoodsTabRefreshEvent());
  }

  /** A tap on the tab bar, a swipe or an event asks for tab i; it settles after its slide. */
  changeTab(index: number): void {
    if (index < 0 || index >= goodsTabDefinitions.length) return;
    if (index === this.state.shownIndex && this.settleTimer === null) return;
    this.patch({ shownIndex: index });
    this.notified(index);
    this.settleTimer?.();
    this.settleTimer = this.setTimer(() => {
      this.settleTimer = null;
      this.settle(index);
    }, TAB_SETTLE_MS);
  }

  private notified(index: number): void {
    if (index > LAST_SELECTABLE_TAB_INDEX)
      this.setTimer(
        () => setGoodsSelectionActive(false, this.ctx.sessions.seller, this.ctx.events),
        CLEAR_SELECTION_DELAY_MS,
      );
  }

  private settle(index: number): void {
    if (index === this.state.currentIndex) return;
    this.notified(index);
    // The tabs hear the refresh before the new tab counts as current, so the tab then shown
    // loads once, when it becomes current.
    this.refreshTabs();
    queueMicrotask(() => {
      if (!this.disposed) this.patch({ currentIndex: index, currentType: goodsTabDefinitions[index]!.type });
    });
  }

  onSwitchGoodsTab(index: number): void {
    if (index >= goodsTabDefinitions.length || index < 0) return;
    if (index === this.state.shownIndex && this.settleTimer === null) {
      this.refreshTabs();
      return;
    }
    this.changeTab(index);
  }

  onGoodsTabSelected(): void {
    const inactive = isSelectedStoreInactive(this.ctx.sessions.seller);
    if (inactive === this.state.storeInactive) return;
    this.patch({ storeInactive: inactive });
    this.refreshTabs();
  }

  /** 发布商品: the publish page for a new goods. */
  openPublishPage(): void {
    void this.ctx.nav
      .openRoutePage('qz_goods_publish_page', { pageStatus: 'create' })
      .then((result) => this.onPublishClosed(result));
  }

  /** The publish page closed: a result while 草稿 is shown reloads the drafts. */
  onPublishClosed(result: PageResult<'qz_goods_publish_page'> | null): void {
    if (this.disposed) return;
    if (result && this.state.currentIndex === DRAFT_TAB_INDEX) this.refreshTabs();
  }
}
