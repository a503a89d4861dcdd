// The buyer site's goods page under the demo server's API prefix as well, so a demo build's
// preview can load it through the module's own origin (its proxy passes only the API paths).
import type { FastifyInstance } from 'fastify';

export const BUYER = '/api/buyer';

export function registerGoodsPublishMoreRoutes(app: FastifyInstance): void {
  app.get(`${BUYER}/mapp/good-detail/:id`, async (req, reply) => {
    const url = req.url.slice(BUYER.length);
    const page = await app.inject({ method: 'GET', url });
    return reply
      .code(page.statusCode)
      .type(String(page.headers['content-type'] ?? 'text/html'))
      .send(page.body);
  });
}
