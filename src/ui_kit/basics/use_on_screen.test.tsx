import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteTable, fallbackRoute } from '../../app/routes/route_table';
import { FakeHost, openRootPage, resetShell, restartParts, settle } from '../../navigation/fake_host';
import { HybridAppRoot } from '../../navigation/hybrid_app_root';
import { HybridNavigatorCore } from '../../navigation/hybrid_container';
import { debouncedPop, openRoutePage } from '../../navigation/open_page';
import { registerPageLoaders, type PageProps } from '../../navigation/routes/page_registry';
import { LoadingImage } from '../feedback/loading_image';
import { RefreshController } from '../list/list_load_state';
import { RefreshListView } from '../list/refresh_list_view';

interface Watch {
  callback: (entries: Array<{ isIntersecting: boolean }>) => void;
  targets: Element[];
  live: boolean;
}

/** IntersectionObservers whose reports the test makes. */
function stubObservers() {
  const all: Watch[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly watch: Watch;
      constructor(callback: Watch['callback']) {
        this.watch = { callback, targets: [], live: true };
        all.push(this.watch);
      }
      observe(target: Element) {
        this.watch.targets.push(target);
      }
      disconnect() {
        this.watch.live = false;
      }
    },
  );
  /** The live watches of the elements that match. */
  const of = (selector: string) => all.filter((w) => w.live && w.targets.some((t) => t.matches(selector)));
  const report = (selector: string, intersecting: boolean) =>
    act(() => {
      const [watch] = of(selector);
      if (!watch) throw new Error(`nothing watches ${selector}`);
      watch.callback([{ isIntersecting: intersecting }]);
    });
  return { of, report };
}

// The page's own loading picture (the list's pull-down header has one too).
const LOADING = '[data-testid="picture-box"] > [data-testid="loading-image"]';
const END = '[data-end-marker]';
const turning = () => document.querySelector<HTMLImageElement>(`${LOADING} img`)!.style.animationName;

let host: FakeHost;
let io: ReturnType<typeof stubObservers>;
const onLoadMore = vi.fn();

/** The page under: a loading picture and a list that can load more, for the case's page "under". */
function UnderPage({ inputs }: PageProps<{ orderID: string }>) {
  if (inputs.orderID !== 'under') return <div>{inputs.orderID}</div>;
  return (
    <div style={{ height: 800 }}>
      <div>under</div>
      <div data-testid="picture-box">
        <LoadingImage />
      </div>
      <RefreshListView
        controller={controller}
        itemCount={3}
        itemBuilder={(i) => <div>row {i}</div>}
        onLoadMore={onLoadMore}
      />
    </div>
  );
}
let controller: RefreshController;

beforeEach(async () => {
  resetShell();
  restartParts('page loaders');
  host = new FakeHost();
  HybridNavigatorCore.setFallback(fallbackRoute);
  io = stubObservers();
  controller = new RefreshController();
  onLoadMore.mockClear();
  registerPageLoaders({ order_detail: () => Promise.resolve({ default: UnderPage }) });
  render(<HybridAppRoot routes={appRouteTable} />);
  await act(() => openRootPage(host));
  await act(async () => {
    void openRoutePage('order_detail', { orderID: 'under' });
    await settle(2);
  });
  expect(await screen.findByText('under')).toBeInTheDocument();
  // The list's first check after its frame finds it filled (nothing is laid out here).
  await act(() => new Promise((r) => setTimeout(r, 50)));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetShell();
});

const cover = () =>
  act(async () => {
    void openRoutePage('order_detail', { orderID: 'over' });
    await settle(2);
  });
const uncover = () =>
  act(async () => {
    await debouncedPop();
    await settle(2);
  });

describe('watching on a covered page', () => {
  it.each([
    ['on screen', true],
    ['out of sight', false],
  ])(
    'a loading picture %s when its page is covered is watched until it is out of sight, and turns at its first report once uncovered',
    async (_, onScreenAtCover) => {
      io.report(LOADING, onScreenAtCover);
      await cover();
      expect(turning()).toBe(onScreenAtCover ? 'qh-kit-spin' : 'none');
      expect(io.of(LOADING)).toHaveLength(onScreenAtCover ? 1 : 0);
      // The covered page leaves layout: what was on screen says so, and is no longer watched.
      if (onScreenAtCover) io.report(LOADING, false);
      expect(io.of(LOADING)).toHaveLength(0);
      expect(turning()).toBe('none');
      await uncover();
      // Watched anew: its first report, at once, tells what it shows now.
      expect(io.of(LOADING)).toHaveLength(1);
      expect(turning()).toBe('none');
      io.report(LOADING, true);
      expect(turning()).toBe('qh-kit-spin');
    },
  );

  it('a list stops watching its end while its page is covered, and asks for the next page when uncovered in reach of it', async () => {
    expect(io.of(END)).toHaveLength(1);
    await cover();
    expect(io.of(END)).toHaveLength(0);
    expect(onLoadMore).not.toHaveBeenCalled();
    await uncover();
    // happy-dom lays nothing out: a content of 50 px in a box of none is at its end.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(50);
    try {
      io.report(END, true);
      expect(onLoadMore).toHaveBeenCalledOnce();
    } finally {
      height.mockRestore();
    }
  });
});
