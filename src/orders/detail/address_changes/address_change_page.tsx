// "订单地址确认": buyers' address-change requests by status, searched and filtered, accepted
// or refused one by one or in a batch.
import { useEffect, useState } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { QZDateFilterCondition, QZSortCondition } from '../../../core/enums/shared_enums';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { pastDateFilterPresets } from '../../../ui_kit/dates/date_presets';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { DropdownChoiceList } from '../../../ui_kit/dropdown/dropdown_choice_list';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { showAllFilterSheet } from '../../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { AddressChangeCard } from './address_change_card';
import type { AddressChangeRequest } from './address_change_models';
import {
  ADDRESS_CHANGE_SEARCH_FIELDS,
  ADDRESS_CHANGE_TABS,
  WAITING_TAB,
  type AddressChangeFilters,
} from './address_change_tabs';
import { AddressChangeListViewModel, AddressChangeTabsViewModel } from './address_change_view_models';
import { showAddressChangeRefusalSheet } from './refusal_sheet';
import { UnderlinedTab } from '../../../ui_kit/basics/underlined_tab';
import '../order_detail.css';

/**
 * The picker hands back a label, not a key, and the query later finds the key by that label. The
 * labels therefore have to stay distinct and be the very texts of the field table.
 */
const SEARCH_LABELS = ADDRESS_CHANGE_SEARCH_FIELDS.map(([label]) => label);

/**
 * Serves both the buttons on a card, with a list of one request, and the batch bar. The two
 * branches differ in who sends the decision: an acceptance is sent by the list's view model after
 * the alert, while the refusal sheet sends its own request and the view model only marks the rows
 * afterwards.
 */
function decide(
  nav: NavContext | null,
  vm: AddressChangeListViewModel,
  requests: AddressChangeRequest[],
  refuse: boolean,
  batch: boolean,
) {
  // A null order id becomes 0, the same fallback the view model uses for its selection, so the ids
  // given to refused match the rows it compares them with.
  const ids = requests.map((r) => r.order_id ?? 0);
  if (refuse) showAddressChangeRefusalSheet(nav, () => vm.refused(ids, batch), ids);
  else
    void showCommonAlert(nav, '确认', {
      content: '确认提交地址修改',
      cancelText: '取消',
      // Nothing is sent until the alert is confirmed. A confirmation that arrives while another
      // acceptance is in flight is ignored by the view model.
      onConfirm: () => vm.accept(requests, batch),
    });
}

/**
 * The page gives this component the tab as its key, so switching tabs mounts a new list with its
 * own view model, rows and selection. Other filter changes on the same tab keep the component and
 * reach the view model through show.
 */
function TabList({ filters }: { filters: AddressChangeFilters }) {
  const vm = usePageViewModel((ctx) => new AddressChangeListViewModel(ctx, filters));
  // show compares records by identity. The first run passes the record the view model was built
  // with and does nothing, so the opening load is not sent twice; a later record reloads the list
  // even when its values are equal.
  useEffect(() => vm.show(filters), [vm, filters]);
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // A failure takes the place of the whole list, the batch bar included. The return stands after
  // the hooks, which React needs to run in the same order on every render.
  if (s.status.kind === 'failed')
    return (
      <div className="qh-grow">
        <ListFailedView message={s.status.message} onRetry={() => vm.refresh(true)} />
      </div>
    );
  const box = {
    height: screenHeight() - 200,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Loading, empty and loaded differ only in what stands above the rows. The list itself stays
  // mounted in all three, so pulling down still refreshes when there are no rows.
  let top;
  // Loading has to be tested before the row count. Otherwise a first load, which has no rows yet,
  // would show the no-data picture.
  if (s.status.kind === 'loading')
    top = (
      <div style={box}>
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.rows.length === 0)
    top = (
      <div style={{ height: screenHeight() - 200 }}>
        <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} onTap={() => vm.refresh(true)} />
      </div>
    );
  else
    top = (
      <div className="qh-row qh-gap-8 qh-p-0-12 qh-h-30">
        <div
          style={{
            flex: 1,
            height: 1,
            background: `linear-gradient(90deg, transparent, ${withAlpha(Palette.black, 0.16)})`,
          }}
        />
        {commonText(`${s.total}个订单`, 12, { color: Palette.secondaryText, testId: 'address-change-total' })}
        <div
          style={{
            flex: 1,
            height: 1,
            background: `linear-gradient(90deg, ${withAlpha(Palette.black, 0.16)}, transparent)`,
          }}
        />
      </div>
    );
  // The page already pads its bottom by the safe area, so the bar can be lower, 48 instead of 60,
  // where there is an inset. The same number is the list's bottom spacing while something is
  // ticked, which lets the last card scroll clear of the bar.
  const bar = safeAreaInsets().bottom > 0 ? 48 : 60;
  return (
    <div className="qh-grow-column qh-relative">
      <RefreshListView
        testId="address-change-list"
        controller={vm.controller}
        topView={top}
        itemCount={s.status.kind === 'loaded' ? s.rows.length : 0}
        itemKey={(i) => s.rows[i]?.order_id ?? i}
        pullUpEnabled={s.rows.length > 0}
        onRefresh={() => vm.refresh(false)}
        onLoadMore={() => vm.loadMore()}
        bottomSpacing={s.selection.length > 0 ? bar : 0}
        itemBuilder={(i) => {
          // The assertion holds because the item count is rows.length when loaded and 0 otherwise.
          // Ticking is offered on the waiting tab alone, but the decision buttons follow each
          // row's state on every tab.
          const r = s.rows[i]!;
          return (
            <AddressChangeCard
              request={r}
              checkable={filters.tab === WAITING_TAB}
              selected={s.selection.includes(r.order_id ?? 0)}
              onTick={() => vm.toggleSelection(r)}
              onAccept={() => decide(nav, vm, [r], false, false)}
              onRefuse={() => decide(nav, vm, [r], true, false)}
              onOpen={() => vm.openOrder(r)}
            />
          );
        }}
        className="qh-grow"
      />
      {s.selection.length > 0 && (
        <div
          data-testid="address-change-batch"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: bar,
            background: Palette.pageBackground,
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            gap: 12,
          }}
        >
          <TapArea
            testId="address-change-select-all"
            onTap={() => {
              // The bar exists only while something is ticked, so select-all is reached after a
              // first tick. When all rows are ticked already, the same tap clears the selection
              // and the bar goes away with it.
              dismissKeyboard();
              vm.toggleSelectAll();
            }}
            className="qh-row qh-gap-4"
          >
            {assetImage(vm.allSelected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 20,
              height: 20,
            })}
            {commonText(vm.allSelected ? '取消' : '全选', 13, { color: Palette.secondaryText })}
          </TapArea>
          <div className="qh-grow" />
          <TapArea
            testId="address-change-batch-refuse"
            onTap={() => decide(nav, vm, vm.selectedRequests, true, true)}
            className="od-batch-refuse"
          >
            {commonText('不可修改', 12)}
          </TapArea>
          <TapArea
            testId="address-change-batch-accept"
            onTap={() => decide(nav, vm, vm.selectedRequests, false, true)}
            className="od-batch-accept"
          >
            {commonText('确认修改', 12, { color: Palette.white })}
          </TapArea>
        </div>
      )}
    </div>
  );
}

/**
 * Filters live in the page's view model and rows in the list's. Each filter change that should
 * reload makes a new filters record, and that record is the only thing handed down to the list.
 */
export default function AddressChangePage({ inputs }: PageProps<PageInputs<'order_address_page'>>) {
  const vm = usePageViewModel((ctx) => new AddressChangeTabsViewModel(ctx, inputs));
  const { filters: f, pickerOpen } = useVmFullState(vm);
  const nav = useNavContext();
  // What is typed holds until the list shows other filters.
  const [draft, setDraft] = useState({ text: f.searchText, of: f });
  // The draft remembers the filters record it was typed under. Typing SF1 under one record shows
  // SF1; once a tab change or search brings another record, the draft no longer matches and the
  // field shows that record's searchText. Text typed but not submitted is therefore dropped on a
  // tab change.
  const text = draft.of === f ? draft.text : f.searchText;
  const openFilter = () => {
    dismissKeyboard();
    // Closing the picker leaves the filters record untouched, so opening the sheet does not reload
    // the list by itself.
    vm.closePicker();
    // With neither preset nor dates the sheet marks the 30-day preset, because that is the range
    // the query falls back to. With typed dates and no preset, datePreset is passed on as null and
    // no preset is put in its place.
    const noDates = !f.datePreset && !f.startDate && !f.endDate;
    showAllFilterSheet(
      nav,
      (result) => vm.applyFilter(result),
      () => undefined,
      {
        startDate: f.startDate,
        endDate: f.endDate,
        selectedPreset: noDates ? QZDateFilterCondition.day_30 : f.datePreset,
        datePresets: pastDateFilterPresets,
        sortOptions: [QZSortCondition.desc, QZSortCondition.asc],
      },
    );
  };
  // The field picker lies over the list area, not in place of it, so the list stays mounted
  // beneath. Closing it passes on the text currently in the search field, so a draft that was
  // never submitted is searched too.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.pageBackground,
        paddingBottom: safeAreaInsets().bottom,
      }}
    >
      {commonAppBar({ title: '订单地址确认' })}
      <div tabIndex={0} className="od-change-tabs">
        {ADDRESS_CHANGE_TABS.map((t, i) => (
          <UnderlinedTab
            key={t.title}
            text={t.title}
            selected={f.tab === i}
            testId={`address-change-tab-${i}`}
            onTap={() => vm.selectTab(i)}
            className="qh-flex-none"
          />
        ))}
      </div>
      <div className="od-change-search">
        <div className="qh-grow">
          <SearchFilterBar
            value={text}
            onChange={(t) => setDraft({ text: t, of: f })}
            onSubmit={(t) => {
              // Submitting the same text again still makes a new filters record, so a repeated
              // search reloads the list.
              dismissKeyboard();
              vm.submitSearch(t);
            }}
            leadingLabel={f.searchLabel}
            leadingExpanded={pickerOpen}
            onLeadingTap={() => {
              // Toggling changes only pickerOpen; the list keeps its rows and selection until a
              // field is chosen or the picker is left.
              dismissKeyboard();
              vm.toggleSearchFieldPicker();
            }}
            onFilterTap={openFilter}
          />
        </div>
      </div>
      <div className="qh-grow-column qh-relative">
        <TabList key={f.tab} filters={f} />
        {pickerOpen && (
          <div className="qh-fill">
            <DropdownChoiceList
              options={SEARCH_LABELS}
              selected={f.searchLabel}
              onClosed={(choice) => vm.chooseSearchField(choice, text)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
