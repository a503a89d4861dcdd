// The onboarding server's settle-in flow: the applicant's status, the type choice's
// transfer check, the business step (store, categories, brands, contract files), the
// submission, the read requests of the later steps, and the seller server's token login
// of an approved applicant. Applicants are seeded at every apply_status and cur_step, each
// with a fixed access token, so tests and the demo can start anywhere in the flow.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ONBOARDING, SELLER } from '../bases.ts';
import { fail, intOf, ok, onboardingOk } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireOnboardingUser } from '../session.ts';
import { area, newToken, state } from '../state.ts';
import { accountArea, sellerInfoJson, type Applicant } from './account.ts';
import { savedFinanceInfo } from './onboarding_finance.ts';

/** Contract files larger than this are refused, as the app refuses them before sending. */
export const CONTRACT_FILE_MAX_BYTES = 10_485_760;
/** The kinds of contract file the server keeps. */
const CONTRACT_FILE_TYPES: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/**
 * Given whenever the application is not editable, so it covers an approved application as well as
 * one under review.
 */
export const SUBMITTED_REFUSAL = { code: 1003, message: '入驻申请已提交，暂不能修改' } as const;
/**
 * The answer to an applicant whose cur_step is too low: saving the store needs step 4, submitting
 * needs step 5.
 */
export const NOT_READY_REFUSAL = { code: 1004, message: '请先完善全部入驻资料' } as const;
/**
 * Used by the token login when the body's user_id is not the token's own user.
 */
export const TOKEN_MISMATCH_REFUSAL = { code: 403, message: '登录信息不一致，请重新登录' } as const;
/**
 * Used by the token login when the applicant is missing or its apply_status is not 8.
 */
export const NOT_APPROVED_REFUSAL = { code: 4010, message: '入驻申请尚未审核通过' } as const;

/** The seeded applicants, by name: each has the access token "demo-onb-<name>". */
export const SEEDED_APPLICANTS = {
  /** apply_status -2, no type chosen yet (cur_step 1). */
  type: { id: 6001, mobile: '13900000001', apply_status: -2, cur_step: 1, main_body: null, bid_type: null },
  /** A store transfer: only 个体工商户 may be chosen. */
  transfer: { id: 6002, mobile: '13900000002', apply_status: -2, cur_step: 1, main_body: null, bid_type: null },
  qualification: { id: 6003, mobile: '13900000003', apply_status: -2, cur_step: 2, main_body: 3, bid_type: 2 },
  finance: { id: 6004, mobile: '13900000004', apply_status: -2, cur_step: 3, main_body: 2, bid_type: 2 },
  /** The business step of a 境内POP store, nothing saved yet. */
  business: { id: 6005, mobile: '13900000005', apply_status: -2, cur_step: 4, main_body: 1, bid_type: 2 },
  /** The business step of a drop-ship supplier with a company name. */
  dropship: { id: 6006, mobile: '13900000006', apply_status: -2, cur_step: 4, main_body: 1, bid_type: 3 },
  /** Every step saved: the preview. */
  preview: { id: 6007, mobile: '13900000007', apply_status: -2, cur_step: 5, main_body: 2, bid_type: 2 },
  review: { id: 6008, mobile: '13900000008', apply_status: 0, cur_step: 5, main_body: 3, bid_type: 2 },
  rejected: { id: 6009, mobile: '13900000009', apply_status: -1, cur_step: 5, main_body: 1, bid_type: 2 },
  /** Approved; its token login signs in the demo seller. */
  approved: { id: 6010, mobile: '13900000010', apply_status: 8, cur_step: 5, main_body: 1, bid_type: 2 },
} as const;

/**
 * Taken from the table's keys, so a new row there becomes a valid name here, and gets its token
 * and application from the seeding loop without further changes.
 */
export type SeededApplicantName = keyof typeof SEEDED_APPLICANTS;
/**
 * The seeding loop registers tokens through this same function, so callers who build a token from
 * a name cannot drift from what the server knows.
 */
export const seededToken = (name: SeededApplicantName) => `demo-onb-${name}`;
/** The seller an approved applicant becomes. */
const APPROVED_SELLER_ID = 1001;

/**
 * The line break is HTML markup inside the text and is sent to the client unchanged.
 */
export const REJECT_REMARK = '营业执照不清晰<br/>请重新上传品牌授权书';
export const CHECK_TIME = '2026-12-20 15:30:08';

/**
 * The main category must be one of cate_ids; saveStoreInfo checks this before it builds a record.
 * The order of cate_ids decides the row ids in storeJson.
 */
interface StoreRecord {
  id: number;
  sname: string;
  store_type: number;
  cate_ids: number[];
  main_cate_id: number;
}

/**
 * The typed fields are what the server works with, while saved holds the raw fields of the last
 * save, which brandJson lays over its defaults.
 */
interface BrandRecord {
  id: number;
  brand_type: number;
  brand_name: string | null;
  trademark_type: string | null;
  trademark_number: string | null;
  /**
   * A leaf category id. If it is not found among the leaves, the brand is sent with an empty
   * relate_categorys list.
   */
  relate_cat_id: number;
  /** Every field of the last save (the brand save keeps what the page sent). */
  saved?: Record<string, unknown>;
}

/**
 * The bytes and the mime type stay on the server side of the listing: contractJson leaves them
 * out, and the file route uses them to serve the content.
 */
interface ContractRecord {
  id: number;
  file_name: string;
  file_url: string;
  is_img: number;
  contract_type: number;
  bytes: Buffer;
  mime: string;
}

/**
 * What an applicant has filled in so far. The progress itself, apply_status and cur_step, is held
 * on the Applicant in the account area, so a step usually changes both objects.
 */
interface Application {
  store: StoreRecord | null;
  brands: BrandRecord[];
  contracts: ContractRecord[];
  companyName: string | null;
  /**
   * Null means there is no store transfer; a list holds the types the transfer may apply for.
   */
  transferTypes: number[] | null;
  checkTime: string | null;
  checkRemark: string | null;
  /** The qualification step as last saved (the body of saveCompanyInfo), or null. */
  companyInfo: Record<string, unknown> | null;
}

/**
 * Applications are keyed by applicant id. One counter hands out ids to new stores and contract
 * files alike, so a contract id is unique across applicants, and the file route relies on that.
 */
interface OnboardingArea {
  applications: Map<number, Application>;
  nextId: number;
}

/**
 * Serves two purposes: it is sent to the client as the list of choices, and saveStoreInfo accepts
 * only types that have a key here. The keys are strings, so numbers are converted before the
 * lookup.
 */
const STORE_TYPES: Record<string, string> = { '1': '旗舰店', '2': '专卖店', '3': '专营店', '4': '普通店' };

/**
 * Points are kept as text so that a rate such as "3.5" is sent exactly as written. In the seed
 * below a node has either points or children.
 */
interface CategorySeed {
  id: number;
  cname: string;
  points?: string;
  child?: CategorySeed[];
}

const leaf = (id: number, cname: string, points: string): CategorySeed => ({ id, cname, points });
const branch = (id: number, cname: string, child: CategorySeed[]): CategorySeed => ({ id, cname, child });

/**
 * Most roots lead to leaves on the third level, but 130 is a leaf directly on the second. Code
 * that walks this tree has to handle both depths. Ids must be unique over the whole tree, because
 * leafCategories keys by id alone.
 */
const CATEGORY_SEED: CategorySeed[] = [
  branch(100, '生鲜水果', [
    branch(110, '水果', [leaf(111, '苹果', '5'), leaf(112, '柑橘', '5'), leaf(113, '热带水果', '6')]),
    branch(120, '蔬菜', [leaf(121, '叶菜', '4'), leaf(122, '根茎', '4')]),
    leaf(130, '生鲜礼盒', '6'),
  ]),
  branch(200, '食品饮料', [
    branch(210, '休闲零食', [leaf(211, '坚果', '5'), leaf(212, '糕点', '5')]),
    branch(220, '茶饮', [leaf(221, '绿茶', '3.5')]),
  ]),
  branch(300, '家居日用', [branch(310, '厨房用品', [leaf(311, '锅具', '8'), leaf(312, '餐具', '8')])]),
];

/**
 * Turns a seed node and everything below it into the client's form, passing its own id down as the
 * parent and adding one to the rank. Starting from a root with parent 0 and rank 1, category 112
 * comes out with fid 110 and rank 3.
 */
function categoryJson(c: CategorySeed, fid: number, rank: number): Record<string, unknown> {
  const node: Record<string, unknown> = { id: c.id, cname: c.cname, fid, rank };
  // Branches carry no rate, so both rate fields are absent from them rather than blank. For 221
  // they are "3.5" and "3.5%".
  if (c.points !== undefined) {
    node.points_rate = c.points;
    node.points_rate_str = `${c.points}%`;
  }
  if (c.child) node.child = c.child.map((k) => categoryJson(k, c.id, rank + 1));
  return node;
}

/** Third-level (or childless second-level) categories by id, with their path names. */
function leafCategories(): Map<number, { names: [string, string, string]; points: string }> {
  // The map is built anew on each call, so code that looks up several ids should keep one result,
  // as storeJson does. Only leaves are keys: 111 is present, while the branch 110 is not and so
  // cannot be chosen as a store category.
  const leaves = new Map<number, { names: [string, string, string]; points: string }>();
  for (const a of CATEGORY_SEED) {
    for (const b of a.child ?? []) {
      // A second-level leaf has no third name: 130 is stored with an empty string in that place.
      if (!b.child || b.child.length === 0) leaves.set(b.id, { names: [a.cname, b.cname, ''], points: b.points ?? '' });
      for (const c of b.child ?? []) leaves.set(c.id, { names: [a.cname, b.cname, c.cname], points: c.points ?? '' });
    }
  }
  return leaves;
}

const BRAND_NAMES = ['青禾优选', '青禾农场', '青山果园', '禾风', '禾田小铺', '绿野仙踪', '果然好'];
const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '平安银行'];

/**
 * Returns new arrays each time. A shared constant would make one applicant's brands and files
 * appear in another's application.
 */
function emptyApplication(): Application {
  return {
    store: null,
    brands: [],
    contracts: [],
    companyName: null,
    transferTypes: null,
    checkTime: null,
    checkRemark: null,
    companyInfo: null,
  };
}

/**
 * Gives the shared onboarding data, and seeds it when the area is first created. Seeding reaches
 * beyond this area: it also fills the applicants and mobile numbers of the account area and the
 * token table in state. Code that reads those has to make sure this has run first.
 */
function onboardingArea(): OnboardingArea {
  return area<OnboardingArea>('onboarding', () => {
    const applications = new Map<number, Application>();
    const acc = accountArea();
    // Object.entries widens the keys to plain strings; the cast restores the applicant names that
    // seededToken and seededApplication need.
    for (const [name, s] of Object.entries(SEEDED_APPLICANTS) as Array<[SeededApplicantName, Seed]>) {
      acc.applicants.set(s.id, seededApplicant(s));
      acc.applicantByMobile.set(s.mobile, s.id);
      state.onboardingTokens.set(seededToken(name), s.id);
      applications.set(s.id, seededApplication(name, s));
    }
    // Starts above the seeded ids, which lie in the 7000s for stores and the 8000s for brands, so
    // a new record cannot collide with a seeded one.
    return { applications, nextId: 9001 };
  });
}

type Seed = (typeof SEEDED_APPLICANTS)[SeededApplicantName];

/**
 * Derived values follow the seed: applicant 6007 gets business_id 16007, and the mobile ending in
 * 0007 gives the user name "qh0007". Fields the seed does not vary start at null or 0.
 */
function seededApplicant(s: Seed): Applicant {
  return {
    user_id: s.id,
    business_id: s.id + 10000,
    user_name: `qh${s.mobile.slice(-4)}`,
    first_name: null,
    store_id: null,
    apply_status: s.apply_status,
    cur_step: s.cur_step,
    bid_type: s.bid_type,
    main_body: s.main_body,
    tb_bind_status: 0,
    need_upgrade: 0,
    tb_bind_mobile: null,
    coop_channel: 0,
    person_mobile: s.mobile,
  };
}

/**
 * Fills in as much as the seeded step implies, so that an applicant placed at step 5 can be
 * viewed, saved again and submitted like one who walked there.
 */
function seededApplication(name: SeededApplicantName, s: Seed): Application {
  const app = emptyApplication();
  if (name === 'transfer') app.transferTypes = [2];
  if (name === 'dropship') app.companyName = '青禾供应链有限公司';
  if (s.cur_step >= 5) {
    // The id is 7000 plus the last two digits of the applicant id, 7007 for applicant 6007. Both
    // categories are leaves and the main one is among them, the same conditions saveStoreInfo
    // imposes.
    app.store = {
      id: 7000 + (s.id % 100),
      sname: '青禾演示小铺',
      store_type: 4,
      cate_ids: [111, 112],
      main_cate_id: 111,
    };
    // At least one brand is needed, because saveStoreInfo refuses a store without any. Applicant
    // 6007 gets brand 8007.
    app.brands = [
      {
        id: 8000 + (s.id % 100),
        brand_type: 1,
        brand_name: '青禾优选',
        trademark_type: 'R商标',
        trademark_number: '12345678',
        relate_cat_id: 111,
      },
    ];
  }
  // Only decided applications have a check time; one that is under review or still being filled in
  // keeps null.
  if (s.apply_status === -1 || s.apply_status === 8) app.checkTime = CHECK_TIME;
  // The remark belongs to a rejection alone, so the approved applicant has a check time but no
  // remark.
  if (s.apply_status === -1) app.checkRemark = REJECT_REMARK;
  return app;
}

/** The applicant and its application behind the request's token, or null (answered 9002). */
export function applicantOf(req: FastifyRequest, reply: FastifyReply): { a: Applicant; app: Application } | null {
  // Must come before the token check: seeding puts the tokens into state, and a seeded token
  // looked up earlier would be unknown.
  const areaData = onboardingArea();
  const id = requireOnboardingUser(req, reply);
  if (id === null) return null;
  const a = accountArea().applicants.get(id);
  // The token can be valid while its applicant is not in the account area. The answer is then sent
  // here, so callers need only return the reply.
  if (!a) {
    void reply.send(fail(9002, '登录已失效，请重新登录'));
    return null;
  }
  let app = areaData.applications.get(id);
  // An applicant who did not come from the seed has no application yet. The empty one is stored
  // and not just returned, since handlers change it in place and later requests must see those
  // changes.
  if (!app) {
    app = emptyApplication();
    areaData.applications.set(id, app);
  }
  return { a, app };
}

/** Only an application still being filled in (or sent back) may change. */
export const editable = (a: Applicant) => a.apply_status === -2 || a.apply_status === -1;

/**
 * The order of the spread matters. Fixed sample values come first, the fields of the last save
 * replace them, and relate_categorys follows last so that it is derived from the brand's own
 * category whatever was saved. Brand type 3 has no trademark dates by default.
 */
function brandJson(b: BrandRecord): Record<string, unknown> {
  const leaf = leafCategories().get(b.relate_cat_id);
  const typeText: Record<number, string> = { 1: '自有品牌', 2: '授权品牌', 3: '白牌' };
  return {
    id: b.id,
    brand_type: b.brand_type,
    trademark_number: b.trademark_number,
    brand_name: b.brand_name,
    trademark_date: b.brand_type === 3 ? null : '2020-05-01',
    trademark_type: b.trademark_type,
    trademark_url: null,
    brand_authorize_url: null,
    brand_name_type: 0,
    brand_type_text: typeText[b.brand_type] ?? '',
    brand_name_type_text: '中文',
    agent_level: null,
    trademark_end_date: b.brand_type === 3 ? null : '2030-04-30',
    authorize_end_date: null,
    transfer_url: null,
    trade_owner: null,
    first_agent_name: null,
    second_auth_url: null,
    second_auth_end_date: null,
    ...savedBrandFields(b),
    relate_categorys: leaf
      ? [
          {
            brand_id: b.id,
            cat_id: b.relate_cat_id,
            cname_1: leaf.names[0],
            cname_2: leaf.names[1],
            cname_3: leaf.names[2],
          },
        ]
      : [],
  };
}

/**
 * Drops relate_cat_ids, since the answer describes the category through relate_categorys. A brand
 * that was never saved through the page yields an empty object, which leaves the defaults of
 * brandJson untouched.
 */
function savedBrandFields(b: BrandRecord): Record<string, unknown> {
  const { relate_cat_ids: _ids, ...rest } = b.saved ?? {};
  return rest;
}

/**
 * Builds the client's view of a store, looking up names and rates from the category tree on each
 * read, so the record needs to hold only ids.
 */
function storeJson(a: Applicant, s: StoreRecord): Record<string, unknown> {
  const leaves = leafCategories();
  // This pair of values changes one thing here, the settlement text: by cost price instead of by
  // commission rate.
  const dropShip = a.main_body === 1 && a.bid_type === 3;
  return {
    id: s.id,
    sname: s.sname,
    settle_type: 1,
    store_type: s.store_type,
    business_type: 0,
    bid_type: a.bid_type,
    create_time: '2026-12-01 10:00:00',
    business_type_text: '普通经营',
    settle_type_text: dropShip ? '按成本价结算' : '按扣点结算',
    store_type_text: STORE_TYPES[String(s.store_type)] ?? '',
    cat_list: s.cate_ids.map((cat, i) => {
      // Each row's id is the store id times ten plus its position, so store 7007 gives 70070 and
      // 70071. A category not found among the leaves is still listed, with blank names and rate.
      const leaf = leaves.get(cat);
      return {
        id: s.id * 10 + i,
        store_id: s.id,
        cat_id: cat,
        points_rate: leaf?.points ?? '',
        is_main: cat === s.main_cate_id ? 1 : 0,
        points_rate_str: leaf ? `${leaf.points}%` : '',
        cname_1: leaf?.names[0] ?? '',
        cname_2: leaf?.names[1] ?? '',
        cname_3: leaf?.names[2] ?? '',
      };
    }),
    main_cate_id: s.main_cate_id,
    main_cate_name: leaves.get(s.main_cate_id)?.names[2] ?? '',
  };
}

function contractJson(c: ContractRecord): Record<string, unknown> {
  return { id: c.id, file_name: c.file_name, file_url: c.file_url, is_img: c.is_img, contract_type: c.contract_type };
}

/**
 * For contract files the result is stored in the record, so a link keeps the host of the request
 * that uploaded the file.
 */
function origin(req: FastifyRequest): string {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1');
  return `${req.protocol}://${host}`;
}

/**
 * Decides the type by leading bytes first and uses the declared type only when no signature
 * matches, so a PNG sent as application/pdf is kept as image/png. Bytes past the end of a short
 * file read as undefined and match nothing.
 */
function sniffMime(bytes: Buffer, declared: string): string {
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return 'application/pdf';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0xd0 && bytes[1] === 0xcf) return 'application/msword';
  // DOCX files are ZIP packages, and ZIP files begin with 50 4B, the letters "PK".
  if (bytes[0] === 0x50 && bytes[1] === 0x4b) {
    return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  }
  // Lower case, because the keys of CONTRACT_FILE_TYPES are lower case and the lookup is exact.
  return declared.toLowerCase();
}

/**
 * All or nothing: [111, "112"] gives null instead of a shortened list, and no string is converted.
 * An empty array passes, so callers who need an entry must check the length themselves.
 */
const intList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isSafeInteger(x)) ? (v as number[]) : null;

/** A delete of the business step: the entry of one of the application's lists that the body names by id. */
function deleteByIdRoute(
  app: FastifyInstance,
  name: string,
  idKey: string,
  listOf: (application: Application) => { id: number }[],
  missing: string,
): void {
  app.post(`${ONBOARDING}/api/business_join/${name}`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    // A missing id falls back to 0, which matches no record, since the ids handed out here start
    // far higher; the request then ends in the 404.
    const id = intOf(bodyOf(req)[idKey], 0);
    // This has to be the application's own array and not a copy, because the splice below is what
    // deletes the entry. Only the caller's list is searched, so the id of another applicant's
    // entry counts as not found.
    const list = listOf(me.app);
    const i = list.findIndex((x) => x.id === id);
    if (i < 0) return fail(404, missing);
    list.splice(i, 1);
    return onboardingOk(null, '删除成功');
  });
}

/**
 * Handlers that act for an applicant share one opening: applicantOf finds the applicant or answers
 * the refusal itself, and those that change data then check editable before touching anything.
 */
export function registerOnboardingRoutes(app: FastifyInstance): void {
  // Seeds the applicants before the account area's registration or login info reads them.
  app.addHook('onRequest', async () => {
    // Runs on each request and does its work only when the area has yet to be created, for example
    // after a state reset.
    onboardingArea();
  });

  app.get(`${ONBOARDING}/api/login/checkHasTransfer`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    // Null decides the whole answer: the transfer applicant gets 1, 2, 2 and [2], others get 0, 0,
    // 0 and an empty list.
    const types = me.app.transferTypes;
    return onboardingOk({
      has_transfer: types ? 1 : 0,
      origin_bid_type: types ? 2 : 0,
      origin_main_body: types ? 2 : 0,
      apply_type: types ?? [],
    });
  });

  app.get(`${ONBOARDING}/api/business_join/queryStatus`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const { a, app: application } = me;
    // Negative numbers cannot be written as plain property names, hence the computed keys. A
    // status outside the table gets an empty text.
    const statusText: Record<number, string> = { [-2]: '填写中', [-1]: '审核不通过', 0: '审核中', 8: '审核通过' };
    return onboardingOk({
      apply_status: a.apply_status,
      business_id: a.business_id,
      apply_status_text: statusText[a.apply_status] ?? '',
      cur_step: a.cur_step,
      apply_time: '2026-12-18 09:12:00',
      check_time: application.checkTime,
      check_remark: application.checkRemark,
      estimate_check_time: '3-5个工作日',
      bid_type: a.bid_type,
      main_body: a.main_body,
      coop_channel: a.coop_channel,
      need_upgrade: a.need_upgrade,
      tb_bind_status: a.tb_bind_status,
      tb_bind_mobile: a.tb_bind_mobile,
      person_name: '张三',
      person_idcard: '110101********1234',
    });
  });

  // Submission changes no saved data. It moves the status to 0, which editable does not admit, and
  // that alone locks the application against further changes.
  app.post(`${ONBOARDING}/api/business_join/assureJoin`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    // Checked before the step, so that a second submission is told it was already submitted.
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (me.a.cur_step < 5) return fail(NOT_READY_REFUSAL.code, NOT_READY_REFUSAL.message);
    me.a.apply_status = 0;
    // A rejected applicant may submit again; the remark and time of the earlier decision must go,
    // or queryStatus would show them beside the new review.
    me.app.checkRemark = null;
    me.app.checkTime = null;
    return onboardingOk(null, '提交成功');
  });

  // There is at most one store, but the client receives a list, empty until the first save.
  app.get(`${ONBOARDING}/api/business_join/queryManageInfo`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const { a, app: application } = me;
    return onboardingOk({
      store_type_list: STORE_TYPES,
      store_list: application.store ? [storeJson(a, application.store)] : [],
      brand_list: application.brands.map(brandJson),
      contract_list: application.contracts.map(contractJson),
      company_name: application.companyName,
    });
  });

  // Checks everything before writing, so a refused save leaves the earlier store and the step as
  // they were.
  app.post(`${ONBOARDING}/api/business_join/saveStoreInfo`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (me.a.cur_step < 4) return fail(NOT_READY_REFUSAL.code, NOT_READY_REFUSAL.message);
    const list = bodyOf(req).store_list;
    // Only the first entry of store_list is used. A missing, non-array or empty list ends in the
    // same refusal.
    const s = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
    if (!s || typeof s !== 'object') return fail(400, '店铺信息不能为空');
    const sname = text(s.sname).trim();
    if (sname === '') return fail(400, '经营名称不能为空');
    const storeType = intOf(s.store_type, 0);
    // A missing or unusable type falls back to 0, which has no key in STORE_TYPES and is refused
    // with the unknown types.
    if (!STORE_TYPES[String(storeType)]) return fail(400, '经营类型不能为空');
    const cats = intList(s.cate_id_arr);
    const leaves = leafCategories();
    // An empty list needs its own check, because every() is true for it. Branch ids such as 110
    // fail here, as they are not leaves.
    if (!cats || cats.length === 0 || !cats.every((c) => leaves.has(c))) return fail(400, '经营类目不正确');
    const main = intOf(s.main_cate_id, 0);
    // Choosing 111 and 112 with 121 as the main category is refused, although 121 is a real
    // category.
    if (!cats.includes(main)) return fail(400, '请选择主营类目');
    if (me.app.brands.length === 0) return fail(400, '品牌信息不能为空');
    // A second save keeps the store's id; the counter moves only when there is no store yet.
    const id = me.app.store?.id ?? onboardingArea().nextId++;
    // Compared as text, so 7007 and "7007" both match. Leaving the id out is accepted too, for a
    // first save as well as a later one.
    if (s.id !== undefined && text(s.id) !== String(id)) return fail(400, '店铺不存在');
    me.app.store = { id, sname, store_type: storeType, cate_ids: cats, main_cate_id: main };
    // The step can rise to 5 but not fall, so saving again from the preview does not send the
    // applicant back.
    me.a.cur_step = Math.max(me.a.cur_step, 5);
    return onboardingOk(null, '保存成功');
  });

  deleteByIdRoute(app, 'delBrand', 'brand_id', (a) => a.brands, '品牌不存在');

  // Reads the whole form first and validates afterwards, so contract_type may come before or after
  // the file. The id is taken only once the checks have passed.
  app.post(`${ONBOARDING}/api/business_join/uploadContractFile`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (!req.isMultipart()) return fail(400, '请上传文件');
    let contractType: number | null = null;
    let file: { name: string; type: string; bytes: Buffer } | null = null;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // A file part under another name is read as well and then dropped; leaving its stream
        // unread would stall the loop.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'files') file = { name: part.filename, type: part.mimetype, bytes };
      } else if (part.fieldname === 'contract_type') {
        contractType = intOf(part.value, -1);
      }
    }
    // Compared with both values outright because 0 is a valid type and a truth test would refuse
    // it. A missing field is still null here, and an unusable one is -1.
    if (contractType !== 0 && contractType !== 1) return fail(400, '文件类型不正确');
    if (!file || file.bytes.length === 0) return fail(400, '请上传文件');
    // The limit itself is allowed: 10,485,760 bytes pass and 10,485,761 are refused.
    if (file.bytes.length > CONTRACT_FILE_MAX_BYTES) return fail(413, '文件最大不能超过10M');
    const mime = sniffMime(file.bytes, file.type);
    // The lookup serves as the check of accepted kinds and also supplies the extension, so the
    // extension follows the detected type and not the uploaded name.
    const ext = CONTRACT_FILE_TYPES[mime];
    if (!ext) return fail(415, '仅支持图片、pdf、doc、docx文件');
    const id = onboardingArea().nextId++;
    const isImg = mime.startsWith('image/') ? 1 : 0;
    // A part without a file name gets one made from its type, such as "file.pdf".
    const name = file.name || `file.${ext}`;
    // The path uses the id and extension instead of the user's file name, so it needs no encoding:
    // the first PDF could be /files/9001/9001.pdf.
    const url = `${origin(req)}${ONBOARDING}/files/${id}/${id}.${ext}`;
    me.app.contracts.push({
      id,
      file_name: name,
      file_url: url,
      is_img: isImg,
      contract_type: contractType,
      bytes: file.bytes,
      mime,
    });
    return onboardingOk({
      url,
      ext: ext.toUpperCase(),
      file_id: String(id),
      file_name: name,
      is_img: isImg,
      contract_type: contractType,
    });
  });

  deleteByIdRoute(app, 'delContractFile', 'file_id', (a) => a.contracts, '文件不存在');

  // Stored contract files, served with the type they were checked as.
  app.get(`${ONBOARDING}/files/:id/*`, async (req, reply) => {
    // Anything that is not a number becomes NaN and matches no file.
    const id = Number((req.params as Record<string, string>).id);
    // The link carries no applicant, so all applications are searched. The shared counter makes
    // the id unique, and the first match is the only one.
    for (const application of onboardingArea().applications.values()) {
      const c = application.contracts.find((x) => x.id === id);
      if (c) return reply.type(c.mime).send(c.bytes);
    }
    return reply.code(404).send('not found');
  });

  app.get(`${ONBOARDING}/api/business_join/queryFinanceInfo`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    // Finance is step 3, so there is nothing to show until the applicant has reached step 4.
    if (me.a.cur_step < 4) return onboardingOk({ bus_info: null });
    // The sample account comes first and the applicant's saved finance fields are spread last, so
    // whatever was saved replaces the sample.
    return onboardingOk({
      bus_info: {
        business_id: me.a.business_id,
        collect_name: '张三',
        bank_account: '6222020200112233445',
        bank_name: '中国工商银行北京朝阳支行',
        bank_simple_name: '中国工商银行',
        bank_province: '北京市',
        bank_city: '北京市',
        bank_area: '朝阳区',
        tb_bind_status: me.a.tb_bind_status,
        tb_bind_mobile: me.a.tb_bind_mobile,
        ...savedFinanceInfo(me.a.user_id),
      },
    });
  });

  app.get(`${ONBOARDING}/api/business_join/queryCompanyInfo`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const { a, app: application } = me;
    // The same rule one step earlier: company details exist once the applicant has passed step 2.
    if (a.cur_step < 3) return onboardingOk({ bus_user: null, bus_info: null });
    // A saved qualification step replaces the sample person entirely, whereas the company name
    // falls back to a sample on its own when none is set.
    return onboardingOk({
      bus_user: {
        business_id: a.business_id,
        company_name: application.companyName ?? '青禾演示商贸有限公司',
        bid_type: a.bid_type,
        cur_step: a.cur_step,
        apply_status: a.apply_status,
        business_contacts: '李四',
        business_contacts_phone: '13900001234',
        service_channel: 1,
      },
      bus_info: application.companyInfo
        ? { business_id: a.business_id, ...application.companyInfo }
        : { business_id: a.business_id, person_name: '张三', person_card_type: 1, face_status: 1 },
    });
  });

  app.get(`${ONBOARDING}/api/business_join/brandView`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const raw = text((req.query as Record<string, unknown>).brand_id);
    // Tested before Number() sees it, which would also accept an empty string as 0 or "1e3" as
    // 1000.
    if (!/^\d+$/.test(raw)) return fail(400, '品牌不存在');
    const b = me.app.brands.find((x) => x.id === Number(raw));
    return b ? onboardingOk(brandJson(b)) : fail(404, '品牌不存在');
  });

  app.get(`${ONBOARDING}/api/business_join/searchBrands`, async (req, reply) => {
    if (!applicantOf(req, reply)) return reply;
    const q = text((req.query as Record<string, unknown>).bname).trim();
    // Every string contains the empty string, so a blank search would return all brands without
    // this case. Searching 禾 returns four names, in the order of the list.
    return onboardingOk({ list: q === '' ? [] : BRAND_NAMES.filter((n) => n.includes(q)) });
  });

  app.get(`${ONBOARDING}/api/common/queryAllCategorys`, async (req, reply) => {
    if (!applicantOf(req, reply)) return reply;
    // Roots have parent 0 and rank 1, and categoryJson counts on from there.
    return onboardingOk({ list: CATEGORY_SEED.map((c) => categoryJson(c, 0, 1)) });
  });

  // The platform's business contacts; the onboarding pages also call it to end the login.
  app.get(`${ONBOARDING}/api/business_join/queryPurchaseList`, async (req, reply) => {
    // The applicant is needed only as proof of a login; the contacts are the same for everyone.
    if (!applicantOf(req, reply)) return reply;
    return onboardingOk({
      list: [
        { purchase_id: 1, purchase_name: '王经理' },
        { purchase_id: 2, purchase_name: '赵经理' },
      ],
    });
  });

  // Reference data: the add-card page of a signed-in seller (no applicant) reads it too.
  app.get(`${ONBOARDING}/api/common/getBankList`, async () => onboardingOk({ list: BANKS }));

  // The seller server signs an approved applicant in. The user comes from the access
  // token; a body naming another user is refused rather than trusted.
  app.post(`${SELLER}/seller/qzshop-token-login`, async (req, reply) => {
    // Fills the token table that the next lookup reads.
    onboardingArea();
    const body = bodyOf(req);
    const id = state.onboardingTokens.get(text(body.access_token));
    if (id === undefined) return fail(9002, '登录已失效，请重新登录');
    // The integer test refuses "6010" as a string and a missing id; the comparison then refuses
    // any id but the token's own.
    if (!Number.isSafeInteger(body.user_id) || body.user_id !== id) {
      return fail(TOKEN_MISMATCH_REFUSAL.code, TOKEN_MISMATCH_REFUSAL.message);
    }
    const a = accountArea().applicants.get(id);
    // Reached only with a matching token and id, so a refusal here speaks about the applicant's
    // own status.
    if (!a || a.apply_status !== 8) return fail(NOT_APPROVED_REFUSAL.code, NOT_APPROVED_REFUSAL.message);
    // Every approved applicant signs in as the same demo seller, which must exist in state;
    // otherwise the answer is 500 and no token is issued.
    const seller = state.sellers.find((s) => s.id === APPROVED_SELLER_ID);
    if (!seller) return fail(500, '商家不存在');
    const token = newToken('ecom');
    // Registering the token ties it to the seller, so the session exists before the client learns
    // the token from the response header. The body carries only the seller's details.
    state.ecomTokens.set(token, seller.id);
    void reply.header('access-ecom-token', token);
    return ok(sellerInfoJson(seller), '登录成功');
  });
}
