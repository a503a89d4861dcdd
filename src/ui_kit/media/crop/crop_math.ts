// The crop's arithmetic: the presets offered and the output size.

export interface CropRatio {
  x: number;
  y: number;
}

export const CROP_JPEG_QUALITY = 0.9;

/** The presets: the picture's own proportions, then square, 3x2, 4x3 and 16x9. */
export function cropPresets(ownWidth: number, ownHeight: number): Array<{ label: string; aspect: number }> {
  const own = ownWidth > 0 && ownHeight > 0 ? ownWidth / ownHeight : 1;
  return [
    { label: '原始', aspect: own },
    { label: '1:1', aspect: 1 },
    { label: '3:2', aspect: 3 / 2 },
    { label: '4:3', aspect: 4 / 3 },
    { label: '16:9', aspect: 16 / 9 },
  ];
}

/** The output size of a crop area, shrunk to fit the largest size when one is given. */
export function cropOutputSize(
  area: { width: number; height: number },
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let s = 1;
  if (maxWidth && area.width > maxWidth) s = Math.min(s, maxWidth / area.width);
  if (maxHeight && area.height > maxHeight) s = Math.min(s, maxHeight / area.height);
  return { width: Math.max(1, Math.round(area.width * s)), height: Math.max(1, Math.round(area.height * s)) };
}
