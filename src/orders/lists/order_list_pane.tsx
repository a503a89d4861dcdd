// One order tab's pane: the count header, the cards, the batch bar and what each card
// button does. Panes stay mounted once visited; the tabs page reloads the selected one's
// list when what it lists changes.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { QZSellerOrderTabType } from '../../core/enums/shared_enums';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import { isSalePriceStore, storeChannelIsBy, storeChannelIsJd } from '../../core/session/store_kinds';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { copyOrderId } from './cards/copy_order_id';
import { showMerchantRemarkDialog } from './actions/show_merchant_remark_dialog';
import { OrderCard } from './cards/order_card';
import { orderCardActions, remarkFlagUrl, type OrderCardAction, type OrderCardContext } from './cards/order_card_rules';
import { liveOrderChatFacts, OFFLINE_CHAT_TEXT } from './order_chat_facts';
import { showDelayShipRequestSheet, showModifyShipPriceDialog, showRefundTypeDialog } from './actions/order_dialogs';
import { orderFulfilmentOpeners } from './order_fulfilment_port';
import { OrderListViewModel } from './order_list_view_model';
import type { OrderTabsViewModel } from './order_tabs_view_model';
import { sellerOrderToJson, type SellerOrder } from './models/seller_order_models';

/** Two taps on the guarded buttons within this time open one page or dialog. */
export const CARD_BUSY_MS = 1000;
/**
 * Taken off the screen height to size the loading and empty boxes, so that their picture sits near
 * the middle of the list area: a screen of 800 gives a box of 600.
 */
const HEADER_GAP = 200;
/** An order card is about this high before it is measured. */
const ORDER_CARD_ESTIMATED_HEIGHT = 400;

function CountHeader({ total }: { total: number }) {
  // The colour grows in the named direction. The left line runs to the right and the right line to
  // the left, so both are strongest beside the count and fade out towards the edges.
  const line = (dir: 'left' | 'right') => (
    <div style={{ flex: 1, height: 1, background: `linear-gradient(to ${dir}, transparent, ${Palette.hintText})` }} />
  );
  return (
    <div className="qh-row qh-gap-16 qh-h-30 qh-p-0-16">
      {line('right')}
      {commonText(`${total}个订单`, 12, { color: Palette.secondaryText, testId: 'order-count' })}
      {line('left')}
    </div>
  );
}

/**
 * The text also makes up the test id and the accessible label, so rewording a button changes how
 * tests find it.
 */
function BatchButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <TapArea
      testId={`order-batch-${text}`}
      label={text}
      onTap={onTap}
      style={{
        flexShrink: 0,
        height: 24,
        padding: '0 10px',
        borderRadius: 12,
        border: `1px solid ${Palette.brand}`,
        background: filled ? Palette.brand : Palette.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {commonText(text, 12, { color: filled ? Palette.white : Palette.brand })}
    </TapArea>
  );
}

/**
 * These facts are the same for every row of the list. They travel as one object, so the memo check
 * of a row compares a single reference instead of each fact.
 */
interface OrderRowFacts extends OrderCardContext {
  readonly salePriceStore: boolean;
  readonly useCostSum: boolean;
}

/**
 * Each tap takes the order as an argument, which lets one object serve all rows instead of a set
 * of handlers per row.
 */
interface OrderRowTaps {
  toggle(order: SellerOrder): void;
  action(action: OrderCardAction, order: SellerOrder): void;
  openDetail(order: SellerOrder): void;
  copyId(order: SellerOrder): void;
  openAttachment(order: SellerOrder): void;
}

/** One card of the list, drawn again only when its order, its check or the list's facts change. */
const OrderRow = memo(function OrderRow({
  order,
  selected,
  facts,
  taps,
}: {
  order: SellerOrder;
  selected: boolean;
  facts: OrderRowFacts;
  taps: OrderRowTaps;
}) {
  // The arrow functions below are new on each draw, which does no harm to the memo: it compares
  // the props of OrderRow, and those hold only the stable taps object. The flag is shown only
  // where orderKind is ''.
  return (
    <OrderCard
      order={order}
      mode={facts.mode}
      showFlag={facts.orderKind === ''}
      showOverdue
      selected={selected}
      actions={orderCardActions(order, facts)}
      salePriceStore={facts.salePriceStore}
      useCostSum={facts.useCostSum}
      flagUrl={remarkFlagUrl(order.qizhi)}
      onToggleSelect={() => taps.toggle(order)}
      onAction={(a) => taps.action(a, order)}
      onOpenDetail={() => taps.openDetail(order)}
      onCopyId={() => taps.copyId(order)}
      onOpenAttachment={() => taps.openAttachment(order)}
    />
  );
});

export function OrderListPane({ tabs, tabType }: { tabs: OrderTabsViewModel; tabType: QZSellerOrderTabType }) {
  const ctx = useViewModelContext();
  const nav = useNavContext();
  // The list model gets functions, not values, so it reads the filters and the recharge switch as
  // they stand when it asks. Through attach it hands its reload to the tabs model, which can then
  // reload this pane's list under its tab type.
  const vm = usePageViewModel(
    (c) =>
      new OrderListViewModel(c, tabType, {
        filters: () => tabs.filters(),
        recharge: () => tabs.isRecharge,
        attach: (reload) => tabs.attachList(tabType, reload),
      }),
  );
  // The pane follows two models: s holds the rows, selection and status of this list, tabsState
  // what all the tabs share. A change in either draws the pane again.
  const s = useVmFullState(vm);
  const tabsState = useVmFullState(tabs);
  // A ref, not state: setting it draws nothing, and every render's handlers see the same value, so
  // an older closure cannot get past the guard.
  const busyUntil = useRef(0);
  // A tap at 5000 passes and sets the limit to 6000. One at 5900 is refused and does not move the
  // limit, and one at 6000 passes again. The limit is shared by the whole pane, so a tap on one
  // card also holds back the guarded buttons of the others.
  const guarded = () => {
    const now = Date.now();
    if (now < busyUntil.current) return false;
    busyUntil.current = now + CARD_BUSY_MS;
    return true;
  };

  const recharge = tabs.isRecharge;
  const mode = tabsState.fromType;
  const user = ctx.sessions.seller.user;
  // The 'by' test comes first and wins if both should hold; a store of neither kind gives ''.
  const channel = storeChannelIsBy(ctx.sessions.seller) ? 'by' : storeChannelIsJd(ctx.sessions.seller) ? 'jd' : '';
  const kfLoggedIn = liveOrderChatFacts.isKfLoggedIn();

  // guarded is not among the dependencies, which works because it touches only the ref and so
  // behaves the same whichever render made it. Anything added here that reads render values has to
  // be listed.
  const onAction = useCallback(
    (action: OrderCardAction, order: SellerOrder) => {
      const id = order.id ?? '';
      switch (action) {
        case '给买家留言':
          // The guard is asked only after the chat has answered and only when it is online, so the
          // offline toast never uses up the second. Two quick taps may both ask, but only the
          // first answer opens the page.
          void liveOrderChatFacts.isManuallyOffline().then((offline) => {
            if (offline) ctx.feedback.showToast(OFFLINE_CHAT_TEXT);
            else if (guarded()) void ctx.nav.openRoutePage('chat_detail', { orderId: id, takeMessage: true });
          });
          return;
        case '修改运费':
          showModifyShipPriceDialog(nav, order);
          return;
        case '修改售后服务':
          if (!guarded()) return;
          // The dialog wants a numeric id in its single form: "123" becomes 123, while a text with
          // anything but digits, or an empty one, becomes 0.
          showRefundTypeDialog(nav, {
            kind: 'single',
            orderId: /^\d+$/.test(id) ? Number(id) : 0,
            options: order.get_can_refund_types ?? [],
            current: order.configurable_refund_types,
            // The row is found by the text id, not by the number made for the dialog.
            onSaved: (types) => vm.setRefundTypes(id, types),
          });
          return;
        case '发货': {
          // Taken at the tap, before the query, so the ship sheet and the merge page opened from
          // it work with the same companies.
          const companies = tabs.state.logisticsCompanies;
          // The sheet opens from the callback because it needs the same-address orders for its
          // merge hint; same may be null when they are unknown.
          vm.queryShip(order, (same) => {
            const openers = orderFulfilmentOpeners();
            // Without openers the order's detail page opens instead, so the button still leads
            // somewhere.
            if (!openers) {
              void ctx.nav.openRoutePage('order_detail', { orderID: id });
              return;
            }
            openers.showShipOrderDialog(nav, {
              logisticsCompanies: companies,
              orderIds: id,
              sameAddressOrderIds: same,
              // The sheet goes first: a pop after the push would close the merge page instead.
              onMerge: () => {
                // The merge page gets [] where the same-address orders are unknown, while the
                // sheet above is given the null itself.
                void ctx.nav.debouncedPop().then(() =>
                  ctx.nav.openRoutePage('merge_order_deliver_goods_page', {
                    same_address_order: same ?? [],
                    ship_list: companies,
                  }),
                );
              },
            });
          });
          return;
        }
        case '手动核销': {
          const openers = orderFulfilmentOpeners();
          if (openers) openers.showWriteOffCodeDialog(nav, id);
          else void ctx.nav.openRoutePage('order_detail', { orderID: id });
          return;
        }
        case '扫码核销':
          void ctx.nav.openRoutePage('scanner_page');
          return;
        case '发送':
          // The order goes back as plain data made by sellerOrderToJson, not as the model object,
          // under the key orderInfo.
          void ctx.nav.popWithResult('qz_kf_order_page', { orderInfo: sellerOrderToJson(order) });
          return;
        case '重开售后':
          void showCommonAlert(nav, '是', {
            title: '重开售后',
            content: '确认给【已完成】的订单打开售后申请',
            cancelText: '否',
            // The batch button calls the same method with several ids joined by commas; a single
            // id is simply the shortest such text.
            onConfirm: () => vm.reopenAfterSales(id),
          });
          return;
      }
    },
    [ctx, nav, vm, tabs],
  );

  const salePriceStore = isSalePriceStore(ctx.sessions.seller);
  const useCostSum = user.bid_type === 3;
  const orderKind = tabsState.orderKind;
  // The object stays the same until one of the listed values changes. Built anew on each render,
  // it would defeat the memo of OrderRow and redraw every card. A new fact must go into both the
  // object and the list.
  const facts = useMemo<OrderRowFacts>(
    () => ({ mode, orderKind, listTab: tabType, kfLoggedIn, storeChannel: channel, salePriceStore, useCostSum }),
    [mode, orderKind, tabType, kfLoggedIn, channel, salePriceStore, useCostSum],
  );
  // The rows' taps reach the latest handlers through one object that never changes, so that a
  // row is drawn again only when its own order or check changes, not on every render of the pane.
  const latestTaps = useRef<OrderRowTaps | null>(null);
  // There is no dependency list, so this runs after every render. With an empty list the taps
  // would stay with the first onAction and the nav it closed over.
  useEffect(() => {
    latestTaps.current = {
      toggle: (order) => vm.toggleOrderSelected(order),
      action: onAction,
      openDetail: (order) => void ctx.nav.openRoutePage('order_detail', { orderID: order.id ?? '' }),
      copyId: (order) => copyOrderId(order.id, ctx.feedback),
      openAttachment: (order) =>
        void ctx.nav.openRoutePage('image_gallery_page', {
          imageGalleryPosition: 0,
          imageGalleryList: [{ url: order.notes_image_url ?? '' }],
        }),
    };
  });
  // The initialiser runs once, so the rows get the same object for the life of the pane. Each
  // entry looks up latestTaps.current at the moment of the tap, and a tap before the first effect
  // has run does nothing.
  const [rowTaps] = useState<OrderRowTaps>(() => ({
    toggle: (order) => latestTaps.current?.toggle(order),
    action: (a, order) => latestTaps.current?.action(a, order),
    openDetail: (order) => latestTaps.current?.openDetail(order),
    copyId: (order) => latestTaps.current?.copyId(order),
    openAttachment: (order) => latestTaps.current?.openAttachment(order),
  }));

  // The bar exists only while something is selected, so clearing the selection also removes it.
  const batch = s.selection.length > 0;
  const allSelected = vm.allSelected;
  const failed = s.status.kind === 'failed' ? s.status : null;

  // This return has to stay below all the hooks. Above one of them, a failed load would change the
  // number of hooks called, and React would throw.
  if (failed) {
    return <ListFailedView message={failed.message} onRetry={() => vm.refresh(true)} />;
  }
  const boxHeight = screenHeight() - HEADER_GAP;
  // Loading is tested before the empty list; the other way round, a first load with no rows yet
  // would show the no-data picture instead of the spinner.
  const header =
    s.status.kind === 'loading' ? (
      <div
        data-testid="order-list-loading"
        style={{ height: boxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingImage width={32} height={32} />
      </div>
    ) : s.rows.length === 0 ? (
      <div style={{ height: boxHeight }}>
        <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} />
      </div>
    ) : (
      <CountHeader total={s.total} />
    );

  // While loading, the item count is 0, so rows of the former list do not stand under the spinner.
  // A row without an id is keyed by its index. Pulling up is off without rows, as there is no page
  // to continue from.
  return (
    <div className="qh-page-column">
      <RefreshListView
        testId={`order-list-${tabType.name}`}
        controller={vm.controller}
        topView={header}
        itemCount={s.status.kind === 'loading' ? 0 : s.rows.length}
        itemKey={(i) => s.rows[i]?.id ?? i}
        estimatedRowHeight={ORDER_CARD_ESTIMATED_HEIGHT}
        itemBuilder={(i) => {
          // The index stays below itemCount, which is at most the number of rows, so the row
          // exists.
          const order = s.rows[i]!;
          // The check is passed as a plain boolean, so a toggle changes the props of the toggled
          // card alone; passing the whole selection would redraw them all.
          return (
            <OrderRow order={order} selected={s.selection.includes(order.id ?? '')} facts={facts} taps={rowTaps} />
          );
        }}
        onRefresh={() => vm.refresh(false)}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={s.rows.length > 0}
        // The scroll box's own ground, the page's colour: its scrolled layer is then opaque, and
        // the compositor draws the list alone in each frame, not the grounds under it blended in.
        className="qh-grow qh-bg-page"
      />
      {batch && (
        <div data-testid="order-batch-bar" className="qh-row qh-gap-12 qh-h-44 qh-shrink-0 qh-p-0-12 qh-bg-page">
          <TapArea
            testId="order-batch-select-all"
            onTap={() => {
              dismissKeyboard();
              vm.toggleSelectAll();
            }}
            className="qh-row qh-gap-4 qh-shrink-0"
          >
            {assetImage(allSelected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 20,
              height: 20,
            })}
            {commonText(allSelected ? '取消' : '全选', 13, { color: Palette.secondaryText })}
          </TapArea>
          {!recharge && (
            <div className="qh-grow-w qh-flex qh-gap-12 qh-scroll-x qh-scrollbar-none">
              <BatchButton
                text="商家备注"
                filled={false}
                onTap={() => showMerchantRemarkDialog(nav, (level, remark) => vm.submitBatchRemark(level, remark))}
              />
              {tabType.name === 'noSend' && (
                <BatchButton
                  text="延期发货"
                  filled
                  onTap={() => {
                    // A null means there is nothing to open the sheet for. The test comes before
                    // reloads are switched off, since without a sheet no close callback would
                    // switch them on again.
                    const ids = vm.delayRequestIds();
                    if (ids === null) return;
                    // Reloads are held off before the sheet opens, so the list is not replaced
                    // under it while its ids are in use.
                    vm.setAcceptsReloads(false);
                    // The flag belongs to this one opening. Each new sheet gets its own, so
                    // closing one says nothing about the next.
                    let closed = false;
                    showDelayShipRequestSheet(
                      nav,
                      ids,
                      () => vm.delayRequested(),
                      () => {
                        // Only the first close counts. A late second call from this sheet could
                        // otherwise switch reloads on while a newer sheet still needs them off.
                        if (closed) return;
                        closed = true;
                        vm.setAcceptsReloads(true);
                      },
                    );
                  }}
                />
              )}
              <BatchButton
                text="重开售后"
                filled={false}
                onTap={() =>
                  void showCommonAlert(nav, '是', {
                    title: '重开售后',
                    content: '确认给【已完成】的订单打开售后申请',
                    cancelText: '否',
                    // The ids are read when the seller confirms, not when the alert opens, and go
                    // as one text: 11 and 12 become "11,12".
                    onConfirm: () => vm.reopenAfterSales(vm.selectedIds().join(',')),
                  })
                }
              />
              <BatchButton
                text="修改售后服务"
                filled={false}
                onTap={() =>
                  showRefundTypeDialog(nav, {
                    kind: 'batch',
                    orderIds: vm.selectedIds(),
                    // The ids above are fixed when the dialog opens; the outcome comes back here
                    // and is left to the list model to announce.
                    onResult: (failures) => vm.announceBatchResult(failures),
                  })
                }
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
