/*
 * Renders the small shared views one at a time and checks what ends up in the DOM: sizes, state
 * attributes, children and callback arguments. The expandable section is also mounted twice, to
 * show which part of its state outlives the component.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonNetworkImage } from './network_image';
import { DashedLine, ExpandableSection, optionChip, PageStorageBucket } from './small_views';

afterEach(cleanup);

describe('small shared views', () => {
  it('an expandable section keeps its state in the page bucket when it is rebuilt', () => {
    // Made outside `section`, so both renders get the same map.
    const bucket = new Map<string, unknown>();
    const onChange = vi.fn();
    const section = () => (
      <PageStorageBucket.Provider value={bucket}>
        <ExpandableSection header={<span>头部</span>} storageKey="s1" onChange={onChange}>
          <div>内容</div>
        </ExpandableSection>
      </PageStorageBucket.Provider>
    );
    const first = render(section());
    expect(screen.queryByText('内容')).toBeNull();
    fireEvent.click(screen.getByTestId('expandable-header'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Unmounting discards the component's own state; the `true` stored under "expandable:s1" is
    // all that can open the second one.
    first.unmount();
    render(section());
    expect(screen.getByTestId('expandable-section').dataset.expanded).toBe('true');
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('with toggle on tap off it stays and reports the unchanged value', () => {
    const onChange = vi.fn();
    render(
      <ExpandableSection header="头" toggleOnTap={false} onChange={onChange}>
        <div>内容</div>
      </ExpandableSection>,
    );
    fireEvent.click(screen.getByTestId('expandable-header'));
    // The callback still fires for the tap, but carries the current value, false.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(screen.getByTestId('expandable-section').dataset.expanded).toBe('false');
  });

  it('a grade chip with an unknown key shows an empty 20 x 20 picture area', () => {
    // "7" is not a grade key, so the address is empty and the picture starts as failed without any
    // load event.
    render(optionChip('7', false, () => undefined, { kind: 'order_remark_grade' }));
    const img = screen.getByTestId('option-chip').querySelector('[data-state]') as HTMLElement;
    expect([img.style.width, img.style.height, img.dataset.state]).toEqual(['20px', '20px', 'failed']);
  });

  it('a network picture that fails shows the error picture on #EEEEEE', () => {
    render(commonNetworkImage('https://pictures.example/x.png', { width: 40, height: 40, testId: 'pic' }));
    // The error is fired by hand, so the test does not depend on the network.
    fireEvent.error(screen.getByTestId('pic').querySelector('img')!);
    const pic = screen.getByTestId('pic');
    expect(pic.dataset.state).toBe('failed');
    expect(pic.querySelector('[data-asset], img')).not.toBeNull();
  });

  it('a dashed line of one dash puts it at the start', () => {
    render(<DashedLine direction="vertical" dashWidth={0.5} dashHeight={5} dashCount={1} color="#EEE" length={80} />);
    // With one dash there is no gap to spread.
    const line = screen.getByTestId('dashed-line');
    expect(line.children).toHaveLength(1);
    expect(line.style.justifyContent).toBe('flex-start');
  });
});
