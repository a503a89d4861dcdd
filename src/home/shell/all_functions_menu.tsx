// The all-functions menu: a panel sliding in from the left, in a dialog route from the
// home header or as the home tab's drawer.
import { useEffect, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { commonText, screenWidth, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { PageNavigator } from '../../core/view_models/view_model_context';
import { serviceMenuSource, visibleEntries, type ServiceMenuItem } from './service_menu';
import { SLIDE_DURATION_MS } from '../../ui_kit/basics/motion';
import { Palette } from '../../ui_kit/basics/palette';
import '../home_pages.css';

/**
 * Share of the screen width that the panel covers; the strip beside it takes the rest and closes
 * the menu when tapped.
 */
export const MENU_PANEL_WIDTH_FACTOR = 0.64;
export const MENU_SLIDE_MS = SLIDE_DURATION_MS;
export const BARRIER_ALL_FUNCTIONS_MENU = 'AllFunctionsMenuPage';

/** The panel's start: 64 % of the screen wide, sliding between minus its width and 0. */
export function initMenuSlidePanel() {
  // On a 375 px wide screen the panel is 240 px wide and slides in from -240 to 0.
  const width = screenWidth() * MENU_PANEL_WIDTH_FACTOR;
  return { width, slideIn: { from: -width, to: 0 }, slideOut: { from: 0, to: -width } };
}

/**
 * One group of the menu, folded at first and keeping its own open state, so several can be open
 * together. Its entries are filtered through the seller session at each render. The trailing spot
 * shows the arrow when there are visible entries, the group's details text when there are none,
 * and nothing if that text is empty too.
 */
function Section({ group, onOpen }: { group: ServiceMenuItem; onOpen: (path: string) => void }) {
  const [open, setOpen] = useState(false);
  const entries = visibleEntries(group, useViewModelContext().sessions.seller);
  const hint = entries.length === 0 && (group.details ?? '') !== '' ? group.details : null;
  const expandable = (group.children?.length ?? 0) > 0;
  const showTrailing = entries.length > 0 || hint !== null;
  const onHeader = () => {
    // A group with children folds or unfolds. One whose children are missing altogether opens its
    // own path, and one with an empty child list does neither.
    if (expandable) setOpen((o) => !o);
    else if (!group.children) onOpen(group.path ?? '');
  };
  return (
    <div data-testid="menu-group" data-name={group.name ?? ''}>
      <TapArea testId={`menu-group-${group.name ?? ''}`} onTap={onHeader} className="home-menu-group-head">
        <div className="qh-grow">{commonText(group.name ?? '', 16, { fontWeight: 600 })}</div>
        {showTrailing &&
          (hint !== null ? (
            commonText(hint, 16, { fontWeight: 600 })
          ) : (
            <span
              style={{
                display: 'inline-block',
                transition: 'transform 200ms',
                transform: open ? 'rotate(90deg)' : 'none',
                color: Palette.secondaryText,
              }}
            >
              ›
            </span>
          ))}
      </TapArea>
      {open &&
        entries.map((e, i) => (
          <TapArea
            key={i}
            testId={`menu-entry-${e.name ?? ''}`}
            onTap={() => onOpen(e.path ?? '')}
            className="home-menu-entry"
          >
            {commonText(e.name ?? '', 14, { color: Palette.text })}
          </TapArea>
        ))}
    </div>
  );
}

/**
 * The scrolling groups with the contact lines fixed below. It knows nothing of the panel around
 * it: taps leave through onOpen, so the same body can serve different hosts.
 */
export function AllFunctionsMenuContent({ onOpen }: { onOpen: (path: string) => void }) {
  const { sessions, build } = useViewModelContext();
  // Built once per mount by the state initialiser, so the groups stay put while the menu is open;
  // a fresh mount is needed to pick up a changed table.
  const [groups] = useState(() => serviceMenuSource.build(sessions.seller));
  const { servicePhone: phone, contactEmail: email } = build;
  return (
    <div className="home-menu" data-testid="all-functions-menu">
      <div className="qh-min-h-0 qh-scroll-y qh-grow-basis-0">
        {groups.map((g, i) => (
          <Section key={i} group={g} onOpen={onOpen} />
        ))}
      </div>
      <div className="qh-c-hint-text qh-fs-12 qh-pl-16">
        <div className="qh-mt-8">{`客服电话：${phone}`}</div>
        <div className="qh-mt-8">{`联系邮箱：${email}`}</div>
        <div className="qh-h-46" />
      </div>
    </div>
  );
}

/** Closes the menu at once, then opens the path as an app link. */
export function openServiceMenuPath(nav: PageNavigator, path: string, close: () => void): void {
  // The close runs even when there is no path, so a tap on an entry without a target still
  // dismisses the menu.
  close();
  if (path !== '') nav.openAppLink(path);
}

/**
 * Hosts the menu in a dialog route and runs its slide. The panel is first drawn off-screen, then
 * showing moves it in. A tap on the strip reverses the move, and the route closes once that has
 * ended. Choosing an entry skips the slide-out and closes the route directly.
 */
function AllFunctionsMenuPage({ route }: { route: DialogRoute<unknown> }) {
  const { nav } = useViewModelContext();
  const [panel] = useState(initMenuSlidePanel);
  const [showing, setShowing] = useState(false);
  const [closing, setClosing] = useState(false);
  // The flip waits for an animation frame because a CSS transition needs a rendered starting
  // position; with showing true from the start the panel would simply appear in place. The cleanup
  // cancels a frame still pending at unmount.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShowing(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // Starts the slide-out without touching the route, since closing it here would remove the panel
  // before it could move.
  const closeMenu = () => {
    setClosing(true);
    setShowing(false);
  };
  return (
    <div className="qh-fill qh-flex">
      <div
        onTransitionEnd={() => {
          // The end of the slide-in arrives here too, as do bubbling ends of the group arrows'
          // rotation; the closing flag keeps those from shutting a menu in use.
          if (closing) route.close();
        }}
        style={{
          width: panel.width,
          height: '100%',
          pointerEvents: 'auto',
          transform: `translateX(${showing ? panel.slideIn.to : panel.slideIn.from}px)`,
          transition: `transform ${MENU_SLIDE_MS}ms linear`,
        }}
      >
        <AllFunctionsMenuContent onOpen={(p) => openServiceMenuPath(nav, p, () => route.close())} />
      </div>
      <div data-testid="menu-strip" onClick={closeMenu} className="qh-grow qh-events-auto" />
    </div>
  );
}

/**
 * The route itself has no transition, because the page inside animates its own panel and a second
 * movement would run on top of it.
 */
export function showAllFunctionsMenu(ctx: NavContext | null): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_ALL_FUNCTIONS_MENU,
      barrierDismissible: true,
      barrierColor: Palette.barrier,
      useRootNavigator: false,
      transition: 'none',
    },
    (route) => <AllFunctionsMenuPage route={route} />,
  );
}
