// Up to five proof pictures, each held to 1 MiB and uploaded to the seller server at once.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { assetImage, TapArea } from '../basics/layout';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { roundedNetworkImage } from '../images/network_image';
import { openSingleImageGallery } from './gallery/open_gallery';
import { pickCheckAndUpload } from './picture_flow';
import { RemovePictureCorner } from './remove_picture_corner';

export const PROOF_MAX_PICTURES = 5;
export const PROOF_TILE_SIDE = 88;
export const PROOF_LIMIT_MB = 1;
export const PROOF_SPACING = 12;
/**
 * The text states the default limits literally, so a caller that passes another maxPictures or
 * limitMb needs a matching hint too.
 */
export const PROOF_HINT =
  '*用于证明当前店主与企业的关联关系，支持jpg/jpeg/png格式，大小不超过1M。最多上传5张图片，支持点击查看大图。';

export interface PictureProofRowProps {
  /**
   * Read on the first render only; a later change of this prop doesn't alter the pictures shown.
   */
  initialUrls: readonly string[];
  onPicturesChanged: (urls: string[]) => void;
  maxPictures?: number;
  tileSide?: number;
  limitMb?: number;
  /**
   * Shown only while the list is empty; the first picture takes its place.
   */
  hint?: string;
}

export function PictureProofRow(props: PictureProofRowProps) {
  const ctx = useNavContext();
  const max = props.maxPictures ?? PROOF_MAX_PICTURES;
  const side = props.tileSide ?? PROOF_TILE_SIDE;
  // The row keeps its own copy; the caller learns the list through onPicturesChanged.
  const [urls, setUrls] = useState<string[]>(() => [...props.initialUrls]);
  // Takes the whole next list, not a difference. Adding and deleting both go through here, so the
  // caller is told of each change the row shows. It isn't run for the initial list, which came
  // from the caller.
  const change = (next: string[]) => {
    setUrls(next);
    props.onPicturesChanged(next);
  };
  const addTile = (
    <TapArea
      testId="proof-add"
      label="点击上传"
      onTap={() => pickCheckAndUpload(ctx, props.limitMb ?? PROOF_LIMIT_MB, (url) => change([...urls, url]))}
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        background: Palette.pageBackground,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {assetImage('images/icon_add.webp', { width: 20, height: 20 })}
      {commonText('点击上传', 12, { color: Palette.secondaryText, textAlign: 'center', maxLines: 1 })}
    </TapArea>
  );
  if (urls.length === 0)
    return (
      <div data-testid="picture-proof-row" style={{ display: 'flex', alignItems: 'center', minHeight: side }}>
        {addTile}
        <div className="qh-shrink-0 qh-w-16" />
        <div className="qh-grow">
          {commonText(props.hint ?? PROOF_HINT, 12, { color: Palette.lightText, maxLines: 10 })}
        </div>
      </div>
    );
  // The delete area is 32 wide and stands 16 out at the top and, by RemovePictureCorner's default,
  // at the right, so its centre lies on the picture's corner. With a gap of 12 it reaches 4 over
  // the next picture in the row.
  return (
    <div
      data-testid="picture-proof-row"
      style={{ display: 'flex', flexWrap: 'wrap', gap: PROOF_SPACING, minHeight: side }}
    >
      {urls.map((url, i) => (
        <div
          key={`${i}-${url}`}
          data-testid="proof-picture"
          style={{ position: 'relative', width: side, height: side }}
        >
          <TapArea onTap={() => openSingleImageGallery(url)} style={{ width: side, height: side }}>
            {roundedNetworkImage(12, url, { width: side, height: side })}
          </TapArea>
          <RemovePictureCorner
            testId="proof-delete"
            onRemove={() => {
              // Removes by position rather than by URL, so of two equal URLs only the tapped one
              // goes: index 1 of [a, b, b] leaves [a, b].
              if (i < urls.length) change(urls.filter((_u, j) => j !== i));
            }}
            top={-16}
            area={32}
            iconSize={16}
          />
        </div>
      ))}
      {urls.length < max && addTile}
    </div>
  );
}
