// The goods card the agent sends from the goods picker. Its price goes from yuan to fen
// through the decimal text, as the order card's does (19.99 yuan is 1999 fen).
import { yuanToFenCut } from './chat_card_writers';

/** The goods fields a goods card takes. */
export interface GoodsForCard {
  id: unknown;
  name: string | null;
  cover_url: string | null;
  is_online: unknown;
  cate_name3: string | null;
  shop_price: { max: number | string | null; min?: number | string | null } | null;
}

export interface GoodsCardContext {
  storeId: unknown;
  /** The logged-in agent's user name; none without agent information. */
  businessName: string | null;
  buyerMobileSite: string;
  buyerWebSite: string;
}

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

export function buildGoodsCardJson(goods: GoodsForCard, ctx: GoodsCardContext): string {
  const id = String(goods.id);
  return JSON.stringify({
    type: 'good',
    id: goods.id,
    name: goods.name,
    price: yuanToFenCut(goods.shop_price?.max ?? null),
    originalImg: goods.cover_url,
    isOnline: goods.is_online,
    storeId: ctx.storeId,
    categories: goods.cate_name3,
    businessName: ctx.businessName,
    url: `${withoutTrailingSlash(ctx.buyerMobileSite)}/good-detail/${id}`,
    appUrl:
      `ulpaecom://webview?url=${encodeURIComponent(withoutTrailingSlash(ctx.buyerWebSite))}` +
      `%2Fshop%2Fdetail%2F${id}.html%3FisHideNavBar%3D1%26from%3Dkefu`,
  });
}
