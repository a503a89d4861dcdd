// One goods of the four goods list tabs: picture, id, name, marks, price, stock, sales,
// freight template, the action buttons and the copy and link entries.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useNavContext } from '../../../app/navigation/dialog_route';
import { formatGroupedCount } from '../../../core/format/money';
import { assetImage } from '../../../ui_kit/basics/layout';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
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

/** The price and stock cells under the name. */
const FIGURE_CELL = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  background: Palette.pageBackground,
  borderRadius: 6,
  padding: '6px 8px',
} as const;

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

function Pressable(props: { testId: string; onTap?: () => void; style?: CSSProperties; children: ReactNode }) {
  if (!props.onTap) return <div style={props.style}>{props.children}</div>;
  return (
    <div
      data-testid={props.testId}
      role="button"
      onClick={stop(props.onTap)}
      style={{ cursor: 'pointer', ...props.style }}
    >
      {props.children}
    </div>
  );
}

const grey = (size: number): CSSProperties => ({ color: Palette.secondaryText, fontSize: size });

function actionButton(a: CardAction, handlers: CardHandlers) {
  return (
    <button
      key={a.text}
      type="button"
      data-testid={`card-action-${a.text}`}
      onClick={stop(handlers[a.handler])}
      style={{
        height: 28,
        minWidth: 68,
        padding: '0 10px',
        borderRadius: 14,
        fontSize: 13,
        border: `0.5px solid ${a.primary ? Palette.brand : Palette.hintText}`,
        background: a.primary ? Palette.brand : Palette.white,
        color: a.primary ? Palette.white : Palette.text,
      }}
    >
      {a.text}
    </button>
  );
}

function SalesGroup(props: { label: string; value: number | null; explanation: string; testId: string }) {
  const ctx = useNavContext();
  return (
    <Pressable
      testId={props.testId}
      onTap={() => void showExplanationDialog(ctx, props.explanation)}
      style={{ display: 'flex', alignItems: 'center', ...grey(12) }}
    >
      {props.label}
      {assetImage('images/icon_why.webp', { width: 12, height: 12, style: { margin: '0 2px' } })}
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
  const id = item.id ?? 0;
  const mark = presaleMark(item, tab);
  const channel = channelState(item, ctx);
  const rows = splitActionRows(cardActions(item, tab, ctx), width);
  const priceTap = priceEditable(item, ctx) ? handlers.onEditPrice : undefined;
  const stockTap = stockEditable(ctx) ? handlers.onEditStock : undefined;
  const freight = item.freight_info && (item.freight_info.id ?? 0) >= 1 ? item.freight_info : null;
  const editIcon = assetImage('images/qz_seller_goodspage_edit.webp', {
    width: 14,
    height: 14,
    style: { marginLeft: 4 },
  });
  return (
    <div
      data-testid={`goods-card-${id}`}
      onClick={handlers.onTap}
      style={{
        position: 'relative',
        margin: '0 16px 8px',
        padding: '12px 12px 0',
        background: Palette.white,
        borderRadius: 12,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {selectable(ctx) ? (
          <Pressable testId={`goods-select-${id}`} onTap={handlers.onSelect} style={{ padding: '26px 8px 26px 0' }}>
            {assetImage(selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 20,
              height: 20,
            })}
          </Pressable>
        ) : (
          <div style={{ width: 4 }} />
        )}
        {roundedNetworkImage(8, item.cover_url ?? '', { width: 72, height: 72 })}
        <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...grey(12) }}>
            <span>商品ID:{id}</span>
            {mark === 'goods' && assetImage('images/qz_seller_pre_sell.webp', { width: 32, height: 16 })}
            {mark === 'sku' && assetImage('images/qz_seller_pre_sku_sell.webp', { width: 50, height: 16 })}
          </div>
          <GoodsNameLines name={item.name} />
          {channel && (
            <div style={{ marginTop: 4, fontSize: 12, color: channel.on ? Palette.brand : Palette.secondaryText }}>
              {channel.label}
              {channel.value}
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        <Pressable testId={`goods-price-${id}`} onTap={priceTap} style={FIGURE_CELL}>
          <span style={grey(12)}>{ctx.salePriceStore ? '售价' : '供货价'}:</span>
          <span style={{ flex: 1, textAlign: 'right', fontSize: 13, fontWeight: 600, color: Palette.text }}>
            {cardPriceText(item, ctx)}
          </span>
          {priceTap && editIcon}
        </Pressable>
        <Pressable testId={`goods-stock-${id}`} onTap={stockTap} style={FIGURE_CELL}>
          <span style={grey(12)}>库存:</span>
          <span style={{ flex: 1, textAlign: 'right', fontSize: 13, fontWeight: 600, color: Palette.text }}>
            {String(item.total_stock_num ?? 0)}
          </span>
          {stockTap && editIcon}
        </Pressable>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 8 }}>
        {item.has_effect_sales === 1 && (
          <SalesGroup
            testId={`goods-effect-sales-${id}`}
            label="总有效销量"
            value={item.sale_num_effect}
            explanation={EFFECTIVE_SALES_EXPLANATION}
          />
        )}
        <SalesGroup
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
          style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 12, color: Palette.text }}
        >
          <span style={grey(12)}>运费模版：</span>
          <span>{freight.name ?? ''}</span>
          {freight.is_default === 1 && (
            <span
              style={{
                marginLeft: 4,
                padding: '0 4px',
                fontSize: 10,
                color: Palette.brand,
                border: `0.5px solid ${Palette.brand}`,
                borderRadius: 3,
              }}
            >
              默认
            </span>
          )}
          {ctx.canEdit && assetImage('images/qz_basic_icon_arrow_right.webp', { width: 12, height: 12 })}
        </Pressable>
      )}
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: i === 0 ? 12 : 8 }}>
          {row.map((a) => actionButton(a, handlers))}
        </div>
      ))}
      {id < 1 ? (
        <div style={{ height: 12 }} />
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 40,
            marginTop: 12,
            borderTop: `0.5px solid ${Palette.divider}`,
          }}
        >
          {showsCopyEntry(item, ctx) && (
            <Pressable
              testId={`goods-copy-${id}`}
              onTap={handlers.onCopy}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 12,
                color: Palette.text,
                paddingRight: 12,
                borderRight: `0.5px solid ${Palette.divider}`,
              }}
            >
              {assetImage('images/icon_copy.webp', { width: 14, height: 14 })}
              一键复制
            </Pressable>
          )}
          <Pressable
            testId={`goods-link-${id}`}
            onTap={handlers.onLink}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: 12,
              color: Palette.text,
            }}
          >
            {assetImage('images/icon_goods_item_link.webp', { width: 14, height: 14 })}
            商品链接/二维码
            {assetImage('images/qz_basic_icon_arrow_right.webp', { width: 12, height: 12 })}
          </Pressable>
        </div>
      )}
      {item.apply_item !== null && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '3px 8px',
            fontSize: 10,
            fontWeight: 600,
            color: Palette.brand,
            background: withAlpha(Palette.brand, 0.09),
            borderRadius: '0 12px 0 12px',
          }}
        >
          审核中
        </span>
      )}
    </div>
  );
});
