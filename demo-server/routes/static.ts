import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';

// A tiny picture server and web-page host for the pictures and pages the module links to.
const PIXEL_SVG = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#F9EDE7"/><text x="120" y="128" font-size="22" text-anchor="middle" fill="#FB5504">${label}</text></svg>`;

export function registerStaticRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/static/*`, async (req, reply) => {
    const name = String((req.params as Record<string, string>)['*'] ?? '').replace(/[^\w.-]/g, '');
    return reply.type('image/svg+xml').send(PIXEL_SVG(name.slice(0, 16) || 'img'));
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
