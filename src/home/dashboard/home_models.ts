// Models of the home dashboard's answers.
import { asMap, read, type JsonMap, type ModelOf, type Reader } from '../../core/conversions/conversions';
import { opt, readExtra, sameFields } from '../../core/conversions/extra_readers';

const storePayFields = {
  ...sameFields(opt.whole, 'today_pay lastday_pay top_goods_id'),
  top_goods_name: opt.text,
  top_goods_price: opt.whole,
};
export type StorePayData = ModelOf<typeof storePayFields>;
export const readStorePayData = read.model(storePayFields);

const qrCountFields = {
  ...sameFields(opt.whole, 'active_online order_count'),
  order_amount: opt.number,
};
export type QrCollectionCount = ModelOf<typeof qrCountFields>;
export const readQrCollectionCount = read.model(qrCountFields);

const bannerFields = { id: opt.whole, ...sameFields(opt.text, 'img jump_url') };
export type HomeBanner = ModelOf<typeof bannerFields>;
export const readHomeBanner = read.model(bannerFields);

const bannerGroupFields = {
  id: opt.whole,
  name: opt.text,
  banner_list: read.nullable(read.list(readHomeBanner)),
};
const bannerGroupModel = read.model(bannerGroupFields);
/** `selected` is not part of the JSON: the group the carousel shows. */
export type HomeBannerGroup = ModelOf<typeof bannerGroupFields> & { selected: boolean };
export const readHomeBannerGroup: Reader<HomeBannerGroup> = (value, path) => ({
  ...bannerGroupModel(value, path),
  selected: false,
});

const messageSummaryFields = {
  unread: opt.whole,
  ...sameFields(opt.text, 'newest_title send_time'),
  newest_id: opt.whole,
  popup_id_list: read.nullable(read.list(readExtra.any)),
  select_popup_id: opt.whole,
};
export type HomeMessageSummary = ModelOf<typeof messageSummaryFields>;
export const readHomeMessageSummary = read.model(messageSummaryFields);

/**
 * The to-do and warning counters of store/seller/msg-count. The service core owns the
 * full record; the dashboard reads these keys.
 */
export interface TicketCounts {
  readonly raw: JsonMap;
}

export function parseTicketCounts(json: unknown): TicketCounts {
  return { raw: asMap(json) };
}

/** An integer counter of the counts, 0 while the counts or the key are missing. */
export function countOf(counts: TicketCounts | null, key: string): number {
  const v = counts?.raw[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A decimal amount of the counts, 0 when missing. */
export function amountOf(counts: TicketCounts | null, key: string): number {
  const v = counts?.raw[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function qrPollSeconds(counts: TicketCounts | null): number {
  const rt = counts?.raw['refresh_time'];
  if (rt === null || typeof rt !== 'object') return 0;
  const v = (rt as JsonMap)['qrcode_pay'];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

const accountInfoFields = sameFields(opt.number, 'withdraw_balance unsettled_amount usable_balance bond_amount');
const accountInfoModel = read.model(accountInfoFields);
/** Funds summary of store/seller/account-info (the finance pages own the full record). */
export type SellerAccountInfo = ModelOf<typeof accountInfoFields> & { readonly raw: JsonMap };
export const readSellerAccountInfo: Reader<SellerAccountInfo> = (value, path) => ({
  ...accountInfoModel(value, path),
  raw: asMap(value),
});
