// The business step's agreement files and contracts: a picked picture or document becomes
// a file of the step, goes to the onboarding server, and opens in the viewer or, for
// documents on the platform's own file hosts, in an outside app.
import { adaptOnboardingCallback, type OnboardingApiService } from '../../core/api/onboarding_api_service';
import { apiRequest, ApiHttpClient, ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { onboardingApiUrl } from '../../core/http/server_urls';
import {
  DEFAULT_FILE_CONTENT_TYPE,
  isEmptyPickedFile,
  mimeTypeForName,
  pickedFileBlob,
  type PickedFile,
} from '../../platform/media/picked_file';
import { EMPTY_FILE_TEXT } from '../../ui_kit/media/picture_picking';
import { HEIC_UPLOAD_FAILED, LOCAL_FAILURE_CODE } from '../../ui_kit/media/upload/picture_upload';
import { CONTRACT_FILE_MAX_BYTES, contractFileExtLabel } from './contract_file_extension';
import type { ContractUploadFile } from './onboarding_records';

export const FILE_TOO_LARGE_TOAST = '文件最大不能超过10M，请重新选择';
export const CANNOT_OPEN_FILE_TOAST = 'Android暂不支持打开此附件，请在PC端查看';
export const UPLOAD_CONTRACT_PATH = 'api/business_join/uploadContractFile';
export const DELETE_CONTRACT_PATH = 'api/business_join/delContractFile';

/** A file picked for a section, with its bytes, until it is uploaded. */
export interface PickedContractFile extends ContractUploadFile {
  picked: PickedFile;
}

/** A picked picture or document as a file of the step, or the refusal's toast. */
export function contractFileFromPick(
  file: PickedFile,
  kind: 'picture' | 'document',
  contractType: number,
): PickedContractFile | { refused: string } {
  if (file.size > CONTRACT_FILE_MAX_BYTES) return { refused: FILE_TOO_LARGE_TOAST };
  const mime = file.name ? mimeTypeForName(file.name) : file.type;
  return {
    url: null,
    ext: contractFileExtLabel(mime === DEFAULT_FILE_CONTENT_TYPE ? file.type : mime),
    file_id: null,
    file_name: kind === 'document' ? file.name : null,
    is_img: kind === 'picture' ? 1 : 0,
    contract_type: contractType,
    picked: file,
  };
}

const readText = (m: Record<string, unknown>, k: string): string | null => {
  const v = m[k];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${k} is not text`);
  return v;
};
const readInt = (m: Record<string, unknown>, k: string, fallback: number): number => {
  const v = m[k];
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${k} is not a number`);
  return Math.trunc(v);
};

/** The upload's reply: a picture unless is_img says otherwise. */
export function contractUploadFileFromJson(json: unknown): ContractUploadFile {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  const m = json as Record<string, unknown>;
  return {
    url: readText(m, 'url'),
    ext: readText(m, 'ext'),
    file_id: readText(m, 'file_id'),
    file_name: readText(m, 'file_name'),
    is_img: readInt(m, 'is_img', 1),
    contract_type: readInt(m, 'contract_type', 0),
  };
}

/** The file to send: a HEIC picture as JPEG (null when that fails); the converter loads on first need. */
async function uploadableFile(file: PickedFile): Promise<PickedFile | null> {
  const heic = await import('../../platform/media/heic');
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
    contractUploadFileFromJson,
    { method: 'POST', contentType: 'multipart/form-data' },
    { callback: adaptOnboardingCallback(callback) },
  );
}

/** Deletes a stored file on the server; the answer is not looked at. */
export function deleteContractFile(api: OnboardingApiService, fileId: string): void {
  api.post(DELETE_CONTRACT_PATH, { file_id: fileId }, ignoreData, null);
}

export type ContractFileOpening =
  { kind: 'gallery'; url: string } | { kind: 'outside'; url: string } | { kind: 'refused' };

const GALLERY_EXTENSIONS = new Set(['jpg', 'JPG', 'png', 'PNG']);

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * How a tap opens a file: jpg and png pictures in the viewer; anything else outside the
 * app, but only an https address on one of the platform's file hosts (the address comes
 * from the server and is handed to the system unopened otherwise).
 */
export function contractFileOpening(
  url: string | null,
  fileHosts: readonly string[],
  ownOrigin: string | null = null,
): ContractFileOpening {
  const address = url ?? '';
  const dot = address.lastIndexOf('.');
  const ext = dot < 0 ? address : address.slice(dot + 1);
  if (GALLERY_EXTENSIONS.has(ext)) return { kind: 'gallery', url: address };
  const origin = originOf(address);
  const hosts = new Set(fileHosts.map(originOf).filter((o): o is string => o !== null));
  if (!origin || !hosts.has(origin)) return { kind: 'refused' };
  // Plain http only where the module itself is served so (the demo and the simulator).
  const secure = origin.startsWith('https://') || origin === ownOrigin;
  return secure ? { kind: 'outside', url: address } : { kind: 'refused' };
}
