/*
 * Checks the pure rules behind the settings pages with tables of input and expected result,
 * without a view model or a server. Working-hours text is split into slots, joined back and
 * checked for order; raw page arguments become setting arguments and then a save plan; server JSON
 * is read into records and written out again. Each case builds its own input, so the cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/conversions/conversions';
import {
  readAgentSettings,
  readQuickPhraseGroupPage,
  readQuickPhraseRecentPage,
  writeAgentSettings,
  writeQuickPhraseGroup,
} from '../shared/agent_tool_models';
import { planSettingSave, readSettingItemArgs, saveLooksEnabled } from './setting_item';
import { canAddSlot, isTimeRangeOrdered, joinWorkingHours, parseWorkingHours } from './working_hours';

describe('working hours', () => {
  it.each([
    ['', []],
    [
      '09:00-12:00,13:30-18:00',
      [
        { start: '09:00', end: '12:00' },
        { start: '13:30', end: '18:00' },
      ],
    ],
    [
      '09:00-12:00,',
      [
        { start: '09:00', end: '12:00' },
        { start: '', end: '' },
      ],
    ],
    ['0900', [{ start: '0900', end: '0900' }]],
    ['09:00-10:00-11:00', [{ start: '09:00', end: '11:00' }]],
  ])('reads %j into slots', (text, slots) => {
    // The trailing comma leaves an empty last part with no dash, so it becomes a slot with two
    // empty sides instead of being dropped.
    expect(parseWorkingHours(text)).toEqual(slots);
  });

  it.each([
    ['09:00-12:00,13:30-18:00', { text: '09:00-12:00,13:30-18:00' }],
    ['', { text: '' }],
    ['09:00-12:00,', { toast: '起始时间或终止时间不能为空' }],
  ])('joins the slots of %j back', (text, result) => {
    // The empty text gives no slots, and joining none gives the empty text again. The trailing
    // comma gives an empty second slot, which blocks the join.
    expect(joinWorkingHours(parseWorkingHours(text))).toEqual(result);
  });

  it('adds a slot only when every slot has both times', () => {
    expect(canAddSlot([])).toBe(true);
    expect(canAddSlot([{ start: '09:00', end: null }])).toBe(false);
    expect(canAddSlot(parseWorkingHours('09:00-12:00'))).toBe(true);
  });

  it.each([
    ['09:00', '12:00', true],
    ['12:00', '12:00', false],
    ['13:00', '12:59', false],
    ['09:00', null, true],
    ['', '08:00', true],
    ['09:59', '10:00', true],
    ['23:59:30', '23:59', false],
  ])('%j to %j ordered: %j', (start, end, ordered) => {
    // Times compare as numbers made from their first five characters without the colon: 09:59
    // gives 959, below 1000 for 10:00, while 23:59:30 is cut to 2359 and so equals 23:59. Equal
    // times are not ordered.
    expect(isTimeRangeOrdered(start, end)).toBe(ordered);
  });
});

describe('setting-item editor save', () => {
  const args = (raw: Record<string, unknown>) => readSettingItemArgs(raw);

  it.each([
    [
      { title: '同时接待最多人数', key: 'maxuser', keyborad: 'number' },
      '123456',
      { kind: 'refused', toast: '同时接待最多人数不可设置超过五位数' },
    ],
    [{ title: '', key: 'maxuser', keyborad: 'number' }, '123456', { kind: 'refused', toast: '输入不可设置超过五位数' }],
    [
      { key: 'maxuser', keyborad: 'number' },
      '12345',
      { kind: 'send', path: 'v1/agent/setting/saveAgentSet', body: { maxuser: '12345' } },
    ],
    [
      { key: 'maxuser', keyborad: 'number' },
      '12345.',
      { kind: 'send', path: 'v1/agent/setting/saveAgentSet', body: { maxuser: '12345' } },
    ],
    [
      { key: 'maxuser', keyborad: 'number' },
      'ab c',
      { kind: 'send', path: 'v1/agent/setting/saveAgentSet', body: { maxuser: 'ab c' } },
    ],
    [
      { key: 'notinwhmsg', type: 'agentSet' },
      ' 1234567 \n',
      { kind: 'send', path: 'v1/agent/setting/saveAgentSet', body: { notinwhmsg: ' 1234567 \n' } },
    ],
    [
      { key: 'servicemsg', type: 'fastReply' },
      '',
      { kind: 'send', path: 'v1/agent/setting/saveFastReply', body: { servicemsg: '' } },
    ],
    [{ type: 'fastReply' }, 'x', { kind: 'nothing' }],
  ])('%j with %j', (raw, text, plan) => {
    // For a number setting 123456 is refused, yet 12345. passes with six characters because the
    // body carries 12345. Text that is no number goes out as typed, and without the number
    // keyboard spaces and line breaks stay. A missing key leaves nothing to send.
    expect(planSettingSave(args(raw), text)).toEqual(plan);
  });

  it('reads a non-map argument as empty and defaults the title', () => {
    expect(readSettingItemArgs('x')).toMatchObject({ title: '设置', key: '', value: '', numberKeyboard: false });
    expect(readSettingItemArgs({ value: 5 }).value).toBe('5');
  });

  it('keeps the enabled look when opened with a value and emptied', () => {
    // Either the value at opening or the current text is enough, so only a field opened empty and
    // still empty looks disabled.
    expect(saveLooksEnabled(args({ value: '5' }), '')).toBe(true);
    expect(saveLooksEnabled(args({}), '')).toBe(false);
    expect(saveLooksEnabled(args({}), 'a')).toBe(true);
  });
});

describe('tool records', () => {
  it('reads agent settings with absent keys and cut numbers, and writes all eleven keys', () => {
    const s = readAgentSettings({ nickname: '小青', maxuser: 12.9, hourcheck: true });
    expect(s).toMatchObject({ nickname: '小青', maxuser: 12, hourcheck: true, avatar: null });
    // Array equality also fixes the key order, and keys absent from the input must still be
    // written.
    expect(Object.keys(writeAgentSettings(s))).toEqual([
      'id',
      'orgi',
      'merchantId',
      'nickname',
      'avatar',
      'maxuser',
      'hourcheck',
      'workinghours',
      'notinwhmsg',
      'enablequeue',
      'maxqueuesize',
    ]);
  });

  it.each([
    ['a count as text', () => readAgentSettings({ maxuser: '10' })],
    ['a switch as number', () => readAgentSettings({ hourcheck: 1 })],
    ['a phrase text as number', () => readQuickPhraseGroupPage({ list: [{ id: 1, phrases: [{ phraseContent: 3 }] }] })],
    ['phrases not a list', () => readQuickPhraseGroupPage({ list: [{ id: 1, phrases: {} }] })],
    ['a page that is a list', () => readQuickPhraseRecentPage([])],
  ])('fails the whole read on %s', (_name, run) => {
    // The reader call is passed uncalled so that expect can catch the throw. One wrong type deep
    // in a phrase is enough to fail the page; nothing partial is returned.
    expect(run).toThrow(JsonReadError);
  });

  it('reads a group page collapsed and writes a group without the local flag', () => {
    const page = readQuickPhraseGroupPage({
      page: 1,
      total: 1,
      list: [
        {
          id: 3.0,
          groupName: '常用',
          sortOrder: 1,
          phrases: [{ id: 7, groupId: 3, phraseContent: '你好', sortOrder: 1 }],
        },
      ],
    });
    const group = page.list![0]!;
    expect(group).toMatchObject({
      id: 3,
      expanded: false,
      phrases: [{ id: 7, phraseContent: '你好', phraseId: null }],
    });
    // The flag is turned on first, so a writer that copied the whole object would show the extra
    // key.
    const json = writeQuickPhraseGroup({ ...group, expanded: true });
    expect(Object.keys(json)).toEqual([
      'id',
      'groupName',
      'ownerId',
      'sortOrder',
      'createdAt',
      'updatedAt',
      'creatorId',
      'phrases',
    ]);
    // A null list stays null and is not turned into an empty one.
    expect(readQuickPhraseRecentPage({ list: null }).list).toBeNull();
  });
});
