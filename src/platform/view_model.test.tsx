/*
 * Exercises the view model base class through a small list model: which views a publish
 * re-renders, that states are frozen, and how timers behave across rest, wake and disposal. A
 * patch notifies the subscribers, and useVmState then re-renders a view only if its selected value
 * changed. The timer cases run on a fake clock and put the real one back at their end.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from './view_model';
import { useVmState } from './use_view_model';

interface Row {
  id: number;
  title: string;
}
interface ListState {
  rows: Row[];
  title: string;
}

/**
 * Gives the tests public ways to change the state and set timers. The two in-place methods break
 * the state's rule on purpose: they are expected to throw.
 */
class ListVm extends ViewModel<ListState> {
  constructor() {
    super({ rows: [{ id: 1, title: 'a' }], title: 't' });
  }
  addRow(row: Row) {
    // A new array gives the rows selector a changed reference, while the existing row objects are
    // carried over as they are.
    this.patch({ rows: [...this.state.rows, row] });
  }
  pushInPlace(row: Row) {
    this.state.rows.push(row);
  }
  renameFirstInPlace(title: string) {
    this.state.rows[0]!.title = title;
  }
  retitleQuietly(title: string) {
    this.replaceQuietly({ ...this.state, title });
  }
  rename(title: string) {
    this.patch({ title });
  }
  /**
   * One callback serves both the one-shot and the repeating timer, so a single count covers them.
   */
  startTicking(fn: () => void) {
    this.setTimer(fn, 1000);
    this.setRepeating(fn, 500);
  }
}

describe('ViewModel', () => {
  it('re-renders the list after a row is added, and leaves untouched rows alone', () => {
    const vm = new ListVm();
    const rowRenders = vi.fn();
    function RowView({ index }: { index: number }) {
      // Selects by index, so the result is undefined when no row stands there.
      const row = useVmState(vm, (s) => s.rows[index]);
      rowRenders(index);
      return <li>{row?.title}</li>;
    }
    function ListView() {
      const rows = useVmState(vm, (s) => s.rows);
      return (
        <ul>
          {rows.map((r, i) => (
            <RowView key={r.id} index={i} />
          ))}
        </ul>
      );
    }
    const { container } = render(<ListView />);
    expect(container.querySelectorAll('li')).toHaveLength(1);
    rowRenders.mockClear();

    act(() => vm.addRow({ id: 2, title: 'b' }));
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.textContent).toBe('ab');

    // Adding a row re-rendered the list and with it the rows, which are not memoised. Those counts
    // are dropped so that only the rename is measured.
    rowRenders.mockClear();
    act(() => vm.rename('other'));
    // Neither the list nor its rows select the title.
    expect(rowRenders).not.toHaveBeenCalled();
  });

  it('freezes every state in a test build, so an in-place write throws where it is made', () => {
    const vm = new ListVm();
    // Kept to show later that addRow builds a new state instead of changing this one.
    const first = vm.state;
    expect(() => vm.pushInPlace({ id: 2, title: 'b' })).toThrow(TypeError);
    // Writing a row's title throws as well, so the freeze reaches nested objects and not just the
    // top level.
    expect(() => vm.renameFirstInPlace('x')).toThrow(TypeError);
    vm.addRow({ id: 2, title: 'b' });
    expect(() => vm.renameFirstInPlace('x')).toThrow(TypeError);
    // The earlier snapshot kept its rows.
    expect(first.rows).toEqual([{ id: 1, title: 'a' }]);
    expect(vm.state.rows.map((r) => r.title)).toEqual(['a', 'b']);
  });

  it('a quiet replacement is read at once, frozen too, and shown with the next publish', () => {
    const vm = new ListVm();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.retitleQuietly('quiet');
    expect([vm.state.title, listener.mock.calls.length]).toEqual(['quiet', 0]);
    expect(() => vm.pushInPlace({ id: 2, title: 'b' })).toThrow(TypeError);
    vm.addRow({ id: 2, title: 'b' });
    // The listener ran once for two changes: the patch built on the quietly replaced state and
    // published both.
    expect([vm.state.title, vm.state.rows.length, listener.mock.calls.length]).toEqual(['quiet', 2, 1]);
    vm.dispose();
    // After disposal even a quiet replacement is ignored, so the title stays as it was.
    vm.retitleQuietly('late');
    expect(vm.state.title).toBe('quiet');
  });

  it('dispose stops its timers and publishes nothing more', () => {
    vi.useFakeTimers();
    const vm = new ListVm();
    const tick = vi.fn();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.startTicking(tick);
    // At 600 ms the 500 ms repeat has fired once and the 1000 ms one-shot is not yet due, hence
    // one call.
    vi.advanceTimersByTime(600);
    expect(tick).toHaveBeenCalledTimes(1);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    vm.rename('late');
    expect(listener).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('fires no timer while resting; woken, runs each that came due once and keeps the period from then', () => {
    vi.useFakeTimers();
    const vm = new ListVm();
    const once = vi.fn();
    const tick = vi.fn();
    // The cast reaches the timer methods directly, so that each timer gets its own callback and
    // can be counted apart.
    (vm as unknown as { setTimer(f: () => void, ms: number): void }).setTimer(once, 1000);
    (vm as unknown as { setRepeating(f: () => void, ms: number): void }).setRepeating(tick, 500);
    vm.rest();
    // Ten periods of the repeat pass here, yet waking runs it once: missed ticks are not made up.
    vi.advanceTimersByTime(5000);
    expect(once).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    vm.wake();
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The next tick is due 500 ms after the wake, so 499 ms brings none and one more millisecond
    // does.
    vi.advanceTimersByTime(499);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
    vm.dispose();
    vi.useRealTimers();
  });

  it('woken before a timer came due, fires it on its own time; a cancelled or disposed one never', () => {
    vi.useFakeTimers();
    const vm = new ListVm();
    const once = vi.fn();
    const cancelled = vi.fn();
    // Taken off the instance, the method needs bind to keep its view model. It returns the
    // function that cancels the timer.
    const setTimer = (vm as unknown as { setTimer(f: () => void, ms: number): () => void }).setTimer.bind(vm);
    setTimer(once, 1000);
    const cancel = setTimer(cancelled, 100);
    vm.rest();
    // This passes the 100 ms timer's due time while resting; cancelling it before the wake must
    // still drop it.
    vi.advanceTimersByTime(200);
    cancel();
    vm.wake();
    expect(cancelled).not.toHaveBeenCalled();
    expect(once).not.toHaveBeenCalled();
    // 200 ms at rest plus 800 ms make the full 1000, so the delay counts from when the timer was
    // set, not from the wake.
    vi.advanceTimersByTime(800);
    expect(once).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    setTimer(late, 100);
    vm.rest();
    vi.advanceTimersByTime(200);
    // The late timer came due at rest, but disposal comes before the wake and discards it.
    vm.dispose();
    vm.wake();
    expect(late).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
