// The store home's requests on the seller server, and the decoration pictures' upload.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { PickedFile } from '../../platform/media/picked_file';
import { uploadSellerFile, type SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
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
