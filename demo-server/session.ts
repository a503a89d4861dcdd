import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';
import { state, type DemoSeller } from './state.ts';

/** The seller behind the request's "access-ecom-token", or null. */
export function sellerOf(req: FastifyRequest): DemoSeller | null {
  const token = String(req.headers['access-ecom-token'] ?? '');
  const id = state.ecomTokens.get(token);
  return id === undefined ? null : (state.sellers.find((s) => s.id === id) ?? null);
}

/** Answers the expired-session code unless the request carries a live seller token. */
export function requireSeller(req: FastifyRequest, reply: FastifyReply): DemoSeller | null {
  const seller = sellerOf(req);
  if (!seller) {
    void reply.send(fail(401, '登录已过期，请重新登录'));
    return null;
  }
  return seller;
}

/** The onboarding user behind "access-token", or null (its expired code is 9002). */
export function requireOnboardingUser(req: FastifyRequest, reply: FastifyReply): number | null {
  const token = String(req.headers['access-token'] ?? '');
  const id = state.onboardingTokens.get(token);
  if (id === undefined) {
    void reply.send(fail(9002, '登录已失效，请重新登录'));
    return null;
  }
  return id;
}

/** The agent behind the customer-service "authorization" header (1006 when invalid). */
export function requireAgent(req: FastifyRequest, reply: FastifyReply): number | null {
  const token = String(req.headers['authorization'] ?? '');
  const id = state.kfTokens.get(token);
  if (id === undefined) {
    void reply.send(fail(1006, '客服会话已失效'));
    return null;
  }
  return id;
}
