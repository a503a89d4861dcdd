// The customer-service server's HTTP side: the token the seller server issues for the agent
// login, the agent login and record, the socket settings, the session lists with pinning
// and deleting, and the agent's ready/busy switch. Every agent call needs the agent token
// in "authorization" (1006 without it).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { KF, SELLER } from '../bases.ts';
import { fail, intOf, ok } from '../envelope.ts';
import { requireAgent, requireSeller } from '../session.ts';
import { area, newToken, state } from '../state.ts';
import {
  findSession,
  kfAgent,
  kfImConfig,
  kfUserInfoJson,
  KF_NOT_AGENT_CODE,
  KF_NOT_AGENT_MESSAGE,
  sessionPage,
  sortSessions,
  type KfAgent,
} from './kf_data.ts';

export const KF_THIRD_TOKEN_RTYPE = 'kefu';
/**
 * Upper limit for pageSize in the session lists; 50 is accepted, 51 is refused instead of being
 * cut down.
 */
export const KF_MAX_PAGE_SIZE = 50;
export const KF_BUSY_TYPE = 2;

/** Third-party tokens the seller server issued → seller id. */
const thirdTokens = () => area<Map<string, number>>('kf.thirdTokens', () => new Map());

/**
 * Values stay unknown because a key given twice arrives as an array, so callers check or convert
 * each one.
 */
export function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Accepts a body that was parsed already or one that arrived as JSON text. A missing body, broken
 * JSON or a bare value such as 5 gives an empty object, so callers can read a field without
 * checking first.
 */
export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b === 'string') {
    try {
      const parsed: unknown = JSON.parse(b);
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {};
}

/** The agent behind "authorization", or null after a 1006 answer. */
function agentOf(req: FastifyRequest, reply: FastifyReply): KfAgent | null {
  const sellerId = requireAgent(req, reply);
  if (sellerId === null) return null;
  const agent = kfAgent(sellerId);
  if (!agent) void reply.send(fail(KF_NOT_AGENT_CODE, KF_NOT_AGENT_MESSAGE));
  return agent;
}

/**
 * Whatever the handler returns becomes the response body.
 */
type AgentHandler = (agent: KfAgent, req: FastifyRequest) => unknown;

/**
 * Wraps a handler so that it runs only with a known agent. When agentOf returns null the refusal
 * has already been sent, and returning reply tells Fastify not to send a second answer.
 */
export function agentRoute(handle: AgentHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const agent = agentOf(req, reply);
    if (!agent) return reply;
    return handle(agent, req);
  };
}

/**
 * The list is picked anew on each request, because deleting a session replaces the agent's arrays
 * and a kept reference would go stale.
 */
function listRoute(pick: (agent: KfAgent) => KfSessionList) {
  return agentRoute((agent, req) => {
    const q = query(req);
    const size = intOf(q.pageSize, 20);
    if (size < 1 || size > KF_MAX_PAGE_SIZE) return fail(400, 'pageSize 无效');
    // Without a string updatetime the page is asked for with null, which is how a first page is
    // requested.
    const updatetime = typeof q.updatetime === 'string' ? q.updatetime : null;
    return ok(sessionPage(pick(agent), size, updatetime, intOf(q.latestMessageId, 0)));
  });
}

type KfSessionList = KfAgent['current'];

export function registerKfRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/seller/token-third`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    if (query(req).rtype !== KF_THIRD_TOKEN_RTYPE) return fail(400, 'rtype 无效');
    const token = newToken('third');
    thirdTokens().set(token, seller.id);
    return ok({ user_id: seller.id, token });
  });

  // Not wrapped in agentRoute, since the caller gets its agent token only here. An unknown third
  // token answers 500, and a seller who is no agent is refused before a token is made.
  app.post(`${KF}/v1/merchantLogin`, async (req) => {
    const third = body(req)['third-ecom-token'];
    const sellerId = typeof third === 'string' ? thirdTokens().get(third) : undefined;
    if (sellerId === undefined) return fail(500, '客服登录凭证无效，请重新登录');
    if (!kfAgent(sellerId)) return fail(KF_NOT_AGENT_CODE, KF_NOT_AGENT_MESSAGE);
    const token = newToken('kf');
    state.kfTokens.set(token, sellerId);
    return ok(token);
  });

  app.get(
    `${KF}/v1/info`,
    agentRoute((agent) => {
      const seller = state.sellers.find((s) => s.id === agent.sellerId);
      return ok(kfUserInfoJson(agent, seller?.userName ?? ''));
    }),
  );

  app.get(
    `${KF}/v1/agent/im`,
    agentRoute((agent) => ok(kfImConfig(agent.sellerId))),
  );

  app.get(
    `${KF}/v1/agent/user/app/userList`,
    listRoute((agent) => agent.current),
  );
  app.get(
    `${KF}/v1/agent/user/app/history/userList`,
    listRoute((agent) => agent.history),
  );

  app.post(
    `${KF}/v1/agent/user/topChat`,
    agentRoute((agent, req) => {
      const q = query(req);
      // A missing flag becomes an empty string and is refused like '7'; only '0' and '1' reach the
      // number conversion below.
      const flag = String(q.topflag ?? '');
      if (flag !== '0' && flag !== '1') return fail(400, 'topflag 无效');
      const session = findSession(agent, { userId: String(q.userId ?? '') });
      if (!session) return fail(404, '会话不存在');
      session.topflag = Number(flag);
      // The lookup does not say which list holds the session, so both are put back in order;
      // paging relies on sorted lists.
      sortSessions(agent.current);
      sortSessions(agent.history);
      return ok(null, '操作成功');
    }),
  );

  app.post(
    `${KF}/v1/agent/user/deleteUserChat`,
    agentRoute((agent, req) => {
      const userId = String(query(req).userId ?? '');
      // Comparing the total before and after filtering tells whether something was removed; an
      // equal count means the user has no session in either list.
      const before = agent.current.length + agent.history.length;
      agent.current = agent.current.filter((s) => s.userId !== userId);
      agent.history = agent.history.filter((s) => s.userId !== userId);
      if (agent.current.length + agent.history.length === before) return fail(404, '会话不存在');
      return ok(null, '删除成功');
    }),
  );

  app.post(
    `${KF}/v1/agent/status/notbusy`,
    agentRoute((agent) => {
      agent.status = 'ready';
      return ok(null, '已切换为在线');
    }),
  );

  app.post(
    `${KF}/v1/agent/status/restApply`,
    agentRoute((agent, req) => {
      // A missing or unreadable type becomes -1, which cannot match, so the status stays
      // unchanged.
      if (intOf(body(req).type, -1) !== KF_BUSY_TYPE) return fail(400, '状态类型无效');
      agent.status = 'busy';
      return ok(null, '已切换为忙碌');
    }),
  );
}
