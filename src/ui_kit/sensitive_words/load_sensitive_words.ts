// Loads the sensitive-word list into the seller session; the home page calls it when it
// is set up. A failed load changes nothing, so the previous list (or none) stays in use.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { SellerSession } from '../../core/session/seller_session';
import { fetchSensitiveWords } from './sensitive_word_endpoints';

export function loadSensitiveWords(api: SellerApiService, session: SellerSession): void {
  fetchSensitiveWords(api, (_success, data) => {
    // The reply's data decides, whatever the success flag says.
    if (data?.words) session.sensitiveWords = data.words;
  });
}
