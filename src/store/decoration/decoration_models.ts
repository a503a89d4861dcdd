// The store home record, its banners and the last store-name application, with the JSON
// writers that change detection compares (keys in the order of the record, missing as null).
import { modelWriter, nullModel, opt, sameFields } from '../../core/conversions/extra_readers';
import { read, type ReadType } from '../../core/conversions/conversions';

const { whole: int, text } = opt;

export const readStoreBanner = read.model({
  banner_img: text,
  link_type: int,
  link_ref_value: text,
  ...sameFields(int, 'banner_width banner_height'),
  ...sameFields(text, 'goods_name goods_img'),
});
export type StoreBanner = ReadType<typeof readStoreBanner>;

export const readStoreHomeInfo = read.model({
  ...sameFields(text, 'avatar_img shop_name background_img'),
  ...sameFields(int, 'banner_switch banner_show_type'),
  banner_list: read.nullable(read.list(readStoreBanner)),
});
export type StoreHomeInfo = ReadType<typeof readStoreHomeInfo>;

export const readStoreNameApplyInfo = read.model({
  apply_status: int,
  ...sameFields(text, 'new_store_name check_reason'),
});
export type StoreNameApplyInfo = ReadType<typeof readStoreNameApplyInfo>;

export const emptyStoreBanner: StoreBanner = nullModel(readStoreBanner);
export const emptyStoreHomeInfo: StoreHomeInfo = nullModel(readStoreHomeInfo);
export const emptyNameApply: StoreNameApplyInfo = nullModel(readStoreNameApplyInfo);

const bannerToJson = modelWriter<StoreBanner>(readStoreBanner.fields);
const homeInfoToJson = modelWriter<StoreHomeInfo>(readStoreHomeInfo.fields);

/** The banner's seven keys in order: what the banner setting page compares. */
export function storeBannerJson(b: StoreBanner): string {
  return JSON.stringify(bannerToJson(b));
}

/** The record's six keys in order, each banner with its seven. */
export function storeHomeInfoJson(info: StoreHomeInfo): string {
  return JSON.stringify({ ...homeInfoToJson(info), banner_list: info.banner_list?.map(bannerToJson) ?? null });
}
