// Small pieces the goods pages share: the round ticks of rows and sheets.
import type { ReactElement } from 'react';
import { assetImage } from '../../../ui_kit/basics/layout';

export const MARK_SIZE = 20;

/** The tick of a selectable row ("icon_checkbox_…" pictures). */
export function checkMark(selected: boolean): ReactElement {
  return assetImage(selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
    width: MARK_SIZE,
    height: MARK_SIZE,
  });
}

/** The tick of a sheet's choice ("qz_checkbox_…" pictures). */
export function sheetCheckMark(selected: boolean): ReactElement {
  return assetImage(selected ? 'images/qz_checkbox_selected.webp' : 'images/qz_checkbox_normal.webp', {
    width: MARK_SIZE,
    height: MARK_SIZE,
  });
}
