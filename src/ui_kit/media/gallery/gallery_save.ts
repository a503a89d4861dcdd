// Saving a picture to the phone's gallery: from Android 10 on directly, before that after
// the storage permission. Names are unique, so two saves never overwrite each other.
import type { NavContext } from '../../../navigation/dialog_route';
import { saveImageToGallery, readDeviceFacts } from '../../../platform/platform_channel';
import {
  permissionHelper,
  requestPermissionWithExplanation,
  type PermissionHelper,
} from '../../permissions/permission_helper';

/** From this SDK level on the gallery needs no storage permission. */
export const SCOPED_STORAGE_SDK = 29;
/** JPEG quality of pictures saved from the gallery page. */
export const GALLERY_SAVE_QUALITY = 60;
/** JPEG quality of pictures a web page hands over. */
export const WEB_IMAGE_SAVE_QUALITY = 80;

let nameSeq = 0;

/** "image" + the time in ms + a per-run sequence: unique even for two saves in one ms. */
export function galleryFileName(now: number = Date.now()): string {
  nameSeq = (nameSeq + 1) % 1000;
  return `image_${now}_${String(nameSeq).padStart(3, '0')}`;
}

/**
 * Runs the save step once the gallery may be written: at once from SDK 29, after the
 * storage permission below it. Answers false when the permission was refused.
 */
export async function withGalleryAccess(
  ctx: NavContext | null,
  save: () => Promise<void>,
  helper: PermissionHelper = permissionHelper(),
): Promise<boolean> {
  const { sdkInt } = await readDeviceFacts();
  if (sdkInt >= SCOPED_STORAGE_SDK) {
    await save();
    return true;
  }
  let granted = false;
  await requestPermissionWithExplanation(
    ctx,
    'storage',
    {
      onGranted: () => {
        granted = true;
      },
    },
    helper,
  );
  if (granted) await save();
  return granted;
}

/** Writes the bytes to the gallery; true when the gallery reports success. */
export async function writeToGallery(bytes: Uint8Array, quality: number): Promise<boolean> {
  try {
    return (await saveImageToGallery(bytes, galleryFileName(), quality)).isSuccess;
  } catch {
    return false;
  }
}
