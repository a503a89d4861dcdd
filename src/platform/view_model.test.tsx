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

class ListVm extends ViewModel<ListState> {
  constructor() {
    super({ rows: [{ id: 1, title: 'a' }], title: 't' });
  }
  addInPlace(row: Row) {
    this.state.rows.push(row);
    this.publish();
  }
  rename(title: string) {
    this.patch({ title });
  }
  startTicking(fn: () => void) {
    this.setTimer(fn, 1000);
    this.setRepeating(fn, 500);
  }
}

describe('ViewModel', () => {
  it('re-renders the list after an in-place change, and leaves untouched rows alone', () => {
    const vm = new ListVm();
    const rowRenders = vi.fn();
    function RowView({ index }: { index: number }) {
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

    act(() => vm.addInPlace({ id: 2, title: 'b' }));
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.textContent).toBe('ab');

    rowRenders.mockClear();
    act(() => vm.rename('other'));
    // Neither the list nor its rows select the title.
    expect(rowRenders).not.toHaveBeenCalled();
  });

  it('dispose stops its timers and publishes nothing more', () => {
    vi.useFakeTimers();
    const vm = new ListVm();
    const tick = vi.fn();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.startTicking(tick);
    vi.advanceTimersByTime(600);
    expect(tick).toHaveBeenCalledTimes(1);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    vm.rename('late');
    expect(listener).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
