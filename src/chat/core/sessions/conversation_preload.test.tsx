/*
 * Mounts the preload hook with a mocked page loader and counts how often that loader runs. The
 * idle moment passes in real time, so the tests wait a few milliseconds before claiming that
 * nothing was loaded.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPageLoaders, type PageComponent } from '../../../navigation/routes/page_registry';
import { usePreloadedConversation } from './conversation_preload';

const Conversation: PageComponent = () => null;

function loaderOfConversation() {
  const loader = vi.fn(() => Promise.resolve({ default: Conversation }));
  registerPageLoaders({ chat_detail: loader });
  return loader;
}

afterEach(cleanup);

describe('the conversation code loaded ahead from the session lists', () => {
  it('loads once the lists are shown, and only once however often they are drawn', async () => {
    const loader = loaderOfConversation();
    const { rerender } = renderHook(({ shown }) => usePreloadedConversation(shown), { initialProps: { shown: false } });
    // Leaves time for a load started by mistake to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(loader).not.toHaveBeenCalled();
    rerender({ shown: true });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    rerender({ shown: false });
    // The effect runs again on this second show and the hook keeps no memory of the first, so the
    // single load rests on preloadPage.
    rerender({ shown: true });
    await new Promise((r) => setTimeout(r, 20));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the lists leave before the idle moment', async () => {
    const loader = loaderOfConversation();
    const { unmount } = renderHook(() => usePreloadedConversation(true));
    // Unmounting runs the cleanup returned by whenIdle, which cancels the waiting load.
    unmount();
    await new Promise((r) => setTimeout(r, 50));
    expect(loader).not.toHaveBeenCalled();
  });
});
