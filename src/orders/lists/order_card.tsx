// The order card of the order lists: number and status, times, tags, overdue tips, the
// buyer's picture, goods lines, totals, the buyer's note, the remark flag, the check box
// and the action bar. It only draws; the list decides what each tap does.
import { memo, type ReactNode } from 'react';
import { twoDecimalParts } from '../../core/format/money';
import { assetImage } from '../../ui_kit/basics/layout';
import { Palette, withAlpha } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { commonNetworkImage } from '../../ui_kit/images/network_image';
import { OrderGoodsLine } from './order_goods_line';
import {
  orderCardTags,
  orderTotalsLabel,
  overdueTipsAreUrgent,
  statusIsActive,
  CARD_MODE_ABNORMAL,
  type OrderCardAction,
} from './order_card_rules';
import { orderStatusText, type SellerOrder } from './seller_order_models';

const LABEL_GREY = Palette.secondaryText;
const COPY_BLUE = Palette.linkBright;
const LINK_BLUE = Palette.link;
const URGENT_RED = Palette.required;
/**
 * A minimum, not a fixed height: a row whose content wraps grows beyond it.
 */
const ROW_HEIGHT = 25;
const NOTE_TINT = withAlpha(Palette.brand, 0.09);

/**
 * All the card knows comes in here; it keeps no state, so a change such as a tick shows only when
 * the parent passes new props.
 */
export interface OrderCardProps {
  order: SellerOrder;
  /**
   * Compared with `CARD_MODE_ABNORMAL` alone, which leaves out the row with the modification time.
   */
  mode: number;
  showFlag: boolean;
  showOverdue: boolean;
  selected: boolean;
  /**
   * Drawn in the given order. The action text is also the React key, so it must not occur twice;
   * an empty list leaves out the whole bar.
   */
  actions: readonly OrderCardAction[];
  /**
   * Reaches only the label beside the total; the amount itself depends on `useCostSum`.
   */
  salePriceStore: boolean;
  /** The amount shown: the settlement sum for bid type 3, else what the buyer paid. */
  useCostSum: boolean;
  /**
   * Read only when `showFlag` is set.
   */
  flagUrl: string;
  /**
   * May be left out: the check box is still drawn and still swallows the tap, so the detail does
   * not open from there.
   */
  onToggleSelect?: () => void;
  onAction: (action: OrderCardAction) => void;
  onOpenDetail: () => void;
  onCopyId: () => void;
  onOpenAttachment: () => void;
}

/**
 * A labelled line whose label keeps its full width, so a long value has to give way instead.
 */
function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div style={{ minHeight: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 2 }}>
      {commonText(label, 13, { color: LABEL_GREY, style: { flexShrink: 0 } })}
      {children}
    </div>
  );
}

/** Stops a tap on an inner target from also opening the detail. */
const own = (fn: () => void) => (e: { stopPropagation(): void }) => {
  // Runs before the handler, so the card's own click stays off even if the handler throws.
  e.stopPropagation();
  fn();
};

type ButtonLook = 'plain' | 'highlighted' | 'outlined';
/**
 * Keyed by the very text the button shows. The `Record` type makes the table complete: a new
 * member of `OrderCardAction` does not compile until it has a look and a width here.
 */
const LOOKS: Record<OrderCardAction, { look: ButtonLook; width: number }> = {
  给买家留言: { look: 'outlined', width: 76 },
  修改运费: { look: 'plain', width: 64 },
  修改售后服务: { look: 'outlined', width: 88 },
  发货: { look: 'plain', width: 64 },
  手动核销: { look: 'plain', width: 64 },
  扫码核销: { look: 'highlighted', width: 64 },
  发送: { look: 'plain', width: 64 },
  重开售后: { look: 'highlighted', width: 64 },
};

/**
 * The look picks the colours: plain is brand on white, highlighted is white on brand, outlined is
 * normal text with a grey border. The tap goes through `own`, as the action bar lies inside the
 * clickable card.
 */
function ActionButton({ action, onTap }: { action: OrderCardAction; onTap: () => void }) {
  const { look, width } = LOOKS[action];
  // The radii of 18 and 12 come out alike: at a height of 24 the browser scales 18 down to 12,
  // half the height, so every look has fully round ends.
  const outlined = look === 'outlined';
  const highlighted = look === 'highlighted';
  return (
    <span
      role="button"
      data-testid={`order-action-${action}`}
      onClick={own(onTap)}
      style={{
        width,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: outlined ? 18 : 12,
        border: `0.5px solid ${outlined ? Palette.hintText : Palette.brand}`,
        background: highlighted ? Palette.brand : Palette.white,
        color: highlighted ? Palette.white : outlined ? Palette.text : Palette.brand,
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {action}
    </span>
  );
}

/**
 * Splits the amount so that the whole part can be larger than the rest: parts "12" and "50" are
 * drawn as ¥ at 13, "12." at 18 and "50" at 13, on one baseline. A null amount goes to
 * `twoDecimalParts` as it is, so the text shown for it is decided there.
 */
function Amount({ value }: { value: number | null }) {
  const [whole, decimals] = twoDecimalParts(value);
  // Drawn inline and without clipping, so the three pieces read as one number.
  const din = (t: string, size: number) =>
    buildDinNumberText(t, size, { style: { display: 'inline' }, overflow: 'visible' });
  return (
    <span data-testid="order-card-amount" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      {din('¥', 13)}
      {din(`${whole}.`, 18)}
      {din(decimals, 13)}
    </span>
  );
}

/**
 * Turns absent members into empty values first, so that the markup below can decide by emptiness
 * alone whether a row appears. The root opens the detail on a click; inner targets are wrapped in
 * `own` to keep their taps to themselves.
 */
function OrderCardView(p: OrderCardProps) {
  const o = p.order;
  const tags = orderCardTags(o);
  // An order without goods draws no lines and counts as 0 in the totals label. The count is of
  // goods lines, not of pieces: one line with a quantity of 3 counts as 1.
  const goods = o.goods ?? [];
  // Two conditions meet in one text: the row is hidden both when the list does not want tips and
  // when the order has none.
  const overdue = p.showOverdue ? (o.overdue_tips ?? '') : '';
  // An absent note and an empty one are treated alike, and neither draws the tinted box.
  const note = o.user_note ?? '';
  return (
    <div
      data-testid="order-card"
      data-order-id={o.id ?? ''}
      onClick={p.onOpenDetail}
      style={{
        position: 'relative',
        background: Palette.white,
        borderRadius: 12,
        margin: '12px 12px 0',
        padding: '8px 12px 12px 0',
        cursor: 'pointer',
      }}
    >
      {p.showFlag && (
        <div style={{ position: 'absolute', top: 12, right: 2, width: 20, height: 20 }}>
          {commonNetworkImage(p.flagUrl, { width: 20, height: 20 })}
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <div
          role="checkbox"
          aria-checked={p.selected}
          data-testid="order-card-check"
          onClick={own(() => p.onToggleSelect?.())}
          style={{ width: 40, height: 80, flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: 3 }}
        >
          {assetImage(p.selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
            width: 20,
            height: 20,
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingRight: 14 }}>
          <div style={{ minHeight: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            {commonText('订单编号：', 13, { color: LABEL_GREY, style: { flexShrink: 0 } })}
            <span
              role="button"
              data-testid="order-card-copy"
              onClick={own(p.onCopyId)}
              style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
            >
              {buildDinNumberText(o.id ?? '', 13, { color: LABEL_GREY, maxLines: 1 })}
              {commonText(' 复制 ', 13, { color: COPY_BLUE, style: { whiteSpace: 'pre', flexShrink: 0 } })}
            </span>
            <div style={{ flex: 1 }} />
            {commonText(orderStatusText(o), 13, {
              color: statusIsActive(o.status) ? Palette.brand : LABEL_GREY,
              testId: 'order-card-status',
              style: { flexShrink: 0, marginRight: 16 },
            })}
          </div>
          <Row label="下单时间：">{commonText(o.add_time ?? '', 13, { color: LABEL_GREY })}</Row>
          {tags.length > 0 && (
            <Row label="订单标签：">
              <span style={{ display: 'flex', gap: 4 }}>
                {tags.map((t) => (
                  <span
                    key={t}
                    data-testid="order-card-tag"
                    style={{
                      background: Palette.brand,
                      color: Palette.white,
                      fontSize: 11,
                      borderRadius: 4,
                      padding: '1px 4px',
                    }}
                  >
                    {t}
                  </span>
                ))}
              </span>
            </Row>
          )}
          {p.mode !== CARD_MODE_ABNORMAL && (
            <Row label="修改时间：">{commonText(o.modify_time ?? '', 13, { color: LABEL_GREY })}</Row>
          )}
          {overdue !== '' && (
            <Row label="逾期提醒：">
              {buildDinNumberText(overdue, 13, { color: overdueTipsAreUrgent(o) ? URGENT_RED : Palette.text })}
            </Row>
          )}
          {(o.notes_image_url ?? '') !== '' && (
            <div
              role="button"
              onClick={own(p.onOpenAttachment)}
              style={{ minHeight: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 2 }}
            >
              {commonText('图片附件：', 13, { color: LABEL_GREY })}
              {assetImage('images/qz_seller_order_image.webp', { width: 18, height: 18 })}
              {commonText('点击查看', 13, { color: LINK_BLUE })}
            </div>
          )}
          {goods.map((g, i) => (
            <OrderGoodsLine key={i} goods={g} />
          ))}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 2 }}>
            {commonText(orderTotalsLabel(goods.length, p.salePriceStore), 13, { color: LABEL_GREY })}
            <Amount value={p.useCostSum ? o.order_costprice_sum : o.pay_amount} />
          </div>
          {note !== '' && (
            <div style={{ marginTop: 12, background: NOTE_TINT, borderRadius: 8, padding: 12 }}>
              {commonText(`买家留言：${note}`, 14, { color: Palette.brand, maxLines: 10 })}
            </div>
          )}
        </div>
      </div>
      {p.actions.length > 0 && (
        <div
          data-testid="order-card-actions"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: 8,
            marginTop: 14,
            paddingLeft: 12,
          }}
        >
          {p.actions.map((a) => (
            <ActionButton key={a} action={a} onTap={() => p.onAction(a)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Skips the redraw while every prop is identical by shallow comparison. An order changed in place
 * would therefore keep its old picture: pass a new object. Callbacks or an `actions` array built
 * anew on each parent render undo the saving.
 */
export const OrderCard = memo(OrderCardView);
