/*
 * Drives the seller's two store applications, upgrade and transfer, through the simulator in a
 * browser, from the account page to the sent request. Each test scripts the replies it depends on,
 * opens the account page, works the module by test ids, then compares the recorded requests with
 * what the screen promised. Scripted replies must be in place before the tap or page push that
 * fetches them. The face check needs both scripted cloud replies and a host handler, which one
 * helper sets up together. Requests are read only after a visible result shows that the step has
 * finished.
 */
import {
  DEMO_SELLER,
  QUIET_MESSAGES,
  SECOND_SELLER,
  startAs,
  test,
  expect,
  type Simulator,
  screenshotsTo,
} from './fixtures';

const BUSINESS = '/api/seller/store/seller-business';
const UPGRADE_CHECK = `${BUSINESS}/upgrade-user/check`;
const TRANSFER_CHECK = `${BUSINESS}/transfer-user/check`;
const TRANSFER_INFO = `${BUSINESS}/transfer-apply/info`;
const FACE = '/api/face-cloud';
/**
 * Ends in a letter on purpose, so that a lower-case reading of the same card can be tested against
 * it.
 */
const TRANSFEROR_ID = '11010519900307123X';

/** The face cloud as the build's client would meet it, with the card number the check read. */
async function scriptFaceCheck(sim: Simulator, idNumber: string, withToken: boolean): Promise<void> {
  // The verdict rests on the card number in the second reply: both replies report success even in
  // the runs where the verification is expected to fail.
  const replies = [
    {
      path: `${FACE}/rpc/2.0/brain/solution/faceprint/verifyToken/generate`,
      body: { success: true, result: { verify_token: 'v-e2e' } },
    },
    {
      path: `${FACE}/rpc/2.0/brain/solution/faceprint/result/detail`,
      body: {
        success: true,
        result: {
          idcard_ocr_result: {
            id_card_number: idNumber,
            name: '张三',
            issue_time: '20200115',
            expire_time: '20400115',
          },
        },
      },
    },
  ];
  // The cast is needed because the token body has a different shape from the two replies that the
  // array's type was inferred from. Callers pass true for the first check of a test and false for
  // the repeat.
  if (withToken) replies.unshift({ path: `${FACE}/oauth/2.0/token`, body: { access_token: '24.e2e' } } as never);
  await sim.script(...replies);
  // The host's face page is answered at once with code 200, so no real one opens. The handler
  // lives in the page, so it must be registered after the app has started and before the verify
  // button is tapped.
  await sim.page.evaluate(() =>
    (window.hostSim as unknown as { handle(k: string, h: () => unknown): void }).handle(
      'ecom_flutter_plugin#openH5FaceAuth',
      () => ({ code: 200 }),
    ),
  );
}

/**
 * Read once when the file loads, so the variable has to be set before the run starts.
 */
const shot = screenshotsTo(process.env.STORE_SUBJECT_SHOTS);

async function pushPage(sim: Simulator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so name and
  // arguments travel as a tuple. The void drops the call's result, so evaluate doesn't wait for
  // it.
  await sim.page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
  // This is the real wait for the push. The same page key may match more than once, and last()
  // keeps the locator to one element, as the visibility check requires.
  await expect(sim.module.locator(`[data-page-key="${name}"]`).last()).toBeVisible();
}

/** The account page as the seller reaches it: the shell, the settings, then "账号管理". */
async function openAccountPage(sim: Simulator, user: Record<string, unknown>): Promise<void> {
  // No notice pops up over the settings while the test taps through them.
  await sim.script(QUIET_MESSAGES);
  await startAs(sim, sim.page, user);
  // Holds the settings back until the permission request is on record, since the account page's
  // sections differ by permission.
  await expect.poll(async () => (await sim.requests('/api/seller/seller/get-permission')).length).toBeGreaterThan(0);
  await pushPage(sim, 'setter_page');
  await sim.module.getByTestId('settings-account').click();
  await expect(sim.module.getByTestId('account-manager-page')).toBeVisible();
}

test.describe('store subject change', () => {
  test('account page: the cards follow the check records, the PC address copies', async ({ sim }) => {
    // The upgrade has a record (id 31, status -1), so its card offers a new application, the
    // details and a status tag. The transfer has id 0 and an empty status name, so its card shows
    // the apply button alone.
    await sim.script(
      {
        path: UPGRADE_CHECK,
        data: { allow_upgrade: 2, upgrade_id: 31, upgrade_status: -1, upgrade_status_name: '审核驳回' },
      },
      { path: TRANSFER_CHECK, data: { allow_transfer: 1, transfer_id: 0, transfer_status_name: '' } },
    );
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    const upgrade = m.getByTestId('upgrade-section');
    await expect(upgrade.getByTestId('upgrade-apply')).toHaveText('重新申请');
    await expect(upgrade.getByTestId('upgrade-detail')).toHaveText('查看详情');
    await expect(upgrade.getByTestId('status-tag')).toHaveText('审核驳回');
    const transfer = m.getByTestId('transfer-section');
    await expect(transfer.getByTestId('transfer-apply')).toHaveText('申请升级');
    // A count of zero would also pass on a card still loading; the apply button's text was awaited
    // first, so the card is known to be drawn.
    await expect(transfer.getByTestId('transfer-detail')).toHaveCount(0);
    await expect(transfer.getByTestId('status-tag')).toHaveCount(0);
    await shot(sim, 'account');
    await m.getByTestId('seller-site-address').click();
    await expect(m.getByTestId('toast')).toHaveText('复制成功');
    // Back from a page above, the checks are fetched again.
    await m.getByTestId('transfer-apply').click();
    await expect(m.getByTestId('store-transfer-agreement-page')).toBeVisible();
    await m.getByTestId('store-transfer-agreement-page').getByTestId('app-bar-back').click();
    // One check from opening the page and one from coming back make 2. The poll is needed because
    // the second is sent only after the agreement page closes.
    await expect.poll(async () => (await sim.requests(TRANSFER_CHECK)).length).toBe(2);
    // Read once without a retry, so it counts on the upgrade check having been sent by the time
    // the second transfer check is recorded.
    expect(await sim.requests(UPGRADE_CHECK)).toHaveLength(2);
  });

  test('account page without the supplier-exit permission: only the closing text, no check sent', async ({ sim }) => {
    await openAccountPage(sim, SECOND_SELLER);
    const m = sim.module;
    // Waiting for this text first proves the page is drawn, which gives the zero counts below
    // their meaning.
    await expect(m.getByText('注销账号')).toBeVisible();
    await expect(m.getByTestId('upgrade-section')).toHaveCount(0);
    await expect(m.getByTestId('transfer-section')).toHaveCount(0);
    expect(await sim.requests(UPGRADE_CHECK)).toHaveLength(0);
    expect(await sim.requests(TRANSFER_CHECK)).toHaveLength(0);
    // A bare page key does not open the application either.
    await pushPage(sim, 'store_transfer_message_page', { apply_type: 2 });
    await expect(m.getByTestId('store-subject-refused')).toContainText('暂无供应商退出权限');
    // The refusal comes before any loading: the page shows its text without asking for the
    // application.
    expect(await sim.requests(TRANSFER_INFO)).toHaveLength(0);
  });

  test('transfer: conditions, agreement, face check against the transferor, SMS code, submit, cancel', async ({
    sim,
    page,
  }) => {
    // Must come before the app starts, so that the countdown's timers are created on the clock the
    // test can move.
    await page.clock.install();
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    await m.getByTestId('transfer-apply').click();
    await expect(m.getByTestId('transfer-condition')).toHaveCount(3);
    await shot(sim, 'transfer-agreement');
    await m.getByTestId('transfer-agreement-confirm').click();
    // Confirming without having ticked the agreement raises this question; accepting it goes
    // straight on to the self-check.
    await expect(m.getByText('为了更好地保障您的合法权益，请您阅读并同意协议')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByTestId('self-check-verdict')).toHaveText('系统自检通过，继续申请转让店铺');
    await shot(sim, 'transfer-check');
    await m.getByTestId('self-check-next').click();
    await expect(m.getByTestId('transferor-name')).toHaveText('张三');

    // Differs from the transferor's number only in the last character, 4 instead of X, and that is
    // enough to fail the check.
    await scriptFaceCheck(sim, '110105199003071234', true);
    await m.getByTestId('real-name-verify').click();
    await expect(m.getByTestId('toast')).toHaveText('实名验证失败，您录入的身份信息与供应商数据不匹配');
    await expect(m.getByTestId('real-name-status')).toHaveText('认证未通过');
    // The same card with a lower-case x must pass: the comparison ignores case.
    await scriptFaceCheck(sim, TRANSFEROR_ID.toLowerCase(), false);
    await m.getByTestId('real-name-verify').click();
    await expect(m.getByTestId('real-name-status')).toHaveText('认证已通过');

    await m.getByTestId('transferee-mobile').fill('13900000009');
    const send = m.getByTestId('transfer-send-code');
    // A normal click waits until the button can be used. The dispatched event below skips that
    // wait, so it arrives while the countdown is running.
    await send.click();
    // A second tap while the first code is out sends nothing.
    await send.dispatchEvent('click');
    // The countdown starts at 60, so one second on it reads 59s.
    await page.clock.runFor(1000);
    await expect(send).toHaveText('59s');
    expect(await sim.requests(`${BUSINESS}/transfer-code`)).toHaveLength(1);
    await shot(sim, 'transfer-apply');
    // With the second already run this makes 61 seconds, past the end of the countdown, and the
    // button offers a code again.
    await page.clock.runFor(60_000);
    await expect(send).toHaveText('发送验证码');
    await m.getByTestId('transferee-code').fill('123456');
    await m.getByTestId('transfer-submit').click();
    await expect(m.getByTestId('transfer-notice')).toContainText('13900000009');
    // If nothing was sent, the destructured value is undefined and the comparison below fails
    // instead of throwing.
    const [sent] = await sim.requests(`${BUSINESS}/transfer-apply`);
    // The whole body is compared, so an extra field fails too. The card number goes out with its
    // capital X although the face check read a small one, and real_status 1 follows the passed
    // check.
    expect(sent?.body).toEqual({
      name: '张三',
      id_card: TRANSFEROR_ID,
      mobile: '13900000009',
      code: '123456',
      apply_type: 1,
      real_status: 1,
    });
    await shot(sim, 'transfer-result-pending');
    // On a pending application this button cancels, but only once the alert is confirmed. The
    // page's disappearance is awaited before the cancel request is counted.
    await m.getByTestId('transfer-result-button').click();
    await m.getByTestId('alert-confirm').click();
    await expect(m.locator('[data-page-key="store_transfer_result_page"]')).toHaveCount(0);
    expect(await sim.requests(`${BUSINESS}/transfer-apply/cancel`)).toHaveLength(1);
  });

  test('transfer pages: a condition not at status 1 stops the self-check; a rejection shows its reason', async ({
    sim,
  }) => {
    // The failing info reply is scripted ahead for the result page, which is opened later in this
    // test.
    await sim.script(
      {
        path: `${BUSINESS}/transfer-condition`,
        data: [
          { status: 1, title: '店铺无未完成的订单' },
          { status: 2, title: '保证金无欠款' },
        ],
      },
      { path: TRANSFER_INFO, code: 500, message: '服务繁忙' },
    );
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    await pushPage(sim, 'store_transfer_require_page', { apply_type: 2 });
    await expect(m.getByTestId('self-check-verdict')).toHaveText('审核不通过，暂时无法转让店铺');
    // Of the two scripted conditions only the one with status 2 fails; a single failed item is
    // enough to turn the verdict.
    await expect(m.locator('[data-testid="self-check-item"][data-passed="false"]')).toHaveCount(1);
    await expect(m.getByTestId('self-check-back')).toHaveText('返回上一页');
    await pushPage(sim, 'store_transfer_result_page', { fromFirstPage: true });
    await expect(m.getByTestId('load-failed')).toContainText('服务繁忙');
    // Replaces the failing reply before the retry button is tapped; in the other order the retry
    // would meet the error again.
    await sim.script({
      path: TRANSFER_INFO,
      data: { audit_status: -1, audit_remark: '受让人资质不符', allow_transfer: 1, apply_type: 2 },
    });
    await m.getByTestId('empty-state-button').click();
    await expect(m.getByTestId('common-app-bar').last()).toContainText('转让店铺审核不通过');
    await expect(m.getByTestId('reject-reason')).toHaveText('受让人资质不符');
    await shot(sim, 'transfer-result-rejected');
    await m.getByTestId('copy-reason').click();
    await expect(m.getByTestId('toast')).toHaveText('复制成功');
    // For a rejected application the same button starts over at the privacy page, where for a
    // pending one it cancels.
    await m.getByTestId('transfer-result-button').click();
    await expect(m.locator('[data-page-key="store_transfer_privacy_page"]')).toBeVisible();
  });

  test('upgrade: type choice, licence reading, face check, long-term ends, the sent body, a letter too large', async ({
    sim,
  }) => {
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    await m.getByTestId('upgrade-apply').click();
    await expect(m.getByTestId('store-upgrade-type-page')).toBeVisible();
    await m.getByTestId('upgrade-type-sole-trader').click();
    await m.getByTestId('upgrade-type-confirm').click();
    const form = m.getByTestId('store-upgrade-apply-page');
    await expect(form.getByTestId('licence-section')).toBeVisible();

    await form.getByTestId('licence-tile-add').click();
    // The wait is started before the tap and awaited after it; otherwise the chooser could open
    // before anyone listens.
    let chooser = sim.page.waitForEvent('filechooser');
    await m.getByTestId('picture-source-album').click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.getByTestId('licence-ocr-notice')).toHaveText(
      '以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改',
    );
    await expect(form.getByTestId('credit-code').locator('input')).toHaveValue('91110105MA01ABCD2X');
    // The recognised licence has no end date to fill in, so the field is absent; the sent body
    // still carries 2099-12-31.
    await expect(form.getByTestId('licence-end')).toHaveCount(0);

    for (const side of ['front', 'back'] as const) {
      await form.getByTestId(`id-${side}-add`).click();
      chooser = sim.page.waitForEvent('filechooser');
      await m.getByTestId('picture-hint-gallery').click();
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG });
      // The picture must be shown before the loop goes on, so the two uploads don't overlap.
      await expect(form.getByTestId(`id-${side}-picture`)).toBeVisible();
    }
    // Without an ID number on record the check cannot confirm it; then it is typed and checked again.
    await scriptFaceCheck(sim, TRANSFEROR_ID, true);
    await form.getByTestId('face-verify').click();
    await expect(m.getByTestId('toast')).toHaveText('实名验证失败，您录入的身份信息与供应商数据不匹配');
    await form.getByTestId('person-id').locator('input').fill(TRANSFEROR_ID);
    await scriptFaceCheck(sim, TRANSFEROR_ID, false);
    await form.getByTestId('face-verify').click();
    await expect(form.getByTestId('face-status')).toHaveText('认证已通过');
    await expect(form.getByTestId('person-name').locator('input')).toHaveValue('张三');
    // Ticking long-term removes the end field, and the body then carries the same 2099-12-31 as
    // the licence.
    await form.getByTestId('cert-long-term').click();
    await expect(form.getByTestId('cert-end')).toHaveCount(0);

    await form.getByTestId('letter-add').click();
    chooser = sim.page.waitForEvent('filechooser');
    await m.getByTestId('attachment-source-file').click();
    // 20 × 1024 × 1024 is 20,971,520, so this file is a single byte over the limit.
    const big = Buffer.alloc(20_971_521, 0x20);
    // The PDF header makes the content fit its name and type, which leaves the size as the reason
    // for the refusal.
    big.write('%PDF-1.4');
    await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: big });
    await expect(m.getByTestId('toast')).toHaveText('文件过大，请上传小于20M的文件');
    await expect(form.getByTestId('letter-file')).toHaveCount(0);
    await shot(sim, 'upgrade-form');

    // The first press only raises the agreement question. Once that is accepted, a second press
    // brings the review-time notice, and confirming the notice submits.
    await form.getByTestId('upgrade-confirm').click();
    await expect(m.getByText('为了更好地保障您的合法权益，请您阅读并同意协议')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await form.getByTestId('upgrade-confirm').click();
    await expect(
      m.getByText('平台将在1-7个工作日内完成审核，您可通过【青禾商家APP-店铺管理】查看审核进度'),
    ).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByTestId('toast')).toHaveText('提交成功');
    const [sent] = await sim.requests(`${BUSINESS}/upgrade-apply`);
    const body = sent?.body as Record<string, unknown>;
    // Only the listed fields are compared here; the rest depend on what was recognised from the
    // pictures.
    expect(body).toMatchObject({
      apply_type: 2,
      license_end_date: '2099-12-31',
      cert_end_date: '2099-12-31',
      person_idcard: TRANSFEROR_ID,
      real_status: 1,
    });
    // Fields without a value must be left out, not sent as null, an empty string or an empty list.
    // The refused letter is such a case.
    expect(Object.values(body).filter((v) => v === null || v === '' || (Array.isArray(v) && v.length === 0))).toEqual(
      [],
    );
  });

  test('upgrade: a rejected application opens read-only with its remark, and "去修改" unlocks it', async ({ sim }) => {
    const stored = {
      apply_type: 1,
      company_name: '青禾演示商贸有限公司',
      business_license: '91110105MA01ABCD2X',
      person_name: '张三',
      person_idcard: TRANSFEROR_ID,
      license_start_date: '2018-06-01',
      license_end_date: '2099-12-31',
      cert_start_date: '2020-01-15',
      cert_end_date: '2040-01-15',
      upgrade_status: -1,
      upgrade_status_name: '审核驳回',
      remark: '营业执照照片模糊，请重新上传',
      allow_upgrade: 1,
      payment_letter: [],
    };
    await sim.script(
      {
        path: UPGRADE_CHECK,
        data: { allow_upgrade: 2, upgrade_id: 31, upgrade_status: -1, upgrade_status_name: '审核驳回' },
      },
      { path: `${BUSINESS}/upgrade-apply/info`, data: stored },
    );
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    await m.getByTestId('upgrade-detail').click();
    const form = m.getByTestId('store-upgrade-apply-page');
    // Awaited first, so the counts of zero below describe the loaded read-only form and not one
    // still loading.
    await expect(form.getByTestId('upgrade-remark')).toHaveText('营业执照照片模糊，请重新上传');
    await expect(form.getByTestId('face-panel')).toHaveCount(0);
    await expect(form.getByTestId('upgrade-confirm')).toHaveCount(0);
    await expect(form.getByTestId('letter-template')).toHaveCount(0);
    // The upgrade_id of 31 from the check is what the details are asked by; a query holds text,
    // hence the string.
    expect((await sim.requests(`${BUSINESS}/upgrade-apply/info`))[0]?.query).toEqual({ id: '31' });
    await shot(sim, 'upgrade-closed');
    // Unlocking works on the form already open: the face panel and the confirm button appear
    // without another page.
    await form.getByTestId('upgrade-unlock').click();
    await expect(form.getByTestId('face-panel')).toBeVisible();
    await expect(form.getByTestId('upgrade-confirm')).toBeVisible();
    // Back asks first, in every mode.
    await form.getByTestId('app-bar-back').click();
    await expect(m.getByText('当前页面数据将被清空')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByTestId('account-manager-page')).toBeVisible();
  });
});
