// The brand save: the server takes the brand in the query only. The parameters go through
// the client's query encoding, never into the path by hand; a null one is left out.
import type { OnboardingApiService } from '../../../core/api/onboarding_api_service';
import { isJsonMap } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';

export const SAVE_BRAND_PATH = 'api/business_join/saveBrand';

const mapOrNull = (v: unknown): Record<string, unknown> | null => (isJsonMap(v) ? v : null);

export function saveBrand(
  api: OnboardingApiService,
  params: Record<string, string | number | null>,
  cb: ApiCallback<Record<string, unknown> | null>,
): void {
  const query = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null));
  api.post(SAVE_BRAND_PATH, null, mapOrNull, cb, { query });
}
