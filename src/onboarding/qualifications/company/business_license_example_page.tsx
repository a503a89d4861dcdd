// The example licence over a dimmed screen, opened from the licence photo's 查看示例.
import { useEffect } from 'react';
import { debouncedPop } from '../../../navigation/open_page';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { applyTransparentStatusBar } from '../../../ui_kit/basics/system_bars';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';

/**
 * The picture's box has this fixed size whatever the screen; 'contain' keeps the image's
 * proportions inside it.
 */
const EXAMPLE_WIDTH = 375;
const EXAMPLE_HEIGHT = 538;

export default function BusinessLicenseExamplePage() {
  // Runs once per mount. The arrow returns the call's result, so a function returned by
  // applyTransparentStatusBar would be run by React as the cleanup on unmount.
  useEffect(() => applyTransparentStatusBar(), []);
  // The back button comes after the picture and is positioned absolutely, so it lies above it
  // where the two overlap. Its top starts below the safe-area inset, and the dimmed background
  // itself has no tap handler.
  return (
    <div
      data-testid="business-license-example"
      style={{
        position: 'absolute',
        inset: 0,
        background: withAlpha(Palette.black, 0.6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {assetImage('images/settle_license_example.webp', {
        width: EXAMPLE_WIDTH,
        height: EXAMPLE_HEIGHT,
        fit: 'contain',
      })}
      <TapArea
        testId="business-license-example-back"
        label="返回"
        onTap={() => void debouncedPop()}
        style={{
          position: 'absolute',
          left: 0,
          top: safeAreaInsets().top,
          width: 56,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {assetImage('images/qz_seller_image_back.webp', { width: 30, height: 30 })}
      </TapArea>
    </div>
  );
}
