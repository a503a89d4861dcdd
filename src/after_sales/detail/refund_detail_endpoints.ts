// The requests of the after-sales detail and of the rights-protection appeals.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import { read, type Reader } from '../../core/conversions/conversions';
import { readOrderPackage, readOrderPackages, type OrderPackage } from '../../orders';
import { readIgnoredText } from '../refund_models';
import {
  APPEAL_CANCEL_PATH,
  APPEAL_LIST_PATH,
  APPEAL_SUBMIT_PATH,
  appealDetailPath,
  refundExchangePackagePath,
  refundReturnPackagesPath,
} from './detail_paths';
import {
  readRightsAppealDetail,
  readRightsAppealPage,
  type RightsAppealDetail,
  type RightsAppealPage,
} from './seller_refund_models';

/** The packages the buyer sent back. */
export function fetchRefundReturnPackages(api: SellerApiService, id: string, cb: ApiCallback<OrderPackage[]>) {
  api.get(refundReturnPackagesPath(id), null, readOrderPackages, cb);
}

/** The package the store sent out for an exchange (none while there is none). */
export function fetchRefundExchangePackage(api: SellerApiService, id: string, cb: ApiCallback<OrderPackage | null>) {
  api.get(refundExchangePackagePath(id), null, read.nullable(readOrderPackage), cb);
}

export function fetchRightsAppeals(api: SellerApiService, query: QueryMap, cb: ApiCallback<RightsAppealPage>) {
  api.get(APPEAL_LIST_PATH, query, readRightsAppealPage, cb);
}

export function fetchRightsAppealDetail(api: SellerApiService, id: number, cb: ApiCallback<RightsAppealDetail>) {
  api.get(appealDetailPath(id), null, readRightsAppealDetail, cb);
}

/** Withdraws one appeal; the answer's data is not used. */
export function cancelRightsAppeal(api: SellerApiService, id: number, cb: ApiCallback<string>) {
  api.post(APPEAL_CANCEL_PATH, { id: [id] }, readIgnoredText, cb);
}

const ignoreData: Reader<null> = () => null;

export function submitRightsAppeal(
  api: SellerApiService,
  body: { refund_id: number; remark: string; attachments?: string[] },
  cb: ApiCallback<null>,
) {
  api.post(APPEAL_SUBMIT_PATH, body, ignoreData, cb);
}
