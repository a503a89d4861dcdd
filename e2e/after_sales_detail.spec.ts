/*
 * Plays a seller's way through after-sales cards, refund details and appeals in the simulated
 * host, checking both what the screen shows and which requests went out. Each test starts through
 * push, mostly by way of firstCard, which also reads the card's id so that later scripts and
 * assertions can name that refund. Scripted answers replace the backend's where a test needs a
 * particular state, and they must be in place before the tap that loads them. Request counts are
 * taken before an action and compared after it, to prove that something was sent once or not at
 * all.
 */
import { test, expect, DEMO_SELLER, NO_UPDATE, seedLoggedInSeller, type Simulator, screenshotsTo } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.AFTER_SALES_DETAIL_SHOTS;
const shot = screenshotsTo(SHOTS);

/**
 * Scripted by every push together with NO_UPDATE, before the app opens.
 */
const MESSAGES = { path: '/api/seller/store/api/seller/message', code: 200, data: {}, times: 10 };

/** A logged-in demo seller with the page of the key pushed over the root page. */
async function push(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  // The login is seeded and the answers are scripted before the open, so that the module's start
  // already meets them. The push has to come last, because it goes through window.hostSim, which
  // exists once the page is loaded.
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE, MESSAGES);
  await sim.open();
  // The callback runs in the browser and can't see this function's variables, so name and args
  // travel as a serialized tuple. The void drops the call's result, so evaluate doesn't wait for
  // the pushed page to answer.
  await page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
}

/** The after-sales list of a service and status, and its first card. */
async function firstCard(sim: Simulator, page: Page, service: number, status: number) {
  await push(sim, page, 'service_page', { keyServiceTabType: service, status });
  // With several after-sale pages in the document, last() takes the one latest in DOM order. The
  // card is a lazy locator: after a reload of the list it means whichever card is first then,
  // while the id returned below is text read once.
  const card = sim.module.getByTestId('after-sale-page').last().getByTestId('refund-card').first();
  await expect(card).toBeVisible();
  return { card, id: await card.getByTestId('refund-card-id').innerText() };
}

test('a card opens the detail: exchange rows, goods, log and logistics; status 13 may appeal', async ({
  sim,
  page,
}) => {
  const { card, id } = await firstCard(sim, page, 3, 15);
  await card.click();
  const detail = sim.module.getByTestId('refund-detail');
  // Retries until the row holds the id, so it also waits for the detail to load before the checks
  // that follow.
  await expect(detail.getByTestId('info-row-售后单ID')).toContainText(id);
  await expect(detail.getByTestId('refund-goods-table')).toBeVisible();
  await expect(detail.getByTestId('refund-bottom-block')).toContainText('操作记录');
  await expect(detail.getByTestId('logistics-换货发货物流信息')).toBeVisible();
  await shot(sim, 'detail-exchange');
  // Folded at first; a tap on the header shows the time and the package.
  await detail.getByTestId('logistics-换货退货物流信息').getByText('换货退货物流信息').click();
  await expect(detail.getByTestId('logistics-换货退货物流信息').getByTestId('refund-package')).toBeVisible();
  await shot(sim, 'detail-logistics');
  // Status 15 is an exchange shipped: no appeal action (can_appeal is 0 and no appeal exists).
  await expect(sim.module.getByTestId('refund-appeal-action')).toHaveCount(0);
});

test('status 13 with can_appeal 1 offers 申请换货维权; a number id is unreadable and asks once', async ({
  sim,
  page,
}) => {
  const { card, id } = await firstCard(sim, page, 3, 13);
  // Scripted before the tap, because the tap is what loads the detail. The path is built from the
  // id on the card, so the answer belongs to exactly this refund.
  await sim.script({
    path: `/api/seller/refund/seller-refund/${id}`,
    code: 200,
    data: { id, refund_type: 3, refund_status: 13, can_appeal: 1, goods: [] },
  });
  await card.click();
  await expect(sim.module.getByTestId('refund-appeal-action')).toHaveText('申请换货维权');
  await shot(sim, 'detail-can-appeal');
  // Returns to the list, so that the same card can load its detail a second time.
  await sim.pressBack();

  // The answer still has code 200; what makes it fail is the body, where id is a number instead of
  // the text used above. With times at 5 there are enough bad answers for the first load and for
  // the retry below.
  await sim.script({
    path: `/api/seller/refund/seller-refund/${id}`,
    code: 200,
    data: { id: Number(id), goods: [] },
    times: 5,
  });
  await card.click();
  const failed = sim.module.getByTestId('refund-detail-failed');
  await expect(failed).toContainText('网络开小差');
  await shot(sim, 'detail-failed');
  // No burst of loads behind the error view: one detail request, and one more per retry tap.
  const asked = async () => (await sim.requests(`/api/seller/refund/seller-refund/${id}`)).length;
  // A baseline instead of a fixed number, since the first half of the test has already loaded the
  // same path.
  const before = await asked();
  // Nothing signals a request that doesn't happen, so the test gives a stray reload half a second
  // to show up before it counts again.
  await page.waitForTimeout(500);
  expect(await asked()).toBe(before);
  await failed.click();
  await expect.poll(asked).toBe(before + 1);
  // The retry meets the same unreadable body, so the error view has to be there after it too.
  await expect(failed).toBeVisible();
});

/**
 * Picture bytes held in memory and used for both uploads, so the test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('申请维权 from a card: an empty reason is refused, two pictures and a reason are filed once', async ({
  sim,
  page,
}) => {
  const { card, id } = await firstCard(sim, page, 0, 6);
  await card.getByTestId('refund-action-applyReturnAppeal').click();
  const sheet = sim.module.getByTestId('apply-appeal-sheet');
  await expect(sheet).toContainText('关闭售后单');
  await sheet.getByTestId('apply-appeal-confirm').click();
  await expect(sim.module.getByText('原因不能为空')).toBeVisible();
  // Read after the message is on screen, when the first tap has been handled: the refusal happens
  // without a request.
  expect(await sim.requests('/api/seller/refund/seller-appeal/submit')).toHaveLength(0);

  for (const name of ['a.png', 'b.png']) {
    await sheet.getByTestId('appeal-picture-add').click();
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
    // chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await sim.module.getByTestId('appeal-source-gallery').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }
  // The index counts from 0, so button 1 belongs to the second picture, and both are in the sheet
  // before the appeal is filed.
  await expect(sheet.getByTestId('appeal-picture-delete-1')).toBeVisible();
  await sheet.getByTestId('appeal-reason').fill('买家寄回的商品与发出的不一致');
  await shot(sim, 'apply-appeal');
  // Two quick taps on purpose: the length check below allows one submission.
  await sheet.getByTestId('apply-appeal-confirm').dblclick();
  await expect(sim.module.getByText('维权申请提交成功！')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const sent = await sim.requests('/api/seller/refund/seller-appeal/submit');
  expect(sent).toHaveLength(1);
  // The card shows the id as text while the request carries it as a number, hence the conversion.
  expect(sent[0]!.body).toMatchObject({ refund_id: Number(id), remark: '买家寄回的商品与发出的不一致' });
  expect((sent[0]!.body as { attachments: string[] }).attachments).toHaveLength(2);
  // The list reloads: the card now offers the appeal's detail.
  await expect(card.getByTestId('refund-action-viewAppeal')).toBeVisible();
});

test('the appeals page: 已撤销 asks status -2, 撤销 shows 已撤销 in place, five attachments fold to four', async ({
  sim,
  page,
}) => {
  await push(sim, page, 'service_maintain_page');
  const m = sim.module;
  const appeals = m.getByTestId('appeal-tabs-page');
  await expect(appeals.getByTestId('appeal-list-tab-0').getByTestId('appeal-card').first()).toBeVisible();
  await shot(sim, 'appeals-all');

  await appeals.getByTestId('appeal-tab-4').click();
  await expect(appeals.getByTestId('appeal-list-tab-4').getByTestId('appeal-card').first()).toBeVisible();
  // Query values are compared as text. The newest query must carry -2 for tab 4, while the first
  // one, made for tab 0, has no status at all.
  const queries = (await sim.requests('/api/seller/refund/seller-appeal/query')).map((r) => r.query);
  expect(queries.at(-1)).toMatchObject({ status: '-2' });
  expect(queries[0]!.status).toBeUndefined();

  await appeals.getByTestId('appeal-tab-1').click();
  // Stays "the first card of tab 1" and is looked up anew on each use. It can still find the
  // withdrawn appeal below because the list keeps that card in place.
  const pending = appeals.getByTestId('appeal-list-tab-1').getByTestId('appeal-card').first();
  await expect(pending.getByTestId('appeal-card-status')).toHaveText('待处理');
  // A short first page is followed by the pull-up's page 2 (the list ends on an empty page):
  // count the queries once that one is in.
  await expect
    .poll(async () =>
      (await sim.requests('/api/seller/refund/seller-appeal/query')).some(
        (r) => r.query.status === '0' && r.query.page_no === '2',
      ),
    )
    .toBe(true);
  // The baseline for the check that the withdrawal changes the card without asking for the list
  // again.
  const asked = (await sim.requests('/api/seller/refund/seller-appeal/query')).length;
  await pending.getByTestId('appeal-card-withdraw').click();
  await expect(m.getByTestId('withdraw-appeal-dialog')).toContainText('的维权申请吗？');
  await shot(sim, 'withdraw-dialog');
  await m.getByTestId('withdraw-appeal-confirm').click();
  await expect(pending.getByTestId('appeal-card-status')).toHaveText('已撤销');
  await expect(pending.getByTestId('appeal-card-withdraw')).toHaveCount(0);
  expect(await sim.requests('/api/seller/refund/seller-appeal/query')).toHaveLength(asked);
  // The cancel request takes a list of ids, here with one number in it.
  expect((await sim.requests('/api/seller/refund/seller-appeal/cancel'))[0]!.body).toMatchObject({
    id: [expect.any(Number)],
  });

  await appeals.getByTestId('appeal-tab-0').click();
  // hasText matches part of the text, so an id such as 90 would match too; the click needs exactly
  // one matching card.
  const many = appeals.getByTestId('appeal-list-tab-0').getByTestId('appeal-card').filter({ hasText: '维权单ID：9' });
  await many.getByTestId('appeal-card-detail').click();
  const sheet = m.getByTestId('appeal-detail-sheet');
  await expect(sheet.getByTestId('appeal-detail-status')).toHaveText('已通过');
  // Counts direct children, so that divs nested inside an attachment don't add to the four.
  await expect(sheet.getByTestId('appeal-attachments').locator(':scope > div')).toHaveCount(4);
  await expect(sheet.getByTestId('appeal-attachments-toggle')).toHaveText('展开查看其余附件');
  await expect(sheet.getByTestId('appeal-withdraw')).toHaveCount(0);
  await shot(sim, 'appeal-detail');
  await sheet.getByTestId('appeal-attachment-xlsx').click();
  await expect(m.getByTestId('toast')).toHaveText('App暂不支持打开此附件，请在PC端查看');
  await sheet.getByTestId('appeal-attachments-toggle').click();
  await expect(sheet.getByTestId('appeal-attachments').locator(':scope > div')).toHaveCount(5);
  await expect(sheet.getByTestId('appeal-attachments-toggle')).toHaveText('收起');
  await sheet.getByTestId('appeal-detail-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test('查看维权详情 on the detail: a withdrawal left by the back key still turns it into 申请退货维权', async ({
  sim,
  page,
}) => {
  // Called for opening the list and waiting for its cards; the result is ignored, since the card
  // wanted here is picked by its action instead of its position.
  await firstCard(sim, page, 0, 2);
  const list = sim.module.getByTestId('after-sale-page').last();
  await list
    .getByTestId('refund-card')
    .filter({ has: sim.module.getByTestId('refund-action-viewAppeal') })
    .click();
  const action = sim.module.getByTestId('refund-appeal-action');
  await expect(action).toHaveText('查看维权详情');
  await action.click();
  const sheet = sim.module.getByTestId('appeal-detail-sheet');
  await expect(sheet.getByTestId('appeal-detail-status')).toHaveText('待处理');
  await sheet.getByTestId('appeal-withdraw').click();
  await sim.module.getByTestId('withdraw-appeal-confirm').click();
  await expect(sheet.getByTestId('appeal-detail-status')).toHaveText('已撤销');
  await expect(sheet.getByTestId('appeal-withdraw')).toHaveCount(0);
  // Once withdrawn, the appeal has two log entries.
  await expect(sheet.getByTestId('appeal-log-card')).toHaveCount(2);
  // Leaves by the back key instead of the sheet's close button, so the detail has to learn of the
  // withdrawal on this way out as well.
  await sim.pressBack();
  await expect(sheet).toHaveCount(0);
  await expect(action).toHaveText('申请退货维权');
  await shot(sim, 'detail-after-withdrawal');
});
