// Test mode: tests read the requests the server received and script the next replies of a path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface ScriptedReply {
  path: string;
  method?: string;
  /** Envelope fields; when code is given the reply is {code, message, data}. */
  code?: number;
  message?: string | null;
  data?: unknown;
  /** A raw body to send instead of an envelope (any JSON value, or a text). */
  body?: unknown;
  httpStatus?: number;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drops the connection without an answer. */
  drop?: boolean;
  /** How many requests it answers; default 1. */
  times?: number;
}

const MAX_LOG = 2000;
const log: LoggedRequest[] = [];
let scripts: ScriptedReply[] = [];
let seq = 0;

export function resetTestControl(): void {
  log.length = 0;
  scripts = [];
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function record(req: FastifyRequest): void {
  const path = pathOf(req.url);
  if (path.startsWith('/api/__test')) return;
  seq += 1;
  log.push({
    seq,
    at: Date.now(),
    method: req.method,
    path,
    query: (req.query ?? {}) as Record<string, unknown>,
    headers: req.headers as Record<string, unknown>,
    body: req.isMultipart() ? '[multipart]' : (req.body ?? null),
  });
  if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
}

/** Answers with a scripted reply when one matches; returns whether it did. */
async function applyScript(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const path = pathOf(req.url);
  const i = scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === req.method));
  if (i < 0) return false;
  const s = scripts[i]!;
  const left = (s.times ?? 1) - 1;
  if (left <= 0) scripts.splice(i, 1);
  else scripts[i] = { ...s, times: left };
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.drop) {
    req.raw.socket.destroy();
    return true;
  }
  if (s.headers) for (const [k, v] of Object.entries(s.headers)) void reply.header(k, v);
  void reply.code(s.httpStatus ?? 200);
  if (s.body !== undefined) {
    if (typeof s.body === 'string') void reply.type('text/plain');
    await reply.send(s.body);
  } else {
    await reply.send({ code: s.code ?? 200, message: s.message ?? null, data: s.data ?? null });
  }
  return true;
}

export function installTestControl(app: FastifyInstance, testMode: boolean, onReset: () => void): void {
  app.addHook('preHandler', async (req, reply) => {
    record(req);
    if (testMode && (await applyScript(req, reply))) return reply;
  });
  if (!testMode) return;
  app.get('/api/__test/requests', async (req) => {
    const q = req.query as { path?: string; since?: string };
    const since = Number(q.since ?? 0);
    return log.filter((r) => r.seq > since && (!q.path || r.path === q.path || r.path.endsWith(q.path)));
  });
  app.post('/api/__test/script', async (req) => {
    const body = req.body as ScriptedReply | ScriptedReply[];
    for (const s of Array.isArray(body) ? body : [body]) scripts.push(s);
    return { ok: true, pending: scripts.length };
  });
  // Takes back the scripted replies not used yet.
  app.delete('/api/__test/script', async () => {
    scripts = [];
    return { ok: true, pending: 0 };
  });
  app.post('/api/__test/reset', async () => {
    resetTestControl();
    onReset();
    return { ok: true };
  });
}
