/*
 * Turns plain URLs into the route arguments that `parseGalleryArgs` reads back on the gallery
 * page, and opens that page without waiting for it to close.
 */
import { openRoutePage } from '../../../navigation/open_page';
import { IMAGE_GALLERY_PAGE, type GalleryImageItem } from './image_gallery_view_model';

/** Opens the gallery on the picture at the index. */
export function openImageGallery(index: number, urls: readonly string[]): void {
  // Each URL is wrapped in an object because the page ignores a list of bare strings.
  const items: GalleryImageItem[] = urls.map((url) => ({ url }));
  void openRoutePage(IMAGE_GALLERY_PAGE, { imageGalleryPosition: index, imageGalleryList: items });
}

export function openSingleImageGallery(url: string): void {
  openImageGallery(0, [url]);
}
