/*
 * Renders the message page inside a tab whose shown flag the test controls, with a real session
 * list view model and a stubbed manager. The list request must go out and the unread total be
 * counted while the tab is hidden, but rows may appear only after the first show. The view code is
 * a lazy chunk, so the tests wait for it with a longer timeout.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeViewModelContext, fakeLoadedStore } from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import { TabShownContext } from '../../../navigation/tab_shown';
import type { KfChatManager } from '../manager/kf_chat_manager';
import { KfSessionListViewModel } from '../manager/kf_session_list_view_model';
import KfMessagePage from './kf_message_page';

const LIST = 'v1/agent/user/app/userList';

/**
 * Unread counts of 2 and 3 give the total of 5 expected below.
 */
const sessions = [
  { uuid: 'a', userId: 'buyer-a', username: '甲', unreadMessageCount: 2, updatetime: '2026-01-02 10:00:00' },
  { uuid: 'b', userId: 'buyer-b', username: '乙', unreadMessageCount: 3, updatetime: '2026-01-02 09:00:00' },
];

function setup() {
  const totals: number[] = [];
  // Collects each total the list reports; the last entry is what the badge would show.
  const list = new KfSessionListViewModel((total) => totals.push(total));
  // Posted before the page is built, so the page finds the list ready on its first render and also
  // asks for the conversation's code.
  list.post({ kind: 'status', status: 'content', message: null });
  const manager = {
    sessionListViewModel: list,
    sessionsLoadStarted: false,
    offlineByHand: {},
    isKfLoggedIn: () => true,
    isManuallyOffline: () => false,
  } as unknown as KfChatManager;
  const fake = createFakeViewModelContext({ stores: { chat: fakeLoadedStore(manager) } });
  // The tree is the same for both values, so a rerender changes the flag without mounting the page
  // anew, and its memory of having been shown survives.
  const page = (shown: boolean) => (
    <ViewModelContextProvider value={fake.context}>
      <TabShownContext.Provider value={shown}>
        <KfMessagePage />
      </TabShownContext.Provider>
    </ViewModelContextProvider>
  );
  return { fake, totals, page };
}

// The first import of the views' code is slow under a loaded test run.
const LOAD = { timeout: 5_000 };
/**
 * Counts rows by the start of their test id, whichever session they belong to.
 */
const rows = () => document.querySelectorAll('[data-testid^="session-row-"]').length;

describe('the message centre built in a hidden tab', () => {
  afterEach(cleanup);

  it("loads the session lists for the bar's badge before its tab was ever shown, and draws them from the first show on", async () => {
    const t = setup();
    const view = render(t.page(false));
    await waitFor(() => expect(t.fake.paths()).toContain(LIST), LOAD);
    await act(async () => {
      t.fake.take(LIST).answer(sessions);
      // The views' code is in (the idle moment's load) before the hidden page is looked at.
      await import('./kf_message_views');
      await new Promise((r) => setTimeout(r, 50));
    });
    // The badge counts; the hidden page draws nothing of the lists.
    expect(t.totals.at(-1)).toBe(5);
    // The code and the sessions are both here by now, so an empty page shows that drawing waits
    // for the tab, not for a download.
    expect(screen.getByTestId('kf-message-page')).toBeEmptyDOMElement();
    view.rerender(t.page(true));
    await waitFor(() => expect(rows()).toBe(2), LOAD);
    expect(screen.getByTestId('kf-agent-header')).toBeInTheDocument();
    // Hidden again, the lists stay drawn.
    view.rerender(t.page(false));
    // Checked without waiting: everShown stays true, so hiding the tab removes nothing.
    expect(rows()).toBe(2);
  });

  it('pushed as a page of its own, draws its lists at once', async () => {
    const t = setup();
    // The flag is true on the first render, so everShown starts as true and no later show is
    // needed.
    render(t.page(true));
    await waitFor(() => expect(t.fake.paths()).toContain(LIST), LOAD);
    await act(async () => t.fake.take(LIST).answer(sessions));
    await waitFor(() => expect(rows()).toBe(2), LOAD);
  });
});
