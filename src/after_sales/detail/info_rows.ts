// The "基本信息" rows of the after-sales detail: the refund layout and the exchange
// layout, whose labels and amounts depend on the kind of store.
import { shortestRealText } from '../../core/format/money';
import { refundTypeFromCode } from '../after_sale_tabs';
import { specText } from '../refund_rules';
import type { RefundOrderAddress, SellerRefundDetail } from './seller_refund_models';

/** The store kinds that change rows: sale-price (bid_type 2 or 6) and cost-price (bid_type 3). */
export interface StoreKind {
  readonly salePrice: boolean;
  readonly costPrice: boolean;
}

const SALE_PRICE_BID_TYPES: readonly number[] = [2, 6];
const COST_PRICE_BID_TYPE = 3;

export function storeKindOf(bidType: number | null | undefined): StoreKind {
  return {
    salePrice: bidType != null && SALE_PRICE_BID_TYPES.includes(bidType),
    costPrice: bidType === COST_PRICE_BID_TYPE,
  };
}

/** The exchange requests' "refund_type". */
export const EXCHANGE_REFUND_TYPE = 3;

export type InfoRowKind = 'heading' | 'id' | 'order' | 'text' | 'photos';

export interface InfoRow {
  readonly kind: InfoRowKind;
  readonly label: string;
  readonly value: string;
  /** Rows the page leaves out, divider and all. */
  readonly hidden?: boolean;
  /** Rows drawn with no height (their divider stays). */
  readonly collapsed?: boolean;
}

export function settlementAmount(r: SellerRefundDetail, kind: StoreKind): number {
  if (kind.salePrice) return r.order_pay_amount ?? 0;
  if (kind.costPrice) return r.order_cost ?? 0;
  return r.goods_money ?? 0;
}

export function refundedAmount(r: SellerRefundDetail, kind: StoreKind): number {
  return (kind.costPrice ? r.refund_cost : r.back_money) ?? 0;
}

/** The parts of an address joined with "-", a missing part as the empty text. */
export function dashedAddress(a: Partial<RefundOrderAddress> | null | undefined): string {
  return [a?.province, a?.city, a?.district, a?.address].map((x) => x ?? '').join('-');
}

interface Lookups {
  /** The return point's address text for an id; empty when there is no such point. */
  readonly returnPointText: string;
  /** The cached reason name of the request's "reason_id"; empty when none matches. */
  readonly reasonText: string;
}

const row = (label: string, value: string | null | undefined, kind: InfoRowKind = 'text'): InfoRow => ({
  kind,
  label,
  value: value ?? '',
});
const HEADING: InfoRow = { kind: 'heading', label: '基本信息', value: '' };

function photosRow(r: SellerRefundDetail): InfoRow {
  return { kind: 'photos', label: '凭证照片:', value: '', hidden: (r.refund_imgs ?? []).length === 0 };
}

const typeText = (r: SellerRefundDetail) => refundTypeFromCode(r.refund_type)?.text ?? '';

export function refundInfoRows(r: SellerRefundDetail, kind: StoreKind, lookups: Lookups): InfoRow[] {
  return [
    HEADING,
    row('退款单ID:', r.id, 'id'),
    row('订单ID:', r.order_id, 'order'),
    row('申请时间:', r.create_time),
    row('类型:', typeText(r)),
    row(kind.salePrice ? '实付金额:' : '商品结算金额:', shortestRealText(settlementAmount(r, kind))),
    row('运费:', r.shipping_money == null ? '' : shortestRealText(r.shipping_money)),
    row(kind.salePrice ? '实退金额:' : '退款金额:', shortestRealText(refundedAmount(r, kind))),
    row('返运费:', (r.is_refund_shipping ?? 0) !== 0 ? '是' : '否'),
    row('收货人:', r.consignee),
    row('收货电话:', r.mobile),
    row('收货地址', dashedAddress(r.order_info)),
    row('问题描述:', r.other_reason),
    row('处理备注:', r.refund_refuse_reson),
    photosRow(r),
    { ...row('退货地址:', lookups.returnPointText), hidden: (r.address_id ?? 0) === 0 },
  ];
}

export function exchangeInfoRows(r: SellerRefundDetail, lookups: Lookups): InfoRow[] {
  const c = r.change_goods;
  const shipment = (label: string, value: string) => ({ ...row(label, value), collapsed: c === null });
  return [
    HEADING,
    row('售后单ID', r.id, 'id'),
    row('申请时间:', r.create_time),
    row('换货原因:', lookups.reasonText),
    row('问题描述:', r.other_reason),
    row('处理备注:', r.refund_refuse_reson),
    row('类型:', typeText(r)),
    shipment('更换商品规格:', specText(c?.spec1 ?? null, c?.spec2 ?? null)),
    shipment('更换商品SKU:', c?.bar_code ?? ''),
    shipment('更换商品数量:', c?.goods_num == null ? '' : String(c.goods_num)),
    row('订单ID:', r.order_id, 'order'),
    row('收货人:', c?.consignee),
    row('收货电话:', c?.mobile),
    row('收货地址:', dashedAddress(c)),
    row('退货地址:', lookups.returnPointText),
    photosRow(r),
  ];
}

/** The layout the request's type calls for. */
export function infoRows(r: SellerRefundDetail, kind: StoreKind, lookups: Lookups): InfoRow[] {
  return r.refund_type === EXCHANGE_REFUND_TYPE ? exchangeInfoRows(r, lookups) : refundInfoRows(r, kind, lookups);
}

/** The return point of the request among the store's points, joined with "-"; empty when none matches. */
export function returnPointText(
  points: readonly (Partial<RefundOrderAddress> & { readonly id: number | null })[],
  addressId: number | null,
): string {
  const point = points.find((p) => p.id === (addressId ?? 0));
  return point ? dashedAddress(point) : '';
}

/** The voucher grid: min(count, 3) columns of 70, ceil(count / 3) rows of 100. */
export const PHOTO_CELL_WIDTH = 70;
export const PHOTO_CELL_HEIGHT = 100;
export const PHOTO_COLUMNS = 3;

export function photoGridSize(count: number): { columns: number; width: number; height: number } {
  const columns = Math.min(count, PHOTO_COLUMNS);
  return { columns, width: columns * PHOTO_CELL_WIDTH, height: Math.ceil(count / PHOTO_COLUMNS) * PHOTO_CELL_HEIGHT };
}
