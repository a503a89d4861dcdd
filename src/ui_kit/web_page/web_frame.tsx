// The web content of the in-app web pages: an iframe. Its bridge, camera and microphone
// are only for the platform's origins; links of other apps' schemes never load in it.
import { useEffect, useMemo, useRef } from 'react';
import { listenWebBridge, type BridgeEvents, type BridgeHandler } from './web_bridge';
import { isTrustedWebOrigin, navigationDecision, originOf, trustedWebOrigins } from './web_rules';
import './web_page.css';

export interface WebFrameProps {
  url: string;
  /** Kept stable by the page: a new object restarts the bridge. */
  handlers: Readonly<Record<string, BridgeHandler>>;
  /** The document's title, when the page can tell it (same origin, or over the bridge). */
  onTitle?: (title: string) => void;
  onLoadStart?: () => void;
  onLoadStop?: () => void;
  onConsole?: (message: string) => void;
  /** The frame's initial address is another app's link: hand it over instead of loading it. */
  onLaunch?: (url: string) => void;
}

/** The address the frame loads; relative ones resolve against the module's page. */
export function resolveWebUrl(url: string, base: string = location.href): string | null {
  try {
    return new URL(url.trim(), base).href;
  } catch {
    return null;
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/** The frame's sandbox: only a page of another origin than the module's keeps its own origin. */
export function frameSandbox(src: string, ownOrigin: string = location.origin): string {
  const origin = originOf(src);
  // about:blank and other opaque addresses would take on the module's origin.
  return origin === null || origin === 'null' || origin === ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export function WebFrame(props: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const src = useMemo(() => {
    const decision = navigationDecision(props.url);
    if (decision !== 'allow') return null;
    const href = resolveWebUrl(props.url);
    return href && (href.startsWith('http://') || href.startsWith('https://') || href === 'about:blank') ? href : null;
  }, [props.url]);
  const trusted = useMemo(() => {
    const origin = src ? originOf(src) : null;
    return origin !== null && isTrustedWebOrigin(origin, trustedWebOrigins());
  }, [src]);

  useEffect(() => {
    if (navigationDecision(props.url) === 'launch') latest.current.onLaunch?.(props.url);
  }, [props.url]);

  useEffect(() => {
    if (src) latest.current.onLoadStart?.();
  }, [src]);

  useEffect(() => {
    const events: BridgeEvents = {
      title: (t) => latest.current.onTitle?.(t),
      console: (m) => latest.current.onConsole?.(m),
    };
    return listenWebBridge(window, {
      source: () => frame.current?.contentWindow ?? null,
      handlers: props.handlers,
      events,
      onRefused: (origin) => console.warn('web bridge refused a page of', origin),
    });
  }, [props.handlers]);

  const onLoad = () => {
    latest.current.onLoadStop?.();
    // A page of our own origin can be read directly; others tell their title over the bridge.
    try {
      const title = frame.current?.contentDocument?.title;
      if (typeof title === 'string') latest.current.onTitle?.(title);
    } catch {
      // cross-origin
    }
  };

  if (!src) return <div data-testid="web-frame-empty" className="qh-grow qh-bg-white" />;
  return (
    <iframe
      ref={frame}
      key={src}
      data-testid="web-frame"
      title="web"
      src={src}
      onLoad={onLoad}
      // No top navigation: a page never takes the module's place. A page of the module's
      // own origin keeps no same-origin rights: it could otherwise script the module.
      sandbox={frameSandbox(src)}
      allow={trusted ? 'camera; microphone; autoplay; fullscreen' : 'autoplay'}
      referrerPolicy="strict-origin-when-cross-origin"
      className="web-frame"
    />
  );
}
