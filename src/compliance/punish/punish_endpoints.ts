// The punishment pages' requests to the seller server.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import {
  readPunishAppeal,
  readPunishBillDetail,
  readPunishBillPage,
  readPunishConfirmResults,
  readPunishFilterConstants,
  readPunishRulePage,
  type PunishAppeal,
  type PunishBillDetail,
  type PunishConfirmResult,
} from './punish_models';
import type { PunishFilterOptions } from './punish_filters';

/**
 * The page types are taken from what the readers return, so a change in a reader reaches the
 * callers' types without a second declaration.
 */
type Page<R extends (v: unknown) => unknown> = ReturnType<R>;
export type PunishRulePage = Page<typeof readPunishRulePage>;
export type PunishBillPage = Page<typeof readPunishBillPage>;

/**
 * The query goes out as given; buildPunishQuery produces one that fits, with paging and the
 * keyword for rules.
 */
export function fetchPunishRules(
  api: SellerApiService,
  query: Record<string, unknown>,
  cb: ApiCallback<PunishRulePage>,
) {
  api.get('store/seller-punish/rule', query, readPunishRulePage, cb);
}

/**
 * Takes the same kind of query as the rules request, but its rows are read as bills.
 */
export function fetchPunishBills(
  api: SellerApiService,
  query: Record<string, unknown>,
  cb: ApiCallback<PunishBillPage>,
) {
  api.get('store/seller-punish/bill-query', query, readPunishBillPage, cb);
}

export function fetchPunishFilterOptions(api: SellerApiService, cb: ApiCallback<PunishFilterOptions>) {
  api.get(
    'store/seller/app-constants',
    null,
    (data) => {
      // The reader's server-style names are mapped here to the shape the filter code uses, so the
      // callback already gets PunishFilterOptions.
      const c = readPunishFilterConstants(data);
      return { punishStatus: c.punish_status, punishRules: c.punish_rules };
    },
    cb,
  );
}

export function confirmPunishBill(
  api: SellerApiService,
  billId: number,
  cb: ApiCallback<PunishConfirmResult[] | null>,
) {
  // The endpoint takes a list of ids, so the single bill is wrapped in one; the results come back
  // as a list or null.
  api.post('store/seller-punish/bill-confirm', { bill_id: [billId] }, readPunishConfirmResults, cb);
}

/** The bill id is checked by the caller; it still goes into the path escaped. */
export function fetchPunishBillDetail(api: SellerApiService, billId: string, cb: ApiCallback<PunishBillDetail>) {
  api.get(`store/seller-punish/bill/${encodeURIComponent(billId)}`, null, readPunishBillDetail, cb);
}

export interface PunishAppealBody {
  bill_id: string;
  content: string;
  /**
   * May be left out when the appeal has no files.
   */
  file_url?: string[];
}

export function submitPunishAppeal(api: SellerApiService, body: PunishAppealBody, cb: ApiCallback<unknown>) {
  // The answer's data is not read, so the callback's value is typed unknown and carries nothing to
  // rely on.
  api.post('store/seller-punish/appeal-submit', body, ignoreData, cb);
}

export function fetchPunishAppealDetail(api: SellerApiService, appealId: string, cb: ApiCallback<PunishAppeal>) {
  // Escaping keeps a "/" or "?" in the id inside its path segment.
  api.get(`store/seller-punish/appeal/${encodeURIComponent(appealId)}`, null, readPunishAppeal, cb);
}
