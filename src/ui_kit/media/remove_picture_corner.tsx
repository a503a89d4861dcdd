// The delete mark on a picture's top right corner, in a hit area wider than the mark.
import type { ReactElement } from 'react';
import { assetImage, TapArea } from '../basics/layout';

export interface RemovePictureCornerProps {
  onRemove: () => void;
  testId?: string;
  /** The hit area's side; the mark sits in its middle. */
  area: number;
  iconSize: number;
  /** How far the hit area stands out over the picture's top and right edges (negative: outwards). */
  top: number;
  right?: number;
}

export function RemovePictureCorner(props: RemovePictureCornerProps): ReactElement {
  return (
    <TapArea
      testId={props.testId}
      label="删除"
      onTap={props.onRemove}
      style={{
        position: 'absolute',
        top: props.top,
        right: props.right ?? props.top,
        width: props.area,
        height: props.area,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {assetImage('images/qz_seller_order_delay_cancel.webp', { width: props.iconSize, height: props.iconSize })}
    </TapArea>
  );
}
