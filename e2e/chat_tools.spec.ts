// The agent's tools reached from the chat list: the settings menu, the session settings
// with the item editor, and the working hours.
import { agentReady, shot } from './chat_helpers';
import { test, expect } from './fixtures';
import { swipeAcross } from './touch_swipe';

/**
 * The session settings and the working-hours page both post to this path, each sending just the
 * key it changed. The first test reads the recorded requests by it, so the log grows from step to
 * step and a later check has to pick the entry it means.
 */
const AGENT_SET = '/api/kf/v1/agent/setting/saveAgentSet';

test('session settings: a six-digit count is refused, five are saved; working hours keep their order', async ({
  sim,
}) => {
  // The steps that follow build on each other: the saved count, the switch and the edited slots
  // are all state of this one session, so no step can be moved or run alone.
  const { m, page } = await agentReady(sim);
  await page.getByTestId('kf-settings').click();
  const menu = m.getByTestId('chat-settings-menu');
  await expect(menu.getByText('聊天基础设置')).toBeVisible();
  await shot(sim, 'tools-menu');
  await menu.getByTestId('chat-settings-message_smart_setter_page').click();

  const settings = m.getByTestId('session-settings');
  await expect(settings.getByTestId('session-maxuser-value')).toHaveText('10');
  await shot(sim, 'tools-session');
  await settings.getByTestId('session-maxuser').click();
  const editor = m.getByTestId('setting-item-edit');
  const field = editor.getByTestId('setting-item-field');
  await expect(field).toHaveValue('10');
  // Six digits are one more than the limit of five named in the message, so this is the smallest
  // length that must be refused.
  await field.fill('123456');
  await editor.getByTestId('setting-item-save').click();
  await expect(m.getByText('同时接待最多人数不可设置超过五位数')).toBeVisible();
  // The refusal has to happen in the editor itself, before anything is sent. The message is
  // awaited first, which means the save has been handled by the time the log is read.
  expect(await sim.requests(AGENT_SET)).toHaveLength(0);
  // The refused save left the editor open, so the same field is filled again without reopening it.
  // Five digits sit exactly on the limit and must pass.
  await field.fill('12345');
  await shot(sim, 'tools-item-editor');
  // The double click stands for an impatient double tap. The list of bodies below has one entry,
  // so the second tap must not send a second save.
  await editor.getByTestId('setting-item-save').dblclick();
  await expect(m.getByTestId('setting-item-edit')).toHaveCount(0);
  await expect(settings.getByTestId('session-maxuser-value')).toHaveText('12345');
  const saves = await sim.requests(AGENT_SET);
  // The count goes out as the text that was typed, a string and not a number, and no other setting
  // travels with it.
  expect(saves.map((r) => r.body)).toEqual([{ maxuser: '12345' }]);

  // The working-hours rows show once the switch is saved on.
  await expect(settings.getByTestId('session-workinghours')).toHaveCount(0);
  await settings.getByTestId('session-hourcheck').locator('[role="switch"]').click();
  await expect(settings.getByTestId('session-workinghours-value')).toHaveText('09:00-12:00,13:30-18:00');
  await settings.getByTestId('session-workinghours').click();

  const hours = m.getByTestId('working-hours');
  await expect(hours.getByTestId('working-slot-1').getByText('时间段1')).toBeVisible();
  await expect(hours.getByTestId('working-slot-2-end-value')).toHaveText('18:00');
  // The add button carries the number of the slot it would create: with slots 1 and 2 in place it
  // reads 时间段3.
  await expect(hours.getByText('添加时间段3')).toBeVisible();
  await shot(sim, 'tools-working-hours');
  // The wheel starts at the current time: an end of 08:00 is refused, 10:15 is taken.
  const pickEnd = async (time: string) => {
    // The clock must be set before the picker opens, because the wheel takes its starting value
    // from it. For '08:00' the string becomes 2026-12-26T08:00:00+08:00, and the written offset
    // keeps that instant the same on a machine in another time zone.
    await sim.page.clock.setFixedTime(new Date(`2026-12-26T${time}:00+08:00`));
    await hours.getByTestId('working-slot-1-end').click();
    const sheet = m.getByTestId('time-picker');
    await expect(sheet).toBeVisible();
    // The wheel is not turned: confirming at once takes the time it opened on, so the fixed clock
    // decides the value.
    await sheet.getByText('完成').click();
    // Waiting for the sheet to go keeps a second call from finding the picker of the first one.
    await expect(sheet).toHaveCount(0);
  };
  // Slot 1 starts at 09:00, so an end of 08:00 would lie before its start. The message shows and
  // the old end, 12:00, must stay.
  await pickEnd('08:00');
  await expect(m.getByText('起始时间必须小于终止时间')).toBeVisible();
  await expect(hours.getByTestId('working-slot-1-end-value')).toHaveText('12:00');
  await pickEnd('10:15');
  await expect(hours.getByTestId('working-slot-1-end-value')).toHaveText('10:15');
  // This removes 13:30-18:00 and leaves 09:00-10:15 as the single slot with times.
  await hours.getByTestId('working-slot-2-delete').click();
  await expect(hours.getByTestId('working-slot-2')).toHaveCount(0);
  // The added slot takes the free number 2 and starts without times. Saving is refused while it is
  // empty, so it has to be deleted before the second save can go through.
  await hours.getByTestId('working-hours-add').click();
  await hours.getByTestId('working-hours-save').click();
  await expect(m.getByText('起始时间或终止时间不能为空')).toBeVisible();
  await hours.getByTestId('working-slot-2-delete').click();
  await hours.getByTestId('working-hours-save').click();
  await expect(m.getByTestId('working-hours')).toHaveCount(0);
  // Earlier saves to the same path are already in the log, so the last entry is read and not the
  // whole list. Slots are written as start-end and joined by commas; with one slot left there is
  // no comma.
  expect((await sim.requests(AGENT_SET)).at(-1)?.body).toEqual({ workinghours: '09:00-10:15' });
  await expect(settings.getByTestId('session-workinghours-value')).toHaveText('09:00-10:15');
});

test('automatic replies: a common question is added through the text pages and deleted again', async ({ sim }) => {
  const { m, page } = await agentReady(sim);
  await page.getByTestId('kf-settings').click();
  await m.getByTestId('chat-settings-message_auto_reply_page').click();
  const auto = m.getByTestId('auto-reply');
  await expect(auto.getByTestId('first-reply-text-text')).toHaveText('您好，欢迎光临青禾小店');
  await expect(auto.getByTestId('common-question-0')).toContainText('什么时候发货？');
  await shot(sim, 'tools-auto-reply');

  await auto.getByTestId('common-question-add').click();
  const editor = m.getByTestId('common-question-edit');
  // Saving the untouched editor shows that the question is checked first, and the editor stays
  // open for the steps below.
  await editor.getByTestId('common-question-save').click();
  await expect(m.getByText('客户的提问不能为空')).toBeVisible();
  // Both boxes open the same text page, which hands its text back on 完成. The wait at the end
  // matters: the next call looks for the same test id and must not meet the page that is still
  // closing.
  const fillText = async (box: string, text: string) => {
    await editor.getByTestId(box).click();
    const entry = m.getByTestId('text-entry');
    await entry.getByTestId('text-entry-field').fill(text);
    await entry.getByTestId('text-entry-done').click();
    await expect(m.getByTestId('text-entry')).toHaveCount(0);
  };
  await fillText('question-box', '可以开发票吗？');
  await fillText('answer-box', '可以，下单时备注抬头');
  await shot(sim, 'tools-common-question');
  // Two quick taps again, and the list of saves below holds one body, so the editor must ignore
  // the second.
  await editor.getByTestId('common-question-save').dblclick();
  await expect(m.getByTestId('common-question-edit')).toHaveCount(0);
  await expect(auto.getByTestId('common-question-1')).toContainText('可以开发票吗？');
  const saves = await sim.requests('/api/kf/v1/agent/commonQuesion/save');
  // The comparison covers the whole body: without a picture, images is still sent as an empty
  // string, and questionType goes along as the number 1.
  expect(saves.map((r) => r.body)).toEqual([
    { answer: '可以，下单时备注抬头', images: '', question: '可以开发票吗？', questionType: 1 },
  ]);

  // Rows are numbered by position. Once row 0 is deleted, the question added above moves from 1 to
  // 0, so the text check on row 0 proves that the right one went.
  await auto.getByTestId('common-question-0-delete').click();
  await expect(m.getByText('删除成功')).toBeVisible();
  await expect(auto.getByTestId('common-question-1')).toHaveCount(0);
  await expect(auto.getByTestId('common-question-0')).toContainText('可以开发票吗？');
});

test('robot replies: a new reply sends its eight keys; deleting asks by its number', async ({ sim }) => {
  const { m, page } = await agentReady(sim);
  await page.getByTestId('kf-settings').click();
  await m.getByTestId('chat-settings-message_quick_reply_page').click();
  const list = m.getByTestId('robot-replies');
  // The test id counts from 0 and the badge from 1, so card 1 reads 机器人回复2. The delete question
  // further down uses the badge's number.
  await expect(list.getByTestId('robot-card-1-badge')).toHaveText('机器人回复2');
  await shot(sim, 'tools-robot-list');

  await list.getByTestId('robot-add').click();
  const editor = m.getByTestId('robot-editor');
  await editor.getByTestId('robot-save').click();
  await expect(m.getByTestId('toast')).toHaveText('请输入买家可能咨询的问题');
  const fillText = async (row: string, text: string) => {
    await editor.getByTestId(row).click();
    const entry = m.getByTestId('text-entry');
    await entry.getByTestId('text-entry-field').fill(text);
    await entry.getByTestId('text-entry-done').click();
    await expect(m.getByTestId('text-entry')).toHaveCount(0);
  };
  await fillText('robot-standard', '包邮吗？');
  await fillText('robot-answer', '全店满59包邮');
  await editor.getByTestId('robot-similar-add').click();
  await editor.getByTestId('robot-similar-0-field').fill('能包邮吗');
  // Enter ends the editing of a similar question: the input field gives way to plain text, which
  // is what the next check looks for.
  await editor.getByTestId('robot-similar-0-field').press('Enter');
  await expect(editor.getByTestId('robot-similar-0-text')).toHaveText('能包邮吗');
  await shot(sim, 'tools-robot-editor');
  await editor.getByTestId('robot-save').dblclick();
  await expect(m.getByTestId('robot-editor')).toHaveCount(0);
  await expect(m.getByText('已创建机器人回复')).toBeVisible();
  const saves = await sim.requests('/api/kf/v1/agent/quesion/save');
  // The bodies are compared as JSON text and not as objects, so the order of the keys counts too,
  // as do the nulls for state and id. An object comparison would accept the same keys in another
  // order.
  expect(saves.map((r) => JSON.stringify(r.body))).toEqual([
    '{"answer":"全店满59包邮","isCustomValid":false,"images":"","standardProblem":"包邮吗？","state":null,"similarProblems":[{"problem":"能包邮吗"}],"validTime":[],"id":null}',
  ]);
  // The new reply joins at the end: two cards were there, so it gets index 2 and badge 3.
  await expect(list.getByTestId('robot-card-2-badge')).toHaveText('机器人回复3');

  // Card 1 is asked about as 机器人回复2. After the deletion the new reply moves up from index 2 to 1,
  // so its text at card 1 shows that the middle one was removed.
  await list.getByTestId('robot-card-1-delete').click();
  await expect(m.getByText('确认删除“机器人回复2”？')).toBeVisible();
  await m.getByTestId('alert-confirm').click();
  await expect(m.getByText('内容已删除')).toBeVisible();
  await expect(list.getByTestId('robot-card-2')).toHaveCount(0);
  await expect(list.getByTestId('robot-card-1')).toContainText('包邮吗？');
});

test('quick phrases: a new group, a drag that sends the order, and 发送 from the panel', async ({ sim }) => {
  // This test passes through the chat, the panel, the management page and a drag in small steps,
  // so it gets a limit of one minute of its own.
  test.setTimeout(60_000);
  const { m, page } = await agentReady(sim);
  await page.getByTestId('session-row-buyer-1000').click();
  const chat = m.getByTestId('chat-page');
  await expect(chat).toBeVisible();
  await chat.getByTestId('chat-phrases').click();
  const panel = m.getByTestId('quick-phrase-panel');
  await expect(panel.getByTestId('panel-phrase-0')).toContainText('您好，请问有什么可以帮您？');
  await shot(sim, 'tools-phrase-panel');

  await panel.getByTestId('panel-settings').click();
  const manage = m.getByTestId('quick-phrase-management');
  await expect(manage.getByTestId('phrase-group-1')).toContainText('售后');
  await manage.getByTestId('phrase-add-group').click();
  const dialog = m.getByTestId('phrase-dialog');
  // Eight characters are typed and the field keeps the first six. The group is then saved and
  // listed under the shortened name.
  await dialog.getByTestId('group-name-field').fill('活动话术活动话术');
  await expect(dialog.getByTestId('group-name-field')).toHaveValue('活动话术活动');
  await dialog.getByTestId('phrase-dialog-confirm').click();
  await expect(manage.getByTestId('phrase-group-2')).toContainText('活动话术活动');
  // A new group goes out with an empty id. Its sortOrder is the next free place: two groups exist,
  // so it is 3.
  expect((await sim.requests('/api/kf/v1/quickphrase/group/save')).map((r) => r.body)).toEqual([
    { phraseType: 1, id: '', groupName: '活动话术活动', sortOrder: 3 },
  ]);
  await shot(sim, 'tools-phrase-management');

  await manage.getByTestId('phrase-sort-toggle').click();
  await expect(manage.getByTestId('phrase-sort-toggle')).toHaveText('完成');
  // Both boxes are measured before the button goes down, because rows may shift during the drag.
  // The boxes are null for an element that is not visible, so the rows must be on screen here.
  const from = (await manage.getByTestId('phrase-group-2').boundingBox())!;
  const to = (await manage.getByTestId('phrase-group-0').boundingBox())!;
  await sim.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await sim.page.mouse.down();
  // The pointer travels in ten equal moves, so that the list sees a drag and not one jump. With
  // rows at y 300 and 100, each 40 high, it starts at 320, rises 21 a step and ends at 110, which
  // is 10 above the middle of the top row.
  for (let i = 1; i <= 10; i++) {
    await sim.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - ((from.y - to.y + 10) * i) / 10);
  }
  await sim.page.mouse.up();
  // Nothing on the page tells when the order has been sent, so the log is polled. Exactly one
  // request is expected for the whole drag, not one per row passed.
  await expect.poll(async () => (await sim.requests('/api/kf/v1/quickphrase/group/sort')).length).toBe(1);
  const [sort] = await sim.requests('/api/kf/v1/quickphrase/group/sort');
  // The groups are renumbered from 1 in their new order, so the list of sortOrder values reads 1,
  // 2, 3 whichever group was moved.
  expect((sort!.body as { sortOrder: number }[]).map((i) => i.sortOrder)).toEqual([1, 2, 3]);
  expect((sort!.body as { id: number }[])[0]!.id).toBeGreaterThan(1000);
  await expect(manage.getByTestId('phrase-group-0')).toContainText('活动话术活动');

  await manage.getByTestId('app-bar-back').click();
  await expect(m.getByTestId('quick-phrase-management')).toHaveCount(0);
  await panel.getByTestId('panel-chip-1').click();
  await panel.getByTestId('panel-phrase-0-send').click();
  await expect(m.getByTestId('quick-phrase-panel')).toHaveCount(0);
  // The search is limited to the agent's side of the chat, so the same words from the buyer would
  // not count. One match also shows that one tap on 发送 sends one message.
  await expect(
    chat.locator('[data-testid="message-row"][data-side="agent"]', { hasText: '您好，请问有什么可以帮您？' }),
  ).toHaveCount(1);
  await expect.poll(async () => (await sim.requests('/api/kf/v1/quickphrase/recent/use')).length).toBe(1);
});

test('quick phrases: the panel and the management page follow a swipe; a page leaving is discarded', async ({
  sim,
}) => {
  test.setTimeout(60_000);
  const { m, page } = await agentReady(sim);
  await page.getByTestId('session-row-buyer-1000').click();
  const chat = m.getByTestId('chat-page');
  await chat.getByTestId('chat-phrases').click();
  const panel = m.getByTestId('quick-phrase-panel');
  // Several pages can be in the DOM together and they reuse the same phrase ids, so each lookup
  // goes through its page's own number.
  const panelPage = (i: number) => panel.getByTestId(`panel-pages-page-${i}`);
  await expect(panelPage(1).getByTestId('panel-phrase-0')).toContainText('您好，请问有什么可以帮您？');
  const recentLoads = async () => (await sim.requests('/api/kf/v1/quickphrase/recent/list')).length;

  // A negative distance drags the content left and brings the next page, from 1 to 2; a positive
  // one goes back.
  await swipeAcross(sim, panel.getByTestId('panel-pages'), -300);
  await expect(panelPage(2)).toHaveAttribute('data-current', 'true');
  await expect(panelPage(2).getByTestId('panel-phrase-0')).toContainText('感谢您的支持，欢迎再次光临');
  // The page that was left keeps its frame but loses its rows, so this count of 0 checks the
  // discarding.
  await expect(panelPage(1).getByTestId('panel-phrase-0')).toHaveCount(0);
  await shot(sim, 'tools-phrase-panel-team');
  expect(await recentLoads()).toBe(0);

  // Two swipes back reach 最近使用, which loads only now.
  await swipeAcross(sim, panel.getByTestId('panel-pages'), 300);
  // The second swipe starts from whichever page is current, so the first one has to arrive before
  // it is made.
  await expect(panelPage(1)).toHaveAttribute('data-current', 'true');
  await swipeAcross(sim, panel.getByTestId('panel-pages'), 300);
  await expect(panelPage(0)).toHaveAttribute('data-current', 'true');
  await expect(panelPage(0).getByTestId('panel-phrase-0')).toContainText('您好，请问有什么可以帮您？');
  expect(await recentLoads()).toBe(1);
  await shot(sim, 'tools-phrase-panel-recent');
  // A tap on a tab still moves the pages.
  await panel.getByTestId('panel-tab-2').click();
  await expect(panelPage(2)).toHaveAttribute('data-current', 'true');

  await panel.getByTestId('panel-settings').click();
  const manage = m.getByTestId('quick-phrase-management');
  const managePage = (i: number) => manage.getByTestId(`phrase-pages-page-${i}`);
  // The panel was left on its page 2, and the shop's groups are expected on page 1 here: the panel
  // has 最近使用 in front, so the numbers differ by one.
  await expect(managePage(1).getByTestId('phrase-group-0')).toContainText('店铺通用');
  await manage.getByTestId('phrase-tab-0').click();
  await expect(managePage(0).getByTestId('phrase-group-1')).toContainText('售后');
  await manage.getByTestId('phrase-sort-toggle').click();
  // While sorting is on, the rows give up their menu button. The button's return after the swipe
  // is one of the signs that the mode has ended.
  await expect(managePage(0).getByTestId('phrase-group-0-menu')).toHaveCount(0);
  // Leaving the tab by a swipe ends the sort mode.
  await swipeAcross(sim, managePage(0), -300);
  await expect(managePage(1)).toHaveAttribute('data-current', 'true');
  await expect(manage.getByTestId('phrase-sort-toggle')).toHaveText('排序');
  await expect(managePage(1).getByTestId('phrase-group-0-menu')).toBeVisible();
  await expect(managePage(0).getByTestId('phrase-group-0')).toHaveCount(0);
  await shot(sim, 'tools-phrase-management-team');
  await managePage(1).getByTestId('phrase-group-0-menu').click();
  await expect(m.getByTestId('action-menu-bar')).toBeVisible();
  await shot(sim, 'tools-phrase-row-menu');
});

test('coupons: the first query asks for the chat’s valid coupons; a sent one shows as a card', async ({ sim }) => {
  const { m, page } = await agentReady(sim);
  await page.getByTestId('session-row-buyer-1000').click();
  const chat = m.getByTestId('chat-page');
  await chat.getByTestId('chat-more').click();
  await chat.getByTestId('chat-panel-coupon').click();
  const picker = m.getByTestId('coupon-picker');
  await expect(picker.getByTestId('coupon-row-5001')).toBeVisible();
  // The first query is read before the filter is touched, so it holds the picker's own starting
  // conditions. Query values are strings, and further keys would be accepted.
  const [first] = await sim.requests('/api/seller/pdm/seller-coupon/query');
  expect(first!.query).toMatchObject({ page_no: '1', page_size: '10', kefu: '1', online: '-1', is_valid: '1' });
  await expect(picker.getByTestId('coupon-row-5004-value')).toHaveText('8.5折');
  await shot(sim, 'tools-coupons');

  // A half-open range is refused by the filter.
  await picker.getByTestId('coupon-filter-open').click();
  const filter = m.getByTestId('coupon-filter');
  // Just the start is chosen, with the date the picker opens on. Applying must then name the
  // missing end and leave the filter open.
  await filter.getByTestId('coupon-filter-receive-start').click();
  await m.getByTestId('date-picker').getByText('完成').click();
  await filter.getByTestId('coupon-filter-apply').click();
  await expect(m.getByTestId('toast')).toHaveText('请选择结束领取时间');
  await shot(sim, 'tools-coupon-filter');
  await filter.getByTestId('coupon-filter-close').click();
  await expect(m.getByTestId('coupon-filter')).toHaveCount(0);

  // The double tap must lead to one send. The uuid is made by the page, so the check asks for a
  // string there and fixes the coupon's id alone.
  await picker.getByTestId('coupon-row-5001-send').dblclick();
  await expect(m.getByTestId('coupon-picker')).toHaveCount(0);
  expect((await sim.requests('/api/seller/pdm/seller-coupon/kefu-send')).map((r) => r.body)).toEqual([
    { coupon_id: 5001, uuid: expect.any(String) },
  ]);
  await expect(chat.locator('[data-testid="message-row"][data-side="agent"]', { hasText: '满减券1' })).toHaveCount(1);
  await expect(m.getByTestId('toast')).toHaveText('发送成功');
});

test('reply prompts: a prompt edited in the item editor shows in its row only', async ({ sim }) => {
  const { m } = await agentReady(sim);
  // The page is opened through the simulated host and not by taps through the menu. The cast gives
  // openContainer a type inside the browser callback, and evaluate waits for the promise it
  // returns.
  await sim.page.evaluate(() =>
    (window.hostSim as unknown as { openContainer(n: string): Promise<string> }).openContainer(
      'message_fast_setter_page',
    ),
  );
  const prompts = m.getByTestId('reply-prompts');
  await expect(prompts.getByTestId('reply-prompt-agentbusymsg-value')).toHaveText('客服全忙，请稍候');
  await shot(sim, 'tools-reply-prompts');
  await prompts.getByTestId('reply-prompt-agentbusymsg').click();
  const editor = m.getByTestId('setting-item-edit');
  await editor.getByTestId('setting-item-field').fill('客服都在忙，请稍等片刻');
  await editor.getByTestId('setting-item-save').click();
  await expect(m.getByTestId('setting-item-edit')).toHaveCount(0);
  await expect(prompts.getByTestId('reply-prompt-agentbusymsg-value')).toHaveText('客服都在忙，请稍等片刻');
  // A second prompt is read to show that the save did not spill into its row. The request agrees
  // with that: it carries the one edited key.
  await expect(prompts.getByTestId('reply-prompt-chatbotmsg-value')).toHaveText('您好，很高兴为您服务');
  expect((await sim.requests('/api/kf/v1/agent/setting/saveFastReply')).map((r) => r.body)).toEqual([
    { agentbusymsg: '客服都在忙，请稍等片刻' },
  ]);
});

test('session settings: a failed and an unreadable load show the retry, which loads them', async ({ sim }) => {
  const { m, page } = await agentReady(sim);
  // Each scripted answer serves one request, in this order, and then the simulator's usual answer
  // takes over. The second one reports success but holds just maxuser, which must be treated as
  // unreadable and not shown as half a page.
  await sim.script(
    { path: '/api/kf/v1/agent/setting/getAgentSet', code: 500, message: '服务繁忙', times: 1 },
    { path: '/api/kf/v1/agent/setting/getAgentSet', code: 200, data: { maxuser: '10' }, times: 1 },
  );
  await page.getByTestId('kf-settings').click();
  await m.getByTestId('chat-settings-message_smart_setter_page').click();
  const settings = m.getByTestId('session-settings');
  await expect(settings.getByText('服务繁忙')).toBeVisible();
  // The failure view is itself the retry button. The first tap meets the incomplete answer, the
  // second the full one.
  await settings.getByTestId('empty-state').click();
  await expect(settings.getByText('解析失败')).toBeVisible();
  await settings.getByTestId('empty-state').click();
  await expect(settings.getByTestId('session-maxuser-value')).toHaveText('10');
});
