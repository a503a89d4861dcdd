// The business step's contract file requests: a picked file uploaded, a stored one deleted.
import { adaptOnboardingCallback, type OnboardingApiService } from '../../../core/api/onboarding_api_service';
import { apiRequest, ApiHttpClient, ignoreData, type ApiCallback } from '../../../core/http/api_http_client';
import { onboardingApiUrl } from '../../../core/http/server_urls';
import { isEmptyPickedFile, pickedFileBlob, type PickedFile } from '../../../platform/media/picked_file';
import { EMPTY_FILE_TEXT } from '../../../ui_kit/media/picture_picking';
import { HEIC_UPLOAD_FAILED, LOCAL_FAILURE_CODE } from '../../../ui_kit/media/upload/picture_upload';
import type { ContractUploadFile } from '../onboarding_records';
import { type PickedContractFile, readContractUploadFile } from './contract_files';

export const UPLOAD_CONTRACT_PATH = 'api/business_join/uploadContractFile';
export const DELETE_CONTRACT_PATH = 'api/business_join/delContractFile';

/** The file to send: a HEIC picture as JPEG (null when that fails); the converter loads on first need. */
async function uploadableFile(file: PickedFile): Promise<PickedFile | null> {
  const heic = await import('../../../platform/media/heic');
  return heic.isHeicFile(file) ? heic.heicToJpeg(file) : file;
}

/** Uploads a picked file as "files" with its "contract_type"; HEIC pictures go as JPEG. */
export async function uploadContractFile(
  contractType: number,
  file: PickedContractFile,
  callback: ApiCallback<ContractUploadFile>,
): Promise<void> {
  if (isEmptyPickedFile(file.picked)) {
    callback(false, null, LOCAL_FAILURE_CODE, EMPTY_FILE_TEXT);
    return;
  }
  const converted = await uploadableFile(file.picked);
  if (!converted || isEmptyPickedFile(converted)) {
    callback(false, null, LOCAL_FAILURE_CODE, HEIC_UPLOAD_FAILED);
    return;
  }
  const isPicture = file.is_img === 1;
  const type = isPicture ? 'image/png' : `application/${file.ext ?? ''}`;
  const name = (isPicture ? null : file.file_name) || converted.name;
  const form = new FormData();
  form.append('contract_type', String(contractType));
  form.append('files', new File([pickedFileBlob(converted, type)], name, { type }), name);
  apiRequest<ContractUploadFile>(
    ApiHttpClient.instance,
    onboardingApiUrl(UPLOAD_CONTRACT_PATH),
    form,
    null,
    readContractUploadFile,
    { method: 'POST', contentType: 'multipart/form-data' },
    { callback: adaptOnboardingCallback(callback) },
  );
}

/** Deletes a stored file on the server; the answer is not looked at. */
export function deleteContractFile(api: OnboardingApiService, fileId: string): void {
  api.post(DELETE_CONTRACT_PATH, { file_id: fileId }, ignoreData, null);
}
