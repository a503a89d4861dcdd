// A tab label of a page's tab row: brand-coloured when selected, with a short bar below
// that fades out to the right.
import type { CSSProperties } from 'react';
import { TapArea } from './layout';
import { Palette } from './palette';
import { commonText } from './texts';
import './underlined_tab.css';

export function UnderlinedTab({
  text,
  selected,
  testId,
  onTap,
  className,
  style,
}: {
  text: string;
  selected: boolean;
  testId: string;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      className={className ? `underlined-tab ${className}` : 'underlined-tab'}
      style={style}
    >
      {commonText(text, 14, { color: selected ? Palette.brand : Palette.explanationText })}
      {selected && <span className="underlined-tab-line" />}
    </TapArea>
  );
}
