/*
 * Runs the qualification routes in process through Fastify's inject and checks their parsed JSON
 * answers. Before each test the shared state is reset and a new app is built, so saved forms and
 * face tokens start afresh. Requests take two paths: the onboarding helpers send a seeded
 * applicant's access-token header, while the cloud helper sends no session header and carries its
 * credentials or access token in the query. The last test leaves the server aside and compares the
 * .env.demo settings with the constants the routes check against.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { buildDemoServer } from '../app.ts';
import { resetState } from '../state.ts';
import { seededToken, type SeededApplicantName } from './onboarding.ts';
import {
  DEMO_FACE_CLIENT_ID,
  DEMO_FACE_CLIENT_SECRET,
  DEMO_FACE_PLAN_ID,
  DEMO_ID_CARD,
  FACE_API_BASE,
  FACE_PAGE_BASE,
} from './onboarding_qualification.ts';

type App = Awaited<ReturnType<typeof buildDemoServer>>['app'];
const B = '/api/onboarding/api';

let app: App;
beforeEach(async () => {
  resetState();
  app = (await buildDemoServer()).app;
});

/**
 * A null applicant sends no access-token header at all, which is how the no-token case is made.
 * Only the body comes back, so these tests judge by the envelope's code and not by the HTTP
 * status.
 */
async function post(who: SeededApplicantName | null, path: string, payload: object = {}) {
  const headers = who ? { 'access-token': seededToken(who) } : {};
  return (await app.inject({ method: 'POST', url: `${B}/${path}`, payload, headers })).json();
}
/**
 * Takes a full path, unlike post, which adds the prefix itself, and signs in as the
 * "qualification" applicant on each call.
 */
const get = async (path: string, query: Record<string, string> = {}) =>
  (
    await app.inject({ method: 'GET', url: path, query, headers: { 'access-token': seededToken('qualification') } })
  ).json();

/**
 * The payload key is left out when there is none, so the token request goes without a body.
 */
const cloud = async (path: string, query: Record<string, string>, payload?: object) =>
  (await app.inject({ method: 'POST', url: `${FACE_API_BASE}${path}`, query, ...(payload ? { payload } : {}) })).json();
const token = () =>
  cloud('/oauth/2.0/token', {
    grant_type: 'client_credentials',
    client_id: DEMO_FACE_CLIENT_ID,
    client_secret: DEMO_FACE_CLIENT_SECRET,
  });
const VERIFY = '/rpc/2.0/brain/solution/faceprint/verifyToken/generate';
const RESULT = '/rpc/2.0/brain/solution/faceprint/result/detail';

describe('qualification save', () => {
  // A pair the save accepts: main_body 3 goes with bid_type 2, and for main_body 3 the required
  // name is person_name, so no company name is needed.
  const person = { bid_type: 2, main_body: 3, person_card_type: 1, person_name: '张三', face_status: 1 };

  it('stores the person form, moves to the finance step and hands the data back', async () => {
    expect(await post('qualification', 'business_join/saveCompanyInfo', person)).toMatchObject({ code: 0 });
    const status = await get(`${B}/business_join/queryStatus`);
    // The form carries no next_step, so the save raises cur_step to 3; with next_step 5 it would
    // be 5.
    expect(status.data.cur_step).toBe(3);
    const saved = await get(`${B}/business_join/queryCompanyInfo`);
    expect(saved.data.bus_info).toMatchObject({ person_name: '张三', face_status: 1 });
  });

  // Each case changes one thing from the accepted form. Settle type 9 is in no listed pair, while
  // main_body 2 with bid_type 2 is a listed one, and the single space shows that the name is
  // trimmed before the empty check.
  it.each([
    ['no token', null, person, 9002],
    ['an application under review', 'review', person, 1003],
    ['a settle type of no kind', 'qualification', { ...person, main_body: 9 }, 400],
    ['another settle type than chosen', 'qualification', { ...person, main_body: 2 }, 400],
    ['no name', 'qualification', { ...person, person_name: ' ' }, 400],
  ] as const)('refuses %s', async (_what, who, body, code) => {
    expect((await post(who, 'business_join/saveCompanyInfo', body)).code).toBe(code);
  });
});

describe('recognition', () => {
  it('reads the two sides of the ID card and the licence', async () => {
    // The picture is not fetched; the route only looks at the scheme of the address, so no file
    // needs to exist there.
    const url = 'http://127.0.0.1/x.png';
    const front = await post('qualification', 'ocr/idCard', { img_url: url, card_side: 'front' });
    expect(front.data).toMatchObject({ name: DEMO_ID_CARD.name, card_no: DEMO_ID_CARD.card_no });
    const back = await post('qualification', 'ocr/idCard', { img_url: url, card_side: 'back' });
    // Comparing the key list checks the order as well, and shows that the front's fields stay out
    // of the back's answer.
    expect(Object.keys(back.data)).toEqual(['sign_org', 'sign_date', 'expire_date']);
    const licence = await post('qualification', 'ocr/businessLicense', { img_url: url });
    expect(licence.data.business_license).toHaveLength(18);
  });

  it.each([
    ['ocr/idCard', { img_url: '/local/file.png', card_side: 'front' }],
    ['ocr/idCard', { img_url: 'http://127.0.0.1/x.png', card_side: 'left' }],
    ['ocr/businessLicense', {}],
  ])('refuses %s with %j', async (path, body) => {
    expect((await post('qualification', path, body)).code).toBe(400);
  });
});

describe('face cloud', () => {
  it('gives a token, a verify token, and the result the face page decided', async () => {
    const t = await token();
    expect(t.access_token).toMatch(/^24\./);
    const v = await cloud(VERIFY, { access_token: t.access_token }, { plan_id: DEMO_FACE_PLAN_ID });
    expect(v.success).toBe(true);
    const vt = v.result.verify_token as string;
    // The result is asked before the face page is opened: a new verify token counts as passed
    // until a verdict says otherwise.
    const passed = await cloud(RESULT, { access_token: t.access_token }, { verify_token: vt });
    expect(passed.result.idcard_ocr_result.id_card_number).toBe(DEMO_ID_CARD.card_no);
    expect(passed.result.idcard_images.front_base64).not.toBe('');

    // Opening the page with verdict=fail is the same request its link makes. It flips the stored
    // outcome, so the same verify token is refused afterwards.
    const page = await app.inject({
      method: 'GET',
      url: `${FACE_PAGE_BASE}/face/print/`,
      query: { useNative: '1', token: vt, verdict: 'fail' },
    });
    expect(page.headers['content-type']).toContain('text/html');
    expect((await cloud(RESULT, { access_token: t.access_token }, { verify_token: vt })).success).toBe(false);
  });

  it('refuses bad credentials, unknown tokens and another plan', async () => {
    const bad = await cloud('/oauth/2.0/token', {
      grant_type: 'client_credentials',
      client_id: DEMO_FACE_CLIENT_ID,
      client_secret: 'wrong',
    });
    expect(bad).toEqual({ error: 'invalid_client', error_description: 'Client authentication failed' });
    expect((await cloud(VERIFY, { access_token: 'nope' }, { plan_id: DEMO_FACE_PLAN_ID })).error_code).toBe(110);
    const t = await token();
    // A valid access token is needed here, otherwise the refusal would come from the token check
    // and not from the plan.
    expect((await cloud(VERIFY, { access_token: t.access_token }, { plan_id: '1' })).success).toBe(false);
    expect((await cloud(RESULT, { access_token: t.access_token }, { verify_token: 'x' })).success).toBe(false);
  });
});

describe('the demo builds', () => {
  it('carry the face client pair the stand-in cloud knows, and no plan of their own', () => {
    // The path is relative to the working directory. Only lines starting with a VITE_ name are
    // kept, and since toEqual compares the whole object, a further VITE_ setting in the file, such
    // as a plan, fails the test.
    const settings = Object.fromEntries(
      readFileSync('.env.demo', 'utf8')
        .split('\n')
        .filter((l) => /^VITE_\w+=/.test(l))
        .map((l) => l.split('=') as [string, string]),
    );
    expect(settings).toEqual({
      VITE_FACE_CLIENT_ID: DEMO_FACE_CLIENT_ID,
      VITE_FACE_CLIENT_SECRET: DEMO_FACE_CLIENT_SECRET,
    });
  });
});
