import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';

// A tiny picture server and web-page host for the pictures and pages the module links to.
// Pictures are drawn stand-ins: a soft gradient with a short label, wide for banners, square otherwise.

const FONT_STACK = "'PingFang SC','Noto Sans CJK SC','Noto Sans SC','Microsoft YaHei','Source Han Sans SC',sans-serif";

// Soft gradient pairs; the name picks one so a picture keeps its colours between loads.
const PALETTES: ReadonlyArray<readonly [string, string, string]> = [
  ['#FFE3D3', '#FFB48A', '#B8430A'],
  ['#E2F1FF', '#A9D2FF', '#1F5E9E'],
  ['#E4F8EC', '#A8E3C0', '#1E7A47'],
  ['#F1E8FF', '#CDB6FF', '#5B3AA8'],
  ['#FFF4D6', '#FFD98A', '#946200'],
];

// Labels for the pictures the demo data links to; other names show their own words.
const LABELS: Record<string, string> = {
  banner_start: '新手开店指南',
  banner_ship: '发货有妙招',
  banner_refund: '售后处理攻略',
  banner_grow: '店铺成长计划',
  banner_rules: '平台规则解读',
  rule_attachment: '规则附件',
  agreement_stamp: '协议签章',
  agreement: '协议摘要',
};

// The home carousel is 343:120; a banner of that shape shows whole.
const WIDE = { width: 686, height: 240 };
const SQUARE = { width: 240, height: 240 };

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in picture for a file name (the extension is dropped). */
export function placeholderSvg(fileName: string): string {
  const base = fileName.replace(/^.*\//, '').replace(/\.[^.]*$/, '') || 'picture';
  const wide = /^banner/i.test(base);
  const { width, height } = wide ? WIDE : SQUARE;
  const [from, to, ink] = PALETTES[hashOf(base) % PALETTES.length]!;
  const label = escapeXml((LABELS[base] ?? base.replace(/[_-]+/g, ' ')).slice(0, 12));
  const fontSize = wide ? 44 : 26;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.32}" fill="#FFFFFF" fill-opacity="0.22"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.24}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="${FONT_STACK}" font-size="${fontSize}" font-weight="600" fill="${ink}">${label}</text></svg>`
  );
}

export function registerStaticRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/static/*`, async (req, reply) => {
    const name = String((req.params as Record<string, string>)['*'] ?? '').replace(/[^\w.-]/g, '');
    return reply.type('image/svg+xml').send(placeholderSvg(name));
  });
  app.get(`${SELLER}/h5/*`, async (req, reply) => {
    const name = String((req.params as Record<string, string>)['*'] ?? '').replace(/[^\w./-]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${name}</title><body style="font-family:sans-serif;padding:16px"><h3>${name}</h3><p>演示网页</p></body>`,
      );
  });
}
