// "goods_rank_detail_page": the store's full goods ranking in three tabs for one period,
// with SPU/SKU and sort choices and a search over goods id, name and SKU id.
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../app/navigation/dialog_route';
import { rankPeriodLabels, RANK_PERIODS } from '../shared/periods';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { statisticsTimeText } from '../data_rules';
import { DataNoteStrip, DataSectionHeader, DataTabBar, PeriodButtons } from '../shared/data_views';
import { useSwipeTabs } from '../shared/swipe_tabs';
import {
  DataCentreViewModel,
  goodsListId,
  listChoices,
  type GoodsListKind,
} from '../statistics/data_centre_view_model';
import { GoodsRankList } from './goods_rank_lists';
import { showSortSheet, sortSheetRow } from './sort_sheet';
import { goodsRankingTabs, SpuSkuSwitch } from './spu_sku_switch';

const PAGE_NAME = 'goods_data';
export const SORT_LABELS: Record<0 | 1, readonly [string, string]> = {
  0: ['按销售金额', '按销售件数'],
  1: ['按加购客户数', '按加购件数'],
};

export default function GoodsRankDetailPage() {
  const ctx = useNavContext();
  const vm = usePageViewModel((ctx) => new DataCentreViewModel(ctx, { $page_name: PAGE_NAME, $event_name: 'page' }));
  const [tab, setTab] = useState<GoodsListKind>(0);
  const [period, setPeriod] = useState(0);
  const [sortLabel, setSortLabel] = useState('按销售件数');
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const sortIndex = useVmState(vm, (s) => (tab === 0 ? s.salesSortIndex : s.cartSortIndex));
  const choices = useVmState(vm, (s) => listChoices(s, goodsListId(tab)));
  useVmState(vm, (s) => s);

  const reloadFigures = () => vm.loadStoreOverview(RANK_PERIODS[period]![0], { overlay: true });
  const firstRun = useRef(true);
  useEffect(() => {
    if (!firstRun.current) return;
    firstRun.current = false;
    vm.loadStoreOverview(0, { overlay: true });
  }, [vm]);
  // The shown list loads when it was never loaded or its choices changed since.
  useEffect(() => {
    if (vm.isOutOfDate(goodsListId(tab))) vm.loadGoodsRanking(tab);
  }, [vm, tab, choices]);

  const selectTab = (i: number) => {
    if (i === tab) return;
    const kind = i as GoodsListKind;
    setTab(kind);
    if (kind !== 2) {
      const s = vm.state;
      setSortLabel(SORT_LABELS[kind][(kind === 0 ? s.salesSortIndex : s.cartSortIndex) ?? 0] ?? SORT_LABELS[kind][0]);
    }
    vm.trackEvent({
      $page_name: PAGE_NAME,
      $element_id: 'click_tab',
      $element_content: goodsRankingTabs[kind],
      $event_name: 'click',
    });
  };
  const swipe = useSwipeTabs(tab, goodsRankingTabs.length, selectTab);

  const selectPeriod = (i: number) => {
    const [days, condition] = RANK_PERIODS[i]!;
    setPeriod(i);
    vm.setDateFilter(condition);
    vm.loadStoreOverview(days, { overlay: true });
  };
  const search = (value: string) => {
    dismissKeyboard();
    vm.trackEvent({ $page_name: PAGE_NAME, $element_id: 'search', $event_name: 'click' });
    vm.setKeyword(value);
    vm.loadGoodsRanking(tab, { overlay: true });
  };
  const chip = (k: number, label: string) => {
    if (tab === 0) vm.setSalesSkuIndex(k);
    else vm.setCartSkuIndex(k);
    vm.trackEvent({
      $page_name: PAGE_NAME,
      $element_id: 'category_tab',
      $element_content: label,
      $event_name: 'click',
    });
  };
  const openSort = () => {
    if (tab === 2) return;
    const kind = tab;
    const labels = SORT_LABELS[kind];
    setSortSheetOpen(true);
    void showSortSheet(ctx, labels, sortSheetRow(sortIndex, labels.length)).then((j) => {
      if (j === null) return;
      setSortSheetOpen(false);
      setSortLabel(labels[j]!);
      if (kind === 0) vm.setSalesSortIndex(j);
      else vm.setCartSortIndex(j);
      reloadFigures();
    });
  };

  return (
    <CommonPageScaffold
      title="商品排行榜"
      barColor={Palette.white}
      bodyInset={{ top: 0, right: 0, bottom: 16, left: 0 }}
      body={
        <div data-testid="goods-rank-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <DataNoteStrip text={statisticsTimeText(vm.now(), RANK_PERIODS[period]![0], 0)} />
          <div style={{ padding: '8px 0' }}>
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
          <div style={{ padding: '0 12px 8px' }}>
            <PeriodButtons
              labels={rankPeriodLabels}
              selected={period}
              onSelect={selectPeriod}
              unselectedFace={Palette.white}
            />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: Palette.white,
              margin: '0 8px',
              borderRadius: 12,
              padding: '12px 12px 0',
            }}
            {...swipe}
          >
            <DataSectionHeader title="商品排行榜" />
            <DataTabBar titles={goodsRankingTabs} selected={tab} onSelect={selectTab} testId="goods-rank-tabs" />
            {tab !== 2 && (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <SpuSkuSwitch vm={vm} kind={tab} onChip={chip} />
                <TapArea
                  testId="sort-button"
                  onTap={openSort}
                  style={{ display: 'flex', alignItems: 'center', gap: 2 }}
                >
                  <span style={{ fontSize: 14, fontWeight: 500 }}>{sortLabel}</span>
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
