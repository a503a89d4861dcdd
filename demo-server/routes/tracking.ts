import type { FastifyInstance } from 'fastify';
import { TRACKING } from '../bases.ts';
import { area } from '../state.ts';

export interface TrackedEvent {
  bid: string;
  data: unknown;
}

export const trackedEvents = () => area<TrackedEvent[]>('tracking', () => []);

export function registerTrackingRoutes(app: FastifyInstance): void {
  // The beacon: a form POST of "bid" and "data" (the event as JSON text).
  app.post(`${TRACKING}/b.gif`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, string>;
    let data: unknown = body.data ?? null;
    try {
      data = JSON.parse(String(body.data));
    } catch {
      // keep the raw text
    }
    trackedEvents().push({ bid: String(body.bid ?? ''), data });
    return reply.type('image/gif').send(Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'));
  });
  app.get(`${TRACKING}/__events`, async () => trackedEvents());
}
