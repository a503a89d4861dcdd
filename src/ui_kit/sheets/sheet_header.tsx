// The header of a bottom sheet: its title at the left and, at the right, the close control every
// sheet shares, one box at one place, so no two sheets close differently; the picture is the
// kit's unless the sheet is described with another.
import type { ReactNode } from 'react';
import { assetImage, TapArea } from '../basics/layout';

export const SHEET_HEADER_HEIGHT = 58;
export const SHEET_CLOSE_ICON = 'images/qz_radio_close.webp';
/** The black ×, for the sheets described with it. */
export const SHEET_BLACK_CLOSE_ICON = 'images/icon_close_black.png';
const CLOSE_ICON_SIZE = 20;
const CLOSE_BOX_WIDTH = 36;
/** Between the close box and the sheet's right edge. */
const CLOSE_END_GAP = 8;
/** The close box with its gap to the edge: what a centred title keeps free on its other side. */
export const SHEET_CLOSE_SPAN = CLOSE_BOX_WIDTH + CLOSE_END_GAP;

/**
 * `picture` only for a sheet whose own description names another close picture; box and place
 * stay the kit's.
 */
export function SheetCloseButton({
  onClose,
  testId = 'sheet-close',
  picture = SHEET_CLOSE_ICON,
}: {
  onClose: () => void;
  testId?: string;
  picture?: string;
}) {
  return (
    <TapArea
      testId={testId}
      label="关闭"
      onTap={onClose}
      className="qh-row qh-h-40 qh-w-36 qh-justify-center qh-shrink-0 qh-mr-8"
    >
      {assetImage(picture, { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE })}
    </TapArea>
  );
}

/** `children` is the sheet's title (with whatever marks it carries), laid out in a row. */
export function SheetHeader({
  onClose,
  closeTestId,
  closePicture,
  children,
}: {
  onClose: () => void;
  closeTestId?: string;
  closePicture?: string;
  children: ReactNode;
}) {
  return (
    <div className="qh-row qh-flex-none qh-pl-16 qh-h-58">
      <div className="qh-grow-w qh-row">{children}</div>
      <SheetCloseButton onClose={onClose} testId={closeTestId} picture={closePicture} />
    </div>
  );
}
