// The request for the store's sensitive-word list.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { readSensitiveWordList, SENSITIVE_WORD_PATH, type SensitiveWordList } from './sensitive_word_list';

/**
 * Passes readSensitiveWordList to the client as the reply's converter, so the callback receives a
 * SensitiveWordList instead of raw JSON. The query is empty.
 */
export function fetchSensitiveWords(api: SellerApiService, callback: ApiCallback<SensitiveWordList>): void {
  api.get(SENSITIVE_WORD_PATH, {}, readSensitiveWordList, callback);
}
