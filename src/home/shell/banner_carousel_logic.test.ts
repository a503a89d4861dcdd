/*
 * Takes three groups through three taps in a row. The handler marks the groups in place, so each
 * tap starts from the selection the one before it left, and the tracked list is checked both
 * before and after the tap that reports.
 */
import { beforeEach, expect, it } from 'vitest';
import { readHomeBannerGroup } from '../dashboard/home_models';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { onBannerGroupTapped, selectedBannerGroup } from './banner_carousel_logic';

let fake: HomeTestContext;
beforeEach(() => {
  fake = createHomeTestContext();
});

it('moves the selection and reports the first banner only when the picture changes', () => {
  const groups = [
    { id: 1, banner_list: [{ id: 11, img: 'a.png', jump_url: 'u1' }] },
    { id: 2, banner_list: [{ id: 21, img: 'a.png', jump_url: 'u2' }] },
    { id: 3, banner_list: [{ id: 31, img: 'c.png' }] },
  ].map((g) => readHomeBannerGroup(g));
  groups[0]!.selected = true;
  expect(onBannerGroupTapped(fake.context.tracking, groups, groups[0]!, 'a.png')).toBeNull();
  expect(onBannerGroupTapped(fake.context.tracking, groups, groups[1]!, 'a.png')).toBe('a.png');
  expect(fake.tracked).toEqual([]);
  // The picture on show is a.png and this banner's is c.png, so the tap reports slot 1, with an
  // empty $url for want of a jump_url.
  expect(onBannerGroupTapped(fake.context.tracking, groups, groups[2]!, 'a.png')).toBe('c.png');
  expect(fake.tracked).toEqual([
    { $page_name: 'home', mod_id: 'banner', $slot_position: '1', $url: '', $event_name: 'show' },
  ]);
  expect(selectedBannerGroup(groups)?.id).toBe(3);
});
