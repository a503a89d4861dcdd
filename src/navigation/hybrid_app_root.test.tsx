/*
 * Mounts the real application root over a fake host and checks what the seller would see. Each
 * test opens or closes pages through the navigation calls, lets the shell's frames settle inside
 * act, then reads class names from the document and page names from container c1. The shell keeps
 * its state in modules, so it is reset around each test, and the root must be mounted before the
 * host opens the container. Stowing runs on real timers, so those tests really wait out the slide.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteTable, fallbackRoute } from '../app/routes/route_table';
import { FakeHost, openRootPage, resetShell, settle, restartParts } from './fake_host';
import { HybridAppRoot, PAGE_TRANSITION_MS } from './hybrid_app_root';
import { pop } from './navigator_core';
import { containerManager, HybridNavigatorCore } from './hybrid_container';
import { openRoutePage, replaceContainerTopPage } from './open_page';
import { showGeneralDialog, topDialogRoute, useNavContext } from './dialog_route';
import { registerPageLoaders } from './routes/page_registry';
import { viewErrorReport } from './view_error_boundary';
import type { OpenablePageKey } from '../core/routes/route_rows';

let host: FakeHost;

// The order matters: resetShell removes the test bridge and the ready-without-view flag, and the
// FakeHost made after it sets that flag again. Page loaders are not among the parts resetShell
// restarts, so loaders registered by an earlier test are dropped separately. Rendering also sets
// the route table again, which undoes the extra route of openThrowingPage.
beforeEach(async () => {
  resetShell();
  restartParts('page loaders');
  host = new FakeHost();
  HybridNavigatorCore.setFallback(fallbackRoute);
  render(<HybridAppRoot routes={appRouteTable} />);
  await act(() => openRootPage(host, { shown: false }));
});
// Unmounts first, so that listeners told of the restarted state no longer belong to a mounted
// tree.
afterEach(() => {
  cleanup();
  resetShell();
});

const pageEl = (key: string) => document.querySelector(`[data-page-key="${key}"]`)!;
/**
 * Reads the container's list, not the document: a popped opaque page leaves this list at once,
 * while its element stays drawn until its exit animation ends.
 */
const names = () => containerManager.findContainer('c1')!.pages.map((p) => p.name);

describe('container view', () => {
  it('slides a pushed page in over the covered one; a replacement does not animate', async () => {
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '1' });
      await settle(1);
    });
    expect(pageEl('order_detail').classList.contains('qh-enter')).toBe(true);
    expect(pageEl('').classList.contains('qh-covered')).toBe(true);
    await act(async () => {
      replaceContainerTopPage('goods_page');
      await settle(1);
    });
    // The new page is neither one of the container's initial pages nor translucent, so only its
    // own animated flag can withhold the class.
    expect(pageEl('goods_page').classList.contains('qh-enter')).toBe(false);
    // A popped page would still be here, sliding out. This one goes at once because its successor
    // was not in the previous page list.
    expect(document.querySelector('[data-page-key="order_detail"]')).toBeNull();
  });

  it('takes a covered page out of layout once the slide is over and puts it back on the pop at once', async () => {
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '1' });
      await settle(1);
    });
    const root = pageEl('');
    expect(root.classList.contains('qh-stowed')).toBe(false);
    // The timer starts with the cover and runs 400 ms; the extra 50 ms leave room for the redraw
    // after it.
    await act(() => new Promise((r) => setTimeout(r, PAGE_TRANSITION_MS + 50)));
    expect(root.classList.contains('qh-stowed')).toBe(true);
    // No frame is awaited, only a microtask: the page must be back in layout in the first render
    // after the pop, not one effect later.
    await act(async () => {
      void pop(null);
      await Promise.resolve();
    });
    expect(names()).toEqual(['']);
    expect(root.classList.contains('qh-covered')).toBe(false);
    expect(root.classList.contains('qh-stowed')).toBe(false);
  });

  describe('a covered page whose own animation outlasts the slide', () => {
    // The page's shade, its endless and paused ones, and one of its contents' that never ends.
    function animateRoot() {
      const root = pageEl('');
      let endShade!: () => void;
      const never = new Promise<never>(() => undefined);
      const animation = (target: Element | null, playState: string, endTime: number, finished: Promise<unknown>) => ({
        playState,
        effect: { target, getComputedTiming: () => ({ endTime }) },
        finished,
      });
      // Only the first entry is running, finite and on the page element itself. The other three
      // never finish, so waiting for even one of them would keep the page in layout for good and
      // fail the test below.
      const animations = [
        animation(root, 'running', PAGE_TRANSITION_MS, new Promise<void>((r) => (endShade = r))),
        animation(root, 'running', Infinity, never),
        animation(root, 'paused', PAGE_TRANSITION_MS, never),
        animation(root.firstElementChild, 'running', PAGE_TRANSITION_MS, never),
      ];
      root.getAnimations = () => animations as unknown as Animation[];
      return { root, endShade: () => endShade() };
    }
    const push = () =>
      act(async () => {
        void openRoutePage('order_detail', { orderID: '1' });
        await settle(1);
        // Past the slide's timer, so the stowing now hangs on the shade's promise alone.
        await new Promise((r) => setTimeout(r, PAGE_TRANSITION_MS + 50));
      });

    it('stays in layout until that animation has ended, whatever its contents run', async () => {
      const { root, endShade } = animateRoot();
      await push();
      expect(root.classList.contains('qh-stowed')).toBe(false);
      await act(async () => endShade());
      expect(root.classList.contains('qh-stowed')).toBe(true);
    });

    it('uncovered meanwhile and covered again, is not taken out of layout by the first cover', async () => {
      const { root, endShade } = animateRoot();
      await push();
      await act(async () => {
        void pop(null);
        await Promise.resolve();
      });
      expect(root.classList.contains('qh-covered')).toBe(false);
      await act(async () => {
        void openRoutePage('goods_page');
        await settle(1);
      });
      // The first cover's timer has already fired and waits on this promise, so clearing the timer
      // on uncover could not stop it; the effect's live flag must. The second cover is about a
      // frame old, so its own 400 ms timer cannot have stowed the page either.
      await act(async () => endShade());
      expect(root.classList.contains('qh-covered')).toBe(true);
      expect(root.classList.contains('qh-stowed')).toBe(false);
    });
  });

  it('keeps the page under a translucent page in view and closes it on a barrier tap unless it intercepts back', async () => {
    await act(async () => {
      void openRoutePage('setter_page');
      await settle(1);
    });
    expect(pageEl('').classList.contains('qh-covered')).toBe(false);
    const top = containerManager.findContainer('c1')!.pages.at(-1)!;
    // While this interceptor answers false, the page's willPop gives 'keep' and the tap changes
    // nothing. Once it is removed, the same tap closes the page.
    const off = top.route.addBackInterceptor(() => false);
    await act(async () => {
      fireEvent.click(pageEl('setter_page').querySelector('.qh-translucent-barrier')!);
      await settle(0);
    });
    expect(names()).toEqual(['', 'setter_page']);
    off();
    await act(async () => {
      fireEvent.click(pageEl('setter_page').querySelector('.qh-translucent-barrier')!);
      await settle(0);
    });
    expect(names()).toEqual(['']);
  });

  it('a push over a page and its pop redraw none of the readers of its navigator on it', async () => {
    let renders = 0;
    function NavReader() {
      // Counts renders of a context reader. The page body is one stored element, so a cover
      // redraws this view only if the navigator context gets a new object.
      renders++;
      return <div>{useNavContext()?.navigatorId}</div>;
    }
    registerPageLoaders({
      order_detail: () => Promise.resolve({ default: NavReader }),
      goods_page: () => Promise.resolve({ default: () => <div data-testid="on-top" /> }),
    });
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '1' });
      await settle(2);
    });
    const before = renders;
    // Guards the comparison at the end: had the page never loaded, 0 would equal 0.
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      void openRoutePage('goods_page');
      await settle(2);
    });
    // Shows that the page's frame did redraw, so an unchanged count means its reader was spared.
    expect(pageEl('order_detail').classList.contains('qh-covered')).toBe(true);
    await act(async () => {
      void pop(null);
      await settle(1);
    });
    expect(names()).toEqual(['', 'order_detail']);
    expect(renders).toBe(before);
  });
});

function Throws(): never {
  throw new Error('broken view');
}

/** Opens a page of its own whose view throws. */
async function openThrowingPage(): Promise<void> {
  // setRoutes takes a whole table, so the application's routes are spread in to keep the other
  // pages reachable. The root sets its routes only on its first render and does not overwrite this
  // one.
  HybridNavigatorCore.setRoutes(
    new Map([...appRouteTable, ['qh_throws', () => ({ kind: 'standard' as const, buildPage: () => <Throws /> })]]),
  );
  await act(async () => {
    void openRoutePage('qh_throws' as OpenablePageKey);
    await settle(1);
  });
}

describe('a view that throws', () => {
  it('shows the error view in its page only, reports it, and its back control closes the page', async () => {
    const report = vi.spyOn(viewErrorReport, 'report').mockImplementation(() => undefined);
    // React logs errors that a boundary catches; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openThrowingPage();
    expect(pageEl('qh_throws').querySelector('[data-testid="page-error"]')).not.toBeNull();
    expect(report).toHaveBeenCalledWith('page "qh_throws"', expect.any(Error));
    expect(pageEl('')).toBeTruthy();
    await act(async () => {
      fireEvent.click(pageEl('qh_throws').querySelector('button[aria-label="返回"]')!);
      await settle(1);
    });
    expect(names()).toEqual(['']);
    vi.restoreAllMocks();
  });

  it('closes a dialog whose view throws and keeps the page under it', async () => {
    vi.spyOn(viewErrorReport, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The initial promise resolves with undefined, so the null expected below can only come from
    // the dialog's close.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The builder returns an element and does not throw itself: the layer calls the builder
      // outside the error boundary, and only the element renders inside it.
      result = showGeneralDialog(null, { barrierLabel: 'Broken' }, () => <Throws />);
      await settle(1);
    });
    await expect(result).resolves.toBeNull();
    expect(topDialogRoute()).toBeNull();
    expect(pageEl('')).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('a page whose code failed to load', () => {
  it('offers 重试 in its error view, which loads the page in place; a view that throws offers none', async () => {
    vi.spyOn(viewErrorReport, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const mounted = vi.fn();
    function Loaded() {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(mounted, []);
      return <div data-testid="loaded-page" />;
    }
    // Fails the first load and serves the view from the second on, so the two calls expected below
    // are the opening and one retry.
    const loader = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js'))
      .mockResolvedValue({ default: Loaded });
    registerPageLoaders({ order_detail: loader });
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '1' });
      await settle(2);
    });
    // Held across the retry: finding the loaded view inside this same element shows that the page
    // was filled in place, not reopened.
    const page = pageEl('order_detail');
    expect(page.querySelector('[data-testid="page-error"]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(page.querySelector('[data-testid="page-error-retry"]')!);
      await settle(2);
    });
    expect(page.querySelector('[data-testid="loaded-page"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="page-error"]')).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['', 'order_detail']);

    await openThrowingPage();
    expect(pageEl('qh_throws').querySelector('[data-testid="page-error"]')).not.toBeNull();
    // The retry control is given only for a PageLoadError; this view throws a plain Error.
    expect(pageEl('qh_throws').querySelector('[data-testid="page-error-retry"]')).toBeNull();
    vi.restoreAllMocks();
  });
});
