// One of the four goods list tabs (出售中, 待售中, 停售中, 无库存商品): the search bar, the
// goods cards and, while goods are ticked, the batch bar.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage } from '../../../ui_kit/basics/layout';
import { screenHeight, useScreenWidth } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { openLoaded } from '../../../ui_kit/feedback/toast';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import type { SellerSession } from '../../../core/session/seller_session';
import type { GoodsListItem } from '../../goods_models';
import { useCurrentGoodsTab } from '../page/current_goods_tab';
import {
  canEditGoods,
  canEditMarketingTasks,
  hasGoodsEditPermission,
  isSalePriceStore,
  openGoodsDetail,
  storeChannel,
} from '../shared/goods_functions';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';
import {
  batchConfirmText,
  batchLabels,
  rowConfirmText,
  type BatchKind,
  type CardContext,
  type RowShelfAction,
} from './card_rules';
import { GoodsListItemCard, type CardHandlers } from './goods_list_card';
import { allSelected, isSelected } from './goods_list_rules';
import { GoodsListViewModel } from './goods_list_view_model';
import {
  openCopyFlow,
  openGoodsEditorFromList,
  openGoodsLink,
  openSkuPresaleFromRow,
  openStockModifyPage,
} from './goods_openers';
import { GoodsSearchBar } from './goods_search_bar';
import { openPriceEditSheet } from '../price/price_edit_sheet';
import { openSkuCodeEditPage } from '../sku_code/sku_code_sheet';
import { showFreightTemplateChoice } from '../freight/freight_choice_sheet';
import { showApplyResultSheet, showConfirmSheet } from './goods_sheets';
import '../goods_manage.css';

/** Space under the list so the publish button does not cover the last card. */
export const PUBLISH_BUTTON_SPACE = 83;
/**
 * Taken off the screen height to size the placeholder box: a screen 844 high gives a box of 644.
 */
export const PLACEHOLDER_SCREEN_MARGIN = 200;
// A goods card at a phone's width, with its picture, prices, counts and action bar: what the
// first screen's cards are counted by. The long list keeps the default estimate, lower: flung
// through, it leaves more of these costly cards unbuilt.
const GOODS_CARD_HEIGHT = 250;
/**
 * Reaches the screen only through the early return in GoodsListTab for a sale-price store. Other
 * stores with an empty 停售中 list get the default no-data text.
 */
export const NO_STOP_SALE_TEXT = '当前店铺暂无停售中商品~';

/**
 * Loading wins over empty. With neither set it draws nothing, so it can stay mounted as the list's
 * top view while there are rows below it.
 */
export function ListPlaceholder(props: { loading: boolean; empty: boolean; text?: string; picture?: string }) {
  const height = screenHeight() - PLACEHOLDER_SCREEN_MARGIN;
  if (props.loading) {
    return (
      <div
        data-testid="goods-list-loading"
        style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingImage width={32} height={32} />
      </div>
    );
  }
  if (!props.empty) return null;
  return (
    <div style={{ height }}>
      <EmptyStateView message={props.text ?? NO_DATA_TEXT} picture={props.picture ?? NO_DATA_PICTURE} />
    </div>
  );
}

/**
 * Gives a new object on each call, even for the same facts. GoodsListTab therefore takes it apart
 * and memoises the result before handing it to the cards.
 */
function cardContext(session: SellerSession): CardContext {
  return {
    salePriceStore: isSalePriceStore(session),
    channel: storeChannel(session),
    canEdit: hasGoodsEditPermission(session),
    canEditMarketing: canEditMarketingTasks(session),
  };
}

/**
 * Binds the card's actions to one row object. The handlers capture `item` as it was when they were
 * made, so a replaced row needs new handlers. Shelf, sale and freight actions pass a one-item
 * array to the same view model methods that the batch bar uses.
 */
function rowHandlers(
  ctx: NavContext | null,
  vm: GoodsListViewModel,
  item: GoodsListItem,
  reload: () => void,
  card: CardContext,
): CardHandlers {
  // A row without an id falls back to 0, the same fallback the view model uses when it builds its
  // request ids.
  const id = item.id ?? 0;
  // Returns a handler and does nothing yet: `confirm('on')` below runs at build, the sheet opens
  // on the tap, and the request goes out only when the sheet is confirmed.
  const confirm = (action: RowShelfAction) => () => {
    dismissKeyboard();
    showConfirmSheet(ctx, rowConfirmText(action, card.salePriceStore), () => {
      // The parameter type is read off showApplyResultSheet, so the two cannot drift apart. The
      // list may be empty: outside sale-price stores the view model also reports a full success
      // this way, with [].
      const onResult = (failures: Parameters<typeof showApplyResultSheet>[1]) =>
        void showApplyResultSheet(ctx, failures);
      if (action === 'on') vm.submitOnShelf([item], onResult);
      else if (action === 'off') vm.submitOffShelf([item], onResult);
      else vm.submitSaleApply([item], onResult);
    });
  };
  return {
    onTap: () => openGoodsDetail(String(id)),
    onSelect: () => {
      dismissKeyboard();
      vm.toggleItemSelection(item);
    },
    onOnShelf: confirm('on'),
    onOffShelf: confirm('off'),
    onApplySale: confirm('sale'),
    onEditPrice: () => openPriceEditSheet(vm, ctx, String(id), card.salePriceStore, card.channel !== null),
    // On return only this row's total stock is rewritten from the goods detail. The list is not
    // loaded again from page 1, which would clear the ticks.
    onEditStock: () => openStockModifyPage(id, (goodsId) => vm.reloadGoodsItem(goodsId)),
    // The callback only writes the new mark into the row; the view model sends nothing for it.
    onSkuPresale: () => openSkuPresaleFromRow(ctx, item, (row, mark) => vm.updateItemPresale(row, mark)),
    onModifyCode: () => openSkuCodeEditPage(ctx, { goodsID: id }),
    // `reload` loads page 1 again, so ticks made before the editor was opened are cleared by the
    // answer.
    onEditOrView: () => openGoodsEditorFromList(item, reload),
    // applyFreightBinding sends no request. It copies the chosen template into the row so that the
    // card shows it without a reload.
    onFreight: () => showFreightTemplateChoice(ctx, (option) => vm.applyFreightBinding([item], option), [item]),
    onCopy: () => openCopyFlow(ctx, id),
    onLink: () => openGoodsLink(id),
  };
}

/**
 * What the handlers need that is the same for each row of a tab. Held as one object, it is a
 * single dependency for the memo in GoodsRow.
 */
interface RowEnv {
  ctx: NavContext | null;
  vm: GoodsListViewModel;
  reload: () => void;
}

/** A card whose handlers are made once per row object (a changed row is a new object). */
const GoodsRow = memo(function GoodsRow(props: {
  item: GoodsListItem;
  /**
   * Passed as a boolean rather than as the whole selection, so that a tick redraws only the cards
   * whose own value changed.
   */
  selected: boolean;
  tab: QZSellerGoodsTabType;
  card: CardContext;
  env: RowEnv;
  width: number;
}) {
  const { item, card, env } = props;
  // A tick changes only `selected`, so the handlers are kept. A new stock total replaces one row
  // object, and only that row makes new handlers. This relies on rows never being changed in
  // place: a mutated row would keep its identity and the card would not redraw.
  const handlers = useMemo(() => rowHandlers(env.ctx, env.vm, item, env.reload, card), [env, item, card]);
  return (
    <GoodsListItemCard
      item={item}
      selected={props.selected}
      tab={props.tab}
      ctx={card}
      handlers={handlers}
      width={props.width}
    />
  );
});

/**
 * Reads the view model's state itself and stays mounted under the list, drawing nothing until
 * something is ticked.
 */
function BatchBar({ vm, tab }: { vm: GoodsListViewModel; tab: QZSellerGoodsTabType }) {
  const ctx = useNavContext();
  const session = useViewModelContext().sessions.seller;
  const { rows: items, selection } = useVmFullState(vm);
  // Must stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without ticks.
  if (selection.length === 0) return null;
  const salePrice = isSalePriceStore(session);
  const labels = batchLabels(selection, tab, salePrice);
  // Judged against the loaded rows only. It picks both the checkbox picture and the label, 取消 or
  // 全选.
  const all = allSelected(items, selection);
  // Kind 0 puts goods on the shelf, 1 takes them off, 2 sends the sale application and 3 sets
  // presale. The first three share the confirm sheet; presale has its own dialog.
  const run = (kind: BatchKind) => {
    dismissKeyboard();
    if (kind === 3) {
      // The presale sheet, with its date wheel, loads with its first use: the goods tab's code,
      // run at start, goes without antd-mobile's pickers.
      openLoaded(
        () => import('../presale/goods_presale_alert'),
        ({ showGoodsPresaleAlert }) =>
          showGoodsPresaleAlert(ctx, (settings) => vm.batchSetPresale(settings), '批量设置商品预售'),
      );
      // Without this return, kind 3 would go on to the confirm sheet and end in the last branch,
      // sending a sale application.
      return;
    }
    showConfirmSheet(ctx, batchConfirmText(kind, salePrice), () => {
      // Read from the view model when the sheet is confirmed, not from this render's `selection`,
      // so the request covers the ticks as they stand at that moment.
      const chosen = [...vm.state.selection];
      const onResult = (failures: Parameters<typeof showApplyResultSheet>[1]) =>
        void showApplyResultSheet(ctx, failures);
      if (kind === 0) vm.submitOnShelf(chosen, onResult);
      else if (kind === 1) vm.submitOffShelf(chosen, onResult);
      else vm.submitSaleApply(chosen, onResult);
    });
  };
  // The text doubles as React key and test id, so two buttons in the bar must not share a label.
  // With `outline` set, `color` is ignored: text and border take the brand colour on white.
  const button = (text: string, onTap: () => void, color: string, outline = false) => (
    <button
      key={text}
      type="button"
      data-testid={`batch-${text}`}
      onClick={onTap}
      style={{
        flex: 'none',
        height: 24,
        borderRadius: 12,
        padding: '0 8px',
        marginRight: 12,
        fontSize: 12,
        lineHeight: 1.15,
        fontWeight: outline ? 600 : 400,
        color: outline ? Palette.brand : Palette.white,
        background: outline ? Palette.white : color,
        border: outline ? `0.5px solid ${Palette.brand}` : 'none',
      }}
    >
      {text}
    </button>
  );
  return (
    <div data-testid="goods-batch-bar" className="goods-batch-bar">
      <div
        role="button"
        data-testid="batch-select-all"
        onClick={() => {
          dismissKeyboard();
          // Works on the loaded rows, so goods on pages not yet fetched are not ticked.
          vm.toggleSelectAll();
        }}
        className="qh-row qh-gap-4 qh-flex-none qh-pointer"
      >
        {assetImage(all ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
          width: 20,
          height: 20,
        })}
        <span className="qh-c-secondary-text qh-fs-13">{all ? '取消' : '全选'}</span>
      </div>
      <div className="qh-flex-none qh-w-12" />
      <div className="qh-grow-w qh-flex qh-h-24 qh-justify-end qh-scroll-x">
        {labels.freight &&
          button(
            '绑定运费模版',
            () => {
              // Copied once, before the sheet opens. The sheet and the later row update get the
              // same array, so the rows that change are the goods the sheet was opened for, even
              // if the ticks change meanwhile.
              const chosen = [...vm.state.selection];
              showFreightTemplateChoice(ctx, (option) => vm.applyFreightBinding(chosen, option), chosen);
            },
            Palette.brand,
            true,
          )}
        {labels.presale && button('设置预售', () => run(3), Palette.required)}
        {labels.on !== null && button(labels.on, () => run(0), Palette.brand)}
        {labels.off !== null && button(labels.off, () => run(1), Palette.brand)}
        {labels.sale !== null && button(labels.sale, () => run(2), Palette.brand)}
      </div>
    </div>
  );
}

export function GoodsListTab({ type }: { type: QZSellerGoodsTabType }) {
  const ctx = useNavContext();
  const session = useViewModelContext().sessions.seller;
  const current = useCurrentGoodsTab();
  const vm = usePageViewModel((c) => new GoodsListViewModel(c, type));
  const state = useVmFullState(vm);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // A tab loads when it is the current one and marked for loading.
  useEffect(() => {
    // loadIfNeeded clears needsLoad first, so the effect's next run finds nothing to do. A refresh
    // event on a hidden tab only sets the flag, and the load waits here until the tab becomes
    // current.
    if (current === type && state.needsLoad) vm.loadIfNeeded();
  }, [current, type, state.needsLoad, vm]);

  // Needs a stable identity: a new function at each render would make a new rowEnv, and with it
  // new handlers for each card.
  const reload = useCallback(() => vm.refresh(), [vm]);
  // Read at each build: the store and the permissions may change between builds. Kept as one
  // object while its facts stay, so that the memoised cards are not built again.
  const { salePriceStore, channel, canEdit, canEditMarketing } = cardContext(session);
  const cardCtx = useMemo(
    (): CardContext => ({ salePriceStore, channel, canEdit, canEditMarketing }),
    [salePriceStore, channel, canEdit, canEditMarketing],
  );
  const rowEnv = useMemo((): RowEnv => ({ ctx, vm, reload }), [ctx, vm, reload]);
  const width = useScreenWidth();

  // Stands after all the hooks for the same reason as in BatchBar. The view model has the matching
  // rule: loadIfNeeded sends no query for this tab in a sale-price store.
  if (type === 'stopSale' && isSalePriceStore(session)) {
    // Drawn only while this tab is the current one.
    return (
      <div data-testid={`goods-list-${type}`} style={{ height: screenHeight() - PLACEHOLDER_SCREEN_MARGIN }}>
        {current === type && <EmptyStateView message={NO_STOP_SALE_TEXT} picture={NO_DATA_PICTURE} />}
      </div>
    );
  }

  const search = (text: string) => {
    // The element is absent while the failed view stands in for the list, and it may lack
    // scrollTo; either way the search still runs.
    scrollRef.current?.scrollTo?.({ top: 0 });
    vm.search(text);
  };
  // Kept as a value so that the type narrows and `failed.message` can be read. While set, the
  // failed view replaces the list, but the search bar stays usable.
  const failed = state.status.kind === 'failed' ? state.status : null;
  // Bottom spacing is 83 for a user who may edit goods, ticks or not; otherwise 44 while goods are
  // ticked and 0 when none are. Pulling up for more is enabled only once there are rows. A failed
  // load also clears the selection, so the batch bar goes away with the list.
  return (
    <div data-testid={`goods-list-${type}`} className="qh-full-column qh-relative">
      <GoodsSearchBar keyword={state.keyword} onSubmit={search} />
      <div className="qh-min-h-0 qh-grow-basis-0">
        {failed ? (
          <ListFailedView message={failed.message} onRetry={() => vm.refresh(true)} />
        ) : (
          <RefreshListView
            testId={`goods-list-view-${type}`}
            controller={vm.controller}
            scrollRef={scrollRef}
            itemCount={state.rows.length}
            itemKey={(i) => state.rows[i]?.id ?? i}
            itemBuilder={(i) => {
              // The index stays below itemCount, which is the length of these same rows, so the
              // row exists.
              const item = state.rows[i]!;
              return (
                <GoodsRow
                  item={item}
                  selected={isSelected(state.selection, item)}
                  tab={type}
                  card={cardCtx}
                  env={rowEnv}
                  width={width}
                />
              );
            }}
            topView={
              <ListPlaceholder
                loading={state.status.kind === 'loading'}
                empty={state.status.kind === 'loaded' && state.rows.length === 0}
              />
            }
            onRefresh={() => vm.refresh()}
            onLoadMore={() => vm.loadMore()}
            pullUpEnabled={state.rows.length > 0}
            bottomSpacing={canEditGoods(session) ? PUBLISH_BUTTON_SPACE : state.selection.length > 0 ? 44 : 0}
            keyboardDismissMode="onDrag"
            firstScreenRowHeight={GOODS_CARD_HEIGHT}
          />
        )}
      </div>
      <BatchBar vm={vm} tab={type} />
    </div>
  );
}
