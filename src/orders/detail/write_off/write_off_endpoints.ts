// The write-off requests of a virtual order's code.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../../core/http/api_http_client';
import { type VirtualOrderVerification, readVirtualOrderVerification } from './write_off_models';

export const WRITE_OFF_INFO_PATH = 'oms/seller-order/use-code/info';
export const VERIFY_CODE_PATH = 'oms/seller-order/verify-code';

const readOptional = (value: unknown, path?: string) =>
  value === null || value === undefined ? null : readVirtualOrderVerification(value, path);

/** The order id goes as a query value, never into the path. */
export function fetchWriteOffInfo(
  api: SellerApiService,
  orderId: string,
  cb: ApiCallback<VirtualOrderVerification | null>,
) {
  api.get(WRITE_OFF_INFO_PATH, { order_id: orderId }, readOptional, cb);
}

export function verifyWriteOffCode(
  api: SellerApiService,
  body: { order_id: string; code: string },
  cb: ApiCallback<unknown>,
) {
  api.post(VERIFY_CODE_PATH, body, ignoreData, cb);
}
