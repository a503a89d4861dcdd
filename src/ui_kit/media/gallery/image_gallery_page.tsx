// The full-screen picture viewer: swipe between pictures, pinch to zoom, tap to close,
// and save a web picture to the phone's gallery.
import { ImageViewer } from 'antd-mobile';
import { useEffect, useState, type RefObject } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { applyTransparentStatusBar } from '../../basics/system_bars';
import { useViewModel, useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../basics/layout';
import { safeAreaInsets } from '../../basics/metrics';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../images/network_image';
import { assetUrl } from '../../../images/assets';
import { popTop } from '../../dialogs/pop';
import { saveGalleryPicture } from './save_gallery_picture';
import {
  galleryIndicator,
  ImageGalleryViewModel,
  isWebPicture,
  parseGalleryArgs,
  type GalleryImageItem,
} from './image_gallery_view_model';
import { Palette, withAlpha } from '../../basics/palette';

/** The largest zoom is this many times the scale at which the picture covers the screen. */
export const GALLERY_MAX_COVER_ZOOM = 1.8;

/**
 * Works out the viewer's zoom limit for the current picture. The limit counts from the scale at
 * which the whole picture fits the screen, while the constant counts from the scale at which it
 * covers it, hence the factor cover / contain. The default applies until a picture has been
 * measured.
 */
function useMaxZoom(url: string | null): number {
  const [zoom, setZoom] = useState(GALLERY_MAX_COVER_ZOOM);
  useEffect(() => {
    if (!url) return;
    const img = new Image();
    img.onload = () => {
      const w = window.innerWidth;
      const h = window.innerHeight;
      // A picture without a natural size would divide by zero, so the previous limit stays.
      if (!img.naturalWidth || !img.naturalHeight) return;
      const contain = Math.min(w / img.naturalWidth, h / img.naturalHeight);
      const cover = Math.max(w / img.naturalWidth, h / img.naturalHeight);
      // On a 400 x 800 screen a 1000 x 1000 picture fits at 0.4 and covers at 0.8, so the limit is
      // 1.8 x 0.8 / 0.4 = 3.6. A picture with the screen's proportions gets 1.8.
      setZoom(Math.max(1, (GALLERY_MAX_COVER_ZOOM * cover) / contain));
    };
    // Set after `onload`, so the handler is in place before loading starts.
    img.src = url;
  }, [url]);
  return zoom;
}

/**
 * Side of the square placeholder in CSS pixels.
 */
const FAILED_PICTURE_SIZE = 120;
/**
 * `display: block` is what lets the auto margins centre the placeholder; they have no such effect
 * on an inline image.
 */
const FAILED_PICTURE_STYLE = {
  width: FAILED_PICTURE_SIZE,
  height: FAILED_PICTURE_SIZE,
  margin: '0 auto',
  display: 'block',
} as const;

/**
 * One picture of the viewer. A picture that cannot be loaded shows the kit's placeholder
 * picture instead of the browser's broken-image sign and its address.
 */
export function GalleryPicture({ url, imgRef }: { url: string; imgRef?: RefObject<HTMLImageElement | null> }) {
  // Goes from false to true only. The viewer keys each picture by index and URL, so a failure
  // doesn't carry over to another picture, and a placeholder that fails as well sets the same
  // value again and causes no loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      ref={imgRef}
      src={failed ? assetUrl(DEFAULT_PLACEHOLDER_IMAGE) : url}
      alt=""
      draggable={false}
      data-testid="gallery-picture"
      data-failed={failed}
      onError={() => setFailed(true)}
      style={failed ? FAILED_PICTURE_STYLE : undefined}
    />
  );
}

/**
 * The page around the viewer. `position` only picks the first picture; from then on the viewer
 * reports each swipe to the view model, whose index drives the indicator, the zoom limit and
 * whether the save button shows. An empty list renders no viewer, but the back button still closes
 * the page.
 */
export function ImageGalleryView({ items, position }: { items: readonly GalleryImageItem[]; position: number }) {
  const ctx = useNavContext();
  const vm = useViewModel(() => new ImageGalleryViewModel(items, position));
  const index = useVmState(vm, (s) => s.index);
  // The viewer renders into the page once the page's element exists.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // Read straight from the view model, so it relies on the re-render that a change of `index`
  // brings. It is null for an empty list, which also hides the save button.
  const current = vm.currentUrl;
  const maxZoom = useMaxZoom(current);
  // There is no dependency list, so the status bar style is applied again after every render of
  // the page, not just the first.
  useEffect(() => {
    applyTransparentStatusBar();
  });
  // Pushes the indicator and both buttons below the status bar or a notch.
  const top = safeAreaInsets().top;
  // Null for fewer than two pictures, and then the badge isn't rendered.
  const indicator = galleryIndicator(index, items.length);
  // Shared by back and save: the tap area is 56 x 44, larger than the 30 x 30 icon centred in it.
  const icon = { width: 56, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div
      ref={setContainer}
      data-testid="image-gallery-page"
      className="qh-fill qh-overflow-hidden qh-font-text qh-bg-black"
    >
      {/* Our own indicator replaces the viewer's. */}
      <style>{'[data-testid="image-gallery-page"] .adm-image-viewer-indicator{display:none}'}</style>
      {container && items.length > 0 && (
        <ImageViewer.Multi
          images={items.map((i) => i.url)}
          defaultIndex={position}
          visible
          maxZoom={maxZoom}
          getContainer={() => container}
          onIndexChange={(i) => vm.pageChanged(i)}
          onClose={() => popTop()}
          imageRender={(url, { ref, index: i }) => <GalleryPicture key={`${i}:${url}`} url={url} imgRef={ref} />}
        />
      )}
      {indicator && (
        <div
          data-testid="gallery-indicator"
          style={{
            position: 'absolute',
            zIndex: 2000,
            top: top + 11,
            left: '50%',
            transform: 'translateX(-50%)',
            background: withAlpha(Palette.explanationText, 0.8),
            borderRadius: 135,
            padding: '2px 12px',
            color: Palette.white,
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {indicator}
        </div>
      )}
      <TapArea
        testId="gallery-back"
        label="返回"
        onTap={() => popTop()}
        style={{ ...icon, position: 'absolute', zIndex: 2000, top, left: 0 }}
      >
        {assetImage('images/qz_seller_image_back.webp', { width: 30, height: 30 })}
      </TapArea>
      {current && isWebPicture(current) && (
        <TapArea
          testId="gallery-save"
          label="保存图片"
          onTap={() => void saveGalleryPicture(ctx, vm.currentUrl ?? current)}
          style={{ ...icon, position: 'absolute', zIndex: 2000, top, right: 0 }}
        >
          {assetImage('images/qz_seller_image_save.webp', { width: 30, height: 30 })}
        </TapArea>
      )}
    </div>
  );
}

/**
 * The route's entry point. The inputs pass through `parseGalleryArgs`, so the view gets a position
 * inside the list, or 0 with an empty list.
 */
export default function ImageGalleryPage({ inputs }: PageProps<PageInputs<'image_gallery_page'>>) {
  const { items, position } = parseGalleryArgs(inputs);
  return <ImageGalleryView items={items} position={position} />;
}
