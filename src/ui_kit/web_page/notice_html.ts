// Notice bodies come from the back office as HTML. They are cleaned of everything that
// could run or submit (scripts, event handlers, frames, forms) before they are shown.
import DOMPurify from 'dompurify';
import { Palette } from '../basics/palette';

/** The app link that stands for the back office's "/home/" paths in a notice body. */
export const APP_HOME_LINK = 'zedaverado://home/';

/** Rewrites back-office links of a notice body into app links before it is shown. */
export function rewriteNoticeHtml(html: string): string {
  return html.split('href="/home/').join(`href="${APP_HOME_LINK}`);
}

const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
];

export function sanitizeNoticeHtml(html: string): string {
  const cleaned = DOMPurify.sanitize(rewriteNoticeHtml(html), {
    FORBID_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|zedaverado):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i,
  });
  return stripLeftovers(cleaned);
}

const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

/**
 * A second pass over the cleaned markup, so the guarantee does not rest on one library
 * alone: no forbidden element, no event handler, no script address survives.
 */
function stripLeftovers(html: string): string {
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  for (const el of Array.from(tpl.content.querySelectorAll('*'))) {
    if (FORBID_TAGS.includes(el.tagName.toLowerCase())) {
      el.remove();
      continue;
    }
    // Nothing of a notice may leave its view: no element is taken out of the flow to lie
    // over the app (a fake screen drawn with position: fixed).
    if (el instanceof HTMLElement || el instanceof SVGElement) el.style.removeProperty('position');
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // Browsers skip blanks and control characters inside a scheme ("java\tscript:").
      const value = [...attr.value]
        .filter((c) => c.charCodeAt(0) > 0x20)
        .join('')
        .toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc') el.removeAttribute(attr.name);
      else if (URL_ATTRS.includes(name) && /^(javascript|vbscript|data:text)/.test(value))
        el.removeAttribute(attr.name);
    }
  }
  return tpl.innerHTML;
}

/** What the viewport meta of a phone page gives: the body keeps to the view's width. */
export const NOTICE_VIEWPORT_CSS = `
:host { display: block; overflow: auto; -webkit-overflow-scrolling: touch; contain: paint; }
.notice-body { box-sizing: border-box; width: 100%; max-width: 100%; padding: 12px; font-size: 14px; line-height: 1.6;
  color: ${Palette.text}; font-family: PingFangSC, -apple-system, 'Helvetica Neue', sans-serif; overflow-wrap: anywhere; word-break: break-word; }
.notice-body img, .notice-body video { max-width: 100% !important; height: auto !important; }
.notice-body table { display: block; max-width: 100%; overflow-x: auto; border-collapse: collapse; }
.notice-body pre { white-space: pre-wrap; }
.notice-body a { color: ${Palette.link}; }
`;
