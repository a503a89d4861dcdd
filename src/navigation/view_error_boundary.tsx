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
  /** What shows instead of the failed view; given the failure, with a retry that builds the view again. */
  fallback: ReactNode | ((error: unknown, retry: () => void) => ReactNode);
  /** Called once the failure is caught (a dialog closes itself then). */
  onError?: () => void;
  children: ReactNode;
}

export class ViewErrorBoundary extends Component<Props, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  private readonly retry = (): void => this.setState({ failure: null });

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    viewErrorReport.report(this.props.where, error);
    this.props.onError?.();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(failure.error, this.retry) : fallback;
  }
}
