// The rules of the store home decoration and the banner setting: names of the kinds, the
// name application's tag, the store-name input filter, the checks before a save and the
// submit body.
import { buildConfig } from '../../platform/build_config';
import { keepTypedCharacters } from '../../ui_kit/formatters/typed_characters';
import { originOf, trustedWebOrigins } from '../../ui_kit/web_page/web_rules';
import {
  storeBannerJson,
  storeHomeInfoJson,
  type StoreBanner,
  type StoreHomeInfo,
  type StoreNameApplyInfo,
} from './decoration_models';
import { Palette } from '../../ui_kit/basics/palette';

export const BANNER_MAX = 5;
export const STORE_NAME_MAX = 40;
/** Two proportions further apart than this count as different. */
export const BANNER_RATIO_TOLERANCE = 0.01;

export const LINK_KIND_NAMES = ['不跳转', '跳转至指定商品', '跳转至指定链接'] as const;
export const SHOW_TYPE_NAMES = ['平铺展示', '轮播展示'] as const;

export const LINK_NONE = 0;
export const LINK_GOODS = 1;
export const LINK_PAGE = 2;

/** The link kind's name; a missing kind shows the first, an unknown one nothing. */
export function linkKindName(linkType: number | null): string {
  return LINK_KIND_NAMES[linkType ?? 0] ?? '';
}

/** The show type's name: missing is tiled, a negative one asks for a choice, an unknown one shows nothing. */
export function showTypeName(showType: number | null): string {
  if (showType === null) return SHOW_TYPE_NAMES[0];
  if (showType < 0) return '请选择';
  return SHOW_TYPE_NAMES[showType] ?? '';
}

export function hasOpenStoreNameApply(apply: StoreNameApplyInfo): boolean {
  return apply.apply_status !== 1 && (apply.new_store_name ?? '') !== '';
}

export interface NameApplyTag {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  /** Tapping the tag opens the name dialog. */
  readonly reopens: boolean;
}

export function nameApplyTag(apply: StoreNameApplyInfo): NameApplyTag {
  const status = apply.apply_status ?? 0;
  if (status === 0) return { text: '审核中', background: Palette.yellow, color: Palette.text, reopens: false };
  return { text: '重新编辑', background: Palette.brand, color: Palette.white, reopens: status === -1 };
}

/** The store name as typed or pasted: characters outside the allowed ranges dropped, cut to 40. */
export function filterStoreNameInput(textIn: string): string {
  return keepTypedCharacters(textIn, STORE_NAME_MAX);
}

/** A banner's width over height, or null when it has no usable sizes. */
function ratioOf(b: StoreBanner): number | null {
  const w = b.banner_width ?? 0;
  const h = b.banner_height ?? 0;
  return w > 0 && h > 0 ? w / h : null;
}

/**
 * The 1-based position of the first banner whose proportion differs from the first one's;
 * a banner without sizes counts as different. Null when all agree.
 */
export function firstRatioMismatch(banners: readonly StoreBanner[]): number | null {
  if (banners.length < 2) return null;
  const first = ratioOf(banners[0]!);
  for (let i = 1; i < banners.length; i += 1) {
    const r = ratioOf(banners[i]!);
    if (first === null || r === null || Math.abs(r - first) > BANNER_RATIO_TOLERANCE) return i + 1;
  }
  return null;
}

export const ratioMismatchText = (n: number) => `广告图${n}的图片尺寸不一致，请重新上传`;

export function isStoreHomeInfoChanged(loaded: StoreHomeInfo, working: StoreHomeInfo): boolean {
  return storeHomeInfoJson(loaded) !== storeHomeInfoJson(working);
}

/** The first check of the decoration save that fails, as its toast; null when the save may go. */
export function decorationSaveProblem(loaded: StoreHomeInfo, working: StoreHomeInfo): string | null {
  if (working.banner_switch === 1 && (working.banner_list ?? []).length === 0) return '启用广告图至少有一条广告图设置';
  if (!isStoreHomeInfoChanged(loaded, working)) return '请修改后再提交确认';
  if (working.banner_show_type !== 0 && working.banner_list !== null) {
    const n = firstRatioMismatch(working.banner_list);
    if (n !== null) return ratioMismatchText(n);
  }
  return null;
}

/** The body of the decoration submit: the name as loaded, each banner with its five sent keys. */
export function storeHomeSubmitBody(working: StoreHomeInfo): Record<string, unknown> {
  return {
    shop_name: working.shop_name ?? null,
    avatar_img: working.avatar_img ?? null,
    background_img: working.background_img ?? null,
    banner_switch: working.banner_switch ?? null,
    banner_show_type: working.banner_show_type ?? null,
    banner_list: (working.banner_list ?? []).map((b) => ({
      banner_img: b.banner_img ?? '',
      link_type: b.link_type ?? 0,
      link_ref_value: b.link_ref_value ?? '',
      banner_width: b.banner_width ?? 0,
      banner_height: b.banner_height ?? 0,
    })),
  };
}

/** Banner links open only the platform's own pages: http(s) on its origins. */
export function isPlatformBannerLink(link: string, config = buildConfig): boolean {
  const origin = originOf(link.trim());
  if (origin === null) return false;
  const allowed = trustedWebOrigins(config);
  for (const site of [config.buyerMobileSite, config.buyerWebSite]) {
    const o = originOf(site);
    if (o) allowed.add(o);
  }
  return allowed.has(origin);
}

/** The first content problem of the banner setting save, as its toast. */
export function bannerContentProblem(banners: readonly StoreBanner[], config = buildConfig): string | null {
  for (let i = 0; i < banners.length; i += 1) {
    const b = banners[i]!;
    const n = i + 1;
    if ((b.banner_img ?? '') === '') return `广告图${n}的图片不能为空`;
    const link = b.link_ref_value ?? '';
    if ((b.link_type ?? 0) >= 1 && link.trim() === '') return `广告图${n}的跳转内容不能为空`;
    if (b.link_type === LINK_PAGE && !isPlatformBannerLink(link, config)) return `广告图${n}的跳转链接仅支持平台页面`;
  }
  return null;
}

/** The first banner setting check that fails, as its toast. */
export function bannerSaveProblem(
  showType: number,
  banners: readonly StoreBanner[],
  config = buildConfig,
): string | null {
  const content = bannerContentProblem(banners, config);
  if (content !== null) return content;
  if (showType !== 0) {
    const n = firstRatioMismatch(banners);
    if (n !== null) return ratioMismatchText(n);
  }
  return null;
}

/** The crop of banner n (1-based): in carousel mode the later banners keep the first one's proportion. */
export function bannerCropRatio(showType: number, n: number, banners: readonly StoreBanner[]): number | null {
  if (showType === 0 || n < 2 || banners.length === 0) return null;
  return ratioOf(banners[0]!);
}

export function bannerListsEqual(a: readonly StoreBanner[], b: readonly StoreBanner[]): boolean {
  return a.length === b.length && a.every((x, i) => storeBannerJson(x) === storeBannerJson(b[i]!));
}
