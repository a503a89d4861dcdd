/*
 * Exercises the after-sales lists and their decision dialogs: refunds, exchanges, search, failed
 * loads and swiping. Most tests call `openPage`, which pushes a page over the root page with the
 * update and message replies already scripted, then act on the locator it returns. Each outcome is
 * checked twice where it matters, in what the page shows and in the query or body of the recorded
 * request. Tests that script a reply for a particular step queue it just before that step, because
 * an earlier request to the same path could use it up.
 */
import {
  test,
  expect,
  DEMO_SELLER,
  NO_UPDATE,
  seedLoggedInSeller,
  answerStartupNotice,
  type Simulator,
  pushOverRoot,
  screenshotsTo,
} from './fixtures';
import { swipeAcross } from './touch_swipe';
import type { Page } from '@playwright/test';

const SHOTS = process.env.AFTER_SALES_SHOTS;
const shot = screenshotsTo(SHOTS);

/**
 * The service types share this path and are told apart by the query: `type` 1 is returns, 2
 * refunds and 3 exchanges, while fast refunds are type 2 with `is_quick` 1.
 */
const LIST = '/api/seller/refund/seller-refund/query';
const COUNTS = '/api/seller/refund/seller-store/refund-count';
const MESSAGES = { path: '/api/seller/store/api/seller/message', code: 200, data: {}, times: 10 };

/** A logged-in demo seller with the page of the key pushed over the root page. */
async function openPage(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  await pushOverRoot(sim, page, name, args, [NO_UPDATE, MESSAGES]);
  // The last match is taken because the root page's own after-sales tab may also be in the
  // document; the pushed page comes after it.
  const shown = sim.module.getByTestId('after-sale-page').last();
  await expect(shown).toBeVisible();
  return shown;
}

test('the 售后 tab lists fast refunds of 30 days, badges read 99+, a link opens an exchange tab', async ({
  sim,
  page,
}) => {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE);
  await sim.open();
  await answerStartupNotice(sim);
  await sim.module.getByTestId('tab-aftermarket').click();
  const tab = sim.module.getByTestId('main-tab-4');
  await expect(tab.getByTestId('refund-card').first()).toBeVisible();
  // The list is shown here as a root tab, which has nothing to go back to, so it must not offer a
  // back button.
  await expect(tab.getByTestId('after-sale-back')).toHaveCount(0);

  await tab.getByTestId('service-tab-service002').click();
  const refunds = tab.getByTestId('service-page-service002');
  await expect(refunds.getByTestId('status-tab-1').getByTestId('status-badge')).toHaveText('99+');
  // The first status tab carries no badge at all, so the check is for a missing element and not
  // for a zero.
  await expect(refunds.getByTestId('status-tab-0').getByTestId('status-badge')).toHaveCount(0);
  await shot(sim, 'refunds');

  await tab.getByTestId('service-tab-service003').click();
  await expect(tab.getByTestId('service-page-service003').getByTestId('refund-card').first()).toBeVisible();
  // Fast refunds aren't split by status, which matches the request checked below: it carries no
  // `status`.
  await expect(tab.getByTestId('service-page-service003').getByTestId('status-tab-bar')).toHaveCount(0);
  // The refunds tab opened before this one asked the same path with the same `type`, so `is_quick`
  // is what singles out the fast-refund request.
  const quick = (await sim.requests(LIST)).filter((r) => r.query.is_quick === '1');
  expect(quick).toHaveLength(1);
  // The period is the module's own: the last 30 days on the phone's calendar.
  const [from, to] = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const now = new Date();
    return [ymd(new Date(now.getTime() - 30 * 86_400_000)), ymd(now)];
  });
  expect(quick[0]!.query).toMatchObject({ type: '2', is_quick: '1', daterange: `${from} - ${to}` });
  expect(quick[0]!.query.status).toBeUndefined();
  expect((await sim.requests(COUNTS)).length).toBeGreaterThan(0);

  // An app link of the enum position 3 opens 换货管理 on 商家待收货.
  await page.evaluate(
    () =>
      void window.hostSim.call('meldo_channel/flutter/push', null, {
        name: 'service_page',
        arguments: { keyServiceTabType: '3', status: '13' },
      } as never),
  );
  const pushed = sim.module.getByTestId('after-sale-page').last();
  await expect(pushed.getByTestId('service-page-service004')).toBeVisible();
  await expect(pushed.getByTestId('refund-card-status').first()).toHaveText('换货待收货');
  // The tab behind has already made list requests of its own, so the pushed page's request is the
  // last one.
  const last = (await sim.requests(LIST)).at(-1)!;
  expect(last.query).toMatchObject({ type: '3', status: '13' });
  await shot(sim, 'exchange-receipt');
});

test('agree a refund, then confirm it with the amount checked as decimal text', async ({ sim, page }) => {
  // The arguments are numbers here, whereas the app link above passes text; the page accepts both
  // forms. Position 1 opens the refunds and position 3 the exchanges.
  const shown = await openPage(sim, page, 'service_page', { keyServiceTabType: 1, status: 1 });
  const m = sim.module;
  const list = shown.getByTestId('service-page-service002');
  const card = list.getByTestId('refund-card').first();
  await expect(card).toBeVisible();
  // The id is read before anything is decided. `card` is a live locator for the first card, so
  // once this record leaves the list it would point at the next one.
  const id = await card.getByTestId('refund-card-id').innerText();
  await card.getByTestId('refund-action-agreeRefund').click();
  const agree = m.getByTestId('agree-refund-dialog');
  // The two amounts shown here, 100.0 for the goods and 10.0 for freight, add up to the 110.00
  // that the confirm dialog offers later.
  await expect(agree).toContainText('订单商品结算金额:100.0元');
  await expect(agree).toContainText('订单运费:10.0元');
  // The first submit is made without a remark, and it must be refused with a message before the
  // dialog sends anything.
  await agree.getByTestId('decision-submit').click();
  await expect(m.getByText('处理备注不能为空')).toBeVisible();
  await agree.getByTestId('decision-remark').fill('ok');
  await shot(sim, 'agree-refund');
  // A held answer: a second tap sends nothing and the back key keeps the dialog.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler below is registered.
  const held = new Promise<void>((r) => (release = r));
  // The request is held in the browser's network layer until `release` is called, then continues
  // to the server. This keeps the dialog in its sending state for as long as the test needs it.
  await page.route('**/refund/seller-refund/agree-back-money', async (route) => {
    await held;
    await route.continue();
  });
  await agree.getByTestId('decision-submit').click();
  // The overlay covers the button; a second tap that still reaches it sends nothing.
  await agree.getByTestId('decision-submit').dispatchEvent('click');
  await sim.pressBack();
  await expect(agree).toBeVisible();
  release();
  await expect(m.getByText('操作成功')).toBeVisible();
  // One recorded request in all proves that the second tap was dropped, not merely delayed until
  // the first answer came.
  expect(await sim.requests('/api/seller/refund/seller-refund/agree-back-money')).toHaveLength(1);

  // The confirm-refund dialog follows; the record left the 待处理 list at once.
  const confirm = m.getByTestId('confirm-refund-dialog');
  await expect(confirm.getByTestId('refund-amount')).toHaveValue('110.00');
  // The list is searched for the saved id, not by position, since other records may have moved up.
  await expect(list.getByTestId('refund-card-id').filter({ hasText: id })).toHaveCount(0);
  await shot(sim, 'confirm-refund');
  await confirm.getByTestId('decision-remark').fill('ok');
  // Locked: a refund before shipping keeps the amount of the lines and the freight.
  await expect(confirm.getByTestId('refund-amount')).toBeDisabled();
  await confirm.getByTestId('decision-submit').click();
  await expect(confirm).toHaveCount(0);
  const [sent] = await sim.requests('/api/seller/refund/seller-refund/back-money');
  // The amount travels as the text shown in the field, with both decimals, and not as a number
  // that would lose them.
  expect(sent!.body).toEqual({ refund_id: id, reason: 'ok', back_money: '110.00', is_refund_shipping: 1 });
});

test('the confirm-refund bounds: over the limit refused, 88.5 sent as text', async ({ sim, page }) => {
  const shown = await openPage(sim, page, 'service_page', { keyServiceTabType: 1, status: 6 });
  const m = sim.module;
  const card = shown.getByTestId('service-page-service002').getByTestId('refund-card').first();
  await expect(card).toBeVisible();
  // The first awaiting refund: 100 settled, here with 10 of refundable freight.
  const id = await card.getByTestId('refund-card-id').innerText();
  // The detail reply is scripted for this one record before its dialog opens, so the amounts below
  // rest on known values: 60 paid for the line and 10 of refundable freight.
  await sim.script({
    path: `/api/seller/refund/seller-refund/${id}`,
    code: 200,
    data: {
      refund_type: 2,
      order_cost: 80,
      can_refund_ship_amount: 10,
      goods: [
        {
          goods_name: '赣南脐橙 5斤装',
          spec1: '规格A',
          spec2: '5斤',
          goods_price: 60,
          pay_price: 60,
          goods_num: 1,
          refund_num: 1,
        },
      ],
    },
  });
  await card.getByTestId('refund-action-confirmRefund').click();
  const confirm = m.getByTestId('confirm-refund-dialog');
  // The field starts with the line's paid price, 60.00. Choosing to refund the freight adds 10 and
  // gives 70.00.
  await expect(confirm.getByTestId('refund-amount')).toHaveValue('60.00');
  await confirm.getByTestId('refund-shipping').click();
  await expect(confirm.getByTestId('refund-amount')).toHaveValue('70.00');
  await confirm.getByTestId('decision-remark').fill('ok');
  const amount = confirm.getByTestId('refund-amount');
  await expect(card.getByTestId('refund-card-amount')).toHaveText('¥100.0');
  // The limit is the card's 100.0 plus 10 of freight, so 110.01 is one cent too much. The
  // prefilled 70.00 is only a suggestion: 88.5 is above it and is accepted further down.
  await amount.fill('110.01');
  await confirm.getByTestId('decision-submit').click();
  await expect(m.getByText('退款金额不可超出订单商品结算金额和可退运费之和!')).toBeVisible();
  // The decimal keyboard's filter keeps two decimals.
  await amount.fill('');
  // The digits are typed key by key, so the filter sees each one as a keyboard would send it. The
  // third decimal is dropped, not rounded: 88.555 becomes 88.55.
  await amount.pressSequentially('88.555');
  await expect(amount).toHaveValue('88.55');
  await amount.fill('88.5');
  await confirm.getByTestId('decision-submit').click();
  await expect(confirm).toHaveCount(0);
  const [sent] = await sim.requests('/api/seller/refund/seller-refund/back-money');
  // The seller's own text is sent as typed: `88.5` is not padded to `88.50`.
  expect(sent!.body).toEqual({ refund_id: id, reason: 'ok', back_money: '88.5', is_refund_shipping: 1 });
});

test('agree an exchange at the default return point, then ship it with company 12', async ({ sim, page }) => {
  const shown = await openPage(sim, page, 'service_page', { keyServiceTabType: 3, status: 1 });
  const m = sim.module;
  const exchanges = shown.getByTestId('service-page-service004');
  await exchanges.getByTestId('refund-card').first().getByTestId('refund-action-agreeReturn').click();
  const agree = m.getByTestId('agree-return-dialog');
  // The dialog starts on the default return point, which isn't the first in the list. Picking
  // entry 0 below therefore visibly changes the address, and the request must carry id 41.
  await expect(agree.getByTestId('return-point-address')).toHaveText('江西省南昌市章贡区青禾路42号仓库');
  await expect(agree).not.toContainText('订单商品结算金额');
  await expect(agree.getByTestId('decision-submit')).toHaveText('同意换货');
  await agree.getByTestId('return-point-box').click();
  await m.getByTestId('return-point-0').click();
  await expect(agree.getByTestId('return-point-address')).toHaveText('江西省赣州市章贡区青禾路41号仓库');
  await shot(sim, 'agree-exchange');
  await agree.getByTestId('decision-remark').fill('请寄回');
  await agree.getByTestId('decision-submit').click();
  await expect(agree).toHaveCount(0);
  const [sent] = await sim.requests('/api/seller/refund/seller-refund/agree-back-good');
  expect(sent!.body).toMatchObject({ address_id: 41, reason: '请寄回' });

  await exchanges.getByTestId('status-tab-4').click();
  // The companies are scripted before the shipping dialog is opened, so the choice doesn't depend
  // on the demo server's own list.
  await sim.script({
    path: '/api/seller/oms/api/ship',
    code: 200,
    data: [
      { id: 12, name: '中通快递', number: 'ZTO' },
      { id: 13, name: '顺丰速运', number: 'SF' },
    ],
  });
  const toShip = exchanges.getByTestId('refund-list-tab-4').getByTestId('refund-card').first();
  await expect(toShip.getByTestId('refund-card-status')).toHaveText('换货发货超时');
  await toShip.getByTestId('refund-action-shipExchange').click();
  const ship = m.getByTestId('exchange-ship-dialog');
  await expect(ship.getByTestId('company-name')).toHaveText('请选择物流公司');
  // Submitting without a company must be refused. The dialog stays open, and the company can be
  // chosen in the same dialog afterwards.
  await ship.getByTestId('decision-submit').click();
  await expect(m.getByText('请选择物流公司').last()).toBeVisible();
  await ship.getByTestId('company-box').click();
  await m.getByText('中通快递').last().click();
  await expect(ship.getByTestId('company-name')).toHaveText('中通快递');
  await ship.getByTestId('waybill-input').fill('ZT2026');
  await shot(sim, 'exchange-ship');
  await ship.getByTestId('decision-submit').click();
  await expect(ship).toHaveCount(0);
  const [shipped] = await sim.requests('/api/seller/refund/seller-refund/ship-good');
  // The company's id is scripted as the number 12 but is sent as text, unlike `address_id` above,
  // which stays a number.
  expect(shipped!.body).toMatchObject({ zip_id: '12', waybill: 'ZT2026' });
});

test('search by the receiver’s phone, and pick a record for the chat', async ({ sim, page }) => {
  const shown = await openPage(sim, page, 'qz_kf_service_page', { fromType: 1, keyUuid: 'buyer-uuid-1' });
  const m = sim.module;
  const returns = shown.getByTestId('service-page-service001');
  await expect(returns.getByTestId('refund-card').first()).toBeVisible();
  await returns.getByTestId('search-field').click();
  await m.getByText('收货人手机', { exact: true }).click();
  await returns.getByTestId('search-input').fill('138');
  await returns.getByTestId('search-button').click();
  // The request leaves some time after the tap, so the last query is polled until it carries the
  // typed keyword.
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)?.query.consignee_keyword).toBe('138');
  const last = (await sim.requests(LIST)).at(-1)!;
  // The search keeps the buyer's id that the page was opened with, so the results stay within that
  // buyer's records.
  expect(last.query).toMatchObject({ uuid: 'buyer-uuid-1', type: '1' });
  const card = returns.getByTestId('refund-card').first();
  await expect(card.getByTestId('refund-action-send')).toBeVisible();
  // When a record is picked for a chat, sending is the only action on its card; the refund
  // decisions are not offered.
  await expect(card.locator('[data-testid^="refund-action-"]')).toHaveCount(1);
  await shot(sim, 'chat-pick');
  await card.getByTestId('refund-action-send').click();
  await expect(m.getByTestId('after-sale-page')).toHaveCount(1);
});

// The start is written out here instead of using `openPage`, because the failing replies have to
// be queued between the shell's start and the push.
test('a failed and an unreadable list load show the error view with its retry', async ({ sim, page }) => {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE, MESSAGES);
  await sim.open();
  // The home shell's 售后 tab, never selected, asks for no list: the scripted replies are the
  // pushed page's. (Its customer-service tab is built soon after the shell; this one is not.)
  await expect(sim.module.getByTestId('main-tab-2').getByTestId('kf-message-page')).toBeAttached({ timeout: 15_000 });
  // No list request may have been made yet. One sent by the shell would use up the first scripted
  // reply and shift the steps below.
  expect(await sim.requests(LIST)).toHaveLength(0);
  // The two replies are used in order: the first fails with a server message, the second succeeds
  // but has the number 3 where a list belongs. The third load finds no scripted reply left and
  // gets the server's real records.
  await sim.script({ path: LIST, code: 500, message: '服务繁忙' }, { path: LIST, code: 200, data: { list: 3 } });
  await page.evaluate(
    () =>
      void window.hostSim.call('meldo_channel/flutter/push', null, { name: 'service_page', arguments: {} } as never),
  );
  const m = sim.module.getByTestId('after-sale-page').last();
  const failed = m.getByTestId('refund-list-failed');
  await expect(failed).toContainText('服务繁忙');
  // The error view is itself the retry control. The second failure appears in the same place, so
  // only its text tells the two apart.
  await failed.click();
  await expect(failed).toContainText('解析失败');
  await shot(sim, 'failed');
  await failed.click();
  await expect(m.getByTestId('refund-card').first()).toBeVisible();
});

test('on 全部 an agreed refund confirmed in the dialog that follows shows 退款成功, with no 确认退款 left', async ({
  sim,
  page,
}) => {
  const shown = await openPage(sim, page, 'service_page', { keyServiceTabType: 1 });
  const m = sim.module;
  const list = shown.getByTestId('refund-list-tab-0');
  const waiting = list.getByTestId('refund-card').filter({ has: m.getByTestId('refund-action-agreeRefund') });
  await expect(waiting.first()).toBeVisible();
  const id = await waiting.first().getByTestId('refund-card-id').innerText();
  // From here the card is found by its id. The `waiting` filter looks for the agree action, which
  // disappears as soon as the refund is agreed, and would then match another record.
  const card = list.getByTestId('refund-card').filter({ has: m.getByTestId('refund-card-id').getByText(id) });
  await card.getByTestId('refund-action-agreeRefund').click();
  const agree = m.getByTestId('agree-refund-dialog');
  await agree.getByTestId('decision-remark').fill('ok');
  await agree.getByTestId('decision-submit').click();
  const confirm = m.getByTestId('confirm-refund-dialog');
  await expect(confirm).toBeVisible();
  // The reload after 同意退款 ran under the open dialog: the record waits for its refund.
  await expect(card.getByTestId('refund-card-status')).toHaveText('待退款');
  await confirm.getByTestId('decision-remark').fill('ok');
  await confirm.getByTestId('decision-submit').click();
  await expect(confirm).toHaveCount(0);
  // Unlike the list of pending records, the list of all statuses keeps the record, so the same
  // card must change its status in place.
  await expect(card.getByTestId('refund-card-status')).toHaveText('退款成功');
  await expect(card.getByTestId('refund-action-confirmRefund')).toHaveCount(0);
  await shot(sim, 'all-after-confirm');
});

test('a swipe over the lists changes the status tab, one over the search bar the service type', async ({
  sim,
  page,
}) => {
  const shown = await openPage(sim, page, 'service_page', { keyServiceTabType: 1 });
  const refunds = shown.getByTestId('service-page-service002');
  // The page test ids end in a zero-based index, and `data-current` marks the page that is in
  // front.
  const statusPage = (i: number) => refunds.getByTestId(`status-pages-service002-page-${i}`);
  const servicePage = (i: number) => shown.getByTestId(`service-pages-page-${i}`);
  await expect(statusPage(0).getByTestId('refund-card').first()).toBeVisible();
  // A negative distance moves on to the next page, here from index 0 to 1.
  await swipeAcross(sim, refunds.getByTestId('status-pages-service002'), -300);
  await expect(statusPage(1)).toHaveAttribute('data-current', 'true');
  await expect(statusPage(1).getByTestId('refund-card-status').first()).toHaveText('待处理');
  // The match is looked for among all list requests and not just the last, so the order of loads
  // doesn't matter.
  expect((await sim.requests(LIST)).map((r) => r.query)).toContainEqual(
    expect.objectContaining({ type: '2', status: '1' }),
  );
  await shot(sim, 'swiped-status');
  // The search bar belongs to the service type's block: a swipe there moves to 换货管理.
  await swipeAcross(sim, refunds.getByTestId('filter-button').locator('..'), -300);
  // The index is the page's place on screen, not `keyServiceTabType`: exchanges are page 2 here
  // but are opened with the value 3.
  await expect(servicePage(2)).toHaveAttribute('data-current', 'true');
  await expect(servicePage(2).getByTestId('refund-card').first()).toBeVisible();
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)?.query).toMatchObject({ type: '3' });
  // A tap on the service tab moves the pages back; 退款管理 is still on 待处理.
  await shown.getByTestId('service-tab-service002').click();
  await expect(servicePage(1)).toHaveAttribute('data-current', 'true');
  // The status chosen by the first swipe must survive leaving the service type and coming back to
  // it.
  await expect(statusPage(1)).toHaveAttribute('data-current', 'true');
});
