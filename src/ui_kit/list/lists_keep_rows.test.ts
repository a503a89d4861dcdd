// Every feature's list keeps the rows it shows when a refresh fails, and says why; the next
// refresh that succeeds replaces them. One case per list, on the list's own view model. (The
// chat's session lists are not here: their refresh empties them first, and a failed page of
// theirs says nothing.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefundStatusTabsViewModel, SellerAfterSaleViewModel } from '../../after_sales/after_sale_view_models';
import { REFUND_LIST_PATH } from '../../after_sales/refund_endpoints';
import { RefundListViewModel, type DecisionOpeners } from '../../after_sales/refund_list_view_model';
import { QZPunishPageType } from '../../compliance/punish/punish_page_type';
import { PunishTabViewModel } from '../../compliance/punish/punish_tab_view_model';
import { QZWorkSheetTabType } from '../../compliance/work_orders/work_order_filter';
import {
  WorkOrderListPageViewModel,
  WorkOrderTabViewModel,
} from '../../compliance/work_orders/work_order_list_view_models';
import { QZSellerOrderTabType, QZSellerServiceTabCase } from '../../core/enums/shared_enums';
import { FreightTemplateChangedEvent, WithdrawConfirmedEvent } from '../../core/events/app_event_bus';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../core/session/seller_user_info';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { DataCentreViewModel } from '../../data_center/statistics/data_centre_view_model';
import { WITHDRAW_LOG_PATH } from '../../finance/finance_endpoints';
import { WithdrawHistoryViewModel } from '../../finance/withdraw/withdraw_history_view_model';
import { SHIP_LIST_PATH } from '../../freight/freight_endpoints';
import { FreightTemplateGoodsViewModel } from '../../freight/goods/freight_goods_view_model';
import { FreightTemplateListViewModel } from '../../freight/list/freight_list_view_model';
import { GoodsListViewModel } from '../../goods/manage/list/goods_list_view_model';
import type { QZSellerGoodsTabType } from '../../goods/manage/shared/goods_tabs';
import { QZSellerMessageType } from '../../home/notices/notice_models';
import { SellerNoticeListViewModel } from '../../home/notices/notice_list_view_model';
import { emptyOrderFilters } from '../../orders/lists/order_list_query';
import { OrderListViewModel } from '../../orders/lists/order_list_view_model';
import { listStateView } from './list_state_view';
import type { LoadStatus } from './paged_list';

/** A list as the case drives it: its refresh, its state and the ids of its rows. */
interface ListUnderTest {
  /**
   * Asks for the first page again in the way the feature itself does it: a method of the view
   * model or an event it listens to.
   */
  refresh(): void;
  /**
   * Has the shape `listStateView` takes, so the test can hand it over as it is. It must be read
   * anew after each answer.
   */
  state(): { readonly status: LoadStatus; readonly rows: readonly unknown[] };
  /**
   * The numbers given to `page`, in the order shown. Cases whose rows carry string ids turn them
   * back into numbers, so that one check against `[1, 2]` fits every list.
   */
  ids(): unknown[];
}

interface ListCase {
  /**
   * What `fake.take` looks for, both for the first load and for the two refreshes after it.
   */
  readonly path: string;
  /** The answer of a page with these rows. */
  readonly page: (ids: number[]) => unknown;
  /** Makes and starts the list; its first page is on its way once this returns. */
  readonly open: (fake: FakeViewModelContext) => ListUnderTest;
}

/**
 * Builds a page in two steps, first the row's shape and then the ids: `listed(row)([1, 2])` gives
 * `{ list: [row(1), row(2)] }`.
 */
const listed = (rows: (id: number) => object) => (ids: number[]) => ({ list: ids.map(rows) });

/**
 * Opens the goods list on the given tab. The session is filled before the view model is made, so
 * its constructor and `start` already find a loaded seller.
 */
function goodsList(tab: QZSellerGoodsTabType): ListCase['open'] {
  return (fake) => {
    const seller = fake.context.sessions.seller;
    seller.loaded = true;
    seller.permissionsRequested = true;
    seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: 2, ecomHeaderToken: 't' });
    const vm = new GoodsListViewModel(fake.context, tab);
    vm.start();
    // The drafts load at start; a list tab once it is shown.
    if (tab !== 'draft') vm.loadIfNeeded();
    return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => r.id) };
  };
}

/**
 * Stands for a decision that was not taken. The test opens none of them; the view model just needs
 * the openers to be there.
 */
const noDecisions = () => Promise.resolve(false);
const openers: DecisionOpeners = {
  agreeRefund: noDecisions,
  agreeReturn: noDecisions,
  refuse: noDecisions,
  confirmReceipt: noDecisions,
  confirmRefund: noDecisions,
  shipExchange: noDecisions,
  // The appeal openers report through a callback instead of a promise; calling it at once leaves
  // no caller waiting.
  applyAppeal: (_item, done) => done(),
  viewAppeal: (_item, done) => done(),
};

/**
 * Each key becomes a test name. A case's `page` has to answer in the shape its own endpoint uses,
 * since the view model's real reader parses it: many take `{ list }`, while the orders add a
 * total, the notices use `{ data }` and the ranking is a bare array.
 */
const cases: Record<string, ListCase> = {
  'goods on sale': {
    path: 'pdm/seller-goods/query',
    page: listed((id) => ({ id, name: `商品${id}` })),
    open: goodsList('selling'),
  },
  'goods drafts': {
    path: 'pdm/seller-goods/query',
    page: listed((id) => ({ id, name: `草稿${id}` })),
    open: goodsList('draft'),
  },
  'orders to ship': {
    path: 'oms/seller-order/query?',
    // For `[1, 2]` this gives a total of 2 beside a `list` of two rows with the ids '1' and '2'.
    page: (ids) => ({ total: ids.length, ...listed((id) => ({ id: String(id), status: 1 }))(ids) }),
    open: (fake) => {
      const vm = new OrderListViewModel(fake.context, QZSellerOrderTabType.noSend, {
        filters: () => emptyOrderFilters,
        recharge: () => false,
      });
      vm.start();
      // The case asks for the first page itself, because `open` has to return with that request on
      // its way.
      vm.refresh(true);
      return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => Number(r.id)) };
    },
  },
  'after-sales requests': {
    path: REFUND_LIST_PATH,
    page: listed((id) => ({ id: String(id), status: 1, type: 2, orderId: `o${id}` })),
    open: (fake) => {
      // The index access may be undefined for the type checker, hence the `!`; the case needs at
      // least one service tab to exist.
      const service = QZSellerServiceTabCase.values[0]!;
      const pageVm = new SellerAfterSaleViewModel(fake.context, {
        tabType: service,
        status: undefined,
        isHomeTab: false,
        args: {},
      });
      // The three view models are built from the outside in, each handed to the next, and started
      // in the same order, so the list starts after the page and tabs it depends on.
      const tabs = new RefundStatusTabsViewModel(fake.context, service, pageVm);
      const vm = new RefundListViewModel(fake.context, tabs, 0, {
        openers,
        isManuallyOffline: () => false,
        copy: () => Promise.resolve(true),
      });
      pageVm.start();
      tabs.start();
      vm.start();
      return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => Number(r.id)) };
    },
  },
  'goods bound to a freight template': {
    path: 'pdm/seller-goods/query',
    page: listed((id) => ({ id, name: `商品${id}` })),
    open: (fake) => {
      const vm = new FreightTemplateGoodsViewModel(fake.context, 32, '偏远地区加收');
      vm.start();
      return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => r.id) };
    },
  },
  punishments: {
    path: 'store/seller-punish/bill-query',
    page: listed((id) => ({ id, status: 2, status_name: '待处理' })),
    open: (fake) => {
      const vm = new PunishTabViewModel(fake.context, QZPunishPageType.notice, {});
      vm.start();
      return {
        refresh: () => vm.refresh(),
        state: () => vm.state,
        // The cast affects types only. A row that lost its id would come out as `undefined` and
        // fail the comparison.
        ids: () => vm.state.rows.map((r) => (r as { id?: number }).id),
      };
    },
  },
  'work orders': {
    path: 'store/seller-ticket/query',
    page: listed((id) => ({ id: String(id) })),
    open: (fake) => {
      // The tab's view model takes the page's, so the page is made and started first.
      const page = new WorkOrderListPageViewModel(fake.context, {});
      page.start();
      const vm = new WorkOrderTabViewModel(fake.context, QZWorkSheetTabType.waitingDealTab, page);
      vm.start();
      return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => Number(r.id)) };
    },
  },
  'freight templates': {
    path: SHIP_LIST_PATH,
    page: listed((id) => ({ id, name: `模版${id}` })),
    open: (fake) => {
      const vm = new FreightTemplateListViewModel(fake.context);
      vm.start();
      return {
        // A save on another freight page reloads the list.
        refresh: () => fake.events.fire(new FreightTemplateChangedEvent({ shipId: 1, operate: 'save' })),
        // This view model keeps the rows on screen under `shown`, so the pair the state view
        // expects is put together here.
        state: () => ({ status: vm.state.status, rows: vm.state.shown }),
        ids: () => vm.state.shown.map((r) => r.id),
      };
    },
  },
  'withdrawal records': {
    path: WITHDRAW_LOG_PATH,
    page: listed((amount) => ({ amount })),
    open: (fake) => {
      const vm = new WithdrawHistoryViewModel(fake.context, {});
      vm.start();
      // The rows live inside the load state and can be reached only while it is loaded. If a
      // failed refresh replaced that state, this would give an empty list and the check on the ids
      // would fail.
      const rows = () => (vm.state.load.kind === 'loaded' ? (vm.state.load.data?.list ?? []) : []);
      return {
        // A withdrawal confirmed elsewhere reloads the records.
        refresh: () => fake.events.fire(new WithdrawConfirmedEvent()),
        // The load state itself serves as the status, since it carries the `kind` the state view
        // switches on.
        state: () => ({ status: vm.state.load, rows: rows() }),
        ids: () => rows().map((r) => r.amount),
      };
    },
  },
  'shop notices': {
    path: 'store/api/seller/message/query',
    // The rows sit under `data` here, not `list`, and are known by `msg_id`.
    page: (ids) => ({ data: ids.map((msg_id) => ({ msg_id, title: `通知${msg_id}`, status: 0, show_type: 0 })) }),
    open: (fake) => {
      const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.shop);
      vm.startFirstLoad();
      return { refresh: () => vm.refresh(), state: () => vm.state, ids: () => vm.state.rows.map((r) => r.msg_id) };
    },
  },
  'data centre goods ranking': {
    path: 'store/seller/pop-goods-data',
    page: (ids) => ids.map((goods_id) => ({ goods_id })),
    open: (fake) => {
      const vm = new DataCentreViewModel(fake.context);
      vm.start();
      // The first load and the refresh are the same call with the same argument, so the list has
      // to tell from its own state that rows are already shown.
      vm.loadGoodsRanking(0);
      return {
        refresh: () => vm.loadGoodsRanking(0),
        // Already a `status` with `rows`, so it needs no repacking.
        state: () => vm.state.lists.goods0,
        ids: () => vm.state.lists.goods0.rows.map((r) => (r as { goods_id?: number }).goods_id),
      };
    },
  },
};

let fake: FakeViewModelContext;
beforeEach(() => {
  vi.useFakeTimers();
  // Made anew for each case, after the timers are faked, so no pending request or toast of one
  // list reaches the next. The fixed `now` keeps the cases independent of the day they run; its
  // month counts from 0.
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
});
// Fake timers replace the global ones, so they are put back for whatever runs afterwards.
afterEach(() => vi.useRealTimers());

describe('a failed refresh keeps the rows of every list', () => {
  it.each(Object.entries(cases))('%s', async (_name, { path, page, open }) => {
    const list = open(fake);
    // Fires the timers already waiting and lets promise callbacks run, so a request that a list
    // puts off is out before `take` looks for it. Timers set meanwhile stay waiting, which keeps a
    // repeating one from running on forever.
    await vi.runOnlyPendingTimersAsync();
    fake.take(path).answer(page([1, 2]));
    // Nothing is awaited between the answer and this check: a list must take an answer into its
    // state at once.
    expect(list.ids()).toEqual([1, 2]);
    list.refresh();
    await vi.runOnlyPendingTimersAsync();
    // While the refresh is on its way the rows stay too, without the loading view.
    expect(listStateView(list.state())).toBeNull();
    // Fails with a message from the server, which is the text the toast below has to show.
    fake.take(path).fail(500, '服务繁忙');
    // The kit's state view draws nothing over them: the rows stay on screen.
    expect(listStateView(list.state())).toBeNull();
    expect(list.ids()).toEqual([1, 2]);
    // Compares the whole record of toasts, so a second toast for the same failure would break the
    // case too.
    expect(fake.toasts).toEqual(['服务繁忙']);
    // Shows that the failure left the list able to ask again.
    list.refresh();
    await vi.runOnlyPendingTimersAsync();
    fake.take(path).answer(page([3]));
    // `[3]` and not `[1, 2, 3]`: a first page replaces the rows, it is not added to them.
    expect(list.ids()).toEqual([3]);
    // The toasts add up over the case, so the same single entry means the success said nothing.
    expect(fake.toasts).toEqual(['服务繁忙']);
  });
});
