import type { Page } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';

// The demo seller, sealed in the module's preference store before it starts.
async function seedSeller(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    async (record) => {
      const open = indexedDB.open('qh_secure_prefs', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const bytes = new TextEncoder().encode(JSON.stringify(record));
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(JSON.stringify(btoa(binary))),
      );
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['keys', 'values'], 'readwrite');
        tx.objectStore('keys').put(key, 'prefs-aes-gcm');
        tx.objectStore('values').put({ iv, data }, 'key_local_user');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    {
      user_id: 1001,
      user_name: 'demo',
      mobile: '13800000001',
      stores: { '2001': '青禾演示旗舰店' },
      selected_store_id: 2001,
      selected_store_status: true,
      bid_type: 2,
      main_body: 1,
      ecomHeaderToken: 'demo-ecom-token-1',
    },
  );
}

/** Opens a page of the data centre as the first page of a new container. */
async function openPage(sim: Simulator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await seedSeller(sim.page);
  await sim.open('autoRoot=0');
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

const shot = (sim: Simulator, name: string) =>
  process.env.DATA_SHOTS ? sim.page.screenshot({ path: `${process.env.DATA_SHOTS}/${name}.png` }) : Promise.resolve();

const SELLER = '/api/seller/store/seller';

test.describe('data centre', () => {
  test('store overview: today figures, six short lists and the SPU/SKU switch', async ({ sim }) => {
    await openPage(sim, 'data_platform_page');
    const m = sim.module;
    await expect(m.getByTestId('figure-page-0')).toContainText('100000.00');
    await expect(m.getByTestId('goods-rank-list-0').getByTestId('goods-rank-row')).toHaveCount(3);
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(3);
    await shot(sim, 'overview');
    const figures = await sim.requests(`${SELLER}/pop-data`);
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).replaceAll('-', '');
    expect(figures[0]!.query).toEqual({ date_type: '0', data_date: today });
    const goods = await sim.requests(`${SELLER}/pop-goods-data`);
    expect(goods.map((r) => r.query.flag).sort()).toEqual(['goodsNum', 'cartNum', 'pageUv'].sort());
    expect(goods.every((r) => r.query.page_size === '3' && r.query.date_type === '0')).toBe(true);
    expect((await sim.requests(`${SELLER}/pop-cust-data`)).map((r) => r.query.flag).sort()).toEqual([
      'lastOrderTime',
      'orderCount',
      'payPrice',
    ]);
    await m.getByLabel('SKU销量').click();
    await expect(m.getByTestId('goods-rank-list-0')).toContainText('SKUID·');
    const sales = (await sim.requests(`${SELLER}/pop-goods-data`)).filter((r) => r.query.flag === 'goodsNum');
    expect(sales.at(-1)!.query.result).toBe('sku');
    await m.getByLabel('近7日').click();
    await expect(m.getByTestId('figure-page-1')).toContainText('访客数');
    await shot(sim, 'overview_7days');
  });
});
