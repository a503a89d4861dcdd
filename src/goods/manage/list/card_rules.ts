// What a goods card and the batch bar show: price texts, editable rows, action buttons by
// tab, goods state and store kind, the action bar's rows and the batch labels.
import { formatPriceTrimZeros, formatYuanPrice } from '../../../core/format/money';
import type { GoodsApplyKind, GoodsListItem, GoodsPriceRange } from '../../goods_models';
import { isSellingOrForSale, type QZSellerGoodsTabType } from '../shared/goods_tabs';

export const goodsApplyActionLabels: Readonly<Record<GoodsApplyKind, string>> = {
  good_online: '申请上架',
  good_off: '申请停售',
  good_edit: '申请销售',
};

/** The store and seller facts a card depends on, read once per build. */
export interface CardContext {
  salePriceStore: boolean;
  /** The jd or by channel: no check box, stock not editable, channel state line. */
  channel: 'jd' | 'by' | null;
  /** The seller may change goods ("商品平台|商品-编辑"). */
  canEdit: boolean;
  canEditMarketing: boolean;
}

export type CardHandler = 'onModifyCode' | 'onSkuPresale' | 'onOnShelf' | 'onOffShelf' | 'onApplySale' | 'onEditOrView';

export interface CardAction {
  text: string;
  handler: CardHandler;
  /** The last button (编辑/查看) is filled orange. */
  primary: boolean;
}

const priceRangeOf = (item: GoodsListItem, ctx: CardContext): GoodsPriceRange | null =>
  ctx.salePriceStore ? item.shop_price : item.cost_price;

/** "¥min~max", or "¥min" when both bounds are equal (missing bounds count as 0). */
export function cardPriceText(item: GoodsListItem, ctx: CardContext): string {
  const range = priceRangeOf(item, ctx);
  const min = range?.min ?? null;
  const max = range?.max ?? null;
  if (min === max) return formatYuanPrice(min);
  return `${formatYuanPrice(min)}~${formatPriceTrimZeros(max)}`;
}

/** The price row takes taps for a sale-price store always; for others unless a draft or off-shelf under review. */
export function priceEditable(item: GoodsListItem, ctx: CardContext): boolean {
  if (!ctx.canEdit) return false;
  if (ctx.salePriceStore) return true;
  return !(item.status === -2 || (item.is_online === 0 && item.status === 0));
}

export const stockEditable = (ctx: CardContext) => ctx.canEdit && ctx.channel === null;

/** The check box shows outside the jd and by channels, for a seller who may change goods. */
export const selectable = (ctx: CardContext) => ctx.canEdit && ctx.channel === null;

/** The action buttons of a card, in their fixed order. */
export function cardActions(item: GoodsListItem, tab: QZSellerGoodsTabType, ctx: CardContext): CardAction[] {
  const actions: CardAction[] = [];
  const add = (text: string, handler: CardHandler) => actions.push({ text, handler, primary: false });
  const reviewing = item.apply_item !== null;
  if (ctx.canEdit) {
    if (isSellingOrForSale(tab)) {
      add('修改条码', 'onModifyCode');
      add('sku预售', 'onSkuPresale');
    }
    if (ctx.salePriceStore) {
      const canOn = item.status === 1 && item.is_online === 0;
      if (canOn) add('上架', 'onOnShelf');
      else if (item.is_online === 1) add('下架', 'onOffShelf');
    } else {
      const applies = item.apply_action ?? [];
      if (applies.includes('good_off')) add(goodsApplyActionLabels.good_off, 'onOffShelf');
      if (applies.includes('good_online')) add(goodsApplyActionLabels.good_online, 'onOnShelf');
      if (applies.includes('good_edit')) add(goodsApplyActionLabels.good_edit, 'onApplySale');
    }
  }
  // 查看 only reads; 编辑 changes the goods.
  if (reviewing || ctx.canEdit)
    actions.push({ text: reviewing ? '查看' : '编辑', handler: 'onEditOrView', primary: true });
  return actions;
}

export const ACTION_BAR_SIDE_SPACE = 32 + 12;
export const ACTION_BUTTON_SLOT = 80;

/** The buttons in at most two rows: the first holds N = floor((width − 44) / 80). */
export function splitActionRows<T>(actions: readonly T[], screenWidth: number): T[][] {
  const n = Math.max(1, Math.floor((screenWidth - ACTION_BAR_SIDE_SPACE) / ACTION_BUTTON_SLOT));
  if (actions.length <= n) return actions.length === 0 ? [] : [[...actions]];
  return [actions.slice(0, n), actions.slice(n)];
}

/** The copy entry: a goods of the app edit (1), not itself a copy, for a seller with both permissions. */
export const showsCopyEntry = (item: GoodsListItem, ctx: CardContext) =>
  ctx.canEdit && ctx.canEditMarketing && item.app_edit_cate === 1 && item.copy_goods_id === 0;

/** The presale mark's picture, on 出售中 and 待售中 only. */
export function presaleMark(item: GoodsListItem, tab: QZSellerGoodsTabType): 'goods' | 'sku' | null {
  if (!isSellingOrForSale(tab)) return null;
  return item.is_advance === 1 ? 'goods' : item.is_advance === 2 ? 'sku' : null;
}

/** The channel state line: label, value and whether it is on sale (orange). */
export function channelState(
  item: GoodsListItem,
  ctx: CardContext,
): { label: string; value: string; on: boolean } | null {
  if (ctx.channel === null) return null;
  const on = item.jd_status === 1;
  if (ctx.channel === 'jd') return { label: '京东状态：', value: on ? '上架' : '下架', on };
  return { label: '必要状态：', value: on ? '可售' : '不可售', on };
}

/** The goods link and QR page on the platform's web host. */
export function goodsLinkUrl(webPageHost: string, id: number): string {
  return `${webPageHost}qrcode-buy.html?goodsId=${encodeURIComponent(String(id))}&preview=1`;
}

export type BatchKind = 0 | 1 | 2 | 3;

export interface BatchLabels {
  freight: boolean;
  presale: boolean;
  on: string | null;
  off: string | null;
  sale: string | null;
}

/** The batch bar's buttons over the selected goods. */
export function batchLabels(
  selection: readonly GoodsListItem[],
  tab: QZSellerGoodsTabType,
  salePriceStore: boolean,
): BatchLabels {
  const labels: BatchLabels = {
    freight: tab === 'selling' || tab === 'forSale' || tab === 'stopSale',
    presale: isSellingOrForSale(tab),
    on: null,
    off: null,
    sale: null,
  };
  for (const item of selection) {
    if (salePriceStore) {
      if (item.status === 1 && item.is_online === 0) labels.on = '申请上架';
      else if (item.is_online === 1) labels.off = '申请下架';
      continue;
    }
    const applies = item.apply_action ?? [];
    if (applies.includes('good_off')) labels.off = goodsApplyActionLabels.good_off;
    if (applies.includes('good_online')) labels.on = goodsApplyActionLabels.good_online;
    if (applies.includes('good_edit')) labels.sale = goodsApplyActionLabels.good_edit;
  }
  return labels;
}

/** The confirmation text of a batch action. */
export function batchConfirmText(kind: BatchKind, salePriceStore: boolean): string {
  switch (kind) {
    case 0:
      return salePriceStore ? '确认批量上架商品吗' : '确认批量提交上架申请吗？';
    case 1:
      return salePriceStore ? '确认批量下架商品吗' : '确认批量提交停售申请吗？';
    case 2:
      return '确认批量提交销售申请吗？';
    case 3:
      return '批量设置商品预售';
  }
}

export type RowShelfAction = 'on' | 'off' | 'sale';

/** The confirmation text of a single row's shelf change or sale application. */
export function rowConfirmText(action: RowShelfAction, salePriceStore: boolean): string {
  if (action === 'on') return salePriceStore ? '确认上架此商品吗？' : '确认提交上架申请吗';
  if (action === 'off') return salePriceStore ? '确认下架此商品吗？' : '确认提交停售申请吗';
  return '确认提交销售申请吗';
}
