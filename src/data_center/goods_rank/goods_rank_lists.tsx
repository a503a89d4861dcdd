// The three goods rankings (sales, add-to-cart, visitors) in their short form (three
// cards, one request) and their full form (pages of ten with pull-up loading).
import { useEffect, type ReactNode } from 'react';
import { formatGroupedCount } from '../../core/format/money';
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { failedText } from '../../ui_kit/list/paged_list';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { useVmState } from '../../platform/use_view_model';
import {
  HOME_NO_DATA_PICTURE,
  rankingEmptyPicture,
  rankingNoMatchPicture,
  emptyViewBox,
} from '../shared/data_pictures';
import { LabelValueLine, RankedRowFrame } from '../shared/data_views';
import { rankingListPhase } from '../shared/list_status';
import {
  FULL_PAGE_SIZE,
  goodsListId,
  goodsRowsOf,
  SHORT_LIST_SIZE,
  type DataCentreViewModel,
  type GoodsListKind,
} from '../statistics/data_centre_view_model';
import type { GoodsCartRankRow, GoodsSalesRankRow, GoodsVisitorRankRow } from '../statistics/statistics_models';
import '../data_center.css';

// Whole counts are grouped by hand; the formatter, whose first build loads its locale data
// (a cost the page's open should not pay), is made only for a count with decimals.
let groupedCountFormat: Intl.NumberFormat | null = null;
/**
 * Number.isInteger(-0) is true, so negative zero is kept out by its own test and goes to the
 * formatter, which writes its sign. Counts with decimals are rounded there: 1999.6 gives 2,000 and
 * 2.5 gives 3. Both paths must write the same text for the same number, which the test checks
 * against Intl.
 */
export function groupedCount(n: number): string {
  if (Number.isInteger(n) && !Object.is(n, -0)) return formatGroupedCount(n);
  // Built at most once and then kept for the module's life, so later counts with decimals reuse
  // it.
  return (groupedCountFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })).format(n);
}

/** Opens the goods data page of a row with a goods id above 0; nothing otherwise. */
export function openGoodsDataDetail(vm: DataCentreViewModel, goodsId: number | null): void {
  if (goodsId !== null && goodsId > 0) vm.open('goods_data_detail_page', { goodsId });
}

/**
 * A missing count stays blank here, while the sales rows turn it into 0. Nothing is grouped
 * either: 1234 is written 1234, where groupedCount would write 1,234.
 */
const countText = (n: number | null) => (n === null ? '' : String(n));

function GoodsHead({ row }: { row: GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow }) {
  // The test is for the key, not its value: a row whose sku_id is null still counts as an SKU row
  // and can show its spec, while the id line waits for an id of at least 1.
  const sku = 'sku_id' in row ? row : null;
  // The second spec shows only behind a first one: "red" and "XL" give "red; XL", "red" alone
  // gives "red", and "XL" alone gives nothing.
  const spec = sku && (sku.spec1 ?? '') !== '' ? `${sku.spec1}${(sku.spec2 ?? '') !== '' ? `; ${sku.spec2}` : ''}` : '';
  return (
    <>
      {sku && (sku.sku_id ?? 0) >= 1 && commonText(`SKUID·${sku.sku_id}`, 16, { fontWeight: WEIGHT_SEMIBOLD })}
      {spec !== '' && commonText(spec, 16, { fontWeight: WEIGHT_SEMIBOLD, style: { marginTop: 4 } })}
      <div className="data-center-goods-row">
        {roundedNetworkImage(8, row.goods_img ?? '', { width: 72, height: 72 })}
        <div className="qh-grow-w qh-column qh-h-72">
          {commonText(`商品ID·${row.goods_id ?? ''}`, 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
          <div className="qh-grow" />
          {commonText(row.goods_name ?? '', 14, { color: Palette.explanationText, maxLines: 2 })}
        </div>
      </div>
    </>
  );
}

function RowBody({
  vm,
  kind,
  row,
}: {
  vm: DataCentreViewModel;
  kind: GoodsListKind;
  row: GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow;
}) {
  // The casts below are unchecked, so kind has to be the one the rows were picked with;
  // GoodsRankList passes the same kind to goodsRowsOf and to this component.
  let lines: ReactNode;
  if (kind === 0) {
    const r = row as GoodsSalesRankRow;
    // pay_price is divided by 100 before it is formatted, so 12345 reaches the formatter as
    // 123.45. A missing price or count is shown as zero.
    lines = (
      <>
        <LabelValueLine label="支付件数" value={groupedCount(r.goods_num ?? 0)} />
        <div className="qh-h-12" />
        <LabelValueLine label="支付金额(不含运费)" value={`¥${formatMoneyTwoDecimals((r.pay_price ?? 0) / 100)}`} />
      </>
    );
  } else if (kind === 1) {
    const r = row as GoodsCartRankRow;
    lines = (
      <>
        <LabelValueLine label="加购客户数" value={countText(r.cart_uv)} />
        <div className="qh-h-12" />
        <LabelValueLine label="加购件数" value={countText(r.cart_num)} />
      </>
    );
  } else {
    lines = <LabelValueLine label="浏览量" value={countText((row as GoodsVisitorRankRow).page_uv)} />;
  }
  // The row takes taps even when its goods id is null or 0; openGoodsDataDetail then does nothing.
  return (
    <div role="button" data-testid="goods-rank-row" onClick={() => openGoodsDataDetail(vm, row.goods_id)}>
      <GoodsHead row={row} />
      <div className="qh-h-12" />
      {lines}
    </div>
  );
}

function GoodsRankEmpty({
  vm,
  kind,
  short,
  keyword,
}: {
  vm: DataCentreViewModel;
  kind: GoodsListKind;
  short: boolean;
  keyword: string;
}) {
  let view: ReactNode;
  // The keyword is tested before the kind, so a search without hits says that nothing matched, on
  // the visitor list too, and not that there is no data.
  if (keyword !== '') {
    view = <EmptyStateView message="当前暂无符合条件的商品" picture={rankingNoMatchPicture()} />;
  } else if (kind === 2) {
    // Only the short form has the button: it leads to the full ranking page, where the long form
    // is already shown.
    view = short ? (
      <EmptyStateView
        title="暂无当日实时数据"
        message=""
        picture={HOME_NO_DATA_PICTURE}
        buttonText="查看近期数据"
        onButtonTap={() => vm.open('goods_rank_detail_page')}
      />
    ) : (
      <EmptyStateView title="暂无当日实时数据" message="继续加油才能看到榜单～" picture={HOME_NO_DATA_PICTURE} />
    );
  } else {
    view = (
      <EmptyStateView
        title="暂无相关商品数据"
        message="继续加油才能看到榜单～"
        picture={kind === 0 ? HOME_NO_DATA_PICTURE : rankingEmptyPicture()}
      />
    );
  }
  return (
    <div data-testid="goods-rank-empty" style={emptyViewBox(short)}>
      {view}
    </div>
  );
}

export interface GoodsRankListProps {
  vm: DataCentreViewModel;
  kind: GoodsListKind;
  /** The short form of the overview's card: three rows, one request. */
  short?: boolean;
  /** Loads the first page when the list is set up (default on). */
  loadOnStart?: boolean;
}

/**
 * Draws one ranking from the view model's state and holds no rows itself. The hooks all stand
 * above the early returns, because React needs them to run in the same order on each render,
 * whichever phase is drawn.
 */
export function GoodsRankList({ vm, kind, short = false, loadOnStart = true }: GoodsRankListProps) {
  const id = goodsListId(kind);
  const rows = useVmState(vm, (s) => goodsRowsOf(s, kind));
  const list = useVmState(vm, (s) => s.lists[id]);
  const keyword = useVmState(vm, (s) => s.keyword);
  const pageSize = short ? SHORT_LIST_SIZE : FULL_PAGE_SIZE;
  // Runs at mount and when the kind, page size or view model changes. Keyword, sort and chip
  // choices are not among its dependencies, so whoever changes one must also start the load, as
  // the overview's chip handler and the ranking page's view model do.
  useEffect(() => {
    if (loadOnStart) vm.loadGoodsRanking(kind, { pageSize });
  }, [vm, kind, pageSize, loadOnStart]);

  // Failure and emptiness replace the list; in any other phase the rows held so far are drawn,
  // even if there are none yet.
  const phase = rankingListPhase(list);
  if (phase === 'failed') {
    // The retry asks for the first page again, with the page size of the form shown and under the
    // overlay.
    return (
      <div data-testid="goods-rank-failed" style={emptyViewBox(short)}>
        <EmptyStateView
          message={failedText(list.status)}
          onTap={() => vm.loadGoodsRanking(kind, { pageSize, overlay: true })}
        />
      </div>
    );
  }
  if (phase === 'empty') return <GoodsRankEmpty vm={vm} kind={kind} short={short} keyword={keyword} />;
  // Gives null for an index with no row behind it. The index also goes to the frame, so it must be
  // the position in the whole list, not within a page.
  const card = (i: number) => {
    const row = rows[i];
    return row ? (
      <RankedRowFrame index={i}>
        <RowBody vm={vm} kind={kind} row={row} />
      </RankedRowFrame>
    ) : null;
  };
  // The slice caps the card at SHORT_LIST_SIZE however many rows the state holds. There is no
  // refresh view around it, so the short form never asks for a second page.
  if (short) {
    return (
      <div data-testid={`goods-rank-list-${kind}`}>
        {rows.slice(0, SHORT_LIST_SIZE).map((_, i) => (
          <div key={i}>{card(i)}</div>
        ))}
      </div>
    );
  }
  // The refresh view gets the view model's own list object, not the state snapshot read above.
  // Further pages must use the page size of the first: with ten rows a page, page 2 starts at row
  // 11, and another size would repeat or skip rows.
  return (
    <RefreshListView
      testId={`goods-rank-list-${kind}`}
      list={vm.lists[id]}
      pullDownEnabled={false}
      pullUpEnabled
      onLoadMore={() => vm.loadGoodsRanking(kind, { more: true, pageSize })}
      itemCount={rows.length}
      itemBuilder={card}
      className="qh-grow"
    />
  );
}
