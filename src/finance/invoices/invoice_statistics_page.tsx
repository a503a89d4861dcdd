// "invoice_statistics_page": the store's invoice records, by bill number and date range.
import { useNavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { pastDateFilterPresets } from '../../ui_kit/dates/date_presets';
import { showAllFilterSheet } from '../../ui_kit/filters/all_filter_sheet';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import type { InvoiceRecord } from '../finance_models';
import { RecordCard } from '../record_card';
import { InvoiceStatisticsViewModel } from './invoice_statistics_view_model';
import '../finance_pages.css';

/**
 * One label and value pair of an invoice card. The label never shrinks, while the value takes the
 * remaining width and may break inside a word, so a long bill number wraps beside its label
 * instead of pushing it out. `strong` switches the value to the brand colour and semibold.
 */
function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="qh-flex qh-gap-4">
      <div className="qh-shrink-0">{commonText(label, 13, { color: Palette.secondaryText })}</div>
      <div className="qh-grow-w qh-break-all">
        {commonText(value, 13, strong ? { color: Palette.brand, fontWeight: WEIGHT_SEMIBOLD } : {})}
      </div>
    </div>
  );
}

/**
 * The texts are put together from the record's fields as they came: both dates are joined by "~"
 * and the total only gets a "¥" in front, with no rounding or digit grouping here.
 */
function InvoiceRow({ r }: { r: InvoiceRecord }) {
  return (
    <RecordCard testId="invoice-row">
      <Line label="账单编号：" value={r.bill_no} />
      <Line label="账单日期：" value={`${r.start_date}~${r.end_date}`} />
      <Line label="收票方主体：" value={r.invoice_receiver} />
      <Line label="开票类型：" value={r.invoice_reason} />
      <Line label="开票总额：" value={`¥${r.business_invoice_money}`} strong />
    </RecordCard>
  );
}

function HintLine() {
  // Builds a half-pixel line that runs from transparent to the hint colour in the given direction.
  // The left line fades "to right" and the right one "to left", so both are darkest next to the
  // text; swapping the directions would turn the fade inside out.
  const fade = (dir: string) => ({
    flex: 1,
    height: 0.5,
    background: `linear-gradient(${dir}, transparent, ${Palette.hintText})`,
  });
  return (
    <div data-testid="invoice-hint" className="finance-invoice-hint">
      <div style={fade('to right')} />
      {commonText('明细请通过访问网页端查看', 12, { color: Palette.secondaryText })}
      <div style={fade('to left')} />
    </div>
  );
}

export default function InvoiceStatisticsPage() {
  const vm = usePageViewModel((ctx) => new InvoiceStatisticsViewModel(ctx));
  const rows = useVmState(vm, (s) => s.rows);
  const status = useVmState(vm, (s) => s.status);
  const billNo = useVmState(vm, (s) => s.billNo);
  const nav = useNavContext();
  // Opens the filter sheet on the filter now in force. The view model keeps a missing date as ''
  // while the sheet is given null, hence the `|| null` here and the `?? ''` in `applyFilter` on
  // the way back.
  const openFilter = () => {
    // Takes the focus off the bill number field before the sheet covers it. `activeElement` can be
    // null, so the call is optional.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read at the tap instead of through `useVmState`: the page doesn't draw the preset or the
    // dates, it only hands them to the sheet.
    const s = vm.state;
    showAllFilterSheet(
      nav,
      (r) => vm.applyFilter(r.selectedPreset, r.startDate, r.endDate),
      () => undefined,
      {
        datePresets: pastDateFilterPresets,
        selectedPreset: s.preset,
        startDate: s.startDate || null,
        endDate: s.endDate || null,
        showSort: false,
        showDateRange: true,
      },
    );
  };
  let body;
  // Rows are tested before the status, so a failed refresh over a filled list leaves the list on
  // screen: with 20 rows and status "failed", the list is drawn and not the error view. The error
  // view and the empty picture are reached only with no rows.
  if (rows.length > 0)
    body = (
      <>
        <HintLine />
        <RefreshListView
          testId="invoice-list"
          controller={vm.controller}
          onRefresh={() => vm.refresh()}
          onLoadMore={() => vm.loadMore()}
          pullUpEnabled
          itemCount={rows.length}
          itemBuilder={(i) => <InvoiceRow r={rows[i]!} />}
          className="qh-grow-h"
        />
      </>
    );
  // Until the first answer the list is empty under the loading overlay.
  else if (status.kind === 'loading') body = null;
  else if (status.kind === 'failed') body = <EmptyStateView message={status.message} onTap={() => vm.reload()} />;
  else
    body = (
      <div data-testid="invoice-empty" className="finance-invoice-empty">
        {assetImage('images/qz_seller_nocard_default.webp', { width: 160, height: 120, fit: 'contain' })}
        <div className="qh-mt-12">{commonText('暂无相关开票数据', 14, { color: Palette.secondaryText })}</div>
      </div>
    );
  // The search bar stands outside `body`, so the bill number and the filter can still be changed
  // when the list is empty or failed. Typing only stores the text; submitting it asks for page 1
  // again.
  return (
    <PageFrame testId="invoice-statistics-page">
      {commonAppBar({ title: '开票统计' })}
      <SearchFilterBar
        value={billNo}
        onChange={(t) => vm.setBillNo(t)}
        onSubmit={() => vm.refresh()}
        leadingLabel=""
        leadingExpanded={false}
        hintText="请输入账单编号"
        onFilterTap={openFilter}
        filterActive={false}
      />
      {body}
    </PageFrame>
  );
}
