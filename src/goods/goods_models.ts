// The goods list models that the goods pages and other features share: a goods row, its
// price range, pending quick edit and freight template, a page of the goods query, and the
// answers of the shelf, application and presale requests.

/** A price range in yuan; changed in place by the price sheet. */
export interface GoodsPriceRange {
  max: number | null;
  min: number | null;
}

export interface GoodsQuickEditResult {
  good_quick: string | null;
  apply_id: number | null;
}

export interface FreightTemplateOption {
  id: number | null;
  name: string | null;
  is_default: number | null;
}

/** One goods of a goods list; every JSON field may be absent (null). */
export interface GoodsListItem {
  id: number | null;
  copy_goods_id: number | null;
  sale_num: number | null;
  sale_num_effect: number | null;
  cover_url: string | null;
  code: string | null;
  name: string | null;
  cate_id3: number | null;
  cate_id1: number | null;
  cate_name3: string | null;
  is_online: number | null;
  status: number | null;
  audit_reason: string | null;
  shop_price: GoodsPriceRange | null;
  member_price: GoodsPriceRange | null;
  is_border: number | null;
  cost_price: GoodsPriceRange | null;
  stock_num: number | null;
  apply_action: string[] | null;
  apply_item: GoodsQuickEditResult | null;
  qualification: number | null;
  gs: string | null;
  jd_status: number | null;
  is_advance: number | null;
  online_time: string | null;
  update_time: string | null;
  total_stock_num: number | null;
  freight_info: FreightTemplateOption | null;
  app_edit_cate: number | null;
  is_draft: number | null;
  can_app_copy: number | null;
  /** Read, never written. */
  has_effect_sales: number | null;
  /** The row's check mark for batch operations; not JSON. */
  selected: boolean;
}

export interface GoodsListPage {
  page_no: number | null;
  page_size: number | null;
  total: number | null;
  list: GoodsListItem[] | null;
}

/** One item of a shelf or application answer: flag true means applied. */
export interface GoodsApplyResult {
  id: string | null;
  msg: string | null;
  flag: boolean;
}

/** One goods the batch presale request could not set. */
export interface BatchPresaleResultItem {
  id: number | null;
}

/** The applications a goods may name in `apply_action`. */
export type GoodsApplyKind = 'good_online' | 'good_off' | 'good_edit';

/** A goods row with every field absent. */
export function emptyGoodsListItem(): GoodsListItem {
  return {
    id: null,
    copy_goods_id: null,
    sale_num: null,
    sale_num_effect: null,
    cover_url: null,
    code: null,
    name: null,
    cate_id3: null,
    cate_id1: null,
    cate_name3: null,
    is_online: null,
    status: null,
    audit_reason: null,
    shop_price: null,
    member_price: null,
    is_border: null,
    cost_price: null,
    stock_num: null,
    apply_action: null,
    apply_item: null,
    qualification: null,
    gs: null,
    jd_status: null,
    is_advance: null,
    online_time: null,
    update_time: null,
    total_stock_num: null,
    freight_info: null,
    app_edit_cate: null,
    is_draft: null,
    can_app_copy: null,
    has_effect_sales: null,
    selected: false,
  };
}
