// The card of the pre-ship and deposit-presale lists: number with copy, times, the two
// deposit statuses, goods lines and the total; a tap opens the order.
import { memo } from 'react';
import { QZPresaleOrderTabType } from '../../../core/enums/shared_enums';
import { shortestDecimalParts } from '../../../core/format/money';
import { assetImage } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { OrderGoodsLine } from '../cards/order_goods_line';
import type { SellerOrder } from '../models/seller_order_models';
import '../order_lists.css';

const COPY_BLUE = Palette.link;

/** The total's label: the count of goods lines, not of pieces. */
export function presaleTotalsLabel(lines: number, salePriceStore: boolean): string {
  // Two goods lines of five pieces each still read '共2件商品'. The flag changes only the wording
  // after the comma; the amount beside it is chosen separately in the card.
  return `共${lines}件商品,${salePriceStore ? '实收(含运费)：' : '结算金额：'}`;
}

/**
 * One label and value line of the card. The label may not shrink, so on a narrow screen the value
 * gives way, held to a single line.
 */
function Row({
  label,
  value,
  labelSize = 12,
  valueSize,
}: {
  label: string;
  value: string;
  labelSize?: number;
  valueSize: number;
}) {
  return (
    <div className="ol-presale-row">
      {commonText(label, labelSize, { color: Palette.secondaryText, style: { flexShrink: 0 } })}
      {buildDinNumberText(value, valueSize, { maxLines: 1 })}
    </div>
  );
}

/**
 * Shows one order without changing it; both actions go out through the callbacks. Absent text
 * fields become empty strings, so their rows keep their place, except the modify time, whose row
 * is left out when empty. Only the presale kind gets the main order status and the deposit status.
 */
function PresaleOrderCardView(p: {
  order: SellerOrder;
  kind: QZPresaleOrderTabType;
  salePriceStore: boolean;
  useCostSum: boolean;
  onCopyId: () => void;
  onOpenDetail: () => void;
}) {
  const o = p.order;
  // A null list counts as empty, which leaves out the goods lines and also the total row, as that
  // row needs at least one line.
  const goods = o.goods ?? [];
  const deposit = p.kind === QZPresaleOrderTabType.presale;
  // useCostSum picks the amount and salePriceStore picks its label. The two flags are independent,
  // so a change to one must be checked against the other.
  const [whole, decimals] = shortestDecimalParts(p.useCostSum ? o.order_costprice_sum : o.pay_amount);
  // The total is drawn in three pieces, with the sign and decimals at 13 and the whole part at 18.
  // Inline display lets them sit on one baseline; the dot is added to the whole part when drawn.
  const din = (t: string, size: number) =>
    buildDinNumberText(t, size, { style: { display: 'inline' }, overflow: 'visible' });
  return (
    <div
      data-testid="presale-order-card"
      data-order-id={o.id ?? ''}
      onClick={p.onOpenDetail}
      className="ol-presale-card"
    >
      <div className="ol-presale-row">
        {commonText('订单编号：', 12, { color: Palette.secondaryText, style: { flexShrink: 0 } })}
        {o.is_refund === 1 && (
          <span className="ol-presale-refund-mark">
            {assetImage('images/qz_order_presale_state.webp', { width: 28, height: 16 })}
          </span>
        )}
        <span
          role="button"
          data-testid="presale-card-copy"
          onClick={(e) => {
            // The copy button lies inside the clickable card. Without this the click would bubble
            // up, and copying the number would open the order too.
            e.stopPropagation();
            p.onCopyId();
          }}
          className="qh-row"
        >
          {buildDinNumberText(o.id ?? '', 13, { color: Palette.secondaryText })}
          {commonText(' 复制 ', 12, { color: COPY_BLUE, style: { whiteSpace: 'pre' } })}
        </span>
      </div>
      <Row label="下单时间：" value={o.add_time ?? ''} valueSize={12} />
      {(o.modify_time ?? '') !== '' && <Row label="修改时间：" value={o.modify_time ?? ''} valueSize={12} />}
      {deposit && <Row label="主订单状态：" value={o.status_name ?? ''} valueSize={13} />}
      {deposit && <Row label="定金支付状态：" labelSize={13} value={o.pre_status ?? ''} valueSize={13} />}
      {goods.map((g, i) => (
        <OrderGoodsLine key={i} goods={g} />
      ))}
      {goods.length > 0 && (
        <div className="qh-gap-2 qh-flex qh-justify-end qh-items-baseline">
          {commonText(presaleTotalsLabel(goods.length, p.salePriceStore), 12, { color: Palette.secondaryText })}
          <span data-testid="presale-card-amount" className="qh-items-baseline qh-inline-flex">
            {din('¥', 13)}
            {din(`${whole}.`, 18)}
            {din(decimals, 13)}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * memo compares props by identity, both callbacks included, so a card skips drawing only when its
 * parent passes the very same order and functions again.
 */
export const PresaleOrderCard = memo(PresaleOrderCardView);
