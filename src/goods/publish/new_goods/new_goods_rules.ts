// The rules of the new-goods publish page, kept pure so the view model only shows their answers:
// the checks before a draft save and before preview or submission, the choice of save request,
// the request body, the category choice, the row labels, the attribute page's checks, the
// preview address and the delivery texts of a loaded goods.
import { isValid, parse } from 'date-fns';
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import type { JsonMap } from '../../../core/conversions/conversions';
import { formatYuanPrice } from '../../../core/format/money';
import { writeGoodsDetail, type GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { pruneEmptyJson } from '../../../core/conversions/prune_empty_json';
import { DESCRIPTION_MARKER, buildDescriptionHtml, isDescriptionEditedElsewhere } from '../form/description_format';
import type { PageStatusName } from '../../../core/enums/shared_enums';

export type PageStatus = PageStatusName;

/** The brand that goods types 12 and 15 carry. */
export const FIXED_BRAND_NAME = '白牌';
export const FIXED_BRAND_ID = 134781;
export const FIXED_BRAND_TYPES: readonly number[] = [12, 15];
/** Goods type 12 (cards) is sold by the sheet. */
export const CARD_GOODS_TYPE = 12;
export const CARD_UNIT = '张';
export const DEFAULTS_GOODS_TYPE = 15;
export const DEFAULT_TEXT = '默认';

const isEmpty = (s: string | null | undefined) => s === null || s === undefined || s === '';
const hasItems = (l: readonly unknown[] | null | undefined) => (l?.length ?? 0) > 0;

export interface ParamDefinition {
  is_must: number | boolean | null;
  entered: string;
}

const isRequired = (d: ParamDefinition) => d.is_must === true || d.is_must === 1;
export const countMissingRequiredParams = (defs: readonly ParamDefinition[]) =>
  defs.filter((d) => isRequired(d) && d.entered === '').length;
export const hasRequiredParams = (defs: readonly ParamDefinition[]) => defs.some(isRequired);
export const countFilledParams = (defs: readonly ParamDefinition[]) => defs.filter((d) => d.entered !== '').length;

type SpecView = Pick<GoodsDetailModel, 'spec' | 'sku_item'>;

/** The variant kinds' names, or "已填写" for SKUs without kinds, or nothing. */
export function specSummary(g: SpecView): string {
  if (hasItems(g.spec)) return g.spec!.map((s) => s.name ?? '').join('/');
  return hasItems(g.sku_item) ? '已填写' : '';
}

const skuPrice = (s: { shop_price: number | null; cost_price: number | null }, salePrice: boolean) =>
  (salePrice ? s.shop_price : s.cost_price) ?? 0;

/** The lowest and highest SKU price, one text when they are equal; none without SKUs. */
export function skuPriceRangeText(g: Pick<GoodsDetailModel, 'sku_item'>, salePrice: boolean): string | null {
  if (!hasItems(g.sku_item)) return null;
  const prices = g.sku_item!.map((s) => skuPrice(s, salePrice)).sort((a, b) => a - b);
  const low = formatYuanPrice(prices[0]);
  const high = formatYuanPrice(prices[prices.length - 1]);
  return low === high ? low : `${low}～${high}`;
}

export function skuStockTotal(g: Pick<GoodsDetailModel, 'sku_item'>): number | null {
  if (!hasItems(g.sku_item)) return null;
  return g.sku_item!.reduce((n, s) => n + (s.stock_num ?? 0), 0);
}

export interface RowLabel {
  text: string;
  filled: boolean;
}
const filled = (text: string): RowLabel => ({ text, filled: true });
const missing = (text: string): RowLabel => ({ text, filled: false });

export const attributesLabel = (g: Pick<GoodsDetailModel, 'unit'>): RowLabel =>
  isEmpty(g.unit) ? missing('2项必填') : filled('已填写');
export const sellingInfoLabel = (g: Pick<GoodsDetailModel, 'remark'>): RowLabel =>
  isEmpty(g.remark) ? missing('4项必填') : filled('已填写');
export const moreSettingsLabel = (g: Pick<GoodsDetailModel, 'purchase_no'>): RowLabel =>
  isEmpty(g.purchase_no) ? missing('1项必填') : filled('已填写');
export function specsLabel(g: SpecView): RowLabel {
  const summary = specSummary(g);
  return summary === '' ? missing('请选择') : filled(summary);
}

/** Required definitions count what is missing; optional ones say how much is filled, in grey. */
export function paramsLabel(defs: readonly ParamDefinition[]): RowLabel {
  if (hasRequiredParams(defs)) {
    const n = countMissingRequiredParams(defs);
    return filled(n === 0 ? '已填写' : `${n}项必填`);
  }
  const n = countFilledParams(defs);
  return missing(n === defs.length ? '已填写' : n > 0 ? '部分已填写' : '去设置');
}

/** The category names joined with "/", root first. */
export const categoryPathText = (g: Pick<GoodsDetailModel, 'cate_name'>): string => (g.cate_name ?? []).join('/');

export interface PublishChecks {
  fixedBrand: boolean;
  salePrice: boolean;
  paramDefinitions?: readonly ParamDefinition[] | null;
}

type Checked = Pick<
  GoodsDetailModel,
  | 'cate_name'
  | 'name'
  | 'img_url'
  | 'cover_url'
  | 'unit'
  | 'spec'
  | 'sku_item'
  | 'freight'
  | 'freight_collect'
  | 'goods_type'
  | 'remark'
  | 'content'
  | 'purchase_no'
>;

/** Fixed-brand goods sell every SKU at one price. */
export function fixedBrandSkuFault(g: Pick<GoodsDetailModel, 'sku_item'>, c: PublishChecks): string | null {
  if (!c.fixedBrand || !hasItems(g.sku_item)) return null;
  const first = skuPrice(g.sku_item![0]!, c.salePrice);
  if (g.sku_item!.every((s) => skuPrice(s, c.salePrice) === first)) return null;
  return c.salePrice ? '规格属性-跳跳星商品sku销售价格需一致' : '规格属性-跳跳星商品sku供货价格需一致';
}

const nameMissing = (g: Pick<GoodsDetailModel, 'name'>) => (g.name ?? '').trim() === '';

/** The first reason a draft cannot be saved, or null. */
export function checkDraftSavable(g: Checked, c: PublishChecks): string | null {
  if (!hasItems(g.cate_name)) return '请填写商品类目';
  if (nameMissing(g)) return '请填写商品标题';
  return fixedBrandSkuFault(g, c);
}

/** The description carries something besides our marker. */
const hasDescription = (content: string | null) => (content ?? '').replaceAll(DESCRIPTION_MARKER, '').trim() !== '';

/** The first reason the goods cannot be previewed or sent for review, in the page's order. */
export function validateForPublish(g: Checked, c: PublishChecks): string | null {
  const defs = c.paramDefinitions ?? [];
  const steps: Array<[boolean, string]> = [
    [hasItems(g.cate_name), '请填写商品类目'],
    [!nameMissing(g), '请填写商品标题'],
    [hasItems(g.img_url), '请上传商品主图'],
    [!isEmpty(g.cover_url), '请上传商品缩略图'],
    [!isEmpty(g.unit), '请填写商品属性'],
    [countMissingRequiredParams(defs) === 0, '请填写商品参数'],
    [specSummary(g) !== '', '请填写商品规格'],
    [!isEmpty(g.freight) || g.freight_collect === 1, '请选择运费模板'],
    [g.goods_type === CARD_GOODS_TYPE || !isEmpty(g.remark), '请填写商品卖点'],
    [hasDescription(g.content), '请填写商品描述或上传商品图片'],
    [!isEmpty(g.purchase_no), '请填写更多设置'],
  ];
  const failed = steps.find(([ok]) => !ok);
  return failed ? failed[1] : fixedBrandSkuFault(g, c);
}

/** The description a save sends: a computer-written one is kept unless it may be converted;
 *  otherwise the typed text and pictures, and with neither the empty form (never the old one). */
export function descriptionForSave(
  content: string | null,
  typed: { text: string; pictures: readonly string[] },
  convertible: boolean,
): string {
  if (isDescriptionEditedElsewhere(content) && !convertible) return content!;
  return buildDescriptionHtml(typed.text, typed.pictures);
}

/** A submission for review goes out without our marker (a null description as the empty text). */
export const submittedDescription = (content: string | null): string =>
  (content ?? '').replaceAll(DESCRIPTION_MARKER, '');

export type SaveRequest = 'draft' | 'quickEdit' | 'submit';
/** A: the reply gives the goods its ids and a new snapshot; B: only the saved mark. */
export type ReplyHandling = 'A' | 'B';

/** Which request a save sends, and how its reply is taken. */
export function chooseSaveRequest(
  forSubmit: boolean,
  g: Pick<GoodsDetailModel, 'is_draft' | 'status'>,
  status: PageStatus,
): { request: SaveRequest; handling: ReplyHandling } {
  if (g.is_draft === 1) return { request: forSubmit ? 'submit' : 'draft', handling: 'A' };
  const quick = forSubmit ? g.status === 1 : status === 'review';
  return { request: quick ? 'quickEdit' : 'submit', handling: 'B' };
}

/** A JSON map as plain data (a deep copy through its text). */
const plainJson = (m: object) => JSON.parse(JSON.stringify(m)) as JsonMap;

/** The body of the three save requests, and the goods as saving leaves it. A copy names its
 *  source and goes out as a new goods; only valid SKUs go out, without delivery texts unless
 *  the goods presells per SKU; the goods keeps its delivery texts only with a fixed presale. */
export function buildSubmitBody(
  loaded: GoodsDetailModel,
  copySourceId: number,
): { body: JsonMap; goods: GoodsDetailModel } {
  const g = copySourceId > 0 ? { ...loaded, good_id: 0, requestGoodsId: 0 } : loaded;
  const body = pruneEmptyJson(plainJson(writeGoodsDetail(g)));
  const skuItem =
    g.sku_item === null || g.is_advance === 2
      ? g.sku_item
      : g.sku_item.map((sku) => ({ ...sku, is_advance: 0, delivery_datetime: '', delivery_day: '' }));
  if ('sku_item' in body)
    body.sku_item = (skuItem ?? []).filter((s) => s.valid === true).map((s) => pruneEmptyJson(plainJson(s)));
  if (copySourceId > 0) {
    body.copy_goods_id = copySourceId;
    body.copy_add = 1;
  }
  if ('qualifications' in body) {
    body.qualifications = (g.qualifications ?? []).map((q) => {
      const entry: JsonMap = {};
      if ((q.setting_id ?? 0) > 0) entry.setting_id = q.setting_id;
      entry.business_qualification_id = (q.qualification_result ?? [])
        .map((r) => r.business_qualification_id ?? 0)
        .filter((id) => id > 0);
      return entry;
    });
  }
  const goods = { ...g, sku_item: skuItem };
  return { body, goods: g.is_advance === 1 ? goods : { ...goods, delivery_datetime: '', delivery_day: '' } };
}

/** What the category choice leaves for the view model to do. */
export interface CategoryChoiceOutcome {
  /** The leaf changed: the loaders of the new category are to start. */
  changed: boolean;
  leafId: number;
  fixedBrand: boolean;
  /** The unit query is to run (goods type 15 takes its first unit). */
  loadUnits: boolean;
}

/** The goods with the picked path taken. Choosing the same leaf again only renews the path and
 *  clears the freight; a new leaf clears what belonged to the old one and sets the type defaults. */
export function applyCategoryChoice(
  g: GoodsDetailModel,
  path: readonly GoodsCategoryNode[],
  current: { leafId: number | null; fixedBrand: boolean },
): { goods: GoodsDetailModel; outcome: CategoryChoiceOutcome } {
  const [root, ...below] = path;
  const ids = [root?.id ?? 0];
  const names = [root?.name ?? ''];
  let canFreightCollect: number | null = null;
  let goodsType: number | null = null;
  let payTimeoutCate = g.pay_timeout_cate;
  for (const node of below.slice(0, 2)) {
    if (node.payTimeOutCate === 1) payTimeoutCate = 1;
    ids.push(node.id ?? 0);
    names.push(node.name ?? '');
    canFreightCollect = node.can_freight_collect;
    goodsType = node.goods_type;
  }
  const leafId = ids[ids.length - 1]!;
  const changed = (current.leafId ?? 0) !== leafId;
  let fixedBrand = current.fixedBrand;
  let loadUnits = false;
  let cleared: Partial<GoodsDetailModel> = {};
  if (changed) {
    fixedBrand = goodsType !== null && FIXED_BRAND_TYPES.includes(goodsType);
    const own = { param_item: null, promise_id: null, sku_item: null, spec: null, qualifications: [] };
    if (goodsType === DEFAULTS_GOODS_TYPE) {
      cleared = { ...own, selling_point: DEFAULT_TEXT, remark: DEFAULT_TEXT, keyword: [DEFAULT_TEXT] };
      loadUnits = true;
    } else if (goodsType === CARD_GOODS_TYPE) {
      cleared = { ...own, selling_point: '', remark: '', keyword: [''], goods_type: CARD_GOODS_TYPE, unit: CARD_UNIT };
    } else {
      cleared = { ...own, selling_point: null, remark: null, keyword: [], brand_name: null, brand_id: null };
    }
    if (fixedBrand) cleared = { ...cleared, brand_name: FIXED_BRAND_NAME, brand_id: FIXED_BRAND_ID };
  }
  const goods: GoodsDetailModel = {
    ...g,
    pay_timeout_cate: payTimeoutCate,
    ...cleared,
    cate_id: ids,
    cate_name: names,
    can_freight_collect: canFreightCollect,
    freight: null,
    freight_id: null,
  };
  return { goods, outcome: { changed, leafId, fixedBrand, loadUnits } };
}

/** The attribute page's values as it returns them. */
export interface GoodsAttributes {
  unit: string;
  add_cart: number;
  is_search: number;
  delivery_day: string;
  delivery_datetime: string;
  is_advance: number;
}
export type DeliveryKind = 'none' | 'date' | 'days';

/** "确认设置": the first fault, or the result with the texts the chosen mode does not use cleared. */
export function confirmGoodsAttributes(
  a: GoodsAttributes,
  kind: DeliveryKind,
): { fault: string } | { result: GoodsAttributes } {
  if (a.unit === '') return { fault: '请选择商品单位' };
  const result = { ...a };
  if (a.is_advance === 1) {
    if (kind === 'days') {
      if (a.delivery_day === '') return { fault: '请设置天数' };
      result.delivery_datetime = '';
    } else if (kind === 'date') {
      if (a.delivery_datetime === '') return { fault: '请设置发货时间' };
      result.delivery_day = '';
    }
  } else {
    result.delivery_day = '';
    result.delivery_datetime = '';
  }
  return { result };
}

/** The delivery kind an attribute page opens with: the days win when both texts are set. */
export function initialDeliveryKind(a: Pick<GoodsAttributes, 'delivery_day' | 'delivery_datetime' | 'is_advance'>) {
  if (a.is_advance === 2) return 'none';
  if (a.delivery_day !== '') return 'days';
  return a.delivery_datetime !== '' ? 'date' : 'none';
}

/** The attribute page shows "张" for cards, whatever unit was passed. */
export const attributeUnit = (unit: string, goodsType: number) => (goodsType === CARD_GOODS_TYPE ? CARD_UNIT : unit);

const DATE_PATTERNS = ['yyyy年MM月dd日', 'yyyy-MM-dd'];
const REFERENCE_DATE = new Date(2000, 0, 1);
const pad = (n: number) => String(n).padStart(2, '0');

/** A stored delivery date as "yyyy-MM-dd"; a text no pattern reads is kept as it is. */
export function normalizeDeliveryDate(text: string): string {
  for (const pattern of DATE_PATTERNS) {
    const d = parse(text, pattern, REFERENCE_DATE);
    if (isValid(d)) return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  return text;
}

/** A stored delivery day as the integer its digits form ("7天" → "7"); without digits, as it is. */
export function normalizeDeliveryDay(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? text : String(Number.parseInt(digits, 10));
}

/** The buyer site's preview of a goods; the clock's millisecond part keeps caches from answering. */
export function previewAddress(buyerSite: string, goodId: number, previewId: string, nowMs: number): string {
  const base = buyerSite.endsWith('/') ? buyerSite : `${buyerSite}/`;
  const url = new URL(`mapp/good-detail/${encodeURIComponent(String(goodId))}`, base);
  url.search = new URLSearchParams({
    isPreview: '1',
    tmp: String(((nowMs % 1000) + 1000) % 1000),
    preview_id: previewId,
  }).toString();
  return url.toString();
}
