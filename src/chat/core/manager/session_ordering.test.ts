/*
 * Checks the ordering rules of the session lists on plain arrays, without a view model. Placing
 * and moving change the arrays they are given, so those tests inspect the same arrays afterwards;
 * cutting the overlap is checked through its returned list. Expected orders are written as row
 * names, and short text notations stand for pins and times.
 */
import { describe, expect, it } from 'vitest';
import {
  isEarlier,
  moveAfterPinChange,
  pageWithoutOverlap,
  pagingKeysOf,
  placeAtTop,
  type OrderedSession,
} from './session_ordering';

type S = OrderedSession & { name: string };
/**
 * The uuid equals the name, so rows built twice with one name count as the same session. By
 * default a row is unpinned, has id 0 and belongs to the current list.
 */
const s = (name: string, updatetime: string | null, topflag: number | null = 0, id = 0, fromHistory = false): S => ({
  name,
  uuid: name,
  topflag,
  updatetime,
  latestMessageId: id,
  fromHistory,
});
const names = (list: S[]) => list.map((x) => x.name);

describe('placing a session at the top', () => {
  // A star in a name marks a pinned row. An unpinned N goes right after the last pin, or first
  // when there is none; a pinned N goes above every pin.
  it.each([
    [[], 'N', 0, ['N']],
    [['A*', 'B*'], 'N', 0, ['A*', 'B*', 'N']],
    [['A*', 'B*'], 'N', 1, ['N', 'A*', 'B*']],
    [['A*', 'c', 'd'], 'N', 0, ['A*', 'N', 'c', 'd']],
    [['c', 'd'], 'N', 0, ['N', 'c', 'd']],
  ])('%j + %s (topflag %i) gives %j', (before, name, flag, after) => {
    const list = before.map((n) => s(n, '2024-05-01 10:00:00', n.endsWith('*') ? 1 : 0));
    placeAtTop(list, s(name, '2024-05-01 10:00:00', flag));
    expect(names(list)).toEqual(after);
  });

  it('counts only topflag 1 as pinned', () => {
    // A row with topflag 2 is treated as unpinned, so N goes in front of it.
    const list = [s('A', null, 2)];
    placeAtTop(list, s('N', null, 0));
    expect(names(list)).toEqual(['N', 'A']);
  });
});

describe('paging keys and the overlap of a loaded page', () => {
  it('takes the keys from the last session, empty for an empty list', () => {
    expect(pagingKeysOf([])).toEqual({ updatetime: '', latestMessageId: 0 });
    // Only the last row matters: the null time of b gives '', and the usable keys of a are not
    // taken instead.
    expect(pagingKeysOf([s('a', '2024-05-01 10:00:00', 0, 7), s('b', null, 0, 0)])).toEqual({
      updatetime: '',
      latestMessageId: 0,
    });
  });

  // The cut looks for the last listed session only. In the second row 'a' is already listed but is
  // kept, because LAST is missing from the page; in the third the second LAST stays, since the cut
  // ends at the first.
  it.each([
    ['drops the shared session and what comes before it', ['x', 'LAST', 'y', 'z'], ['y', 'z']],
    ['takes a page without the shared session whole, even with sessions already listed', ['a', 'y'], ['a', 'y']],
    ['takes the first match only', ['LAST', 'y', 'LAST'], ['y', 'LAST']],
  ])('%s', (_t, page, kept) => {
    const list = [s('a', '2024-05-02 10:00:00', 0, 9), s('LAST', '2024-05-01 10:00:00', 0, 5)];
    // LAST is built anew with the same fields, so the match can't depend on object identity.
    const loaded = page.map((n) =>
      n === 'LAST' ? s('LAST', '2024-05-01 10:00:00', 0, 5) : s(n, '2024-04-01 10:00:00', 0, 1),
    );
    expect(names(pageWithoutOverlap(list, loaded))).toEqual(kept);
    // With nothing listed there is no last session to look for, and the page stays whole.
    expect(names(pageWithoutOverlap([], loaded))).toEqual(page);
  });
});

describe('moving a session after its pin changed', () => {
  // Builds a time text in May 2024: day(8) is '2024-05-08 10:00:00'.
  const day = (d: number, h = 10) => `2024-05-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;

  it.each([
    // [current, history, session name, new flag, current after, history after]
    ['pins below later pins', ['P1*@9', 'P2*@5', 'c@8'], [], 'c', 1, ['P1*', 'c', 'P2*'], []],
    ['pins after pins of the same time', ['P1*@8', 'c@8'], [], 'c', 1, ['P1*', 'c'], []],
    [
      'unpins before the first older unpinned session',
      ['P*@9', 'U*@7', 'a@8', 'b@6'],
      [],
      'U',
      0,
      ['P*', 'a', 'U', 'b'],
      [],
    ],
    [
      'unpins into the history by time',
      ['P*@9', 'U*@3', 'a@8'],
      ['h1@2', 'h2@1'],
      'U',
      0,
      ['P*', 'a'],
      ['U', 'h1', 'h2'],
    ],
    [
      'unpins to the end of the current list when nothing is older',
      ['U*@1', 'a@8'],
      ['h@5'],
      'U',
      0,
      ['a', 'U'],
      ['h'],
    ],
  ])('%s', (_t, current, history, name, flag, curAfter, histAfter) => {
    const parse = (t: string, fromHistory: boolean) => {
      const [n, d] = t.split('@') as [string, string];
      return s(n.replace('*', ''), day(Number(d)), n.endsWith('*') ? 1 : 0, 0, fromHistory);
    };
    const cur = current.map((t) => parse(t, false));
    const hist = history.map((t) => parse(t, true));
    const target = [...cur, ...hist].find((x) => x.name === name)!;
    // The flag changes while the row still sits at its old place, which is the state
    // moveAfterPinChange expects: it takes the row out and puts it back by its new flag.
    target.topflag = flag;
    moveAfterPinChange(cur, hist, target);
    expect([names(cur), names(hist)]).toEqual([curAfter.map((n) => n.replace('*', '')), histAfter]);
  });

  // As with U@1 above, nothing is older than x, but x carries fromHistory, and that sends it to
  // the end of the history and not of the current list.
  it('puts an unpinned history session with no older session back at the end of the history', () => {
    const cur = [s('a', day(8))];
    const hist = [s('h', day(5), 0, 0, true), s('x', day(1), 1, 0, true)];
    const x = hist[1]!;
    x.topflag = 0;
    moveAfterPinChange(cur, hist, x);
    expect([names(cur), names(hist)]).toEqual([['a'], ['h', 'x']]);
  });

  it('keeps a session whose time cannot be read, counting it oldest', () => {
    // 'gestern' can't be read as a time, so the row counts as older than a and goes last; it must
    // not get lost in the move.
    const cur = [s('P*', day(9), 1), s('a', day(8)), s('bad', 'gestern', 1)];
    const bad = cur[2]!;
    bad.topflag = 0;
    moveAfterPinChange(cur, [], bad);
    expect(names(cur)).toEqual(['P*', 'a', 'bad']);
    // The reverse case: the unreadable row is already listed and counts as older than 3 May, so U
    // is placed before it.
    const again = [s('a', day(8)), s('broken', 'nope'), s('U', day(3), 1)];
    const u = again[2]!;
    u.topflag = 0;
    moveAfterPinChange(again, [], u);
    expect(names(again)).toEqual(['a', 'U', 'broken']);
    expect(isEarlier('nope', day(1))).toBe(true);
    expect(isEarlier(day(1), 'nope')).toBe(false);
  });
});
