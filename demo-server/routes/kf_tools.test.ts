/*
 * Drives the demo server in process through `inject`, covering the agent tool routes and the
 * seller coupon routes used from chat. One server serves the whole run, while the shared `state`
 * is reset before each test and a fresh agent token is obtained by the login chain. Agent calls go
 * through `call`, which sends that token; coupon calls go through `coupons` and `send`, which use
 * a seller token planted straight into the state. Assertions read the `code` field of the JSON
 * answer, not the HTTP status. Ids such as 101, `rq-1` or coupon 5001 come from seeded data, so
 * changing a seed means changing the expectations here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../app.ts';
import { resetState, state } from '../state.ts';

let server: DemoServer;
// The server is built once, so isolation between tests rests on the reset in `beforeEach`, not on
// a new instance.
beforeAll(async () => {
  server = await buildDemoServer({ testMode: true });
});
afterAll(async () => {
  server.io.close();
  await server.app.close();
});

let token = '';
// The order matters: the reset comes first, then the seller is looked up in the state the test
// will use, then the tokens are planted for that seller's id. Planting them before the reset would
// tie them to the previous test's state.
beforeEach(async () => {
  resetState();
  const seller = state.sellers.find((s) => s.userName === 'demo')!;
  state.ecomTokens.set('ecom-t', seller.id);
  // Login takes two steps: the seller token buys a third-party token here, and `merchantLogin`
  // below trades that one for the agent token.
  const third = await server.app.inject({
    method: 'GET',
    url: '/api/seller/seller/token-third?rtype=kefu',
    headers: { 'access-ecom-token': 'ecom-t' },
  });
  const login = await server.app.inject({
    method: 'POST',
    url: '/api/kf/v1/merchantLogin',
    payload: { 'third-ecom-token': third.json().data.token },
  });
  token = String(login.json().data);
  // The coupon tests skip the login chain and need only this entry in the token map.
  state.ecomTokens.set('ecom-c', seller.id);
});

/**
 * The default `auth = token` is evaluated at each call, so it picks up the token of the current
 * test even though `call` is defined once. Passing a fourth argument replaces it, which is how the
 * forged token case works.
 */
const call = (method: 'GET' | 'POST', path: string, payload?: unknown, auth = token) =>
  server.app
    .inject({ method, url: `/api/kf/v1/${path}`, headers: { authorization: auth }, payload: payload as object })
    .then((r) => r.json());

describe('agent settings', () => {
  it('saves one key at a time and answers it back on the next load', async () => {
    // `toMatchObject` checks just the listed keys, so other seeded settings may change without
    // breaking this.
    expect((await call('GET', 'agent/setting/getAgentSet')).data).toMatchObject({
      maxuser: 10,
      workinghours: '09:00-12:00,13:30-18:00',
    });
    // The count goes in as the text '12345' and must come back as the number 12345, because the
    // route converts `int` settings before storing them.
    expect((await call('POST', 'agent/setting/saveAgentSet', { maxuser: '12345' })).code).toBe(200);
    expect((await call('POST', 'agent/setting/saveAgentSet', { hourcheck: true })).code).toBe(200);
    expect((await call('GET', 'agent/setting/getAgentSet')).data).toMatchObject({ maxuser: 12345, hourcheck: true });
  });

  // Each row breaks one rule: the body must hold exactly one key, the key must be known, a count
  // sent as text has at most five digits, and a switch must be a real boolean.
  it.each([
    ['two keys', { nickname: 'a', avatar: 'b' }],
    ['no key', {}],
    ['an unknown key', { password: 'x' }],
    ['six digits', { maxuser: '123456' }],
    ['a switch as text', { hourcheck: 'true' }],
  ])('refuses a settings body with %s', async (_name, payload) => {
    expect((await call('POST', 'agent/setting/saveAgentSet', payload)).code).toBe(400);
  });

  // Both stores share the same route builder, so this guards their key lists: `maxuser` is valid
  // for the agent settings but must be refused by the prompt store.
  it('keeps reply prompts apart from agent settings', async () => {
    expect((await call('POST', 'agent/setting/saveFastReply', { chatbotmsg: '你好' })).code).toBe(200);
    expect((await call('GET', 'agent/setting/getFastReply')).data.chatbotmsg).toBe('你好');
    expect((await call('POST', 'agent/setting/saveFastReply', { maxuser: '1' })).code).toBe(400);
  });

  // The body sent here is no array, which would earn the sort route's 400 from a logged-in agent.
  // Getting 1006 instead shows that the token is judged before the body.
  it('refuses every tool call without the agent token', async () => {
    for (const [method, path] of [
      ['GET', 'agent/setting/getAgentSet'],
      ['POST', 'agent/setting/saveAgentSet'],
      ['GET', 'quickphrase/group/list?phraseType=1&page=1&pageSize=200'],
      ['POST', 'quickphrase/group/sort'],
    ] as const) {
      expect((await call(method, path, { nickname: 'x' }, 'forged')).code).toBe(1006);
    }
  });
});

describe('robot replies and common questions', () => {
  // Builds a body with all eight keys the save route insists on; `id: null` makes it a create, and
  // `over` replaces single fields for edits and bad cases.
  const robot = (over: Record<string, unknown>) => ({
    answer: '支持七天无理由',
    isCustomValid: false,
    images: '',
    standardProblem: '能退货吗？',
    state: null,
    similarProblems: [{ problem: '可以退吗' }],
    validTime: null,
    id: null,
    ...over,
  });
  // 1000 is the largest page size the route takes, so one call returns the full list.
  const robots = async () => (await call('POST', 'agent/quesion/list', { page: 1, pageSize: 1000 })).data.list;

  it('creates a robot reply from the eight-key body, edits it and deletes it', async () => {
    const created = await call('POST', 'agent/quesion/save', robot({}));
    expect(created).toMatchObject({ code: 200, message: '已创建机器人回复', data: { standardProblem: '能退货吗？' } });
    const id = created.data.id as string;
    // A new reply is appended after the two seeds, so the order of ids is part of the expectation.
    expect((await robots()).map((r: { id: string }) => r.id)).toEqual(['rq-1', 'rq-2', id]);
    expect((await call('POST', 'agent/quesion/save', robot({ id, answer: '改了' }))).code).toBe(200);
    // An edit replaces the record at its old index, which is why the edited reply is still the
    // last one.
    expect((await robots()).at(-1).answer).toBe('改了');
    expect((await call('POST', 'agent/quesion/delete', robot({ id }))).code).toBe(200);
    // The first delete removed the id, so repeating it finds nothing and answers 404 rather than
    // succeeding twice.
    expect((await call('POST', 'agent/quesion/delete', robot({ id }))).code).toBe(404);
  });

  // The rows fail with different codes, 400 for the blank question and the missing key and 404 for
  // the unknown id, hence the loose check for anything but 200.
  it.each([
    ['a blank question', robot({ standardProblem: '  ' })],
    ['a missing key', (({ validTime: _v, ...rest }) => rest)(robot({}))],
    ['an unknown id', robot({ id: 'rq-404' })],
  ])('refuses a robot reply with %s', async (_n, payload) => {
    expect((await call('POST', 'agent/quesion/save', payload)).code).not.toBe(200);
  });

  // Unlike the robot list, this one takes `page` and `pageSize` from the query string, and the
  // call sends no body at all.
  it('pages common questions from the query, saves a new one without id and deletes by id', async () => {
    const list = async () => (await call('POST', 'agent/commonQuesion/list?page=1&pageSize=1000')).data;
    expect(await list()).toMatchObject({ total: 1, list: [{ id: 'cq-1', questionType: 2 }] });
    // There is no `id` key here; this route treats a missing id as a create, whereas the robot
    // route requires the key to be present.
    const q = { answer: '顺丰', images: '', question: '发什么快递？', questionType: 1 };
    expect((await call('POST', 'agent/commonQuesion/save', q)).code).toBe(200);
    expect((await call('POST', 'agent/commonQuesion/save', { ...q, questionType: 3 })).code).toBe(400);
    // The total is 2, the seed plus one, so the save refused for `questionType: 3` left nothing
    // behind.
    expect((await list()).total).toBe(2);
    expect((await call('POST', 'agent/commonQuesion/delete', { id: 'cq-1' })).code).toBe(200);
    expect((await list()).list.map((x: { question: string }) => x.question)).toEqual(['发什么快递？']);
  });

  it('keeps the first-reply setting and refuses an empty or mistyped body', async () => {
    expect(
      (await call('POST', 'agent/setting/saveReplaySet', { chatbotmsg: '欢迎', autoFirstReplay: false })).code,
    ).toBe(200);
    // `toEqual` pins the whole object: the seeded `autoFirstReplay: true` must have turned false,
    // and no further keys may appear.
    expect((await call('GET', 'agent/setting/getReplaySet')).data).toEqual({
      autoFirstReplay: false,
      chatbotmsg: '欢迎',
    });
    expect((await call('POST', 'agent/setting/saveReplaySet', {})).code).toBe(400);
    expect((await call('POST', 'agent/setting/saveReplaySet', { autoFirstReplay: 'on' })).code).toBe(400);
  });
});

describe('quick phrases', () => {
  const groups = async (type: number) =>
    (await call('GET', `quickphrase/group/list?pageSize=200&page=1&phraseType=${type}`)).data;

  // Type 1 has two seeded groups and type 2 has one. A page size of 201 is one above the limit of
  // 200, and type 0 is neither of the two accepted types.
  it('lists groups by type with their phrases in order, and pages', async () => {
    const personal = await groups(1);
    expect(personal).toMatchObject({ page: 1, total: 2, totalPages: 1 });
    expect(personal.list.map((g: { groupName: string }) => g.groupName)).toEqual(['常用', '售后']);
    expect(personal.list[0].phrases.map((p: { sortOrder: number }) => p.sortOrder)).toEqual([1, 2]);
    expect((await groups(2)).list).toHaveLength(1);
    expect((await call('GET', 'quickphrase/group/list?pageSize=201&page=1&phraseType=1')).code).toBe(400);
    expect((await call('GET', 'quickphrase/group/list?pageSize=200&page=1&phraseType=0')).code).toBe(400);
  });

  it('creates a group at the end, sorts groups by the sent array and removes one', async () => {
    expect(
      (await call('POST', 'quickphrase/group/save', { phraseType: 1, id: '', groupName: '新分组', sortOrder: '' }))
        .code,
    ).toBe(200);
    const added = (await groups(1)).list.at(-1);
    // With two groups of type 1 already there and an empty `sortOrder` sent, the new group gets 2
    // + 1 = 3.
    expect(added).toMatchObject({ groupName: '新分组', sortOrder: 3 });
    // Moves the new group to the front and shifts the seeds to 2 and 3; the list then has to
    // follow these numbers, not the order of creation.
    const sort = [
      { id: added.id, sortOrder: 1 },
      { id: 1, sortOrder: 2 },
      { id: 2, sortOrder: 3 },
    ];
    expect((await call('POST', 'quickphrase/group/sort', sort)).code).toBe(200);
    expect((await groups(1)).list.map((g: { id: number }) => g.id)).toEqual([added.id, 1, 2]);
    expect((await call('POST', 'quickphrase/group/sort', [{ id: 999, sortOrder: 1 }])).code).toBe(400);
    // The route takes the id from the query; the body repeats it as text but is not read.
    expect((await call('POST', `quickphrase/group/remove?id=${added.id}`, { id: String(added.id) })).code).toBe(200);
    expect((await call('POST', `quickphrase/group/remove?id=${added.id}`, { id: String(added.id) })).code).toBe(404);
  });

  // A name of blanks counts as empty after trimming, and a negative id is neither a new record nor
  // an existing one.
  it.each([
    ['an empty name', { phraseType: 1, id: '', groupName: ' ', sortOrder: '' }],
    ['an unknown type', { phraseType: 3, id: '', groupName: 'x', sortOrder: '' }],
    ['a negative id', { phraseType: 1, id: -4, groupName: 'x', sortOrder: '' }],
  ])('refuses a group with %s', async (_n, payload) => {
    expect((await call('POST', 'quickphrase/group/save', payload)).code).toBe(400);
  });

  it('moves a phrase to another group, records its use first and forgets it when removed', async () => {
    // Phrase 102 is the second seeded phrase of group 1. Sending it with `groupId: 2` moves it,
    // and the empty `sortOrder` asks the server to put it last.
    const body = { id: 102, groupId: 2, phraseContent: '改后的短语', sortOrder: '' };
    expect((await call('POST', 'quickphrase/phrase/save', body)).code).toBe(200);
    const [first, second] = (await groups(1)).list;
    expect(first.phrases.map((p: { id: number }) => p.id)).toEqual([101]);
    // Group 2 held one phrase, so the moved one gets 1 + 1 = 2 and keeps its id.
    expect(second.phrases.at(-1)).toMatchObject({ id: 102, groupId: 2, sortOrder: 2, phraseContent: '改后的短语' });
    expect((await call('POST', 'quickphrase/recent/use?phraseId=102', { phraseId: 102 })).code).toBe(200);
    const recent = (await call('GET', 'quickphrase/recent/list?pageSize=200&page=1')).data.list;
    // The seed already lists 101 as recently used, and the newest use goes in front of it.
    expect(recent.map((r: { phraseId: number }) => r.phraseId)).toEqual([102, 101]);
    expect((await call('POST', 'quickphrase/phrase/remove?id=102', { id: '102' })).code).toBe(200);
    // Removing the phrase must also drop its recent entry, leaving only 101.
    expect((await call('GET', 'quickphrase/recent/list?pageSize=200&page=1')).data.list).toHaveLength(1);
    expect((await call('POST', 'quickphrase/recent/use?phraseId=102', { phraseId: 102 })).code).toBe(404);
    // An empty id means a new phrase, and group 77 does not exist, so the group lookup fails
    // before anything is stored.
    expect((await call('POST', 'quickphrase/phrase/save', { ...body, id: '', groupId: 77 })).code).toBe(404);
  });
});

const headers = { 'access-ecom-token': 'ecom-c' };
/**
 * Shared query prefix with empty date ranges and ten rows a page; the page number is left to
 * `coupons`.
 */
const first = 'page_size=10&keyword=&kefu=1&get_time=&use_time=';
/**
 * Adds `page_no=1` only when the filter does not name a page, so that the parameter is not sent
 * twice.
 */
const coupons = (filter: string, h = headers) =>
  server.app
    .inject({
      method: 'GET',
      url: `/api/seller/pdm/seller-coupon/query?${first}&${filter.includes('page_no') ? '' : 'page_no=1&'}${filter}`,
      headers: h,
    })
    .then((r) => r.json());
const send = (payload: object, h = headers) =>
  server.app
    .inject({ method: 'POST', url: '/api/seller/pdm/seller-coupon/kefu-send', payload, headers: h })
    .then((r) => r.json());

type Row = { id: number; is_valid: number; is_online: number };

describe('chat coupon picker endpoints', () => {
  // Each row pairs a filter with a predicate that every returned coupon must meet.
  it.each([
    ['online=-1&is_valid=1', (c: Row) => c.is_valid === 1],
    ['online=1&is_valid=0', (c: Row) => c.is_online !== 0],
    ['online=0&is_valid=0', (c: Row) => c.is_online === 0],
    ['online=-1&is_valid=3', (c: Row) => c.is_valid === 3],
  ])('filters by %s', async (filter, holds) => {
    const res = await coupons(filter);
    expect(res.code).toBe(200);
    // `every` is true for an empty list, so without this check a filter that returned nothing
    // would pass.
    expect(res.data.list.length).toBeGreaterThan(0);
    expect(res.data.list.every(holds)).toBe(true);
  });

  it('pages through every coupon', async () => {
    const all = await coupons('online=-1&is_valid=0');
    expect(all.data.total).toBe(23);
    const third = await coupons('online=-1&is_valid=0&page_no=3');
    // 23 coupons at ten a page leave 23 - 20 = 3 on the third page.
    expect(third.data.list).toHaveLength(3);
  });

  it('sends a sendable coupon as a card and refuses the others', async () => {
    const ok = await send({ coupon_id: 5001, uuid: 'buyer-1' });
    expect(ok).toMatchObject({ code: 200, message: '发送成功', data: { coupon_name: '满减券1', received: false } });
    expect((await send({ coupon_id: 5004, uuid: 'buyer-1' })).data).toMatchObject({
      coupon_cut_type: 2,
      discount_percent: 8.5,
    });
    // The same envelope separates the reasons: coupons 5005 to 5007 exist but are refused with
    // 400, an unknown coupon gives 404, and an empty `uuid` gives 400 even for coupon 5001, which
    // was sent above.
    for (const [payload, code] of [
      [{ coupon_id: 5005, uuid: 'buyer-1' }, 400],
      [{ coupon_id: 5006, uuid: 'buyer-1' }, 400],
      [{ coupon_id: 5007, uuid: 'buyer-1' }, 400],
      [{ coupon_id: 9999, uuid: 'buyer-1' }, 404],
      [{ coupon_id: 5001, uuid: '' }, 400],
    ] as const) {
      expect((await send(payload)).code).toBe(code);
    }
  });

  it('refuses both calls without a seller login and a bad filter', async () => {
    // An empty object is passed because `undefined` would bring back the default headers and log
    // the call in.
    expect((await coupons('is_valid=1', {} as typeof headers)).code).toBe(401);
    expect((await send({ coupon_id: 5001, uuid: 'b' }, {} as typeof headers)).code).toBe(401);
    expect((await coupons('is_valid=9')).code).toBe(400);
  });

  // A range is two dates joined by ' - '. One that matches no coupon is still a success with total
  // 0, while a reversed range or a single date is refused. The last column is null where no total
  // is checked.
  it.each([
    ['get_time=2026-12-10 - 2026-12-20', 200, 23],
    ['use_time=2027-03-01 - 2027-03-31', 200, 0],
    ['get_time=2026-12-20 - 2026-12-10', 400, null],
    ['use_time=2026-12-10', 400, null],
  ])('takes the date range %s', async (range, code, total) => {
    // Built by hand because the prefix used by `coupons` already carries empty `get_time` and
    // `use_time` values. `encodeURI` escapes the blanks around the dash.
    const url = `/api/seller/pdm/seller-coupon/query?page_no=1&page_size=10&online=-1&is_valid=0&${encodeURI(range)}`;
    const res = (await server.app.inject({ method: 'GET', url, headers })).json();
    expect(res.code).toBe(code);
    if (total !== null) expect(res.data.total).toBe(total);
  });
});
