import { cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnderlinedTab } from './basics/underlined_tab';
import { AccountTextField } from './forms/account_text_field';
import { SearchPill } from './input/search_pill';

afterEach(cleanup);

type Draw = (props: { className?: string; style?: CSSProperties }) => ReactElement;

const noop = () => {};
// Each view, the class of its own box, and how to find that box.
const views: [string, string, Draw, () => HTMLElement][] = [
  [
    'UnderlinedTab',
    'underlined-tab',
    (p) => <UnderlinedTab text="全部" selected testId="v" onTap={noop} {...p} />,
    () => screen.getByTestId('v'),
  ],
  [
    'SearchPill',
    'search-pill',
    (p) => (
      <SearchPill
        testId="v"
        value=""
        placeholder="搜索"
        onChange={noop}
        onEnter={noop}
        icon="images/qz_icon_search_gray.webp"
        padding="0 10px"
        {...p}
      />
    ),
    () => screen.getByTestId('v').parentElement!,
  ],
  [
    'AccountTextField',
    'account-field',
    (p) => <AccountTextField testId="v" value="" onChange={noop} placeholder="手机号" {...p} />,
    () => screen.getByTestId('v'),
  ],
];

describe("kit views that take a caller's class", () => {
  it.each(views)('%s keeps its own class and adds the caller’s', (_, own, draw, box) => {
    render(draw({ className: 'caller-a qh-grow-w' }));
    expect([...box().classList]).toEqual(expect.arrayContaining([own, 'caller-a', 'qh-grow-w']));
  });

  it.each(views)('%s writes only its own class when given none', (_, own, draw, box) => {
    render(draw({}));
    expect(box().className.split(' ')).not.toContain('undefined');
    expect(box().classList).toContain(own);
  });

  it.each(views)('%s still writes a run-time style beside the classes', (_, own, draw, box) => {
    render(draw({ className: 'caller-a', style: { width: 37 } }));
    expect(box().style.width).toBe('37px');
    expect(box().classList).toContain(own);
  });
});
