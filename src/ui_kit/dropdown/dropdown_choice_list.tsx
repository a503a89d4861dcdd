// The single-choice list that drops down under a filter bar over a dark mask. The page
// shows it and hides it again in `onClosed`; the list never removes itself.
import { useEffect, useRef, useState } from 'react';
import { commonTextStyle } from '../basics/texts';
import { Palette, withAlpha } from '../basics/palette';
import { SLIDE_DURATION_MS } from '../basics/motion';

export const DROPDOWN_ROW_HEIGHT = 48;
export const DROPDOWN_MAX_ROWS = 8;
export const DROPDOWN_SLIDE_MS = SLIDE_DURATION_MS;
export const DROPDOWN_MASK_COLOR = withAlpha(Palette.black, 0.333); // alpha 85

export function dropdownListHeight(optionCount: number): number {
  return Math.min(optionCount * DROPDOWN_ROW_HEIGHT, DROPDOWN_MAX_ROWS * DROPDOWN_ROW_HEIGHT);
}

export interface DropdownChoiceListProps {
  options: readonly string[];
  selected?: string | null;
  onClosed: (choice: string | null) => void;
}

export function DropdownChoiceList(props: DropdownChoiceListProps) {
  const listHeight = dropdownListHeight(props.options.length);
  const [selected, setSelected] = useState<string | null>(props.selected ?? null);
  const [visible, setVisible] = useState(true);
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const onClosedRef = useRef(props.onClosed);
  useEffect(() => {
    onClosedRef.current = props.onClosed;
  });
  const onClosed = (choice: string | null) => onClosedRef.current(choice);
  useEffect(() => {
    if (visible) return;
    // Reported when the closing slide ends, with the choice as it stands.
    const id = setTimeout(() => onClosedRef.current(selected), DROPDOWN_SLIDE_MS);
    return () => clearTimeout(id);
  }, [visible, selected]);

  const offset = entered && visible ? 0 : -listHeight;
  return (
    <div
      data-testid="dropdown-choice-list"
      style={{
        width: '100%',
        height: '100%',
        background: DROPDOWN_MASK_COLOR,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: listHeight, overflow: 'hidden', flex: 'none' }}>
        <div
          tabIndex={0}
          data-testid="dropdown-panel"
          style={{
            height: listHeight,
            overflowY: 'auto',
            background: Palette.white,
            transform: `translateY(${offset}px)`,
            transition: `transform ${DROPDOWN_SLIDE_MS}ms linear`,
          }}
        >
          {props.options.map((option, i) => {
            const chosen = option === selected;
            return (
              <div
                key={`${i}-${option}`}
                role="option"
                aria-selected={chosen}
                onClick={() => {
                  setSelected(option);
                  onClosed(option);
                }}
                style={{
                  height: DROPDOWN_ROW_HEIGHT,
                  padding: '0 16px',
                  background: Palette.white,
                  borderBottom: `1px solid ${Palette.pageBackground}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    ...commonTextStyle(13, { color: chosen ? Palette.brand : Palette.text }),
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    maskImage: `linear-gradient(to left, transparent 0, ${Palette.black} 24px)`,
                    WebkitMaskImage: `linear-gradient(to left, transparent 0, ${Palette.black} 24px)`,
                  }}
                >
                  {option}
                </span>
                <CheckMark size={chosen ? 20 : 0} />
              </div>
            );
          })}
        </div>
      </div>
      <div data-testid="dropdown-mask" className="qh-grow" onClick={() => setVisible(false)} />
    </div>
  );
}

function CheckMark({ size }: { size: number }) {
  if (size === 0) return null;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="dropdown-tick">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={Palette.brand} />
    </svg>
  );
}
