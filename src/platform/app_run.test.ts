/*
 * These cases run on the shared `appRun`, not on an instance of their own, so whatever they
 * register or put in place outlives them unless it is taken out again.
 */
import { describe, expect, it } from 'vitest';
import { appRun, runPiece } from './app_run';

describe('appRun', () => {
  it('makes a piece once a run, until it is forgotten or another object is put in its place', () => {
    let made = 0;
    const piece = runPiece('counter', () => ({ n: ++made }));
    const first = appRun.get(piece);
    expect(appRun.get(piece)).toBe(first);
    appRun.forget(piece);
    const second = appRun.get(piece);
    expect(second).not.toBe(first);
    expect(made).toBe(2);
    const given = { n: 0 };
    appRun.provide(piece, given);
    expect(appRun.get(piece)).toBe(given);
    // Without this the given object would stay in the map under this piece for the rest of the
    // run.
    appRun.forget(piece);
  });

  it('restarts only the part asked for, every start of it in order', () => {
    const seen: string[] = [];
    appRun.onStart('system style', () => seen.push('style a'));
    appRun.onStart('system style', () => seen.push('style b'));
    // A start under another part: if restart ran every list, 'pop' would show up in the result.
    appRun.onStart('pop debounce', () => seen.push('pop'));
    seen.length = 0;
    appRun.restart('system style');
    expect(seen).toEqual(['style a', 'style b']);
  });
});
