// A notice body, cleaned, shown in its own shadow root so that its styles stay inside;
// every link goes through the notice link router and nothing is loaded in place.
import { useEffect, useRef } from 'react';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { buildConfig } from '../../platform/build_config';
import { NOTICE_VIEWPORT_CSS, sanitizeNoticeHtml } from '../../ui_kit/web_page/notice_html';
import { routeNoticeLink } from './notice_link_router';

/** The platform's own web origins: the trusted list and the web-page host. */
export function platformWebOrigins(): string[] {
  const origins = new Set(buildConfig.trustedWebOrigins);
  try {
    origins.add(new URL(buildConfig.webPageHost).origin);
  } catch {
    // a malformed setting adds nothing
  }
  return [...origins];
}

export function SellerNoticeHtmlView({ html, background }: { html: string; background?: string }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const ctx = useViewModelContext();
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${NOTICE_VIEWPORT_CSS}</style><div class="notice-body">${sanitizeNoticeHtml(html)}</div>`;
    const onClick = (e: Event) => {
      const target = e.target instanceof Element ? e.target.closest('a[href]') : null;
      if (!target) return;
      e.preventDefault();
      routeNoticeLink(ctx, target.getAttribute('href') ?? '', platformWebOrigins());
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [html, ctx]);
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
      {/* Paint containment: even a fixed element of the body stays inside this box. */}
      <div ref={hostRef} data-testid="notice-html" className="home-notice-html" />
    </div>
  );
}
