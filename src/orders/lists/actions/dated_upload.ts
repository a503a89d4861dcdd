// One picked attachment uploaded to "seller/upload"; a file without a name goes up under
// a dated one.
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { PickedFile } from '../../../platform/media/picked_file';
import { uploadSellerFile, type SellerUploadData } from '../../../ui_kit/media/upload/picture_upload';

/** "punish" and the local time, plain numbers joined by "-": punish2024-3-7-9-5-30. */
export function datedAttachmentName(now: Date): string {
  const parts = [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return `punish${parts.join('-')}`;
}

export type AttachmentUploader = (name: string, file: PickedFile, cb: ApiCallback<SellerUploadData>) => void;

export function uploadDatedAttachment(now: () => Date): AttachmentUploader {
  return (name, file, cb) => void uploadSellerFile(file, name === '' ? datedAttachmentName(now()) : name, cb);
}
