// The store home record, its banners and the last store-name application, with the JSON
// writers that change detection compares (keys in the order of the record, missing as null).
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';

/** Any JSON number, truncated to an integer. */
const wholeNumber: Reader<number> = (value, path) => Math.trunc(read.number(value, path));
const int = read.nullable(wholeNumber);
const text = read.nullable(read.text);

const storeBannerFields = {
  banner_img: text,
  link_type: int,
  link_ref_value: text,
  banner_width: int,
  banner_height: int,
  goods_name: text,
  goods_img: text,
};
export const readStoreBanner = read.model(storeBannerFields);
export type StoreBanner = ModelOf<typeof storeBannerFields>;

const storeHomeFields = {
  avatar_img: text,
  shop_name: text,
  background_img: text,
  banner_switch: int,
  banner_show_type: int,
  banner_list: read.nullable(read.list(readStoreBanner)),
};
export const readStoreHomeInfo = read.model(storeHomeFields);
export type StoreHomeInfo = ModelOf<typeof storeHomeFields>;

const nameApplyFields = {
  apply_status: int,
  new_store_name: text,
  check_reason: text,
};
export const readStoreNameApplyInfo = read.model(nameApplyFields);
export type StoreNameApplyInfo = ModelOf<typeof nameApplyFields>;

export const emptyStoreBanner: StoreBanner = Object.freeze({
  banner_img: null,
  link_type: null,
  link_ref_value: null,
  banner_width: null,
  banner_height: null,
  goods_name: null,
  goods_img: null,
});

export const emptyStoreHomeInfo: StoreHomeInfo = Object.freeze({
  avatar_img: null,
  shop_name: null,
  background_img: null,
  banner_switch: null,
  banner_show_type: null,
  banner_list: null,
});

export const emptyNameApply: StoreNameApplyInfo = Object.freeze({
  apply_status: null,
  new_store_name: null,
  check_reason: null,
});

/** The banner's seven keys in order: what the banner setting page compares. */
export function storeBannerJson(b: StoreBanner): string {
  return JSON.stringify(Object.fromEntries(readStoreBanner.fields.map((k) => [k, b[k] ?? null])));
}

/** The record's six keys in order, each banner with its seven. */
export function storeHomeInfoJson(info: StoreHomeInfo): string {
  const banners = info.banner_list?.map((b) => JSON.parse(storeBannerJson(b)) as unknown) ?? null;
  return JSON.stringify(
    Object.fromEntries(readStoreHomeInfo.fields.map((k) => [k, k === 'banner_list' ? banners : (info[k] ?? null)])),
  );
}

/** The banners of the banner setting page's result, or null when it gave none. */
export function bannerListOfResult(result: unknown): StoreBanner[] | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const list = (result as Record<string, unknown>).bannerList;
  if (!Array.isArray(list)) return null;
  try {
    return list.map((b) => readStoreBanner(b));
  } catch {
    return null;
  }
}
