// The refund reasons a buyer may give, cached in the session and in the preferences.
import { SellerApiService } from '../../../core/api/seller_api_service';
import { isJsonMap } from '../../../core/conversions/conversions';
import type { SellerSession } from '../../../core/session/seller_session';
import { readStoredJson, saveJsonToStorage, StorageKeys } from '../../../core/storage/key_value_store';
import { fetchRefundReasons } from './refund_reason_endpoints';
import { readRefundReason, writeRefundReason, type RefundReason } from './refund_reason_model';

/** The cached list, or null when nothing usable is stored. */
function readCachedReasons(): RefundReason[] | null {
  try {
    const stored = readStoredJson(StorageKeys.refundReasonList);
    if (!Array.isArray(stored)) return null;
    return stored.filter(isJsonMap).map((reason) => readRefundReason(reason));
  } catch {
    // A broken cache is ignored; the answer fills the list.
    return null;
  }
}

/**
 * Asks for the reasons; while the answer is out, a session without a list takes the
 * cached one, so the reasons are there before any answer. A failure keeps what is there.
 */
export function loadRefundReasons(session: SellerSession): void {
  fetchRefundReasons(SellerApiService.instance, (success, data) => {
    if (!success || data === null) return;
    saveJsonToStorage(StorageKeys.refundReasonList, data.map(writeRefundReason));
    session.refundReasons = data;
  });
  if (session.refundReasons === null) {
    const cached = readCachedReasons();
    if (cached !== null) session.refundReasons = cached;
  }
}
