// The banner block's choices: which group shows, which picture forms the background,
// and what is reported to tracking.
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { HomeBanner, HomeBannerGroup } from '../dashboard/home_models';

export const BANNER_AUTOPLAY_MS = 3000;

/** The selected group; with several marked the last counts. */
export function selectedBannerGroup(groups: readonly HomeBannerGroup[]): HomeBannerGroup | null {
  let sel: HomeBannerGroup | null = null;
  for (const g of groups) if (g.selected) sel = g;
  return sel;
}

export const bannersOf = (g: HomeBannerGroup | null): HomeBanner[] => g?.banner_list ?? [];

type Tracking = ViewModelContext['tracking'];

export function trackBannerShow(tracking: Tracking, banner: HomeBanner | undefined, slot: number): void {
  tracking.track({
    $page_name: 'home',
    mod_id: 'banner',
    $slot_position: String(slot),
    $url: banner?.jump_url ?? '',
    $event_name: 'show',
  });
}

export function onBannerTapped(
  ctx: Pick<ViewModelContext, 'tracking' | 'nav'>,
  banner: HomeBanner | undefined,
  index: number,
): void {
  ctx.tracking.track({
    $page_name: 'home',
    $element_id: 'click_banner',
    mod_id: 'banner',
    $url: banner?.jump_url ?? '',
    $slot_position: String(index + 1),
    $event_name: 'click',
  });
  void ctx.nav.openRoutePage('common_webview_page', {
    url: banner?.jump_url ?? '',
    title: '',
    id: banner?.id ?? 0,
  });
}

/**
 * Moves the selection to the tapped group. Answers the new current picture, or null
 * when nothing changes (the group was already selected).
 */
export function onBannerGroupTapped(
  tracking: Tracking,
  groups: readonly HomeBannerGroup[],
  group: HomeBannerGroup,
  currentPicture: string,
): string | null {
  if (group.selected) return null;
  for (const g of groups) g.selected = false;
  group.selected = true;
  const first = bannersOf(group)[0];
  const img = first?.img ?? '';
  if (currentPicture !== img) trackBannerShow(tracking, first, 1);
  return img;
}
