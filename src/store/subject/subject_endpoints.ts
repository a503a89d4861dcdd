// The seller server's endpoints of the store subject change; each reports through its callback.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import {
  readOptionalTransferInfo,
  readStoreUpgradeApplyInfo,
  readTransferConditions,
  type StoreTransferApplyInfo,
  type StoreUpgradeApplyInfo,
  type TransferCondition,
} from './subject_models';
import { readLicenceOcr, type StoreLicenceOcr } from './upgrade/upgrade_rules';

/**
 * Shared prefix of the upgrade and transfer paths; the licence recognition path lies outside it
 * and is written out in full.
 */
const BASE = 'store/seller-business';
export const UPGRADE_INFO_PATH = `${BASE}/upgrade-apply/info`;
export const UPGRADE_APPLY_PATH = `${BASE}/upgrade-apply`;
export const UPGRADE_CANCEL_PATH = `${BASE}/upgrade-apply/cancel`;
export const LICENCE_OCR_PATH = 'store/ocr/business_license';
export const TRANSFER_INFO_PATH = `${BASE}/transfer-apply/info`;
export const TRANSFER_CONDITION_PATH = `${BASE}/transfer-condition`;
export const TRANSFER_CODE_PATH = `${BASE}/transfer-code`;
export const TRANSFER_APPLY_PATH = `${BASE}/transfer-apply`;
export const TRANSFER_CANCEL_PATH = `${BASE}/transfer-apply/cancel`;

/**
 * The functions below share this pattern: path, parameters or body, a reader that turns the
 * answer's data into the typed value, and the caller's callback. They return nothing, so the
 * outcome reaches the caller through cb alone.
 */
export function fetchStoreUpgradeInfo(api: SellerApiService, id: number, cb: ApiCallback<StoreUpgradeApplyInfo>) {
  api.get(UPGRADE_INFO_PATH, { id }, readStoreUpgradeApplyInfo, cb);
}

/**
 * ignoreData is the reader where the answer's data is of no use, so callers should go by the
 * success of the call and not by the string they receive.
 */
export function submitStoreUpgrade(api: SellerApiService, body: Record<string, unknown>, cb: ApiCallback<string>) {
  api.post(UPGRADE_APPLY_PATH, body, ignoreData, cb);
}

export function cancelStoreUpgrade(api: SellerApiService, id: number, cb: ApiCallback<string>) {
  api.get(UPGRADE_CANCEL_PATH, { id }, ignoreData, cb);
}

/**
 * Sends the image string in a POST body. The reader comes from the upgrade rules, so the form gets
 * its own licence type instead of the raw answer.
 */
export function recognizeStoreLicence(api: SellerApiService, img: string, cb: ApiCallback<StoreLicenceOcr>) {
  api.post(LICENCE_OCR_PATH, { img }, readLicenceOcr, cb);
}

/**
 * Takes no id, unlike the upgrade's fetch, and its value may be null, so a caller must be ready
 * for a successful answer without an application.
 */
export function fetchStoreTransferInfo(api: SellerApiService, cb: ApiCallback<StoreTransferApplyInfo | null>) {
  api.get(TRANSFER_INFO_PATH, null, readOptionalTransferInfo, cb);
}

export function fetchTransferConditions(api: SellerApiService, cb: ApiCallback<TransferCondition[]>) {
  api.get(TRANSFER_CONDITION_PATH, null, readTransferConditions, cb);
}

export function sendTransferCode(api: SellerApiService, mobile: string, cb: ApiCallback<string>) {
  api.get(TRANSFER_CODE_PATH, { mobile }, ignoreData, cb);
}

export function submitStoreTransfer(api: SellerApiService, body: Record<string, unknown>, cb: ApiCallback<string>) {
  api.post(TRANSFER_APPLY_PATH, body, ignoreData, cb);
}

/**
 * The parameter is named apply_id here, while cancelling an upgrade sends id; the two cancel calls
 * are not interchangeable.
 */
export function cancelStoreTransfer(api: SellerApiService, applyId: number, cb: ApiCallback<string>) {
  api.get(TRANSFER_CANCEL_PATH, { apply_id: applyId }, ignoreData, cb);
}
