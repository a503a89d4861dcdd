// Pieces the store subject pages share: the tagged section title, the white card, the small
// and the bottom buttons.
import type { CSSProperties, ReactNode } from 'react';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import './store_subject.css';

/**
 * Stateless pieces: none of them keeps a value of its own, so a page redraws them by passing new
 * props, and a tap goes straight back to the handler the page gave. Colours come from the palette,
 * partly through the constants below, while spacing comes from the shared style classes and from
 * inline styles.
 */
export const ROW_TAG = 'images/icon_row_tag.png';
export const TAG_BACKGROUND = Palette.brandTint;
/**
 * A text colour of the palette, used here as the fill of a dark SmallButton with a white label on
 * it.
 */
export const DARK_BUTTON = Palette.explanationText;
export const PASS_GREEN = Palette.online;
export const LINK_BLUE = Palette.link;

export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="qh-row qh-gap-6 qh-p-16-16-10">
      {assetImage(ROW_TAG, { width: 4, height: 16, fit: 'contain' })}
      {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD })}
      {trailing}
    </div>
  );
}

/**
 * Only the text takes `colour`; the background stays TAG_BACKGROUND for every status.
 */
export function StatusTag({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      data-testid="status-tag"
      style={{ background: TAG_BACKGROUND, borderRadius: 4, padding: '2px 6px', color: colour, fontSize: 12 }}
    >
      {text}
    </span>
  );
}

export function Card({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  // The extra class is added after the base class, so 'wide' gives 'store-subject-card wide';
  // undefined or an empty string gives the base class alone.
  return (
    <div
      data-testid={testId}
      className={className ? `store-subject-card ${className}` : 'store-subject-card'}
      style={style}
    >
      {children}
    </div>
  );
}

export function SmallButton({
  label,
  dark = false,
  onTap,
  testId,
}: {
  label: string;
  dark?: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // The label is both drawn and handed to the tap area, so the two cannot differ.
  return (
    <TapArea
      testId={testId}
      label={label}
      onTap={onTap}
      style={{ background: dark ? DARK_BUTTON : Palette.brand, borderRadius: 14, padding: '5px 14px' }}
    >
      {commonText(label, 13, { color: Palette.white })}
    </TapArea>
  );
}

/** A full-width button at the foot of a page; `dim` draws it faded (it still takes taps). */
export function BottomButton({
  label,
  onTap,
  grey = false,
  dim = false,
  testId,
}: {
  label: string;
  onTap: () => void;
  grey?: boolean;
  dim?: boolean;
  testId?: string;
}) {
  // With a zero flex basis, two buttons side by side in a flex row get equal widths however long
  // their labels are. `grey` changes the fill and the text colour together, which keeps the label
  // readable on the light fill; `dim` changes the opacity only.
  return (
    <TapArea
      testId={testId}
      label={label}
      onTap={onTap}
      style={{
        flex: '1 1 0',
        height: 44,
        borderRadius: 22,
        background: grey ? Palette.divider : Palette.brand,
        opacity: dim ? 0.4 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(label, 16, { color: grey ? Palette.text : Palette.white, fontWeight: WEIGHT_SEMIBOLD })}
    </TapArea>
  );
}

/**
 * Goes beside PageBody, not inside it, so that the buttons stay put while the body scrolls.
 */
export function BottomBar({ children }: { children: ReactNode }) {
  return <div className="store-subject-bottom-bar">{children}</div>;
}

/** The scrolling body of a page. */
export function PageBody({ children }: { children: ReactNode }) {
  return <div className="qh-scroll-y qh-pb-16 qh-flex-auto">{children}</div>;
}
