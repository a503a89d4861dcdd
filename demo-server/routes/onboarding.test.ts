/*
 * Drives the onboarding routes through the server's inject call, with no port opened, and checks
 * the code and data of the JSON answers. A client is bound to one seeded applicant by its access
 * token, so a test picks its starting point in the flow by picking a name. Shared state is reset
 * and a new server built before each test; inside a test the requests build on each other, so
 * their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app.ts';
import { resetState } from '../state.ts';
import { CONTRACT_FILE_MAX_BYTES, REJECT_REMARK, seededToken, type SeededApplicantName } from './onboarding.ts';

type App = Awaited<ReturnType<typeof buildDemoServer>>['app'];
const B = '/api/onboarding/api';

/**
 * Passing null sends no token at all, which is how the signed-out case is tested.
 */
function client(app: App, who: SeededApplicantName | null) {
  const headers = who ? { 'access-token': seededToken(who) } : {};
  return {
    // Returns only the parsed body. The refusals asserted in this suite are codes inside that
    // body, not HTTP status codes.
    get: async (path: string, query: Record<string, string> = {}) =>
      (await app.inject({ method: 'GET', url: path, query, headers })).json(),
    post: async (path: string, payload: object = {}) =>
      (await app.inject({ method: 'POST', url: path, payload, headers })).json(),
    // Writes the multipart body by hand: a contract_type field, then a file part named "files". An
    // empty line must part headers from content, and the closing boundary needs its trailing
    // dashes. The file is joined in as a Buffer so that its bytes are not re-encoded as text.
    upload: async (contractType: string, name: string, type: string, bytes: Buffer) => {
      // Must match the boundary in the content-type header below and must not occur inside the
      // uploaded bytes.
      const boundary = 'qhboundary';
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="contract_type"\r\n\r\n${contractType}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\n` +
            `Content-Type: ${type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await app.inject({
        method: 'POST',
        url: `${B}/business_join/uploadContractFile`,
        payload: body,
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
      return res.json();
    },
  };
}

/**
 * The signature line is 9 bytes and spaces fill the rest, so pdf(64) has 55 spaces and is 64 bytes
 * long. Sizes below 9 still give the 9-byte signature.
 */
const pdf = (size = 64) => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, size - 9), 0x20)]);

describe('onboarding demo endpoints', () => {
  let app: App;
  // The state lives in its own module, outside the app, so a new server alone would still see the
  // submissions and deletions of the test before.
  beforeEach(async () => {
    resetState();
    app = (await buildDemoServer()).app;
  });

  it('seeds applicants at every apply_status and cur_step, each behind its own token', async () => {
    // Each row is the applicant's name, the expected apply_status and the expected cur_step.
    const cases: Array<[SeededApplicantName, number, number]> = [
      ['type', -2, 1],
      ['qualification', -2, 2],
      ['finance', -2, 3],
      ['business', -2, 4],
      ['preview', -2, 5],
      ['review', 0, 5],
      ['rejected', -1, 5],
      ['approved', 8, 5],
    ];
    for (const [who, status, step] of cases) {
      const info = await client(app, who).get(`${B}/login/loginInfo`);
      // The name is passed as the message, so a failure tells which row of the loop broke.
      expect(info.data, who).toMatchObject({ apply_status: status, cur_step: step });
    }
    // Without a token the answer is the login refusal, not an empty status.
    expect((await client(app, null).get(`${B}/business_join/queryStatus`)).code).toBe(9002);
  });

  it('answers the rejected status with its remark and the transfer check of a transfer', async () => {
    const status = await client(app, 'rejected').get(`${B}/business_join/queryStatus`);
    expect(status.data).toMatchObject({ apply_status: -1, check_remark: REJECT_REMARK });
    // 19 characters is the length of a "YYYY-MM-DD HH:MM:SS" time.
    expect(status.data.check_time).toHaveLength(19);
    expect((await client(app, 'transfer').get(`${B}/login/checkHasTransfer`)).data).toMatchObject({
      has_transfer: 1,
      apply_type: [2],
    });
    // An applicant without transfer types gets 0 here rather than an error.
    expect((await client(app, 'type').get(`${B}/login/checkHasTransfer`)).data.has_transfer).toBe(0);
  });

  it('saves the business step, moves the applicant to the preview, and submits once', async () => {
    const c = client(app, 'business');
    // Builds a valid store entry and lays the overrides on top, so each case below differs from a
    // good request in one respect.
    const body = (over: Record<string, unknown> = {}) => ({
      store_list: [
        {
          settle_type: 1,
          business_type: 0,
          sname: '青禾小铺',
          main_cate_id: 111,
          cate_id_arr: [111, 112],
          store_type: 4,
          ...over,
        },
      ],
    });
    // No brand yet: refused; the submission before the preview step too.
    expect((await c.post(`${B}/business_join/saveStoreInfo`, body())).code).not.toBe(0);
    // The failed save left this applicant at step 4, and submission needs step 5.
    expect((await c.post(`${B}/business_join/assureJoin`)).code).toBe(1004);
    // The business applicant has no brand; the preview applicant's saved store can be re-saved.
    const p = client(app, 'preview');
    const info = (await p.get(`${B}/business_join/queryManageInfo`)).data;
    expect(info.store_list[0].cat_list.map((x: { cat_id: number }) => x.cat_id)).toEqual([111, 112]);
    // The seeded store id is 7000 + 6007 % 100 = 7007. The save compares ids as text, so the
    // string form is accepted.
    const id = String(info.store_list[0].id);
    // Category 121 exists but is not among the chosen 111 and 112; 999 is no category; the blank
    // name is empty once trimmed; 99 is no store type; "1" is not this applicant's store. Only the
    // last row, with the real id, may pass.
    for (const [over, ok] of [
      [{ main_cate_id: 121 }, false],
      [{ cate_id_arr: [999] }, false],
      [{ sname: ' ' }, false],
      [{ store_type: 99 }, false],
      [{ id: '1' }, false],
      [{ id }, true],
    ] as const) {
      expect((await p.post(`${B}/business_join/saveStoreInfo`, body(over))).code === 0, JSON.stringify(over)).toBe(ok);
    }
    // The order counts: submitting sets apply_status to 0, and from then on both the save and a
    // second submission are refused with 1003.
    expect((await p.post(`${B}/business_join/assureJoin`)).code).toBe(0);
    expect((await p.get(`${B}/business_join/queryStatus`)).data.apply_status).toBe(0);
    // Submitted: nothing may change any more.
    expect((await p.post(`${B}/business_join/assureJoin`)).code).toBe(1003);
    expect((await p.post(`${B}/business_join/saveStoreInfo`, body({ id }))).code).toBe(1003);
  });

  it('keeps contract files of the accepted kinds up to 10 MiB and deletes them', async () => {
    const c = client(app, 'business');
    const up = await c.upload('1', '合同.pdf', 'application/pdf', pdf());
    expect(up).toMatchObject({ code: 0, data: { ext: 'PDF', is_img: 0, contract_type: 1, file_name: '合同.pdf' } });
    // One byte over the limit, the smallest size that must be refused.
    expect((await c.upload('0', 'big.pdf', 'application/pdf', pdf(CONTRACT_FILE_MAX_BYTES + 1))).code).toBe(413);
    // These bytes match none of the known signatures, so the declared type decides, and it is not
    // among the accepted kinds.
    expect((await c.upload('0', 'x.exe', 'application/octet-stream', Buffer.from('MZ....'))).code).toBe(415);
    // Only contract types 0 and 1 exist; the file itself is fine here.
    expect((await c.upload('5', 'a.pdf', 'application/pdf', pdf())).code).toBe(400);
    const listed = (await c.get(`${B}/business_join/queryManageInfo`)).data.contract_list;
    // Of the four uploads one was kept, which shows that the refused ones stored nothing.
    expect(listed).toHaveLength(1);
    // The stored link is absolute, while inject needs just the path.
    const served = await app.inject({ method: 'GET', url: new URL(listed[0].file_url).pathname });
    expect(served.headers['content-type']).toContain('application/pdf');
    expect((await c.post(`${B}/business_join/delContractFile`, { file_id: up.data.file_id })).code).toBe(0);
    // The same id again finds nothing, so a repeated delete is a 404 and not a quiet success.
    expect((await c.post(`${B}/business_join/delContractFile`, { file_id: up.data.file_id })).code).toBe(404);
  });

  it('answers the category tree, banks, brand search and brand view', async () => {
    const c = client(app, 'preview');
    const tree = (await c.get(`${B}/common/queryAllCategorys`)).data.list;
    expect(tree.map((n: { cname: string }) => n.cname)).toEqual(['生鲜水果', '食品饮料', '家居日用']);
    // First root, first branch, first leaf: 111 sits at rank 3 under 110.
    expect(tree[0].child[0].child[0]).toMatchObject({ id: 111, rank: 3, fid: 110, points_rate: '5' });
    expect((await c.get(`${B}/common/getBankList`)).data.list).toContain('招商银行');
    expect((await c.get(`${B}/business_join/searchBrands`, { bname: '青禾' })).data.list).toEqual([
      '青禾优选',
      '青禾农场',
    ]);
    const brandId = (await c.get(`${B}/business_join/queryManageInfo`)).data.brand_list[0].id;
    expect(
      (await c.get(`${B}/business_join/brandView`, { brand_id: String(brandId) })).data.relate_categorys,
    ).toHaveLength(1);
    // An id that is not all digits is refused with 400 before any lookup; a well-formed but
    // unknown one would get 404.
    expect((await c.get(`${B}/business_join/brandView`, { brand_id: '1 or 1' })).code).toBe(400);
    expect((await c.post(`${B}/business_join/delBrand`, { brand_id: brandId })).code).toBe(0);
  });

  it('signs an approved applicant in by its token only, never by a user id named in the body', async () => {
    const login = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/seller/seller/qzshop-token-login', payload });
    // The id and the token belong to the same approved applicant, the one combination that signs
    // in.
    const good = await login({ user_id: 6010, access_token: seededToken('approved') });
    expect(good.json().code).toBe(200);
    expect(String(good.headers['access-ecom-token'])).toMatch(/^ecom-/);
    expect((await login({ user_id: 6001, access_token: seededToken('approved') })).json().code).toBe(403);
    // The right number as a string is refused as well: the id must arrive as a JSON integer.
    expect((await login({ user_id: '6010', access_token: seededToken('approved') })).json().code).toBe(403);
    // Id and token agree here, so the refusal comes from the status: still under review.
    expect((await login({ user_id: 6008, access_token: seededToken('review') })).json().code).toBe(4010);
    // An unknown token is answered before the user id is compared.
    expect((await login({ user_id: 6010, access_token: 'nope' })).json().code).toBe(9002);
  });
});
