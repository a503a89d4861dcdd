/*
 * Renders the section header, the ranked row and the figure pair into a test DOM and finds their
 * parts by test id. The tables cover the link wording, the badge for a row index and the class
 * list of a pair; one test clicks the note to see which action runs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataFigurePair, DataSectionHeader, RankedRowFrame } from './data_views';

// The cases reuse the same test ids and getByTestId throws on more than one match, so each tree
// must be gone before the next one renders.
afterEach(cleanup);

describe('DataSectionHeader', () => {
  const noop = (): void => undefined;
  it.each([
    ['a link with the why flag', { why: true, onLink: noop }, '查看详情 >'],
    ['a link without it', { onLink: noop }, '查看全部排行 >'],
    ['no link action', { why: true }, null],
  ])('with %s shows the link %s', (_name, props, link) => {
    render(<DataSectionHeader title="整体分析" {...props} />);
    const shown = screen.queryByTestId('data-link');
    // The link text ends in a space after ">", so it is trimmed before the comparison.
    if (link === null) expect(shown).toBeNull();
    else expect(shown?.textContent?.trim()).toBe(link);
  });

  it('runs the link action from the note, shows no empty tag, and the note without a link does nothing', () => {
    const onLink = vi.fn();
    const { unmount } = render(<DataSectionHeader title="累计消费数据" tag="" note onLink={onLink} />);
    fireEvent.click(screen.getByTestId('data-note'));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('今日实时')).toBeNull();
    // A second header beside the first would give two data-note elements, and the lookup below
    // would throw.
    unmount();
    render(<DataSectionHeader title="累计消费数据" note />);
    expect(screen.getByTestId('data-note').getAttribute('role')).toBeNull();
  });
});

describe('RankedRowFrame', () => {
  it.each([
    [0, 'images/icon_sales_no1.webp', null],
    [2, 'images/icon_sales_no3.webp', null],
    [3, null, '4'],
  ])('row %s shows its badge', (index, picture, tag) => {
    render(
      <RankedRowFrame index={index}>
        <span>row</span>
      </RankedRowFrame>,
    );
    const badge = screen.getByTestId('rank-badge');
    // A number tag holds no img, so the undefined of the chain becomes the null the table expects.
    expect(badge.querySelector('img')?.getAttribute('data-asset') ?? null).toBe(picture);
    if (tag) expect(badge.textContent).toBe(tag);
  });
});

describe('DataFigurePair', () => {
  it.each([
    [
      'a caller class',
      'qh-grow-basis-0 qh-items-center',
      ['data-center-figure-pair', 'qh-grow-basis-0', 'qh-items-center'],
    ],
    ['none', undefined, ['data-center-figure-pair']],
  ])('keeps its own class beside %s', (_, className, classes) => {
    render(
      <DataFigurePair
        testId="pair"
        firstLabel="支付金额"
        firstValue="1"
        secondLabel="支付人数"
        secondValue="2"
        className={className}
      />,
    );
    // Comparing the whole list also shows that a missing className adds no stray "undefined"
    // class.
    expect(screen.getByTestId('pair').className.split(' ')).toEqual(classes);
  });
});
