// "goods_data_page": the store's goods and SKUs ranked by add-to-cart and by sales over a
// date range, in four tabs with search, sort and date filters.
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { QZSellerGoodsDataTabType } from '../../core/enums/shared_enums';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { pastDateFilterPresets } from '../../ui_kit/dates/date_presets';
import { DropdownChoiceList } from '../../ui_kit/dropdown/dropdown_choice_list';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { ListFailedView, listStateView } from '../../ui_kit/list/list_state_view';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { DATA_GREY_LABEL, DataTabBar } from '../shared/data_views';
import type { GoodsRankItem } from './goods_data_models';
import { goodsDataSearchKeys, isSalesTab, isSkuTab, type GoodsDataTab } from './goods_data_query';
import { GoodsDataListViewModel } from './goods_data_view_model';
import '../data_center.css';

const T = QZSellerGoodsDataTabType;
/**
 * The position in this list is the index that the page keeps in state and the tab bar reports
 * back. The first caption is also written out in the page's opening tracking event, so a
 * reordering has to change both places.
 */
export const goodsDataTabs: ReadonlyArray<readonly [string, GoodsDataTab]> = [
  ['SPU加购', T.spuAdd],
  ['SKU加购', T.skuAdd],
  ['SPU销量', T.spuAmount],
  ['SKU销量', T.skuAmount],
];
const PAGE_NAME = 'goods_data';
const SALES_NOTE_EXPLANATION = '已支付且一月内未退款完成订单，销售金额：一件代发按供货价，自营按实付\n';
/**
 * The two bands have to agree with the `qh-h-44` search row and the `qh-h-20` sales note. The list
 * and the search key dropdown are placed absolutely from these numbers, so a row height changed in
 * only one place makes them overlap or leaves a gap.
 */
const SEARCH_BAR_BAND = 44;
const SALES_NOTE_BAND = 20;
/** The room the list's bars leave for its loading and empty views. */
const PLACEHOLDER_HEIGHT_OFFSET = 200;

/**
 * `sales` decides what the figures mean: `total_num` is pieces sold on a sales tab and pieces
 * added to the cart otherwise. A SKUID line needs an id of at least 1, so null and 0 leave it out,
 * as an empty spec does for its own line. `sales_amount` is shown undivided with two decimals, so
 * 12.5 reads 12.50.
 */
function GoodsDataListRow({ vm, row, sales }: { vm: GoodsDataListViewModel; row: GoodsRankItem; sales: boolean }) {
  const line = (label: string, value: string) => (
    <div className="qh-flex qh-mt-12 qh-justify-between">
      {commonText(label, 14, { color: DATA_GREY_LABEL })}
      {commonText(value, 14, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
  return (
    <div className="qh-p-0-16-8">
      <TapArea
        testId="goods-data-row"
        onTap={() => {
          dismissKeyboard();
          // `openGoods` ignores a null, zero or negative id, so the row passes its id unchecked;
          // such a tap only closes the keyboard.
          vm.openGoods(row.goods_id);
        }}
        className="data-center-goods-card"
      >
        {(row.sku_id ?? 0) >= 1 &&
          commonText(`SKUID·${row.sku_id}`, 16, { fontWeight: WEIGHT_SEMIBOLD, style: { marginBottom: 8 } })}
        {(row.spec ?? '') !== '' &&
          commonText(row.spec, 16, { fontWeight: WEIGHT_SEMIBOLD, style: { marginBottom: 8 } })}
        <div className="qh-flex qh-gap-8 qh-h-72">
          {roundedNetworkImage(8, row.cover_url ?? '', { width: 72, height: 72 })}
          <div className="qh-grow-w">
            {commonText(`商品ID·${row.goods_id ?? ''}`, 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
            {commonText(row.goods_name ?? '', 14, {
              color: Palette.secondaryText,
              maxLines: 2,
              style: { marginTop: 4 },
            })}
          </div>
        </div>
        {sales ? line('销售件数', String(row.total_num ?? 0)) : line('加购客户数', String(row.uuid_count ?? 0))}
        {sales
          ? line('销售金额(不含运费)', (row.sales_amount ?? 0).toFixed(2))
          : line('加购件数', String(row.total_num ?? 0))}
      </TapArea>
    </div>
  );
}

/**
 * Search bar, filter entry and list of one tab, driven by a view model of its own. `tab` is read
 * into that view model's state when it is built, which is why the page remounts this component
 * through `key` on a tab change. A failed first page replaces the list with the error view, while
 * a failed further page leaves the status loaded and the rows in place.
 */
function GoodsDataListTab({ tab }: { tab: GoodsDataTab }) {
  const ctx = useNavContext();
  const vm = usePageViewModel((ctx) => new GoodsDataListViewModel(ctx, tab));
  const state = useVmFullState(vm);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Holds the text being typed. The view model's `keyword` changes only on submit, so a new filter
  // or search key applies to the last submitted text, not to an unfinished draft.
  const [text, setText] = useState('');
  const sales = isSalesTab(tab);
  const sku = isSkuTab(tab);
  // Passed as the completion callback of the loads that start again at page 1; it ignores the
  // reported outcome and scrolls to the top. The optional call covers a moment without a list
  // element.
  const refreshStep = () => scrollRef.current?.scrollTo({ top: 0 });
  // Starting the view model sends no request, so the first page is asked for here.
  useEffect(() => {
    vm.refresh(true, refreshStep);
  }, [vm]);

  const filter = () => {
    dismissKeyboard();
    vm.closeKeyList();
    // Built anew at each opening, so choices abandoned in an earlier sheet do not return. The
    // captions must equal keys of `goodsDataSortFields`; a caption without an entry there would
    // send the query without a sort.
    const group = new FilterOptionGroup(
      '商品顺序',
      sales ? ['按销售件数', '按销售金额'] : ['按加购客户数', '按加购件数'],
      true,
    );
    // A copy, so changes made in the sheet cannot reach the array held in the view model's state.
    group.selectedValues = [...state.sortLabels];
    // Sales tabs offer no presets and work by start and end date alone; if either is missing from
    // the answer, `applyFilter` puts in yesterday to today. An answer without option groups
    // becomes an empty label list, which means no sort fields in the query.
    showAllFilterSheet(
      ctx,
      (r) =>
        vm.applyFilter(
          {
            preset: r.selectedPreset,
            startDate: r.startDate,
            endDate: r.endDate,
            sortLabels: [...(r.optionGroups?.[0]?.selectedValues ?? [])],
            filtered: r.hasFilter,
          },
          refreshStep,
        ),
      () => undefined,
      {
        datePresets: sales ? [] : pastDateFilterPresets,
        selectedPreset: state.datePreset,
        startDate: state.startDate,
        endDate: state.endDate,
        optionGroups: [group],
        showSort: false,
      },
    );
  };
  // Gives 44 on the add-to-cart tabs and 44 + 20 = 64 on the sales tabs, where the note sits
  // between search bar and list.
  const listTop = SEARCH_BAR_BAND + (sales ? SALES_NOTE_BAND : 0);
  return (
    <div data-testid={`goods-data-tab-${tab.name}`} className="qh-full-h qh-bg-page qh-relative">
      <div className="qh-row qh-h-44 qh-pr-12">
        <div className="qh-grow">
          <SearchFilterBar
            value={text}
            onChange={setText}
            onSubmit={(v) => vm.reload(v, refreshStep)}
            leadingLabel={sku ? state.searchKey : ''}
            leadingExpanded={state.keyListOpen}
            onLeadingTap={() => vm.toggleKeyList()}
            hintText={sku ? '请输入' : '商品ID/名称'}
            onFilterTap={filter}
            filterActive={state.filtered}
          />
        </div>
      </div>
      {sales && (
        <div className="qh-row qh-gap-4 qh-h-20 qh-justify-center">
          <span className="qh-c-required qh-fs-13">当日数据请在次日00:15后查询</span>
          <TapArea testId="sales-note" onTap={() => void showExplanationDialog(ctx, SALES_NOTE_EXPLANATION)}>
            {assetImage('images/icon_warning.webp', { width: 12, height: 12 })}
          </TapArea>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: listTop,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state.status.kind === 'failed' ? (
          <ListFailedView message={state.status.message} onRetry={() => vm.refresh(true, refreshStep)} />
        ) : (
          <RefreshListView
            testId={`goods-data-list-${tab.name}`}
            list={vm.listSource}
            scrollRef={scrollRef}
            onRefresh={() => vm.refresh(false, refreshStep)}
            pullDownEnabled
            pullUpEnabled={state.rows.length > 0}
            topView={listStateView(state, { height: Math.max(0, screenHeight() - PLACEHOLDER_HEIGHT_OFFSET) })}
            itemCount={state.rows.length}
            itemBuilder={(i) => {
              const row = state.rows[i];
              return row ? <GoodsDataListRow vm={vm} row={row} sales={sales} /> : null;
            }}
            className="qh-grow"
          />
        )}
      </div>
      {state.keyListOpen && (
        <div style={{ position: 'absolute', top: SEARCH_BAR_BAND, left: 0, right: 0, bottom: 0 }}>
          <DropdownChoiceList
            options={goodsDataSearchKeys.map(([label]) => label)}
            selected={state.searchKey}
            onClosed={(choice) => vm.chooseSearchKey(choice, refreshStep)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Mounts one tab at a time. Because the tab is keyed by name, switching discards its typed text
 * and scroll position, and the tab switched to loads afresh.
 */
export default function GoodsDataPage() {
  const ctx = useViewModelContext();
  const [index, setIndex] = useState(0);
  // Keeps the opening page event to one per mount, even if the effect runs again because `ctx`
  // changed.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    ctx.tracking.track({ $page_name: PAGE_NAME, tab_name: 'SPU加购', $event_name: 'page' });
    dismissKeyboard();
  }, [ctx]);
  // Reports the tab's own caption before switching. The opening event above covers the first tab,
  // which is shown without passing through here.
  const select = (i: number) => {
    ctx.tracking.track({ $page_name: PAGE_NAME, tab_name: goodsDataTabs[i]![0], $event_name: 'page' });
    setIndex(i);
  };
  // The index starts at 0 and afterwards comes from a tab bar whose titles are mapped from the
  // same array, so the lookup stays in range.
  const tab = goodsDataTabs[index]![1];
  return (
    <div data-testid="goods-data-page" onClick={() => dismissKeyboard()} className="qh-page-column">
      {commonAppBar({ title: '商品数据' })}
      <div className="qh-row qh-bg-page qh-h-44">
        <div className="qh-grow">
          <DataTabBar
            titles={goodsDataTabs.map(([t]) => t)}
            selected={index}
            onSelect={select}
            fontSize={16}
            stretch
            testId="goods-data-tabs"
          />
        </div>
      </div>
      <div className="qh-grow-h">
        <GoodsDataListTab key={tab.name} tab={tab} />
      </div>
    </div>
  );
}
