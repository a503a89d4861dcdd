/*
 * These tests drive the store-subject endpoints over a running demo server and call upgradeFault
 * directly where only validation matters. The two lifecycle tests submit an application, watch the
 * info and check endpoints follow it, then cancel it. Their steps depend on order, since each
 * request relies on what earlier ones left in the seller's stored data. Direct calls share
 * in-memory state with the server, so a file uploaded over HTTP is visible to upgradeFault.
 */
import { describe, expect, it } from 'vitest';
import { sellerHeaders, useTestServer } from '../test_server.ts';
import { state } from '../state.ts';
import { uploadForTest } from '../test_uploads.ts';
import {
  CODE_TOO_SOON,
  DEMO_TRANSFER_CODE,
  DEMO_TRANSFEROR,
  NO_EXIT_RIGHT,
  TRANSFER_PENDING,
  UPGRADE_PENDING,
  upgradeFault,
} from './store_subject.ts';

const NO_EXIT_TOKEN = 'subject-test-1002';
const B = 'store/seller-business';

const demo = useTestServer();

/**
 * Registers the token on every call, because resetState replaces the whole state object and its
 * token map with it. Seller 1002 is seeded without any token.
 */
function client() {
  state.ecomTokens.set(NO_EXIT_TOKEN, 1002);
  return {
    upload: (name: string, type: string, bytes: Buffer) =>
      uploadForTest(demo.server, sellerHeaders(), name, type, bytes),
    ...demo.client(),
  };
}

/**
 * Passes upgradeFault unchanged: the credit code has 18 characters, and real_status 1 makes a
 * holding photo unnecessary. It carries no payment_letter, so no upload has to exist first.
 */
const UPGRADE_BODY = {
  apply_type: 2,
  company_name: '青禾演示商贸有限公司',
  business_license: '91110105MA01ABCD2X',
  person_name: '张三',
  person_idcard: '11010519900307123X',
  license_url: 'http://x/licence.png',
  license_start_date: '2018-06-01',
  license_end_date: '2099-12-31',
  person_card_type: 1,
  idcard_due_url: 'http://x/front.png',
  idcard_back_url: 'http://x/back.png',
  cert_start_date: '2020-01-15',
  cert_end_date: '2040-01-15',
  real_status: 1,
};

/**
 * Valid only after a code was requested for this same mobile; until then the code check refuses
 * it.
 */
const transferBody = (over: Record<string, unknown> = {}) => ({
  name: DEMO_TRANSFEROR.name,
  id_card: DEMO_TRANSFEROR.id_card,
  mobile: '13900000009',
  code: DEMO_TRANSFER_CODE,
  apply_type: 2,
  real_status: 1,
  ...over,
});

describe('store subject demo endpoints', () => {
  it('refuses every call to a seller without the supplier-exit permission, and lists no such permission', async () => {
    const { get, post } = await client();
    // The bodies are valid on purpose, so a refusal can only come from the permission check in
    // route(), which runs before any handler. None of these calls changes data, so they can run in
    // parallel.
    const calls = [
      get(`${B}/upgrade-user/check`, {}, NO_EXIT_TOKEN),
      get(`${B}/transfer-user/check`, {}, NO_EXIT_TOKEN),
      get(`${B}/upgrade-apply/info`, { id: 0 }, NO_EXIT_TOKEN),
      post(`${B}/upgrade-apply`, UPGRADE_BODY, NO_EXIT_TOKEN),
      get(`${B}/transfer-apply/info`, {}, NO_EXIT_TOKEN),
      get(`${B}/transfer-condition`, {}, NO_EXIT_TOKEN),
      get(`${B}/transfer-code`, { mobile: '13900000009' }, NO_EXIT_TOKEN),
      post(`${B}/transfer-apply`, transferBody(), NO_EXIT_TOKEN),
      post('store/ocr/business_license', { img: 'http://x/l.png' }, NO_EXIT_TOKEN),
    ];
    for (const reply of await Promise.all(calls)) expect(reply).toMatchObject(NO_EXIT_RIGHT);
    expect((await get('seller/get-permission', {}, NO_EXIT_TOKEN)).data).not.toContain('店铺/供应商|供应商退出-申请');
    expect((await get('seller/get-permission')).data).toContain('店铺/供应商|供应商退出-申请');
    // An unknown token must fail as an expired session, before permissions are looked at.
    expect((await get(`${B}/upgrade-user/check`, {}, 'stale')).code).toBe(401);
  });

  it('runs an upgrade: submit, the check names it under review, a second submit is refused, cancel reopens it', async () => {
    const { get, post } = await client();
    expect((await get(`${B}/upgrade-user/check`)).data).toMatchObject({ allow_upgrade: 1, upgrade_id: 0 });
    // Id 0 asks for the blank form, so it answers 200 although no application exists yet.
    expect((await get(`${B}/upgrade-apply/info`, { id: 0 })).code).toBe(200);
    const sent = await post(`${B}/upgrade-apply`, UPGRADE_BODY);
    expect(sent.code).toBe(200);
    const check = (await get(`${B}/upgrade-user/check`)).data;
    expect(check).toMatchObject({ allow_upgrade: 0, upgrade_status: 0 });
    const info = (await get(`${B}/upgrade-apply/info`, { id: check.upgrade_id })).data;
    expect(info).toMatchObject({ company_name: UPGRADE_BODY.company_name, upgrade_status: 0 });
    // The submitted real_status is dropped before the application is stored.
    expect(info).not.toHaveProperty('real_status');
    expect((await post(`${B}/upgrade-apply`, UPGRADE_BODY)).message).toBe(UPGRADE_PENDING);
    expect((await get(`${B}/upgrade-apply/cancel`, { id: check.upgrade_id })).code).toBe(200);
    // The answer is 2, not the initial 1: a cancelled application stays stored and is still the
    // one the check names.
    expect((await get(`${B}/upgrade-user/check`)).data).toMatchObject({ allow_upgrade: 2, upgrade_status: -2 });
    // Status -2 is no longer under review, so a second cancel gets 400, while an id that was never
    // issued gets 404.
    expect((await get(`${B}/upgrade-apply/cancel`, { id: check.upgrade_id })).code).toBe(400);
    expect((await get(`${B}/upgrade-apply/info`, { id: 999 })).code).toBe(404);
  });

  // Each row spoils one field of a valid body, which ties the message to a single check. The
  // letter rows fail on count or extension, before any upload is looked up.
  it.each([
    ['no type', { apply_type: 0 }, '升级类型不正确'],
    ['a 16-character credit code', { business_license: '1234567890123456' }, '统一社会信用代码不正确'],
    ['an end date that is no date', { license_end_date: '长期' }, '营业期限截止日期不正确'],
    ['neither face nor holding photo', { real_status: undefined }, '实名认证未通过'],
    [
      'four letter files',
      { payment_letter: ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'].map((n) => `http://x/${n}`) },
      '委托收款函最多3个文件',
    ],
    ['a letter of another type', { payment_letter: ['http://x/letter.exe'] }, '不支持该格式文件上传'],
  ])('refuses an upgrade with %s', (_name, over, message) => {
    expect(upgradeFault({ ...UPGRADE_BODY, ...over })).toBe(message);
  });

  it('takes only uploaded letter files of a letter type within their size', async () => {
    const { upload } = await client();
    // The header takes 8 bytes and the padding size - 8, so the buffer is exactly size bytes long;
    // size must be at least 8.
    const pdf = (size: number) => Buffer.concat([Buffer.from('%PDF-1.4'), Buffer.alloc(size - 8, 0x20)]);
    // The big picture is 4 + 4194304 - 3 = 4194305 bytes, one over the limit. The fake PDF has the
    // right name and declared type, so only its content can give it away.
    const cases: Array<[string, string, Buffer, string | null]> = [
      ['letter.pdf', 'application/pdf', pdf(1024), null],
      ['fake.pdf', 'application/pdf', Buffer.from('not a pdf'), '不支持该格式文件上传'],
      ['scan.png', 'image/png', Buffer.from('89504e470d0a1a0a', 'hex'), null],
      [
        'big.png',
        'image/png',
        Buffer.concat([Buffer.from('89504e47', 'hex'), Buffer.alloc(4 * 1024 * 1024 - 3)]),
        '图片大小不能超过4M',
      ],
    ];
    for (const [name, type, bytes, fault] of cases) {
      const url = await upload(name, type, bytes);
      expect(upgradeFault({ ...UPGRADE_BODY, payment_letter: [url] })).toBe(fault);
    }
    // The extension is fine, but the address has no /uploads/<number>/ part and so matches no
    // upload.
    expect(upgradeFault({ ...UPGRADE_BODY, payment_letter: ['http://elsewhere/letter.pdf'] })).toBe(
      '委托收款函文件不存在',
    );
  });

  it('accepts a holding photo in place of the face check', () => {
    expect(upgradeFault({ ...UPGRADE_BODY, real_status: undefined, idcard_hand_url: 'http://x/hand.png' })).toBeNull();
  });

  it('reads the licence, and refuses a licence address that is none', async () => {
    const { post } = await client();
    // The reply is a fixed licence; the address is only checked for its form and no picture is
    // read.
    expect((await post('store/ocr/business_license', { img: 'http://x/l.png' })).data.end_date).toBe('长期');
    expect((await post('store/ocr/business_license', { img: '' })).code).toBe(400);
  });

  it('runs a transfer: code, submit, pending info and check, cancel', async () => {
    const { get, post } = await client();
    const info = (await get(`${B}/transfer-apply/info`)).data;
    expect(info).toMatchObject({ ...DEMO_TRANSFEROR, audit_status: null, allow_transfer: 1 });
    expect((await get(`${B}/transfer-condition`)).data.every((c: { status: number }) => c.status === 1)).toBe(true);
    // The code is right, yet none has been sent to this mobile. This step must stay ahead of the
    // transfer-code calls.
    expect((await post(`${B}/transfer-apply`, transferBody())).message).toBe('验证码错误');
    expect((await get(`${B}/transfer-code`, { mobile: '12900000009' })).code).toBe(400);
    expect((await get(`${B}/transfer-code`, { mobile: '13900000009' })).code).toBe(200);
    expect((await get(`${B}/transfer-code`, { mobile: '13900000009' })).message).toBe(CODE_TOO_SOON);
    // The id card is compared exactly, so a lower-case x does not match.
    expect((await post(`${B}/transfer-apply`, transferBody({ id_card: '11010519900307123x' }))).code).toBe(400);
    expect((await post(`${B}/transfer-apply`, transferBody({ code: '000000' }))).message).toBe('验证码错误');
    // The failed attempts above did not use up the sent code.
    expect((await post(`${B}/transfer-apply`, transferBody())).code).toBe(200);
    expect((await post(`${B}/transfer-apply`, transferBody())).message).toBe(TRANSFER_PENDING);
    const pending = (await get(`${B}/transfer-apply/info`)).data;
    expect(pending).toMatchObject({ audit_status: 0, mobile: '13900000009', apply_type: 2, allow_transfer: 0 });
    expect((await get(`${B}/transfer-user/check`)).data).toMatchObject({
      transfer_id: pending.apply_id,
      transfer_status: 0,
    });
    expect((await get(`${B}/transfer-apply/cancel`, { apply_id: 1 })).code).toBe(404);
    expect((await get(`${B}/transfer-apply/cancel`, { apply_id: pending.apply_id })).code).toBe(200);
    // Unlike an upgrade, a cancelled transfer is removed, so the info is back to null.
    expect((await get(`${B}/transfer-apply/info`)).data.audit_status).toBeNull();
  });
});
