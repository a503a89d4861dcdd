// The punishment list ("punish_list_page"): notices, records and rules in three tabs that
// each keep their list, search and filters while another is shown.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import './punish_page_contract';
import { parseIntOr } from '../../core/conversions/conversions';
import { PageViewModel } from '../../core/view_models/page_view_model';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { useVmFullState } from '../../platform/use_view_model';
import { futureDateFilterPresets } from '../../ui_kit/dates/date_presets';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { DropdownChoiceList } from '../../ui_kit/dropdown/dropdown_choice_list';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { listStateView } from '../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { openPunishAppealDetailSheet } from './punish_appeal_detail_sheet';
import { openPunishAppealSheet } from './punish_appeal_sheet';
import { APPEAL_SUBMITTED } from './punish_appeal_sheet_view_model';
import { PunishBillAction } from './punish_bill_actions';
import { PunishBillCard, PunishRuleCard, PunishSearchBar } from './punish_cards';
import type { PunishBill, PunishRule } from './punish_models';
import { QZPunishPageType } from './punish_page_type';
import { PunishTabViewModel, SEARCH_FIELD_LABELS } from './punish_tab_view_model';
import { UnderlinedTab } from '../../ui_kit/basics/underlined_tab';
import '../compliance.css';

/**
 * Holds the shown tab and the tabs opened so far, both as indexes of QZPunishPageType. The lists
 * themselves live in one PunishTabViewModel per opened tab.
 */
class PunishListPageViewModel extends PageViewModel<{ tab: number; visited: readonly number[] }> {
  constructor(ctx: ViewModelContext) {
    // The first tab counts as visited from the start; otherwise no pane would be mounted when the
    // page opens.
    super(ctx, { tab: 0, visited: [0] });
  }
  protected override onStart(): void {
    this.ctx.tracking.track({ $page_name: 'punish_list', $event_name: 'page' });
  }
  select(tab: number): void {
    // Visited tabs are added and not removed, so an opened pane stays mounted. From the start,
    // select(2) gives [0, 2], and going back to 0 leaves that list as it is.
    const visited = this.state.visited.includes(tab) ? this.state.visited : [...this.state.visited, tab];
    this.patch({ tab, visited });
  }
}

/**
 * Draws the rows of one tab, or a state view in their place, and turns a card's button into the
 * matching dialog, sheet or view model call.
 */
function TabContent({ vm }: { vm: PunishTabViewModel }) {
  const s = useVmFullState(vm);
  const nav = useNavContext();
  const isRule = s.tabType === QZPunishPageType.rule;
  // A result here means the rows are not to be drawn. Its retry, offered for an empty list too,
  // reloads the tab.
  const placeholder = listStateView(s, { pageBody: true, onRetry: () => vm.reload(true), retryWhenEmpty: true });
  // The loading view is returned as it is; the other state views are wrapped so that they fill the
  // space below the search bar.
  if (placeholder) return s.status.kind === 'loading' ? placeholder : <div className="qh-grow">{placeholder}</div>;
  // The final branch takes every action not named before it and opens the appeal's detail, so a
  // new action needs its own branch above that one.
  const onAction = (bill: PunishBill, action: PunishBillAction) => {
    if (action === PunishBillAction.openDetail) vm.openDetail(bill);
    else if (action === PunishBillAction.accept)
      void showCommonAlert(nav, '确认', {
        title: '提示',
        content: '确定接受处罚吗？',
        cancelText: '取消',
        // Accepting is sent from the dialog's confirmation, not from the button on the card.
        onConfirm: () => vm.accept(bill),
      });
    else if (action === PunishBillAction.appeal)
      openPunishAppealSheet(nav, {
        businessName: vm.businessName,
        orderId: bill.order_id ?? '',
        billId: bill.id === null ? '' : String(bill.id),
        onResult: (result) => {
          // Other results of the sheet leave the list as it is; a submitted appeal refreshes it.
          if (result === APPEAL_SUBMITTED) vm.refresh(false);
        },
      });
    else openPunishAppealDetailSheet(nav, parseIntOr(bill.appeal_id));
  };
  // Bills and rules share one rows array, so the tab type decides which card a row is cast to. The
  // rule tab also gets a header card above its rows.
  return (
    <RefreshListView
      testId="punish-list"
      controller={vm.controller}
      itemCount={s.rows.length}
      topView={isRule ? <PunishRuleCard header rule={null} /> : undefined}
      itemBuilder={(i) =>
        isRule ? (
          <PunishRuleCard header={false} rule={s.rows[i] as PunishRule} />
        ) : (
          <PunishBillCard bill={s.rows[i] as PunishBill} onAction={(a) => onAction(s.rows[i] as PunishBill, a)} />
        )
      }
      onRefresh={() => vm.reload(false)}
      onLoadMore={() => vm.loadMore()}
      className="qh-grow"
    />
  );
}

function BillSearch({ vm }: { vm: PunishTabViewModel }) {
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // Text typed but not searched gives way to the searched text whenever the tab's state changes.
  const [draft, setDraft] = useState({ text: s.searchText ?? '', of: s });
  // Setting state while rendering makes React render again at once. The new draft carries the
  // current state in "of", so the condition is false on that second pass and the loop ends.
  if (draft.of !== s) setDraft({ text: s.searchText ?? '', of: s });
  // During the pass that resets the draft, the old draft is still in hand, so the searched text is
  // used instead.
  const text = draft.of === s ? draft.text : (s.searchText ?? '');
  // Typing stores the text with the state it was typed under, so it survives renders in which that
  // state is unchanged. The view model learns of it on submit.
  const setText = (t: string) => setDraft({ text: t, of: s });
  // The sheet starts from the tab's preset, dates and groups as they are at the tap. A result goes
  // through applyFilter; the other callback does nothing.
  const openFilter = () => {
    dismissKeyboard();
    showAllFilterSheet(
      nav,
      (result) => vm.applyFilter(result),
      () => undefined,
      {
        optionGroups: vm.filterSheetGroups(),
        selectedPreset: s.datePreset,
        startDate: s.startDate,
        endDate: s.endDate,
        datePresets: futureDateFilterPresets,
        allowFutureDates: true,
      },
    );
  };
  return (
    <div className="qh-p-8-12-8-0">
      <SearchFilterBar
        value={text}
        onChange={setText}
        onSubmit={(t) => vm.search(t)}
        leadingLabel={s.searchField}
        leadingExpanded={s.searchFieldMenuOpen}
        onLeadingTap={() => {
          // The bar just toggles the flag; the menu itself is drawn by PunishTabPane, which reads
          // the same view model.
          dismissKeyboard();
          vm.toggleSearchFieldMenu();
        }}
        onFilterTap={openFilter}
      />
    </div>
  );
}

/**
 * One tab with its own view model, shared by the search bar, the list and the search field menu.
 * This is why search, filters and rows of one tab do not affect another.
 */
function PunishTabPane({
  tabType,
  args,
  visible,
}: {
  tabType: QZPunishPageType;
  /**
   * Each tab gets the same page arguments, though buildPunishQuery adds them to notice requests
   * alone.
   */
  args: PageInputs<'punish_list_page'>;
  visible: boolean;
}) {
  const vm = usePageViewModel((ctx) => new PunishTabViewModel(ctx, tabType, args));
  const s = useVmFullState(vm);
  // A hidden pane is switched off with display "none" instead of being unmounted, which keeps its
  // view model and any unsubmitted text.
  return (
    <div
      data-testid={`punish-tab-${tabType.name}`}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      {tabType === QZPunishPageType.rule ? (
        <PunishSearchBar initial={s.searchText ?? ''} onSearch={(t) => vm.search(t)} />
      ) : (
        <BillSearch vm={vm} />
      )}
      <TabContent vm={vm} />
      {s.searchFieldMenuOpen && (
        <div className="compliance-search-field-menu">
          <DropdownChoiceList
            options={SEARCH_FIELD_LABELS}
            selected={s.searchField}
            onClosed={(choice) => vm.chooseSearchField(choice)}
          />
        </div>
      )}
    </div>
  );
}

export default function PunishListPage({ inputs }: PageProps<PageInputs<'punish_list_page'>>) {
  const vm = usePageViewModel((ctx) => new PunishListPageViewModel(ctx));
  const s = useVmFullState(vm);
  // Labels and panes run over the same list of tab types and are matched by index. A pane is
  // mounted at the first visit to its tab, so its view model is not created before then.
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '处罚列表' })}
      <div className="qh-flex qh-shrink-0 qh-h-44 qh-items-stretch">
        {QZPunishPageType.values.map((t) => (
          <UnderlinedTab
            key={t.name}
            text={t.tabText}
            selected={s.tab === t.index}
            testId={`punish-tab-label-${t.name}`}
            onTap={() => vm.select(t.index)}
          />
        ))}
      </div>
      {QZPunishPageType.values.map((t) =>
        s.visited.includes(t.index) ? (
          <PunishTabPane key={t.name} tabType={t} args={inputs} visible={s.tab === t.index} />
        ) : null,
      )}
    </div>
  );
}
