// One record of a finance list (a bill, an invoice): a white card with its lines in a column.
import type { ReactNode } from 'react';
import { Palette } from '../ui_kit/basics/palette';

export function RecordCard({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: Palette.white,
        borderRadius: 8,
        margin: '0 12px 10px',
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}
