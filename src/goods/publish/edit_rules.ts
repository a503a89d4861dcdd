// The checks of the goods edit page, kept pure so the page's view model only shows their answers.
import type { GoodsDetailModel } from '../manage/detail/goods_detail_model';
import { DESCRIPTION_MARKER, buildDescriptionHtml, isDescriptionEditedElsewhere } from './description_format';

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
const withoutNulls = (j: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(j).filter(([, v]) => v !== null));

/** The body of an edit or quick-edit submission: the same keys in this order on both paths;
 *  only valid SKUs go out. */
export function buildEditBody(g: GoodsDetailModel): Record<string, unknown> {
  return {
    good_id: g.requestGoodsId ?? 0,
    name: g.name,
    content: g.content,
    cover_url: g.cover_url,
    img_url: g.img_url,
    sku_item: g.sku_item?.filter((s) => s.valid === true).map((s) => withoutNulls(s.toJson())) ?? null,
    spec: g.spec?.map((s) => ({ name: s.name, value: s.value })) ?? null,
    param_item: g.param_item?.map((p) => ({ param_id: p.param_id, value: p.value })) ?? null,
    is_advance: g.is_advance,
    delivery_day: g.delivery_day,
    delivery_datetime: g.delivery_datetime,
    freight_id: g.freight_id,
    freight_collect: g.freight_collect ?? 0,
  };
}
