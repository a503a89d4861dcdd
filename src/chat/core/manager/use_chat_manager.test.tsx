/*
 * Checks the two ways a component gets the chat manager: at once from a store that already holds
 * it, or after a suspension that ends when the store's load resolves. A small component reads one
 * field through the hook, so the text on the screen tells whether the manager arrived.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeViewModelContext, fakeLoadedStore } from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import type { LoadedOnUse } from '../../../core/view_models/view_model_context';
import type { KfChatManager } from './kf_chat_manager';
import { useChatManager } from './use_chat_manager';

/**
 * The component reads only pendingLink, so an object with that one field is enough.
 */
const manager = { pendingLink: 'made' } as unknown as KfChatManager;

function Shown() {
  return <span data-testid="manager">{useChatManager().pendingLink}</span>;
}

/** Rendered in an awaited act: a suspension is awaited as the app's renders are. */
async function show(chat: LoadedOnUse<KfChatManager>) {
  const { context } = createFakeViewModelContext({ stores: { chat } });
  await act(async () => {
    render(
      <ViewModelContextProvider value={context}>
        <Suspense fallback={<span data-testid="waiting" />}>
          <Shown />
        </Suspense>
      </ViewModelContextProvider>,
    );
  });
}

describe('useChatManager', () => {
  afterEach(cleanup);

  it('gives the made manager at once', async () => {
    await show(fakeLoadedStore(manager));
    expect(screen.getByTestId('manager').textContent).toBe('made');
  });

  it('waits under the placeholder until the store has made it', async () => {
    let make = () => {};
    let made: KfChatManager | null = null;
    // Calling make sets made before it resolves the promise, so current() has the manager when
    // React renders again. load gives the same promise each time; a new one per render would
    // suspend again.
    const loading = new Promise<KfChatManager>((resolve) => (make = () => resolve((made = manager))));
    await show({ load: () => loading, current: () => made });
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    // Awaiting the promise inside act lets the render that follows the suspension finish before
    // the check.
    await act(async () => {
      make();
      await loading;
    });
    expect(screen.getByTestId('manager').textContent).toBe('made');
  });
});
