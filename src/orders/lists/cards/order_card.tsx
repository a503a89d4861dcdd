// The order card of the order lists: number and status, times, tags, overdue tips, the
// buyer's picture, goods lines, totals, the buyer's note, the remark flag, the check box
// and the action bar. It only draws; the list decides what each tap does.
import { memo } from 'react';
import { twoDecimalParts } from '../../../core/format/money';
import { classedAssetImage } from '../../../ui_kit/basics/layout';
import { OrderGoodsLine, orderPicture } from './order_goods_line';
import {
  orderCardTags,
  orderTotalsLabel,
  overdueTipsAreUrgent,
  statusIsActive,
  CARD_MODE_ABNORMAL,
  type OrderCardAction,
} from './order_card_rules';
import { orderStatusText, type SellerOrder } from '../models/seller_order_models';
import './order_card.css';

/**
 * Everything the card needs arrives here, already decided by the list. The card keeps no state of
 * its own, so a changed selection or action shows only when new props come in.
 */
export interface OrderCardProps {
  order: SellerOrder;
  /**
   * The card itself asks only whether this is the abnormal list, which hides the modification
   * time. The buttons' dependence on the mode is already settled in the actions.
   */
  mode: number;
  showFlag: boolean;
  /**
   * Permits the overdue line but does not force it: the order must also carry a non-empty tip.
   */
  showOverdue: boolean;
  selected: boolean;
  /**
   * Drawn in the given order, and an empty list leaves out the whole bar. Each action serves as
   * React key and test id, so none may appear twice.
   */
  actions: readonly OrderCardAction[];
  /**
   * Changes only the label before the amount; which sum is shown depends on useCostSum.
   */
  salePriceStore: boolean;
  /** The amount shown: the settlement sum for bid type 3, else what the buyer paid. */
  useCostSum: boolean;
  /**
   * Used only with showFlag. An empty address still draws the flag's placeholder element.
   */
  flagUrl: string;
  /**
   * May be left out; a tap on the check box then does nothing, and still does not open the detail.
   */
  onToggleSelect?: () => void;
  onAction: (action: OrderCardAction) => void;
  onOpenDetail: () => void;
  onCopyId: () => void;
  onOpenAttachment: () => void;
}

/** Stops a tap on an inner target from also opening the detail. */
const own = (fn: () => void) => (e: { stopPropagation(): void }) => {
  // Runs before the callback, so the card's own click handler stays out even if the callback
  // throws.
  e.stopPropagation();
  fn();
};

// Each button's class: its look, and its width where it is not the common one.
const ACTION_CLASS: Record<OrderCardAction, string> = {
  给买家留言: 'oc-action oc-action-outlined oc-action-w76',
  修改运费: 'oc-action',
  修改售后服务: 'oc-action oc-action-outlined oc-action-w88',
  发货: 'oc-action',
  手动核销: 'oc-action',
  扫码核销: 'oc-action oc-action-highlighted',
  发送: 'oc-action',
  重开售后: 'oc-action oc-action-highlighted',
};

/**
 * The two check box paths end up in the data-asset attribute only; the checked look is carried by
 * the class names and aria-checked.
 */
const CHECKED = 'images/icon_checkbox_selected.webp';
const UNCHECKED = 'images/icon_checkbox_normal.webp';
const ATTACHMENT_ICON = 'images/qz_seller_order_image.webp';

/**
 * Splits the sum so that the whole part can have its own style. 12.5 becomes "12" and "50" and
 * reads ¥12.50; the point belongs to the whole part's span. A null sum is passed on as it is and
 * shows as ¥0.00.
 */
function Amount({ value }: { value: number | null }) {
  const [whole, decimals] = twoDecimalParts(value);
  return (
    <span data-testid="order-card-amount" className="oc-din oc-amount">
      ¥<span className="oc-whole">{`${whole}.`}</span>
      {decimals}
    </span>
  );
}

/**
 * Settles the optional parts first and then draws top to bottom. Missing texts become empty
 * strings, so "null" does not appear on the card, and optional lines are left out together with
 * their labels. The root's click opens the detail, which is why inner targets wrap their handlers
 * in own.
 */
function OrderCardView(p: OrderCardProps) {
  const o = p.order;
  const tags = orderCardTags(o);
  // Null goods are treated as an empty list, so the totals line reads 共0件商品 and no goods line is
  // drawn.
  const goods = o.goods ?? [];
  // Folds both conditions into one string: a list without overdue tips and an order without a tip
  // both give an empty text, and the line is skipped.
  const overdue = p.showOverdue ? (o.overdue_tips ?? '') : '';
  const note = o.user_note ?? '';
  const check = p.selected ? CHECKED : UNCHECKED;
  return (
    <div data-testid="order-card" data-order-id={o.id ?? ''} onClick={p.onOpenDetail} className="oc-card">
      {p.showFlag && orderPicture(p.flagUrl, 'oc-flag')}
      <span
        role="checkbox"
        aria-checked={p.selected}
        aria-label={`订单编号：${o.id ?? ''}`}
        data-testid="order-card-check"
        data-asset={check}
        onClick={own(() => p.onToggleSelect?.())}
        className={p.selected ? 'oc-check oc-checked' : 'oc-check'}
      />
      <div className="oc-body">
        <div className="oc-line">
          <span className="oc-text oc-label">订单编号：</span>
          <span role="button" data-testid="order-card-copy" onClick={own(p.onCopyId)} className="oc-text oc-copy">
            <span className="oc-din oc-id">{o.id ?? ''}</span>
            {' 复制 '}
          </span>
          <span
            data-testid="order-card-status"
            className={statusIsActive(o.status) ? 'oc-text oc-status oc-active' : 'oc-text oc-status'}
          >
            {orderStatusText(o)}
          </span>
        </div>
        <div className="oc-text oc-time">
          <span className="oc-time-label">下单时间：</span>
          {o.add_time ?? ''}
        </div>
        {tags.length > 0 && (
          <div className="oc-line oc-pair">
            <span className="oc-text oc-label">订单标签：</span>
            {tags.map((t) => (
              <span key={t} data-testid="order-card-tag" className="oc-tag">
                {t}
              </span>
            ))}
          </div>
        )}
        {p.mode !== CARD_MODE_ABNORMAL && (
          <div className="oc-text oc-time">
            <span className="oc-time-label">修改时间：</span>
            {o.modify_time ?? ''}
          </div>
        )}
        {overdue !== '' && (
          <div className="oc-line oc-pair">
            <span className="oc-text oc-label">逾期提醒：</span>
            <span className={overdueTipsAreUrgent(o) ? 'oc-din oc-urgent' : 'oc-din'}>{overdue}</span>
          </div>
        )}
        {(o.notes_image_url ?? '') !== '' && (
          <div role="button" onClick={own(p.onOpenAttachment)} className="oc-line oc-pair oc-text oc-link">
            <span className="oc-text">图片附件：</span>
            {classedAssetImage(ATTACHMENT_ICON, 'oc-attachment-icon')}
            点击查看
          </div>
        )}
        {goods.map((g, i) => (
          <OrderGoodsLine key={i} goods={g} />
        ))}
        <div className="oc-totals oc-text">
          {orderTotalsLabel(goods.length, p.salePriceStore)}
          <Amount value={p.useCostSum ? o.order_costprice_sum : o.pay_amount} />
        </div>
        {note !== '' && (
          <div className="oc-note">
            <span className="oc-text oc-clamp oc-note-text">{`买家留言：${note}`}</span>
          </div>
        )}
      </div>
      {p.actions.length > 0 && (
        <div data-testid="order-card-actions" className="oc-actions">
          {p.actions.map((a) => (
            <span
              key={a}
              role="button"
              data-testid={`order-action-${a}`}
              onClick={own(() => p.onAction(a))}
              className={ACTION_CLASS[a]}
            >
              {a}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The memo compares props one by one by identity, so a card is skipped only while its order,
 * actions array and callbacks stay the same objects. orderCardActions builds a new array on each
 * call, so passing its fresh result makes the card draw again.
 */
export const OrderCard = memo(OrderCardView);
