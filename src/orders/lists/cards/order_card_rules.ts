// What an order card shows and which actions it offers, from the order and the list.
import { orderRemarkGradeImage } from '../../../ui_kit/images/small_views';
import { QZSellerOrderTabType } from '../../../core/enums/shared_enums';
import type { SellerOrder } from '../models/seller_order_models';

/** The card's place: 1 the chat's order picker, 2 the abnormal-order list, else an ordinary list. */
export const CARD_MODE_CHAT_PICK = 1;
export const CARD_MODE_ABNORMAL = 2;

export type OrderCardAction =
  '给买家留言' | '修改运费' | '修改售后服务' | '发货' | '手动核销' | '扫码核销' | '发送' | '重开售后';

export interface OrderCardContext {
  mode: number;
  /** "virtual" for recharge orders. */
  orderKind: string;
  listTab: QZSellerOrderTabType | null;
  kfLoggedIn: boolean;
  /** The store's channel mark ("by", "jd" or another). */
  storeChannel: string;
}

type CardOrder = Pick<
  SellerOrder,
  'status' | 'is_presale' | 'get_can_refund_types' | 'is_risk' | 'allow_ship' | 'allow_offline_ship' | 'order_type'
>;

/** The card's buttons, in their order; none in the abnormal-order list. */
export function orderCardActions(order: CardOrder, c: OrderCardContext): OrderCardAction[] {
  if (c.mode === CARD_MODE_ABNORMAL) return [];
  const picking = c.mode === CARD_MODE_CHAT_PICK;
  const out: OrderCardAction[] = [];
  if (c.kfLoggedIn && !picking && c.orderKind === '') out.push('给买家留言');
  if (order.status === 0 && order.is_presale !== 1) out.push('修改运费');
  if ((order.get_can_refund_types?.length ?? 0) > 0) out.push('修改售后服务');
  const channelShips = c.storeChannel !== 'by' && c.storeChannel !== 'jd';
  if (!picking && channelShips && order.is_risk !== 1 && order.allow_ship === 1) out.push('发货');
  const writeOff =
    order.allow_offline_ship === 1 || (order.order_type === 2 && order.status === 1 && c.storeChannel !== 'by');
  if (!picking && writeOff) out.push('手动核销', '扫码核销');
  if (picking) out.push('发送');
  if (!picking && c.listTab === QZSellerOrderTabType.complete) out.push('重开售后');
  return out;
}

/** The labels line's tags, in order. */
export function orderCardTags(order: Pick<SellerOrder, 'is_refund' | 'part_refund' | 'allow_pick_up'>): string[] {
  return [
    ...(order.is_refund === 1 ? ['售后'] : []),
    ...(order.part_refund === 1 ? ['部分退款'] : []),
    ...(order.allow_pick_up === 1 ? ['线下取货'] : []),
  ];
}

/** Overdue tips are red once overdue or after a refused delay request. */
export function overdueTipsAreUrgent(order: Pick<SellerOrder, 'overdue_tips' | 'delay_apply_status'>): boolean {
  return (
    order.delay_apply_status === 3 || order.delay_apply_status === 4 || (order.overdue_tips ?? '').includes('已逾期')
  );
}

/** Statuses shown in orange: awaiting shipment and shipped. */
export const statusIsActive = (status: number | null): boolean => status === 1 || status === 2;

/** The totals label before the amount. */
export function orderTotalsLabel(goodsCount: number, salePriceStore: boolean): string {
  return `共${goodsCount}件商品,${salePriceStore ? '实收（含运费）:' : '结算金额:'}`;
}

/** The flag picture of a merchant remark level (the kit's grade pictures); none for another value. */
export function remarkFlagUrl(level: number | null): string {
  return level !== null && Number.isInteger(level) ? orderRemarkGradeImage(String(level)) : '';
}
