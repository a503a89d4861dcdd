// The picture upload requests of the three servers, each a multipart POST.
import { adaptOnboardingCallback } from '../../../core/api/onboarding_api_service';
import { adaptApiCallback, apiRequest, ApiHttpClient, type ApiCallback } from '../../../core/http/api_http_client';
import { kfApiUrl, onboardingApiUrl, sellerApiUrl } from '../../../core/http/server_urls';
import type { ChatUploadedPicture, SellerUploadData, UploadedFile } from './picture_upload_models';

export const SELLER_UPLOAD_PATH = 'seller/upload';
export const ONBOARDING_UPLOAD_PATH = 'api/common/uploadImg';
export const CHAT_UPLOAD_PATH = 'v1/upload/image';

const MULTIPART = { method: 'POST', contentType: 'multipart/form-data' } as const;

/**
 * Strict about the whole and lenient about fields: an array, null or a plain value throws, while a
 * field that is missing or of the wrong type is just left out. A url of 5 gives an object without
 * url, and an is_img of 1.9 becomes 1.
 */
export function uploadedFileFromJson(json: unknown): UploadedFile {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  const m = json as Record<string, unknown>;
  const out: UploadedFile = {};
  if (typeof m.url === 'string') out.url = m.url;
  if (typeof m.ext === 'string') out.ext = m.ext;
  if (typeof m.is_img === 'number') out.is_img = Math.trunc(m.is_img);
  if (typeof m.ori_name === 'string') out.ori_name = m.ori_name;
  if (typeof m.thumb_url === 'string') out.thumb_url = m.thumb_url;
  return out;
}

function chatUploadedPictureFromJson(json: unknown): ChatUploadedPicture {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  const m = json as Record<string, unknown>;
  // Missing and null both become null, but any other non-text value throws, so a size sent as the
  // number 2048 rejects the whole reply instead of being dropped as in uploadedFileFromJson.
  const text = (v: unknown) => {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new TypeError('not a text');
    return v;
  };
  return { size: text(m.size), url: text(m.url) };
}

/** The seller server's upload: success exactly with code 200, the data a map holding "url". */
export function postSellerUpload(form: FormData, callback: ApiCallback<SellerUploadData>): void {
  // An answer that isn't a map, such as a list or null, is turned into '' rather than an error;
  // sellerUploadUrl then gives null for it.
  apiRequest<SellerUploadData>(
    ApiHttpClient.instance,
    sellerApiUrl(SELLER_UPLOAD_PATH),
    form,
    null,
    (data) => (typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : ''),
    MULTIPART,
    { callback: adaptApiCallback(callback) },
  );
}

/** The onboarding server's upload: success exactly with code 0. */
export function postOnboardingUpload(form: FormData, callback: ApiCallback<UploadedFile>): void {
  // Goes through adaptOnboardingCallback, not adaptApiCallback, as this server's success code is 0
  // where the seller server's is 200.
  apiRequest<UploadedFile>(
    ApiHttpClient.instance,
    onboardingApiUrl(ONBOARDING_UPLOAD_PATH),
    form,
    null,
    uploadedFileFromJson,
    MULTIPART,
    { callback: adaptOnboardingCallback(callback) },
  );
}

/** The customer-service server's upload, with the chat's query. */
export function postChatUpload(
  form: FormData,
  query: { userId: string; orgi: string; send: boolean; requestId: string },
  callback: ApiCallback<ChatUploadedPicture>,
): void {
  // The only one of the three that fills the query argument: the chat ids and the request id
  // travel there, and the form holds just the picture.
  apiRequest<ChatUploadedPicture>(
    ApiHttpClient.instance,
    kfApiUrl(CHAT_UPLOAD_PATH),
    form,
    query,
    chatUploadedPictureFromJson,
    MULTIPART,
    { callback: adaptApiCallback(callback) },
  );
}
