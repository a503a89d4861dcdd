/*
 * Runs onAgentStatusChosen against a hand-made manager and ports and checks which steps it takes
 * and in what order. The fakes write into one shared log, so a confirmation, a request, the
 * overlay and a redraw can be compared as a single sequence. The agent's status lives in a real
 * KfSessionListViewModel, which is read again after the choice. A table covers the combinations of
 * current status, offline by hand and login, and a last test follows the map written to storage.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { onAgentStatusChosen, type AgentStatus, type AgentStatusPorts } from './agent_status';
import type { KfChatManager } from './kf_chat_manager';
import type { KfUserInfo } from '../models/kf_models';
import { KfSessionListViewModel } from './kf_session_list_view_model';

/**
 * Leaving out fail makes the server accept. Any given value, even an empty text or null, makes it
 * refuse with that message, so the check has to be against undefined and not for truthiness.
 */
function setup(opts: {
  status: string;
  offline?: boolean;
  loggedIn?: boolean;
  confirm?: boolean;
  fail?: string | null;
}) {
  const log: string[] = [];
  const list = new KfSessionListViewModel(() => undefined);
  // The status is seeded through the view model because onAgentStatusChosen reads the current one
  // from its state.
  list.post({ kind: 'userInfo', info: { status: opts.status } as KfUserInfo });
  // The offline map is a real object, since going offline and resuming edit it in place. Its key
  // has to match the user_id that the seller port returns, or isManuallyOffline would not see the
  // change.
  const manager = {
    offlineByHand: opts.offline ? { '1001': true } : ({} as Record<string, unknown>),
    isManuallyOffline() {
      return this.offlineByHand['1001'] === true;
    },
    isKfLoggedIn: () => opts.loggedIn ?? true,
    reconnectIfAllowed: () => void log.push('reconnect'),
    startKfLogin: () => void log.push('login'),
    closeSocket: () => void log.push('close'),
    sessionListViewModel: list,
  };
  // The answer comes inside the call itself, so no timer or flush is needed before the log is
  // compared.
  const answer = (name: string) => (cb: ApiCallback<null>) => {
    log.push(name);
    if (opts.fail === undefined) cb(true, null, 200, 'ok');
    else cb(false, null, 500, opts.fail);
  };
  // Only the stored text is kept; the storage key is ignored.
  const stored: string[] = [];
  const ports: AgentStatusPorts = {
    manager: manager as unknown as KfChatManager,
    endpoints: { setNotBusy: answer('notbusy'), applyBusy: answer('restApply') },
    prefs: { setString: (_k, v) => void stored.push(v) },
    seller: () => ({ user_id: '1001' }),
    confirm: (title, ok, cancel) => {
      log.push(`confirm:${title}|${ok}|${cancel}`);
      return Promise.resolve(opts.confirm ?? true);
    },
    feedback: {
      showLoading: () => void log.push('loading'),
      dismissLoading: () => void log.push('dismiss'),
      showToast: (t) => void log.push(`toast:${t}`),
    },
    rebuild: () => void log.push('rebuild'),
    onWentOffline: () => void log.push('wentOffline'),
  };
  return {
    ports,
    log,
    // The agent record as the list shows it after the switch.
    get info() {
      // A getter reads the state at the time of the check; a plain field would keep the record
      // from before the switch.
      return list.state.kfUserInfo!;
    },
    manager,
    stored,
  };
}

/**
 * The cancel label is left off because it depends on the current status: 保持在线 when the agent is
 * ready, otherwise 取消.
 */
const OFF = 'confirm:切换为离线状态后，将无法收发消息|确认切换';
const BUSY = 'confirm:切换为忙碌状态后，将不会分配用户进线|确认切换|取消';

describe('onAgentStatusChosen', () => {
  // Each row holds a title, the start state, the choice, the full expected log and the status
  // afterwards. Going offline from busy still ends as 'busy', because offline by hand is kept in
  // the manager's map and not in the agent record.
  it.each<[string, Parameters<typeof setup>[0], AgentStatus, string[], string]>([
    ['the current status does nothing', { status: 'ready' }, 'ready', [], 'ready'],
    ['offline while offline does nothing', { status: 'ready', offline: true }, 'offline', [], 'ready'],
    [
      'offline from ready keeps online on cancel',
      { status: 'ready', confirm: false },
      'offline',
      [`${OFF}|保持在线`],
      'ready',
    ],
    ['offline from busy', { status: 'busy' }, 'offline', [`${OFF}|取消`, 'close', 'wentOffline'], 'busy'],
    [
      'busy after confirming',
      { status: 'ready' },
      'busy',
      [BUSY, 'loading', 'restApply', 'dismiss', 'rebuild'],
      'busy',
    ],
    ['busy while not logged in logs in', { status: 'ready', loggedIn: false }, 'busy', [BUSY, 'login'], 'ready'],
    ['ready from busy', { status: 'busy' }, 'ready', ['loading', 'notbusy', 'dismiss', 'rebuild'], 'ready'],
    ['ready while not logged in sends nothing', { status: 'busy', loggedIn: false }, 'ready', [], 'busy'],
    [
      'ready while offline as ready reconnects only',
      { status: 'ready', offline: true },
      'ready',
      ['reconnect'],
      'ready',
    ],
    [
      'ready while offline as busy reconnects and sends',
      { status: 'busy', offline: true },
      'ready',
      ['reconnect', 'loading', 'notbusy', 'dismiss', 'rebuild'],
      'ready',
    ],
    ['busy while offline as busy does nothing', { status: 'busy', offline: true }, 'busy', [], 'busy'],
    [
      'busy while offline as ready confirms, reconnects and sends',
      { status: 'ready', offline: true },
      'busy',
      [BUSY, 'reconnect', 'loading', 'restApply', 'dismiss', 'rebuild'],
      'busy',
    ],
    [
      'a failed switch says why',
      { status: 'ready', fail: '' },
      'busy',
      [BUSY, 'loading', 'restApply', 'dismiss', 'toast:网络错误，请稍后再试'],
      'ready',
    ],
    [
      'a failed switch shows the server text',
      { status: 'busy', fail: '不可切换' },
      'ready',
      ['loading', 'notbusy', 'dismiss', 'toast:不可切换'],
      'busy',
    ],
  ])('%s', async (_t, opts, chosen, log, after) => {
    const t = setup(opts);
    await onAgentStatusChosen(t.ports, chosen);
    // The whole log is compared, so an extra or misplaced step fails as well as a lacking one.
    expect(t.log).toEqual(log);
    expect(t.info.status).toBe(after);
  });

  it('remembers going offline and coming back for the seller in the stored map', async () => {
    const t = setup({ status: 'ready' });
    await onAgentStatusChosen(t.ports, 'offline');
    expect(t.manager.isManuallyOffline()).toBe(true);
    // The agent record still says ready, so this choice only clears the flag and reconnects. The
    // key is deleted rather than set to false, which is why the second stored text is an empty
    // object.
    await onAgentStatusChosen(t.ports, 'ready');
    expect(t.stored).toEqual(['{"1001":true}', '{}']);
  });
});
