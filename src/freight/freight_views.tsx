// Small views the freight pages share: the white card, the grey line, the status bodies.
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';

export const GREY = Palette.secondaryText;

export function Card({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      style={{ background: Palette.white, borderRadius: 8, margin: '10px 12px 0', padding: 14, ...style }}
    >
      {children}
    </div>
  );
}

export const greyLine = (text: string, size = 13) => commonText(text, size, { color: GREY, maxLines: 100 });

export const Divider = () => <div style={{ height: 0.5, background: Palette.divider, margin: '10px 0' }} />;
