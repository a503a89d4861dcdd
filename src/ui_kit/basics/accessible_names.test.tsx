// What a screen reader reads from the kit's controls: each is named by its text or the label
// it was given, and each scrolling region can take the focus.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonButton, TapArea } from './layout';
import { ScrollingTabBar } from './scrolling_tab_bar';
import { CommonPageScaffold } from '../frame/page_scaffold';
import { SearchFilterBar } from '../filters/search_filter_bar';
import { CommonTextInput } from '../input/common_text_input';
import { RefreshListView } from '../list/refresh_list_view';
import { RefreshController } from '../list/list_load_state';

// Unmounts what a test rendered, so a query through screen in the next test finds only that test's
// elements; getByRole throws when two match.
afterEach(cleanup);

describe('tappable views', () => {
  it('a button is named by its text, an icon-only one by its label', () => {
    // commonButton passes its text to TapArea as the label as well as the content. The picture's
    // empty alt gives no name, so the second button can be named only by TapArea's label.
    render(
      <>
        {commonButton('提交', { onTap: vi.fn() })}
        <TapArea label="返回" onTap={vi.fn()}>
          <img alt="" src="data:," />
        </TapArea>
      </>,
    );
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it("the scaffold's bar end is a named button only when it has a text or an action", () => {
    // Neither right text nor right handler is given: the slot is still rendered and found by its
    // test id, but must carry no role, or a screen reader would announce a button that does
    // nothing.
    const { unmount } = render(<CommonPageScaffold title="资金" body={<div />} onBack={null} />);
    expect(screen.getByTestId('scaffold-right-action')).not.toHaveAttribute('role');
    unmount();
    render(<CommonPageScaffold title="资金" body={<div />} onBack={null} rightText="明细" onRightTap={vi.fn()} />);
    // The named button must be the same element as the slot checked above, not another one inside
    // or beside it.
    expect(screen.getByRole('button', { name: '明细' })).toHaveAttribute('data-testid', 'scaffold-right-action');
  });

  it("the search bar's arrow is named by the leading label it opens", () => {
    render(
      <SearchFilterBar
        value=""
        onChange={vi.fn()}
        onSubmit={vi.fn()}
        leadingLabel="订单编号"
        leadingExpanded={false}
        onLeadingTap={vi.fn()}
      />,
    );
    // Both the leading label and its arrow must answer to this name: an arrow without a name would
    // leave one match instead of two.
    expect(screen.getAllByRole('button', { name: '订单编号' })).toHaveLength(2);
  });
});

describe('text fields', () => {
  // The name column fills $name in the test title, and label is the accessible name expected. In
  // the second row the empty hint must not win over ariaLabel.
  it.each([
    { name: 'by its hint', props: { placeholder: '请填写首次进店回复' }, label: '请填写首次进店回复' },
    { name: 'by its label over an empty hint', props: { placeholder: '', ariaLabel: '备注' }, label: '备注' },
  ])('a text area is named $name', ({ props, label }) => {
    render(<CommonTextInput multiline value="" onChange={vi.fn()} {...props} />);
    expect(screen.getByRole('textbox', { name: label })).toBeInTheDocument();
  });

  it('an empty hint gives no empty name', () => {
    render(<CommonTextInput multiline value="" onChange={vi.fn()} placeholder="" />);
    // With neither hint nor label the attribute has to be absent, not present and empty.
    expect(screen.getByRole('textbox')).not.toHaveAttribute('aria-label');
  });
});

describe('scrolling regions', () => {
  it('a list takes the focus', () => {
    render(<RefreshListView controller={new RefreshController()} itemCount={1} itemBuilder={() => <div>行</div>} />);
    // A tabindex of 0 puts the scrolling box itself in the tab order, so the keyboard can reach
    // and scroll it even when its rows hold nothing focusable.
    expect(screen.getByTestId('refresh-list')).toHaveAttribute('tabindex', '0');
  });

  it('a tab bar is reached at its selected tab only', () => {
    render(
      <ScrollingTabBar
        titles={['全部', '待发货', '已发货']}
        index={1}
        onTap={vi.fn()}
        testId="tabs"
        paddingLeft={12}
        indicator={{}}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // Index 1 is selected, so just the middle tab is a tab stop; the -1 of the others keeps them
    // out of the tab order while they can still be focused by script.
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tab', { name: '待发货', selected: true })).toHaveAttribute('tabindex', '0');
  });
});
