// One goods of the four goods list tabs: picture, id, name, marks, price, stock, sales,
// freight template, the action buttons and the copy and link entries.
import {
  cloneElement,
  createElement,
  memo,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { formatGroupedCount } from '../../../core/format/money';
import { assetUrl } from '../../../images/assets';
import { classedAssetImage } from '../../../ui_kit/basics/layout';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../../ui_kit/images/network_image';
import { loadWhenPlaced } from '../../../ui_kit/images/placed_picture';
import type { GoodsListItem } from '../../goods_models';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';
import {
  cardActions,
  cardPriceText,
  channelState,
  presaleMark,
  priceEditable,
  selectable,
  showsCopyEntry,
  splitActionRows,
  stockEditable,
  type CardAction,
  type CardContext,
  type CardHandler,
} from './card_rules';
import { GoodsNameLines } from '../shared/goods_name_lines';
import './goods_list_card.css';

export const EFFECTIVE_SALES_EXPLANATION =
  '在总销量基础上剔除售后退款成功商品数量，该数据仅对26/05/15之后首次上架商品生效';
export const TOTAL_SALES_EXPLANATION =
  '商品所有规格的总销量，规格删除/售后退款成功后销量均不改变，剔除待支付、售中退款成功的订单';

export type CardHandlers = Record<CardHandler | 'onTap' | 'onSelect' | 'onEditPrice' | 'onEditStock', () => void> & {
  onFreight: () => void;
  onCopy: () => void;
  onLink: () => void;
};

const stop = (fn: () => void) => (e: { stopPropagation: () => void }) => {
  e.stopPropagation();
  fn();
};

/**
 * A box that takes taps when given a handler; without one it is plain and has no test id. A
 * function, not a component: a card is mounted often and each component is one more fiber.
 */
function pressable(testId: string, onTap: (() => void) | undefined, className: string, ...children: ReactNode[]) {
  const props: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string } = onTap
    ? { 'data-testid': testId, role: 'button', onClick: stop(onTap), className: `gc-tap ${className}` }
    : { className };
  return createElement('div', props, ...children);
}

/** The selection mark, named by the card's id line and saying whether it is on. */
const selectMark = (mark: ReactElement<HTMLAttributes<HTMLDivElement>>, name: string, selected: boolean) =>
  mark.props.role ? cloneElement(mark, { 'aria-label': name, 'aria-pressed': selected }) : mark;

/** One of the bundle's pictures, sized by its classes. */
const icon = (path: string, className: string) => classedAssetImage(path, `gc-icon ${className}`);

/** The goods picture: one box whose background is the placeholder until the picture is in. */
function GoodsCover({ url, alone }: { url: string; alone: boolean }) {
  // None, or one that fails, shows the placeholder in its place; only a failure renders again.
  const [failed, setFailed] = useState(url === '');
  return (
    <img
      // The placeholder's address at once; the picture's once the card is in place.
      src={failed ? assetUrl(DEFAULT_PLACEHOLDER_IMAGE) : undefined}
      data-src={failed ? undefined : url}
      ref={failed ? undefined : loadWhenPlaced}
      alt=""
      draggable={false}
      className={alone ? 'gc-cover gc-alone' : 'gc-cover'}
      // Not state: a loaded picture costs no further render of the card.
      onLoad={(e) => {
        e.currentTarget.dataset.loaded = '';
      }}
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

const figureClass = (onTap: (() => void) | undefined) =>
  onTap ? 'gc-figure gc-grey gc-editable' : 'gc-figure gc-grey';

function actionButton(a: CardAction, handlers: CardHandlers) {
  return (
    <button
      key={a.text}
      type="button"
      data-testid={`card-action-${a.text}`}
      onClick={stop(handlers[a.handler])}
      className={a.primary ? 'gc-action gc-primary' : 'gc-action'}
    >
      {a.text}
    </button>
  );
}

function salesGroup(nav: NavContext | null, testId: string, label: string, value: number | null, explanation: string) {
  return pressable(
    testId,
    () => void showExplanationDialog(nav, explanation),
    'gc-sale gc-grey',
    label,
    icon('images/icon_why.webp', 'gc-i12 gc-why'),
    `：${formatGroupedCount(value)}`,
  );
}

export interface GoodsListItemCardProps {
  item: GoodsListItem;
  selected: boolean;
  tab: QZSellerGoodsTabType;
  ctx: CardContext;
  handlers: CardHandlers;
  /** The window's width, which decides how the action buttons wrap: taken once by the list. */
  width: number;
}

export const GoodsListItemCard = memo(function GoodsListItemCard({
  item,
  selected,
  tab,
  ctx,
  handlers,
  width,
}: GoodsListItemCardProps) {
  const nav = useNavContext();
  const id = item.id ?? 0;
  const mark = presaleMark(item, tab);
  const channel = channelState(item, ctx);
  const rows = splitActionRows(cardActions(item, tab, ctx), width);
  const priceTap = priceEditable(item, ctx) ? handlers.onEditPrice : undefined;
  const stockTap = stockEditable(ctx) ? handlers.onEditStock : undefined;
  const freight = item.freight_info && (item.freight_info.id ?? 0) >= 1 ? item.freight_info : null;
  const canSelect = selectable(ctx);
  return (
    <div data-testid={`goods-card-${id}`} onClick={handlers.onTap} className={id < 1 ? 'gc-card gc-bare' : 'gc-card'}>
      <div className="gc-top">
        {canSelect &&
          selectMark(
            pressable(
              `goods-select-${id}`,
              handlers.onSelect,
              'gc-select',
              icon(selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', 'gc-check'),
            ),
            `商品ID:${id}`,
            selected,
          )}
        <GoodsCover key={item.cover_url ?? ''} url={item.cover_url ?? ''} alone={!canSelect} />
        <div className="gc-info">
          <div className={mark === null ? 'gc-grey' : 'gc-id gc-grey'}>
            {`商品ID:${id}`}
            {mark === 'goods' && icon('images/qz_seller_pre_sell.webp', 'gc-mark gc-mark-goods')}
            {mark === 'sku' && icon('images/qz_seller_pre_sku_sell.webp', 'gc-mark gc-mark-sku')}
          </div>
          <GoodsNameLines name={item.name} />
          {channel && (
            <div className={channel.on ? 'gc-channel gc-on' : 'gc-channel'}>{`${channel.label}${channel.value}`}</div>
          )}
        </div>
      </div>
      <div className="gc-figures">
        {pressable(
          `goods-price-${id}`,
          priceTap,
          figureClass(priceTap),
          `${ctx.salePriceStore ? '售价' : '供货价'}:`,
          <span className="gc-value">{cardPriceText(item, ctx)}</span>,
        )}
        {pressable(
          `goods-stock-${id}`,
          stockTap,
          figureClass(stockTap),
          '库存:',
          <span className="gc-value">{String(item.total_stock_num ?? 0)}</span>,
        )}
      </div>
      <div className="gc-sales">
        {item.has_effect_sales === 1 &&
          salesGroup(nav, `goods-effect-sales-${id}`, '总有效销量', item.sale_num_effect, EFFECTIVE_SALES_EXPLANATION)}
        {salesGroup(nav, `goods-sales-${id}`, '总销量:', item.sale_num, TOTAL_SALES_EXPLANATION)}
      </div>
      {freight &&
        pressable(
          `goods-freight-${id}`,
          ctx.canEdit ? handlers.onFreight : undefined,
          ctx.canEdit ? 'gc-freight gc-arrow' : 'gc-freight',
          <span className="gc-grey">运费模版：</span>,
          freight.name ?? '',
          freight.is_default === 1 && <span className="gc-default">默认</span>,
        )}
      {rows.map((row, i) => (
        <div key={i} className="gc-actions">
          {row.map((a) => actionButton(a, handlers))}
        </div>
      ))}
      {id >= 1 && (
        <div className="gc-bar">
          {showsCopyEntry(item, ctx) && pressable(`goods-copy-${id}`, handlers.onCopy, 'gc-copy', '一键复制')}
          {pressable(
            `goods-link-${id}`,
            handlers.onLink,
            'gc-link',
            <span className="gc-link-text">商品链接/二维码</span>,
          )}
        </div>
      )}
      {item.apply_item !== null && <span className="gc-review">审核中</span>}
    </div>
  );
});
