// The orders awaiting shipment at one buyer address, ticked to ship together; orders shipped
// from the sheet leave the list.
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import type { SellerOrder } from '../../lists/models/seller_order_models';
import { fetchMergeOrders } from './merge_ship_endpoints';
import { isSalePriceStore } from '../../../core/session/store_kinds';
import type { StoreKind } from '../order_detail_rules';

export const NOTHING_TICKED_TOAST = '请勾选合并发货的订单';

export interface MergeShipState extends PagedListState<SellerOrder> {
  /**
   * The ids still to be asked for. Every page request is built from this list, and it shrinks as
   * orders ship.
   */
  readonly orderIds: readonly string[];
  /**
   * Replaced by a new set on each change, not edited in place. An id may stay here after its row
   * has left the list, so read the ticks through tickedIds, which starts from the rows.
   */
  readonly selected: ReadonlySet<string>;
  readonly selectAll: boolean;
  /** The first order loaded: its consignee and address head the page. */
  readonly addressOrder: SellerOrder | null;
}

export { mergeOrderIds } from './merge_page_contract';

export class MergeShipViewModel extends PagedListViewModel<SellerOrder, MergeShipState> {
  constructor(ctx: ViewModelContext, orderIds: readonly string[]) {
    super(ctx, {
      ...initialPagedListState<SellerOrder>(),
      orderIds,
      selected: new Set(),
      selectAll: false,
      addressOrder: null,
    });
  }

  protected override onStart(): void {
    // The event's text may name several orders, joined with ",", and removeShippedOrders splits
    // it.
    const sub = this.ctx.events.on(OrderShippedEvent, (e) => this.removeShippedOrders(e.orderId));
    this.track(() => sub.cancel());
    this.refresh(true);
  }

  override refresh(showLoading = false): void {
    // No ids, nothing to ask: the page shows its empty view.
    if (this.state.orderIds.length === 0) {
      this.patch({ rows: [], status: { kind: 'loaded' } });
      return;
    }
    super.refresh(showLoading);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SellerOrder[]>): void {
    // The whole id list goes with each page's request, so an id dropped from the state is no
    // longer asked for.
    const query = { page_no: page, batch_order_id: this.state.orderIds.join(',') };
    fetchMergeOrders(this.ctx.api.seller, query, (success, data, code, message) => {
      const list = data?.list ?? [];
      // Set once, from the first successful answer that has an order. Later pages and refreshes
      // leave it alone, so the address stays put even after that order has shipped and left the
      // rows.
      if (success && this.state.addressOrder === null && list[0]) this.patch({ addressOrder: list[0] });
      callback(success, list, code, message);
    });
  }

  /** The store kind, which decides the amount a row shows. */
  get sellerUser(): StoreKind {
    const session = this.ctx.sessions.seller;
    return { bidType: session.currentUser?.bid_type ?? null, salePrice: isSalePriceStore(session) };
  }

  openOrder(id: string): void {
    void this.ctx.nav.openRoutePage('order_detail', { orderID: id });
  }

  toggle(id: string): void {
    const selected = new Set(this.state.selected);
    // Set.delete returns false when the id was absent, so one call both unticks a ticked id and
    // tells that an unticked one must be added.
    if (!selected.delete(id)) selected.add(id);
    this.patch({ selected });
  }

  toggleSelectAll(): void {
    const selectAll = !this.state.selectAll;
    // Ticks just the rows loaded at this moment; a page that arrives later brings its rows in
    // unticked.
    this.patch({ selectAll, selected: new Set(selectAll ? this.state.rows.map((o) => o.id ?? '') : []) });
  }

  /** The ticked orders' ids in list order, "," joined; empty when none is ticked. */
  get tickedIds(): string {
    // Walks the rows, not the set, so the order of ticking does not matter: rows 7, 8, 9 ticked as
    // 9 then 7 give "7,9".
    return this.state.rows
      .map((o) => o.id ?? '')
      .filter((id) => this.state.selected.has(id))
      .join(',');
  }

  removeShippedOrders(idText: string): void {
    if (idText === '') return;
    const shipped = new Set(idText.split(','));
    const rows = this.state.rows.filter((o) => !shipped.has(o.id ?? ''));
    const orderIds = this.state.orderIds.filter((id) => !shipped.has(id));
    this.patch({ rows, orderIds });
    // The rows can run out while ids remain, because not all of them were loaded. With ids 1, 2, 3
    // and rows 1, 2, shipping "1,2" empties the rows and leaves id 3, which the refresh then asks
    // for.
    if (rows.length === 0 && orderIds.length > 0) this.refresh();
  }
}
