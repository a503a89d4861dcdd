// The goods management page: which goods tab has settled, when the tabs reload, the
// selection flag on reaching 草稿 or 申请记录, and the inactive-store cover.
import {
  appEventBus,
  GoodsTabRefreshEvent,
  GoodsTabSelectedEvent,
  SessionFlagsChangedEvent,
  SwitchGoodsTabEvent,
  type AppEvent,
} from '../../../core/events/app_event_bus';
import { ensureSessionRestored } from '../../../core/session/seller_session';
import { ViewModel } from '../../../platform/view_model';
import { isSelectedStoreInactive, setGoodsSelectionActive } from '../shared/goods_functions';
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
  /** Bumped on every session flag change, so the publish button is worked out anew. */
  flagsVersion: number;
}

export interface GoodsManageDeps {
  /** Runs the step once the stored seller is restored. */
  afterSessionRestored: (step: () => void) => void;
  storeInactive: () => boolean;
  clearSelection: () => void;
  fire: (event: AppEvent) => void;
}

const liveDeps: GoodsManageDeps = {
  afterSessionRestored: (step) => void ensureSessionRestored().then(step),
  storeInactive: isSelectedStoreInactive,
  clearSelection: () => setGoodsSelectionActive(false),
  fire: (e) => appEventBus().fire(e),
};

export class GoodsManageViewModel extends ViewModel<GoodsManageState> {
  private settleTimer: (() => void) | null = null;

  constructor(private readonly deps: GoodsManageDeps = liveDeps) {
    super({
      shownIndex: 0,
      currentIndex: 0,
      currentType: goodsTabDefinitions[0]!.type,
      // Known once the stored seller is restored; until then no cover flashes.
      storeInactive: false,
      flagsVersion: 0,
    });
    deps.afterSessionRestored(() => {
      if (!this.disposed) this.patch({ storeInactive: deps.storeInactive() });
    });
    const bus = appEventBus();
    const subs = [
      bus.on(SwitchGoodsTabEvent, (e) => this.onSwitchGoodsTab(e.goodsTabIndex)),
      bus.on(GoodsTabSelectedEvent, () => this.onGoodsTabSelected()),
      bus.on(SessionFlagsChangedEvent, () => this.patch({ flagsVersion: this.state.flagsVersion + 1 })),
    ];
    this.track(() => subs.forEach((s) => s.cancel()));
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
    if (index > LAST_SELECTABLE_TAB_INDEX) this.setTimer(() => this.deps.clearSelection(), CLEAR_SELECTION_DELAY_MS);
  }

  private settle(index: number): void {
    if (index === this.state.currentIndex) return;
    this.notified(index);
    // The tabs hear the refresh before the new tab counts as current, so the tab then shown
    // loads once, when it becomes current.
    this.deps.fire(new GoodsTabRefreshEvent());
    queueMicrotask(() => {
      if (!this.disposed) this.patch({ currentIndex: index, currentType: goodsTabDefinitions[index]!.type });
    });
  }

  onSwitchGoodsTab(index: number): void {
    if (index >= goodsTabDefinitions.length || index < 0) return;
    if (index === this.state.shownIndex && this.settleTimer === null) {
      this.deps.fire(new GoodsTabRefreshEvent());
      return;
    }
    this.changeTab(index);
  }

  onGoodsTabSelected(): void {
    const inactive = this.deps.storeInactive();
    if (inactive === this.state.storeInactive) return;
    this.patch({ storeInactive: inactive });
    this.deps.fire(new GoodsTabRefreshEvent());
  }

  /** The publish page closed: a map result while 草稿 is shown reloads the drafts. */
  onPublishClosed(result: unknown): void {
    const isMap = typeof result === 'object' && result !== null && !Array.isArray(result);
    if (isMap && this.state.currentIndex === DRAFT_TAB_INDEX) this.deps.fire(new GoodsTabRefreshEvent());
  }
}
