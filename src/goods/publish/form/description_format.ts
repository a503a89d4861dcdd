// The goods description as the server stores it: HTML paragraphs of text, one paragraph of
// pictures, and a marker comment telling our editor's output from one written on a computer.
// Text and URLs are escaped on the way in and unescaped on the way out, so a typed "<" or "&"
// survives and no typed text becomes markup.
import { buildConfig } from '../../../platform/build_config';

export const DESCRIPTION_MARKER = '<!-- zuv.ez.ididir -->';
const IMAGE_START = '<img src="';
const IMAGE_END = '" align="absmiddle" />';
const PICTURE_SRC = /src="([^"]+)"/g;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const UNESCAPES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"' };

export const escapeHtml = (s: string): string => s.replace(/[&<>"]/g, (c) => ESCAPES[c]!);
export const unescapeHtml = (s: string): string => s.replace(/&(?:amp|lt|gt|quot);/g, (e) => UNESCAPES[e]!);

const isHttps = (url: string) => /^https:\/\/\S+$/i.test(url);
const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};
/** Our own upload and picture servers may answer plain http (a local demo does); nothing else may. */
const ownPictureOrigins = (): ReadonlySet<string> =>
  new Set([buildConfig.sellerApiBase, buildConfig.pictureHost].map(originOf).filter((o) => o !== null));
const isStorablePicture = (url: string, own: ReadonlySet<string>) =>
  isHttps(url) || (/^http:\/\/\S+$/i.test(url) && own.has(originOf(url) ?? ''));
const isWebUrl = (url: string) => /^https?:\/\/\S+$/i.test(url);

export interface DescriptionParts {
  text: [string];
  image: string[];
}

/** The stored HTML of a typed text and pictures; pictures that are neither https nor ours are left out. */
export function buildDescriptionHtml(
  text: string,
  pictures: readonly string[],
  own: ReadonlySet<string> = ownPictureOrigins(),
): string {
  let html = '';
  if (text !== '') {
    for (const line of text.split('\n')) {
      if (line.trim() !== '') html += `<p>${escapeHtml(line)}</p>`;
    }
  }
  const safe = pictures.filter((u) => isStorablePicture(u, own));
  if (safe.length > 0) html += `<p>${safe.map((u) => IMAGE_START + escapeHtml(u) + IMAGE_END).join('')}</p>`;
  return html.includes(DESCRIPTION_MARKER) ? html : html + DESCRIPTION_MARKER;
}

/** The text and the http(s) pictures of a stored description. */
export function parseDescriptionHtml(stored: string | null | undefined): DescriptionParts {
  const html = stored ?? '';
  if (html === '' || html === DESCRIPTION_MARKER) return { text: [''], image: [] };
  let text = '';
  if (html.includes('</p>')) {
    text = html
      .split('</p>')
      .filter((piece) => !piece.includes('<img'))
      .map((piece) => piece.replaceAll('<p>', ''))
      .filter((piece) => piece.replaceAll(DESCRIPTION_MARKER, '').trim() !== '')
      .join('\n');
  }
  const image = html.includes('<img')
    ? [...html.matchAll(PICTURE_SRC)].map((m) => unescapeHtml(m[1]!)).filter(isWebUrl)
    : [];
  if (image.length === 0 && text === '') text = html;
  return { text: [unescapeHtml(text.replaceAll(DESCRIPTION_MARKER, ''))], image };
}

/** Written by our editor: the marker is there. */
export const hasDescriptionMarker = (content: string | null | undefined): boolean =>
  (content ?? '').includes(DESCRIPTION_MARKER);

/** Our editor's output as a submission for review leaves it: the same HTML without the marker. */
const isSubmittedForm = (html: string): boolean => {
  const parts = parseDescriptionHtml(html);
  return buildDescriptionHtml(parts.text[0], parts.image) === html + DESCRIPTION_MARKER;
};

/** Written elsewhere (on a computer): not empty, without the marker and not in our own form. */
export const isDescriptionEditedElsewhere = (content: string | null | undefined): boolean => {
  const html = content ?? '';
  return html !== '' && !hasDescriptionMarker(html) && !isSubmittedForm(html);
};
