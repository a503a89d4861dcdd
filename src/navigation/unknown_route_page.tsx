// Shown for a page key that has no page: a bar with a back button and a short hint.

import { Palette } from '../platform/palette';
import { debouncedPop } from './open_page';

export const UNKNOWN_PAGE_TITLE = '未知页面';
export const UNKNOWN_PAGE_HINT = '请检查路由';
export const BAD_ARGUMENTS_TITLE = '页面无法打开';
export const PAGE_ERROR_TITLE = '页面出错了';
export const PAGE_ERROR_HINT = '页面出现异常，请返回后重试';
export const PAGE_RETRY_TEXT = '重试';

const bar: React.CSSProperties = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  background: Palette.white,
  fontSize: 17,
  fontWeight: 600,
  color: Palette.text,
};

const back: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 44,
  height: 44,
  border: 0,
  background: 'transparent',
  fontSize: 24,
  color: Palette.text,
};

export function SimplePageFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="qh-page-column">
      <div style={bar}>
        <button type="button" aria-label="返回" style={back} onClick={() => void debouncedPop()}>
          ‹
        </button>
        <span>{title}</span>
      </div>
      <div className="qh-grow-center qh-c-secondary-text qh-fs-14 qh-text-center qh-p-24">{children}</div>
    </div>
  );
}

export function UnknownRoutePage() {
  return (
    <SimplePageFrame title={UNKNOWN_PAGE_TITLE}>
      <span data-testid="unknown-route">{UNKNOWN_PAGE_HINT}</span>
    </SimplePageFrame>
  );
}

/** A caller opened a page without the arguments it needs. */
export function BadArgumentsPage({ reason }: { reason: string }) {
  return (
    <SimplePageFrame title={BAD_ARGUMENTS_TITLE}>
      <span data-testid="bad-arguments">{reason}</span>
    </SimplePageFrame>
  );
}

const retryButton: React.CSSProperties = {
  marginTop: 16,
  minWidth: 96,
  height: 36,
  padding: '0 20px',
  border: 0,
  borderRadius: 18,
  background: Palette.brand,
  color: Palette.white,
  fontSize: 14,
};

/**
 * A page whose view threw: the seller can still go back. A page whose code failed to load may
 * also be loaded again in place (`onRetry`).
 */
export function PageErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <SimplePageFrame title={PAGE_ERROR_TITLE}>
      <div className="qh-row qh-dir-column">
        <span data-testid="page-error">{PAGE_ERROR_HINT}</span>
        {onRetry && (
          <button type="button" data-testid="page-error-retry" style={retryButton} onClick={onRetry}>
            {PAGE_RETRY_TEXT}
          </button>
        )}
      </div>
    </SimplePageFrame>
  );
}
