// The work-order list ("page_work_sheet_list"): 待处理 and 已处理 under one search and date
// filter; a tap or a swipe changes the tab, and each tab keeps its list while the other is shown.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState, useVmState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { listStateView } from '../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { SwipeTabPager } from '../../ui_kit/tabs/swipe_tab_pager';
import { FINISHED_ORDER_STATE } from './work_order_detail_rows';
import { QZWorkSheetTabType } from './work_order_filter';
import { WorkOrderListPageViewModel, WorkOrderTabViewModel } from './work_order_list_view_models';
import type { WorkOrder } from './work_order_models';
import { openWorkOrderReplySheet } from './work_order_reply_sheet';
import '../compliance.css';

/**
 * The label does not shrink while the value may wrap to two lines, so a long number cannot squeeze
 * the label out. `color` reaches the value alone and is left undefined for ordinary lines.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="qh-row qh-min-h-24">
      {commonText(label, 13, { color: Palette.secondaryText, style: { flexShrink: 0 } })}
      {commonText(value, 13, { color, maxLines: 2 })}
    </div>
  );
}

/**
 * `color` draws the border, but it reaches the label only when it is the brand color. 回复工单 is
 * therefore brand-colored throughout, while 查看 gets a `hintText` border around text in the normal
 * text color.
 */
function pill(label: string, color: string, testId: string, onTap: () => void) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        height: 28,
        padding: '0 12px',
        borderRadius: 14,
        border: `1px solid ${color}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {commonText(label, 13, { color: color === Palette.brand ? Palette.brand : Palette.text })}
    </TapArea>
  );
}

/**
 * The three numbered and dated lines keep their place with an empty value when the field is null,
 * while the deadline and the note vanish when null or empty. The reply pill depends on the row's
 * own `order_state`, not on the tab it is listed under, so a row in any state other than
 * `FINISHED_ORDER_STATE` offers it in either tab.
 */
function WorkOrderCard({ w, onReply, onView }: { w: WorkOrder; onReply: () => void; onView: () => void }) {
  return (
    <div data-testid="work-order-card" className="qh-r-8 qh-p-12 qh-m-8-12-0 qh-bg-white">
      <Line label="订单编号：" value={w.order_id ?? ''} />
      <Line label="工单编号：" value={w.id ?? ''} />
      <Line label="创建时间：" value={w.create_time ?? ''} />
      {w.punish_time ? <Line label="逾期处理时间：" value={w.punish_time} color={Palette.brand} /> : null}
      {w.new_note ? commonText(w.new_note, 13, { maxLines: 100, style: { marginTop: 4 } }) : null}
      <div className="qh-flex qh-gap-8 qh-mt-8 qh-justify-end">
        {w.order_state !== FINISHED_ORDER_STATE && pill('回复工单', Palette.brand, 'work-order-reply', onReply)}
        {pill('查看', Palette.hintText, 'work-order-view', onView)}
      </div>
    </div>
  );
}

/**
 * Each tab has its own view model, tied to the page's: it takes the page's filter when it is built
 * and registers for reloads when it starts. A tab first built after a search therefore begins with
 * that search applied and needs no reload to catch up.
 */
function WorkOrderTab({ tab, page }: { tab: QZWorkSheetTabType; page: WorkOrderListPageViewModel }) {
  const vm = usePageViewModel((ctx) => new WorkOrderTabViewModel(ctx, tab, page));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // The body is settled in order: the loading image, then whatever `listStateView` returns for the
  // state, and the rows only when that returns null or undefined. Its retry also works on an empty
  // list and calls `refresh(true)`, whereas pulling the list down calls `refresh(false)`.
  let body;
  if (s.status.kind === 'loading')
    body = (
      <div className="qh-grow-center">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else
    body = listStateView(s, { onRetry: () => vm.refresh(true), retryWhenEmpty: true }) ?? (
      <RefreshListView
        testId="work-order-list"
        controller={vm.controller}
        itemCount={s.rows.length}
        itemBuilder={(i) => {
          // `itemCount` comes from the same `s.rows`, so an index below it has a row and the `!`
          // holds.
          const w = s.rows[i]!;
          // A row without an id passes '' on. The reply opener puts it through `isWorkOrderId`
          // before showing anything; `openDetail` hands it to the detail route as `orderID`.
          return (
            <WorkOrderCard
              w={w}
              onReply={() => openWorkOrderReplySheet(nav, w.id ?? '')}
              onView={() => page.openDetail(w.id ?? '')}
            />
          );
        }}
        onRefresh={() => vm.refresh(false)}
        onLoadMore={() => vm.loadMore()}
        className="qh-grow"
      />
    );
  return (
    <div data-testid={`work-order-tab-${tab.name}`} className="qh-full-column">
      {body}
    </div>
  );
}

/**
 * The text lives twice: local state feeds the input, and the view model's copy is what the next
 * search or range change sends. That copy is a plain field outside the view model's state, so
 * typing "2026" sends no request until a search puts `order_id` "2026" into both tabs' queries.
 */
function FilterBar({ vm }: { vm: WorkOrderListPageViewModel }) {
  const nav = useNavContext();
  // The box starts as '' but the view model's copy starts as null. A search before any typing
  // leaves `order_id` out of the query, while one after typing and clearing sends it as ''.
  const [text, setText] = useState('');
  // Enter and the button share this path. It reloads the built lists even when the text has not
  // changed, so a repeated search also works as a refresh.
  const search = () => {
    dismissKeyboard();
    vm.search();
  };
  // The sheet's options are built on the tap rather than during rendering, because
  // `filterSheetOptions` also stores the memory it opens with, and `confirmFilter` later starts
  // from that memory.
  return (
    <div className="qh-row qh-gap-8 qh-p-8-12">
      <div className="qh-grow-w qh-row qh-bg-white qh-r-16 qh-h-32 qh-pl-12">
        {commonText('订单号', 12, { style: { flexShrink: 0 } })}
        <input
          data-testid="work-order-search"
          value={text}
          placeholder="请输入"
          enterKeyHint="search"
          onChange={(e) => {
            // Both writes are needed: the first redraws the input, the second is what
            // `vm.search()` reads. Without the second, a search would send the text typed before.
            setText(e.target.value);
            vm.type(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search();
          }}
          className="qh-grow-w qh-p-0-8 qh-bg-transparent qh-border-none qh-outline-none qh-fs-13"
        />
        <TapArea testId="work-order-search-button" onTap={search} className="compliance-search-button">
          {commonText('搜索', 13, { color: Palette.white })}
        </TapArea>
      </div>
      <TapArea
        testId="work-order-filter"
        onTap={() =>
          showAllFilterSheet(
            nav,
            (r) => vm.confirmFilter(r),
            () => undefined,
            vm.filterSheetOptions(),
          )
        }
        className="qh-row qh-gap-2"
      >
        {commonText('筛选', 14)}
        {assetImage('images/filter_icon_selected.webp', { width: 16, height: 16 })}
      </TapArea>
    </div>
  );
}

/**
 * The view model's `tab` is the one source for the selected index: the labels and the pager both
 * report to `select` and both draw from it, so a tap moves the pager and a swipe moves the
 * underline. This relies on a tab's `index` being its position in `QZWorkSheetTabType.values`.
 */
export default function WorkOrderListPage({ inputs }: PageProps<PageInputs<'page_work_sheet_list'>>) {
  const vm = usePageViewModel((ctx) => new WorkOrderListPageViewModel(ctx, inputs));
  // Selects the tab index alone. The lists do not learn of a new filter through this page's
  // rendering; they get it from the callbacks they registered with `attachList`.
  const tab = useVmState(vm, (s) => s.tab);
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '工单管理' })}
      <div className="qh-flex qh-bg-white qh-shrink-0 qh-h-44">
        {QZWorkSheetTabType.values.map((t) => (
          <TapArea
            key={t.name}
            testId={`work-order-tab-label-${t.name}`}
            onTap={() => vm.select(t.index)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: `2px solid ${tab === t.index ? Palette.brand : 'transparent'}`,
            }}
          >
            {commonText(t.title, 14, { color: tab === t.index ? Palette.brand : Palette.text })}
          </TapArea>
        ))}
      </div>
      <FilterBar vm={vm} />
      <SwipeTabPager
        testId="work-order-pages"
        count={QZWorkSheetTabType.values.length}
        index={tab}
        onIndexChange={(i) => vm.select(i)}
        className="qh-grow-basis-0"
        renderPage={(i) => <WorkOrderTab tab={QZWorkSheetTabType.values[i]!} page={vm} />}
      />
    </div>
  );
}
