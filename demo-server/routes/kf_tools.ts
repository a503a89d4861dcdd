// The customer-service tools of an agent: session settings, reply prompts, the first-reply
// settings and the quick phrases (personal and team groups, recently used). Every call needs
// the agent token (1006 without it); each agent keeps its own copy of the seeded data.
import type { FastifyInstance } from 'fastify';
import { KF } from '../bases.ts';
import { fail, intOf, ok } from '../envelope.ts';
import { area } from '../state.ts';
import { agentRoute, body, query } from './kf.ts';
import type { KfAgent } from './kf_data.ts';

/**
 * Default limit in `pageOf`, applied to the group list and the recent list. A larger `pageSize` is
 * refused, not cut down.
 */
export const KF_PHRASE_PAGE_SIZE_MAX = 200;
/**
 * Passed to `pageOf` by the two question lists in place of the default limit.
 */
export const ROBOT_PAGE_SIZE_MAX = 1000;
/**
 * Phrases and groups store no times of their own; their JSON builders put this text in both time
 * fields.
 */
const SEED_TIME = '2026-12-01 09:00:00';

/** Keys saveAgentSet accepts, with the JSON type each must have. */
const AGENT_SET_KEYS: Record<string, 'text' | 'int' | 'bool'> = {
  nickname: 'text',
  avatar: 'text',
  maxuser: 'int',
  hourcheck: 'bool',
  workinghours: 'text',
  notinwhmsg: 'text',
  enablequeue: 'bool',
  maxqueuesize: 'int',
};
/**
 * The only keys the reply prompt store accepts. `chatbotmsg` also exists in the first-reply
 * settings, but the two values are kept separately and saving one does not touch the other.
 */
const FAST_REPLY_KEYS = ['noagentmsg', 'chatbotmsg', 'sessionmsg', 'chatbotunknownmsg', 'agentbusymsg'];

/**
 * `groupId` repeats the id of the group whose `phrases` array holds the phrase, so moving a phrase
 * has to change both.
 */
interface Phrase {
  id: number;
  groupId: number;
  phraseContent: string;
  sortOrder: number;
}
/**
 * `phrases` is in order of insertion; the order shown comes from `sortOrder` and is worked out
 * when the group is turned into JSON. The routes accept 1 and 2 as `phraseType`.
 */
interface Group {
  id: number;
  groupName: string;
  phraseType: number;
  sortOrder: number;
  phrases: Phrase[];
}
type Json = Record<string, unknown>;

/**
 * Seeds carry the same eight keys that a saved reply has, so the list has one shape for both.
 * Their small numbers cannot meet generated ids, which start above 1000.
 */
const robotSeed = (n: number, problem: string, answer: string): Json => ({
  answer,
  isCustomValid: false,
  images: '',
  standardProblem: problem,
  state: 1,
  similarProblems: [{ problem: `${problem}吗` }],
  validTime: null,
  id: `rq-${n}`,
});

/**
 * Used twice by the save route: every key must be present in the body, though its value may be
 * null where no other check forbids it, and only these keys are copied into the record.
 */
const ROBOT_KEYS = [
  'answer',
  'isCustomValid',
  'images',
  'standardProblem',
  'state',
  'similarProblems',
  'validTime',
  'id',
];
/**
 * Only these keys are kept when a common question is saved; unlike the robot keys, one that is
 * absent is stored as null.
 */
const COMMON_KEYS = ['id', 'answer', 'images', 'question', 'questionType'];

/**
 * All the tool data of one seller, changed in place by the routes. `nextId` is the last number
 * handed out and is raised before use, so the first new id is 1001. Questions, groups, phrases and
 * recent entries all draw from it, so generated numbers do not repeat across the kinds.
 */
interface Tools {
  robot: Json[];
  common: Json[];
  agentSet: Record<string, unknown>;
  fastReply: Record<string, string>;
  replySet: { autoFirstReplay: boolean; chatbotmsg: string };
  groups: Group[];
  recent: { id: number; phraseId: number }[];
  nextId: number;
}

/**
 * Builds new arrays and objects on each call, so a change made by one seller cannot show up in the
 * data of another.
 */
function seed(agent: KfAgent): Tools {
  const groups: Group[] = [
    { id: 1, groupName: '常用', phraseType: 1, sortOrder: 1, phrases: [] },
    { id: 2, groupName: '售后', phraseType: 1, sortOrder: 2, phrases: [] },
    { id: 3, groupName: '店铺通用', phraseType: 2, sortOrder: 1, phrases: [] },
  ];
  const texts = [
    [1, '您好，请问有什么可以帮您？'],
    [1, '亲，今天下单明天发货哦'],
    [2, '请提供订单号，我们马上为您处理'],
    [3, '感谢您的支持，欢迎再次光临'],
  ] as const;
  // Raised before use, so the phrases become 101 and 102 in group 1, 103 in group 2 and 104 in
  // group 3. The seeded recent entry points at 101 and depends on this numbering.
  let id = 100;
  for (const [groupId, text] of texts) {
    const g = groups.find((x) => x.id === groupId)!;
    // The length is read before the push, so the first phrase of a group gets 1 and the next gets
    // 2.
    g.phrases.push({ id: ++id, groupId, phraseContent: text, sortOrder: g.phrases.length + 1 });
  }
  return {
    agentSet: {
      id: `set-${agent.sellerId}`,
      orgi: 'qinghe',
      merchantId: String(agent.sellerId),
      nickname: '青禾小助手',
      avatar: '',
      maxuser: 10,
      hourcheck: false,
      workinghours: '09:00-12:00,13:30-18:00',
      notinwhmsg: '当前为非工作时间，请留言',
      enablequeue: true,
      maxqueuesize: 20,
    },
    fastReply: {
      noagentmsg: '暂无客服在线，请稍后再来',
      chatbotmsg: '您好，很高兴为您服务',
      sessionmsg: '已为您接入人工客服',
      chatbotunknownmsg: '这个问题我还不会，请转人工',
      agentbusymsg: '客服全忙，请稍候',
    },
    replySet: { autoFirstReplay: true, chatbotmsg: '您好，欢迎光临青禾小店' },
    robot: [robotSeed(1, '什么时候发货？', '17:00前付款当天发货'), robotSeed(2, '机器人回复2', '可以使用优惠券')],
    common: [{ id: 'cq-1', answer: '17:00前付款当天发货', images: '', question: '什么时候发货？', questionType: 2 }],
    groups,
    recent: [{ id: 900, phraseId: 101 }],
    nextId: 1000,
  };
}

/**
 * Seeds the data on a seller's first call and afterwards returns the same live object, so routes
 * can assign to its fields without writing it back. The key is `sellerId`, which means agents with
 * the same seller id work on the same data.
 */
function toolsOf(agent: KfAgent): Tools {
  const all = area<Map<number, Tools>>('kf.tools', () => new Map());
  let tools = all.get(agent.sellerId);
  if (!tools) all.set(agent.sellerId, (tools = seed(agent)));
  return tools;
}

/**
 * Checks the type without converting; the caller turns accepted counts into numbers. Text must be
 * one to five digits, so '12345' fits while '123456', '-1' and '' do not. A value that is already
 * a number only has to be whole.
 */
function typeFits(kind: 'text' | 'int' | 'bool', v: unknown): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'bool') return typeof v === 'boolean';
  // Counts come from the number keyboard as text; the server stores them as numbers.
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d{1,5}$/.test(v));
}

/**
 * `phraseId` is null for a phrase listed inside its group; the recent list overrides it together
 * with `id`.
 */
const phraseJson = (p: Phrase) => ({
  id: p.id,
  groupId: p.groupId,
  phraseContent: p.phraseContent,
  sortOrder: p.sortOrder,
  creatorId: 'agent-1001',
  createdAt: SEED_TIME,
  updatedAt: SEED_TIME,
  phraseId: null,
});

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the stored phrases on
 * every read.
 */
const groupJson = (g: Group) => ({
  id: g.id,
  groupName: g.groupName,
  ownerId: 'agent-1001',
  sortOrder: g.sortOrder,
  createdAt: SEED_TIME,
  updatedAt: SEED_TIME,
  creatorId: 'agent-1001',
  phrases: [...g.phrases].sort((a, b) => a.sortOrder - b.sortOrder).map(phraseJson),
});

/**
 * Cuts one page out of a full list, or returns null for a size or page out of range, which callers
 * answer with 400. For 23 rows, size 10 and page 3, the slice runs from 20 to 30 and yields 3 rows
 * with `totalPages` 3. A page past the end is no error: it gives an empty list with the totals
 * intact.
 */
function pageOf<T>(all: T[], q: Record<string, unknown>, max = KF_PHRASE_PAGE_SIZE_MAX) {
  const size = intOf(q.pageSize, 20);
  const pageNo = intOf(q.page, 1);
  if (size < 1 || size > max || pageNo < 1) return null;
  const list = all.slice((pageNo - 1) * size, pageNo * size);
  return { page: pageNo, totalPages: Math.ceil(all.length / size), pageSize: size, total: all.length, list };
}

/** "" (a new record) or a positive id; anything else is null. */
function optionalId(v: unknown): number | '' | null {
  // A missing id counts as a new record too, so callers have to test for `''` and null separately.
  if (v === '' || v === undefined || v === null) return '';
  // Text is not converted: '102' gives null just as 0 and -4 do.
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null;
}

/**
 * All or nothing: a single malformed item makes the whole result null, so no caller applies half
 * an order. An empty array is valid and simply changes nothing.
 */
function sortItems(raw: unknown): { id: number; sortOrder: number }[] | null {
  if (!Array.isArray(raw)) return null;
  const out: { id: number; sortOrder: number }[] = [];
  for (const item of raw) {
    const m = item as Record<string, unknown> | null;
    // `Number.isSafeInteger` is false for text and for undefined, so missing fields are caught
    // here as well.
    if (!m || !Number.isSafeInteger(m.id) || !Number.isSafeInteger(m.sortOrder)) return null;
    out.push({ id: m.id as number, sortOrder: m.sortOrder as number });
  }
  return out;
}

/**
 * The array is new but the phrases in it are the stored objects. Writing `sortOrder` through it
 * therefore sticks, while removing a phrase has to be done on the group's own array.
 */
const allPhrases = (t: Tools) => t.groups.flatMap((g) => g.phrases);

export function registerKfToolsRoutes(app: FastifyInstance): void {
  const kf = (path: string) => `${KF}/v1/${path}`;

  // Both setting stores take a body of exactly one key; `store` checks and keeps it.
  const settingRoutes = (
    name: string,
    pick: (t: Tools) => Record<string, unknown>,
    store: (t: Tools, key: string, value: unknown) => boolean,
  ) => {
    app.get(
      kf(`agent/setting/get${name}`),
      agentRoute((agent) => ok(pick(toolsOf(agent)))),
    );
    app.post(
      kf(`agent/setting/save${name}`),
      agentRoute((agent, req) => {
        // The body is taken as a list of pairs because the key itself is the data: `{ maxuser:
        // '12' }` becomes the key 'maxuser' with the value '12'.
        const entries = Object.entries(body(req));
        // An empty body has no first pair, and the fallback keeps the destructuring from throwing
        // before the count is checked.
        const [key, value] = entries[0] ?? ['', undefined];
        // The count is tested first, so a body with two keys never reaches `store` and neither key
        // is saved.
        if (entries.length !== 1 || !store(toolsOf(agent), key, value)) return fail(400, '参数错误');
        return ok('', '保存成功');
      }),
    );
  };
  settingRoutes(
    'AgentSet',
    (t) => t.agentSet,
    (t, key, value) => {
      // `id`, `orgi` and `merchantId` are returned by the load route but are absent from the key
      // table, so a save cannot change them.
      const kind = AGENT_SET_KEYS[key];
      if (!kind || !typeFits(kind, value)) return false;
      t.agentSet[key] = kind === 'int' ? Number(value) : value;
      return true;
    },
  );
  settingRoutes(
    'FastReply',
    (t) => t.fastReply,
    (t, key, value) => {
      // An empty text is accepted, which lets an agent clear a prompt.
      if (!FAST_REPLY_KEYS.includes(key) || typeof value !== 'string') return false;
      t.fastReply[key] = value;
      return true;
    },
  );
  // Questions are deleted by the text id in the body.
  const deleteRoute = (path: string, key: 'robot' | 'common', missing: string) =>
    app.post(
      kf(path),
      agentRoute((agent, req) => {
        const t = toolsOf(agent);
        const id = body(req).id;
        const before = t[key].length;
        t[key] = t[key].filter((r) => r.id !== id);
        return t[key].length < before ? ok('', '删除成功') : fail(404, missing);
      }),
    );

  app.get(
    kf('agent/setting/getReplaySet'),
    agentRoute((agent) => ok(toolsOf(agent).replySet)),
  );
  app.post(
    kf('agent/setting/saveReplaySet'),
    agentRoute((agent, req) => {
      const b = body(req);
      const { autoFirstReplay, chatbotmsg } = b;
      // An empty body would wipe nothing but says the page never loaded its setting.
      if (Object.keys(b).length === 0) return fail(400, '参数错误');
      // Both fields are checked before either is written, so a bad second field cannot leave the
      // first one saved.
      if (autoFirstReplay !== undefined && typeof autoFirstReplay !== 'boolean') return fail(400, '参数错误');
      if (chatbotmsg !== undefined && typeof chatbotmsg !== 'string') return fail(400, '参数错误');
      const set = toolsOf(agent).replySet;
      // An absent field keeps its stored value, while `false` and an empty text are real values
      // and are written.
      if (autoFirstReplay !== undefined) set.autoFirstReplay = autoFirstReplay;
      if (chatbotmsg !== undefined) set.chatbotmsg = chatbotmsg;
      return ok(toolsOf(agent).fastReply, '保存成功');
    }),
  );

  app.post(
    kf('agent/quesion/list'),
    agentRoute((agent, req) => {
      const b = body(req);
      const p = pageOf(toolsOf(agent).robot, { page: b.page, pageSize: b.pageSize }, ROBOT_PAGE_SIZE_MAX);
      return p ? ok({ list: p.list, page: p.page, pageSize: p.pageSize, total: p.total }) : fail(400, '分页参数无效');
    }),
  );
  app.post(
    kf('agent/quesion/save'),
    agentRoute((agent, req) => {
      const b = body(req);
      const t = toolsOf(agent);
      // Trimming serves only the blank check; the record below keeps the text as it was sent.
      const problem = typeof b.standardProblem === 'string' ? b.standardProblem.trim() : '';
      const answer = typeof b.answer === 'string' ? b.answer.trim() : '';
      // `in` looks for the key, not for a value, so `validTime: null` passes and a body without
      // `validTime` is refused.
      if (ROBOT_KEYS.some((k) => !(k in b)) || problem === '' || answer === '')
        return fail(400, '标准问题和答案不能为空');
      const record: Json = Object.fromEntries(ROBOT_KEYS.map((k) => [k, b[k]]));
      // A create overwrites the sent null or empty id with a generated one, such as `rq-1001` for
      // the first new record.
      if (b.id === null || b.id === '') {
        record.id = `rq-${++t.nextId}`;
        t.robot.push(record);
        return ok(record, '已创建机器人回复');
      }
      const i = t.robot.findIndex((r) => r.id === b.id);
      if (i < 0) return fail(404, '机器人回复不存在');
      // Replaces the whole record at its index, so nothing of the old one survives but the reply
      // keeps its place in the list.
      t.robot[i] = record;
      return ok(record, '保存成功');
    }),
  );
  deleteRoute('agent/quesion/delete', 'robot', '机器人回复不存在');

  app.post(
    kf('agent/commonQuesion/list'),
    agentRoute((agent, req) => {
      const p = pageOf(toolsOf(agent).common, query(req), ROBOT_PAGE_SIZE_MAX);
      return p ? ok({ list: p.list, page: p.page, pageSize: p.pageSize, total: p.total }) : fail(400, '分页参数无效');
    }),
  );
  app.post(
    kf('agent/commonQuesion/save'),
    agentRoute((agent, req) => {
      const b = body(req);
      const t = toolsOf(agent);
      const question = typeof b.question === 'string' ? b.question.trim() : '';
      const answer = typeof b.answer === 'string' ? b.answer.trim() : '';
      // The type must be the number 1 or 2; the text '1' is refused.
      if (question === '' || answer === '' || (b.questionType !== 1 && b.questionType !== 2)) {
        return fail(400, '问题和答案不能为空');
      }
      const record: Json = Object.fromEntries(COMMON_KEYS.map((k) => [k, b[k] ?? null]));
      // A missing id is allowed because this route does not insist on the presence of every key.
      // `record.id` is null or empty at this point and is filled in before the push.
      if (b.id === undefined || b.id === null || b.id === '') {
        record.id = `cq-${++t.nextId}`;
        t.common.push(record);
      } else {
        const i = t.common.findIndex((q) => q.id === b.id);
        if (i < 0) return fail(404, '常见问题不存在');
        t.common[i] = record;
      }
      return ok(t.fastReply, '保存成功');
    }),
  );
  deleteRoute('agent/commonQuesion/delete', 'common', '常见问题不存在');

  app.get(
    kf('quickphrase/group/list'),
    agentRoute((agent, req) => {
      const q = query(req);
      // The fallback 0 is not a valid type, so leaving out `phraseType` ends in 400 instead of a
      // default list.
      const type = intOf(q.phraseType, 0);
      if (type !== 1 && type !== 2) return fail(400, 'phraseType 无效');
      // `filter` already returns a new array, so sorting it leaves the stored group order alone.
      const groups = toolsOf(agent)
        .groups.filter((g) => g.phraseType === type)
        .sort((a, b) => a.sortOrder - b.sortOrder);
      // Paging counts groups; each group on the page carries its full list of phrases.
      const p = pageOf(groups.map(groupJson), q);
      return p ? ok(p) : fail(400, '分页参数无效');
    }),
  );
  app.get(
    kf('quickphrase/recent/list'),
    agentRoute((agent, req) => {
      const t = toolsOf(agent);
      const phrases = allPhrases(t);
      // Joins each recent entry with its phrase. The row's `id` is that of the entry and
      // `phraseId` that of the phrase, so the seed gives 900 and 101. An entry whose phrase cannot
      // be found is left out.
      const rows = t.recent.flatMap((r) => {
        const p = phrases.find((x) => x.id === r.phraseId);
        return p ? [{ ...phraseJson(p), id: r.id, phraseId: p.id }] : [];
      });
      const p = pageOf(rows, query(req));
      return p ? ok(p) : fail(400, '分页参数无效');
    }),
  );
  app.post(
    kf('quickphrase/group/save'),
    agentRoute((agent, req) => {
      const b = body(req);
      const t = toolsOf(agent);
      const id = optionalId(b.id);
      const name = typeof b.groupName === 'string' ? b.groupName.trim() : '';
      const type = b.phraseType;
      if (id === null || name === '' || (type !== 1 && type !== 2)) return fail(400, '参数错误');
      if (id === '') {
        const count = t.groups.filter((g) => g.phraseType === type).length;
        // The count covers groups of the same type only. With two of type 1, an empty `sortOrder`
        // gives 3, and a positive number sent by the client is used as it is.
        const sortOrder = typeof b.sortOrder === 'number' && b.sortOrder > 0 ? b.sortOrder : count + 1;
        t.groups.push({ id: ++t.nextId, groupName: name, phraseType: type, sortOrder, phrases: [] });
        return ok('', '保存成功');
      }
      const g = t.groups.find((x) => x.id === id);
      if (!g) return fail(404, '分组不存在');
      // An edit changes the name alone; the stored type, order and phrases stay.
      g.groupName = name;
      return ok('', '保存成功');
    }),
  );
  app.post(
    kf('quickphrase/group/remove'),
    agentRoute((agent, req) => {
      const t = toolsOf(agent);
      // -1 serves as an id that matches nothing, since stored ids are positive, and so leads to
      // the 404 below.
      const id = intOf(query(req).id, -1);
      const before = t.groups.length;
      t.groups = t.groups.filter((g) => g.id !== id);
      if (t.groups.length === before) return fail(404, '分组不存在');
      // The phrases vanished with their group, so the set must be built after the filter. Removing
      // group 1 drops phrases 101 and 102, and with them the recent entry for 101.
      const left = new Set(allPhrases(t).map((p) => p.id));
      t.recent = t.recent.filter((r) => left.has(r.phraseId));
      return ok('', '删除成功');
    }),
  );
  app.post(
    kf('quickphrase/group/sort'),
    agentRoute((agent, req) => {
      // Reads `req.body` directly because the payload is an array, not an object with named
      // fields.
      const items = sortItems(req.body);
      const t = toolsOf(agent);
      // Every id is verified before the first write, so one unknown id leaves the old order
      // untouched. Groups that are not named keep their number, and if an id occurs twice the
      // later item wins.
      if (!items || items.some((i) => !t.groups.some((g) => g.id === i.id))) return fail(400, '参数错误');
      for (const i of items) t.groups.find((g) => g.id === i.id)!.sortOrder = i.sortOrder;
      return ok('', '排序成功');
    }),
  );
  app.post(
    kf('quickphrase/phrase/save'),
    agentRoute((agent, req) => {
      const b = body(req);
      const t = toolsOf(agent);
      const id = optionalId(b.id);
      const text = typeof b.phraseContent === 'string' ? b.phraseContent : '';
      const group = t.groups.find((g) => g.id === b.groupId);
      if (id === null || text.trim() === '') return fail(400, '参数错误');
      if (!group) return fail(404, '分组不存在');
      // Worked out while the phrase is still in its old place. Moving 102 to group 2 gives 1 + 1 =
      // 2; saving it again inside group 1, which holds two phrases, gives 3, so it still comes
      // last.
      const sortOrder = typeof b.sortOrder === 'number' && b.sortOrder > 0 ? b.sortOrder : group.phrases.length + 1;
      if (id === '') {
        group.phrases.push({ id: ++t.nextId, groupId: group.id, phraseContent: text, sortOrder });
        return ok('', '保存成功');
      }
      // The old phrase must be found before the filter below takes it out of its group.
      const old = allPhrases(t).find((p) => p.id === id);
      if (!old) return fail(404, '短语不存在');
      // Taking it out of every group first means the push cannot leave a second copy, whether the
      // phrase moves or stays. Its id survives, so recent entries still point at it.
      for (const g of t.groups) g.phrases = g.phrases.filter((p) => p.id !== id);
      group.phrases.push({ ...old, groupId: group.id, phraseContent: text, sortOrder });
      return ok('', '保存成功');
    }),
  );
  app.post(
    kf('quickphrase/phrase/remove'),
    agentRoute((agent, req) => {
      const t = toolsOf(agent);
      const id = intOf(query(req).id, -1);
      const before = allPhrases(t).length;
      for (const g of t.groups) g.phrases = g.phrases.filter((p) => p.id !== id);
      if (allPhrases(t).length === before) return fail(404, '短语不存在');
      // Keeps the recent list free of entries for a phrase that no longer exists.
      t.recent = t.recent.filter((r) => r.phraseId !== id);
      return ok('', '删除成功');
    }),
  );
  app.post(
    kf('quickphrase/phrase/sort'),
    agentRoute((agent, req) => {
      const items = sortItems(req.body);
      const t = toolsOf(agent);
      const phrases = allPhrases(t);
      if (!items || items.some((i) => !phrases.some((p) => p.id === i.id))) return fail(400, '参数错误');
      // Phrases from different groups may be mixed in one call, since the lookup spans all groups
      // and only `sortOrder` changes.
      for (const i of items) phrases.find((p) => p.id === i.id)!.sortOrder = i.sortOrder;
      return ok('', '排序成功');
    }),
  );
  app.post(
    kf('quickphrase/recent/use'),
    agentRoute((agent, req) => {
      const t = toolsOf(agent);
      const phraseId = intOf(query(req).phraseId, -1);
      if (!allPhrases(t).some((p) => p.id === phraseId)) return fail(404, '短语不存在');
      // Puts the phrase in front under a new entry id and drops its earlier entry, so a phrase
      // appears at most once. From the seed, using 102 gives 102 then 101, and using 101 again
      // just renews its entry.
      t.recent = [{ id: ++t.nextId, phraseId }, ...t.recent.filter((r) => r.phraseId !== phraseId)];
      return ok('', 'success');
    }),
  );
}
