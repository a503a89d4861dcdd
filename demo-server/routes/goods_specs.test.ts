/*
 * Drives the spec-kind, order-remark field and remark template endpoints through a demo server and
 * checks the answers' codes, messages and data. The requests run as the demo seller unless a case
 * passes another token. The longer cases walk one record through its life, each step using the id
 * found in a list after creation, so their steps must stay in order. Expectations lean on seeded
 * records, such as field 2 for the template and field 6 for the other store.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { GOODS_VIEWER, NO_GOODS_EDIT_CODE } from './goods.ts';

describe('spec kind and order-remark demo endpoints', () => {
  const demo = useTestServer();
  const get = (url: string, token = DEMO_SELLER_TOKEN) => demo.get(url, { token });
  const post = (url: string, payload: object, token = DEMO_SELLER_TOKEN) => demo.post(url, payload, { token });
  // Reads the names afresh on each call, so it shows the list as it stands after a change.
  const names = async () =>
    ((await get('pdm/api/order-remark-list')).data as Array<{ sname: string }>).map((f) => f.sname);

  it('answers the goods spec kinds of a category, and a default list for others', async () => {
    const kinds = (await get('pdm/cate/attribute-query?cate_id=3001')).data as Array<{ name: string }>;
    expect(kinds.map((k) => k.name)).toEqual(['颜色', '尺码', '材质']);
    // Category 9 has no entry of its own, so the default list answers; text that is no number is
    // refused instead of falling back to it.
    expect((await get('pdm/cate/attribute-query?cate_id=9')).data[0]).toEqual({ name: '颜色', value: ['红', '蓝'] });
    expect((await get('pdm/cate/attribute-query?cate_id=x')).code).toBe(400);
  });

  // Each body breaks one rule and is otherwise acceptable, so the message proves which check
  // refused it. The long name has 13 characters against a limit of 12, and seven pictures is one
  // above the maximum.
  it.each([
    ['no kind', { sname: 'a', content: 'b' }, '请选择参数类型'],
    ['a blank name', { sname: '  ', stype: 0, content: 'b' }, '参数名称不能为空'],
    ['no options', { sname: 'a', stype: 1, content: '' }, '请填写选项'],
    ['no picture count', { sname: 'a', stype: 3, content: 'b' }, '请填写上传图片张数'],
    ['seven pictures', { sname: 'a', stype: 3, content: 'b', upload_num: 7 }, '上传图片数最大为6张'],
    ['a long name', { sname: '一二三四五六七八九十一二三', stype: 0, content: 'b' }, '参数名称最多12个字'],
    ['a taken name', { sname: '刻字内容', stype: 0, content: 'b' }, '该备注字段名称已存在'],
  ])('refuses a field with %s', async (_name, body, message) => {
    expect(await post('pdm/api/remark-list/submit', body)).toMatchObject({ code: 400, message });
  });

  it('adds, changes and deletes a field of the store', async () => {
    expect((await post('pdm/api/remark-list/submit', { sname: '尺寸', stype: 0, content: '请写尺寸' })).code).toBe(200);
    // New fields are appended, so the last row is the one just added.
    const added = ((await get('pdm/api/order-remark-list?table=1')).data as Array<Record<string, unknown>>).at(-1);
    expect(added).toMatchObject({ sname: '尺寸', stype: 0, type_text: '文本', store_id: 2001 });
    // Changing from text to picture upload makes upload_num compulsory; without it the change
    // would be refused.
    const change = { id: added?.id, sname: '尺寸', stype: 3, content: '请上传', upload_num: 2 };
    expect((await post('pdm/api/remark-list/submit', change)).code).toBe(200);
    const changed = ((await get('pdm/api/order-remark-list')).data as Array<Record<string, unknown>>).at(-1);
    expect(changed).toMatchObject({ stype: 3, type_text: '图片上传', upload_num: 2 });
    expect((await post('pdm/api/remark-list/delete', { id: added?.id })).code).toBe(200);
    expect(await names()).not.toContain('尺寸');
    // The second delete proves that the record is gone and not just hidden from the list.
    expect((await post('pdm/api/remark-list/delete', { id: added?.id })).code).toBe(404);
    // Another store's field is not found.
    expect((await post('pdm/api/remark-list/submit', { ...change, id: 6 })).code).toBe(404);
  });

  it('creates, reads, changes and deletes a template', async () => {
    // A template_id of 0 asks for a new template.
    const body = { template_id: 0, template_name: '新模版', remark_list: [{ id: 2, is_required: 1, content: 'x' }] };
    expect((await post('pdm/api/remark-template-list/submit', body)).code).toBe(200);
    const list = (await get('pdm/api/order-remark-template-list')).data as Array<Record<string, unknown>>;
    const made = list.find((t) => t.template_name === '新模版');
    // The request sends no sname; it comes from the store's own field 2, while is_required comes
    // from the request.
    expect(made?.other_info).toEqual([expect.objectContaining({ id: 2, sname: '包装方式', is_required: 1 })]);
    const id = made?.template_id as number;
    // An edit without remark_list empties the template's fields, which the next read confirms.
    expect((await post('pdm/api/remark-template-list/submit', { template_id: id, template_name: '新模版' })).code).toBe(
      200,
    );
    expect((await get(`pdm/api/remark-template-list/get?template_id=${id}`)).data.other_info).toEqual([]);
    // Without a template_id this is a creation, so the name collides with the template made above.
    expect((await post('pdm/api/remark-template-list/submit', { template_name: '新模版' })).message).toBe(
      '该模版名称已存在',
    );
    expect((await post('pdm/api/remark-template-list/submit', { template_name: ' ' })).code).toBe(400);
    // No field has id 99, and a template may name only existing fields of its store.
    expect(
      (await post('pdm/api/remark-template-list/submit', { template_name: 'y', remark_list: [{ id: 99 }] })).code,
    ).toBe(400);
    expect((await post('pdm/api/remark-template-list/delete', { template_id: id })).code).toBe(200);
    expect((await get(`pdm/api/remark-template-list/get?template_id=${id}`)).code).toBe(404);
  });

  it.each([
    ['pdm/api/remark-list/submit', { sname: 'a', stype: 0, content: 'b' }],
    ['pdm/api/remark-list/delete', { id: 1 }],
    ['pdm/api/remark-template-list/submit', { template_name: 'z' }],
    ['pdm/api/remark-template-list/delete', { template_id: 1 }],
  ])('refuses %s without the goods edit permission', async (path, body) => {
    // The seller's token is valid but lacks the edit permission, so the refusal carries its own
    // code and not 400 or 404.
    expect((await post(path, body, GOODS_VIEWER.token)).code).toBe(NO_GOODS_EDIT_CODE);
  });

  it('refuses without a session', async () => {
    // Goes through inject directly with the full path, because the get helper would add a token.
    const res = await demo.app.inject({ method: 'GET', url: '/api/seller/pdm/api/order-remark-list' });
    expect(res.json().code).not.toBe(200);
  });
});
