// The sections of the after-sales detail: the information rows, the exchange due banner,
// the goods table, the operation log and the logistics of both directions.
import { useState, type ReactNode } from 'react';
import { copyText } from '../../platform/clipboard';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showToast } from '../../ui_kit/feedback/toast';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { ExpandableSection } from '../../ui_kit/images/small_views';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { OperationLogList, type OperationSnapshot, type OrderPackage } from '../../orders';
import { fitGoodsCodeWidth, fitGoodsNameWidth, refundGoodsColumns, type GoodsColumn } from './goods_columns';
import { EXCHANGE_REFUND_TYPE, photoGridSize, type InfoRow, type StoreKind } from './info_rows';
import type { RefundDetailGoods, SellerRefundDetail } from './seller_refund_models';
import '../after_sales.css';

export const COPIED_TEXT = '复制成功';
export const NO_LOGISTICS_TEXT = '无物流信息';
const BLUE = Palette.link;
const VALUE_MAX_WIDTH = 200;
const PHOTO_GAP = 12;

/**
 * The toast appears only when copyText resolves to a true result. Callers drop the promise with
 * `void`, so this is the one place where the outcome is reported.
 */
async function copyWithToast(value: string): Promise<void> {
  if (await copyText(value)) showToast(COPIED_TEXT);
}

export function SectionHeading({ title }: { title: string }) {
  return (
    <div className="qh-row qh-bg-white qh-p-12-16">
      <span aria-hidden className="qh-h-12 qh-flex-none qh-mr-6 qh-r-2 qh-w-3 qh-bg-brand" />
      {commonText(title, 15, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
}

/**
 * maxWidth has three meanings: left out it caps the text at 200, a number sets another cap, and
 * null removes the cap together with the break-all style. With a cap, break-all lets a long number
 * without spaces wrap instead of overflowing.
 */
const grey = (value: string, opts: { maxLines?: number; maxWidth?: number | null; color?: string } = {}) =>
  commonText(value, 14, {
    color: opts.color ?? Palette.secondaryText,
    textAlign: 'right',
    maxLines: opts.maxLines,
    style: opts.maxWidth === null ? undefined : { maxWidth: opts.maxWidth ?? VALUE_MAX_WIDTH, wordBreak: 'break-all' },
  });

/**
 * A collapsed row keeps its outer box, with the test id and the bottom border, and drops only its
 * content. That differs from `row.hidden`, for which InfoRowView renders nothing at all. When
 * given, onTap covers the whole row, not one part of it.
 */
function rowBox(children: ReactNode, testId: string, collapsed = false, onTap?: () => void) {
  return (
    <div data-testid={testId} className="qh-border-b-divider qh-bg-white">
      {!collapsed && (
        <TapArea onTap={onTap} className="qh-flex qh-items-start qh-gap-12 qh-border-box qh-p-12-16">
          {children}
        </TapArea>
      )}
    </div>
  );
}

function PhotoGrid({ urls }: { urls: readonly string[] }) {
  // The grid's width follows from the number of photos, and the automatic left margin pushes it to
  // the right edge of the row. The columns share what the gaps leave: three columns in a width of
  // 264 would get (264 - 2 × 12) / 3 = 80 each.
  const size = photoGridSize(urls.length);
  return (
    <div
      data-testid="refund-photos"
      style={{
        width: size.width,
        display: 'grid',
        gridTemplateColumns: `repeat(${size.columns}, 1fr)`,
        gap: PHOTO_GAP,
        marginLeft: 'auto',
      }}
    >
      {urls.map((url, i) => (
        <TapArea key={i} onTap={() => openImageGallery(urls.indexOf(url), urls)} className="as-photo">
          {roundedNetworkImage(6, url, { width: '100%', height: '100%' })}
        </TapArea>
      ))}
    </div>
  );
}

/** One information row of the "基本信息" block. */
export function InfoRowView({
  row,
  refund,
  onOpenOrder,
}: {
  row: InfoRow;
  /**
   * Read only by the photos row, which takes its pictures from the request; the other kinds draw
   * from `row` alone.
   */
  refund: SellerRefundDetail;
  onOpenOrder: (orderId: string) => void;
}) {
  // Tested before the kind, so a hidden heading disappears as well. The row still holds its index
  // in the page's list, whose item count includes hidden rows.
  if (row.hidden) return null;
  const testId = `info-row-${row.label}`;
  if (row.kind === 'heading')
    return (
      <div className="qh-border-b-divider">
        <SectionHeading title={row.label} />
      </div>
    );
  // A stretching label takes the free width and so pushes the value to the right. The id and
  // photos rows pass false because a spacer or the grid's own margin does that there. The zero
  // minimum width lets a long label shrink and wrap inside the flex row.
  const label = (stretch = true) => (
    <div style={{ flex: stretch ? 1 : 'none', minWidth: 0 }}>{commonText(row.label, 14)}</div>
  );
  // The whole row is the tap target and copies `row.value`; the blue copy word is plain text
  // without a handler of its own.
  if (row.kind === 'id')
    return rowBox(
      <>
        {label(false)}
        <div className="qh-grow" />
        {grey(row.value, { maxWidth: null })}
        {commonText('复制', 14, { color: BLUE })}
      </>,
      testId,
      false,
      () => void copyWithToast(row.value),
    );
  // Here only the order number reacts to a tap, since rowBox gets no onTap. The id goes up through
  // onOpenOrder, so this view needs no navigation of its own.
  if (row.kind === 'order')
    return rowBox(
      <>
        {label()}
        <TapArea testId="info-order-id" onTap={() => onOpenOrder(row.value)}>
          {grey(row.value, { maxWidth: null, color: BLUE })}
        </TapArea>
      </>,
      testId,
    );
  // A request without pictures passes an empty list, which leaves the label beside an empty grid.
  if (row.kind === 'photos')
    return rowBox(
      <>
        {label(false)}
        <PhotoGrid urls={refund.refund_imgs ?? []} />
      </>,
      testId,
    );
  // These rules match on the exact label text, colon included, so they must change together with
  // the labels that infoRows builds; a label that no longer matches silently gets the default
  // layout. The problem description, for instance, gets 40 lines and no width cap, while the
  // application time loses only the cap.
  const unlimited = ['申请时间:', '类型:', '问题描述:'].includes(row.label);
  const maxLines =
    row.label === '问题描述:' || row.label === '处理备注:' ? 40 : row.label === '收货地址' ? 10 : undefined;
  // The remark sits in a box of its own next to the label, so its width is left to that box and
  // not to the 200 cap.
  if (row.label === '处理备注:')
    return rowBox(
      <>
        <div className="qh-grow-w">{commonText(row.label, 14)}</div>
        <div className="qh-grow-w">{grey(row.value, { maxLines, maxWidth: null })}</div>
      </>,
      testId,
    );
  // The general case, and the only branch that honours `row.collapsed`.
  return rowBox(
    <>
      {label()}
      {grey(row.value, { maxLines, maxWidth: unlimited ? null : VALUE_MAX_WIDTH })}
    </>,
    testId,
    row.collapsed,
  );
}

/**
 * `strong` colours both the icon and the title, so the two change together; `tip` colours only the
 * smaller second line.
 */
const DUE_LOOKS = {
  waiting: {
    title: '换货待发货',
    bg: Palette.noticeBackground,
    border: Palette.noticeBorder,
    strong: Palette.noticeStrong,
    tip: Palette.noticeTip,
  },
  overdue: {
    title: '换货发货超时',
    bg: Palette.warningBackground,
    border: Palette.warningBorder,
    strong: Palette.warningStrong,
    tip: Palette.warningTip,
  },
} as const;

/** A clock while the exchange waits, a warning sign once it is overdue. */
function DueIcon({ overdue, color }: { overdue: boolean; color: string }) {
  // The shapes use a 24-unit grid drawn at 18 pixels, so each unit is 0.75 pixel. The clock's
  // radius of 9 plus half its stroke of 2 reaches 10, the radius of the filled warning disc, which
  // keeps both marks the same size.
  return (
    <svg aria-hidden width={18} height={18} viewBox="0 0 24 24" className="as-due-mark">
      {overdue ? (
        <>
          <circle cx={12} cy={12} r={10} fill={color} />
          <rect x={11} y={6} width={2} height={8} fill={Palette.white} />
          <rect x={11} y={16} width={2} height={2} fill={Palette.white} />
        </>
      ) : (
        <>
          <circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
          <path d="M12 7v5l3 3" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/** The exchange due banner; nothing for other requests or without a due hint. */
export function ExchangeDueBanner({ refund }: { refund: SellerRefundDetail }) {
  const due = refund.getback_goods_time_expire;
  // Both conditions are needed: a return that carries a due hint shows no banner, and neither does
  // an exchange without one.
  if (refund.refund_type !== EXCHANGE_REFUND_TYPE || !due) return null;
  // Only an explicit true counts as overdue. A hint object with is_due missing or false, even an
  // empty one, gives the waiting look.
  const look = due.is_due === true ? DUE_LOOKS.overdue : DUE_LOOKS.waiting;
  // An empty tip drops the second line and centres the icon on the title; with a tip, the icon
  // aligns to the top so that it stays beside the title.
  const tip = due.due_tip ?? '';
  return (
    <div
      data-testid="exchange-due-banner"
      style={{
        display: 'flex',
        alignItems: tip === '' ? 'center' : 'flex-start',
        gap: 8,
        padding: '10px 16px',
        background: look.bg,
        borderBottom: `0.5px solid ${look.border}`,
      }}
    >
      <DueIcon overdue={due.is_due === true} color={look.strong} />
      <div className="qh-grow-w">
        {commonText(look.title, 14, { color: look.strong, fontWeight: WEIGHT_SEMIBOLD, lineHeight: 1.45 })}
        {tip !== '' && commonText(tip, 12, { color: look.tip, style: { marginTop: 2 } })}
      </div>
    </div>
  );
}

const TEXT_COLUMN_WIDTH = 90;
const PICTURE_COLUMN_WIDTH = 66;
/** A code column grows up to this width; a longer code wraps onto its three lines. */
const CODE_COLUMN_MAX_WIDTH = 200;
/** Left and right padding of a cell. */
const CELL_PADDING = 16;

function columnWidth(c: GoodsColumn, goods: readonly RefundDetailGoods[]): number {
  if (c.kind === 'picture') return PICTURE_COLUMN_WIDTH;
  // The 150 is a floor and also keeps the result finite when there are no goods, as Math.max of
  // nothing is -Infinity. A widest name of 180 gives 196, one of 90 gives 166, and so does an
  // empty list.
  if (c.kind === 'name') return Math.max(...goods.map((g) => fitGoodsNameWidth(g.goods_name ?? '')), 150) + 16;
  // Code columns are measured from the texts their cells will show, between 90 and 200. `c.cell`
  // is passed on its own, so a cell function must not depend on `this`.
  if (c.kind === 'code') {
    return fitGoodsCodeWidth(goods.map(c.cell), TEXT_COLUMN_WIDTH, CODE_COLUMN_MAX_WIDTH, CELL_PADDING);
  }
  return TEXT_COLUMN_WIDTH;
}

/** "商品列表": one row per goods line, columns by store kind; the table scrolls sideways. */
export function RefundGoodsSection({ refund, store }: { refund: SellerRefundDetail; store: StoreKind }) {
  const goods = refund.goods;
  // The table is built column by column, which gives a header and its cells one shared width.
  // Columns do not shrink, so a wide set overflows and scrolls. The header text is the React key
  // and must therefore be unique within one store kind.
  const columns = refundGoodsColumns(store);
  return (
    <div className="qh-bg-white qh-mt-10">
      <SectionHeading title="商品列表" />
      <div data-testid="refund-goods-table" className="qh-flex qh-scroll-x">
        {columns.map((c) => (
          <div key={c.header} style={{ width: columnWidth(c, goods), flex: 'none' }}>
            <div data-testid="refund-goods-header" className="qh-row qh-bg-page qh-h-44 qh-p-0-8">
              {commonText(c.header, 12, { maxLines: 2 })}
            </div>
            {goods.map((g, i) => (
              <div key={i} className="as-goods-cell">
                {c.kind === 'picture'
                  ? roundedNetworkImage(4, c.cell(g), { width: 42, height: 42 })
                  : commonText(c.cell(g), 12, { maxLines: 3, style: { wordBreak: 'break-all' } })}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function PackageCard({ pkg }: { pkg: OrderPackage }) {
  // Each card folds on its own, so opening one package leaves the others as they are.
  const [open, setOpen] = useState(false);
  const traces = pkg.info ?? [];
  // Folded, a card shows just the first trace: of five traces one is visible, and the tap reveals
  // all five. Nothing here sorts them, and index 0 gets the highlight, so the incoming order
  // decides which trace stands out. The fold control appears only from two traces on.
  const shown = open ? traces : traces.slice(0, 1);
  return (
    <div data-testid="refund-package" className="as-package-card">
      <TapArea onTap={() => void copyWithToast(pkg.zip_code ?? '')} className="qh-row qh-gap-8">
        <div className="qh-grow-w">
          {commonText(`${pkg.zip_name ?? ''}：${pkg.zip_code ?? ''}`, 14, { fontWeight: WEIGHT_SEMIBOLD })}
        </div>
        {commonText('复制', 13, { color: BLUE })}
      </TapArea>
      {traces.length > 0 && (
        <>
          <div className="qh-divider qh-m-10-0" />
          {shown.map((t, i) => (
            <div key={i} className="qh-flex qh-gap-8 qh-pb-8">
              <span
                aria-hidden
                style={{
                  width: 7,
                  height: 7,
                  borderRadius: 4,
                  marginTop: 5,
                  flex: 'none',
                  background: i === 0 ? Palette.brand : Palette.hintText,
                }}
              />
              <div className="qh-grow-w">
                {commonText(t.context ?? '', 12, { color: i === 0 ? Palette.text : Palette.secondaryText })}
                {commonText(t.time ?? '', 11, { color: Palette.secondaryText })}
              </div>
            </div>
          ))}
          {traces.length > 1 && (
            <TapArea testId="refund-package-fold" onTap={() => setOpen(!open)}>
              {commonText(open ? '收起' : '展开', 12, { color: Palette.secondaryText, textAlign: 'center' })}
            </TapArea>
          )}
        </>
      )}
    </div>
  );
}

/** The after-sales package cards: no goods strip, the company's short name beside the waybill. */
export function RefundPackagesPanel({ packages }: { packages: readonly OrderPackage[] }) {
  // RefundLogisticsSection drops out earlier for an empty list, so this text serves callers that
  // render the panel directly.
  if (packages.length === 0) return commonText(NO_LOGISTICS_TEXT, 12);
  // The split line needs at least two packages. The index in each card's key keeps packages with
  // the same ship_id apart.
  return (
    <div data-testid="refund-packages-panel">
      {packages.length > 1 &&
        commonText(`该订单已拆分成${packages.length}个包裹发出：`, 14, {
          fontWeight: WEIGHT_SEMIBOLD,
          style: { marginBottom: 8 },
        })}
      {packages.map((p, i) => (
        <PackageCard key={`${p.ship_id}-${i}`} pkg={p} />
      ))}
    </div>
  );
}

export function RefundLogisticsSection(props: { title: string; packages: readonly OrderPackage[]; timeLabel: string }) {
  const { title, packages, timeLabel } = props;
  // RefundBottomBlock relies on this: it passes an empty list when there is no exchange package.
  // It also guarantees the first package whose ship_time is read below, the one time shown even
  // for several packages.
  if (packages.length === 0) return null;
  // The title is part of the storage key so that the two sections of an exchange do not share one
  // fold state.
  return (
    <div data-testid={`logistics-${title}`} className="qh-bg-white qh-mt-10">
      <ExpandableSection header={<SectionHeading title={title} />} storageKey={`refund-logistics-${title}`}>
        <div className="qh-p-0-16-12">
          <div className="qh-flex qh-justify-between qh-mb-10">
            {commonText(timeLabel, 14, { fontWeight: WEIGHT_SEMIBOLD })}
            {commonText(packages[0]!.ship_time ?? '', 14, { color: Palette.secondaryText })}
          </div>
          <RefundPackagesPanel packages={packages} />
        </div>
      </ExpandableSection>
    </div>
  );
}

/** The operation log and the logistics; an empty log leaves only a blank strip. */
export function RefundBottomBlock(props: {
  refund: SellerRefundDetail;
  operationLog: readonly OperationSnapshot[];
  returnPackages: readonly OrderPackage[];
  exchangePackage: OrderPackage | null;
}) {
  const { refund, operationLog, returnPackages, exchangePackage } = props;
  // The log is requested only after the detail succeeds, so packages that arrive earlier stay out
  // of sight until it comes. If the log load fails on the first visit, the list stays empty and
  // the logistics stay hidden too.
  if (operationLog.length === 0) return <div className="qh-h-50" />;
  // The type only chooses the wording of the return section. Whether the exchange section shows
  // depends on the package alone.
  const exchange = refund.refund_type === EXCHANGE_REFUND_TYPE;
  return (
    <div data-testid="refund-bottom-block">
      <div className="qh-bg-white qh-mt-10">
        <SectionHeading title="操作记录" />
        <div className="qh-p-0-16-12">
          <OperationLogList entries={operationLog} />
        </div>
      </div>
      <RefundLogisticsSection
        title="换货发货物流信息"
        packages={exchangePackage ? [exchangePackage] : []}
        timeLabel="换货发货时间"
      />
      <RefundLogisticsSection
        title={exchange ? '换货退货物流信息' : '物流信息'}
        packages={returnPackages}
        timeLabel={exchange ? '退货发货时间' : '退货时间'}
      />
    </div>
  );
}
