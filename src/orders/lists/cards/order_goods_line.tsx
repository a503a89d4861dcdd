// One goods line inside an order card: picture, name, count and the chip of its options (规格).
import type { ReactElement, SyntheticEvent } from 'react';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { loadWhenPlaced } from '../../../ui_kit/images/placed_picture';
import type { SellerOrderGoods } from '../models/seller_order_models';
import './order_card.css';

/** The chip text: spec1, then two blanks and spec2 when spec2 is not empty. */
export function goodsSpecText(goods: Pick<SellerOrderGoods, 'spec1' | 'spec2'>): string {
  const spec2 = goods.spec2 ?? '';
  return `${goods.spec1 ?? ''}${spec2 !== '' ? `  ${spec2}` : ''}`;
}

// A picture's outcome is a mark on its element for the style sheet: no state, so no second pass.
function pictureLoaded(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.dataset.loaded = '';
}
function pictureFailed(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.dataset.failed = '';
}

/**
 * A network picture (address used unchanged) over the placeholder, which stays for one that fails
 * or has no address. One element whose address is set once, after it is placed; a new address is
 * a new element.
 */
export function orderPicture(url: string, className: string): ReactElement {
  // An image element without an address would draw a frame of its own.
  if (url === '') return <span className={`${className} oc-picture`} />;
  return (
    <img
      key={url}
      ref={loadWhenPlaced}
      className={`${className} oc-picture`}
      data-src={url}
      alt=""
      draggable={false}
      onLoad={pictureLoaded}
      onError={pictureFailed}
    />
  );
}

export function OrderGoodsLine({ goods }: { goods: SellerOrderGoods }) {
  const spec = goodsSpecText(goods);
  return (
    <div data-testid="order-goods-line" className="og-line">
      <span className="og-frame">{orderPicture(goods.original_img ?? '', 'og-picture')}</span>
      <div className="og-text">
        <div className="og-head">
          <span className="oc-din oc-clamp og-name">{goods.goods_name ?? ''}</span>
          <span className="oc-din og-count">{`x${goods.goods_num}`}</span>
        </div>
        {spec !== '' && (
          <div data-testid="order-goods-spec" className="og-spec">
            <span className="oc-din oc-clamp og-spec-text">{spec}</span>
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
  const plain = (t: string, color: string = Palette.text) => commonText(t, 13, { color });
  return (
    <div data-testid="voucher-goods-card">
      <div className="oc-voucher-gap" />
      <div className="oc-voucher-head">
        <span className="oc-voucher-mark" />
        {commonText('电子卡券', 15)}
      </div>
      <div className="qh-flex qh-p-12 qh-bg-white">
        {roundedNetworkImage(8, goods.original_img ?? '', { width: 60, height: 60 })}
        <div className="oc-voucher-body">
          {commonText(goods.goods_name ?? '', 13, { maxLines: 2, style: { marginRight: 22, marginBottom: 2 } })}
          <div className="oc-voucher-spec">{plain(voucherSpecText(goods), Palette.secondaryText)}</div>
        </div>
        <div className="qh-align-right">
          {plain(`X${goods.goods_num}`)}
          <div className="qh-mt-4">{plain(`¥${goods.goods_price ?? ''}`, Palette.secondaryText)}</div>
        </div>
      </div>
    </div>
  );
}
