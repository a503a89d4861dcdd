// Every feature's demo endpoints. Each file of this folder registers its own routes under
// the base paths of demo-server/bases.ts through exported functions named register…Routes;
// they are found here, so adding an area needs no edit of a shared list.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

export interface RouteContext {
  io: SocketServer;
  /** Test-only routes (socket kicks and pushes) exist only in test mode. */
  testMode: boolean;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

const here = dirname(fileURLToPath(import.meta.url));

export async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(`${here}/${file}`).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (/^register\w*Routes$/.test(name) && typeof value === 'function') modules.push(value as RouteModule);
    }
  }
  return modules;
}
