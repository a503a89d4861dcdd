import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { picturePng } from '../pictures.ts';

// A tiny picture server and web-page host for the pictures and pages the module links to.
// Pictures are drawn (demo-server/pictures.ts): wide for banners, square otherwise.

export function registerStaticRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/static/*`, async (req, reply) => {
    const name = String((req.params as Record<string, string>)['*'] ?? '').replace(/[^\w./-]/g, '');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(picturePng(name));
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
