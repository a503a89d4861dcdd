/*
 * Pins the priority and delay that each helper hands to the browser's scheduler, and the timer
 * used when there is none. Stubbing the global inside a case works because the helpers look the
 * scheduler up on every call, not at import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskAfterUrgent, urgentWait } from './urgent_wait';

describe('urgentWait', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks the browser for a user-blocking task after the delay, so loading tasks do not hold it back', async () => {
    // The stub runs the task at once and ignores the delay, so the await ends without 160 ms
    // passing; only the arguments are under test.
    const postTask = vi.fn((run: () => void) => Promise.resolve(run()));
    vi.stubGlobal('scheduler', { postTask });
    await urgentWait(160);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking', delay: 160 });
  });

  it('a task after the urgent ones is a user-visible task, so a due urgent wait goes first', () => {
    const postTask = vi.fn((run: () => void) => Promise.resolve(run()));
    vi.stubGlobal('scheduler', { postTask });
    const run = vi.fn();
    taskAfterUrgent(run);
    expect(postTask).toHaveBeenCalledWith(run, { priority: 'user-visible' });
    expect(run).toHaveBeenCalledOnce();
  });

  it('without a task scheduler it is a plain timer of the same delay', async () => {
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers();
    let done = false;
    void urgentWait(160).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(159);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
