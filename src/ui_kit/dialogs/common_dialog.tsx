import type { ReactNode } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { openAppSettings } from '../../platform/platform_channel';
import { TapArea } from '../basics/layout';
import { Palette } from '../basics/palette';
import { semiBoldText } from '../dates/sheet_pieces';
import { commonText } from '../basics/texts';
import { slideUpTransition } from './common_alert';
import { popTop } from './pop';
import './dialogs.css';

export const BARRIER_COMMON_DIALOG = 'commonDialog';
export const COMMON_DIALOG_BUTTON_HEIGHT = 50;

export interface CommonDialogBodyProps {
  title?: string | null;
  content: string;
  cancelText?: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  contentFontSize?: number;
}

/** A card with a title, a scrolling text and two half-width buttons. It never closes itself. */
export function CommonDialogBody({
  title,
  content,
  confirmText,
  onCancel,
  onConfirm,
  contentFontSize = 14,
}: CommonDialogBodyProps) {
  return (
    <div className="dialog-layer">
      <div data-testid="common-dialog" className="qh-bg-white qh-r-8 qh-overflow-hidden qh-w-full qh-events-auto">
        <div className="qh-h-16" />
        {!!title && <div className="qh-text-center">{semiBoldText(title, 17)}</div>}
        <div tabIndex={0} className="dialog-content">
          {commonText(content, contentFontSize, { maxLines: 10_000 })}
        </div>
        <div className="qh-h-50 qh-flex">
          <TapArea testId="common-dialog-cancel" onTap={onCancel} className="dialog-cancel">
            {commonText('取消', 16, { textAlign: 'center' })}
          </TapArea>
          <TapArea testId="common-dialog-confirm" onTap={onConfirm} className="dialog-confirm">
            {commonText(confirmText, 16, { textAlign: 'center', color: Palette.white })}
          </TapArea>
        </div>
      </div>
    </div>
  );
}

/** Pushes a caller-built dialog body, sliding up, dismissible by the barrier. */
export function showCommonDialog(
  body: ReactNode,
  ctx: NavContext | null,
  opts: { barrierLabel?: string } = {},
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: opts.barrierLabel ?? BARRIER_COMMON_DIALOG,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    () => body,
  );
}

/** "权限申请" with the text, leading to the app's settings page on "确认". */
export function showPermissionSettingsDialog(ctx: NavContext | null, text: string): Promise<unknown> {
  return showCommonDialog(
    <CommonDialogBody
      title="权限申请"
      content={text}
      cancelText="取消"
      confirmText="确认"
      contentFontSize={14}
      onCancel={() => popTop()}
      onConfirm={() => {
        openAppSettings().catch(() => undefined);
        popTop();
      }}
    />,
    ctx,
  );
}
