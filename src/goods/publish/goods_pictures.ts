// The goods edit pages' picture routine and gallery opener.
import type { NavContext } from '../../app/navigation/dialog_route';
import { openRoutePage } from '../../app/navigation/open_page';
import { pickCropAndUpload } from '../../ui_kit/media/picture_flow';

/** Camera or album, a crop at the ratio, then the upload as "publish_<ms>.jpg"; the URL goes to onUrl. */
export function pickGoodsPicture(ctx: NavContext | null, onUrl: (url: string) => void, ratioX = 1, ratioY = 1): void {
  pickCropAndUpload(ctx, onUrl, { x: ratioX, y: ratioY });
}

/** The gallery of one picture (a non-empty url) or of a list, at the index. */
export function openGoodsImageGallery(opts: { list?: readonly unknown[]; url?: string | null; index?: number }): void {
  const urls = opts.url ? [opts.url] : (opts.list ?? []).map((e) => (typeof e === 'string' ? e : String(e)));
  void openRoutePage('image_gallery_page', {
    imageGalleryPosition: opts.index ?? 0,
    imageGalleryList: urls.map((url) => ({ url })),
  });
}
