// "presale_order_page": the pre-ship orders (gift and group-buy tabs) or, with "payorder",
// the deposit-presale orders.
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { QZPresaleOrderTabType } from '../../../core/enums/shared_enums';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { isSalePriceStore } from '../../../core/session/store_kinds';
import { useVmFullState } from '../../../platform/use_view_model';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showAllFilterSheet } from '../../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { ListFailedView, listStateView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { firstVisitedTabs, TabPanes, visitTab } from '../../../ui_kit/tabs/tab_panes';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { OrderTabBar } from '../order_tab_bar';
import { copyOrderId } from '../cards/copy_order_id';
import { PresaleOrderCard } from './presale_order_card';
import {
  DEPOSIT_NOTICE,
  presalePageOf,
  presaleSearchFieldKeys,
  presaleTabs,
  PRESEND_NOTICE,
  PresaleOrderListViewModel,
} from './presale_order_view_models';
import { fieldPickerTap, SearchFieldPicker } from '../search_field_picker';
import '../order_lists.css';

/**
 * The picker returns one of these labels, and the pane's state holds the label, not the key, as
 * searchField.
 */
const FIELD_LABELS = presaleSearchFieldKeys.map(([l]) => l);
/**
 * Same order as presaleTabs, because the tapped position in the bar is used directly as the index
 * of the pane.
 */
const TITLES = presaleTabs.map((t) => t.title);
/**
 * Taken off the screen height to size the placeholder: on a screen 800 high it gets 600.
 */
const HEADER_GAP = 200;

/**
 * One list with its own search row, filter sheet and field picker. Loading counts as zero rows, so
 * rows still in the state are not drawn under the header meanwhile. A failure replaces the whole
 * list with a retry view, while the search row stays usable. Pull-up is switched off only for a
 * deposit list without rows.
 */
function PresaleListPane({
  kind,
  selected,
  generation,
}: {
  kind: QZPresaleOrderTabType;
  selected: boolean;
  /**
   * Comes from the tab state and is passed on to reloadForGeneration while the pane is selected.
   */
  generation: number;
}) {
  const ctx = useViewModelContext();
  const nav = useNavContext();
  // Each pane creates its own view model for its kind, so search text, filters and rows of the
  // gift tab and the group-buy tab stay apart, unlike the order tabs page, where all tabs share
  // one.
  const vm = usePageViewModel((c) => new PresaleOrderListViewModel(c, kind));
  const s = useVmFullState(vm);
  // Runs after mounting and again when the selection or the generation changes. A mounted pane
  // that is not selected does nothing until it is chosen. The deposit page passes selected and a
  // fixed generation 0, so there neither of them starts a second run.
  useEffect(() => {
    if (selected) vm.reloadForGeneration(generation);
  }, [vm, selected, generation]);
  // When there is a placeholder it takes the header's place, so the order count and the notice are
  // not shown with it. It is still the top view of the list rather than a replacement for it.
  const placeholder = listStateView(s, { onRetry: () => vm.refresh(true), height: screenHeight() - HEADER_GAP });
  const header = placeholder ?? (
    <div className="qh-p-0-16">
      <div className="qh-row qh-gap-16 qh-h-30">
        <div className="ol-presale-rule-left" />
        {commonText(`${s.total}个订单`, 12, { color: Palette.secondaryText, testId: 'presale-count' })}
        <div className="ol-presale-rule-right" />
      </div>
      {commonText(vm.deposit ? DEPOSIT_NOTICE : PRESEND_NOTICE, 12, {
        color: Palette.secondaryText,
        textAlign: 'center',
        style: { margin: '4px 0' },
      })}
    </div>
  );
  // This decides only the label of the card's total, while costSum below decides which amount is
  // printed. Both come from the seller's session at each drawing and are the same for all cards of
  // the pane.
  const salePrice = isSalePriceStore(ctx.sessions.seller);
  const costSum = ctx.sessions.seller.user.bid_type === 3;
  return (
    <div className="qh-full-column">
      <div className="qh-row qh-h-48 qh-flex-none">
        <div className="qh-grow">
          <SearchFilterBar
            value={s.fieldText}
            onChange={(t) => vm.setFieldText(t)}
            onSubmit={(t) => vm.search(t)}
            leadingLabel={s.searchField}
            leadingExpanded={s.fieldPickerOpen}
            searchButtonText="搜索"
            onLeadingTap={fieldPickerTap(vm)}
            onFilterTap={() => {
              // The keyboard and the picker are closed before the sheet opens over them. The
              // sheet's options are read at the tap, so they show the pane's current filters, and
              // only a confirmed result reaches applyFilters.
              dismissKeyboard();
              vm.closeFieldPicker();
              showAllFilterSheet(
                nav,
                (r) => vm.applyFilters(r),
                () => undefined,
                vm.filterSheetOptions(),
              );
            }}
          />
        </div>
      </div>
      <div className="qh-grow-h qh-relative">
        {s.status.kind === 'failed' ? (
          <ListFailedView message={s.status.message} onRetry={() => vm.refresh(true)} />
        ) : (
          <RefreshListView
            testId={`presale-list-${kind.name}`}
            list={vm.listSource}
            topView={header}
            itemCount={s.status.kind === 'loading' ? 0 : s.rows.length}
            itemKey={(i) => s.rows[i]?.id ?? i}
            itemBuilder={(i) => {
              // The index stays below rows.length, as itemCount comes from the same state, so the
              // row exists. An order without an id is keyed by its index and opens the detail page
              // with an empty orderID.
              const o = s.rows[i]!;
              return (
                <PresaleOrderCard
                  order={o}
                  kind={kind}
                  salePriceStore={salePrice}
                  useCostSum={costSum}
                  onCopyId={() => copyOrderId(o.id, ctx.feedback)}
                  onOpenDetail={() => void ctx.nav.openRoutePage('order_detail', { orderID: o.id ?? '' })}
                />
              );
            }}
            pullUpEnabled={!vm.deposit || s.rows.length > 0}
            style={{ height: '100%' }}
          />
        )}
        <SearchFieldPicker
          open={s.fieldPickerOpen}
          options={FIELD_LABELS}
          selected={s.searchField}
          onClosed={(c) => vm.chooseSearchField(c)}
        />
      </div>
    </div>
  );
}

/**
 * Chooses between two layouts by the payorder input: a single presale list without a tab bar, or
 * the tabs of presaleTabs. Both draw the same pane, which tells them apart by its kind.
 */
export default function PresaleOrderTabsPage({ inputs }: PageProps<PageInputs<'presale_order_page'>>) {
  const ctx = useViewModelContext();
  // Worked out once per mount, so the layout, the title and the tracked page name cannot change
  // while the page is open.
  const [page] = useState(() => presalePageOf(inputs.payorder));
  // Starts on the first tab. The state carries the index, the visited tabs and the generation
  // together, so one tap updates all three in a single step.
  const [tab, setTab] = useState(() => firstVisitedTabs(0));
  // One page view per opening, also under a double mount.
  const tracked = useRef(false);
  useEffect(() => {
    // The mark is set before the event is sent and outlives a repeated effect, so a changed
    // context does not count the page again either.
    if (tracked.current) return;
    tracked.current = true;
    ctx.tracking.track({ $page_name: page.pageName, $event_name: 'page' });
  }, [ctx, page]);
  // The updater form works from the latest tab state, so two quick taps build on each other
  // instead of both starting from the state last drawn.
  const select = (index: number) => setTab((t) => visitTab(t, index));
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: page.title })}
      {page.deposit ? (
        <div className="qh-grow-h">
          <PresaleListPane kind={QZPresaleOrderTabType.presale} selected generation={0} />
        </div>
      ) : (
        <>
          <OrderTabBar titles={TITLES} index={tab.index} onTap={select} testId="presale-tab-bar" />
          <div className="qh-grow-h qh-relative">
            <TabPanes
              tabs={presaleTabs}
              selected={tab.index}
              visited={tab.visited}
              keyOf={(t) => t.kind.name}
              pane={(t, selected) => <PresaleListPane kind={t.kind} selected={selected} generation={tab.generation} />}
            />
          </div>
        </>
      )}
    </div>
  );
}
