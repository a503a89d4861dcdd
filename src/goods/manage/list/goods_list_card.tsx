// One goods of the four goods list tabs: picture, id, name, marks, price, stock, sales,
// freight template, the action buttons and the copy and link entries.
import { memo, useState, type ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../../app/navigation/dialog_route';
import { formatGroupedCount } from '../../../core/format/money';
import { assetUrl } from '../../../images/assets';
import { classedAssetImage } from '../../../ui_kit/basics/layout';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../../ui_kit/images/network_image';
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

/** A box that takes taps when given a handler; without one it is plain and has no test id. */
function Pressable(props: { testId: string; onTap?: () => void; className: string; children: ReactNode }) {
  if (!props.onTap) return <div className={props.className}>{props.children}</div>;
  return (
    <div data-testid={props.testId} role="button" onClick={stop(props.onTap)} className={`gc-tap ${props.className}`}>
      {props.children}
    </div>
  );
}

/** One of the bundle's pictures, sized by its classes. */
const icon = (path: string, className: string) => classedAssetImage(path, `gc-icon ${className}`);

/** The goods picture: one box whose background is the placeholder until the picture is in. */
function GoodsCover({ url, alone }: { url: string; alone: boolean }) {
  // None, or one that fails, shows the placeholder in its place; only a failure renders again.
  const [failed, setFailed] = useState(url === '');
  return (
    <img
      src={failed ? assetUrl(DEFAULT_PLACEHOLDER_IMAGE) : url}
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

function SalesGroup(props: {
  nav: NavContext | null;
  label: string;
  value: number | null;
  explanation: string;
  testId: string;
}) {
  return (
    <Pressable
      testId={props.testId}
      onTap={() => void showExplanationDialog(props.nav, props.explanation)}
      className="gc-sale gc-grey"
    >
      {props.label}
      {icon('images/icon_why.webp', 'gc-i12 gc-why')}
      {`：${formatGroupedCount(props.value)}`}
    </Pressable>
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
        {canSelect && (
          <Pressable testId={`goods-select-${id}`} onTap={handlers.onSelect} className="gc-select">
            {icon(selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', 'gc-check')}
          </Pressable>
        )}
        <GoodsCover key={item.cover_url ?? ''} url={item.cover_url ?? ''} alone={!canSelect} />
        <div className="gc-info">
          <div className="gc-id gc-grey">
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
        <Pressable testId={`goods-price-${id}`} onTap={priceTap} className={figureClass(priceTap)}>
          {`${ctx.salePriceStore ? '售价' : '供货价'}:`}
          <span className="gc-value">{cardPriceText(item, ctx)}</span>
        </Pressable>
        <Pressable testId={`goods-stock-${id}`} onTap={stockTap} className={figureClass(stockTap)}>
          库存:
          <span className="gc-value">{String(item.total_stock_num ?? 0)}</span>
        </Pressable>
      </div>
      <div className="gc-sales">
        {item.has_effect_sales === 1 && (
          <SalesGroup
            nav={nav}
            testId={`goods-effect-sales-${id}`}
            label="总有效销量"
            value={item.sale_num_effect}
            explanation={EFFECTIVE_SALES_EXPLANATION}
          />
        )}
        <SalesGroup
          nav={nav}
          testId={`goods-sales-${id}`}
          label="总销量:"
          value={item.sale_num}
          explanation={TOTAL_SALES_EXPLANATION}
        />
      </div>
      {freight && (
        <Pressable
          testId={`goods-freight-${id}`}
          onTap={ctx.canEdit ? handlers.onFreight : undefined}
          className="gc-freight"
        >
          <span className="gc-grey">运费模版：</span>
          {freight.name ?? ''}
          {freight.is_default === 1 && <span className="gc-default">默认</span>}
          {ctx.canEdit && icon('images/qz_basic_icon_arrow_right.webp', 'gc-i12')}
        </Pressable>
      )}
      {rows.map((row, i) => (
        <div key={i} className="gc-actions">
          {row.map((a) => actionButton(a, handlers))}
        </div>
      ))}
      {id >= 1 && (
        <div className="gc-bar">
          {showsCopyEntry(item, ctx) && (
            <Pressable testId={`goods-copy-${id}`} onTap={handlers.onCopy} className="gc-entry gc-copy">
              一键复制
            </Pressable>
          )}
          <Pressable testId={`goods-link-${id}`} onTap={handlers.onLink} className="gc-entry gc-link">
            <span className="gc-link-text">商品链接/二维码</span>
          </Pressable>
        </div>
      )}
      {item.apply_item !== null && <span className="gc-review">审核中</span>}
    </div>
  );
});
