// The demo server: one process that plays the seller API, onboarding, customer-service
// and tracking servers, plus the chat socket, with seeded data in memory.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { Server as SocketServer } from 'socket.io';
import { SOCKET_PATH } from './bases.ts';
import { loadRouteModules } from './routes/index.ts';
import { resetState } from './state.ts';
import { installTestControl } from './test_control.ts';

export interface DemoServerOptions {
  testMode?: boolean;
  logger?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  io: SocketServer;
}

export async function buildDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    credentials: true,
    exposedHeaders: ['access-ecom-token'],
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // Bodies that are not JSON (some clients send JSON as text) still arrive.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const io = new SocketServer(app.server, {
    path: SOCKET_PATH,
    allowEIO3: true,
    cors: { origin: true, credentials: true },
  });

  installTestControl(app, opts.testMode ?? false, resetState);
  app.get('/api/health', async () => ({ ok: true }));
  for (const register of await loadRouteModules()) register(app, { io, testMode: opts.testMode ?? false });
  return { app, io };
}
