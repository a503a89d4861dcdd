// "goods_rank_detail_page": the store's full goods ranking in three tabs for one period,
// with SPU/SKU and sort choices and a search over goods id, name and SKU id.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { rankPeriodLabels, RANK_PERIODS } from '../shared/periods';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { statisticsTimeText } from '../data_rules';
import { DataNoteStrip, DataSectionHeader, DataTabBar, PeriodButtons, RANK_PANEL_STYLE } from '../shared/data_views';
import { useSwipeTabs } from '../shared/swipe_tabs';
import type { GoodsListKind } from '../statistics/data_centre_view_model';
import { GoodsRankViewModel, SORT_LABELS } from './goods_rank_view_model';
import { GoodsRankList } from './goods_rank_lists';
import { showSortSheet, sortSheetRow } from './sort_sheet';
import { goodsRankingTabs, SpuSkuSwitch } from './spu_sku_switch';
import '../data_center.css';

/**
 * Only the typed search text is state of the page itself; tab, period and sort live in the view
 * model, and each handler passes the choice on to it. The view model decides on every load: the
 * list below is mounted with loadOnStart off, since the view model's start and its tab change
 * already ask for rows. With loading on start as well, the list would send requests of its own.
 * The list is keyed by tab, so a tab change mounts a new one.
 */
export default function GoodsRankDetailPage() {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new GoodsRankViewModel(c));
  const tab = useVmState(vm, (s) => s.tab);
  const period = useVmState(vm, (s) => s.period);
  const sortLabel = useVmState(vm, (s) => s.sortLabel);
  const sortSheetOpen = useVmState(vm, (s) => s.sortSheetOpen);
  // On the visitor tab this reads the cart index, which goes unused there: the sort button is not
  // drawn and openSort returns first.
  const sortIndex = useVmState(vm, (s) => (s.tab === 0 ? s.salesSortIndex : s.cartSortIndex));
  // The result is dropped; selecting the whole state is what makes the page follow every state
  // change, including those the narrower selectors above do not pick out.
  useVmState(vm, (s) => s);
  const [text, setText] = useState('');
  // The cast holds because tab bar and swipe both work over goodsRankingTabs, whose positions 0 to
  // 2 are the list kinds.
  const selectTab = (i: number) => vm.selectTab(i as GoodsListKind);
  const swipe = useSwipeTabs(tab, goodsRankingTabs.length, selectTab);
  // Typing changes only the local text. The view model gets the keyword on submit, so no request
  // is sent per keystroke.
  const search = (value: string) => {
    dismissKeyboard();
    vm.search(value);
  };
  const openSort = () => {
    // SORT_LABELS has entries for 0 and 1 only; this return also narrows the type for the lookup
    // below.
    if (tab === 2) return;
    const labels = SORT_LABELS[tab];
    vm.sortSheetOpened();
    void showSortSheet(ctx, labels, sortSheetRow(sortIndex, labels.length)).then((j) => {
      // Row 0 is a real choice, so the test is against null; a plain truth test would drop it.
      if (j !== null) vm.chooseSort(j);
    });
  };
  const selectPeriod = (i: number) => vm.selectPeriod(i);
  const chip = (k: number, label: string) => vm.chooseSpuSku(k, label);

  return (
    <CommonPageScaffold
      title="商品排行榜"
      barColor={Palette.white}
      bodyInset={{ top: 0, right: 0, bottom: 16, left: 0 }}
      body={
        <div data-testid="goods-rank-page" className="qh-full-column">
          <DataNoteStrip text={statisticsTimeText(vm.now(), RANK_PERIODS[period]![0], 0)} />
          <div className="qh-p-8-0">
            <SearchFilterBar
              value={text}
              onChange={setText}
              onSubmit={search}
              leadingLabel=""
              leadingExpanded={false}
              hintText="商品ID/商品名/SKUID"
              hideFilterButton
            />
          </div>
          <div className="data-center-period-bar">
            <PeriodButtons
              labels={rankPeriodLabels}
              selected={period}
              onSelect={selectPeriod}
              unselectedFace={Palette.white}
            />
          </div>
          <div style={RANK_PANEL_STYLE} {...swipe}>
            <DataSectionHeader title="商品排行榜" />
            <DataTabBar titles={goodsRankingTabs} selected={tab} onSelect={selectTab} testId="goods-rank-tabs" />
            {tab !== 2 && (
              <div className="qh-row qh-justify-between">
                <SpuSkuSwitch vm={vm} kind={tab} onChip={chip} />
                <TapArea testId="sort-button" onTap={openSort} className="qh-row qh-gap-2">
                  <span className="qh-fs-14 qh-fw-500">{sortLabel}</span>
                  {assetImage(sortSheetOpen ? 'images/qz_icon_arrow_down.webp' : 'images/qz_icon_arrow_up.webp', {
                    width: 12,
                    height: 12,
                  })}
                </TapArea>
              </div>
            )}
            <GoodsRankList key={tab} vm={vm} kind={tab} loadOnStart={false} />
          </div>
        </div>
      }
    />
  );
}
