// The frame and the rows the order sheets share: the dim area above, the sliding white
// panel, the title row with its close icon and the cancel and confirm pills.
import type { ReactNode } from 'react';
import type { DialogRoute } from '../../../navigation/dialog_route';
import { assetImage, dialogPill } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import type { useSlideUp } from '../../../ui_kit/filters/slide_up_frame';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';

export const TALL_SHEET_FACTOR = 0.84;

/** The frame: the dim area above closes, the white panel slides up. */
export function Sheet(props: {
  route: DialogRoute<unknown>;
  /**
   * The panel's fixed height. It does not shrink, so the dim area gets whatever the screen has
   * left above it.
   */
  height: number;
  /**
   * Its panelStyle is spread last over the panel's own style, so the slide's values win wherever
   * both set the same property.
   */
  closing: ReturnType<typeof useSlideUp>;
  /**
   * Fires for taps on the dim area only. The panel is its sibling and not its child, so taps
   * inside the sheet do not reach it.
   */
  onOutside: () => void;
  /**
   * Names the panel; the dim area gets the same name with "-outside" added.
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="qh-layer-column">
      <div data-testid={`${props.testId}-outside`} className="qh-grow" onClick={props.onOutside} />
      <div
        data-testid={props.testId}
        style={{
          height: props.height,
          flexShrink: 0,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          ...props.closing.panelStyle,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

export function TitleRow({ title, onClose, icon }: { title: string; onClose: () => void; icon?: string }) {
  return (
    <SheetHeader onClose={onClose} closeTestId="order-sheet-close" closePicture={icon}>
      {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
    </SheetHeader>
  );
}

/**
 * Cancel stands left of confirm, with 11 between them unless a gap is given. Neither pill closes
 * the sheet by itself; that is up to the two callbacks.
 */
export function ButtonRow(props: { confirmText: string; onCancel: () => void; onConfirm: () => void; gap?: number }) {
  // Builds both pills, so they share height and radius. The confirm flag also picks the test id,
  // which therefore stays the same whatever the confirm text says.
  const button = (text: string, confirm: boolean, onTap: () => void) =>
    dialogPill(text, confirm, onTap, {
      testId: confirm ? 'order-sheet-confirm' : 'order-sheet-cancel',
      label: text,
      style: { height: 40, borderRadius: 20 },
    });
  // The spacer below the pills keeps them off the screen's edge: a bottom inset of 34 gives 34,
  // and an inset of 0 gives 12.
  return (
    <>
      <div
        style={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: props.gap ?? 11,
          padding: '0 16px',
        }}
      >
        {button('取消', false, props.onCancel)}
        {button(props.confirmText, true, props.onConfirm)}
      </div>
      <div style={{ height: safeAreaInsets().bottom === 0 ? 12 : safeAreaInsets().bottom, flexShrink: 0 }} />
    </>
  );
}

/**
 * Both parts of the file name come from the arguments: checkbox(true, 'qz') draws
 * images/qz_checkbox_selected.webp.
 */
export const checkbox = (on: boolean, prefix: 'qz' | 'icon') =>
  assetImage(`images/${prefix}_checkbox_${on ? 'selected' : 'normal'}.webp`, { width: 20, height: 20 });
