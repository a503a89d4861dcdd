// The square cell of picture uploads: the picture with a delete badge, or the add box.
import type { ReactElement } from 'react';
import { assetImage, TapArea } from '../basics/layout';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { roundedNetworkImage } from '../images/network_image';
import './media.css';

export type UploadTileStyle = 'single' | 'multiple';

export interface UploadTileOptions {
  /**
   * Used by the single style only, 120 when left out; the multiple style takes its size from the
   * cell around it.
   */
  width?: number;
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  labelColor?: string;
  style?: UploadTileStyle;
  /**
   * Undefined, null and '' all mean that there is no picture, which gives the add box.
   */
  url?: string | null;
  testId?: string;
}

export const UPLOAD_TILE_HEIGHT = 90;

/**
 * The URL alone decides between picture and add box. onTap serves both, so the caller has to tell
 * opening a picture from adding one; onDelete matters only with a picture, and null leaves the
 * badge out.
 */
export function buildUploadTile(
  label: string,
  onDelete: (() => void) | null,
  onTap: () => void,
  opts: UploadTileOptions = {},
): ReactElement {
  const width = opts.width ?? 120;
  const multiple = opts.style === 'multiple';
  const url = opts.url ?? '';
  const box = multiple ? { width: '100%', height: '100%' } : { width, height: UPLOAD_TILE_HEIGHT };
  // The badge is a 16 mark with 4 of padding, 24 in all. At -8 its mark stands 4 over the corner
  // in the multiple style, and at -2 it lies 2 inside in the single style.
  const content =
    url !== '' ? (
      <div style={{ position: 'relative', ...box }}>
        <TapArea onTap={onTap} testId={opts.testId ? `${opts.testId}-picture` : undefined} style={{ ...box }}>
          {roundedNetworkImage(8, url, { width: '100%', height: '100%' })}
        </TapArea>
        {onDelete && (
          <TapArea
            testId={opts.testId ? `${opts.testId}-delete` : undefined}
            label="删除"
            onTap={onDelete}
            style={{
              position: 'absolute',
              top: multiple ? -8 : -2,
              right: multiple ? -8 : -2,
              padding: 4,
              lineHeight: 0,
            }}
          >
            {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 16, height: 16 })}
          </TapArea>
        )}
      </div>
    ) : (
      <TapArea
        onTap={onTap}
        testId={opts.testId ? `${opts.testId}-add` : undefined}
        label={label}
        style={{
          ...box,
          boxSizing: 'border-box',
          background: Palette.pageBackground,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {assetImage(opts.icon ?? 'images/icon_take_photo.webp', {
          width: opts.iconWidth ?? 16,
          height: opts.iconHeight ?? 16,
        })}
        {commonText(label, 12, { color: opts.labelColor ?? Palette.text, textAlign: 'center' })}
      </TapArea>
    );
  // The multiple style's sizes are percentages of the parent, so it needs this cell around it; the
  // single style has fixed numbers.
  return multiple ? <div className="upload-tile-cell">{content}</div> : content;
}
