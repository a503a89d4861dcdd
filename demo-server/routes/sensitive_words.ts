// The seller server's sensitive-word list. Tests may replace the list for the rest of the run.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { ok } from '../envelope.ts';
import { requireSeller } from '../session.ts';
import { area } from '../state.ts';

export const DEMO_SENSITIVE_WORDS = ['最便宜', '全网第一', '国家级', '假一赔万'];

const words = () => area('sensitive_words', () => ({ list: [...DEMO_SENSITIVE_WORDS] }));

export function registerSensitiveWordRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/store/seller-business/sensitive-word`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    return ok({ business_sensitive_word: words().list });
  });
}
