// A row of tab titles that scrolls sideways and keeps the selected one in view: the
// selected title brand-coloured over a short bar. Pages give the row's inset, the bar's
// look and whether the selected title is semi-bold.
import { useEffect, useRef, type CSSProperties } from 'react';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD } from './palette';

export const SCROLLING_TAB_BAR_HEIGHT = 44;

export interface ScrollingTabBarProps {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onTap: (i: number) => void;
  readonly testId: string;
  /** A test id per tab; none by default. */
  readonly tabTestId?: (i: number) => string;
  readonly paddingLeft: number;
  /** The selected tab's bar below its title (position, size, colour). */
  readonly indicator: CSSProperties;
  /** The selected title semi-bold, the others regular. */
  readonly boldSelected?: boolean;
}

export function ScrollingTabBar(p: ScrollingTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const { index } = p;
  const scrolled = useRef(false);
  useEffect(() => {
    // A new bar starts at its first title: bringing that one into view would only cost the
    // page's first frame a forced layout.
    if (!scrolled.current && index === 0) return;
    scrolled.current = true;
    bar.current
      ?.querySelector<HTMLElement>(`[data-index="${index}"]`)
      ?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [index]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid={p.testId}
      style={{
        height: SCROLLING_TAB_BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        overflowX: 'auto',
        paddingLeft: p.paddingLeft,
        background: Palette.pageBackground,
        scrollbarWidth: 'none',
      }}
    >
      {p.titles.map((title, i) => {
        const selected = i === index;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            data-index={i}
            data-testid={p.tabTestId?.(i)}
            onClick={() => p.onTap(i)}
            style={{
              position: 'relative',
              flex: 'none',
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 14,
              ...(p.boldSelected && { fontWeight: selected ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR }),
              color: selected ? Palette.brand : Palette.explanationText,
              cursor: 'pointer',
            }}
          >
            {title}
            {selected && <span style={{ position: 'absolute', left: 12, right: 12, ...p.indicator }} />}
          </div>
        );
      })}
    </div>
  );
}
