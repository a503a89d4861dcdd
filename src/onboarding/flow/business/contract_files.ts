// The business step's agreement files and contracts: a picked picture or document becomes
// a file of the step, goes to the onboarding server, and opens in the viewer or, for
// documents on the platform's own file hosts, in an outside app.
import { read, type Reader } from '../../../core/conversions/conversions';
import { opt, readExtra, sameFields } from '../../../core/conversions/extra_readers';
import { DEFAULT_FILE_CONTENT_TYPE, mimeTypeForName, type PickedFile } from '../../../platform/media/picked_file';
import { CONTRACT_FILE_MAX_BYTES, contractFileExtLabel } from './contract_file_extension';
import type { ContractUploadFile } from '../onboarding_records';

export const FILE_TOO_LARGE_TOAST = '文件最大不能超过10M，请重新选择';
export const CANNOT_OPEN_FILE_TOAST = 'Android暂不支持打开此附件，请在PC端查看';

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

const uploadFileFields = {
  ...sameFields(opt.text, 'url ext file_id file_name'),
  is_img: read.withDefault(readExtra.truncated, 1),
  contract_type: read.withDefault(readExtra.truncated, 0),
};
/** The upload's reply: a picture unless is_img says otherwise. */
export const readContractUploadFile: Reader<ContractUploadFile> = read.model(uploadFileFields);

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
