// One goods line inside an order card: picture, name, count and the chip of its options (规格).
import { Palette } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import type { SellerOrderGoods } from './seller_order_models';

/**
 * The picture is 100 high and centred in these 112, which leaves 6 above and 6 below. The height
 * is fixed, so a long name or option text does not make the line grow.
 */
export const GOODS_LINE_HEIGHT = 112;
const PICTURE_SIZE = 100;

/** The chip text: spec1, then two blanks and spec2 when spec2 is not empty. */
export function goodsSpecText(goods: Pick<SellerOrderGoods, 'spec1' | 'spec2'>): string {
  // A null spec2 is folded into '' first, so one test covers both the missing and the empty case.
  const spec2 = goods.spec2 ?? '';
  // "Red" and "L" give "Red  L", and "Red" with an empty spec2 gives just "Red" without trailing
  // blanks. With both empty the result is '', which OrderGoodsLine takes as the sign to draw no
  // chip.
  return `${goods.spec1 ?? ''}${spec2 !== '' ? `  ${spec2}` : ''}`;
}

/**
 * The picture keeps its size and the name column takes the width that is left. The minWidth of 0
 * on that column lets a long name wrap or be cut instead of pushing the count out of the card.
 */
export function OrderGoodsLine({ goods }: { goods: SellerOrderGoods }) {
  // Kept in a variable because it both decides whether the chip is drawn and fills it; without the
  // test, goods without options would show an empty grey box.
  const spec = goodsSpecText(goods);
  return (
    <div data-testid="order-goods-line" style={{ height: GOODS_LINE_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          flexShrink: 0,
          boxSizing: 'border-box',
          background: Palette.white,
          borderRadius: 4,
          border: `1px solid ${Palette.pageBackground}`,
          overflow: 'hidden',
        }}
      >
        {roundedNetworkImage(6, goods.original_img ?? '', { width: '100%', height: '100%' })}
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'flex-start', paddingTop: 2 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20 }}>
          <div style={{ flex: 1, minWidth: 0, paddingTop: 5 }}>
            {buildDinNumberText(goods.goods_name ?? '', 13, { maxLines: 2 })}
          </div>
          <div style={{ paddingTop: 4, textAlign: 'right' }}>
            {buildDinNumberText(`x${goods.goods_num}`, 14, { textAlign: 'right' })}
          </div>
        </div>
        {spec !== '' && (
          <div
            data-testid="order-goods-spec"
            style={{
              display: 'inline-block',
              marginTop: 6,
              padding: '2px 6px',
              background: Palette.pageBackground,
              borderRadius: 4,
              maxWidth: '100%',
              boxSizing: 'border-box',
            }}
          >
            {buildDinNumberText(spec, 11, { color: Palette.secondaryText, maxLines: 3 })}
          </div>
        )}
      </div>
    </div>
  );
}

/** The spec line of a voucher: the separator stands even without a second spec. */
export const voucherSpecText = (goods: Pick<SellerOrderGoods, 'spec1' | 'spec2'>): string =>
  `${goods.spec1 ?? ''} 、 ${goods.spec2 ?? ''}`;

/** One goods line of a virtual order's write-off page, under the "电子卡券" header. */
export function VoucherGoodsCard({ goods }: { goods: SellerOrderGoods }) {
  // Spec, count and price share size 13 and differ only in colour, so the helper takes just the
  // text and an optional colour.
  const plain = (t: string, color: string = Palette.text) => commonText(t, 13, { color });
  // Unlike OrderGoodsLine, this card has no fixed height and grows with its text. A null price
  // leaves the "¥" standing alone.
  return (
    <div data-testid="voucher-goods-card">
      <div style={{ height: 5 }} />
      <div style={{ background: Palette.white, padding: '8px 12px 0', display: 'flex', alignItems: 'center', gap: 3 }}>
        <span style={{ width: 3, height: 16, borderRadius: 1.5, background: Palette.brand }} />
        {commonText('电子卡券', 15)}
      </div>
      <div style={{ background: Palette.white, padding: 12, display: 'flex' }}>
        {roundedNetworkImage(8, goods.original_img ?? '', { width: 60, height: 60 })}
        <div style={{ flex: 1, minWidth: 0, padding: '0 8px 0 3px' }}>
          {commonText(goods.goods_name ?? '', 13, { maxLines: 2, style: { marginRight: 22, marginBottom: 2 } })}
          <div style={{ marginTop: 3 }}>{plain(voucherSpecText(goods), Palette.secondaryText)}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          {plain(`X${goods.goods_num}`)}
          <div style={{ marginTop: 4 }}>{plain(`¥${goods.goods_price ?? ''}`, Palette.secondaryText)}</div>
        </div>
      </div>
    </div>
  );
}
