// Switching the agent between ready (在线), busy (忙碌) and offline by hand (离线). Ready and
// busy are the server's; offline by hand closes the socket and is remembered per seller on
// the phone, so the next start does not log the agent in until it goes online again.
import { StorageKeys } from '../../../core/storage/key_value_store';
import type { KfChatManager } from './kf_chat_manager';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { NO_OWNER, runRequest } from '../../../core/view_models/page_view_model';
import type { PageFeedback } from '../../../core/view_models/view_model_context';
import type { AgentStatus } from '../models/kf_models';

export type { AgentStatus } from '../models/kf_models';

export const OFFLINE_CONFIRM_TITLE = '切换为离线状态后，将无法收发消息';
export const BUSY_CONFIRM_TITLE = '切换为忙碌状态后，将不会分配用户进线';
export const SWITCH_FAILED_FALLBACK = '网络错误，请稍后再试';

export interface AgentStatusPorts {
  manager: KfChatManager;
  endpoints: { setNotBusy: (cb: ApiCallback<null>) => void; applyBusy: (cb: ApiCallback<null>) => void };
  prefs: { setString(key: string, text: string): void };
  seller: () => { user_id: string | null };
  /** Resolves with true when the agent confirmed. */
  confirm(title: string, confirmText: string, cancelText: string): Promise<boolean>;
  /** The page's toasts and overlay; a switch runs through the request ritual under it. */
  feedback: Pick<PageFeedback, 'showLoading' | 'dismissLoading' | 'showToast'>;
  /** The page redraws after the agent's status changed. */
  rebuild(): void;
  /** The message centre notes that the agent went offline here. */
  onWentOffline(): void;
}

export function setManuallyOffline(p: Pick<AgentStatusPorts, 'manager' | 'prefs' | 'seller'>, offline: boolean): void {
  const id = p.seller().user_id ?? '';
  if (id === '') return;
  if (offline) p.manager.offlineByHand[id] = true;
  else delete p.manager.offlineByHand[id];
  p.prefs.setString(StorageKeys.msgAutoLoginPath, JSON.stringify(p.manager.offlineByHand));
}

export function resumeOnline(p: Pick<AgentStatusPorts, 'manager' | 'prefs' | 'seller'>): void {
  setManuallyOffline(p, false);
  if (p.manager.isKfLoggedIn()) p.manager.reconnectIfAllowed();
  else p.manager.startKfLogin();
}

export function goOffline(p: Pick<AgentStatusPorts, 'manager' | 'prefs' | 'seller'>): void {
  p.manager.closeSocket();
  setManuallyOffline(p, true);
}

function currentStatus(p: AgentStatusPorts): string {
  return p.manager.sessionListViewModel.state.kfUserInfo?.status ?? '';
}

function setAgentStatus(p: AgentStatusPorts, status: AgentStatus): void {
  p.manager.sessionListViewModel.setAgentStatus(status);
  p.rebuild();
}

/** One switch request at a time for the agent: a second tap while one runs does nothing. */
const switching = new WeakSet<KfChatManager>();

function switchOnServer(
  p: AgentStatusPorts,
  send: AgentStatusPorts['endpoints']['setNotBusy'],
  status: AgentStatus,
): void {
  if (switching.has(p.manager)) return;
  switching.add(p.manager);
  // The status is the chat manager's, not the page's: its answer counts after the page left.
  const answered: typeof send = (cb) =>
    send((...answer) => {
      switching.delete(p.manager);
      cb(...answer);
    });
  runRequest(NO_OWNER, p.feedback, answered, {
    failureText: SWITCH_FAILED_FALLBACK,
    onSuccess: () => setAgentStatus(p, status),
  });
}

function busySwitch(p: AgentStatusPorts): void {
  if (!p.manager.isKfLoggedIn()) {
    resumeOnline(p);
    return;
  }
  if (p.manager.isManuallyOffline()) resumeOnline(p);
  switchOnServer(p, p.endpoints.applyBusy, 'busy');
}

function readySwitch(p: AgentStatusPorts): void {
  if (!p.manager.isKfLoggedIn()) return;
  switchOnServer(p, p.endpoints.setNotBusy, 'ready');
}

/** What choosing a status in the selector does. */
export async function onAgentStatusChosen(p: AgentStatusPorts, chosen: AgentStatus): Promise<void> {
  const current = currentStatus(p);
  const offline = p.manager.isManuallyOffline();
  if (chosen === current && !offline) return;
  if (chosen === 'offline') {
    if (offline) return;
    const ok = await p.confirm(OFFLINE_CONFIRM_TITLE, '确认切换', current === 'ready' ? '保持在线' : '取消');
    if (!ok) return;
    goOffline(p);
    p.onWentOffline();
    return;
  }
  if (chosen === 'busy') {
    if (chosen === current) return;
    if (await p.confirm(BUSY_CONFIRM_TITLE, '确认切换', '取消')) busySwitch(p);
    return;
  }
  if (offline) {
    resumeOnline(p);
    if (chosen === current) return;
  }
  readySwitch(p);
}
