// The agent's home in the chat: who is logged in and in which status, and the current and
// history conversations. The third main tab, and the page "message_page". Built hidden soon
// after start, since its view model loads the session lists whose unread total is the bar's
// badge (and keeps the offline reminder); what it draws is a chunk of its own
// (kf_message_views.tsx), loaded in an idle moment and built once the tab is first shown.
import { flushSync } from 'react-dom';
import { useEffect, useState } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { PageLoadError } from '../../../navigation/routes/page_registry';
import { useTabShown } from '../../../navigation/tab_shown';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { KeyValueStore } from '../../../core/storage/key_value_store';
import { chunkOnce } from '../../../platform/fresh_import';
import { whenIdle } from '../../../platform/idle';
import { useVmFullState, useVmState } from '../../../platform/use_view_model';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { afterNextFrame } from '../../../ui_kit/list/frame_callback';
import { KfMessagePageViewModel } from './kf_message_page_view_model';
import { usePreloadedConversation } from './conversation_preload';
import { useChatManager } from '../manager/use_chat_manager';

type Views = typeof import('./kf_message_views');

/** The longest a hidden page waits for an idle moment before its views' code loads. */
export const VIEWS_CODE_IDLE_WAIT_MS = 2_000;

// A failed load is forgotten: the next try loads the chunk under an address of its own.
const viewsChunk = chunkOnce<Views>(() => import('./kf_message_views'));

function loadViews(): Promise<Views> {
  return viewsChunk.load().catch((reason: unknown) => {
    throw new PageLoadError(reason);
  });
}

/**
 * The views' code once the page is to draw them: from its first show on (a hidden tab's page
 * loads it in an idle moment before, so that the first show waits for no download). A failed
 * load on show goes to the page's error boundary, whose retry mounts the page again.
 */
function useViews(shown: boolean): Views | null {
  const [views, setViews] = useState(() => viewsChunk.loaded());
  const [failure, setFailure] = useState<PageLoadError | null>(null);
  useEffect(() => {
    if (views) return;
    let live = true;
    const load = () =>
      void loadViews().then(
        (mod) => {
          // Built in the arrival's own task when it is on show: a scheduled render would queue
          // behind the page's loading tasks.
          if (live && shown) flushSync(() => setViews(mod));
          else if (live) setViews(mod);
        },
        (failed: PageLoadError) => {
          if (live && shown) setFailure(failed);
        },
      );
    if (shown) {
      load();
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(load, VIEWS_CODE_IDLE_WAIT_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [views, shown]);
  if (failure) throw failure;
  return shown ? views : null;
}

/** A confirmation on the page; resolves with true when the seller confirmed. */
function confirmOn(ctx: NavContext | null) {
  return (title: string, confirmText: string, cancelText: string, content?: string) =>
    new Promise<boolean>((resolve) => {
      let confirmed = false;
      void showCommonAlert(ctx, confirmText, {
        title,
        content: content ?? null,
        cancelText,
        onConfirm: () => (confirmed = true),
      }).then(() => resolve(confirmed));
    });
}

export default function KfMessagePage() {
  const ctx = useNavContext();
  const manager = useChatManager();
  const list = manager.sessionListViewModel;
  const page = usePageViewModel(
    (vmCtx) =>
      new KfMessagePageViewModel(vmCtx, {
        manager,
        prefs: KeyValueStore.instance,
        afterFrame: afterNextFrame,
        confirm: confirmOn(ctx),
      }),
  );
  const state = useVmFullState(list);
  const offlineByHand = useVmState(page, (s) => s.offlineByHand);
  usePreloadedConversation(state.status === 'content');
  // Once shown, always drawn: hiding the tab again keeps its lists as they are.
  const tabShown = useTabShown();
  const [everShown, setEverShown] = useState(tabShown);
  if (tabShown && !everShown) setEverShown(true);
  const views = useViews(everShown || tabShown);
  return (
    <div data-testid="kf-message-page" className="qh-white-column">
      {views && <views.MessagePageBody page={page} state={state} offlineByHand={offlineByHand} ctx={ctx} />}
    </div>
  );
}
