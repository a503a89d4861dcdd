/*
 * Joins the permission check, the download and the gallery write into one action that reports its
 * outcome by toast. Failures of the download or the write don't reject; they end in the error
 * toast.
 */
import type { NavContext } from '../../../navigation/dialog_route';
import { permissionHelper, type PermissionHelper } from '../../permissions/permission_helper';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast } from '../../feedback/toast';
import { GALLERY_SAVE_QUALITY, withGalleryAccess, writeToGallery } from './gallery_save';
import { downloadPicture } from './gallery_picture_endpoints';

/** Downloads the web picture (no session headers) and saves it to the gallery. */
export async function saveGalleryPicture(
  ctx: NavContext | null,
  url: string,
  helper: PermissionHelper = permissionHelper(),
): Promise<void> {
  // The answer is not used: when the permission is refused the inner step never runs, so neither
  // the loading sign nor a toast from here appears.
  await withGalleryAccess(
    ctx,
    async () => {
      showLoading();
      let saved = false;
      try {
        const bytes = await downloadPicture(url);
        // An HTTP error gives null bytes, which leaves `saved` false and ends in the same toast as
        // a failed write.
        if (bytes) saved = await writeToGallery(bytes, GALLERY_SAVE_QUALITY);
      } catch {
        saved = false;
      }
      // Reached after success and failure alike because the `catch` swallows the error, so the
      // loading sign can't stay up.
      dismissLoading();
      if (saved) showSuccessToast('图片保存成功');
      else showErrorToast('图片保存失败');
    },
    helper,
  );
}
