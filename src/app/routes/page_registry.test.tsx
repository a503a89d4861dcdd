/*
 * Checks what lazyPageComponent hands out for a key while later registrations are pending, after
 * they fail and when there are none, and that a preloaded page skips the loading state. The
 * registry is shared module state, so both suites clear it after each test.
 */
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageLoadersForTesting,
  lazyPageComponent,
  registerPageLoaders,
  preloadPage,
  registerPageLoadersLater,
  type PageComponent,
} from './page_registry';

const Missing: PageComponent = () => <p>missing</p>;
const Later: PageComponent = () => <p>later page</p>;

function show(key: string) {
  const Page = lazyPageComponent(key, Missing);
  if (!Page) return render(<p>no page</p>);
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page inputs={{} as never} arguments={{}} />
    </Suspense>,
  );
}

describe('pages registered after start-up', () => {
  afterEach(() => clearPageLoadersForTesting());

  it.each([
    ['a key the later features register shows its page', 'order_detail', 'later page'],
    ['a key nobody registers shows the missing page', 'goods_page', 'missing'],
  ])('%s', async (_, key, text) => {
    let finish!: () => void;
    const pending = registerPageLoadersLater(
      () =>
        new Promise<void>((resolve) => {
          // The load callback and the promise body both run synchronously, so finish is set before
          // registerPageLoadersLater returns.
          finish = () => {
            // The loader has to be registered before resolve, because the waiting component looks
            // its key up as soon as the registrations settle. goods_page is not among them and
            // ends up with Missing.
            registerPageLoaders({ order_detail: () => Promise.resolve({ default: Later }) });
            resolve();
          };
        }),
    );
    show(key);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      finish();
      await pending;
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failed load leaves the keys without a page, and after it no key waits', async () => {
    // The rejection is swallowed, so this await does not throw. The pending marker is cleared by a
    // callback attached before the await, so it is already gone on the next line.
    await registerPageLoadersLater(() => Promise.reject(new Error('chunk failed')));
    expect(lazyPageComponent('order_detail', Missing)).toBeNull();
    show('order_detail');
    expect(screen.getByText('no page')).toBeInTheDocument();
  });

  it('without later registrations an unknown key has no page at once', () => {
    expect(lazyPageComponent('order_detail')).toBeNull();
  });
});

describe('a preloaded page', () => {
  afterEach(() => {
    cleanup();
    clearPageLoadersForTesting();
  });

  it('is built at its first render, with no loading fallback; a page not preloaded still waits', async () => {
    // The queries search the whole document body, and the suite above clears only the registry; a
    // "later page" left over from it would make the lookup below ambiguous.
    cleanup();
    registerPageLoaders({
      order_detail: () => Promise.resolve({ default: Later }),
      goods_page: () => Promise.resolve({ default: Missing }),
    });
    preloadPage('order_detail');
    // preloadPage returns no promise, so the microtasks that store the loaded component are given
    // time to run here. It must be stored before the first lookup, since the first component
    // handed out for a key is the one it keeps.
    await act(async () => {
      await Promise.resolve();
    });
    const preloaded = show('order_detail');
    expect(preloaded.getByText('later page')).toBeInTheDocument();
    expect(preloaded.queryByText('loading')).toBeNull();
    // The key keeps its one component.
    expect(lazyPageComponent('order_detail')).toBe(lazyPageComponent('order_detail'));
    // This loader's promise resolves at once too, yet a lazy component still suspends on its first
    // render.
    const waiting = show('goods_page');
    expect(waiting.getByText('loading')).toBeInTheDocument();
    expect(await waiting.findByText('missing')).toBeInTheDocument();
  });
});
