// Where a session goes in the two session lists: new and active sessions go to the top of
// the current list below the pinned ones; a re-pinned session finds its place by time;
// pages are appended without the session they share with the list's end.
import { compareDateTimeTexts } from '../../../core/conversions/time_texts';

/** The fields of a session the list rules read. */
export interface OrderedSession {
  uuid: string | null;
  topflag: number | null;
  updatetime: string | null;
  latestMessageId: number | null;
  fromHistory: boolean;
}

export const isPinned = (s: OrderedSession) => s.topflag === 1;

export interface PagingKeys {
  updatetime: string;
  latestMessageId: number;
}

/** The keys of the page after a list: its last session's time and latest message id. */
export function pagingKeysOf(list: readonly OrderedSession[]): PagingKeys {
  const last = list.at(-1);
  return { updatetime: last?.updatetime ?? '', latestMessageId: last?.latestMessageId ?? 0 };
}

/** Puts a session at the top of the current list: first when pinned, else below the pinned ones. */
export function placeAtTop<T extends OrderedSession>(list: T[], session: T): void {
  if (list.length === 0 || isPinned(session)) {
    list.unshift(session);
    return;
  }
  const i = list.findIndex((s) => !isPinned(s));
  if (i < 0) list.push(session);
  else list.splice(i, 0, session);
}

/** Takes out the first session of the list whose uuid matches (none as the empty text). */
export function removeByUuid<T extends OrderedSession>(list: T[], uuid: string | null): T | null {
  const i = list.findIndex((s) => (s.uuid ?? '') === (uuid ?? ''));
  return i < 0 ? null : list.splice(i, 1)[0]!;
}

export function removeSessionFrom<T>(list: T[], session: T): boolean {
  const i = list.indexOf(session);
  if (i >= 0) list.splice(i, 1);
  return i >= 0;
}

/** The part of a loaded page after the session it shares with the end of the list. */
export function pageWithoutOverlap<T extends OrderedSession>(list: readonly T[], page: readonly T[]): T[] {
  const last = list.at(-1);
  if (!last) return [...page];
  const at = page.findIndex(
    (s) => (s.updatetime ?? '') === (last.updatetime ?? '') && (s.latestMessageId ?? 0) === (last.latestMessageId ?? 0),
  );
  return at < 0 ? [...page] : page.slice(at + 1);
}

/**
 * Whether time a is earlier than b. A time that cannot be read counts as the oldest, so a
 * session with a broken time still finds a place.
 */
export function isEarlier(a: string | null, b: string | null): boolean {
  try {
    return compareDateTimeTexts(a ?? '', b ?? '') === -1;
  } catch {
    const readable = (t: string | null) => {
      try {
        compareDateTimeTexts(t ?? '', t ?? '');
        return true;
      } catch {
        return false;
      }
    };
    // Both unreadable: keep the order they came in.
    return !readable(a) && readable(b);
  }
}

/**
 * Moves a session whose pin changed to its new place. The place is found before the session
 * leaves its list, so it is never lost on the way.
 */
export function moveAfterPinChange<T extends OrderedSession>(current: T[], history: T[], session: T): void {
  const others = (list: T[]) => list.filter((s) => s !== session);
  const cur = others(current);
  const hist = others(history);
  let target: T[];
  let at: number;
  if (isPinned(session)) {
    target = current;
    const i = cur.findIndex((s) => !isPinned(s) || isEarlier(s.updatetime, session.updatetime));
    at = i < 0 ? cur.length : i;
  } else {
    const inCurrent = cur.findIndex((s) => !isPinned(s) && isEarlier(s.updatetime, session.updatetime));
    const inHistory = hist.findIndex((s) => !isPinned(s) && isEarlier(s.updatetime, session.updatetime));
    if (inCurrent >= 0) [target, at] = [current, inCurrent];
    else if (inHistory >= 0) [target, at] = [history, inHistory];
    else if (session.fromHistory) [target, at] = [history, hist.length];
    else [target, at] = [current, cur.length];
  }
  // Take it out of the list it was in (history first, as it can only be in one), then insert.
  if (!removeSessionFrom(history, session)) removeSessionFrom(current, session);
  const base = target === current ? cur : hist;
  const before = base[at];
  const index = before === undefined ? target.length : target.indexOf(before);
  target.splice(index, 0, session);
}
