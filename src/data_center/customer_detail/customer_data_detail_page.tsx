// "customer_data_detail_page": one customer's spend totals and behaviour — visited goods,
// orders and frequently bought goods.
import { useEffect, useState, type ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { formatAmountWan } from '../../core/format/money';
import { sellerOrderStatusText } from '../../orders';
import { useVmState } from '../../platform/use_view_model';
import { FONT_NUMBER, Palette } from '../../ui_kit/basics/palette';
import { TapArea } from '../../ui_kit/basics/layout';
import { commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { ListLoadState } from '../../ui_kit/list/list_load_state';
import { failedText } from '../../ui_kit/list/paged_list';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { visitDayHeading } from '../data_rules';
import '../data_page_contracts';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { HOME_NO_DATA_PICTURE } from '../shared/data_pictures';
import { DATA_GREY_LABEL, DataNoteStrip, DataSectionHeader, DataTabBar, LabelValueLine } from '../shared/data_views';
import { useSwipeTabs } from '../shared/swipe_tabs';
import type { CustomerOrderRecord, CustomerSpendTotals, CustomerVisitDay } from './customer_detail_models';
import { customerDetailArgs, CustomerDetailViewModel, type BehaviourTab } from './customer_detail_view_model';
import '../data_center.css';

const PAGE_NAME = 'customer_data_detail';

/**
 * The position of an entry is its BehaviourTab value: it selects the rows in the view model's tabs
 * and the row layout in BehaviourList, so reordering here means reordering there too. The note is
 * shown under the rows when there are some, and inside the empty view when there are none.
 */
export const customerBehaviourTabs = [
  { title: '浏览足迹', note: '仅保存近30天的浏览记录' },
  { title: '订单记录', note: '仅保存客户近180天支付的订单' },
  { title: '常买商品', note: '仅统计近180天有效订单' },
] as const;

export const customerSpendExplanation = [
  '总订单数量：客户在当前店铺支付成功的订单数，包括已退款的订单数',
  '总消费额：客户在当前店铺支付成功的订单金额之和，包括已退款订单',
  '退款订单数量：客户在当前店铺退款成功的售后订单数',
  '退款金额：客户在当前店铺退款成功的售后订单金额之和',
  '已完成订单数量：客户在当前店铺支付成功，且订单状态为“已完成”的订单',
  '已完成订单金额：客户在当前店铺支付成功，且订单状态“已完成”的订单金额之和',
].join('\n\n');

/**
 * Paired by index with customerSpendFigureTexts: counts at 0 to 2, amounts at 3 to 5. The page
 * lays them out as two rows of three, so each amount stands below the count it belongs to, for
 * example 退款金额 (4) under 退款订单数量 (1).
 */
export const customerSpendFigureLabels = [
  '总订单数量',
  '退款订单数量',
  '已完成订单数量',
  '总消费额',
  '退款金额',
  '已完成订单金额',
];

/** The six totals, in the order of their labels. */
export function customerSpendFigureTexts(t: CustomerSpendTotals): string[] {
  // Amounts arrive in fen and are divided by 100 before formatting, so 12345 is formatted as
  // 123.45. A null amount counts as 0, which makes a missing figure look the same as a real zero.
  const yuan = (fen: number | null) => `¥${formatAmountWan((fen ?? 0) / 100)}`;
  return [
    formatAmountWan(t.order_count ?? 0),
    formatAmountWan(t.refund_order_count ?? 0),
    formatAmountWan(t.complete_order_count ?? 0),
    yuan(t.pay_price),
    yuan(t.return_price),
    yuan(t.complete_pay_price),
  ];
}

/** The date part of a "date time" text: what comes before its first blank. */
export const lastOrderDate = (time: string | null) => (time ?? '').split(' ')[0] ?? '';

/**
 * Takes an already formatted text apart so that its sign and unit can be smaller than the digits:
 * '¥1.2万' becomes ¥ at 15, 1.2 at 23 and 万 at 12. The sign is drawn first and the unit last
 * wherever they stood in the text, and a plain count such as '36' gets neither.
 */
function SpendFigureCell({ label, value }: { label: string; value: string }) {
  const yuan = value.includes('¥');
  const wan = value.includes('万');
  const number = value.replaceAll('¥', '').replaceAll('万', '');
  const num = { fontFamily: FONT_NUMBER, fontWeight: 700, color: Palette.brand };
  return (
    <div data-testid="spend-cell" className="qh-min-w-0 qh-grow-basis-0">
      {commonText(label, 12, { color: Palette.explanationText, maxLines: 1 })}
      <div className="qh-flex qh-mt-4 qh-items-baseline qh-nowrap">
        {yuan && <span style={{ ...num, fontSize: 15 }}>¥</span>}
        <span style={{ ...num, fontSize: 23 }}>{number}</span>
        {wan && <span className="qh-c-brand qh-fs-12 qh-fw-700">万</span>}
      </div>
    </div>
  );
}

/**
 * The current time is passed in instead of read here, so the heading follows the view model's
 * clock. The goods price is printed as it arrives, without the division by 100 that the order card
 * applies to its prices.
 */
function VisitDayBlock({ day, now }: { day: CustomerVisitDay; now: Date }) {
  return (
    <div className="qh-p-8-12" data-testid="visit-day">
      {commonText(visitDayHeading(day.date ?? '', now), 16, { fontWeight: 700 })}
      <div className="qh-gap-8 qh-mt-8 qh-grid qh-grid-3">
        {(day.list ?? []).map((g, i) => (
          <div key={i} className="qh-min-w-0">
            {roundedNetworkImage(8, g.goods_img ?? '', { width: 109, height: 109 })}
            {commonText(g.goods_name ?? '', 14, { maxLines: 1, style: { marginTop: 4 } })}
            <div className="data-center-goods-price">
              <span className="qh-fs-10">¥</span>
              <span className="qh-fs-20">{g.goods_price ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function OrderCard({ vm, order }: { vm: CustomerDetailViewModel; order: CustomerOrderRecord }) {
  const id = order.order_id ?? '';
  const grey = { color: Palette.secondaryText };
  return (
    <TapArea
      testId="order-card"
      onTap={() => vm.openOrder(id)}
      className="qh-r-12 qh-p-12 qh-m-8-12 qh-bg-white qh-border-divider"
    >
      <div className="qh-row qh-gap-4 qh-fs-12">
        <span style={grey}>订单编号：</span>
        <span>{id}</span>
        <TapArea testId="order-copy" onTap={() => vm.copyOrderId(id)}>
          <span className="qh-c-link">复制</span>
        </TapArea>
        <span className="qh-grow" />
        <span className="qh-c-brand">{sellerOrderStatusText(order.ostatus ?? 0)}</span>
      </div>
      <div className="qh-mt-6 qh-fs-12">
        <span style={grey}>订单时间：</span>
        <span>{order.create_time ?? ''}</span>
      </div>
      {(order.goods_info ?? []).map((g, i) => {
        // The separator appears only when there is a second spec: '红' and 'L' give '红; L', while
        // '红' with a null or empty second spec stays '红'.
        const spec = `${g.spec1 ?? ''}${(g.spec2 ?? '') !== '' ? `; ${g.spec2}` : ''}`;
        return (
          <div key={i} className="qh-flex qh-gap-8 qh-mt-12 qh-h-72">
            {roundedNetworkImage(8, g.goods_img ?? '', { width: 72, height: 72 })}
            <div className="qh-grow-w qh-column qh-justify-between">
              <div className="qh-flex qh-gap-8">
                {commonText(g.goods_name ?? '', 14, { fontWeight: 700, maxLines: 2, style: { flex: 1 } })}
                {commonText(`¥${formatAmountWan((g.pay_price ?? 0) / 100)}`, 14, { fontWeight: 700 })}
              </div>
              <div className="qh-flex qh-gap-8">
                {commonText(spec, 13, { color: DATA_GREY_LABEL, maxLines: 1, style: { flex: 1 } })}
                {commonText(`×${g.goods_num ?? 0}`, 12, { color: DATA_GREY_LABEL, fontWeight: 700 })}
              </div>
            </div>
          </div>
        );
      })}
    </TapArea>
  );
}

/**
 * Shows one behaviour tab as a scrolling list, with the page header handed in as part of the
 * list's top view. The parent keys this component by tab, so a tab change mounts a new one instead
 * of updating the old one, while the rows themselves stay in the view model.
 */
function BehaviourList({ vm, tab, header }: { vm: CustomerDetailViewModel; tab: BehaviourTab; header: ReactNode }) {
  const list = useVmState(vm, (s) => s.tabs[tab]);
  // Runs on every mount, so returning to a tab calls loadTab again, and whether that fetches anew
  // is decided there. The arrow also returns loadTab's result to React as the effect's cleanup, so
  // loadTab must not start returning a promise.
  useEffect(() => vm.loadTab(tab), [vm, tab]);
  const count = list.rows.length;
  const note = customerBehaviourTabs[tab].note;
  // The empty and failed views sit below the header inside the top view, so the customer's totals
  // and the tab bar stay usable in both cases. The failed view needs a count of 0: when a later
  // page of orders fails, the rows already loaded stay on screen. Tapping the failed view loads
  // the same tab again.
  const top = (
    <>
      {header}
      {list.lastOutcome === ListLoadState.empty && (
        <div className="qh-h-320" data-testid="behaviour-empty">
          <EmptyStateView title="暂无相关数据" message={note} picture={HOME_NO_DATA_PICTURE} />
        </div>
      )}
      {list.status.kind === 'failed' && count === 0 && (
        <div className="qh-h-320" data-testid="behaviour-failed">
          <EmptyStateView message={failedText(list.status)} onTap={() => vm.loadTab(tab)} />
        </div>
      )}
    </>
  );
  // Rows are read through a literal tab index, not from list, because that gives each branch its
  // own row type. They are also read when the item is built, which can be later than the render
  // that produced count, so a row that is no longer there yields null.
  const item = (i: number) => {
    if (tab === 0) {
      const d = vm.state.tabs[0].rows[i];
      return d ? <VisitDayBlock day={d} now={vm.now()} /> : null;
    }
    if (tab === 1) {
      const o = vm.state.tabs[1].rows[i];
      return o ? <OrderCard vm={vm} order={o} /> : null;
    }
    const g = vm.state.tabs[2].rows[i];
    return g ? (
      <div
        data-testid="frequent-goods"
        className="qh-gap-8 qh-flex qh-r-12 qh-p-12 qh-m-8-12 qh-bg-white qh-border-divider"
      >
        {roundedNetworkImage(8, g.goods_img ?? '', { width: 72, height: 72 })}
        <div className="qh-grow-w qh-column qh-gap-4">
          {commonText(`商品ID·${g.goods_id ?? 0}`, 16, { fontWeight: 700, maxLines: 1 })}
          {commonText(g.goods_name ?? '', 14, { color: Palette.explanationText, maxLines: 2 })}
          <LabelValueLine label="购买次数" value={String(g.goods_num ?? 0)} />
        </div>
      </div>
    ) : null;
  };
  // Pulling up for more is limited to the orders tab, whose request is the one that takes a page
  // number; visits and frequent goods come in a single answer. It also waits for the first rows.
  // The note at the bottom is dropped at a count of 0 because the empty view already carries it.
  return (
    <RefreshListView
      testId={`behaviour-list-${tab}`}
      list={vm.tabs[tab]}
      pullDownEnabled={false}
      pullUpEnabled={tab === 1 && count > 0}
      topView={top}
      bottomView={
        count > 0 ? <div className="qh-row qh-c-secondary-text qh-fs-12 qh-justify-center qh-h-38">{note}</div> : null
      }
      itemCount={count}
      itemBuilder={item}
      className="qh-grow"
    />
  );
}

export default function CustomerDataDetailPage({ inputs }: PageProps<PageInputs<'customer_data_detail_page'>>) {
  const ctx = useNavContext();
  // The state initialiser reads the arguments once per mount, so inputs that change while the page
  // is open do not reach the view model.
  const [input] = useState(() => customerDetailArgs(inputs));
  // The ctx inside this callback is the view-model context and hides the outer ctx, which is the
  // navigation context used to open the explanation dialog.
  const vm = usePageViewModel((ctx) => new CustomerDetailViewModel(ctx, input));
  const [tab, setTab] = useState<BehaviourTab>(0);
  const totals = useVmState(vm, (s) => s.totals);
  const totalsFailed = useVmState(vm, (s) => s.totalsFailed);
  // Tab bar taps and swipes both end here, so a swipe is tracked as click_tab as well. Choosing
  // the current tab returns early, without an event or a state change. The index must lie within
  // customerBehaviourTabs, since the title lookup asserts that the entry exists.
  const selectTab = (i: number) => {
    if (i === tab) return;
    setTab(i as BehaviourTab);
    vm.trackEvent({
      $page_name: PAGE_NAME,
      $element_id: 'click_tab',
      $element_content: customerBehaviourTabs[i]!.title,
      $event_name: 'click',
    });
  };
  // The handlers are spread on the whole page body, so a swipe that begins on the header changes
  // the tab just like one on the rows.
  const swipe = useSwipeTabs(tab, customerBehaviourTabs.length, selectTab);
  const why = () => {
    vm.trackEvent({ $page_name: PAGE_NAME, $element_id: 'click_tips', $event_name: 'click' });
    void showExplanationDialog(ctx, customerSpendExplanation, { title: '数据统计说明', lineHeight: 1.5 });
  };
  const texts = customerSpendFigureTexts(totals);
  // Built here and passed down so that it scrolls with the rows of whichever tab is shown. A
  // failed totals request replaces just the figures with a retry line; the customer line and the
  // tabs remain. Labels and values share the index start + k, so start 3 with k 1 picks entry 4 of
  // both arrays.
  const header = (
    <div className="qh-p-12-12-0">
      <div className="qh-row qh-gap-10" data-testid="customer-line">
        {roundedNetworkImage('50%', vm.state.avatar, { width: 58, height: 58 })}
        <div className="qh-min-w-0">
          {commonText(vm.state.nickname, 14, { fontWeight: 700, maxLines: 1 })}
          {commonText(`最近下单时间：${lastOrderDate(totals.last_order_time)}`, 12, {
            color: Palette.explanationText,
            style: { marginTop: 6 },
          })}
        </div>
      </div>
      <div className="qh-mt-12 qh-bg-white qh-r-12 qh-p-12" data-testid="spend-totals">
        <DataSectionHeader title="累计消费数据" why onWhy={why} note />
        {totalsFailed ? (
          <TapArea
            testId="totals-retry"
            onTap={() => vm.loadTotals()}
            className="qh-p-16-0 qh-c-secondary-text qh-fs-13 qh-text-center"
          >
            加载失败！点击重试！
          </TapArea>
        ) : (
          [0, 3].map((start) => (
            <div key={start} className="qh-flex qh-mt-12">
              {[0, 1, 2].map((k) => (
                <SpendFigureCell key={k} label={customerSpendFigureLabels[start + k]!} value={texts[start + k]!} />
              ))}
            </div>
          ))
        )}
      </div>
      <div className="qh-mt-16">
        <DataSectionHeader title="行为数据" />
      </div>
      <DataTabBar
        titles={customerBehaviourTabs.map((t) => t.title)}
        selected={tab}
        onSelect={selectTab}
        stretch
        testId="behaviour-tabs"
      />
    </div>
  );
  return (
    <CommonPageScaffold
      title="客户数据"
      barColor={Palette.white}
      bodyInset={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div data-testid="customer-detail-page" className="qh-full-column" {...swipe}>
          <DataNoteStrip text="当前数据每日凌晨自动更新" />
          <BehaviourList key={tab} vm={vm} tab={tab} header={header} />
        </div>
      }
    />
  );
}
