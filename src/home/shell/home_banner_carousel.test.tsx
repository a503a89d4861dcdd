/*
 * Renders the carousel with a fake context that records tracked events and opened pages, and
 * follows it from the still first banner to the loaded swiper, through group taps, covering pages
 * and a drag. Some tests run the real swiper, others put a failing or a minimal one in its place.
 * Those mock the module first, reset the module cache, and only then import the carousel together
 * with the contexts it reads, since a provider from an earlier load would not reach it. The
 * cleanup after a test undoes the mocks and the cache, while changed globals are restored by the
 * test itself.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { readHomeBannerGroup } from '../dashboard/home_models';
import { HomeBannerCarousel } from './home_banner_carousel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // A doMock registration outlives its test, and cached modules would keep a carousel tied to the
  // mocked swiper, so both are dropped here.
  vi.doUnmock('./home_banner_swiper');
  vi.resetModules();
});

/**
 * Builds a new array at every call. The carousel compares published groups by identity, so a
 * second call counts as newly published groups even though the content is equal.
 */
const groups = () => {
  const list = [
    {
      id: 1,
      name: '新手必读',
      banner_list: [
        { id: 11, img: 'https://cdn.test/a.png', jump_url: 'https://learn.test/a' },
        { id: 12, img: 'https://cdn.test/b.png', jump_url: 'https://learn.test/b' },
        { id: 13, img: 'https://cdn.test/c.png', jump_url: 'https://learn.test/c' },
      ],
    },
    { id: 2, name: '经营提升', banner_list: [{ id: 21, img: 'https://cdn.test/d.png' }] },
  ].map((g) => readHomeBannerGroup(g));
  list[0]!.selected = true;
  return list;
};

type Carousel = typeof HomeBannerCarousel;
type Provider = typeof ViewModelContextProvider;

/**
 * The two components must come from the same module load: a freshly imported carousel reads a
 * context that the provider imported at the top does not fill.
 */
function renderCarousel(Component: Carousel = HomeBannerCarousel, Context: Provider = ViewModelContextProvider) {
  const fake = createFakeViewModelContext();
  const view = render(
    <Context value={fake.context}>
      <Component groups={groups()} />
    </Context>,
  );
  const items = () => view.getAllByTestId('banner-item');
  const shows = () => fake.tracked.filter((t) => t.$event_name === 'show');
  const tapFirstOnScreen = () => {
    // The picture on top at the first banner's place is the one a seller's tap reaches.
    const still = view.container.querySelector('[style*="z-index: 1"] [data-testid="banner-item"]');
    // The box of the still banner carries z-index 1. Once it is gone the query finds nothing, and
    // the tap goes to the swiper's active slide.
    fireEvent.click(still ?? view.container.querySelector('.adm-swiper-slide-active [data-testid="banner-item"]')!);
  };
  return { fake, view, items, shows, tapFirstOnScreen };
}

it('shows the first banner still and tappable before the swiper, which takes over once it has drawn it', async () => {
  const { fake, view, items, shows, tapFirstOnScreen } = renderCarousel();
  // The first build: one still picture with the dots at the first of three, no swiper yet.
  expect(view.container.querySelector('.adm-swiper')).toBeNull();
  expect(items()).toHaveLength(1);
  expect(items()[0]!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
  const dots = [...view.getByTestId('banner-dots').children] as HTMLElement[];
  // The current dot is plain white and the others are white at 0.4 alpha, so false marks the
  // current one.
  expect(dots.map((d) => d.style.background.includes('0.4'))).toEqual([false, true, true]);
  tapFirstOnScreen();
  expect(fake.opened).toEqual([
    { key: 'common_webview_page', args: { url: 'https://learn.test/a', title: '', id: 11 }, how: 'open' },
  ]);
  expect(fake.tracked.at(-1)).toMatchObject({ $element_id: 'click_banner', $slot_position: '1' });

  // The swiper arrives under the still picture, which stays until the swiper's own copy of
  // the first picture has loaded.
  await waitFor(() => expect(view.container.querySelector('.adm-swiper')).not.toBeNull());
  // Four is the still picture plus the three slides of the swiper beneath it.
  expect(items()).toHaveLength(4);
  const swiperFirst = view.container.querySelector<HTMLImageElement>('.adm-swiper [data-testid="banner-item"] img')!;
  expect(swiperFirst.getAttribute('src')).toBe('https://cdn.test/a.png');
  // The load is fired by hand. The swiper then reports its first picture settled, and the still
  // banner goes, leaving three items and one row of dots.
  act(() => void fireEvent.load(swiperFirst));
  expect(items()).toHaveLength(3);
  expect(view.getAllByTestId('banner-dots')).toHaveLength(1);
  tapFirstOnScreen();
  expect(fake.opened).toHaveLength(2);
  expect(fake.opened[1]?.args).toEqual({ url: 'https://learn.test/a', title: '', id: 11 });

  // The first banner was reported shown once, by neither the still picture nor the swiper again.
  expect(shows()).toEqual([expect.objectContaining({ $slot_position: '1', $url: 'https://learn.test/a' })]);

  // A group switch still rebuilds the swiper at the other group's first banner.
  fireEvent.click(view.getAllByTestId('banner-group')[1]!);
  // The new key remounts the swiper, but swiperDrawn stays true, so no still banner comes back:
  // the one item is the only banner of the second group.
  expect(items()).toHaveLength(1);
  expect(view.container.querySelector('.adm-swiper [data-testid="banner-item"] img')?.getAttribute('src')).toBe(
    'https://cdn.test/d.png',
  );
  expect(view.queryByTestId('banner-dots')).toBeNull();
  // The second group's banner has no jump_url, so its show event carries an empty $url.
  expect(shows().map((s) => s.$url)).toEqual(['https://learn.test/a', '']);
});

it('keeps the still first banner, quietly, when the swiper fails to load', async () => {
  let attempts = 0;
  // doMock is not hoisted, so it affects just the imports made after it; that is why the carousel
  // is imported inside the test.
  vi.doMock('./home_banner_swiper', () => {
    attempts += 1;
    throw new Error('chunk failed to load');
  });
  vi.resetModules();
  const { HomeBannerCarousel: Fresh } = await import('./home_banner_carousel');
  const { ViewModelContextProvider: FreshContext } = await import('../../core/view_models/use_page_view_model');
  const errors = vi.spyOn(console, 'error');
  const { fake, view, items, tapFirstOnScreen } = renderCarousel(Fresh, FreshContext);
  // The load is tried once, after the first frame, and fails; the still picture stays and
  // still opens its banner.
  await waitFor(() => expect(attempts).toBe(1));
  // Leaves time for a second attempt to appear. The loading effect depends on shown and swiper,
  // and a failed import changes neither, so it does not run again.
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(attempts).toBe(1);
  expect(view.container.querySelector('.adm-swiper')).toBeNull();
  expect(items()).toHaveLength(1);
  tapFirstOnScreen();
  expect(fake.opened.map((o) => o.args?.url)).toEqual(['https://learn.test/a']);
  // The carousel handles the rejected import itself, so neither React nor the carousel logs
  // anything.
  expect(errors).not.toHaveBeenCalled();
});

it('keeps a chosen group over redraws without marking the published groups, until new groups come', () => {
  const fake = createFakeViewModelContext();
  const published = groups();
  const draw = (list: ReturnType<typeof groups>) => (
    <ViewModelContextProvider value={fake.context}>
      <HomeBannerCarousel groups={list} />
    </ViewModelContextProvider>
  );
  const view = render(draw(published));
  // Reads the choice from the styling: the selected group's name has weight 600, so [1, 0] means
  // the first group is chosen.
  const chosen = () => view.getAllByTestId('banner-group').map((g) => (g.style.fontWeight === '600' ? 1 : 0));
  expect(chosen()).toEqual([1, 0]);
  fireEvent.click(view.getAllByTestId('banner-group')[1]!);
  expect(chosen()).toEqual([0, 1]);
  // Tapping the chosen group again changes nothing and reports nothing.
  const shows = fake.tracked.length;
  fireEvent.click(view.getAllByTestId('banner-group')[1]!);
  expect(fake.tracked).toHaveLength(shows);
  // The same array comes in again, so the choice made from it still holds.
  view.rerender(draw(published));
  expect(chosen()).toEqual([0, 1]);
  // The tap marked shallow copies; had it marked these objects, the second would be true here.
  expect(published.map((g) => g.selected)).toEqual([true, false]);
  // A different array drops the choice, and the mark on its own first group counts again.
  view.rerender(draw(groups()));
  expect(chosen()).toEqual([1, 0]);
});

/** The carousel on a page, over a swiper that only shows whether it is asked to turn. */
async function renderOnPage() {
  // Its first picture drawn at once.
  vi.doMock('./home_banner_swiper', async () => {
    const { useEffect } = await import('react');
    return {
      HomeBannerSwiper: ({
        autoplay,
        onFirstPictureSettled,
      }: {
        autoplay: boolean;
        onFirstPictureSettled: () => void;
      }) => {
        // Reports the picture settled on mount, which removes the still banner; from then on
        // autoplay depends on the carousel being on screen alone.
        useEffect(() => onFirstPictureSettled(), [onFirstPictureSettled]);
        return <div data-testid="swiper" data-autoplay={String(autoplay)} />;
      },
    };
  });
  vi.resetModules();
  const { HomeBannerCarousel: Fresh } = await import('./home_banner_carousel');
  const { ViewModelContextProvider: FreshContext } = await import('../../core/view_models/use_page_view_model');
  // The page context and the observer registry are taken from the same fresh load as the carousel,
  // so that the notifications below reach its subscription.
  const { PageContext } = await import('../../navigation/page_context');
  const { HybridObserverRegistry } = await import('../../navigation/lifecycle/page_observers');
  // The page and the notifications share this one object, so hiding and showing concern the page
  // the carousel stands on.
  const route = { isPageRoute: true } as never;
  const fake = createFakeViewModelContext();
  const view = render(
    <PageContext value={{ page: { route } as never, arguments: {} }}>
      <FreshContext value={fake.context}>
        <Fresh groups={groups()} />
      </FreshContext>
    </PageContext>,
  );
  const turning = () => view.getByTestId('swiper').dataset.autoplay;
  // The swiper loads after the first frame, so the turning has to be waited for. The carousel
  // counts as in view from the start, before any observer has reported.
  await waitFor(() => expect(turning()).toBe('true'));
  return {
    turning,
    hide: () => act(() => HybridObserverRegistry.notifyPageHidden(route)),
    show: () => act(() => HybridObserverRegistry.notifyPageShown(route, false)),
  };
}

it('stops turning the banners while a pushed page covers the home page, and turns them again when uncovered', async () => {
  const { turning, hide, show } = await renderOnPage();
  hide();
  expect(turning()).toBe('false');
  show();
  expect(turning()).toBe('true');
});

it('under a covered page the banners are watched until out of sight, and turn once uncovered at their first report', async () => {
  // One entry for every observer constructed, in order. An entry stays live until its observer is
  // disconnected, so the live ones show what is being watched now.
  const watches: { report: (inView: boolean) => void; live: boolean }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        const watch = { live: true, report: (inView: boolean) => act(() => callback([{ isIntersecting: inView }])) };
        watches.push(watch);
        this.disconnect = () => (watch.live = false);
      }
      /**
       * Observing does nothing by itself: a report comes when the test calls report, which lets it
       * choose the moment.
       */
      observe() {}
      disconnect: () => void;
    },
  );
  try {
    const { turning, hide, show } = await renderOnPage();
    const live = () => watches.filter((w) => w.live);
    live()[0]!.report(true);
    hide();
    expect(turning()).toBe('false');
    // Out of layout under the cover: the last report, and nothing watched until it is uncovered.
    expect(live()).toHaveLength(1);
    live()[0]!.report(false);
    expect(live()).toHaveLength(0);
    show();
    expect(live()).toHaveLength(1);
    // The page is shown again, but the last report said out of view, so the banners wait for the
    // new observer's first report.
    expect(turning()).toBe('false');
    live()[0]!.report(true);
    expect(turning()).toBe('true');
  } finally {
    // The cleanup after each test does not undo stubbed globals, so without this the fake observer
    // would stay for the next test.
    vi.unstubAllGlobals();
  }
});

it('turns to the banner a finger drags in, shows its picture behind and reports it, and opens it on a tap', async () => {
  // The swiper measures its track to turn a drag into banners; the page lays nothing out here.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 });
  try {
    const { fake, view, shows, tapFirstOnScreen } = renderCarousel();
    await waitFor(() => expect(view.container.querySelector('.adm-swiper')).not.toBeNull());
    // Settles the first picture so that the still banner no longer lies over the slides.
    act(() => void fireEvent.load(view.container.querySelector('.adm-swiper [data-testid="banner-item"] img')!));
    const track = view.container.querySelector('.home-banner-track')!;
    // Keeps the same identifier through start, moves and end, so the events read as one finger.
    const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 40, target: track }];
    fireEvent.touchStart(track, { touches: at(250), changedTouches: at(250) });
    // The finger goes from 250 to 60, which is 190 px to the left and more than half of the 300 px
    // width, so the lift turns to the second banner.
    for (const x of [240, 200, 150, 60]) fireEvent.touchMove(track, { touches: at(x), changedTouches: at(x) });
    fireEvent.touchEnd(track, { touches: [], changedTouches: at(60) });
    const dots = [...view.getByTestId('banner-dots').children] as HTMLElement[];
    expect(dots.map((d) => d.style.background.includes('0.4'))).toEqual([true, false, true]);
    // The swiper reports index 1, which is tracked as slot 2; the first entry is the one from the
    // first build.
    expect(shows().map((s) => [s.$slot_position, s.$url])).toEqual([
      ['1', 'https://learn.test/a'],
      ['2', 'https://learn.test/b'],
    ]);
    const behind = view.container.querySelector('.home-banner-blur img');
    expect(behind?.getAttribute('src')).toBe('https://cdn.test/b.png');
    // The click that ends the drag opens nothing; a tap then opens the banner on show.
    fireEvent.click(view.container.querySelector('.adm-swiper-slide-active [data-testid="banner-item"]')!);
    expect(fake.opened).toEqual([]);
    tapFirstOnScreen();
    expect(fake.opened.map((o) => o.args)).toEqual([{ url: 'https://learn.test/b', title: '', id: 12 }]);
    expect(fake.tracked.at(-1)).toMatchObject({ $element_id: 'click_banner', $slot_position: '2' });
  } finally {
    // The getter sits on the shared prototype, so it is put back even when an expectation fails.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
  }
});
