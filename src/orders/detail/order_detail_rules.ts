// What the order detail shows of an order: its sections, the base information rows and the
// goods table's columns, both depending on the store's business type.
import { formatPriceTrimZeros, shortestRealText } from '../../core/format/money';
import type { SellerOrder, SellerOrderGoods } from '../lists/models/seller_order_models';
import { sellerOrderStatusText } from '../lists/models/seller_order_status';

/** The store type that sees cost amounts instead of paid ones. */
export const COST_PRICE_STORE = 3;
/** The order type whose goods do not open their detail. */
export const NO_GOODS_LINK_ORDER_TYPE = 14;
/**
 * Compared with the view model's `orderStatus`, which starts at 0 and so keeps the address action
 * hidden until an order has answered.
 */
export const ORDER_STATUS_AWAITING_SHIPMENT = 1;
/**
 * Compared with the status of the loaded order itself, not with the separately kept `orderStatus`.
 */
export const ORDER_STATUS_SHIPPED = 2;

export type OrderDetailSection = 'baseinfo' | 'goodslist' | 'logistics' | 'operatinglist';
export const ORDER_DETAIL_SECTIONS: readonly { kind: OrderDetailSection; title: string; expanded: boolean }[] = [
  { kind: 'baseinfo', title: '基本信息', expanded: true },
  { kind: 'goodslist', title: '商品列表', expanded: true },
  { kind: 'logistics', title: '物流信息', expanded: true },
  { kind: 'operatinglist', title: '操作记录', expanded: false },
];

/**
 * The two fields are used independently and never checked against each other, so whoever builds
 * one must keep them consistent. The view model fills both from the seller session.
 */
export interface StoreKind {
  /**
   * Null when the session has no user; the rules then treat the store like one of type 1.
   */
  bidType: number | null;
  salePrice: boolean;
}

// ---- base information rows ----

export type OrderBaseRowKind =
  | 'orderID'
  | 'orderState'
  | 'orderMobile'
  | 'createDate'
  | 'payTime'
  | 'receivedDate'
  | 'modifyTime'
  | 'preSale'
  | 'payType'
  | 'orderCostPriceSum'
  | 'payAmount'
  | 'shipPrice'
  | 'platformSubsidies'
  | 'businessSubsidies'
  | 'discountPrice'
  | 'completeTime'
  | 'deliveryTime'
  | 'consignee'
  | 'consigneeTel'
  | 'consigneeAddress'
  | 'userNote'
  | 'nickName'
  | 'updateAddress'
  | 'notesImages'
  | 'outOrderNo'
  | 'servicePrice'
  | 'orderRemarkGrade'
  | 'userRemark';

type Order = SellerOrder;
/**
 * Treats null, undefined and '' alike; other text, including blanks, passes unchanged.
 */
const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);
/**
 * A missing amount goes through the price formatter and reads '0', not '-'.
 */
const price = (v: number | null) => formatPriceTrimZeros(v);

interface RowDef {
  label: string;
  copy: boolean;
  value: (o: Order) => string;
}

/**
 * The order of the keys is the order of the rows on screen, because `ALL_KINDS` is taken from
 * them. The `Record` type makes a kind without an entry a compile error. Tabs and colons are part
 * of the labels.
 */
const ROWS: Record<OrderBaseRowKind, RowDef> = {
  orderID: { label: '订单号:', copy: true, value: (o) => dash(o.id) },
  orderState: { label: '订单状态:', copy: false, value: (o) => sellerOrderStatusText(o.status ?? 0) },
  orderMobile: { label: '下单手机号:', copy: false, value: (o) => dash(o.order_mobile) },
  createDate: { label: '下单时间:', copy: false, value: (o) => dash(o.add_time) },
  payTime: { label: '支付时间:', copy: false, value: (o) => dash(o.pay_time) },
  receivedDate: { label: '收货时间:', copy: false, value: (o) => dash(o.confirm_time) },
  modifyTime: { label: '订单修改时间:', copy: false, value: (o) => dash(o.modify_time) },
  preSale: { label: '是否预售:\t', copy: false, value: (o) => (o.is_advance === 1 ? '是' : '否') },
  payType: { label: '支付方式:', copy: false, value: (o) => dash(o.pay_name) },
  orderCostPriceSum: { label: '供货总价(元):', copy: false, value: (o) => price(o.order_costprice_sum) },
  payAmount: { label: '商品实付(元):', copy: false, value: (o) => price(o.pay_amount) },
  shipPrice: { label: '运费(元):', copy: false, value: (o) => price(o.ship_price) },
  platformSubsidies: { label: '平台优惠金额(元):\t', copy: false, value: (o) => price(o.platform_subsidies) },
  businessSubsidies: { label: '商家优惠金额(元):\t', copy: false, value: (o) => price(o.business_subsidies) },
  discountPrice: { label: '平台补贴(元):\t', copy: false, value: (o) => price(o.discount_price) },
  completeTime: { label: '完成时间:', copy: false, value: (o) => dash(o.complete_time) },
  deliveryTime: { label: '预计发货时间:', copy: false, value: (o) => dash(o.delivery_time) },
  consignee: {
    label: '收货人:\t',
    copy: true,
    // The dash replaces only the name, so an order with just an ID number 3301 reads
    // '-(证件号：3301)'. A null or empty ID number adds nothing.
    value: (o) => dash(o.consignee) + (o.idcard ? `(证件号：${o.idcard})` : ''),
  },
  consigneeTel: { label: '收货电话:\t', copy: true, value: (o) => dash(o.mobile) },
  consigneeAddress: {
    label: '收货地址:\t',
    copy: true,
    // The four parts keep their slots: a missing district gives '浙江省-杭州市--文三路1号', with two dashes
    // in a row.
    value: (o) => [o.province, o.city, o.district, o.address].map((p) => p ?? '').join('-'),
  },
  userNote: { label: '买家留言:', copy: true, value: (o) => dash(o.user_note) },
  nickName: { label: '用户昵称:', copy: false, value: (o) => dash(o.nickname) },
  updateAddress: { label: '是否修改收货地址:', copy: false, value: (o) => (o.update_address === true ? '是' : '否') },
  notesImages: { label: '图片附件:', copy: false, value: (o) => dash(o.notes_image_url) },
  outOrderNo: { label: '外渠分销订单号:', copy: false, value: (o) => dash(o.out_order_no) },
  servicePrice: { label: '平台服务费(元):\t', copy: false, value: (o) => price(o.points_amount) },
  orderRemarkGrade: { label: '商家备注：', copy: false, value: (o) => o.admin_note ?? '' },
  userRemark: { label: '用户备注：', copy: false, value: (o) => o.user_remark ?? '' },
};

/**
 * `Object.keys` returns non-numeric string keys in the order they were written, which is what
 * makes the table's order usable here. The cast is needed because its type is plain `string[]`.
 */
const ALL_KINDS = Object.keys(ROWS) as OrderBaseRowKind[];

/** The row kinds a store sees, in order. */
export function orderBaseRowKinds(store: StoreKind): OrderBaseRowKind[] {
  // Starts from all kinds and takes some away, so a kind newly added to `ROWS` appears for every
  // store unless it is removed here.
  const removed = new Set<OrderBaseRowKind>();
  if (store.bidType === COST_PRICE_STORE) {
    removed.add('payAmount').add('platformSubsidies');
  } else {
    removed.add('orderCostPriceSum');
    // Type 1 loses the merchant discount here and the service fee below, which leaves 商品实付 and
    // 平台优惠金额. A cost-price store never reaches this line and keeps the merchant discount.
    if (!store.salePrice) removed.add('businessSubsidies');
  }
  // Stands outside the branch so that it also covers cost-price stores, for which `salePrice` is
  // false.
  if (!store.salePrice) removed.add('servicePrice');
  return ALL_KINDS.filter((k) => !removed.has(k));
}

export const orderBaseRowLabel = (kind: OrderBaseRowKind) => ROWS[kind].label;
export const orderBaseRowCopyable = (kind: OrderBaseRowKind) => ROWS[kind].copy;
export const orderBaseRowValue = (kind: OrderBaseRowKind, order: Order) => ROWS[kind].value(order);

/**
 * The buyer remark has its own shape because it carries image groups beside its text. Code reading
 * `row`, `label` or `value` must check `kind` first.
 */
export type OrderBaseRow =
  | { kind: 'row'; row: OrderBaseRowKind; label: string; value: string; copyable: boolean; picture: boolean }
  | { kind: 'userRemark'; text: string; groups: NonNullable<Order['user_remark_imgs']> };

/** The rows of an order for a store: the kinds shown, less those the order has no use for. */
export function orderBaseRows(order: Order, store: StoreKind): OrderBaseRow[] {
  const rows: OrderBaseRow[] = [];
  for (const kind of orderBaseRowKinds(store)) {
    // Only the value 1 marks a virtual order; null or another number keeps the merchant remark,
    // which is shown even when empty.
    if (kind === 'orderRemarkGrade' && order.is_virtual === 1) continue;
    if (kind === 'userRemark') {
      const groups = order.user_remark_imgs ?? [];
      // The block is dropped only when both text and images are missing. Text '' with one image
      // group still gives a block.
      if ((order.user_remark ?? '') === '' && groups.length === 0) continue;
      rows.push({ kind: 'userRemark', text: order.user_remark ?? '', groups });
      // Without this the remark would be pushed a second time as a plain row.
      continue;
    }
    // For `notesImages` this is the stored image address, or '-' when there is none; `picture` is
    // then false, so the dash is marked as text.
    const value = orderBaseRowValue(kind, order);
    rows.push({
      kind: 'row',
      row: kind,
      label: orderBaseRowLabel(kind),
      value,
      copyable: orderBaseRowCopyable(kind),
      picture: kind === 'notesImages' && (order.notes_image_url ?? '') !== '',
    });
  }
  return rows;
}

// ---- goods table ----

export interface GoodsColumn {
  header: string;
  width: number;
  /** Picture, name, plain text or a number-font value. */
  kind: 'picture' | 'name' | 'text' | 'value';
  /**
   * Gives the cell's content as a string; for the picture column that is the image address, or ''
   * when the line has none.
   */
  cell: (g: SellerOrderGoods) => string;
}

const TEXT_WIDTH = 104;
const VALUE_WIDTH = 80;
const goodsPrice = (g: SellerOrderGoods) => price(g.goods_price);

/**
 * Array order is column order. `shown` decides per store and is absent from `GoodsColumn`, so
 * callers of `orderGoodsColumns` don't see it in the type.
 */
const GOODS_COLUMNS: readonly (GoodsColumn & { shown: (s: StoreKind) => boolean })[] = [
  { header: '商品图片', width: 80, kind: 'picture', cell: (g) => g.original_img ?? '', shown: () => true },
  { header: '商品名称', width: 120, kind: 'name', cell: (g) => g.goods_name ?? '', shown: () => true },
  {
    header: '规格',
    width: TEXT_WIDTH,
    kind: 'text',
    // Empty specs are removed before joining: '红色' and 'XL' give '红色/XL', while 'XL' alone gives
    // 'XL' without a leading slash.
    cell: (g) => [g.spec1 ?? '', g.spec2 ?? ''].filter((s) => s !== '').join('/'),
    shown: () => true,
  },
  { header: 'SKU', width: TEXT_WIDTH, kind: 'text', cell: (g) => g.bar_code ?? '', shown: () => true },
  { header: '快递公司', width: TEXT_WIDTH, kind: 'text', cell: (g) => g.ship_name ?? '', shown: () => true },
  { header: '快递单号', width: TEXT_WIDTH, kind: 'text', cell: (g) => g.zip_code ?? '', shown: () => true },
  {
    header: '商品价格（元）',
    width: VALUE_WIDTH,
    kind: 'value',
    cell: goodsPrice,
    shown: (s) => s.bidType !== COST_PRICE_STORE,
  },
  {
    header: '平台扣点',
    width: VALUE_WIDTH,
    kind: 'value',
    // A missing rate counts as 0 and reads '0.0%'; 5.5 reads '5.5%'.
    cell: (g) => `${shortestRealText(g.points_rate ?? 0)}%`,
    shown: (s) => s.salePrice,
  },
  {
    header: '平台服务费（元)',
    width: VALUE_WIDTH,
    kind: 'value',
    cell: (g) => price(g.points_amount),
    shown: (s) => s.salePrice,
  },
  {
    header: '供货价（元)',
    width: VALUE_WIDTH,
    kind: 'value',
    cell: (g) => price(g.cost_price),
    // Tests `salePrice`, not the cost-price type, so a store of type 1 sees this column next to
    // 商品价格, while type 3 sees only this one.
    shown: (s) => !s.salePrice,
  },
  { header: '商品数量', width: VALUE_WIDTH, kind: 'value', cell: (g) => String(g.goods_num), shown: () => true },
  {
    header: '应付金额（元）',
    width: VALUE_WIDTH,
    kind: 'value',
    // Multiplies the unformatted price and formats once at the end: 3 × 9.9 gives '29.7'. Without
    // a price the amount is '0'.
    cell: (g) => price(g.goods_num * (g.goods_price ?? 0)),
    shown: (s) => s.bidType !== COST_PRICE_STORE,
  },
];

export function orderGoodsColumns(store: StoreKind): GoodsColumn[] {
  // Filtering keeps the table's order. Type 3 gets 8 columns, type 2 gets 11 and type 1 gets 10.
  return GOODS_COLUMNS.filter((c) => c.shown(store));
}

/** Whether a tap on a goods name opens the goods. */
export const goodsNameOpensGoods = (order: Order) => order.order_type !== NO_GOODS_LINK_ORDER_TYPE;
