/*
 * Sends injected requests to the service core's routes and checks the JSON envelope they answer
 * with. Each test wraps app.inject in a small helper whose token defaults to the demo seller's, so
 * a call names only what it varies. Refusals are read from the envelope's code field, not from the
 * HTTP status. The click test also reads the stored list through pushClicks, which works because
 * the routes run in the test's own process.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { pushClicks } from './core.ts';

const demo = useTestServer();

describe('service-core demo endpoints', () => {
  it('answer a live seller token and refuse a missing one with 401', async () => {
    const { app } = demo;
    const get = (url: string, token = DEMO_SELLER_TOKEN) =>
      app.inject({ method: 'GET', url, headers: { 'access-ecom-token': token } });
    expect((await get('/api/seller/seller/get-permission')).json()).toMatchObject({
      code: 200,
      data: expect.arrayContaining(['店铺/供应商|供应商退出-申请']),
    });
    // The empty string has to be passed: leaving the argument out would bring in the default token
    // and the call would succeed.
    expect((await get('/api/seller/seller/get-permission', '')).json().code).toBe(401);
    const levels = (await get('/api/seller/pdm/cate/level-query?app=1&is_online=1')).json();
    expect(levels.data[0]).toMatchObject({ id: 1, rank: 1, isParent: true });
    expect((await get('/api/seller/pdm/cate/level-query?app=1&is_online=1&id=11')).json().data).toEqual([
      expect.objectContaining({ id: 111, name: '连衣裙' }),
    ]);
    expect((await get('/api/seller/store/seller-business/upgrade-user/check')).json().data.allow_upgrade).toBe(1);
    expect((await get('/api/seller/store/seller-business/transfer-user/check')).json().data.transfer_day).toBe(30);
  });

  it('log a push click of a logged-in seller, and refuse one without a link or a token', async () => {
    const { app } = demo;
    const post = (payload: unknown, token = DEMO_SELLER_TOKEN) =>
      app.inject({
        method: 'POST',
        url: '/api/seller/store/seller/push-click-log',
        headers: { 'access-ecom-token': token },
        payload: payload as Record<string, unknown>,
      });
    expect((await post({ pushUrl: 'zedaverado://order_detail?orderID=3' })).json()).toMatchObject({ code: 200 });
    expect((await post({})).json().code).toBe(400);
    expect((await post({ pushUrl: 'x' }, '')).json().code).toBe(401);
    // Comparing the whole list also proves that the two refused posts stored nothing.
    expect(pushClicks()).toEqual([{ sellerId: 1001, pushUrl: 'zedaverado://order_detail?orderID=3' }]);
  });
});
