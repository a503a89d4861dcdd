// "data_platform_page": the store's figures by period, and today's goods and customer
// rankings in two cards with links to the full rankings.
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { formatRatePercentShort } from '../../core/format/money';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { Palette } from '../../ui_kit/basics/palette';
import { TapArea } from '../../ui_kit/basics/layout';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { CustomerRankingList, customerRankingTabs } from '../customers/customer_ranking_list';
import { GoodsRankList } from '../goods_rank/goods_rank_lists';
import { goodsRankingTabs, SpuSkuSwitch } from '../goods_rank/spu_sku_switch';
import { FigurePager, figurePages } from '../shared/figure_pages';
import { DataSectionHeader, DataTabBar, PeriodButtons } from '../shared/data_views';
import {
  DataCentreViewModel,
  SHORT_LIST_SIZE,
  type CustomerType,
  type GoodsListKind,
} from '../statistics/data_centre_view_model';
import '../data_center.css';

export const overviewPeriodLabels = ['今日实时', '昨日', '近7日', '近30日'] as const;
/**
 * Matched by position with the labels above: button 2, the seven-day one, sends date type 7. Both
 * arrays must keep the same order and length.
 */
export const OVERVIEW_DATE_TYPES = [0, 1, 7, 30] as const;
const PAGE_NAME = 'store_overview';

export const storeOverviewExplanation = [
  '今日实时”仅统计当天数据不累计历史数据，“昨日”仅统计昨天一整天数据，“近7日”、“近30日”数据不包含今日数据',
  '访客量：店铺内所有上架商品的浏览uv数据',
  '支付人数：店铺内去重后的下单用户数量',
  '访问支付转化率：计算公式为“（支付人数/商品访客量）*100%”',
  '商品销量：统计时间周期内，商品销售件数之和',
  '支付金额：统计时间周期内，已支付订单的金额之和',
].join('\n\n');

export function DataCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="data-center-card">
      {children}
    </div>
  );
}

/**
 * Whether what the first screen does not show is built: the page's first pass builds the shown
 * tabs and the cards in view only; the hidden tabs and the customer card below follow in a pass
 * that input may interrupt.
 */
function useBuiltAfterFirstPass(): boolean {
  // Each caller has its own flag. It turns true once, after the caller's first commit, and never
  // goes back, so what was built stays mounted.
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}

/**
 * The figures come from the view model, but the chosen period, the pager's page and the load
 * outcome are local to this section.
 */
function OverviewSection({ vm }: { vm: DataCentreViewModel }) {
  const ctx = useNavContext();
  const overview = useVmState(vm, (s) => s.overview);
  const [period, setPeriod] = useState(0);
  const [page, setPage] = useState(0);
  // Until figures arrive once, a failed load offers its retry in place of zeros.
  const [figures, setFigures] = useState<'none' | 'loaded' | 'failed'>('none');
  // The period is set before the request, so the button changes at once and a retry after a
  // failure repeats the chosen period.
  const load = (i: number) => {
    setPeriod(i);
    // The updater form reads the outcome as it stands when the answer arrives, not when the load
    // began. A failure after a success keeps "loaded" and the pager with it; a failure before any
    // success gives "failed", and a later success moves that to "loaded".
    vm.loadStoreOverview(OVERVIEW_DATE_TYPES[i]!, { overlay: true }, (ok) =>
      setFigures((f) => (ok ? 'loaded' : f === 'loaded' ? f : 'failed')),
    );
  };
  const started = useRef(false);
  // The effect has no dependency list and so runs after every render; the ref lets only the first
  // run load. Without it each load's own state changes would render again and start another load,
  // without end.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(0);
  });
  const why = () => {
    vm.trackEvent({ $page_name: PAGE_NAME, $element_id: 'click_tips', $event_name: 'click' });
    void showExplanationDialog(ctx, storeOverviewExplanation, { title: '数据统计说明', lineHeight: 1.5 });
  };
  // The second argument is true only for period 0, whose date type is 0 for today.
  const pages = figurePages(overview, OVERVIEW_DATE_TYPES[period] === 0, formatRatePercentShort);
  return (
    <DataCard testId="overview-figures">
      <DataSectionHeader title="整体分析" why onWhy={why} />
      <div className="qh-h-12" />
      <PeriodButtons labels={overviewPeriodLabels} selected={period} onSelect={load} />
      <div className="qh-h-12" />
      {figures === 'failed' ? (
        <TapArea
          testId="figures-retry"
          onTap={() => load(period)}
          className="qh-row qh-justify-center qh-h-150 qh-c-secondary-text"
        >
          加载失败！点击重试！
        </TapArea>
      ) : (
        <FigurePager pages={pages} page={page} onPage={setPage} />
      )}
    </DataCard>
  );
}

/**
 * The shown tab is local state here, not the view model's. The lists stay mounted and are merely
 * hidden, so switching back to a tab neither mounts its list again nor sends its first request
 * again.
 */
function GoodsCard({ vm }: { vm: DataCentreViewModel }) {
  const [tab, setTab] = useState<GoodsListKind>(0);
  const select = (i: number) => {
    // Tapping the shown tab again is not tracked as a click.
    if (i === tab) return;
    vm.trackEvent({
      $page_name: PAGE_NAME,
      mod_id: 'goods_rank',
      $element_id: 'click_tab',
      $element_content: goodsRankingTabs[i],
      $event_name: 'click',
    });
    setTab(i as GoodsListKind);
  };
  const all = () => {
    vm.trackEvent({
      $page_name: PAGE_NAME,
      mod_id: 'goods_rank',
      $element_id: 'all_rank',
      $event_name: 'click',
    });
    vm.open('goods_rank_detail_page');
  };
  const chip = (kind: 0 | 1, k: number, label: string) => {
    vm.trackEvent({
      $page_name: PAGE_NAME,
      mod_id: 'goods_rank',
      $element_id: 'category_tab',
      $element_content: label,
      $event_name: 'click',
    });
    // The index has to be set before the load below, which takes no index of its own and relies on
    // the view model's. The load must be started here, because the mounted list does not reload on
    // a chip change. It asks for the short size to match the card's three rows.
    if (kind === 1) vm.setCartSkuIndex(k);
    else vm.setSalesSkuIndex(k);
    vm.loadGoodsRanking(kind, { pageSize: SHORT_LIST_SIZE });
  };
  // Until this turns true only the first tab and the selected one are built, so a tab chosen very
  // early still gets its list at once.
  const hiddenBuilt = useBuiltAfterFirstPass();
  return (
    <DataCard testId="goods-rank-card">
      <DataSectionHeader title="商品排行榜" tag="今日实时" onLink={all} />
      <DataTabBar titles={goodsRankingTabs} selected={tab} onSelect={select} testId="goods-rank-tabs" />
      {tab !== 2 && <SpuSkuSwitch vm={vm} kind={tab} onChip={(k, label) => chip(tab, k, label)} redLabel />}
      {([0, 1, 2] as const).map((k) => (
        <div key={k} hidden={k !== tab}>
          {(hiddenBuilt || k === 0 || k === tab) && <GoodsRankList vm={vm} kind={k} short />}
        </div>
      ))}
    </DataCard>
  );
}

/**
 * Works like the goods card but has no chips. Since the page mounts it only after its own first
 * pass, its hidden tabs come a further pass later, behind the goods card's.
 */
function CustomerCard({ vm }: { vm: DataCentreViewModel }) {
  const [tab, setTab] = useState<CustomerType>(0);
  const select = (i: number) => {
    if (i === tab) return;
    vm.trackEvent({
      $page_name: PAGE_NAME,
      mod_id: 'customer_rank',
      $element_id: 'click_tab',
      $element_content: customerRankingTabs[i],
      $event_name: 'click',
    });
    // The cast relies on the customer tabs standing in the order of the types 0 to 2 used in the
    // list below.
    setTab(i as CustomerType);
  };
  const all = () => {
    vm.trackEvent({
      $page_name: PAGE_NAME,
      mod_id: 'customer_rank',
      $element_id: 'all_rank',
      $event_name: 'click',
    });
    vm.open('customer_data_ranking_page');
  };
  const hiddenBuilt = useBuiltAfterFirstPass();
  return (
    <DataCard testId="customer-rank-card">
      <DataSectionHeader title="客户排行榜" tag="今日实时" onLink={all} />
      <DataTabBar titles={customerRankingTabs} selected={tab} onSelect={select} testId="customer-rank-tabs" />
      {([0, 1, 2] as const).map((k) => (
        <div key={k} hidden={k !== tab}>
          {(hiddenBuilt || k === 0 || k === tab) && <CustomerRankingList vm={vm} type={k} short />}
        </div>
      ))}
    </DataCard>
  );
}

export default function DataPlatformPage() {
  // One view model serves the three sections, so figures, goods lists and customer lists share one
  // state; each section selects just the part it draws.
  const vm = usePageViewModel((ctx) => new DataCentreViewModel(ctx, { $page_name: PAGE_NAME, $event_name: 'page' }));
  // The customer card's requests start when its lists mount, so holding the card back also puts
  // them after those of the shown goods tab.
  const belowBuilt = useBuiltAfterFirstPass();
  return (
    <CommonPageScaffold
      title="数据平台"
      barColor={Palette.white}
      body={
        <div data-testid="data-platform-page" tabIndex={0} className="qh-full-h qh-scroll-y">
          <OverviewSection vm={vm} />
          <GoodsCard vm={vm} />
          {belowBuilt && <CustomerCard vm={vm} />}
        </div>
      }
    />
  );
}
