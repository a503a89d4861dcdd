// The rules of the after-sales card and the decision dialogs: the status texts, which
// buttons a record offers, the settlement amount, amount texts and the refund bound check.
import { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { shortestRealText, yuanTextToFen, yuanToFen } from '../core/format/money';
import type { SellerSession } from '../core/session/seller_session';
import { refundStatusFromCode, type QzSellerRefundStatus } from './after_sale_tabs';
import type { RefundListItem } from './refund_models';

const STATUS_TEXTS: Record<QzSellerRefundStatus['name'], string> = {
  waitingDeal: '待处理',
  waitingReturn: '待退货',
  refuse: '已拒绝',
  cancel: '取消售后',
  returning: '待收货',
  waitingRefund: '待退款',
  refundFail: '退款失败',
  finish: '退款成功',
  refunding: '退款中',
  waitingCustomReturned: '换货待退货',
  waitingMerchantReceipt: '换货待收货',
  waitingMerchantShip: '换货待发货',
  waitingCustomReceipt: '换货已发货',
  exchanged: '换货已完成',
  waitingUserComfirm: '待用户确认',
};

export const SHIP_OVERDUE_TEXT = '换货发货超时';
const STATUS_MERCHANT_SHIP = 14;

/** The card's status label: overdue exchanges to ship read "换货发货超时" (shown on red). */
export function refundCardStatus(item: RefundListItem): { text: string; overdue: boolean } {
  const code = item.status ?? 0;
  if (code === STATUS_MERCHANT_SHIP && item.getback_goods_time_expire?.is_due === true)
    return { text: SHIP_OVERDUE_TEXT, overdue: true };
  return { text: STATUS_TEXTS[refundStatusFromCode(code).name], overdue: false };
}

/** A seller whose current user has bid_type 3 settles at the drop-ship cost. */
export const DROP_SHIP_BID_TYPE = 3;

export function isDropShipSeller(session: SellerSession): boolean {
  return session.currentUser?.bid_type === DROP_SHIP_BID_TYPE;
}

/** The settlement amount: order_cost for a drop-ship seller, else goods_money; null when absent. */
export function settlementAmount(item: RefundListItem, dropShip: boolean): number | null {
  return (dropShip ? item.order_cost : item.goods_money) ?? null;
}

/** An amount as the dialogs and the card write it: 12 → "12.0", 12.5 → "12.5"; absent → "0.0". */
export function amountText(value: number | null | undefined): string {
  return shortestRealText(value ?? 0);
}

export type CardAction =
  | 'applyReturnAppeal'
  | 'applyExchangeAppeal'
  | 'viewAppeal'
  | 'chat'
  | 'agreeReturn'
  | 'refuseReturn'
  | 'confirmReceipt'
  | 'confirmRefund'
  | 'shipExchange'
  | 'agreeRefund'
  | 'refuseRefund'
  | 'send';

export interface CardButton {
  readonly action: CardAction;
  readonly label: string;
}

const RETURN_APPEAL_STATUSES = [2, 5, 6];
const EXCHANGE_APPEAL_STATUSES = [12, 13, 14, 15];

/**
 * The card's buttons in their order. Returns and exchanges are told from refunds by the
 * list's service, not by the record; the appeal button follows the status code.
 */
export function refundCardButtons(
  item: RefundListItem,
  service: QZSellerServiceTabCase,
  opts: { fromType: number; chatAvailable: boolean },
): CardButton[] {
  if (opts.fromType === 1) return [{ action: 'send', label: '发送' }];
  const code = item.status ?? 0;
  const out: CardButton[] = [];
  const goods = service === QZSellerServiceTabCase.service001 || service === QZSellerServiceTabCase.service004;
  const money = service === QZSellerServiceTabCase.service002 || service === QZSellerServiceTabCase.service003;
  const word = service === QZSellerServiceTabCase.service004 ? '换货' : '退货';
  if (goods) {
    const canAppeal = item.can_appeal === 1;
    const hasAppeal = (item.appeal_id ?? 0) >= 1;
    for (const [codes, label, action] of [
      [RETURN_APPEAL_STATUSES, '申请退货维权', 'applyReturnAppeal'],
      [EXCHANGE_APPEAL_STATUSES, '申请换货维权', 'applyExchangeAppeal'],
    ] as const) {
      if (!codes.includes(code)) continue;
      if (canAppeal) out.push({ action, label });
      else if (hasAppeal) out.push({ action: 'viewAppeal', label: '查看维权详情' });
    }
  }
  if (opts.chatAvailable) out.push({ action: 'chat', label: '给买家留言' });
  if (goods) {
    if (code === 1)
      out.push({ action: 'agreeReturn', label: `同意${word}` }, { action: 'refuseReturn', label: `拒绝${word}` });
    if (code === 5 || code === 13) out.push({ action: 'confirmReceipt', label: '确认收货' });
    if (code === 6) out.push({ action: 'confirmRefund', label: '确认退款' });
    if (code === 14) out.push({ action: 'shipExchange', label: '确认发货' });
  }
  if (money) {
    if (code === 1)
      out.push({ action: 'agreeRefund', label: '同意退款' }, { action: 'refuseRefund', label: '拒绝退款' });
    if (code === 6) out.push({ action: 'confirmRefund', label: '确认退款' });
  }
  return out;
}

/** The name of a cached refund reason by its id; empty when there is none. */
export function refundReasonName(session: SellerSession, id: number | null | undefined): string {
  if (id === null || id === undefined) return '';
  for (const r of session.refundReasons ?? []) {
    const reason = r as { id?: unknown; name?: unknown } | null;
    if (reason?.id === id) return typeof reason.name === 'string' ? reason.name : '';
  }
  return '';
}

/** The card's reason text: the cached reason's name, else the buyer's own text. */
export function refundReasonText(session: SellerSession, item: RefundListItem): string {
  const name = refundReasonName(session, item.reason_id);
  return name !== '' ? name : (item.other_reason ?? '');
}

export const REFUND_EMPTY = '退款金额不能为空';
export const REFUND_NOT_A_NUMBER = '请输入正确的退款金额';
export const REFUND_OVER_SETTLEMENT = '退款金额不可超出订单商品结算金额!';
export const REFUND_OVER_SETTLEMENT_AND_SHIPPING = '退款金额不可超出订单商品结算金额和可退运费之和!';
export const REFUND_UNDER_SHIPPING = '退款金额不可低于运费!';

/**
 * The confirm-refund amount check, in fen on the decimal text: the message that stops the
 * submit, or null. A text that is not a number stops too (it would otherwise skip the bounds).
 */
export function refundAmountProblem(
  amountText: string,
  bounds: { settlement: number | null; shipping: number | null; refundShipping: boolean; hasDetail: boolean },
): string | null {
  if (amountText === '') return REFUND_EMPTY;
  const fen = yuanTextToFen(amountText);
  if (fen === null) return REFUND_NOT_A_NUMBER;
  if (!bounds.hasDetail) return null;
  const shipping = yuanToFen(bounds.shipping ?? 0);
  const max = yuanToFen(bounds.settlement ?? 0) + (bounds.refundShipping ? shipping : 0);
  if (fen > max) return bounds.refundShipping ? REFUND_OVER_SETTLEMENT_AND_SHIPPING : REFUND_OVER_SETTLEMENT;
  if (bounds.refundShipping && fen < shipping) return REFUND_UNDER_SHIPPING;
  return null;
}

/** The spec column of a goods line: both specs joined by "/", else the one there is. */
export function specText(spec1: string | null, spec2: string | null): string {
  return [spec1 ?? '', spec2 ?? ''].filter((s) => s !== '').join('/');
}

/** The goods-name box of the refund table: it widens from 150 in steps of 10 … */
export const GOODS_NAME_MIN_WIDTH = 150;
export const GOODS_NAME_WIDTH_STEP = 10;
/** … until the name fits in this height … */
export const GOODS_NAME_MAX_HEIGHT = 48;
/** … but no further than this many steps: a name of four or more lines never fits. */
export const GOODS_NAME_MAX_STEPS = 15;

/** The first width at which `heightAt(width)` is at most 48, capped at the last step. */
export function goodsNameWidth(heightAt: (width: number) => number): number {
  let width = GOODS_NAME_MIN_WIDTH;
  for (let step = 0; step < GOODS_NAME_MAX_STEPS; step++) {
    if (heightAt(width) <= GOODS_NAME_MAX_HEIGHT) return width;
    width += GOODS_NAME_WIDTH_STEP;
  }
  return width;
}
