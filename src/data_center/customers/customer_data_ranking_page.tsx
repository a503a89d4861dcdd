// "customer_data_ranking_page": the store's customers ranked by spend, last purchase or
// number of purchases over a period, searchable by nickname.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { Palette } from '../../ui_kit/basics/palette';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { buildDataCutoffText } from '../data_rules';
import { DataNoteStrip, DataSectionHeader, DataTabBar, RANK_PANEL_STYLE } from '../shared/data_views';
import { useSwipeTabs } from '../shared/swipe_tabs';
import { customerRowsOf, DataCentreViewModel, type CustomerType } from '../statistics/data_centre_view_model';
import { CustomerRankingList, customerRankingTabs } from './customer_ranking_list';

/**
 * Shared by the page event, the click events and the list below, so they all report under one page
 * name.
 */
const PAGE_NAME = 'customer_data';
/** The periods the ranking's filter offers. */
export const CUSTOMER_RANKING_PRESETS = [
  QZDateFilterCondition.today,
  QZDateFilterCondition.yesterday,
  QZDateFilterCondition.day_7,
  QZDateFilterCondition.day_30,
] as const;

/**
 * The tab, the page time and the typed text are local state, while the submitted keyword, the
 * period and the rows live in the view model. Search and filter store their value there first and
 * then reload the current tab. A tab change calls no load here: the list is keyed by tab, so it
 * mounts anew and its own effect loads the new ranking.
 */
export default function CustomerDataRankingPage() {
  const ctx = useNavContext();
  // The ctx inside this factory is the one handed over by usePageViewModel; it hides the
  // navigation context above, which the filter sheet needs.
  const vm = usePageViewModel((ctx) => new DataCentreViewModel(ctx, { $page_name: PAGE_NAME, $event_name: 'page' }));
  const [tab, setTab] = useState<CustomerType>(0);
  // The initialiser runs on the first render only, so later renders do not move the time shown in
  // the cut-off note.
  const [pageTime, setPageTime] = useState(() => vm.now());
  const [text, setText] = useState('');
  const dateFilter = useVmState(vm, (s) => s.dateFilter);
  // Follows the selected tab and is null while that tab has no rows. For today the note then falls
  // back to one hour before the page time, so 10:00:00 shows as 09:00:00.
  const firstUpdate = useVmState(vm, (s) => customerRowsOf(s, tab)[0]?.update_time ?? null);

  const selectTab = (i: number) => {
    // The tab bar and the swipe both end up here; without this return, choosing the current tab
    // again would report another click.
    if (i === tab) return;
    setTab(i as CustomerType);
    vm.trackEvent({
      $page_name: PAGE_NAME,
      $element_id: 'click_tab',
      $element_content: customerRankingTabs[i],
      $event_name: 'click',
    });
  };
  const swipe = useSwipeTabs(tab, customerRankingTabs.length, selectTab);
  const search = (value: string) => {
    dismissKeyboard();
    // The load call carries nothing but the tab, so the keyword has to be in the view model before
    // it runs.
    vm.setKeyword(value);
    vm.loadCustomerRanking(tab);
    vm.trackEvent({ $page_name: PAGE_NAME, $element_id: 'search', $event_name: 'click' });
  };
  const filter = () => {
    vm.trackEvent({ $page_name: PAGE_NAME, $element_id: 'selection', $event_name: 'click' });
    dismissKeyboard();
    showAllFilterSheet(
      ctx,
      (result) => {
        // Without a chosen preset the period, the page time and the rows all stay as they are.
        if (result.selectedPreset === null) return;
        // The note counts its dates back from this time, so it is taken again together with the
        // new period. With 7 days chosen on 7 May, the note starts at 1 May.
        setPageTime(vm.now());
        vm.setDateFilter(result.selectedPreset);
        vm.loadCustomerRanking(tab);
      },
      () => undefined,
      { datePresets: CUSTOMER_RANKING_PRESETS, selectedPreset: dateFilter, showDateRange: false, showSort: false },
    );
  };

  return (
    <CommonPageScaffold
      title="客户排行榜"
      barColor={Palette.white}
      bodyInset={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div data-testid="customer-ranking-page" className="qh-full-column">
          <DataNoteStrip text={buildDataCutoffText(pageTime, dateFilter, firstUpdate)} />
          <div className="qh-p-8-0">
            <SearchFilterBar
              value={text}
              onChange={setText}
              onSubmit={search}
              onFilterTap={filter}
              leadingLabel=""
              leadingExpanded={false}
              hintText="用户昵称"
            />
          </div>
          <div {...swipe} style={RANK_PANEL_STYLE}>
            <DataSectionHeader title="客户排行榜" />
            <DataTabBar titles={customerRankingTabs} selected={tab} onSelect={selectTab} testId="customer-rank-tabs" />
            <CustomerRankingList key={tab} vm={vm} type={tab} pageName={PAGE_NAME} onRowTap={() => dismissKeyboard()} />
          </div>
        </div>
      }
    />
  );
}
