// The 物流信息 section: one card per shipped package with its waybill (copied by a tap on
// the header), a strip of its goods and its trace, folded to the newest event.
import { useState, type ReactElement } from 'react';
import { copyText } from '../../platform/clipboard';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showToast } from '../../ui_kit/feedback/toast';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import {
  goodsCountText,
  packageSpecText,
  type LogisticsTrace,
  type OrderPackage,
  type PackageGoods,
} from './order_package_models';
import { ORDER_STATUS_AWAITING_SHIPMENT } from './order_detail_rules';
import { foldArrow, packageIcon, shipIcon, traceDot } from './order_icons';
import './order_detail.css';

export const COPIED_TOAST = '复制成功';
export const COPY_FAILED_TOAST = '复制失败';
export const AWAITING_PICKUP_TEXT = '商家已接单，正在通知物流公司揽件';
export const NO_LOGISTICS_TEXT = '无物流信息';
const BLUE = Palette.linkSoft;

/** Puts the package's waybill number on the clipboard and says so. */
export async function copyWaybillNumber(p: Pick<OrderPackage, 'zip_code'>): Promise<void> {
  // A null waybill is copied as empty text. The toast waits for the copy to finish, so success is
  // announced only once copyText has reported it.
  showToast((await copyText(p.zip_code ?? '')) ? COPIED_TOAST : COPY_FAILED_TOAST);
}

/**
 * Missing fields leave blanks instead of dropping the item: a null name or count shows nothing,
 * and a single given spec appears without the separator.
 */
function GoodsItem({ goods }: { goods: PackageGoods }) {
  return (
    <div data-testid="package-goods" className="od-package-goods">
      {roundedNetworkImage(8, goods.original_img ?? '', { width: 56, height: 56 })}
      <div className="qh-w-8" />
      <div className="qh-grow-w qh-column qh-p-6-0">
        {commonText(goods.goods_name ?? '', 13, { maxLines: 1 })}
        <div className="qh-grow" />
        <div className="qh-flex">
          <div className="qh-grow-w">
            {commonText(packageSpecText(goods.spec1, goods.spec2), 12, { color: Palette.secondaryText, maxLines: 1 })}
          </div>
          <div className="qh-w-20" />
          {commonText(goodsCountText(goods.goods_num), 12, { color: Palette.secondaryText })}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one event of the timeline. The first and last flags refer to the rows on screen, while
 * several refers to all the package's events; that is how a folded row knows there is more to
 * open.
 */
function TraceRow(props: {
  trace: LogisticsTrace;
  first: boolean;
  last: boolean;
  several: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { trace, first, last, several, expanded } = props;
  // At most one row carries the arrow. With three events, the folded view shows row 0 with a down
  // arrow; unfolded, rows 0 and 1 have none and row 2 has the up arrow. A package with one event
  // has nothing to fold, so it gets no arrow.
  const arrow = several && first && !expanded ? 'down' : several && last && expanded ? 'up' : null;
  // The line leads on to the next event, so the last row and the lone row of a folded timeline go
  // without it.
  const lineBelow = several && expanded && !last;
  return (
    <div data-testid="package-trace" className="qh-flex qh-p-0-8 qh-items-stretch">
      <div className="qh-row qh-flex-none qh-dir-column qh-w-20">
        {first ? <div className="qh-h-12" /> : <div className="od-trace-line-above" />}
        {traceDot(first)}
        {lineBelow && <div className="od-trace-line-below" />}
      </div>
      <div className="qh-grow-w qh-p-8-0">
        {commonText(trace.context ?? '', 12, { color: first ? Palette.text : Palette.secondaryText, maxLines: 100 })}
        <div className="qh-h-4" />
        <div className="qh-row">
          {commonText(trace.time ?? '', 12, { color: Palette.secondaryText })}
          <div className="qh-grow" />
          {arrow && (
            <TapArea
              testId="package-trace-fold"
              onTap={props.onToggle}
              className="qh-row qh-h-20 qh-justify-center qh-w-20"
            >
              {foldArrow(arrow === 'up')}
            </TapArea>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: whether the timeline is open belongs to the panel, and a tap on the
 * arrow only calls onToggle. The header tap copies the waybill and does not affect folding.
 */
function PackageCard({
  pkg,
  single,
  expanded,
  onToggle,
}: {
  pkg: OrderPackage;
  single: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Null lists are treated as empty. When both are empty the card is its header alone, without the
  // rule below it.
  const traces = pkg.info ?? [];
  const goods = pkg.goods_info ?? [];
  // The list is never sorted here: entry 0 is taken as the current event, so the events must
  // arrive newest first. An empty list slices to an empty list, and no row is drawn.
  const shown = expanded ? traces : traces.slice(0, 1);
  // With no goods this is false, which React renders as nothing, so no empty strip takes up space.
  const strip = goods.length > 0 && (
    <div data-testid="package-goods-strip" className="od-package-strip">
      {goods.map((g, i) => (
        <GoodsItem key={i} goods={g} />
      ))}
    </div>
  );
  // A lone package gets a 16 pixel header and a copy label in the required colour; among several,
  // the header takes its natural height and the label is blue. Each row's several flag must come
  // from traces, not shown: shown has one entry while folded, which would hide the arrow that
  // opens it.
  return (
    <div data-testid="package-card" className="od-package-card">
      <TapArea
        testId="package-header"
        onTap={() => void copyWaybillNumber(pkg)}
        style={{ display: 'flex', alignItems: 'center', padding: '0 8px', height: single ? 16 : undefined }}
      >
        {packageIcon()}
        <div className="qh-w-4" />
        {commonText(`${pkg.ship_name ?? ''}：${pkg.zip_code ?? ''}`, 13, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-grow" />
        {commonText('复制', 12, { color: single ? Palette.required : BLUE, testId: 'package-copy' })}
      </TapArea>
      {(traces.length > 0 || goods.length > 0) && (
        <>
          <div className="qh-h-12" />
          <div className="od-package-rule" />
          {strip}
          {shown.map((t, i) => (
            <TraceRow
              key={i}
              trace={t}
              first={i === 0}
              last={i === shown.length - 1}
              several={traces.length > 1}
              expanded={expanded}
              onToggle={onToggle}
            />
          ))}
        </>
      )}
    </div>
  );
}

function note(content: ReactElement) {
  return <div className="od-package-note">{content}</div>;
}

/**
 * Shows a short note when there are no packages, otherwise a card for each. It owns the fold state
 * of every card as a set of positions in the packages array, so that set means something only for
 * the array it was recorded with.
 */
export function OrderPackagesPanel(props: {
  packages: readonly OrderPackage[];
  orderStatus: number;
  packageText: string;
}) {
  const { packages, orderStatus, packageText } = props;
  // Every newly read list of packages starts with all timelines folded.
  const [unfolded, setUnfolded] = useState<{ of: readonly OrderPackage[]; open: ReadonlySet<number> }>({
    of: packages,
    open: new Set(),
  });
  // Compares the array itself, not its contents. A different array makes the stored set stale, and
  // an empty one replaces it in the same render, without an effect. A parent must therefore pass
  // the same array between reads; building a new one on each render would fold the cards again.
  const open = unfolded.of === packages ? unfolded.open : new Set<number>();
  const toggle = (i: number) => {
    // Works on a copy, because the stored set is React state. Set.delete returns false when the
    // position was not there, so one test covers both directions: from {0}, toggling 0 gives an
    // empty set and toggling 2 gives {0, 2}.
    const next = new Set(open);
    if (!next.delete(i)) next.add(i);
    // The current array is stored with the set, so the identity test above accepts it on the next
    // render.
    setUnfolded({ of: packages, open: next });
  };
  if (packages.length === 0) {
    // The status is tested first: outside awaiting shipment the no-logistics note shows even when
    // packageText is given. While awaiting, packageText takes precedence over the standard pickup
    // note.
    if (orderStatus !== ORDER_STATUS_AWAITING_SHIPMENT)
      return note(commonText(NO_LOGISTICS_TEXT, 12, { testId: 'packages-note' }));
    if (packageText !== '') return note(commonText(packageText, 12, { testId: 'packages-note' }));
    return note(
      <>
        {shipIcon()}
        <div className="qh-w-8" />
        {commonText(AWAITING_PICKUP_TEXT, 12, { testId: 'packages-note' })}
      </>,
    );
  }
  // The ship_id can be empty or repeated, so the position is added to keep the React keys
  // distinct.
  return (
    <div data-testid="packages-panel" className="qh-column qh-p-0-8">
      {packageText !== '' && (
        <>
          {commonText(packageText, 14, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-h-8" />
        </>
      )}
      {packages.map((p, i) => (
        <div key={`${p.ship_id}-${i}`} className="qh-mb-8">
          <PackageCard pkg={p} single={packages.length === 1} expanded={open.has(i)} onToggle={() => toggle(i)} />
        </div>
      ))}
    </div>
  );
}
