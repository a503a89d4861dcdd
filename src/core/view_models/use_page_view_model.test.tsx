/*
 * Mounts a page through the real hook with a fake context and checks that one started view model
 * remains, and that none remains after unmounting. Counter reports into shared module state: built
 * grows with each construction, while live holds the instances that have started and not yet been
 * disposed. The StrictMode test resets both before rendering, then fires an event to show that a
 * single subscription is at work.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { SellerChangedEvent } from '../events/app_event_bus';
import { createFakeViewModelContext } from './fake_view_model_context';
import { PageViewModel } from './page_view_model';
import { usePageViewModel, ViewModelContextProvider } from './use_page_view_model';
import type { ViewModelContext } from './view_model_context';

const live = new Set<Counter>();
let built = 0;

class Counter extends PageViewModel<{ readonly changes: number }> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { changes: 0 });
    built += 1;
  }
  protected override onStart(): void {
    live.add(this);
    // The cancel function goes to track so that disposal ends the subscription; the subscriber
    // count of 0 after unmounting depends on it.
    this.track(this.ctx.events.on(SellerChangedEvent, () => this.patch({ changes: this.state.changes + 1 })).cancel);
  }
  protected override onDispose(): void {
    live.delete(this);
  }
}

function CounterPage() {
  const vm = usePageViewModel((ctx) => new Counter(ctx));
  return <div data-testid="page">{vm.disposed ? 'disposed' : 'live'}</div>;
}

describe('one view model per mounted page', () => {
  it('leaves one started view model under StrictMode, and none after the page leaves', async () => {
    const fake = createFakeViewModelContext();
    live.clear();
    built = 0;
    const view = render(
      <StrictMode>
        <ViewModelContextProvider value={fake.context}>
          <CounterPage />
        </ViewModelContextProvider>
      </StrictMode>,
    );
    expect(view.getByTestId('page').textContent).toBe('live');
    // StrictMode runs render work twice in development, so surplus instances are expected as long
    // as they are not started.
    expect(built).toBeGreaterThan(1);
    expect(live.size).toBe(1);
    expect(fake.events.subscriberCount).toBe(1);
    fake.events.fire(new SellerChangedEvent());
    await act(async () => {});
    expect([...live][0]!.state.changes).toBe(1);
    view.unmount();
    expect(live.size).toBe(0);
    expect(fake.events.subscriberCount).toBe(0);
  });

  it('says so when a page is rendered without the context', () => {
    expect(() => render(<CounterPage />)).toThrow('no view-model context');
  });
});
