/*
 * Checks what the customer page may hand back to the conversation that opened it. The first table
 * pops each kind of result through a fake navigation and returns it to an opener, which must
 * receive it unchanged. The other cases call the page's result reader directly, for a raw server
 * message and for malformed values, which must come back as null with one warning.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { readPageResult, type PageResult } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { kfChatMessageFromJson } from '../models/kf_models';
import type { CustomerInfoResult } from './customer_page_contracts';

const KEY = 'qz_kf_user_info_page';
// Our own record (direction callOut) and the server's map (direction "呼入").
const own = kfChatMessageFromJson({ id: 5, msgtype: 'text', message: '你好', calltype: '呼出' });
const server = { id: 6, msgtype: 'image', message: 'a.png', calltype: '呼入' };

describe("the customer page's result", () => {
  it.each<[string, CustomerInfoResult]>([
    ['a chosen order', { orderInfo: { id: 77, pay_amount: '1.00' } }],
    ['a chosen after-sales record', { serviceInfo: { id: 7, total_money: 2 } }],
    ['a quote', { action: 'referer', reference_content: own }],
    ['a resend', { action: 'recall', reference_content: own }],
    ['a message to show', { keyKfChatMsg: own }],
  ])('%s pops and comes back to the opener as it was', async (_case, result) => {
    const fake = createFakeViewModelContext();
    await fake.context.nav.popWithResult(KEY, result);
    // The fake keeps recorded pops apart from the answers it gives to openers, so the popped value
    // is set as the answer by hand.
    fake.pageResults[KEY] = fake.pops[0];
    const back = await fake.context.nav.openRoutePage(KEY, {});
    expectTypeOf(back).toEqualTypeOf<PageResult<typeof KEY> | null>();
    expect(back).toEqual(result);
  });

  it("reads the server's message map with its direction", () => {
    expect(readPageResult(KEY, { keyKfChatMsg: server })).toMatchObject({
      keyKfChatMsg: { id: 6, msgtype: 'image', calltype: 'callIn' },
    });
    // A record already read must keep its direction: the field reader takes any text but "呼出" as
    // callIn, so reading "callOut" a second time would flip it.
    expect(readPageResult(KEY, { action: 'referer', reference_content: own })).toMatchObject({
      reference_content: { calltype: 'callOut' },
    });
  });

  // Each row must fail all three member readers, since the first one that succeeds decides the
  // result.
  it.each([
    ['a text', 'orderInfo'],
    ['a list', [{ orderInfo: { id: 1 } }]],
    ['another action without a record', { action: 'other', reference_content: own }],
    ['a quote of no message', { action: 'referer', reference_content: 'x' }],
    ['a quote of a message with a wrong field', { action: 'referer', reference_content: { id: 'five' } }],
    ['a message to show that is a list', { keyKfChatMsg: [own] }],
    ['an order that is no map', { orderInfo: 77 }],
    ['none of the members', { userId: 'buyer-1' }],
  ])('%s resolves null, and is logged', (_case, popped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readPageResult(KEY, popped)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
