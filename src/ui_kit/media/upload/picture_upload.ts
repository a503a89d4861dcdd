// Picture uploads: the seller server's "seller/upload" (with the upload access code) and
// the onboarding server's "api/common/uploadImg". HEIC pictures are converted first.
import type { ApiCallback } from '../../../core/http/api_http_client';
import { buildConfig } from '../../../platform/build_config';
import {
  isEmptyPickedFile,
  mimeTypeForName,
  pickedFileBlob,
  uploadFileName,
  type PickedFile,
} from '../../../platform/media/picked_file';
import { dismissLoading, showLoading, showToast } from '../../feedback/toast';
import { checkPicture, convertHeicIfNeeded, EMPTY_FILE_TEXT } from '../picture_picking';
import { postChatUpload, postOnboardingUpload, postSellerUpload } from './picture_upload_endpoints';
import type { ChatUploadedPicture, SellerUploadData, UploadedFile } from './picture_upload_models';

export const HEIC_UPLOAD_FAILED = 'heif格式上传失败，请上传jpg或png格式';
export const UPLOAD_FAILED_TOAST = '上传失败，请稍后重试';
/** What failures found on the phone report as their code. */
export const LOCAL_FAILURE_CODE = -1;

export type { ChatUploadedPicture, SellerUploadData, UploadedFile } from './picture_upload_models';

function multipart(
  fields: Array<[string, string]>,
  file: PickedFile,
  name: string,
  type: string,
  fileField = 'file',
): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  form.append(fileField, new File([pickedFileBlob(file, type)], name, { type }), name);
  return form;
}

/** Whether a file's name or type says it is a picture (videos and documents go up too). */
function claimsPicture(file: PickedFile): boolean {
  return file.type.startsWith('image/') || mimeTypeForName(file.name).startsWith('image/');
}

/**
 * The picture to send, checked by its bytes before and after the HEIC step, or the text
 * that refuses it; nothing is sent for a refused file.
 */
async function uploadablePicture(file: PickedFile): Promise<{ file: PickedFile } | { refused: string }> {
  const checked = checkPicture(file);
  if ('refused' in checked) return checked;
  const converted = await convertHeicIfNeeded(checked.file);
  if (!converted || isEmptyPickedFile(converted)) return { refused: HEIC_UPLOAD_FAILED };
  return checkPicture(converted);
}

/**
 * Uploads a picture to the seller server under the wished name (or the file's own name
 * when the extensions differ). The callback follows the API convention; success exactly
 * with code 200, the data a map holding "url".
 */
export async function uploadSellerFile(
  file: PickedFile,
  wishedName: string,
  callback: ApiCallback<SellerUploadData>,
): Promise<void> {
  if (isEmptyPickedFile(file)) {
    callback(false, '', LOCAL_FAILURE_CODE, EMPTY_FILE_TEXT);
    return;
  }
  const ready = claimsPicture(file) ? await uploadablePicture(file) : { file };
  if ('refused' in ready) {
    callback(false, '', LOCAL_FAILURE_CODE, ready.refused);
    return;
  }
  const converted = ready.file;
  const name = uploadFileName(wishedName, converted.name);
  const form = multipart([['auth', buildConfig.uploadAuthCode]], converted, name, mimeTypeForName(converted.name));
  postSellerUpload(form, callback);
}

/** Uploads a picture to the onboarding server; success exactly with code 0. */
export async function uploadOnboardingImage(file: PickedFile, callback: ApiCallback<UploadedFile>): Promise<void> {
  const ready = await uploadablePicture(file);
  if ('refused' in ready) {
    callback(false, null, LOCAL_FAILURE_CODE, ready.refused);
    return;
  }
  const converted = ready.file;
  // The onboarding server takes every picture as "image/png" under its own name.
  const form = multipart([], converted, converted.name, 'image/png');
  postOnboardingUpload(form, callback);
}

/** The URL in a seller upload's answer, or null. */
export function sellerUploadUrl(success: boolean, data: SellerUploadData | null): string | null {
  if (!success || typeof data !== 'object' || data === null) return null;
  const url = data.url;
  return typeof url === 'string' ? url : typeof url === 'number' ? String(url) : '';
}

/** Uploads a checked picture as "publish_<ms>.jpg" under the loading overlay. */
export function uploadPublishImage(file: PickedFile | null, onUploaded: (url: string) => void): void {
  if (!file || isEmptyPickedFile(file)) {
    showToast(UPLOAD_FAILED_TOAST);
    return;
  }
  showLoading();
  void uploadSellerFile(file, `publish_${Date.now()}.jpg`, (success, data, _code, message) =>
    handleUploadResult(success, data, message, onUploaded),
  );
}

export function handleUploadResult(
  success: boolean,
  data: SellerUploadData | null,
  message: string | null,
  onUploaded: (url: string) => void,
): void {
  dismissLoading();
  const url = sellerUploadUrl(success, data);
  if (url !== null) onUploaded(url);
  else showToast(message || UPLOAD_FAILED_TOAST);
}

export const PICTURE_PREPARE_FAILED = '图片处理失败，请重试';
/** The request id is milliseconds written to the microsecond. */
const MICROSECOND_DIGITS = 3;

/** The chat's upload name: dots of the base name become "_", ".jpg" when there is no extension. */
export function chatUploadName(name: string): { name: string; type: string } {
  const at = name.lastIndexOf('.');
  const base = at > 0 ? name.slice(0, at) : name;
  const ext = at > 0 ? name.slice(at) : '.jpg';
  const type = ext.replaceAll('.', '').toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
  return { name: `${base.replaceAll('.', '_')}${ext}`, type };
}

/**
 * Uploads a chat picture to the customer-service server, field "image", not yet sent to
 * the buyer; the request id is the time in milliseconds with its fraction.
 */
export async function uploadChatPicture(
  file: PickedFile,
  chat: { userid: string | null; orgi: string | null },
  callback: ApiCallback<ChatUploadedPicture>,
  now: () => number = () => performance.timeOrigin + performance.now(),
): Promise<void> {
  const ready = await uploadablePicture(file);
  if ('refused' in ready) {
    callback(false, null, LOCAL_FAILURE_CODE, ready.refused);
    return;
  }
  const converted = ready.file;
  try {
    const { name, type } = chatUploadName(converted.name);
    const form = multipart([], converted, name, type, 'image');
    const query = {
      userId: chat.userid ?? '',
      orgi: chat.orgi ?? '',
      send: false,
      requestId: now().toFixed(MICROSECOND_DIGITS),
    };
    postChatUpload(form, query, callback);
  } catch {
    callback(false, null, LOCAL_FAILURE_CODE, PICTURE_PREPARE_FAILED);
  }
}
