/*
 * Pins how the server's records are read and written back, and what an outgoing message looks like
 * on the socket. The message cases feed single keys to an otherwise empty record, which works
 * because each key may be absent. The outgoing cases chain the session and config readers, the
 * message builder and the wire map, with fixed clocks and random numbers. The last group takes
 * sessions, agents and service records through both directions.
 */
import { describe, expect, it } from 'vitest';
import { buildOutgoingChatMessage, chatMessageWireMap, newChatRequestId } from './chat_outgoing';
import {
  KF_AGENT_USER_RECORD_FIELDS,
  kfAgentUserRecordFromJson,
  kfAgentUserRecordToJson,
} from './kf_agent_user_record';
import {
  KF_CHAT_MESSAGE_FIELDS,
  kfChatMessageFromJson,
  kfChatMessageToMap,
  kfChatSessionFromJson,
  kfChatSessionToJson,
  kfImConfigFromJson,
  kfUserInfoFromJson,
  kfUserInfoToJson,
} from './kf_models';

// 2024-05-15 08:03:00 in Asia/Shanghai.
const MS = Date.UTC(2024, 4, 15, 0, 3, 0);

describe('KfChatMessage reading rules', () => {
  it('has the 53 keys and writes them all in order, absent ones as null', () => {
    expect(Object.keys(KF_CHAT_MESSAGE_FIELDS)).toHaveLength(53);
    const map = kfChatMessageToMap(kfChatMessageFromJson({}));
    // Comparing the key arrays checks order as well as presence, so moving a field in the table
    // moves it in the output.
    expect(Object.keys(map)).toEqual(Object.keys(KF_CHAT_MESSAGE_FIELDS));
    expect(map).toMatchObject({ message: '', merchantid: '', seq: 0, createtime: '', showCreateTime: false, id: null });
  });

  // The two integer kinds part on fractions: id is cut from 12.9 to 12, while seq falls to 0 for
  // 7.9 and keeps 7.0 as 7. The rows using MS expect 08:03 for 00:03 UTC, so they hold only when
  // times are formatted at UTC+8.
  it.each([
    ['calltype', '呼出', 'callOut'],
    ['calltype', '呼入', 'callIn'],
    ['calltype', 'other', 'callIn'],
    ['calltype', undefined, null],
    ['createtime', MS, '2024-05-15 08:03:00'],
    ['createtime', '2024-01-01 00:00:00', '2024-01-01 00:00:00'],
    ['createtime', 1.5, ''],
    ['createtime', true, ''],
    ['satistime', MS, '2024-05-15 08:03:00'],
    ['seq', '42', 42],
    ['seq', 'x', 0],
    ['seq', undefined, 0],
    ['seq', 7.9, 0],
    ['seq', 7.0, 7],
    ['message', { a: 1 }, '{"a":1}'],
    ['message', undefined, ''],
    ['message', 12, '12'],
    ['merchantid', 5, '5'],
    ['showCreateTime', undefined, false],
    ['id', 12.9, 12],
    ['filesize', 3.0, 3],
  ])('%s given %j reads %j', (key, value, expected) => {
    const m = kfChatMessageFromJson({ [key]: value }) as unknown as Record<string, unknown>;
    expect(m[key]).toEqual(expected);
  });

  // Each row breaks one strict key, and that alone is enough to lose the whole message.
  it.each([
    ['id', '1'],
    ['msgtype', 3],
    ['readFlag', 'true'],
    ['showCreateTime', 1],
    ['id', 2 ** 60],
  ])('makes the message unreadable when %s is %j', (key, value) => {
    expect(() => kfChatMessageFromJson({ [key]: value })).toThrow();
  });

  it('writes the direction back as its text', () => {
    expect(kfChatMessageToMap(kfChatMessageFromJson({ calltype: '呼出' })).calltype).toBe('呼出');
  });
});

describe('the outgoing message and its wire object', () => {
  const session = kfChatSessionFromJson({ userId: 'b1', appId: 'app', uuid: 'u1' });
  const config = kfImConfigFromJson({ userid: 'agent-1', sessionid: 's1', orgi: 'o1', admin: false });

  it('holds exactly the keys of a text message', () => {
    // The fraction .25 survives because the builder turns the clock value into text uncut, unlike
    // newChatRequestId.
    const m = buildOutgoingChatMessage('text', '你好', session, config, () => 1_700_000_000_000.25);
    expect(m.requestId).toBe('1700000000000.25');
    m.requestId = 'r1';
    // The null keys must be gone, yet showCreateTime stays because only null is filtered and false
    // is not. No seq or createtime appears, since emptyChatMessage sets them to null.
    expect(chatMessageWireMap(m)).toEqual({
      appid: 'app',
      userid: 'agent-1',
      touser: 'b1',
      msgtype: 'text',
      sessionid: 's1',
      message: '你好',
      orgi: 'o1',
      requestId: 'r1',
      type: 'message',
      showCreateTime: false,
      session: 's1',
      appId: 'app',
    });
  });

  it('cannot address a message without a session id or app id', () => {
    // With no config the sessionid is null, and the wire map then returns null although the app id
    // is present.
    expect(chatMessageWireMap(buildOutgoingChatMessage('text', 'x', session, null))).toBeNull();
  });

  // The random part is not padded: 0.007 gives 7 and not 007. It is floored, so 0.9999 gives 999
  // and can never reach 1000.
  it.each([
    [0.007, '1700000000000.7'],
    [0.9999, '1700000000000.999'],
    [0, '1700000000000.0'],
  ])('request id with random %d is %s', (r, id) => {
    expect(
      newChatRequestId(
        () => 1_700_000_000_000.9,
        () => r,
      ),
    ).toBe(id);
  });
});

describe('sessions, agent and service records', () => {
  it('round-trips a session with its local fields reset', () => {
    const json = {
      userId: 'b1',
      unreadMessageCount: 3.0,
      topflag: 1,
      updatetime: '2024-05-15 08:03:00',
      latestMessageId: 9,
    };
    const s = kfChatSessionFromJson(json);
    expect([s.unreadMessageCount, s.fromHistory, s.timeLabel]).toEqual([3, false, '']);
    const back = kfChatSessionToJson(s);
    // The 22 keys are those of the field table; fromHistory and timeLabel are absent from it and
    // so are not written.
    expect(Object.keys(back)).toHaveLength(22);
    expect(back).toMatchObject(json);
    expect(kfChatSessionFromJson({}).topflag).toBeNull();
    expect(() => kfChatSessionFromJson({ unreadMessageCount: '3' })).toThrow();
  });

  it('reads the agent with its business unit and refuses a wrong type inside it', () => {
    const info = kfUserInfoFromJson({ uname: 'A', maxuser: 3.7, roleAuthMap: { x: [1] }, biz: { state: 2.2 } });
    // Fractions are cut at both levels, 3.7 to 3 in the agent and 2.2 to 2 in its business unit.
    expect([info.maxuser, info.biz?.state, info.roleAuthMap]).toEqual([3, 2, { x: [1] }]);
    expect(kfUserInfoToJson(info).biz).toMatchObject({ state: 2, name: null });
    expect(() => kfUserInfoFromJson({ biz: { openRobot: 'yes' } })).toThrow();
    // A missing business unit is allowed, but a text in its place is refused like any other wrong
    // type.
    expect(() => kfUserInfoFromJson({ biz: 'x' })).toThrow();
  });

  it('reads the 86-key service record', () => {
    const r = kfAgentUserRecordFromJson({ status: 'inquene', storeId: 12.9 });
    const back = kfAgentUserRecordToJson(r);
    expect(Object.keys(KF_AGENT_USER_RECORD_FIELDS)).toHaveLength(86);
    // Two of the 86 keys are given, so 84 nulls show that no absent key of this record falls back
    // to "", 0 or false.
    expect(Object.values(back).filter((v) => v === null)).toHaveLength(84);
    expect([back.status, back.storeId]).toEqual(['inquene', 12]);
    expect(() => kfAgentUserRecordFromJson({ satisfaction: '1' })).toThrow();
  });
});
