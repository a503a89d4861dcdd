// Every feature's demo endpoints. Each module registers its own routes under the
// base paths of demo-server/bases.ts.
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { registerTrackingRoutes } from './tracking.ts';
import { registerStaticRoutes } from './static.ts';
import { registerAccountRoutes } from './account.ts';

export interface RouteContext {
  io: SocketServer;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

// The account module stays last: it answers a few shared endpoints only when no other area does.
export const routeModules: RouteModule[] = [registerStaticRoutes, registerTrackingRoutes, registerAccountRoutes];
