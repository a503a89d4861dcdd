// A page, container or dialog whose view throws shows its fallback in its own place; the
// rest of the app keeps working. Without it React would unmount the whole root.

import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Where a view's failure is reported; tests listen here. */
export const viewErrorReport = {
  report(where: string, error: unknown): void {
    console.error(`[view] ${where} failed`, error);
  },
};

interface Props {
  /** Names the page, container or dialog in the report. */
  where: string;
  /** What shows instead of the failed view. */
  fallback: ReactNode;
  /** Called once the failure is caught (a dialog closes itself then). */
  onError?: () => void;
  children: ReactNode;
}

export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    viewErrorReport.report(this.props.where, error);
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
