// Pieces the account pages share: the white bar with only a back arrow, the page body
// column, the orange text link and the gradient frame of the profile change pages.
import type { CSSProperties, ReactNode } from 'react';
import { debouncedPop } from '../../navigation/open_page';
import { assetImage, commonButton, PageFrame, Palette, withAlpha, safeAreaInsets, TapArea } from '../../ui_kit';
import '../account_pages.css';

export const BAR_HEIGHT = 44;
export const DANGER_RED = Palette.required;
export const HINT_GREY = Palette.secondaryText;
/** The profile frame's band under the bar: 44 for the bar and 152 below it. */
export const PROFILE_BAND_HEIGHT = 196;

/** A bar of 44 without a title: the back arrow at its left. */
export function BackOnlyBar({ onBack, background = Palette.white }: { onBack: () => void; background?: string }) {
  return (
    <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', background, flexShrink: 0 }}>
      <TapArea testId="page-back" label="返回" onTap={onBack} className="account-back-button">
        {assetImage('images/icon_arrow_back.png', { width: 30, height: 30, fit: 'contain' })}
      </TapArea>
    </div>
  );
}

/** The full-page column of an account page; scrolls when the keyboard leaves too little room. */
export function AccountPage({
  children,
  background = Palette.white,
  testId,
  style,
}: {
  children: ReactNode;
  background?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <PageFrame testId={testId} background={background} style={{ overflowY: 'auto', ...style }}>
      {children}
    </PageFrame>
  );
}

/** The wide orange "完成" style button: pale and inert while not enabled. */
export function wideSubmitButton(text: string, enabled: boolean, onTap: () => void, testId: string, radius = 22) {
  return commonButton(text, {
    width: '100%',
    fontSize: 16,
    radius,
    enabled,
    onTap,
    testId,
    background: enabled ? Palette.brand : withAlpha(Palette.brand, 0.4),
  });
}

/** The header band of the mobile and password change pages, behind their content. */
export function ProfileChangeFrame({
  onBack,
  children,
  testId,
}: {
  onBack: () => void;
  children: ReactNode;
  testId: string;
}) {
  const insets = safeAreaInsets();
  return (
    <div data-testid={testId} className="qh-fill qh-bg-white qh-scroll-y">
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: insets.top + PROFILE_BAND_HEIGHT,
          background: `linear-gradient(${withAlpha(Palette.white, 0.8)}, ${Palette.white}), linear-gradient(${withAlpha(Palette.brand, 0.5)}, ${withAlpha(Palette.brandLight, 0.5)})`,
        }}
      />
      <div style={{ position: 'relative', paddingTop: insets.top, display: 'flex', flexDirection: 'column' }}>
        <BackOnlyBar onBack={onBack} background="transparent" />
        <div className="qh-h-6" />
        <div className="qh-column qh-p-0-24">{children}</div>
      </div>
    </div>
  );
}

/** Closes the page and keeps the system's own back from closing it a second time. */
export function popPageOnBack(): boolean {
  void debouncedPop();
  return false;
}
