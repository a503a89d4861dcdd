// One record of a finance list (a bill, an invoice): a white card with its lines in a column.
import type { ReactNode } from 'react';
import './finance_pages.css';

export function RecordCard({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} className="finance-record-card">
      {children}
    </div>
  );
}
