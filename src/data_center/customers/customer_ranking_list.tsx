// The customer rankings (total spend, last purchase, number of purchases): three cards in
// the overview's short form, pages of ten with pull-up loading on the ranking page.
import { useEffect } from 'react';
import { formatAmountWan } from '../../core/format/money';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { failedText } from '../../ui_kit/list/paged_list';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { useVmState } from '../../platform/use_view_model';
import { rankingEmptyPicture, rankingNoMatchPicture, emptyViewBox } from '../shared/data_pictures';
import { DATA_GREY_LABEL, LabelValueLine, RankedRowFrame } from '../shared/data_views';
import { rankingListPhase } from '../shared/list_status';
import {
  customerListId,
  customerRowsOf,
  FULL_PAGE_SIZE,
  SHORT_LIST_SIZE,
  type CustomerType,
  type DataCentreViewModel,
} from '../statistics/data_centre_view_model';
import type { CustomerRankRow } from '../statistics/statistics_models';
import '../data_center.css';

/** The customer tabs, by type. */
export const customerRankingTabs = ['总消费额', '最近购买时间', '购买次数'] as const;

/**
 * Reported with row clicks when the caller passes no pageName; the ranking page passes its own.
 */
export const OVERVIEW_PAGE_NAME = 'store_overview';

/** The detail page's arguments of a row; a missing text goes as the empty text. */
export function customerDetailArguments(row: CustomerRankRow): Record<string, string> {
  // The keys have to match the inputs declared for customer_data_detail_page, where the name is
  // spelled nickName although the row has nickname.
  return { avatar: row.avatar ?? '', nickName: row.nickname ?? '', uuid: row.uuid ?? '' };
}

/**
 * All three figures are shown whatever the ranking; type just picks the line drawn in the brand
 * colour. The amount is divided by 100 before formatting, so a pay_price of 12345 is formatted
 * from 123.45, and a missing price or count shows as zero.
 */
function CustomerRow({ row, type }: { row: CustomerRankRow; type: CustomerType }) {
  const line = (t: CustomerType, label: string, value: string) => (
    <LabelValueLine
      label={label}
      value={value}
      labelColor={t === type ? Palette.brand : DATA_GREY_LABEL}
      valueColor={t === type ? Palette.brand : Palette.text}
    />
  );
  return (
    <div className="qh-column qh-gap-10">
      <div className="data-center-customer-head">
        {roundedNetworkImage('50%', row.avatar ?? '', { width: 40, height: 40 })}
        {commonText(row.nickname ?? '', 14, { fontWeight: 700, maxLines: 1 })}
      </div>
      {line(0, '总消费额', `¥${formatAmountWan((row.pay_price ?? 0) / 100)}`)}
      {line(1, '最近购买时间', row.last_order_time ?? '')}
      {line(2, '购买次数', `${row.order_count ?? 0}次`)}
    </div>
  );
}

export interface CustomerRankingListProps {
  vm: DataCentreViewModel;
  type: CustomerType;
  pageName?: string;
  /**
   * Switches the page size, the empty box and the markup together: a short list is a plain column
   * of cards without pull-up loading.
   */
  short?: boolean;
  /** Runs before a row opens the detail page (the ranking page closes the keyboard). */
  onRowTap?: () => void;
}

/**
 * Loads its own ranking when mounted and draws one of four results: a failure view that retries on
 * tap, an empty view, the short column or the paged list. Rows and load state come from the view
 * model under an id made from type alone, so a short and a full list of the same type on one view
 * model share their rows.
 */
export function CustomerRankingList({
  vm,
  type,
  pageName = OVERVIEW_PAGE_NAME,
  short = false,
  onRowTap,
}: CustomerRankingListProps) {
  const id = customerListId(type);
  const rows = useVmState(vm, (s) => customerRowsOf(s, type));
  const list = useVmState(vm, (s) => s.lists[id]);
  const keyword = useVmState(vm, (s) => s.keyword);
  const pageSize = short ? SHORT_LIST_SIZE : FULL_PAGE_SIZE;
  // Runs on mount and when the view model, type or page size changes. The keyword and the period
  // are not dependencies, so whoever changes them must also call the load, as the ranking page
  // does after a search or a filter.
  useEffect(() => vm.loadCustomerRanking(type, { pageSize }), [vm, type, pageSize]);

  const box = emptyViewBox(short);
  // The failed and empty phases return early; any other phase goes on to draw the rows there are.
  const phase = rankingListPhase(list);
  if (phase === 'failed') {
    // The retry passes no `more`, so it asks for the ranking from its start with the same page
    // size.
    return (
      <div data-testid="customer-rank-failed" style={box}>
        <EmptyStateView message={failedText(list.status)} onTap={() => vm.loadCustomerRanking(type, { pageSize })} />
      </div>
    );
  }
  if (phase === 'empty') {
    // An empty answer to a search says that nothing matched; without a keyword it says that there
    // is no customer data yet.
    return (
      <div data-testid="customer-rank-empty" style={box}>
        {keyword !== '' ? (
          <EmptyStateView message="当前暂无符合条件的客户" picture={rankingNoMatchPicture()} />
        ) : (
          <EmptyStateView title="暂无相关客户数据" message="继续加油才能看到榜单～" picture={rankingEmptyPicture()} />
        )}
      </div>
    );
  }
  const open = (row: CustomerRankRow) => {
    // Comes first so that the keyboard is closed before the detail page opens.
    onRowTap?.();
    vm.trackEvent({ $page_name: pageName, $element_id: 'click_user_avatar', $event_name: 'click' });
    vm.open('customer_data_detail_page', customerDetailArguments(row));
  };
  const card = (i: number) => {
    // An index beyond the current rows draws nothing instead of failing on a missing row.
    const row = rows[i];
    return row ? (
      <RankedRowFrame index={i} onTap={() => open(row)} testId="customer-rank-row">
        <CustomerRow row={row} type={type} />
      </RankedRowFrame>
    ) : null;
  };
  if (short) {
    return (
      <div data-testid={`customer-rank-list-${type}`}>
        {rows.slice(0, SHORT_LIST_SIZE).map((_, i) => (
          <div key={i}>{card(i)}</div>
        ))}
      </div>
    );
  }
  // Pulling up asks for the next page with the page size used by the first load; another size
  // would shift the page bounds and repeat or skip customers.
  return (
    <RefreshListView
      testId={`customer-rank-list-${type}`}
      list={vm.lists[id]}
      pullDownEnabled={false}
      pullUpEnabled
      onLoadMore={() => vm.loadCustomerRanking(type, { more: true, pageSize })}
      itemCount={rows.length}
      itemBuilder={card}
      className="qh-grow"
    />
  );
}
