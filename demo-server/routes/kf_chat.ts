// The customer-service server's conversation side: a buyer's history by message ids, the
// recall of an agent's own message, the two record searches, the offline message of an
// order, the buyer profile, pickup and finish of a session, the remark, and the chat's
// picture upload. Every call needs the agent token (1006 without it).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { KF } from '../bases.ts';
import { fail, intOf, ok } from '../envelope.ts';
import { area } from '../state.ts';
import { agentRoute, body, query } from './kf.ts';
import { findStoredMessage, chatStore, historyPage, type KfStoredMessage } from './kf_chat_data.ts';
import { findSession, kfTimeText, KF_ORGI, orderBuyerUuid, type KfAgent, type KfSessionRow } from './kf_data.ts';
import { emitToAgent } from './kf_socket.ts';

/**
 * Doubles as the fallback passed to intOf and as the upper bound, so a larger pageSize is refused
 * rather than clamped.
 */
export const KF_HISTORY_MAX_PAGE_SIZE = 50;
/**
 * With the grace added, the refusal starts at an age of 65,000 ms: 64,999 still passes, 65,000
 * does not.
 */
export const KF_RECALL_WINDOW_MS = 60_000;
/** The server allows a little clock difference beyond the client's minute. */
export const KF_RECALL_GRACE_MS = 5_000;
/**
 * Counted in code points, so an emoji stored as a surrogate pair takes one place, not two.
 */
export const KF_REMARK_MAX_LENGTH = 20;
export const KF_UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
const UPLOAD_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
const DIGITS = /^\d{1,20}$/;

/** A bare key ("before") or an empty value counts as none; anything else must be an id. */
function optionalId(v: unknown): number | null | 'bad' {
  // Null and 0 differ for the caller: null means no bound, while "0" becomes a real bound, and
  // before=0 matches no positive id.
  if (v === undefined || v === '') return null;
  const text = String(v);
  return DIGITS.test(text) ? Number(text) : 'bad';
}

/**
 * A value that is not a string, such as the array a repeated query key can produce, becomes '',
 * which the routes handle like a missing field.
 */
function textField(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

const uploads = () => area<Map<number, { type: string; bytes: Buffer }>>('kf.uploads', () => new Map());

function offlineRecord(s: KfSessionRow): Record<string, unknown> {
  return {
    userid: s.userId,
    agentuserid: s.agentUserId,
    agentserviceid: s.agentServiceId,
    username: s.username,
    avatar: s.avatar,
    agentAvatar: s.agentAvatar,
    status: s.serviceStatus,
    appid: s.appId,
    name: s.name,
  };
}

/**
 * The id is the session's agentUserId, one of the two keys pickup accepts. The servicetime is
 * taken at the call and not stored, so a repeated pickup reports a later one.
 */
function agentUserRecord(agent: KfAgent, s: KfSessionRow): Record<string, unknown> {
  return {
    id: s.agentUserId,
    orgi: KF_ORGI,
    merchantid: `m-${agent.sellerId}`,
    status: s.serviceStatus,
    servicetime: kfTimeText(Date.now()),
    createtime: s.entryTime,
    appid: s.appId,
    channel: 'app',
    agentno: `agent-${agent.sellerId}`,
    username: s.username,
    nickname: s.username,
    userid: s.userId,
    headimgurl: s.avatar,
    name: s.name,
  };
}

/**
 * The outer array is new, so a caller may sort it without disturbing the stored conversations; the
 * messages inside are still the stored objects.
 */
function allMessages(agent: KfAgent): KfStoredMessage[] {
  return [...chatStore(agent.sellerId).byBuyer.values()].flat();
}

/**
 * A recalled message has msgtype 'recall' and so drops out of both searches. The match is
 * case-sensitive, and an empty keyword matches every text message.
 */
const matches = (m: KfStoredMessage, keyword: string) =>
  m.msgtype === 'text' && typeof m.message === 'string' && m.message.includes(keyword);

async function readImage(req: FastifyRequest): Promise<{ name: string; type: string; bytes: Buffer } | null> {
  if (!req.isMultipart()) return null;
  let file: { name: string; type: string; bytes: Buffer } | null = null;
  for await (const part of req.parts()) {
    if (part.type !== 'file') continue;
    // File parts under other field names are read too, because the multipart iterator does not
    // move on until the current file has been consumed.
    const bytes = await part.toBuffer();
    // If several parts are named image, the last one wins.
    if (part.fieldname === 'image') file = { name: part.filename, type: part.mimetype, bytes };
  }
  return file;
}

export function registerKfChatRoutes(app: FastifyInstance): void {
  app.get(
    `${KF}/v1/agent/chatmessage/list`,
    agentRoute((agent, req) => {
      const q = query(req);
      const userId = textField(q.userId);
      if (userId === '') return fail(400, '缺少用户');
      const size = intOf(q.pageSize, KF_HISTORY_MAX_PAGE_SIZE);
      if (size < 1 || size > KF_HISTORY_MAX_PAGE_SIZE) return fail(400, 'pageSize 无效');
      const before = optionalId(q.before);
      const after = optionalId(q.after);
      if (before === 'bad' || after === 'bad') return fail(400, '消息编号无效');
      // An unknown buyer gets an empty page with total 0, not a 404.
      const all = findSession(agent, { userId }) ? (chatStore(agent.sellerId).byBuyer.get(userId) ?? []) : [];
      // When both ids are given, after takes precedence. For 130 messages with ids 10000 to 10129
      // and size 50, no id gives 10129 down to 10080, and before=10080 then gives 10079 down to
      // 10030.
      const list = historyPage(all, size, before, after);
      // The totals describe the whole conversation whatever the ids given: 130 messages at size 50
      // make 3 pages. The page stays 1 because position is expressed by ids.
      return ok({ page: 1, pageSize: size, totalPages: Math.ceil(all.length / size), total: all.length, list });
    }),
  );

  app.post(
    `${KF}/v1/agent/chatmessage/recall`,
    agentRoute((agent, req) => {
      const id = intOf(body(req).id, 0);
      const m = id > 0 ? findStoredMessage(agent.sellerId, id) : null;
      if (!m) return fail(404, '消息不存在');
      if (m.calltype !== '呼出' || m.robot === true) return fail(403, '只能撤回自己发送的消息');
      // The notice pushed below copies calltype and has msgtype 'recall', so an attempt to recall
      // the notice itself also ends here.
      if (m.msgtype === 'recall') return fail(400, '消息已撤回');
      // A message without updatetime counts as written at 0, which makes it far too old to recall.
      const age = Date.now() - Number(m.updatetime ?? 0);
      if (age >= KF_RECALL_WINDOW_MS + KF_RECALL_GRACE_MS) return fail(400, '超过1分钟的消息不能撤回');
      const content = JSON.stringify({ id: m.id, content: '撤回了一条消息' });
      // This changes the stored object itself, so later history pages show the recall in the
      // original's place. It comes after all the checks, so a refused recall leaves the message
      // untouched.
      m.msgtype = 'recall';
      m.message = content;
      // The recall notice reaches the open conversation as a message of its own.
      agent.nextMessageId += 1;
      const now = Date.now();
      // The spread keeps the buyer, session and direction fields of the original. The notice has
      // its own id, while the id inside its content still names the recalled message.
      const notice: KfStoredMessage = {
        ...m,
        id: agent.nextMessageId,
        seq: agent.nextMessageId,
        msgtype: 'recall',
        message: content,
        formatMessage: '撤回了一条消息',
        createtime: kfTimeText(now),
        updatetime: now,
      };
      // The new id comes from the counter that socket messages also use, so appending keeps the
      // list in rising id order, which historyPage relies on when it slices.
      chatStore(agent.sellerId).byBuyer.get(m.usession)?.push(notice);
      // The emit can be dropped or reach no socket; the notice is already in the history by then,
      // and the reply is still a success.
      emitToAgent(agent.sellerId, 'message', notice);
      return ok(null, '撤回成功');
    }),
  );

  app.get(
    `${KF}/v1/agent/chatmessage/searchList`,
    agentRoute((agent, req) => {
      const q = query(req);
      if (q.searchType !== 'history') return fail(400, 'searchType 无效');
      const keyword = textField(q.keywords);
      // Conversations are joined buyer by buyer, so only the sort by id puts the newest message
      // first across buyers.
      const list = allMessages(agent)
        .filter((m) => matches(m, keyword))
        .sort((a, b) => b.id - a.id);
      return ok({ page_no: 1, page_size: list.length, total: list.length, totalPages: 1, list });
    }),
  );

  app.get(
    `${KF}/v1/chat/message/mini/search`,
    agentRoute((agent, req) => {
      const q = query(req);
      const userId = textField(q.userId);
      if (!findSession(agent, { userId })) return fail(404, '用户不存在');
      const keyword = textField(q.keyword);
      const list = (chatStore(agent.sellerId).byBuyer.get(userId) ?? []).filter((m) => matches(m, keyword));
      return ok([...list].reverse());
    }),
  );

  app.post(
    `${KF}/v1/agent/user/pushOfflineMessage`,
    agentRoute((agent, req) => {
      const q = query(req);
      if (String(q.bizId ?? '') !== '1') return fail(400, 'bizId 无效');
      const orderNo = q.order_no === undefined ? '' : String(q.order_no);
      // This has to come before orderBuyerUuid, whose BigInt conversion throws on text that is not
      // a number.
      if (orderNo !== '' && !DIGITS.test(orderNo)) return fail(400, '订单号无效');
      if (orderNo === '') return fail(404, '没有可联系的买家');
      // Order 100 gives 100 % 23 = 8, hence uuid-1008. Only current sessions are searched, so a
      // buyer whose session was finished yields the 404.
      const s = agent.current.find((b) => b.uuid === orderBuyerUuid(orderNo));
      if (!s) return fail(404, '没有可联系的买家');
      return ok(offlineRecord(s));
    }),
  );

  app.get(
    `${KF}/v1/agent/user/info`,
    agentRoute((agent, req) => {
      const s = findSession(agent, { userId: textField(query(req).userId) });
      if (!s) return fail(404, '用户不存在');
      return ok({ nickname: s.username, uuid: s.uuid });
    }),
  );

  app.post(
    `${KF}/v1/agent/user/pickup`,
    agentRoute((agent, req) => {
      const id = textField(query(req).agentUserId);
      // The empty id is ruled out first because a session pushed over the socket can have an empty
      // agentUserId and would otherwise match.
      const s = id === '' ? null : agent.current.find((x) => x.userId === id || x.agentUserId === id);
      if (!s) return fail(404, '会话不存在');
      // Only a queued session changes state; picking up one already in service changes nothing and
      // still succeeds. Both status fields are set together because different records read
      // different ones.
      if (s.serviceStatus === 'inquene') {
        s.serviceStatus = 'inservice';
        s.status = 'inservice';
      }
      return ok(agentUserRecord(agent, s), '接入成功');
    }),
  );

  app.post(
    `${KF}/v1/agent/user/finish`,
    agentRoute((agent, req) => {
      const q = query(req);
      const serviceId = textField(q.agentServiceId);
      const userId = textField(q.agentUserId);
      // Either key is enough, and each is compared only when non-empty, since pushed sessions may
      // hold empty ids.
      const s = agent.current.find(
        (x) => (serviceId !== '' && x.agentServiceId === serviceId) || (userId !== '' && x.agentUserId === userId),
      );
      if (!s) return fail(404, '会话不存在');
      s.serviceStatus = 'end';
      s.status = 'end';
      // The row moves from one list to the other as the same object. findSession looks in both
      // lists, so its messages, profile and remark stay reachable after the finish.
      agent.current = agent.current.filter((x) => x !== s);
      agent.history.unshift(s);
      return ok(null, '会话已结束');
    }),
  );

  app.post(
    `${KF}/v1/agent/user/remark`,
    agentRoute((agent, req) => {
      const b = body(req);
      // An empty string passes and clears the remark; only a missing or non-string value is
      // refused.
      if (typeof b.remark !== 'string') return fail(400, '备注无效');
      if ([...b.remark].length > KF_REMARK_MAX_LENGTH) return fail(400, '备注名称不能超过20个字');
      const s = findSession(agent, { uuid: textField(b.uuid) });
      if (!s) return fail(404, '用户不存在');
      s.remark = b.remark;
      return ok(b.remark, '设置成功');
    }),
  );

  app.post(
    `${KF}/v1/upload/image`,
    agentRoute(async (_agent, req) => {
      const q = query(req);
      if (textField(q.requestId) === '') return fail(400, '缺少 requestId');
      const file = await readImage(req);
      if (!file) return fail(400, '请选择图片');
      if (!UPLOAD_TYPES.has(file.type)) return fail(415, '仅支持 jpg、png、webp、gif 图片');
      if (file.bytes.length === 0 || file.bytes.length > KF_UPLOAD_MAX_BYTES) return fail(413, '图片不能超过10M');
      const all = uploads();
      // Entries are not removed by these routes, so size + 1 is an unused id. Ids start at 1,
      // which leaves the fallback 0 of the download route without a match.
      const id = all.size + 1;
      all.set(id, { type: file.type, bytes: file.bytes });
      return ok({ size: String(file.bytes.length), url: `${KF}/v1/upload/files/${id}` }, '上传成功');
    }),
  );

  app.get(`${KF}/v1/upload/files/:id`, async (req, reply) => {
    const file = uploads().get(intOf((req.params as Record<string, unknown>).id, 0));
    if (!file) return reply.code(404).send(fail(404, '文件不存在'));
    return reply.type(file.type).send(file.bytes);
  });
}
