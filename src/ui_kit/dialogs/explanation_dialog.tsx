import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { assetImage, verticalGap } from '../basics/layout';
import { screenWidth } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { semiBoldText } from '../dates/sheet_pieces';
import { commonText } from '../basics/texts';
import { commonNetworkImage } from '../images/network_image';
import { popTop } from './pop';
import './dialogs.css';

export const BARRIER_EXPLANATION = 'AuthorizeDescDialog';
export const EXPLANATION_WIDTH_FACTOR = 0.8;

export interface ExplanationOptions {
  title?: string | null;
  lineHeight?: number;
  width?: number;
  height?: number;
  /** 0: text; any other value: a picture. */
  type?: number;
  /** 1: an asset picture; any other value: a network picture. */
  imageSource?: number;
}

export function ExplanationDialog({ content, options }: { content: string; options: ExplanationOptions }) {
  const width = options.width ?? screenWidth() * EXPLANATION_WIDTH_FACTOR;
  const hasTitle = !!options.title;
  const isText = (options.type ?? 0) === 0;
  // A picture needs both sizes; a missing height makes the picture square.
  const pictureHeight = (options.height ?? width) - 48;
  return (
    <div className="qh-fill-center qh-dir-column">
      <div
        data-testid="explanation-dialog"
        style={{
          width,
          height: options.height,
          background: Palette.white,
          borderRadius: 16,
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {verticalGap(24)}
        {hasTitle && semiBoldText(options.title ?? '', 16)}
        {isText ? (
          <div
            tabIndex={0}
            className="qh-kit-scroll-thumb"
            style={{ maxHeight: screenWidth(), overflowY: 'auto', alignSelf: 'stretch', padding: '0 24px 24px' }}
          >
            {hasTitle && verticalGap(12)}
            {commonText(content, 14, {
              color: Palette.explanationText,
              lineHeight: options.lineHeight ?? 1.8,
              maxLines: 100,
              // Explanations come as lines of text: keep their line breaks.
              style: { whiteSpace: 'pre-line' },
            })}
          </div>
        ) : options.imageSource === 1 ? (
          assetImage(content, { width: width - 48, height: pictureHeight, fit: 'fill' })
        ) : (
          commonNetworkImage(content, { width: width - 48, height: pictureHeight, fit: 'fill', placeholder: '' })
        )}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="explanation-close"
        onClick={() => popTop()}
        className="dialog-explanation-close"
      >
        {assetImage('images/qz_seller_qrcode_close.webp', { width: 20, height: 20 })}
      </button>
    </div>
  );
}

/** A card explaining a figure or rule (or showing a picture), with a close button under it. */
export function showExplanationDialog(
  ctx: NavContext | null,
  content: string,
  options: ExplanationOptions = {},
): Promise<void> {
  return showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_EXPLANATION, barrierDismissible: true, useRootNavigator: false, transition: 'fade' },
    () => <ExplanationDialog content={content} options={options} />,
  ).then(() => undefined);
}
