// The scrolling tab bar of the order pages.
import { useEffect, useRef } from 'react';
import { Palette } from '../../ui_kit/basics/palette';

export const TAB_BAR_HEIGHT = 44;

/** The scrolling tab bar of the order pages: the selected title orange over an orange line. */
export function OrderTabBar({
  titles,
  index,
  onTap,
  testId,
}: {
  titles: readonly string[];
  index: number;
  onTap: (i: number) => void;
  testId: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    bar.current
      ?.querySelector<HTMLElement>(`[data-index="${index}"]`)
      ?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [index]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid={testId}
      style={{
        height: TAB_BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        overflowX: 'auto',
        paddingLeft: 12,
        background: Palette.pageBackground,
        scrollbarWidth: 'none',
      }}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            data-index={i}
            onClick={() => onTap(i)}
            style={{
              position: 'relative',
              flex: 'none',
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 14,
              color: selected ? Palette.brand : '#505050',
              cursor: 'pointer',
            }}
          >
            {title}
            {selected && (
              <span
                style={{
                  position: 'absolute',
                  left: 12,
                  right: 12,
                  bottom: 4,
                  height: 3,
                  borderRadius: 2,
                  background: Palette.brand,
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
