// The onboarding steps' requests: the saved records, the banks, the brands and the platform contacts.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { BrandInfo } from './onboarding_records';
import { brandInfoFromJson } from './record_readers';
import {
  type CompanyInfoReply,
  type FinanceInfoReply,
  type PlatformContact,
  bankNameListFromJson,
  brandNamesFromJson,
  companyInfoReplyFromJson,
  financeInfoReplyFromJson,
  platformContactListFromJson,
} from './step_records';

/**
 * Even on success bus_info can be null, because a reply without that key still reads well, so the
 * callback has to check it.
 */
export function fetchFinanceInfo(api: OnboardingApiService, cb: ApiCallback<FinanceInfoReply>): void {
  api.get('api/business_join/queryFinanceInfo', null, financeInfoReplyFromJson, cb);
}

/**
 * The two halves of the reply are nullable separately: bus_user may be present while bus_info is
 * null, and the other way round.
 */
export function fetchCompanyInfo(api: OnboardingApiService, cb: ApiCallback<CompanyInfoReply>): void {
  api.get('api/business_join/queryCompanyInfo', null, companyInfoReplyFromJson, cb);
}

/** Sent without a body. */
export function fetchBankList(api: OnboardingApiService, cb: ApiCallback<string[] | null>): void {
  // A reply without "list" arrives as a success with null data, not as an empty list; searchBrands
  // below differs in this.
  api.get('api/common/getBankList', null, bankNameListFromJson, cb);
}

/**
 * The numeric id travels under the key brand_id.
 */
export function fetchBrandView(api: OnboardingApiService, brandId: number, cb: ApiCallback<BrandInfo>): void {
  api.get('api/business_join/brandView', { brand_id: brandId }, brandInfoFromJson, cb);
}

/** Never hands over none: a failure gives an empty list. */
export function searchBrands(api: OnboardingApiService, bname: string, cb: ApiCallback<string[]>): void {
  // Both a failure and a success without data end as []; code and message pass through unchanged,
  // so the callback can still tell the two apart.
  api.get('api/business_join/searchBrands', { bname }, brandNamesFromJson, (success, data, code, message) =>
    cb(success, success ? (data ?? []) : [], code, message),
  );
}

/**
 * Here "list" is required: a reply of {} fails the read instead of giving null as the banks do.
 */
export function fetchPlatformContacts(api: OnboardingApiService, cb: ApiCallback<PlatformContact[]>): void {
  api.get('api/business_join/queryPurchaseList', null, platformContactListFromJson, cb);
}
