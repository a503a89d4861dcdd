import type { ReactElement, ReactNode } from 'react';
import { assetImage, TapArea } from '../basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { popTop } from '../dialogs/pop';
import './frame.css';

export const APP_BAR_HEIGHT = 44;
export const APP_BAR_TITLE_SIZE = 17;
export const APP_BAR_BACK_ICON_SIZE = 24;
/** The web pages and the QR pages draw a larger back arrow. */
export const LARGE_BACK_ICON_SIZE = 30;

export interface CommonAppBarOptions {
  title?: string | null;
  titleSize?: number;
  backgroundColor?: string;
  hideBack?: boolean;
  /** Width and height of the back arrow. Default 24. */
  backIconSize?: number;
  /** Default: close the page through the debounced pop, no result. */
  onBack?: (() => void) | null;
  actions?: ReactNode;
}

/** The bar at the top of a page: centred semi-bold title, back arrow, actions at the right. */
export function commonAppBar(opts: CommonAppBarOptions = {}): ReactElement {
  const onBack = opts.onBack ?? (() => popTop());
  return (
    <header
      data-testid="common-app-bar"
      style={{
        position: 'relative',
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        background: opts.backgroundColor ?? Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {!opts.hideBack && (
        <TapArea testId="app-bar-back" label="返回" onTap={onBack} className="qh-p-8 qh-z-1">
          {assetImage('images/icon_arrow_back.png', {
            width: opts.backIconSize ?? APP_BAR_BACK_ICON_SIZE,
            height: opts.backIconSize ?? APP_BAR_BACK_ICON_SIZE,
            fit: 'contain',
          })}
        </TapArea>
      )}
      <div className="app-bar-title">
        {opts.title
          ? commonText(opts.title, opts.titleSize ?? APP_BAR_TITLE_SIZE, {
              fontWeight: WEIGHT_SEMIBOLD,
              textAlign: 'center',
              maxLines: 1,
            })
          : null}
      </div>
      <div className="qh-row qh-full-h qh-ml-auto qh-z-1">{opts.actions}</div>
    </header>
  );
}
