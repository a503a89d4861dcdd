// Models of the home dashboard's answers.
import {
  asMap,
  readDouble as readNum,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../core/conversions/conversions';

export interface StorePayData {
  today_pay: number | null;
  lastday_pay: number | null;
  top_goods_id: number | null;
  top_goods_name: string | null;
  top_goods_price: number | null;
}

export function parseStorePayData(json: unknown): StorePayData {
  const m = asMap(json);
  return {
    today_pay: readInt(m, 'today_pay'),
    lastday_pay: readInt(m, 'lastday_pay'),
    top_goods_id: readInt(m, 'top_goods_id'),
    top_goods_name: readText(m, 'top_goods_name'),
    top_goods_price: readInt(m, 'top_goods_price'),
  };
}

export interface QrCollectionCount {
  active_online: number | null;
  order_count: number | null;
  order_amount: number | null;
}

export function parseQrCollectionCount(json: unknown): QrCollectionCount {
  const m = asMap(json);
  return {
    active_online: readInt(m, 'active_online'),
    order_count: readInt(m, 'order_count'),
    order_amount: readNum(m, 'order_amount'),
  };
}

export interface HomeBanner {
  id: number | null;
  img: string | null;
  jump_url: string | null;
}

export interface HomeBannerGroup {
  id: number | null;
  name: string | null;
  banner_list: HomeBanner[] | null;
  /** Not part of the JSON: the group the carousel shows. */
  selected: boolean;
}

export function parseHomeBanner(json: unknown): HomeBanner {
  const m = asMap(json, 'banner');
  return { id: readInt(m, 'id'), img: readText(m, 'img'), jump_url: readText(m, 'jump_url') };
}

export function parseHomeBannerGroup(json: unknown): HomeBannerGroup {
  const m = asMap(json, 'group');
  return {
    id: readInt(m, 'id'),
    name: readText(m, 'name'),
    banner_list: readList(m, 'banner_list', parseHomeBanner),
    selected: false,
  };
}

export interface HomeMessageSummary {
  unread: number | null;
  newest_title: string | null;
  send_time: string | null;
  newest_id: number | null;
  popup_id_list: unknown[] | null;
  select_popup_id: number | null;
}

export function parseHomeMessageSummary(json: unknown): HomeMessageSummary {
  const m = asMap(json);
  return {
    unread: readInt(m, 'unread'),
    newest_title: readText(m, 'newest_title'),
    send_time: readText(m, 'send_time'),
    newest_id: readInt(m, 'newest_id'),
    popup_id_list: readList(m, 'popup_id_list', (e) => e),
    select_popup_id: readInt(m, 'select_popup_id'),
  };
}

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

/** Funds summary of store/seller/account-info (the finance pages own the full record). */
export interface SellerAccountInfo {
  withdraw_balance: number | null;
  unsettled_amount: number | null;
  usable_balance: number | null;
  bond_amount: number | null;
  readonly raw: JsonMap;
}

export function parseSellerAccountInfo(json: unknown): SellerAccountInfo {
  const m = asMap(json);
  return {
    withdraw_balance: readNum(m, 'withdraw_balance'),
    unsettled_amount: readNum(m, 'unsettled_amount'),
    usable_balance: readNum(m, 'usable_balance'),
    bond_amount: readNum(m, 'bond_amount'),
    raw: m,
  };
}
