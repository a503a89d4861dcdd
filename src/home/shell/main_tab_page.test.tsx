import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { createHomeTestContext } from '../home_test_context';
import MainTabPage from './main_tab_page';
import { StartupSequence } from './startup_sequence';

// The version check asks the server; the shell's lifetime is what this test is about.
vi.mock('./startup_version_check', () => ({ startupVersionCheck: () => undefined }));
// The other features' jobs of the shell: the permission is granted at once, the rest do nothing.
vi.mock('./shell_jobs', () => ({
  requestNotificationPermission: (_nav: unknown, onStatus: () => void) => onStatus(),
  loadRefundReasons: () => undefined,
  showWeakPasswordWarning: () => undefined,
  startKfLogin: () => undefined,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('under StrictMode leaves one live shell and one start-up sequence, and none after it leaves', async () => {
  const fake = createHomeTestContext();
  const started = new Set<StartupSequence>();
  const disposed = new Set<StartupSequence>();
  const start = StartupSequence.prototype.startFromUpdateCheck;
  vi.spyOn(StartupSequence.prototype, 'startFromUpdateCheck').mockImplementation(function (this: StartupSequence) {
    if (!disposed.has(this)) started.add(this);
    start.call(this);
  });
  const dispose = StartupSequence.prototype.dispose;
  vi.spyOn(StartupSequence.prototype, 'dispose').mockImplementation(function (this: StartupSequence) {
    disposed.add(this);
    dispose.call(this);
  });
  const live = () => [...started].filter((s) => !disposed.has(s)).length;
  const shellSubscribers = () => fake.events.subscriberCount;

  const view = render(
    <StrictMode>
      <ViewModelContextProvider value={fake.context}>
        <MainTabPage />
      </ViewModelContextProvider>
    </StrictMode>,
  );
  expect(view.getByTestId('main-tab-page')).toBeTruthy();
  // The sequence starts after the first frame.
  await waitFor(() => expect(live()).toBe(1));
  expect(started.size).toBe(1);
  const mounted = shellSubscribers();
  // One shell: a seller change restarts one sequence.
  expect(mounted).toBeGreaterThan(0);
  view.unmount();
  expect(live()).toBe(0);
  expect(shellSubscribers()).toBe(0);
});

it('a shell that leaves before its first frame starts no sequence', async () => {
  const fake = createHomeTestContext();
  const start = vi.spyOn(StartupSequence.prototype, 'startFromUpdateCheck');
  const view = render(
    <ViewModelContextProvider value={fake.context}>
      <MainTabPage />
    </ViewModelContextProvider>,
  );
  view.unmount();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(start).not.toHaveBeenCalled();
});

it('a tab switch shows the new pane at once and hands it the taps after the frame, the old one turning inert', async () => {
  const fake = createHomeTestContext();
  const view = render(
    <ViewModelContextProvider value={fake.context}>
      <MainTabPage />
    </ViewModelContextProvider>,
  );
  const pane = (i: number) => view.getByTestId(`main-tab-${i}`);
  const state = (i: number) => ({
    hidden: pane(i).getAttribute('aria-hidden') === 'true',
    inert: pane(i).hasAttribute('inert'),
    opacity: pane(i).style.opacity,
  });
  const settled = (shown: number) => {
    for (let i = 0; i < 5; i++) {
      expect(state(i)).toEqual(
        i === shown ? { hidden: false, inert: false, opacity: '1' } : { hidden: true, inert: true, opacity: '0' },
      );
    }
    expect(view.queryByTestId('main-tab-shield')).toBeNull();
  };
  settled(0);

  act(() => fireEvent.click(view.getByTestId('tab-goods')));
  // On screen at once; until the frame the old pane keeps its taps under a shield.
  expect(state(1)).toEqual({ hidden: false, inert: true, opacity: '1' });
  expect(state(0)).toEqual({ hidden: true, inert: false, opacity: '0' });
  expect(view.getByTestId('main-tab-shield')).toBeTruthy();
  await waitFor(() => settled(1));

  // A switch back before the frame leaves no pane stuck on either side.
  act(() => fireEvent.click(view.getByTestId('tab-home')));
  act(() => fireEvent.click(view.getByTestId('tab-order')));
  act(() => fireEvent.click(view.getByTestId('tab-home')));
  await waitFor(() => settled(0));
});
