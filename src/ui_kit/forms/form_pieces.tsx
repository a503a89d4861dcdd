// Form pieces many features' forms share: the check box row, the required label, and the
// bottom half-screen dialog.
import type { ReactNode } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { assetImage, TapArea } from '../basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { HALF_SCREEN_BARRIER_LABEL, HalfScreenSheet } from '../frame/half_screen_sheet';

export interface CheckboxWithLabelOptions {
  color?: string;
  gap?: number;
  fontSize?: number;
  iconSize?: number;
  fontWeight?: number;
  onTap?: () => void;
  padding?: number;
  testId?: string;
  /** The box's name where its label stands beside it rather than in it. */
  name?: string;
}

/** A check icon, a gap and a label (which may be empty) in one opaque tap target. */
export function buildCheckboxWithLabel(label: string, checked: boolean, opts: CheckboxWithLabelOptions = {}) {
  const icon = opts.iconSize ?? 16;
  return (
    <TapArea
      testId={opts.testId}
      label={label || undefined}
      onTap={opts.onTap}
      style={{ display: 'inline-flex', alignItems: 'center', padding: opts.padding ?? 2, flexShrink: 0 }}
    >
      <span role="checkbox" aria-checked={checked} aria-label={label || opts.name} className="qh-inline-flex">
        {assetImage(checked ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
          width: icon,
          height: icon,
        })}
      </span>
      {label !== '' && <span style={{ width: opts.gap ?? 4, flexShrink: 0 }} />}
      {label !== '' &&
        commonText(label, opts.fontSize ?? 12, {
          color: opts.color ?? Palette.text,
          fontWeight: opts.fontWeight ?? 400,
        })}
    </TapArea>
  );
}

/** A form label with a red "*" before it unless it is optional. */
export function buildRequiredLabel(
  label: string,
  opts: { color?: string; required?: boolean; fontSize?: number; fontWeight?: number } = {},
) {
  const size = opts.fontSize ?? 14;
  return (
    <span className="qh-items-center qh-shrink-0 qh-inline-flex">
      {(opts.required ?? true) && commonText('*', 16, { color: Palette.required, style: { marginRight: 2 } })}
      {commonText(label, size, { color: opts.color ?? Palette.text, fontWeight: opts.fontWeight ?? WEIGHT_SEMIBOLD })}
    </span>
  );
}

/** The bottom half-screen dialog; the content may close it itself. */
export function showHalfScreenDialog(
  ctx: NavContext | null,
  title: string,
  content: (close: () => void) => ReactNode,
  opts: {
    height?: number;
    subtitle?: ReactNode;
    hideButtons?: boolean;
    required?: boolean;
    /** "确定" runs only this; closing is its business. */
    onConfirm?: (close: () => void) => void;
  } = {},
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    { barrierLabel: HALF_SCREEN_BARRIER_LABEL, barrierDismissible: true, transition: slideUpTransition },
    (route) => (
      <HalfScreenSheet
        title={title}
        subtitle={opts.subtitle}
        height={opts.height}
        hideButtons={opts.hideButtons ?? true}
        required={opts.required}
        onConfirm={opts.onConfirm && (() => opts.onConfirm!(() => route.close()))}
        content={content(() => route.close())}
        close={() => route.close()}
      />
    ),
  );
}
