// The settle-in flow's requests. The onboarding server answers success with code 0.
import { takeEcomTokenHook } from '../../core/session/ecom_token';
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { SellerApiService, sellerUserFromJson } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import type { CategoryNode } from './business/category_tree';
import type { ManageInfoReply, OnboardingStatus } from './onboarding_records';
import {
  categoryTreeFromJson,
  manageInfoReplyFromJson,
  onboardingStatusFromJson,
  transferCheckFromJson,
} from './record_readers';
import type { TransferCheckInfo } from './settle_type/settle_types';

/**
 * Shorthand for the signatures below. The login at the end takes SellerApiService instead, so the
 * two services cannot be swapped unnoticed where their types differ.
 */
type Onboarding = OnboardingApiService;

/**
 * Like the other requests here, it returns nothing: the result or failure arrives through the
 * callback, after the reader has converted the reply's data.
 */
export function checkHasTransfer(api: Onboarding, callback: ApiCallback<TransferCheckInfo>): void {
  api.get('api/login/checkHasTransfer', null, transferCheckFromJson, callback);
}

export function fetchOnboardingStatus(api: Onboarding, callback: ApiCallback<OnboardingStatus>): void {
  api.get('api/business_join/queryStatus', null, onboardingStatusFromJson, callback);
}

/** Sends the application for review; no body. */
export function submitSettleInApplication(api: Onboarding, callback: ApiCallback<string>): void {
  // ignoreData stands in for a reader because the caller needs the outcome, not a record.
  api.post('api/business_join/assureJoin', null, ignoreData, callback);
}

/**
 * The reply fills the working record through applyManageInfoReply. Keep it for the save too:
 * buildStoreInfoBody takes the existing store's id from it.
 */
export function fetchManageInfo(api: Onboarding, callback: ApiCallback<ManageInfoReply>): void {
  api.get('api/business_join/queryManageInfo', null, manageInfoReplyFromJson, callback);
}

/**
 * The body goes out as given, with no check here; manageInfoProblem has to run beforehand.
 * buildStoreInfoBody produces the expected shape, one store inside store_list.
 */
export function saveStoreInfo(api: Onboarding, body: Record<string, unknown>, callback: ApiCallback<string>): void {
  api.post('api/business_join/saveStoreInfo', body, ignoreData, callback);
}

export function deleteBrand(api: Onboarding, brandId: number, callback: ApiCallback<string>): void {
  api.post('api/business_join/delBrand', { brand_id: brandId }, ignoreData, callback);
}

/** The whole category tree; sent without a body. */
export function fetchAllCategories(api: Onboarding, callback: ApiCallback<CategoryNode[]>): void {
  // The path's spelling is part of the request, so correcting it would change the route.
  api.get('api/common/queryAllCategorys', null, categoryTreeFromJson, callback);
}

/** Exchanges an approved applicant's access token for a seller login. */
export function loginWithSettleInToken(
  api: SellerApiService,
  userId: number,
  accessToken: string,
  callback: ApiCallback<SellerUserInfo>,
): void {
  // The hook is passed for this request alone, beside the reader that builds the seller user.
  api.post('seller/qzshop-token-login', { user_id: userId, access_token: accessToken }, sellerUserFromJson, callback, {
    responseHook: takeEcomTokenHook,
  });
}
