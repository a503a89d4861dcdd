/*
 * Drives the session list view model through its public calls and checks three outputs: the order
 * of the uuids in both lists, the unread totals it fires, and the state objects it publishes.
 * Sessions and messages are built through the real JSON parsers, so the mapping of raw fields is
 * exercised too. Each test makes its own view model, fills the lists with pages first and then
 * posts events or applies server-accepted changes. Later expectations in a test build on the state
 * left by the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { kfChatMessageFromJson, kfChatSessionFromJson, type KfChatSession } from '../models/kf_models';
import { KfSessionListViewModel } from './kf_session_list_view_model';

/**
 * Spreads extra last, so a test can override any default. The userId follows the uuid, 'u-A' for
 * 'A', because closing a conversation matches by userId while messages match by uuid.
 */
const session = (uuid: string, extra: Record<string, unknown> = {}) =>
  kfChatSessionFromJson({ uuid, userId: `u-${uuid}`, updatetime: '2024-05-10 10:00:00', latestMessageId: 1, ...extra });

/**
 * Passing a callback keeps totals off the app event bus and records each recount in order. names
 * reads vm.state on every call, so it shows the lists as they are at that moment.
 */
function setup() {
  const totals: number[] = [];
  const vm = new KfSessionListViewModel((t) => totals.push(t));
  const names = () => [vm.state.currentSessions.map((s) => s.uuid), vm.state.historySessions.map((s) => s.uuid)];
  return { vm, totals, names };
}

/**
 * The uuid names the conversation the message belongs to, not the message. The view model counts
 * only calltype 'callIn', so the parser has to turn '呼入' into that value for the unread cases to
 * hold.
 */
const message = (uuid: string, extra: Record<string, unknown> = {}) =>
  kfChatMessageFromJson({
    uuid,
    id: 77,
    createtime: '2024-05-15 08:03:00',
    calltype: '呼入',
    msgtype: 'text',
    formatMessage: '在吗',
    ...extra,
  });

describe('KfSessionListViewModel', () => {
  it('puts a new session below the pinned ones with its unread count, and replaces an old entry', () => {
    const { vm, totals, names } = setup();
    vm.appendCurrentPage(
      [session('A', { topflag: 1 }), session('B', { topflag: 1, updatetime: '2024-05-09 10:00:00' })],
      true,
    );
    vm.appendHistoryPage([session('N', { updatetime: '2024-03-01 10:00:00' })], false);
    // N leaves the history before it is placed, so it can't appear twice. With A and B pinned it
    // lands third, and its own count of 3 is the whole total.
    vm.post({ kind: 'newSession', session: session('N', { unreadMessageCount: 3 }) });
    expect(names()).toEqual([['A', 'B', 'N'], []]);
    expect(vm.state.currentSessions[2]?.latestMessage).toBe('新用户进线');
    expect(totals.at(-1)).toBe(3);
    // A new session that is itself pinned goes above the existing pins.
    vm.post({ kind: 'newSession', session: session('P', { topflag: 1 }) });
    expect(names()[0]).toEqual(['P', 'A', 'B', 'N']);
  });

  // Each row after the first breaks exactly one of the three conditions for unread: an incoming
  // call type, not read, not a recall. The move to the current list happens in all four cases.
  it.each([
    ['a buyer message counts as unread', {}, 1],
    ['a read message does not', { readFlag: true }, 0],
    ['an agent message does not', { calltype: '呼出' }, 0],
    ['a recall does not', { msgtype: 'recall' }, 0],
  ])('moves a history session to the current list on a message: %s', (_t, extra, unread) => {
    const { vm, names } = setup();
    vm.appendCurrentPage([session('P', { topflag: 1 }), session('C')], false);
    vm.appendHistoryPage([session('H', { updatetime: '2024-03-01 10:00:00' })], false);
    vm.post({ kind: 'incomingMessage', message: message('H', extra) });
    expect(names()).toEqual([['P', 'H', 'C'], []]);
    const h = vm.state.currentSessions[1]!;
    // The count stays null when the message adds nothing and the session had none, hence the
    // fallback to 0.
    expect([h.unreadMessageCount ?? 0, h.latestMessage, h.latestMessageId, h.updatetime]).toEqual([
      unread,
      '在吗',
      77,
      '2024-05-15 08:03:00',
    ]);
  });

  it('publishes and recounts for a message of an unknown buyer, and zeroes a closed conversation', () => {
    const { vm, totals } = setup();
    vm.appendCurrentPage([session('A', { unreadMessageCount: 2 })], false);
    // B shares the userId of A on purpose: one close event has to zero rows in both lists, taking
    // the total from 2 + 4 = 6 to 0.
    vm.appendHistoryPage([session('B', { userId: 'u-A', unreadMessageCount: 4 })], false);
    const before = vm.state;
    vm.post({ kind: 'incomingMessage', message: message('nobody') });
    // No row matches 'nobody', yet a new state object is published and the total is fired again.
    expect(vm.state).not.toBe(before);
    expect(totals.at(-1)).toBe(6);
    vm.post({ kind: 'conversationClosed', userId: 'u-A' });
    expect(totals.at(-1)).toBe(0);
  });

  it('appends pages without their overlap, marks history sessions, and keeps the paging keys', () => {
    const { vm, names } = setup();
    const last = session('L', { updatetime: '2024-05-01 10:00:00', latestMessageId: 5 });
    vm.appendCurrentPage([session('A'), last], true);
    // The second page starts with a fresh copy of L, the last listed row. Everything up to and
    // including it is cut, which leaves Z.
    vm.appendCurrentPage(
      [session('L', { updatetime: '2024-05-01 10:00:00', latestMessageId: 5 }), session('Z')],
      false,
    );
    expect(names()[0]).toEqual(['A', 'L', 'Z']);
    // The paging keys come from the last row, now Z, so the time is the default of the session
    // helper and no longer that of L.
    expect([vm.state.currentHasMore, vm.state.currentPageUpdatetime]).toEqual([false, '2024-05-10 10:00:00']);
    vm.appendHistoryPage([session('H', { latestMessageId: 9 })], true);
    expect(vm.state.historySessions[0]?.fromHistory).toBe(true);
    expect(vm.state.historyPageLatestMessageId).toBe(9);
  });

  it('resets on a refresh (total 0) and on status init (no total), keeping the agent', () => {
    const { vm, totals } = setup();
    vm.post({ kind: 'userInfo', info: { uname: 'x' } as never });
    vm.appendCurrentPage([session('A', { unreadMessageCount: 2 })], false);
    // Remembers how many totals were fired, since status init must empty the lists without firing
    // another; refresh further down does fire one, with 0.
    const count = totals.length;
    vm.post({ kind: 'status', status: 'init', message: null });
    expect(totals).toHaveLength(count);
    expect([vm.state.currentSessions, vm.state.refreshRequested, vm.state.currentHasMore]).toEqual([[], true, true]);
    expect(vm.state.kfUserInfo).not.toBeNull();
    vm.appendCurrentPage([session('A', { unreadMessageCount: 2 })], false);
    // Lowers the flag first, so that the true seen after the refresh can only come from the
    // refresh.
    vm.clearRefreshRequest();
    vm.post({ kind: 'refresh' });
    expect([vm.state.currentSessions.length, vm.state.refreshRequested, totals.at(-1)]).toEqual([0, true, 0]);
  });

  it('moves a re-pinned session and removes a deleted one from both lists', () => {
    const { vm, names, totals } = setup();
    const b: KfChatSession = session('B', { updatetime: '2024-05-08 10:00:00', unreadMessageCount: 1 });
    vm.appendCurrentPage([session('A', { updatetime: '2024-05-09 10:00:00' }), b], false);
    // B is older than A and still moves ahead, because pins come before unpinned rows.
    vm.applyTopflag(b, 1);
    expect(names()[0]).toEqual(['B', 'A']);
    // b is the row from before the pin, while the list now holds a copy with another topflag; the
    // shared uuid is what finds it.
    vm.removeSession(b);
    expect(names()[0]).toEqual(['A']);
    expect(totals.at(-1)).toBe(0);
  });
  it('leaves every earlier state as it was: changes make new rows, the untouched rows stay the same', () => {
    const { vm, names } = setup();
    vm.appendCurrentPage(
      [session('A', { unreadMessageCount: 2 }), session('B', { updatetime: '2024-05-08 10:00:00' })],
      false,
    );
    vm.appendHistoryPage([session('H', { updatetime: '2024-03-01 10:00:00' })], false);
    const before = vm.state;
    const [a, b] = before.currentSessions;
    // The current list goes from A, B to B, A on the message, keeps that order on the close,
    // becomes H, B, A when H is pinned out of the history, and ends as H, N, B, A since N goes
    // below the pin.
    vm.post({ kind: 'incomingMessage', message: message('B') });
    vm.post({ kind: 'conversationClosed', userId: 'u-A' });
    vm.applyTopflag(vm.state.historySessions[0]!, 1);
    vm.post({ kind: 'newSession', session: session('N') });
    expect(names()).toEqual([['H', 'N', 'B', 'A'], []]);
    // Had a step changed a row in place, the earlier state would show 0 for A or 77 as the message
    // id of B.
    expect(before.currentSessions.map((s) => [s.uuid, s.unreadMessageCount, s.latestMessageId])).toEqual([
      ['A', 2, 1],
      ['B', null, 1],
    ]);
    expect([before.historySessions[0]?.topflag, before.historySessions[0]?.fromHistory]).toEqual([null, true]);
    expect(vm.state.currentSessions.find((s) => s.uuid === 'A')).not.toBe(a);
    expect(vm.state.currentSessions.find((s) => s.uuid === 'B')).not.toBe(b);
    // The row of an earlier state still finds its conversation; the untouched rows stay the same objects.
    const kept = vm.state.currentSessions.slice(1);
    vm.removeSession(before.historySessions[0]!);
    expect(names()[0]).toEqual(['N', 'B', 'A']);
    // Compares by identity, not by content: removing H must not copy the remaining rows.
    kept.forEach((row, i) => expect(vm.state.currentSessions[i]).toBe(row));
  });

  it('writes the login fallbacks quietly: read at once, drawn with the next change', () => {
    const { vm } = setup();
    const drawn: string[] = [];
    vm.subscribe(() => drawn.push(vm.state.status));
    // The quiet write also supplies the agent record; without one, setAgentStatus would do nothing
    // and no view would be told.
    vm.writeQuietly({ status: 'content', kfUserInfo: { uname: 'x', status: 'ready' } as never });
    expect([vm.state.status, drawn]).toEqual(['content', []]);
    vm.setAgentStatus('busy');
    // One single draw, and it already sees the status 'content' that was written before it.
    expect([vm.state.kfUserInfo?.status, drawn]).toEqual(['busy', ['content']]);
  });
});
