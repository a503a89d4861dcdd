// The agent's status pill in the message centre header and the pop-up that switches it.
import type { CSSProperties, ReactElement } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';

/**
 * Besides sizing the pill, this width is added to the name's width to place the selector.
 */
export const STATUS_PILL_WIDTH = 54;
export const STATUS_PILL_HEIGHT = 18;
export const SELECTOR_WIDTH = 70;
/** The card's left edge stops this far from the screen's right edge. */
export const SELECTOR_RIGHT_LIMIT = 144;
/**
 * Added to the top safe area inset, so the card also clears a notch.
 */
export const SELECTOR_TOP_OFFSET = 35;
const PILL_FONT = "PingFangSC, 'PingFang SC', sans-serif";

interface PillLook {
  label: string;
  background: string;
  color: string;
}

/**
 * rest and meeting have a look here although the selector offers only ready, busy and offline. A
 * status without an entry gives undefined, which buildAgentStatusPill has to handle.
 */
const PILLS: Record<string, PillLook> = {
  ready: { label: '在线', background: Palette.online, color: Palette.white },
  busy: { label: '忙碌', background: Palette.brand, color: Palette.white },
  offline: { label: '离线', background: Palette.divider, color: Palette.lightText },
  rest: { label: '就餐', background: Palette.link, color: Palette.white },
  meeting: { label: '会议', background: Palette.required, color: Palette.white },
};

/**
 * The line height equals the pill height, which centres the single line vertically.
 */
const pillText = (look: PillLook): CSSProperties => ({
  fontFamily: PILL_FONT,
  fontSize: 11,
  fontWeight: WEIGHT_SEMIBOLD,
  color: look.color,
  lineHeight: `${STATUS_PILL_HEIGHT}px`,
  whiteSpace: 'nowrap',
});

/** The pill of one status in the selector; an unknown status gives nothing to tap. */
export function buildAgentStatusPill(route: DialogRoute<unknown>, status: string, onChosen: (status: string) => void) {
  const look = PILLS[status];
  // The placeholder has the size of a pill, so a column of pills keeps its spacing.
  if (!look) return <div style={{ width: STATUS_PILL_WIDTH, height: STATUS_PILL_HEIGHT }} />;
  return (
    <TapArea
      testId={`status-pill-${status}`}
      label={look.label}
      onTap={() => {
        // Closing comes first because the callback may open a dialog of its own, such as the
        // confirmation onAgentStatusChosen asks for; the selector should already be on its way out
        // by then.
        route.close();
        onChosen(status);
      }}
      style={{
        width: STATUS_PILL_WIDTH,
        height: STATUS_PILL_HEIGHT,
        borderRadius: STATUS_PILL_HEIGHT / 2,
        background: look.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '0 2px 0 4px',
      }}
    >
      <span style={pillText(look)}>{look.label}</span>
    </TapArea>
  );
}

/** The header pill: offline by hand first, then busy, else online. */
export function headerPillLook(offlineByHand: boolean, status: string): PillLook & { arrow: string } {
  // The look is spread into a new object, so adding the arrow leaves the shared table untouched.
  // The grey arrow goes with the light offline background.
  if (offlineByHand) return { ...PILLS.offline!, arrow: 'images/qz_down_gray_arrow.webp' };
  if (status === 'busy') return { ...PILLS.busy!, arrow: 'images/qz_down_white_arrow.webp' };
  // Each remaining status ends here, so rest, meeting and an empty text all read as online.
  return { ...PILLS.ready!, arrow: 'images/qz_down_white_arrow.webp' };
}

/**
 * The pill has no fixed width: label and arrow decide it. flexShrink 0 keeps it from being
 * squeezed in a narrow flex row.
 */
export function HeaderStatusPill(props: { offlineByHand: boolean; status: string; onTap: () => void }): ReactElement {
  const look = headerPillLook(props.offlineByHand, props.status);
  return (
    <TapArea
      testId="agent-status-pill"
      label={look.label}
      onTap={props.onTap}
      style={{
        height: STATUS_PILL_HEIGHT,
        borderRadius: STATUS_PILL_HEIGHT / 2,
        background: look.background,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 2px 0 4px',
        flexShrink: 0,
      }}
    >
      <span style={pillText(look)}>{look.label}</span>
      {assetImage(look.arrow, { width: 12, height: 12 })}
    </TapArea>
  );
}

/**
 * Measures with a canvas that is never added to the page.
 */
function textWidth(text: string, fontSize: number): number {
  const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
  const c = canvas?.getContext('2d');
  // Without a document or a 2D context each character counts as one full font size, so four
  // characters at 14 px give 56. That fits Chinese text and is generous for Latin letters.
  if (!c) return text.length * fontSize;
  c.font = `${fontSize}px sans-serif`;
  return c.measureText(text).width;
}

/** Where the card's left edge goes: under the header pill, but never past screen width − 144. */
export function selectorLeft(screenWidth: number, nameWidth: number): number {
  // On a screen of 390 the limit is 246. A name of 56 gives 56 + 54 = 110, while one of 400 would
  // give 454 and is held at 246. The card is 70 wide, so at the limit 74 px stay free on its
  // right.
  return Math.min(screenWidth - SELECTOR_RIGHT_LIMIT, nameWidth + STATUS_PILL_WIDTH);
}

/** Opens the selector; the callback gets "ready", "busy" or "offline" after it closed. */
export function showAgentStatusSelector(ctx: NavContext | null, agentName: string, onChosen: (status: string) => void) {
  // The outer layer fills the screen and closes the selector on a tap. The card stops its own
  // clicks from reaching that layer, so a tap in the gaps between pills does not close it. The
  // dialog's promise is ignored, because the choice is reported through onChosen.
  void showGeneralDialog(
    ctx,
    { barrierLabel: 'AgentStatusSelector', barrierDismissible: true, barrierColor: 'transparent', transition: 'fade' },
    (route) => (
      <div data-testid="agent-status-selector" onClick={() => route.close()} className="qh-fill qh-events-auto">
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            left: selectorLeft(window.innerWidth, textWidth(agentName, 14)),
            top: `calc(env(safe-area-inset-top) + ${SELECTOR_TOP_OFFSET}px)`,
            width: SELECTOR_WIDTH,
            background: Palette.white,
            borderRadius: 8,
            boxShadow: `0 0 16px ${withAlpha(Palette.black, 0.16)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '8px 0',
            gap: 12,
          }}
        >
          {(['ready', 'busy', 'offline'] as const).map((s) => (
            <div key={s}>{buildAgentStatusPill(route, s, onChosen)}</div>
          ))}
        </div>
      </div>
    ),
  );
}
