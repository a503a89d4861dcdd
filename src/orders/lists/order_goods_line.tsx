// One goods line inside an order card: picture, name, count and the spec chip.
import { Palette } from '../../ui_kit/basics/palette';
import { buildDinNumberText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import type { SellerOrderGoods } from './seller_order_models';

export const GOODS_LINE_HEIGHT = 112;
const PICTURE_SIZE = 100;

/** The chip text: spec1, then two blanks and spec2 when spec2 is not empty. */
export function goodsSpecText(goods: Pick<SellerOrderGoods, 'spec1' | 'spec2'>): string {
  const spec2 = goods.spec2 ?? '';
  return `${goods.spec1 ?? ''}${spec2 !== '' ? `  ${spec2}` : ''}`;
}

export function OrderGoodsLine({ goods }: { goods: SellerOrderGoods }) {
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
