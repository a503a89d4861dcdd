// The answers of the statistics requests: store figures, goods and customer rankings and
// the data of one goods item. Every field may be absent (null); amounts are fen.

export interface StoreOverviewFigures {
  goods_page_uv: number | null;
  order_uv: number | null;
  page_order_rate: number | null;
  goods_num: number | null;
  pay_price: number | null;
  update_time: number | null;
  order_num: number | null;
  refund_goods_num: number | null;
  refund_price: number | null;
  cart_uv: number | null;
  cart_goods_num: number | null;
  pre_uv: number | null;
}

interface GoodsRankHead {
  goods_id: number | null;
  goods_name: string | null;
  goods_img: string | null;
}

interface SkuPart {
  sku_id: number | null;
  spec1: string | null;
  spec2: string | null;
}

export interface GoodsSalesRankRow extends GoodsRankHead, SkuPart {
  goods_num: number | null;
  pay_price: number | null;
}

export interface GoodsCartRankRow extends GoodsRankHead, SkuPart {
  cart_uv: number | null;
  cart_num: number | null;
}

export interface GoodsVisitorRankRow extends GoodsRankHead {
  page_uv: number | null;
}

export type GoodsRankRow = GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow;

export interface CustomerRankRow {
  uuid: string | null;
  nickname: string | null;
  avatar: string | null;
  pay_price: number | null;
  last_order_time: string | null;
  order_count: number | null;
  update_time: number | null;
}

export interface GoodsDataSkuRow {
  sku_id: number | null;
  spec1: string | null;
  spec2: string | null;
  goods_num: number | null;
  first_ontime: string | null;
  pay_price: number | null;
  refund_goods_num: number | null;
  order_uv: number | null;
}

export interface GoodsDataDetail extends GoodsRankHead {
  is_online: number | null;
  first_ontime: string | null;
  pay_price: number | null;
  goods_num: number | null;
  goods_data: StoreOverviewFigures | null;
  sku_list: GoodsDataSkuRow[] | null;
}
