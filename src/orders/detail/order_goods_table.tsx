// The 商品列表 section: the order's goods lines as a table that scrolls sideways, its money
// columns chosen by the store's business type.
import { openRoutePage } from '../../navigation/open_page';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import type { SellerOrder, SellerOrderGoods } from '../lists/models/seller_order_models';
import { goodsNameOpensGoods, orderGoodsColumns, type GoodsColumn, type StoreKind } from './order_detail_rules';
import './order_detail.css';

/**
 * Cells, header cells and the table's total height all use these two numbers, so a change here
 * keeps them in step. Three goods lines give 3 * 80 + 50 = 290 pixels.
 */
export const GOODS_HEADER_HEIGHT = 50;
export const GOODS_ROW_HEIGHT = 80;
const NAME_BLUE = Palette.linkBright;

function badge(text: string) {
  return (
    <span data-testid="goods-badge" className="qh-bg-brand-tint qh-c-brand qh-fs-12 qh-r-4 qh-p-4">
      {text}
    </span>
  );
}

/**
 * Picks one of three layouts by column.kind: picture, name, and a centred text cell for the rest.
 * Each layout spreads base first, so a cell is as tall as its neighbours in the other columns,
 * which are laid out separately.
 */
function Cell({ column, goods, order }: { column: GoodsColumn; goods: SellerOrderGoods; order: SellerOrder }) {
  // With border-box the padding counts inside the 80 pixels. Under content-box the picture cell's
  // 3 pixels above and below would make it 86 tall, and its column would drift further from the
  // others with each row.
  const base = { height: GOODS_ROW_HEIGHT, boxSizing: 'border-box' as const, display: 'flex' };
  if (column.kind === 'picture')
    return (
      <div style={{ ...base, padding: '3px 0 3px 12px', alignItems: 'center' }}>
        <div className="od-goods-picture">{roundedNetworkImage(4, column.cell(goods), { width: 60, height: 60 })}</div>
      </div>
    );
  if (column.kind === 'name') {
    // The answer depends on the order and not on the goods line, so the names in one table are
    // either all links or all plain. The same flag drives the tap and the colour, which keeps blue
    // text and tappable text the same thing.
    const opens = goodsNameOpensGoods(order);
    // A null status counts as none. The status badge and the part_refund badge are tested
    // separately, so a line can carry both, and the badge row is dropped when neither applies.
    const refund = goods.refundStatus ?? '';
    return (
      <TapArea
        testId="goods-name-cell"
        onTap={() => opens && void openRoutePage('goods_detail', { goodsId: String(goods.goods_id) })}
        style={{ ...base, padding: '0 4px 0 12px', flexDirection: 'column', justifyContent: 'center', gap: 4 }}
      >
        {buildDinNumberText(column.cell(goods), 12, {
          maxLines: 3,
          color: opens ? NAME_BLUE : Palette.secondaryText,
        })}
        {(refund !== '' || goods.part_refund === 1) && (
          <div className="qh-flex qh-gap-4">
            {refund !== '' && badge(refund)}
            {goods.part_refund === 1 && badge('已退款')}
          </div>
        )}
      </TapArea>
    );
  }
  return (
    <div
      style={{
        ...base,
        alignItems: 'center',
        justifyContent: 'center',
        padding: column.kind === 'text' ? '0 8px' : 0,
      }}
    >
      {buildDinNumberText(column.cell(goods), 12, { maxLines: 3, textAlign: 'center' })}
    </div>
  );
}

/**
 * Builds the table column by column: each column stacks its header and one cell per goods line,
 * and rows exist only because the heights match. A null goods list leaves the headers alone, 50
 * pixels high.
 */
export function OrderGoodsTable({ order, store }: { order: SellerOrder; store: StoreKind }) {
  const goods = order.goods ?? [];
  const columns = orderGoodsColumns(store);
  // Columns keep their width through flex none, so a total wider than the page scrolls instead of
  // shrinking. The header text is also the React key, so the columns of one store need distinct
  // headers.
  return (
    <div
      data-testid="order-goods-table"
      style={{ display: 'flex', overflowX: 'auto', height: goods.length * GOODS_ROW_HEIGHT + GOODS_HEADER_HEIGHT }}
    >
      {columns.map((c) => (
        <div key={c.header} style={{ width: c.width, flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="goods-header-cell"
            style={{
              height: GOODS_HEADER_HEIGHT,
              background: Palette.pageBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: c.kind === 'picture' || c.kind === 'name' ? 'flex-start' : 'center',
              paddingLeft: c.kind === 'picture' || c.kind === 'name' ? 12 : 0,
              boxSizing: 'border-box',
            }}
          >
            {commonText(c.header, 13, {
              maxLines: 2,
              textAlign: c.kind === 'picture' || c.kind === 'name' ? 'left' : 'center',
            })}
          </div>
          {goods.map((g, i) => (
            <Cell key={i} column={c} goods={g} order={order} />
          ))}
        </div>
      ))}
    </div>
  );
}
