// Small views the freight pages share: the white card, the grey line, the status bodies.
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';
import { PageLoadingView } from '../ui_kit/feedback/loading_image';
import { EmptyStateView, POOR_NETWORK_TEXT } from '../ui_kit/list/empty_state_view';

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

/** The body while a load is out (status 0) or after it failed (any status but 200). */
export function statusBody(status: number, message: string | null, retry: () => void): ReactNode | null {
  if (status === 0) return <PageLoadingView />;
  if (status !== 200) return <EmptyStateView message={message || POOR_NETWORK_TEXT} onTap={retry} />;
  return null;
}
