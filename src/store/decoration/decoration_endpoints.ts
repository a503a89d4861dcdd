// The store home's requests on the seller server, and the decoration pictures' upload.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { runRequest } from '../../core/view_models/page_view_model';
import type { PageFeedback } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import { UPLOAD_FAILED_TOAST, uploadSellerFile, type SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import {
  readStoreHomeInfo,
  readStoreNameApplyInfo,
  type StoreHomeInfo,
  type StoreNameApplyInfo,
} from './decoration_models';

type Api = SellerApiService;
const ignore = () => '';

export const fetchStoreHomeInfo = (api: Api, callback: ApiCallback<StoreHomeInfo>) =>
  api.get('store/seller/shop-index', null, readStoreHomeInfo, callback);

export const fetchStoreNameApplyInfo = (api: Api, callback: ApiCallback<StoreNameApplyInfo>) =>
  api.get('store/seller-business/store-name/apply-info', null, readStoreNameApplyInfo, callback);

export const submitStoreHomeInfo = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('store/seller/shop-index-submit', body, ignore, callback);

export const applyStoreName = (api: Api, storeName: string, callback: ApiCallback<string>) =>
  api.post('store/seller-business/store-name/apply', { store_name: storeName }, ignore, callback);

/** How a decoration picture reaches the seller upload; tests give their own. */
export type DecorationUploader = (file: PickedFile, name: string, callback: ApiCallback<SellerUploadData>) => void;

export const uploadDecorationFile: DecorationUploader = (file, name, callback) =>
  void uploadSellerFile(file, name, callback);

/** The name of an upload: "shop_" and the milliseconds since the epoch. */
export const decorationUploadName = (now: number) => `shop_${now}.jpg`;

/**
 * Uploads a decoration picture under the loading overlay; the address goes to `onUrl`, a
 * failure is said with the server's message or the upload's own text.
 */
export function uploadDecorationImage(
  owner: { readonly disposed: boolean },
  feedback: PageFeedback,
  uploader: DecorationUploader,
  now: number,
  file: PickedFile | null,
  onUrl: (url: string) => void,
): void {
  if (!file || file.size === 0) {
    feedback.showToast(UPLOAD_FAILED_TOAST);
    return;
  }
  runRequest(owner, feedback, (cb) => uploader(file, decorationUploadName(now), cb), {
    failureText: UPLOAD_FAILED_TOAST,
    onSuccess: (data) => {
      const url = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : null;
      if (typeof url === 'string' && url !== '') onUrl(url);
      else feedback.showToast(UPLOAD_FAILED_TOAST);
    },
  });
}
