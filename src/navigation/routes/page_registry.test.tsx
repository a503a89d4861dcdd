/*
 * Exercises the page registry from the outside: loaders, later registrations and requests ahead
 * are registered, a key is then shown, preloaded or pushed, and the text on the screen tells which
 * state the page is in. The words "no page", "loading", "missing", "later page" and "failed: ..."
 * stand for those states, so the tests read them in order as promises settle. Registrations
 * outlive a single test, so each group resets the page loaders after every test. Much of the
 * meaning lies in timing: a check with no await before it proves that something holds at once,
 * while a findByText allows it to come later.
 */
import { Component, createElement, type ReactNode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  mayHavePage,
  pageCodeAhead,
  PageLoadError,
  registerPageLoaders,
  retryRegistrationsFor,
  preloadPage,
  registerPageLoadersLater,
  registerRequestsAhead,
  sendRequestsAhead,
  sendRequestsAheadOfPush,
  usePageCode,
  type PageComponent,
} from './page_registry';
import { restartParts } from '../fake_host';

/**
 * The fallback handed to usePageCode. It appears only for a key that got past mayHavePage and then
 * turned out to have no loader, unless a test registers it as a page of its own.
 */
const Missing: PageComponent = () => <p>missing</p>;
const Later: PageComponent = () => <p>later page</p>;

/**
 * Error boundary that turns a failed page load into readable text. Its error is never cleared, so
 * a second attempt at the same page needs a new mount of the boundary.
 */
class Failed extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

function Shown({ pageKey }: { pageKey: string }) {
  // The hook gives nothing while the code is awaited and throws when the load fails, so "loading"
  // is drawn here but a failure is drawn by the boundary above.
  const Page = usePageCode(pageKey, Missing);
  return Page ? createElement(Page, { inputs: {} as never, arguments: {} }) : <p>loading</p>;
}

function show(key: string) {
  // Asks first, as an opener would: a key known to have no page gives "no page" and never mounts,
  // which differs from "missing", where the page mounted and waited before the answer was known.
  if (!mayHavePage(key)) return render(<p>no page</p>);
  return render(
    <Failed>
      <Shown pageKey={key} />
    </Failed>,
  );
}

describe('pages registered after start-up', () => {
  afterEach(() => restartParts('page loaders'));

  it.each([
    ['a key the later features register shows its page', 'order_detail', 'later page'],
    ['a key nobody registers shows the missing page', 'goods_page', 'missing'],
  ])('%s', async (_, key, text) => {
    let finish!: () => void;
    // With no second argument the load waits for no moment. The test holds it open through finish,
    // which is assigned only when the load function runs.
    const pending = registerPageLoadersLater(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            registerPageLoaders({ order_detail: () => Promise.resolve({ default: Later }) });
            resolve();
          };
        }),
    );
    // Both keys show "loading" here, even the one nobody will register: until the later
    // registrations are in, the two cases cannot be told apart.
    show(key);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      finish();
      await pending;
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failed load leaves the keys without a page, and after it no key waits', async () => {
    // The await also checks that the returned promise resolves although the load rejects; a
    // rejection passed on would fail the test at this line.
    await registerPageLoadersLater(() => Promise.reject(new Error('chunk failed')));
    expect(mayHavePage('order_detail')).toBe(false);
    show('order_detail');
    expect(screen.getByText('no page')).toBeInTheDocument();
  });

  describe('due after the first page', () => {
    function laterFeatures() {
      // Resolving dueNow is the moment the registrations wait for. Calling due lets a test decide
      // whether that moment comes before or after a page asks for one of the keys.
      let due!: () => void;
      const dueNow = new Promise<void>((resolve) => (due = resolve));
      const load = vi.fn(() => {
        registerPageLoaders({ order_detail: () => Promise.resolve({ default: Later }) });
        return Promise.resolve();
      });
      const pending = registerPageLoadersLater(load, dueNow);
      return { due, load, pending };
    }

    it('wait for their moment, then load once; their keys may have a page meanwhile', async () => {
      const { due, load, pending } = laterFeatures();
      // Lets pending microtasks run first, so that a load wrongly started without its moment would
      // be seen by the next check.
      await act(async () => {
        await Promise.resolve();
      });
      expect(load).not.toHaveBeenCalled();
      expect(mayHavePage('order_detail')).toBe(true);
      due();
      await pending;
      expect(load).toHaveBeenCalledTimes(1);
      show('order_detail');
      expect(await screen.findByText('later page')).toBeInTheDocument();
    });

    it.each([
      ['a page opened', () => void show('order_detail')],
      ['a page preloaded', () => preloadPage('order_detail')],
    ])('load at once for %s with one of their keys, not at their moment again', async (_, ask) => {
      const { due, load, pending } = laterFeatures();
      // The moment has not come yet, so pending can settle only because the asking itself started
      // the load.
      ask();
      await act(async () => {
        await pending;
      });
      expect(load).toHaveBeenCalledTimes(1);
      // The moment now arrives after the load is done; the count must stay at one.
      due();
      await act(async () => {
        await Promise.resolve();
      });
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('send the requests ahead of a page opened before them, with its arguments, once they are in', async () => {
      const sent: unknown[] = [];
      const { load, pending } = laterFeatures();
      // Replaces the body of the same mock the registry already holds, so the load that runs later
      // also registers a request for the key.
      load.mockImplementation(() => {
        registerPageLoaders({ order_detail: () => Promise.resolve({ default: Later }) });
        registerRequestsAhead({ order_detail: (args) => sent.push(args) });
        return Promise.resolve();
      });
      // The request for this key is not registered yet when the push happens. The push starts the
      // load at once, and its arguments must be kept until the registrations are in, so the
      // request receives orderID 7 rather than nothing.
      sendRequestsAheadOfPush('order_detail', { orderID: '7' });
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        await pending;
      });
      expect(sent).toEqual([{ orderID: '7' }]);
    });
  });

  it('without later registrations an unknown key has no page at once', () => {
    // Holds only because the reset after each test also drops the order_detail loaders registered
    // by the tests before it.
    expect(mayHavePage('order_detail')).toBe(false);
  });
});

describe('a preloaded page', () => {
  afterEach(() => {
    cleanup();
    restartParts('page loaders');
  });

  it('is built at its first render, with no loading fallback; a page not preloaded still waits', async () => {
    // Takes away views left by the group before, whose own afterEach resets the loaders but
    // unmounts nothing; leftover text would disturb the queries below.
    cleanup();
    registerPageLoaders({
      order_detail: () => Promise.resolve({ default: Later }),
      goods_page: () => Promise.resolve({ default: Missing }),
    });
    preloadPage('order_detail');
    await act(async () => {
      await Promise.resolve();
    });
    const preloaded = show('order_detail');
    expect(preloaded.getByText('later page')).toBeInTheDocument();
    // Must come before goods_page is shown: queries on a render result search the whole document
    // body by default, so they would find the other page's "loading" too.
    expect(preloaded.queryByText('loading')).toBeNull();
    const waiting = show('goods_page');
    expect(waiting.getByText('loading')).toBeInTheDocument();
    expect(await waiting.findByText('missing')).toBeInTheDocument();
  });

  it('waited for while shown, is built in the task its code arrives in, before any later task', async () => {
    let arrive!: () => void;
    registerPageLoaders({
      order_detail: () => new Promise((resolve) => (arrive = () => resolve({ default: Later }))),
    });
    show('order_detail');
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Outside act, as the browser runs it: only the arrival's own microtasks may pass.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules the update by its normal route instead of expecting an
    // act call around it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive();
      // Five awaits pass five rounds of microtasks but no timer or other task, so a render put off
      // to a later task would still show "loading" at the check.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.getByText('later page')).toBeInTheDocument();
    } finally {
      // Restored even when the check fails, since the flag is global and the later tests rely on
      // act.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('tells when its code is in, or failed to come, and at once for a key without a page', async () => {
    let arrive!: () => void;
    registerPageLoaders({
      order_detail: () => new Promise((resolve) => (arrive = () => resolve({ default: Later }))),
      goods_page: () => Promise.reject(new Error('offline')),
    });
    let settled = false;
    const code = pageCodeAhead('order_detail').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await code;
    // Settled, the page is built at its first render.
    expect(show('order_detail').getByText('later page')).toBeInTheDocument();
    // A failed load resolves as well: the promise says only that waiting is over, not that the
    // page can be built.
    await expect(pageCodeAhead('goods_page')).resolves.toBeUndefined();
    await expect(pageCodeAhead('no_such_page')).resolves.toBeUndefined();
  });

  it('loads its code once however many pages wait for it', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Later }));
    registerPageLoaders({ order_detail: loader });
    // Three parties ask for the code, this preload and the two openings below, yet the loader may
    // run only once.
    preloadPage('order_detail');
    show('order_detail');
    show('order_detail');
    await waitFor(() => expect(screen.getAllByText('later page')).toHaveLength(2));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed load ahead is tried again by the opening; a failed opening shows its error', async () => {
    // The outcomes follow the calls: the preload fails, the first opening succeeds, and the
    // opening after the new registration fails.
    const loader = vi
      .fn<() => Promise<{ default: PageComponent }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Later })
      .mockRejectedValue(new Error('still offline'));
    registerPageLoaders({ order_detail: loader });
    preloadPage('order_detail');
    await act(async () => {
      await Promise.resolve();
    });
    expect(await show('order_detail').findByText('later page')).toBeInTheDocument();
    cleanup();
    // Code that has loaded is reused, so the key is registered anew to make the last opening call
    // the loader a third time.
    registerPageLoaders({ order_detail: loader });
    // React reports the error its boundary caught.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    show('order_detail');
    expect(await screen.findByText('failed: still offline')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
    expect(reported.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'still offline' }));
    reported.mockRestore();
  });
});

describe('a page pushed with requests ahead', () => {
  afterEach(() => {
    cleanup();
    restartParts('page loaders');
  });

  it('sends them at the push and is built a task later, once they have left; the others at once', async () => {
    const sent: string[] = [];
    registerPageLoaders({
      order_detail: () => Promise.resolve({ default: Later }),
      goods_page: () => Promise.resolve({ default: Missing }),
    });
    registerRequestsAhead({ order_detail: () => sent.push('order_detail') });
    // Both pages have their code before the push, so any "loading" seen later comes from the wait
    // for the requests and not from a missing page.
    for (const key of ['order_detail', 'goods_page']) preloadPage(key);
    await act(async () => {
      await Promise.resolve();
    });
    sendRequestsAheadOfPush('order_detail');
    sendRequestsAheadOfPush('goods_page');
    expect(sent).toEqual(['order_detail']);
    const held = show('order_detail');
    expect(held.getByText('loading')).toBeInTheDocument();
    expect(show('goods_page').getByText('missing')).toBeInTheDocument();
    expect(await held.findByText('later page')).toBeInTheDocument();
  });

  it("the start-up's first page sends them once, at the start-up", () => {
    const sent: string[] = [];
    registerRequestsAhead({ order_detail: () => sent.push('ahead') });
    // Three calls give two sends: this one sends, the first push of the same key is taken as the
    // start-up's own page and skipped, and the second push sends again.
    sendRequestsAhead('order_detail');
    sendRequestsAheadOfPush('order_detail');
    sendRequestsAheadOfPush('order_detail');
    expect(sent).toEqual(['ahead', 'ahead']);
  });
});

describe('a page whose code failed to load', () => {
  afterEach(() => {
    cleanup();
    restartParts('page loaders');
  });

  function quietly() {
    // React reports every error its boundary caught.
    return vi.spyOn(console, 'error').mockImplementation(() => {});
  }

  it('shows the failure once, loads no more in that opening, and loads again at the next opening', async () => {
    const reported = quietly();
    const loader = vi
      .fn<() => Promise<{ default: PageComponent }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ default: Later });
    registerPageLoaders({ order_detail: loader });
    const first = show('order_detail');
    expect(await first.findByText('failed: offline')).toBeInTheDocument();
    // Leaves 20 ms for a repeated load to show itself; a failed render that started another one
    // would raise the count above one.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(loader).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = show('order_detail');
    expect(await second.findByText('failed: still offline')).toBeInTheDocument();
    second.unmount();
    expect(await show('order_detail').findByText('later page')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
    reported.mockRestore();
  });

  it('throws a page load failure, carrying the reason', async () => {
    const reported = quietly();
    const reason = new Error('offline');
    registerPageLoaders({ order_detail: () => Promise.reject(reason) });
    show('order_detail');
    await screen.findByText('failed: offline');
    // Searches every argument of every console.error call, because the thrown error may stand at
    // any position among them.
    const thrown = reported.mock.calls.flat().find((e) => e instanceof PageLoadError);
    expect(thrown).toMatchObject({ reason, cause: reason });
    reported.mockRestore();
  });

  it('waited for by an opening while a load ahead fails, is loaded once more for that opening', async () => {
    let failAhead!: () => void;
    const loader = vi
      .fn<() => Promise<{ default: PageComponent }>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failAhead = () => reject(new Error('offline')))))
      .mockResolvedValue({ default: Later });
    registerPageLoaders({ order_detail: loader });
    preloadPage('order_detail');
    // This opening joins the load the preload started. When that one fails, the opening still gets
    // a load of its own, hence two calls; a failure of its own load would be shown instead.
    show('order_detail');
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => failAhead());
    expect(await screen.findByText('later page')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  describe('in the later registrations', () => {
    function failingOnce() {
      const load = vi
        .fn<() => Promise<unknown>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation(() => {
          registerPageLoaders({ order_detail: () => Promise.resolve({ default: Later }) });
          return Promise.resolve();
        });
      return load;
    }

    it('are loaded again by the next opening of one of their keys, which then has its page', async () => {
      const load = failingOnce();
      await registerPageLoadersLater(load);
      expect(mayHavePage('order_detail')).toBe(false);
      // Starts the failed registrations again, and the key may have a page straight away, with no
      // await before the next check.
      retryRegistrationsFor('order_detail');
      expect(mayHavePage('order_detail')).toBe(true);
      expect(await show('order_detail').findByText('later page')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('fail an opening that waited for them; a new mount of the page loads them again', async () => {
      const reported = quietly();
      const load = failingOnce();
      // The moment given here never comes, so the load can start only through the opening below.
      const pending = registerPageLoadersLater(load, new Promise(() => {}));
      const first = show('order_detail');
      await act(async () => {
        await pending;
      });
      expect(await first.findByText('failed: offline')).toBeInTheDocument();
      // The page is rendered directly afterwards, not through show: mayHavePage answers false
      // after failed registrations, so show would stop at "no page" and the mount that loads them
      // again would never happen.
      first.unmount();
      // As the error view's retry does: the page mounts again, without a new route.
      render(
        <Failed>
          <Shown pageKey="order_detail" />
        </Failed>,
      );
      expect(await screen.findByText('later page')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
      reported.mockRestore();
    });
  });
});
