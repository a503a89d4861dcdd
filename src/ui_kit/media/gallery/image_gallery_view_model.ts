import { ViewModel } from '../../../platform/view_model';

export interface GalleryImageItem {
  /** "http…" for a picture on the web, otherwise a local picture (a blob: or data: URL). */
  readonly url: string;
}

export interface ImageGalleryState {
  readonly index: number;
}

export const IMAGE_GALLERY_PAGE = 'image_gallery_page';

export function isGalleryImageItem(v: unknown): v is GalleryImageItem {
  return typeof v === 'object' && v !== null && typeof (v as { url?: unknown }).url === 'string';
}

export interface GalleryArgs {
  position: number;
  items: GalleryImageItem[];
}

/** "imageGalleryPosition" (0 when absent) and "imageGalleryList" (ignored unless a list of items). */
export function parseGalleryArgs(args: Record<string, unknown> | null | undefined): GalleryArgs {
  const a = args ?? {};
  const p = a.imageGalleryPosition;
  const n = typeof p === 'number' ? p : typeof p === 'string' ? Number.parseInt(p, 10) : 0;
  const list = a.imageGalleryList;
  const items = Array.isArray(list) && list.every(isGalleryImageItem) ? list : [];
  const position = Number.isFinite(n) ? Math.trunc(n) : 0;
  return { position: items.length > 0 ? Math.min(Math.max(0, position), items.length - 1) : 0, items };
}

export function isWebPicture(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** The index text "3/5", shown only with at least two pictures. */
export function galleryIndicator(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1}/${count}` : null;
}

export class ImageGalleryViewModel extends ViewModel<ImageGalleryState> {
  constructor(
    readonly items: readonly GalleryImageItem[],
    position: number,
  ) {
    super({ index: position });
  }

  pageChanged(index: number): void {
    if (index !== this.state.index) this.patch({ index });
  }

  get currentUrl(): string | null {
    return this.items[this.state.index]?.url ?? null;
  }
}
