// The profile pages' requests to the seller server.
import { writeSellerProfile } from '../../core/api/core_models';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';

/** The profile in its map form: "user_id", "user_name", "first_name", "mobile", "email". */
export type ProfileMap = Record<string, unknown>;

export function fetchProfileMap(api: SellerApiService, callback: ApiCallback<ProfileMap>): void {
  api.fetchProfile((ok, profile, code, msg) => callback(ok, profile ? writeSellerProfile(profile) : null, code, msg));
}

/** Saves the whole profile as last loaded with the changed keys. */
export function updateSellerProfile(api: SellerApiService, body: ProfileMap, callback: ApiCallback<string>): void {
  api.post('seller/profile-update', body, ignoreData, callback);
}

export function requestProfileMobileCode(api: SellerApiService, mobile: string, callback: ApiCallback<string>): void {
  api.post('seller/profile-mobile/code', { mobile }, ignoreData, callback);
}
