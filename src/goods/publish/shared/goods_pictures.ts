// The goods edit pages' picture routine and gallery opener.
import type { NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { showToast } from '../../../ui_kit/feedback/toast';
import { cropImage } from '../../../ui_kit/media/crop/crop_image';
import { pickCropAndUpload, pickFromSource, showPictureSourceChoice } from '../../../ui_kit/media/picture_flow';
import { limitImageSizeMb } from '../../../ui_kit/media/picture_picking';
import { uploadPublishImage } from '../../../ui_kit/media/upload/picture_upload';

/** Camera or album, a crop at the ratio, then the upload as "publish_<ms>.jpg"; the URL goes to onUrl. */
export function pickGoodsPicture(ctx: NavContext | null, onUrl: (url: string) => void, ratioX = 1, ratioY = 1): void {
  pickCropAndUpload(ctx, onUrl, { x: ratioX, y: ratioY });
}

/** Size limits of the new-goods page's pictures, in MiB. */
export const PICTURE_LIMIT_MB = { main: 2, thumbnail: 1, description: 4 } as const;

/** Camera or album, a crop at the ratio, held to the size limit, then the upload. */
export function pickPublishPicture(
  ctx: NavContext | null,
  onUrl: (url: string) => void,
  opts: { x?: number; y?: number; limitMb?: number } = {},
): void {
  void showPictureSourceChoice(ctx, (index) => {
    void pickFromSource(ctx, index).then(async (file) => {
      if (!file) return;
      const cropped = await cropImage(file, { ratio: { x: opts.x ?? 1, y: opts.y ?? 1 } });
      // A cancelled crop ends the flow silently.
      if (!cropped || cropped.size === 0) return;
      limitImageSizeMb(
        cropped,
        opts.limitMb ?? PICTURE_LIMIT_MB.main,
        (ok) => uploadPublishImage(ok, onUrl),
        (message) => showToast(message),
      );
    });
  });
}

/** The gallery of one picture (a non-empty url) or of a list, at the index. */
export function openGoodsImageGallery(opts: { list?: readonly unknown[]; url?: string | null; index?: number }): void {
  const urls = opts.url ? [opts.url] : (opts.list ?? []).map((e) => (typeof e === 'string' ? e : String(e)));
  void openRoutePage('image_gallery_page', {
    imageGalleryPosition: opts.index ?? 0,
    imageGalleryList: urls.map((url) => ({ url })),
  });
}
