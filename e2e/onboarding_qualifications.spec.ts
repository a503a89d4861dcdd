/*
 * Walks the qualification forms of the onboarding module as seeded applicants, from the first tab
 * to the save or back out of the page. Each test signs in through `registerAs`, which hands back
 * the module's frame, and then acts on test ids inside it. Answers the server should give are
 * scripted on `sim` before the step that reads them. What the module really sent is read
 * afterwards from the simulator's request log. `pageKey` locators count pages on the stack, so a
 * count of 2 means that a second copy lies on top of the seeded one.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';
import { PNG, pageKey, registerAs } from './onboarding_fixtures';

/**
 * With the variable unset this is an empty string, which is falsy, so `shot` takes no pictures and
 * the tests run the same without them.
 */
const SHOTS = process.env.QUAL_SHOTS ?? '';
const ONB = '/api/onboarding/api';
const FACE_TOKEN = '/api/face-cloud/oauth/2.0/token';
// The seeded applicant at the qualification step as 个人艺术家.
const PERSON_APPLICANT = '13900000003';

/**
 * Writes a PNG under the folder in `SHOTS`. Callers await it between steps, so the picture shows
 * the state just asserted and not the next one.
 */
async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The test id sits on a wrapper, while `fill` and `toHaveValue` need the real field inside it.
 * Nothing is looked up here: the locator resolves again at each use, so it survives a redraw of
 * the form.
 */
const input = (m: FrameLocator, testId: string) => m.getByTestId(testId).locator('input');

/** The person page of the seeded applicant; other arguments open it again on top. */
async function openPersonPage(sim: Simulator, args: Record<string, unknown> | null = null) {
  // Signing in already lands on the person page, so a call without `args` is finished after the
  // next check.
  const m = await registerAs(sim, PERSON_APPLICANT);
  await expect(pageKey(sim, 'artist_qualification_info_page')).toBeVisible();
  if (args) {
    // The arguments cross into the browser as the second parameter of `evaluate`, because the
    // callback cannot see variables of the test process.
    await sim.page.evaluate((a) => window.hostSim.openContainer('artist_qualification_info_page', a as never), args);
    // The seeded page stays underneath, hence two. Tests that pass `args` have to address the
    // upper one with `.last()`.
    await expect(pageKey(sim, 'artist_qualification_info_page')).toHaveCount(2);
  }
  return m;
}

/** Two taps while the save is on its way: the reply is held until both have landed. */
async function doubleTapSave(sim: Simulator, button: Locator) {
  // A placeholder until the promise executor, which runs at once, puts the real resolver here. It
  // also keeps the variable assigned in TypeScript's eyes.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  let sent = 0;
  // The route has to be in place before the tap. Each save request is counted first and then
  // parked on `held`, so the form stays in its saving state while the second tap arrives.
  await sim.page.route('**/business_join/saveCompanyInfo', async (route) => {
    sent += 1;
    await held;
    await route.continue();
  });
  await button.dblclick();
  // `dblclick` has returned, so both taps are done; polling gives the first request time to reach
  // the route. The callers check the request log again after the save, which would also show a
  // second request that came later.
  await expect.poll(() => sent).toBe(1);
  release();
}

/**
 * Sets a field on the host object in the page, so the verdict has to be chosen before `face-start`
 * is tapped. It holds for later checks too, until it is set again.
 */
const setFaceVerdict = (sim: Simulator, verdict: 'pass' | 'fail') =>
  sim.page.evaluate((v) => ((window.hostSim as unknown as { faceAuthVerdict: string }).faceAuthVerdict = v), verdict);

/** Picks a picture for a tile through its hint sheet's 上传照片. */
async function uploadThroughHintSheet(sim: Simulator, tileTestId: string) {
  const m = sim.module;
  await m.getByTestId(`${tileTestId}-add`).click();
  // Start listening before the tap that opens the chooser, and leave the promise unawaited.
  // Awaiting it here would block, as the tap comes after it; listening after the tap could miss
  // the event.
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByTestId('picture-hint-gallery').click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
}

test('person page: the face check fills the identity; the form saves as 个人艺术家 and opens the finance step', async ({
  sim,
}) => {
  const m = await openPersonPage(sim);
  await expect(m.getByTestId('face-note')).toHaveText('实名认证通过后，将自动填入相关身份信息');
  await shot(sim, 'person-fresh');
  // Tapping on with no face check done must stop at a message and keep the form on its first tab.
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('您还未进行实名认证')).toBeVisible();
  await m.getByTestId('face-start').click();
  await expect(m.getByTestId('face-status')).toHaveText('认证已通过');
  await expect(input(m, 'person_name')).toHaveValue('张三');
  await expect(input(m, 'person_idcard')).toHaveValue('11010519900307123X');
  await expect(m.getByTestId('cert-start')).toHaveText('2020-01-15');
  // Once the face check has passed, the front picture of the card offers no delete button.
  await expect(m.getByTestId('id-front-delete')).toHaveCount(0);
  await shot(sim, 'person-face-passed');
  // Ticking long-term validity removes the end date field. The save then carries 2099-12-31 as
  // `cert_end_date`, which the body check below expects.
  await m.getByTestId('cert-long-term').click();
  await expect(m.getByTestId('cert-end')).toHaveCount(0);
  await input(m, 'business_contacts').fill('李四');
  // Eleven digits long, like the number accepted below, yet refused: 128 against 138 shows that
  // the prefix is checked and not just the length.
  await input(m, 'business_contacts_phone').fill('12800000000');
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('请输入合法的业务联系人手机号码')).toBeVisible();
  await input(m, 'business_contacts_phone').fill('13800000000');
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByTestId('person-other-section')).toBeVisible();
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('实际办公地址不能为空')).toBeVisible();
  // Cancelling the picker must leave the placeholder. Confirming without turning a wheel then
  // takes the region it stands on.
  await m.getByTestId('office-region').click();
  await m.getByTestId('region-picker-cancel').click();
  await expect(m.getByTestId('office-region')).toHaveText('请选择省/市/区');
  await m.getByTestId('office-region').click();
  await m.getByTestId('region-picker-confirm').click();
  // Three non-empty parts with exactly two slashes, whichever region the picker starts on.
  await expect(m.getByTestId('office-region')).toHaveText(/^[^/]+\/[^/]+\/[^/]+$/);
  await input(m, 'company_address').fill('青禾路1号');
  // Nine characters go in and eight stay: the last one, 馆, is cut off.
  await input(m, 'industry').fill('艺术品创作与收藏馆');
  await expect(input(m, 'industry')).toHaveValue('艺术品创作与收藏');
  await shot(sim, 'person-other');
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByTestId('service-capability-section')).toBeVisible();
  await expect(m.getByTestId('service-channel')).toHaveText('无客服能力，平台承接');
  // While the platform handles customer service, a special approval proof is required. Choosing
  // one's own service below lifts that demand and asks for a phone number instead.
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('请上传特批证明')).toBeVisible();
  await m.getByTestId('service-channel').click();
  const choice = m.getByTestId('half-screen-sheet');
  // An exact match on the star alone proves that it is an element of its own, while the next check
  // reads the sheet's joined text.
  await expect(choice.getByText('*', { exact: true })).toBeVisible();
  await expect(choice).toContainText('*请确认是否能够自主承接客服');
  await shot(sim, 'person-service-choice');
  await m.getByTestId('capability-self').click();
  await m.getByTestId('capability-confirm').click();
  await expect(m.getByTestId('customer-tel')).toBeVisible();
  await input(m, 'customer-tel').fill('4001234567');
  await shot(sim, 'person-service');
  await doubleTapSave(sim, m.getByTestId('qualification-primary'));
  await expect(pageKey(sim, 'financial_info_page')).toBeVisible();
  // Moving on to the finance step takes the form off the stack, so going back cannot land on it.
  await expect(pageKey(sim, 'artist_qualification_info_page')).toHaveCount(0);
  const saves = await sim.requests(`${ONB}/business_join/saveCompanyInfo`);
  expect(saves).toHaveLength(1);
  const body = saves[0]?.body as Record<string, unknown>;
  // Compares entries and not an object, because the order of the keys matters here:
  // `toMatchObject` would accept them in any order. Parsed JSON keeps the order in which such keys
  // were sent.
  expect(Object.entries(body).slice(0, 3)).toEqual([
    ['bid_type', 2],
    ['main_body', 3],
    ['person_card_type', 1],
  ]);
  expect(body).toMatchObject({ face_status: 1, cert_end_date: '2099-12-31', service_channel: 1 });
  expect(body).not.toHaveProperty('next_step');
  // The host hears of the new page once the module syncs its history, a moment after it shows.
  const opened = async () => (await sim.log()).filter((e) => JSON.stringify(e).includes('financial_info_page'));
  // The log is read afresh on each try, since the entry for the finance page can arrive after the
  // page is already visible.
  await expect.poll(async () => JSON.stringify(await opened())).toContain('"pageStatus":0');
});

test('person page in review: 去修改 and 查看下一页; back on the first tab of a new form asks, then the type page replaces it', async ({
  sim,
}) => {
  const m = await openPersonPage(sim, { pageStatus: 1 });
  // Both copies of the page share one key, and `last()` picks the upper. It resolves at each use,
  // so after the upper page closes it would point at the seeded one.
  const top = pageKey(sim, 'artist_qualification_info_page').last();
  await expect(top.getByTestId('qualification-primary')).toHaveText('去修改');
  await expect(top.getByTestId('qualification-secondary')).toHaveText('查看下一页');
  await expect(top.getByTestId('face-start')).toHaveCount(0);
  await shot(sim, 'person-review');
  // In review the secondary button leads to the next tab without running the checks that the
  // primary button makes while editing.
  await top.getByTestId('qualification-secondary').click();
  await expect(top.getByTestId('person-other-section')).toBeVisible();
  // Switching to editing happens on the spot: the primary button now leads onward and the
  // secondary one disappears.
  await top.getByTestId('qualification-primary').click();
  await expect(top.getByTestId('qualification-primary')).toHaveText('下一步');
  await expect(top.getByTestId('qualification-secondary')).toHaveCount(0);
  // Back first walks through the tabs. From the second tab it returns to the contact section and
  // asks nothing.
  await sim.pressBack();
  await expect(top.getByTestId('person-contact-section')).toBeVisible();
  // On the first tab there is no earlier tab left, so this press raises the question about losing
  // the data.
  await sim.pressBack();
  await expect(m.getByText('当前页面数据将被清空', { exact: false })).toBeVisible();
  // Cancelling has to leave both copies of the page where they were; the next press of back asks
  // again.
  await m.getByText('取消', { exact: true }).click();
  await expect(pageKey(sim, 'artist_qualification_info_page')).toHaveCount(2);
  await sim.pressBack();
  await m.getByText('确认返回', { exact: true }).click();
  await expect(pageKey(sim, 'SettleInTypeSelect_page')).toBeVisible();
  // One copy is left, the seeded one underneath: the type page took the place of the upper form
  // only.
  await expect(pageKey(sim, 'artist_qualification_info_page')).toHaveCount(1);
});

test('person page: a failed face check opens the manual path; card sides are read; a second check reuses the token', async ({
  sim,
}) => {
  const m = await openPersonPage(sim);
  await setFaceVerdict(sim, 'fail');
  await m.getByTestId('face-start').click();
  await expect(m.getByTestId('face-status')).toHaveText('认证未通过');
  await expect(m.getByTestId('face-start')).toHaveText('重新认证');
  // Typed before the card is read, to show that a name recognised on the card replaces what was
  // entered by hand.
  await input(m, 'person_name').fill('手填姓名');
  await uploadThroughHintSheet(sim, 'id-front');
  await expect(input(m, 'person_idcard')).toHaveValue('11010519900307123X');
  await expect(input(m, 'person_name')).toHaveValue('张三');
  await uploadThroughHintSheet(sim, 'id-back');
  // The end of validity comes from the back of the card, so it shows up only after the second
  // upload.
  await expect(m.getByTestId('cert-end')).toHaveText('2040-01-15');
  const ocr = await sim.requests(`${ONB}/ocr/idCard`);
  // One reading per picture, each naming its own side, in the order of the uploads.
  expect(ocr.map((r) => (r.body as { card_side: string }).card_side)).toEqual(['front', 'back']);
  // Both card sides are in, but after a failed face check the form still wants the picture of the
  // applicant holding the card.
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('手持身份证照片为空且未进行实名认证')).toBeVisible();
  await shot(sim, 'person-face-failed');
  await setFaceVerdict(sim, 'pass');
  await m.getByTestId('face-start').click();
  await expect(m.getByTestId('face-status')).toHaveText('认证已通过');
  // A passed check makes the hand-held picture needless, and its tile goes away.
  await expect(m.getByTestId('id-hand-add')).toHaveCount(0);
  // Two face checks ran in this test, and the token was fetched once: the second check used the
  // one already held.
  expect(await sim.requests(FACE_TOKEN)).toHaveLength(1);
});

// The seeded applicant at the business step as 境内POP (main_body 1, bid_type 2).
const SUPPLIER_APPLICANT = '13900000005';
/**
 * Used for the licence region and the office region alike, so both tabs show the same text without
 * a visit to the picker.
 */
const REGION = { province: '北京市', city: '北京市', area: '朝阳区' };

test('company supplier: the licence reading fills what it recognised; the checks; four contacts; the save', async ({
  sim,
}) => {
  // The saved step holds the regions (picked on an earlier visit).
  await sim.script({
    path: `${ONB}/business_join/queryCompanyInfo`,
    code: 0,
    data: {
      bus_user: {
        company_name: '青禾演示商贸有限公司',
        company_province: REGION.province,
        company_city: REGION.city,
        company_area: REGION.area,
        service_channel: 1,
      },
      bus_info: { license_province: REGION.province, license_city: REGION.city, license_area: REGION.area },
    },
  });
  const m = await registerAs(sim, SUPPLIER_APPLICANT);
  await expect(pageKey(sim, 'business_manage_info_page')).toBeVisible();
  await sim.page.evaluate(() =>
    window.hostSim.openContainer('pop_qualification_info_page', { pageStatus: 2 } as never),
  );
  const top = pageKey(sim, 'pop_qualification_info_page');
  await expect(top.getByTestId('company-licence-tab')).toBeVisible();
  // Values from the scripted step have arrived. Waiting for them matters, as a late reply could
  // overwrite the name typed below.
  await expect(input(m, 'company_name')).toHaveValue('青禾演示商贸有限公司');
  await expect(top.getByTestId('licence-region')).toHaveText('北京市/北京市/朝阳区');
  // Differs from the saved name on purpose, so the later checks can tell a kept entry from a
  // reloaded one.
  await input(m, 'company_name').fill('手填的公司');
  // Today as the phone's calendar has it.
  const ymd = await sim.page.evaluate(() => {
    // Built from local date parts inside the page. `toISOString` would give the UTC day, which can
    // differ from the phone's near midnight. `getMonth` counts from 0, so January becomes 0 + 1,
    // padded to 01.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // One reading with three cases in it: an empty company name, a code of 16 characters where 18
  // are accepted later, and today as the founding date.
  await sim.script({
    path: `${ONB}/ocr/businessLicense`,
    code: 0,
    data: {
      company_name: '',
      business_license: '91110105MA01ABCD',
      establish_date: ymd,
      end_date: '长期',
      scope: '日用百货',
    },
  });
  await top.getByTestId('license_url-add').click();
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByTestId('picture-source-album').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(top.getByTestId('recognition-notice')).toHaveText(
    '以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改',
  );
  // The reading had an empty name, and an empty value leaves the typed one alone. The code below
  // was recognised and is filled in.
  await expect(input(m, 'company_name')).toHaveValue('手填的公司');
  await expect(input(m, 'business_license')).toHaveValue('91110105MA01ABCD');
  // The end date 长期 counts as unlimited, so the field for it is hidden; the save sends 2099-12-31
  // for it.
  await expect(top.getByTestId('term-end')).toHaveCount(0);
  await shot(sim, 'company-licence');
  await input(m, 'license_address').fill('青禾路8号');
  await input(m, 'registered_capital').fill('100.5');
  // The code and the founding date are both wrong at this point. The message about the code comes
  // first, which fixes the order of the checks.
  await top.getByTestId('qualification-primary').click();
  await expect(m.getByText('统一社会信用代码不正确')).toBeVisible();
  await input(m, 'business_license').fill('91110105MA01ABCD2X');
  await top.getByTestId('qualification-primary').click();
  await expect(m.getByText('成立日期不允许为今日及之后的日期')).toBeVisible();
  await top.getByTestId('establish-date').click();
  await m.getByTestId('date-picker').getByText('完成').click();
  // The wheel stops at yesterday: the check passes and the term start is asked for next.
  await top.getByTestId('qualification-primary').click();
  await expect(m.getByText('营业期限起始日期不能为空')).toBeVisible();
  await top.getByTestId('term-start').click();
  await m.getByTestId('date-picker').getByText('完成').click();
  await top.getByTestId('qualification-primary').click();
  await expect(m.getByText('授权委托书照片不能为空')).toBeVisible();
  await top.getByTestId('authorize_url-add').click();
  const letter = sim.page.waitForEvent('filechooser');
  await m.getByTestId('picture-source-album').click();
  await (await letter).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PNG });
  // Wait until the letter is shown as a picture before moving on, since the check that just failed
  // looks for it.
  await expect(top.getByTestId('authorize_url-picture')).toBeVisible();
  await top.getByTestId('qualification-primary').click();

  await expect(top.getByTestId('company-contacts-tab')).toBeVisible();
  await uploadThroughHintSheet(sim, 'idcard_due_url');
  await expect(input(m, 'person_idcard')).toHaveValue('11010519900307123X');
  // A 长期 reading ticks 长期有效 and hides the end; the dated card read after it undoes both.
  await sim.script({ path: `${ONB}/ocr/idCard`, code: 0, data: { sign_date: '20200115', expire_date: '长期' } });
  // The scripted answer serves this one reading. The next upload of the same side gets the
  // simulator's usual card, valid until 2040-01-15.
  await uploadThroughHintSheet(sim, 'idcard_back_url');
  await expect(top.getByTestId('cert-long-term').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(top.getByTestId('cert-end')).toHaveCount(0);
  await shot(sim, 'company-contacts-long-term');
  // The tile has to be emptied first, because the upload helper starts from its add button.
  await top.getByTestId('idcard_back_url-delete').click();
  await uploadThroughHintSheet(sim, 'idcard_back_url');
  await expect(top.getByTestId('cert-end')).toHaveText('2040-01-15');
  await expect(top.getByTestId('cert-long-term').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await input(m, 'person_mobile').fill('13800000001');
  // The key builds both field ids, such as `finance_contacts` and `finance_contacts_phone`. The
  // last number has ten digits, so the delivery contact is the one refused below.
  for (const [key, phone] of [
    ['business', '13800000002'],
    ['finance', '13800000003'],
    ['aftersale', '13800000004'],
    ['deliver', '1380000000'],
  ]) {
    await input(m, `${key}_contacts`).fill(`${key}联系人`);
    await input(m, `${key}_contacts_phone`).fill(phone);
  }
  await shot(sim, 'company-contacts');
  await top.getByTestId('qualification-primary').click();
  await expect(m.getByText('请输入正确的发货联系人手机号码')).toBeVisible();
  await input(m, 'deliver_contacts_phone').fill('13800000005');
  await top.getByTestId('qualification-primary').click();

  await expect(top.getByTestId('company-other-tab')).toBeVisible();
  // Comes from the company region of the saved step and not from the licence region, although both
  // hold the same place here.
  await expect(top.getByTestId('office-region')).toHaveText('北京市/北京市/朝阳区');
  await input(m, 'company_address').fill('青禾路9号');
  await input(m, 'industry').fill('日用百货');
  await input(m, 'company_email').fill('service@qinghe-demo.com');
  await input(m, 'company_tel').fill('4001234567');
  await top.getByTestId('company-type').click();
  // Tapped as 3 and then 1, but the save carries `1,3`: the order of the taps does not matter.
  await m.getByTestId('company-type-3').click();
  await m.getByTestId('company-type-1').click();
  await m.getByTestId('company-type-confirm').click();
  await expect(top.getByTestId('company-type')).toHaveText('品牌商,代理商');
  await shot(sim, 'company-other');
  await top.getByTestId('qualification-primary').click();

  await expect(top.getByTestId('service-capability-section')).toBeVisible();
  await expect(top.getByTestId('qualification-primary')).toHaveText('保存并继续');
  await doubleTapSave(sim, top.getByTestId('qualification-primary'));
  await expect(pageKey(sim, 'financial_info_page')).toBeVisible();
  const saves = await sim.requests(`${ONB}/business_join/saveCompanyInfo`);
  expect(saves).toHaveLength(1);
  // Values that changed on the way: the capital typed as text goes out as the number 100.5, the
  // unlimited licence gets an end date, and the card keeps the date from its second reading.
  expect(saves[0]?.body).toMatchObject({
    bid_type: 2,
    main_body: 1,
    company_name: '手填的公司',
    business_license: '91110105MA01ABCD2X',
    end_date: '2099-12-31',
    cert_end_date: '2040-01-15',
    registered_capital: 100.5,
    company_type: '1,3',
    deliver_contacts_phone: '13800000005',
  });
  // The host hears of the new page once the module syncs its history, a moment after it shows.
  const opened = async () => (await sim.log()).filter((e) => JSON.stringify(e).includes('financial_info_page'));
  // The finance page is opened with the company name just saved as its `collect_name`, so the
  // typed name has to reach it.
  await expect.poll(async () => JSON.stringify(await opened())).toContain('"collect_name":"手填的公司"');
});

test('individual business in review from the preview: read-only tabs, 去修改, and back closes without asking', async ({
  sim,
}) => {
  const m = await registerAs(sim, '13900000007');
  await expect(pageKey(sim, 'submit_preview_page')).toBeVisible();
  // Lays down a stack of two pages at once, so the form has the preview beneath it as if it had
  // been opened from there.
  await sim.page.evaluate(() =>
    window.hostSim.restoreContainer([
      { name: 'submit_preview_page' },
      { name: 'business_license_info_page', arguments: { pageStatus: 1 } },
    ] as never),
  );
  const top = pageKey(sim, 'business_license_info_page');
  await expect(top.getByTestId('company-licence-tab')).toBeVisible();
  await expect(top.getByText('字号名称')).toBeVisible();
  await expect(input(m, 'company_name')).toHaveValue('青禾演示商贸有限公司');
  await expect(top.getByTestId('license_url-add')).toBeVisible();
  await expect(top.getByTestId('qualification-primary')).toHaveText('去修改');
  await shot(sim, 'individual-review');
  // The example licence opens in every mode.
  await top.getByTestId('licence-example').click();
  await expect(m.getByTestId('business-license-example')).toBeVisible();
  await shot(sim, 'licence-example');
  await m.getByTestId('business-license-example-back').click();
  await expect(pageKey(sim, 'business_license_example')).toHaveCount(0);
  // A read-only tile offers nothing to pick.
  await top.getByTestId('license_url-add').click();
  await expect(m.getByTestId('picture-source-sheet')).toHaveCount(0);
  await top.getByTestId('qualification-secondary').click();
  await expect(top.getByText('业务联系人证件正反面')).toBeVisible();
  await shot(sim, 'individual-contacts');
  await top.getByTestId('qualification-secondary').click();
  await expect(top.getByTestId('company-other-tab')).toBeVisible();
  await top.getByTestId('qualification-secondary').click();
  // On the fourth and last tab in review, the secondary button has no next tab to show and offers
  // the way back to the preview.
  await expect(top.getByTestId('qualification-secondary')).toHaveText('返回预览页');
  await top.getByTestId('qualification-primary').click();
  await expect(top.getByTestId('qualification-primary')).toHaveText('保存并返回预览');
  await expect(top.getByTestId('qualification-secondary')).toHaveCount(0);
  // Three presses lead from the fourth tab to the first: service, other, contacts, licence. A
  // fourth then closes the page.
  for (let i = 0; i < 3; i++) await sim.pressBack();
  await expect(top.getByTestId('company-licence-tab')).toBeVisible();
  await sim.pressBack();
  await expect(pageKey(sim, 'business_license_info_page')).toHaveCount(0);
  // Unlike the form in the person test, this one closes without the question about lost data, even
  // though editing was switched on.
  await expect(m.getByText('当前页面数据将被清空')).toHaveCount(0);
});
