/*
 * Walks the host simulator in a phone-sized touch browser from consent through password login to
 * the dashboard and goods tab, saving numbered screenshots. Clicks and typing go through the
 * module's frame, while waits and captures use the outer page. Each step relies on the screen the
 * previous one left, so order matters.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:14273';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const p = await ctx.newPage();
p.on('console', m => { if (m.type() === 'error') console.log('console error:', m.text()); });
await p.goto(base + '/host-sim/');
await p.waitForFunction(() => window.hostSim?.moduleReady === true);
const f = p.frameLocator('[data-testid="module-frame"]');
/**
 * The pause lets the screen settle; captures cover the whole simulator page at 780×1688 pixels
 * (390×844 at scale 2).
 */
const shot = async (n) => { await p.waitForTimeout(900); await p.screenshot({ path: `/tmp/shots/${n}.png` }); };
await f.getByText('同意并继续').click();
await shot('02-login-sms');
await f.getByText('密码登录').click();
await shot('03-login-password');
await f.getByPlaceholder('请输入用户名').fill('13800000001');
await f.getByPlaceholder('请输入密码').fill('Demo@2026');
await f.getByPlaceholder('请输入验证码').fill('2026');
await shot('04-login-filled');
// Without the exact match this would also hit 密码登录, and a click fails when its locator finds
// several elements.
await f.getByText('登录', { exact: true }).click();
await shot('05-agreement-prompt');
await f.getByText('同意', { exact: true }).click();
await p.waitForTimeout(3000);
await shot('06-after-login');
await f.getByText('下次再说').click();
await shot('07-next-popup');
// Handles at most four popups; a pass that finds none takes no shot, so file numbers can skip.
for (let i = 0; i < 4; i++) {
  const t = await f.locator('body').innerText();
  if (t.includes('我知道了')) { await f.getByText('我知道了').first().click(); await shot('08-popup-' + i); }
  else if (t.includes('同意') && t.includes('不同意')) { await f.getByText('同意', { exact: true }).first().click(); await shot('08-popup-' + i); }
}
await shot('09-dashboard');
await f.locator('body').evaluate(() => document.querySelector('[data-testid=home-scroll], main, body')?.scrollBy?.(0, 600));
await p.mouse.wheel(0, 700);
await shot('10-dashboard-scrolled');
await f.getByText('商品', { exact: true }).click();
await shot('11-goods-tab');
await f.getByText('首页', { exact: true }).click();
console.log('containers', await p.evaluate(() => JSON.stringify(window.hostSim.containers.map(c => c.history))));
console.log('frame text:', (await f.locator('body').innerText()).slice(0, 400));
await b.close();
