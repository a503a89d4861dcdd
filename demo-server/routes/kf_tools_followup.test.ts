/*
 * Drives the follow-up template and automatic-message endpoints through in-process requests
 * against a demo server built once for the whole run. Before each test the state is reset and a
 * token is bound to the demo seller, and the request helpers send that token unless told
 * otherwise. Most checks read the code inside the JSON answer, not the HTTP status. Changes are
 * confirmed by querying the data again after the write.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../app.ts';
import { resetState, state } from '../state.ts';

let server: DemoServer;
beforeAll(async () => {
  server = await buildDemoServer({ testMode: true });
});
afterAll(async () => {
  server.io.close();
  await server.app.close();
});
// The token is registered after the reset, so each test starts with a login that belongs to the
// current state.
beforeEach(() => {
  resetState();
  state.ecomTokens.set('ecom-f', state.sellers.find((s) => s.userName === 'demo')!.id);
});

const headers = { 'access-ecom-token': 'ecom-f' };
/**
 * Passing {} as the headers sends the request without a token, which the login test at the end
 * relies on.
 */
const get = (path: string, h: Record<string, string> = headers) =>
  server.app.inject({ method: 'GET', url: `/api/seller/store/seller-store/${path}`, headers: h }).then((r) => r.json());
const post = (path: string, payload: object, h: Record<string, string> = headers) =>
  server.app
    .inject({ method: 'POST', url: `/api/seller/store/seller-store/${path}`, payload, headers: h })
    .then((r) => r.json());
/**
 * A page size of 50 brings the whole list in one page, so at(-1) is the template added last.
 */
const templates = async () => (await get('promotion-template-query?pageSize=50&page_no=1')).data.list;
/**
 * A valid submit body. The refusal cases change it in one respect each, so the code they get comes
 * from that change.
 */
const template = { id: 0, template_name: '新模板', msg_image: '', msg_value: '欢迎', goods_ids: [3, 15] };

describe('follow-up message templates', () => {
  it('pages the twelve seeded templates ten at a time', async () => {
    const first = (await get('promotion-template-query?pageSize=10&page_no=1')).data;
    expect([first.total, first.list.length, first.page_size]).toEqual([12, 10, 10]);
    expect((await get('promotion-template-query?pageSize=10&page_no=2')).data.list).toHaveLength(2);
    expect((await get('promotion-template-query?pageSize=0&page_no=1')).code).toBe(400);
  });

  it('adds a new template with id 0, edits one by its id and deletes it', async () => {
    expect((await post('promotion-template-submit', template)).code).toBe(200);
    const added = (await templates()).at(-1);
    expect(added).toMatchObject({ templateName: '新模板', msgValue: '欢迎', goodsIds: [3, 15], state: 0 });
    // The empty text is accepted because a picture is given, and the empty goods_ids must clear
    // the earlier list.
    const edit = {
      ...template,
      id: added.id,
      template_name: '改名',
      msg_value: '',
      msg_image: '/p.jpg',
      goods_ids: [],
    };
    expect((await post('promotion-template-submit', edit)).code).toBe(200);
    expect((await templates()).at(-1)).toMatchObject({ id: added.id, templateName: '改名', goodsIds: [] });
    expect((await post('promotion-template-delete', { id: added.id })).code).toBe(200);
    // The first delete removed the row, so repeating it finds nothing.
    expect((await post('promotion-template-delete', { id: added.id })).code).toBe(404);
  });

  // Each length case is one over its limit: 11 characters against 10, and 101 against 100. Id 7 is
  // well formed but below the seeded ids, which start at 801, so it gets past validation and ends
  // in 404.
  it.each([
    ['a blank name', { template_name: '  ' }, 400],
    ['an eleven-character name', { template_name: '一二三四五六七八九十一' }, 400],
    ['neither text nor picture', { msg_value: ' ', msg_image: '' }, 400],
    ['a 101-character text', { msg_value: 'a'.repeat(101) }, 400],
    ['goods ids as text', { goods_ids: '3,15' }, 400],
    ['an unknown id', { id: 7 }, 404],
  ])('refuses a template with %s', async (_name, change, code) => {
    expect((await post('promotion-template-submit', { ...template, ...change })).code).toBe(code);
  });

  it('switches a template on and off; any number may be on', async () => {
    const [a, b] = await templates();
    expect((await post('promotion-template-online', { id: b.id, state: 1 })).code).toBe(200);
    // The first seeded template is already on, so turning on the second must leave both on.
    expect((await templates()).slice(0, 2).map((t: { state: number }) => t.state)).toEqual([a.state, 1]);
    expect((await post('promotion-template-online', { id: b.id, state: 2 })).code).toBe(400);
    expect((await post('promotion-template-online', { id: 1, state: 0 })).code).toBe(404);
  });

  it('keeps the six automatic-message values as sent and refuses a bad one', async () => {
    // The blank text and the null must come back exactly as sent, neither trimmed nor replaced.
    const sent = {
      enable_payment_reminder: 0,
      payment_reminder_template: '   ',
      enable_post_payment: 1,
      post_payment_template: null,
      enable_shipment_update: 1,
      shipment_update_template: '已发货',
    };
    expect((await post('promotion-submit', sent)).code).toBe(200);
    expect((await get('promotion-edit')).data).toEqual(sent);
    // A switch sent as the text '1' is refused; only the numbers 0 and 1 or null will do.
    expect((await post('promotion-submit', { ...sent, enable_post_payment: '1' })).code).toBe(400);
    expect((await post('promotion-submit', { ...sent, shipment_update_template: 'a'.repeat(101) })).code).toBe(400);
  });

  it('answers nothing without a seller login', async () => {
    expect((await get('promotion-edit', {})).code).toBe(401);
    expect((await post('promotion-template-online', { id: 801, state: 1 }, {})).code).toBe(401);
  });
});
