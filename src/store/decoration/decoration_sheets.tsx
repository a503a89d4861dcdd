// The decoration pages' pieces shared by more than one page: the half-screen sheet with
// buttons, the picture flow with its locked crop, and the row with label, tip and arrow.
import type { ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import type { PickedFile } from '../../platform/media/picked_file';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert, slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import {
  HALF_SCREEN_BARRIER_LABEL,
  HalfScreenSheet,
  type HalfScreenSheetProps,
} from '../../ui_kit/frame/half_screen_sheet';
import { cropImage, type CropOptions } from '../../ui_kit/media/crop/crop_image';
import { pickFromSource, showPictureSourceChoice } from '../../ui_kit/media/picture_flow';
import './store_decoration.css';

/** The kit's half-screen sheet in a dialog route; `build` gets the route to close it. */
export function showDecorationSheet(
  ctx: NavContext | null,
  build: (route: DialogRoute<unknown>) => HalfScreenSheetProps,
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    { barrierLabel: HALF_SCREEN_BARRIER_LABEL, barrierDismissible: true, transition: slideUpTransition },
    (route) => <HalfScreenSheet {...build(route)} />,
  );
}

/** Camera or gallery, then the crop; the cropped picture goes to `onCropped`, a cancel ends quietly. */
export function pickAndCropPicture(
  ctx: NavContext | null,
  crop: CropOptions,
  onCropped: (file: PickedFile) => void,
): void {
  void showPictureSourceChoice(ctx, (index) => {
    void pickFromSource(ctx, index).then(async (file) => {
      if (!file || file.size === 0) return;
      const cropped = await cropImage(file, crop);
      if (cropped && cropped.size > 0) onCropped(cropped);
    });
  });
}

/** The pixel size of a picture, or null when it cannot be decoded. */
export async function pictureSize(file: PickedFile): Promise<{ width: number; height: number } | null> {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type || 'image/jpeg' }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export interface DecorationRowProps {
  label: string;
  testId: string;
  required?: boolean;
  /** Under the label. */
  hint?: string;
  onTip?: () => void;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}

/** A tappable row: "*", label, tip icon, the value at the right and the arrow. */
export function DecorationRow(props: DecorationRowProps) {
  const body = (
    <div className="qh-row qh-gap-8 qh-p-8-16 qh-min-h-52">
      <div className="qh-shrink-0">
        <div className="qh-row">
          {props.required && commonText('*', 15, { color: Palette.required, style: { marginRight: 2 } })}
          {commonText(props.label, 15)}
          {props.onTip && (
            <span
              data-testid={`${props.testId}-tip`}
              role="button"
              aria-label={props.label}
              onClick={(e) => {
                e.stopPropagation();
                props.onTip?.();
              }}
              className="qh-flex qh-pointer qh-ml-4"
            >
              {assetImage('images/icon_why_blue.webp', { width: 14, height: 14 })}
            </span>
          )}
        </div>
        {props.hint && <div className="qh-mt-4">{commonText(props.hint, 12, { color: Palette.secondaryText })}</div>}
      </div>
      <div className="qh-grow-w qh-row qh-justify-end">{props.value}</div>
      {(props.arrow ?? true) && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
    </div>
  );
  if (!props.onTap) return <div data-testid={props.testId}>{body}</div>;
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="qh-block">
      {body}
    </TapArea>
  );
}

/** The blue "广告图n" tag. */
export function bannerTag(n: number): ReactNode {
  return <span className="store-banner-tag">{`广告图${n}`}</span>;
}

export const LEAVE_ALERT_TEXT = '未保存时返回上一页，\n你所编辑的数据将被清空';

/** Asks before a leave that would drop edits. */
export function confirmLeave(nav: NavContext | null, changed: boolean, leave: () => void): void {
  if (!changed) {
    leave();
    return;
  }
  void showCommonAlert(nav, '确认返回', { content: LEAVE_ALERT_TEXT, cancelText: '取消', onConfirm: leave });
}
