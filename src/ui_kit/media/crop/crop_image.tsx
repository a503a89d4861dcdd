// The image cropper "裁剪": a rectangular frame over the picture, locked to a ratio or
// with presets; the crop is written as JPEG of quality 90. The cropper loads on first use.
import { lazy, Suspense, useState } from 'react';
import type { Area } from 'react-easy-crop';
import { showGeneralDialog, type DialogRoute } from '../../../navigation/dialog_route';
import { pickedFile, pickedFileBlob, type PickedFile } from '../../../platform/media/picked_file';
import { TapArea } from '../../basics/layout';
import { Palette } from '../../basics/palette';
import { commonText } from '../../basics/texts';
import { CROP_JPEG_QUALITY, cropOutputSize, cropPresets, type CropRatio } from './crop_math';

/**
 * The dynamic import keeps react-easy-crop out of the code loaded with this module. Until it
 * arrives, the `Suspense` around the cropper shows nothing in the picture's place, while the bar
 * with cancel and confirm is already there.
 */
const Cropper = lazy(() => import('react-easy-crop'));

export const CROP_BARRIER_LABEL = 'ImageCropper';

export interface CropOptions {
  /**
   * Width over height of the frame. Without it the frame starts on the picture's own proportions
   * and the presets are offered.
   */
  ratio?: CropRatio | null;
  /** With a ratio, the frame keeps it. Default true. */
  lock?: boolean;
  /**
   * The largest output width in pixels. Absent or 0 sets no limit, and a smaller crop is never
   * enlarged to reach it.
   */
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * Draws the chosen area, given in the picture's own pixels, onto a canvas of the output size,
 * which cuts and scales in one step. Answers null without a 2D context or when the encoder yields
 * nothing; a picture that fails to decode rejects, and `confirm` turns that into null too.
 */
async function renderCrop(src: string, area: Area, opts: CropOptions): Promise<Blob | null> {
  const img = new Image();
  img.src = src;
  // `drawImage` paints nothing from an image that has not loaded yet, so the decode has to finish
  // first.
  await img.decode();
  const size = cropOutputSize(area, opts.maxWidth, opts.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((res) => canvas.toBlob(res, 'image/jpeg', CROP_JPEG_QUALITY));
}

/**
 * The dialog's content. The cropper reports each settled frame through `setArea`, `confirm`
 * renders the last reported one, and every way out closes `route` with a file or null, which
 * settles the promise `cropImage` waits on.
 */
function CropView({
  src,
  opts,
  route,
  natural,
}: {
  src: string;
  opts: CropOptions;
  route: DialogRoute<PickedFile>;
  natural: { width: number; height: number };
}) {
  // Only a given ratio can lock the frame, and locking just hides the preset bar. With `lock:
  // false` the frame starts on the ratio, but the presets can still change it.
  const locked = !!opts.ratio && (opts.lock ?? true);
  const presets = cropPresets(natural.width, natural.height);
  // A ratio of 4 to 3 starts at 1.333; without a ratio the first preset applies, so a 3000 x 2000
  // picture starts at 1.5.
  const [aspect, setAspect] = useState(opts.ratio ? opts.ratio.x / opts.ratio.y : presets[0]!.aspect);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper has loaded and reported a first area; a tap on confirm before
  // that does nothing.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (!area || busy) return;
    // Not reset afterwards: a finished render closes the dialog, with or without a result, so a
    // second tap must not start another one.
    setBusy(true);
    const blob = await renderCrop(src, area, opts).catch(() => null);
    // A crop that could not be rendered ends like a cancel: the caller gets null and can't tell
    // the two apart.
    if (!blob) return route.close(null);
    route.close(pickedFile(new Uint8Array(await blob.arrayBuffer()), `${Date.now()}.jpg`, 'image/jpeg'));
  };
  const bar = { height: 44, display: 'flex', alignItems: 'center', padding: '0 16px', color: Palette.white } as const;
  return (
    <div data-testid="image-cropper" className="qh-layer-column qh-bg-black">
      <div style={{ ...bar, justifyContent: 'space-between' }}>
        <TapArea testId="crop-cancel" onTap={() => route.close(null)}>
          {commonText('取消', 16, { color: Palette.white })}
        </TapArea>
        {commonText('裁剪', 17, { color: Palette.white, fontWeight: 600 })}
        <TapArea testId="crop-confirm" onTap={() => void confirm()}>
          {commonText('确定', 16, { color: Palette.brand, fontWeight: 600 })}
        </TapArea>
      </div>
      <div className="qh-grow qh-relative">
        <Suspense fallback={null}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_a, pixels) => setArea(pixels)}
          />
        </Suspense>
      </div>
      {!locked && (
        <div style={{ ...bar, justifyContent: 'space-around', height: 56 }}>
          {presets.map((p) => (
            <TapArea key={p.label} onTap={() => setAspect(p.aspect)}>
              {commonText(p.label, 14, { color: p.aspect === aspect ? Palette.brand : Palette.white })}
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}

/** Crops a picture; the cropped JPEG, or null when the seller cancels. */
export async function cropImage(file: PickedFile, opts: CropOptions = {}): Promise<PickedFile | null> {
  // One object URL serves the measuring below, the cropper and the final render, so it has to live
  // until the dialog has closed.
  const src = URL.createObjectURL(pickedFileBlob(file, file.type || 'image/jpeg'));
  try {
    const img = new Image();
    img.src = src;
    // Decoding before the dialog opens gives the natural size for the presets, and a file that is
    // no readable picture ends in the `catch` without showing a dialog.
    await img.decode();
    const natural = { width: img.naturalWidth, height: img.naturalHeight };
    // The `await` matters: with a bare `return` of the promise, `finally` would revoke the URL
    // while the cropper still needs it, and a rejection would bypass the `catch`.
    return await showGeneralDialog<PickedFile>(
      null,
      { barrierLabel: CROP_BARRIER_LABEL, barrierColor: Palette.black, transition: 'none' },
      (route) => <CropView src={src} opts={opts} route={route} natural={natural} />,
    );
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(src);
  }
}
