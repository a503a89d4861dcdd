/*
 * Lays out a sheet at the bottom of its route: a title row, the content and a button row with the
 * bottom inset below. Cancel, the close box and confirm share one close function, which the caller
 * can replace. Confirm goes one of two ways: with onConfirm the sheet stays open and that handler
 * decides about closing; without it the sheet closes first and then runs afterConfirm.
 */
import type { ReactNode } from 'react';
import { commonButton } from '../basics/layout';
import { safeAreaInsets, screenHeight } from '../basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { popTop } from '../dialogs/pop';
import { SheetCloseButton } from '../sheets/sheet_header';
import './frame.css';

export const HALF_SCREEN_HEIGHT_FACTOR = 0.84;
export const HALF_SCREEN_BARRIER_LABEL = 'HalfScreenCommonDialog';

export interface HalfScreenSheetProps {
  /**
   * Runs right after the close on confirm; not called when onConfirm is given.
   */
  afterConfirm?: () => void;
  /** When given, called on "确定" instead of closing. */
  onConfirm?: () => void;
  title: string;
  required?: boolean;
  /**
   * Hides bottomView as well, since that view only stands in for the default buttons.
   */
  hideButtons?: boolean;
  content: ReactNode;
  subtitle?: ReactNode;
  /**
   * Takes the place of both default buttons, so it has to bring its own way to confirm.
   */
  bottomView?: ReactNode;
  /**
   * Defaults to 0.84 of the screen height, so 672 on a screen 800 high.
   */
  height?: number;
  /** How the sheet closes its route; default the nearest navigator's pop. */
  close?: () => void;
}

/** The white bottom-sheet frame with a title row, the content and a cancel/confirm row. */
export function HalfScreenSheet(props: HalfScreenSheetProps) {
  const close = props.close ?? (() => popTop());
  const height = props.height ?? screenHeight() * HALF_SCREEN_HEIGHT_FACTOR;
  // At least 8 stay free below the buttons: an inset of 34 gives 34, an inset of 0 gives 8.
  const bottom = Math.max(8, safeAreaInsets().bottom);
  const confirm = () => {
    if (props.onConfirm) {
      props.onConfirm();
      return;
    }
    // Closing comes first: the default close pops the top route, which after afterConfirm could be
    // one that callback has opened.
    close();
    props.afterConfirm?.();
  };
  let buttons: ReactNode = null;
  if (!props.hideButtons) {
    buttons = props.bottomView ?? (
      <div className="qh-gap-12 qh-flex qh-p-8-16-0">
        {commonButton('取消', {
          height: 40,
          textColor: Palette.text,
          background: Palette.pageBackground,
          onTap: close,
          style: { flex: 1 },
          testId: 'half-sheet-cancel',
        })}
        {commonButton('确定', { height: 40, onTap: confirm, style: { flex: 1 }, testId: 'half-sheet-confirm' })}
      </div>
    );
  }
  return (
    <div className="qh-fill qh-column qh-justify-end">
      <div
        data-testid="half-screen-sheet"
        style={{
          height,
          background: Palette.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
        }}
      >
        {/* The close box reaches 10 above the title's line so its picture sits beside the title. */}
        <div className="half-sheet-head">
          <div
            style={{ flex: 1, minWidth: 0, position: 'relative', paddingTop: 10, paddingLeft: props.required ? 8 : 0 }}
          >
            {props.required && (
              <span className="half-sheet-required">{commonText('*', 16, { color: Palette.required })}</span>
            )}
            {commonText(props.title, 18, { fontWeight: WEIGHT_SEMIBOLD })}
            <div className="qh-h-4" />
            {props.subtitle}
          </div>
          <SheetCloseButton testId="half-sheet-close" onClose={close} />
        </div>
        <div tabIndex={0} className="qh-grow-scroll">
          {props.content}
        </div>
        {buttons}
        <div style={{ height: bottom, flexShrink: 0 }} />
      </div>
      <div className="qh-h-20 qh-bg-white qh-events-auto" />
    </div>
  );
}
