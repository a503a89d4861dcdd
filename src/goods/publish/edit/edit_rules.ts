// The checks and row texts of the goods edit page, kept pure so the page's view model only shows their answers.
import { formatYuanPrice } from '../../../core/format/money';
import type { FreightTemplateOption } from '../../goods_models';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import type { AttributeCarrier } from '../shared/attribute_carrier';
import { FREIGHT_COLLECT_TEXT } from '../form/goods_form_view_model';
import { DESCRIPTION_MARKER, buildDescriptionHtml, isDescriptionEditedElsewhere } from '../form/description_format';

export const TITLE_MIN_CHARS = 5;
export const TITLE_TOO_SHORT = `商品标题最少输入${TITLE_MIN_CHARS}个字符`;

/** The title check counts what is left once the surrounding white space is gone. */
export const isTitleTooShort = (title: string): boolean => [...title.trim()].length < TITLE_MIN_CHARS;

type Presale = Pick<GoodsDetailModel, 'cover_url' | 'is_advance' | 'delivery_day'>;

/** The attribute row's summary; null while there is no thumbnail. */
export function presaleSummary(g: Presale): string | null {
  if (!g.cover_url) return null;
  if (g.is_advance === 2) return 'SKU预售商品';
  if (g.is_advance === 1) return g.delivery_day ? `付款后${g.delivery_day}天后发货` : '固定日期发货';
  return '非预售商品';
}

export interface TypedDescription {
  text: string;
  pictures: readonly string[];
}

/** The description that saving sends: a computer-edited one as loaded, else the one typed. */
export function descriptionToSend(content: string | null, typed: TypedDescription): string {
  return isDescriptionEditedElsewhere(content) ? content! : buildDescriptionHtml(typed.text, typed.pictures);
}

type Reviewed = Presale &
  Pick<GoodsDetailModel, 'cate_name' | 'name' | 'img_url' | 'freight' | 'freight_collect' | 'content'>;

/** The first reason the goods cannot go to review, or null. The description looked at is
 *  the one that will be sent, not the one stored at load. */
export function reviewFault(g: Reviewed, typed: TypedDescription): string | null {
  if (!g.cate_name?.length) return '商品类目为空，请重新进入该页面';
  if (!g.name?.trim()) return '请填写商品标题';
  if (!g.img_url?.length) return '请上传商品主图';
  if (!presaleSummary(g)) return '请填写商品属性';
  if (!g.freight && g.freight_collect !== 1) return '请选择运费模板';
  if (descriptionToSend(g.content, typed).replace(DESCRIPTION_MARKER, '') === '') return '请填写商品描述或上传商品图片';
  return null;
}

/** A SKU's JSON form without its null entries. */
const withoutNulls = (j: object) => Object.fromEntries(Object.entries(j).filter(([, v]) => v !== null));

/** The body of an edit or quick-edit submission: the same keys in this order on both paths;
 *  only valid SKUs go out. */
export function buildEditBody(g: GoodsDetailModel): Record<string, unknown> {
  return {
    good_id: g.requestGoodsId ?? 0,
    name: g.name,
    content: g.content,
    cover_url: g.cover_url,
    img_url: g.img_url,
    sku_item: g.sku_item?.filter((s) => s.valid === true).map(withoutNulls) ?? null,
    spec: g.spec?.map((s) => ({ name: s.name, value: s.value })) ?? null,
    param_item: g.param_item?.map((p) => ({ param_id: p.param_id, value: p.value })) ?? null,
    is_advance: g.is_advance,
    delivery_day: g.delivery_day,
    delivery_datetime: g.delivery_datetime,
    freight_id: g.freight_id,
    freight_collect: g.freight_collect ?? 0,
  };
}

/** The variant kinds' names joined by "/" (nameless ones left out), "已填写" for SKUs without kinds, or nothing. */
export function specKindsSummary(g: Pick<GoodsDetailModel, 'spec' | 'sku_item'>): string {
  const groups = g.spec ?? [];
  if (groups.length > 0) return groups.map((k) => k.name ?? '').reduce((a, n) => (a === '' ? n : `${a}/${n}`), '');
  return (g.sku_item ?? []).length > 0 ? '已填写' : '';
}

/** The lowest and highest price of all SKUs, by the store's price kind; null without SKUs. */
export function priceRangeText(g: Pick<GoodsDetailModel, 'sku_item'>, salePrice: boolean): string | null {
  const skus = g.sku_item ?? [];
  if (skus.length === 0) return null;
  const prices = skus.map((s) => (salePrice ? s.shop_price : s.cost_price) ?? 0).sort((a, b) => a - b);
  const low = prices[0]!;
  const high = prices[prices.length - 1]!;
  return low === high ? formatYuanPrice(low) : `${formatYuanPrice(low)}～${formatYuanPrice(high)}`;
}

export function stockTotalText(g: Pick<GoodsDetailModel, 'sku_item'>): string | null {
  const skus = g.sku_item ?? [];
  if (skus.length === 0) return null;
  return String(skus.reduce((sum, s) => sum + (s.stock_num ?? 0), 0));
}

/** The freight list's items; null when there is nothing to offer. */
export function freightChoices(
  g: Pick<GoodsDetailModel, 'can_freight_collect'>,
  list: readonly FreightTemplateOption[],
): string[] | null {
  const collect = g.can_freight_collect === 1;
  if (list.length === 0 && !collect) return null;
  const names = list.map((t) => t.name ?? '');
  return collect ? [...names, FREIGHT_COLLECT_TEXT] : names;
}

type FreightFields = Pick<GoodsDetailModel, 'freight' | 'freight_id' | 'freight_collect'>;

/** The goods with an index of the freight list taken: a template, or (one past them) freight
 *  collect; null for an index of neither. */
export function withFreightOption<G extends FreightFields>(
  g: G,
  templates: readonly FreightTemplateOption[],
  index: number,
): G | null {
  const template = index < templates.length ? templates[index] : undefined;
  if (template) {
    const freight_collect = g.freight_collect === 1 ? 0 : g.freight_collect;
    return { ...g, freight: template.name, freight_id: template.id, freight_collect };
  }
  if (index !== templates.length) return null;
  return { ...g, freight: null, freight_id: 0, freight_collect: 1 };
}

type AttributeFields = Pick<GoodsDetailModel, 'delivery_day' | 'delivery_datetime' | 'is_advance' | 'cover_url'>;

/** The goods' attribute values in the SKU form the attribute page edits. */
export function attributeCarrierOf(g: AttributeFields): AttributeCarrier {
  return {
    img_url: g.cover_url,
    is_advance: g.is_advance,
    delivery_day: g.delivery_day,
    delivery_datetime: g.delivery_datetime,
  };
}

export function withAttributeCarrier<G extends AttributeFields>(g: G, c: AttributeCarrier): G {
  return {
    ...g,
    delivery_day: c.delivery_day,
    delivery_datetime: c.delivery_datetime,
    is_advance: c.is_advance,
    cover_url: c.img_url,
  };
}
