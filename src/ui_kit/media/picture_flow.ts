// The common flow that chooses, checks and uploads one picture to the seller server.
import type { NavContext } from '../../navigation/dialog_route';
import type { PickedFile } from '../../platform/media/picked_file';
import { showToast } from '../feedback/toast';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import { pictureSourceOptions, showItemSelectDialog } from '../sheets/selection_sheets';
import { limitImageSizeMb, pickCameraImage, pickGalleryImage } from './picture_picking';
import { cropImage } from './crop/crop_image';
import { uploadPublishImage } from './upload/picture_upload';

/** The camera (0) or gallery (1) choice. */
export function showPictureSourceChoice(ctx: NavContext | null, onChoice: (index: number) => void): Promise<unknown> {
  return showItemSelectDialog(ctx, onChoice, pictureSourceOptions, { showCancel: true });
}

/** The picture of the chosen source: the camera only after its permission. */
export async function pickFromSource(ctx: NavContext | null, index: number): Promise<PickedFile | null> {
  if (index === 1) return pickGalleryImage();
  if (index !== 0) return null;
  let picked: Promise<PickedFile | null> = Promise.resolve(null);
  await requestPermissionWithExplanation(ctx, 'camera', {
    onGranted: () => {
      picked = pickCameraImage();
    },
  });
  return picked;
}

/** Chooses, holds to the size limit and uploads one picture; the URL goes to onUrl. */
export function pickCheckAndUpload(ctx: NavContext | null, limitMb: number, onUrl: (url: string) => void): void {
  void showPictureSourceChoice(ctx, (index) => {
    void pickFromSource(ctx, index).then((file) => {
      if (!file) return;
      limitImageSizeMb(
        file,
        limitMb,
        (ok) => uploadPublishImage(ok, onUrl),
        (message) => showToast(message),
      );
    });
  });
}

/** The flow with a crop (square unless another ratio is asked) instead of the size check. */
export function pickCropAndUpload(
  ctx: NavContext | null,
  onUrl: (url: string) => void,
  ratio: { x: number; y: number } = { x: 1, y: 1 },
): void {
  void showPictureSourceChoice(ctx, (index) => {
    void pickFromSource(ctx, index).then(async (file) => {
      if (!file) return;
      const cropped = await cropImage(file, { ratio });
      // A cancelled crop ends the flow silently.
      if (cropped && cropped.size > 0) uploadPublishImage(cropped, onUrl);
    });
  });
}
