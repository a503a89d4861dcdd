// Readers of the flow's records: all or nothing, as the onboarding server's records are
// read everywhere — a missing or null key gives null, a number of any kind its integer
// part, a text key holding anything but a string fails the whole reply.
import { read, type Reader } from '../../core/conversions/conversions';
import { CategoryNode } from './category_tree';
import type {
  BrandCategory,
  BrandInfo,
  ContractFile,
  ManageInfoReply,
  OnboardingStatus,
  OnboardingStore,
  StoreCategory,
} from './onboarding_records';
import type { TransferCheckInfo } from './settle_types';

type Json = Record<string, unknown>;
export type FieldKind = 'int' | 'text';

/** Any JSON number, its integer part kept (the server sends some counts as 1.0). */
const truncInt: Reader<number> = (value, path) => {
  const n = Math.trunc(read.number(value, path));
  return read.id(n, path);
};
const optInt = read.nullable(truncInt);
const optText = read.nullable(read.text);

export function asObject(v: unknown, what = 'record'): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what} is not an object`);
  return v as Json;
}

export const readInt = (m: Json, key: string): number | null => optInt(m[key], key);
export const readText = (m: Json, key: string): string | null => optText(m[key], key);

export function readList<T>(m: Json, key: string, item: (v: unknown) => T): T[] | null {
  return read.nullable(read.list((v) => item(v)))(m[key], key);
}

/** A record of plain fields, read by a table of keys and kinds through the core's model reader. */
export function readFields<T>(fields: ReadonlyArray<readonly [string, FieldKind]>, v: unknown): T {
  const reader = read.model(Object.fromEntries(fields.map(([k, kind]) => [k, kind === 'int' ? optInt : optText])));
  return { ...reader(v) } as T;
}

const f = (kinds: string): ReadonlyArray<readonly [string, FieldKind]> =>
  kinds
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [key = '', kind] = pair.split(':');
      return [key, kind === 'i' ? 'int' : 'text'] as const;
    });

export const STORE_CATEGORY_FIELDS = f(
  'id:i store_id:i cat_id:i points_rate:t is_main:i points_rate_str:t cname_1:t cname_2:t cname_3:t',
);
export const CONTRACT_FILE_FIELDS = f('id:i file_name:t file_url:t is_img:i contract_type:i');
export const BRAND_CATEGORY_FIELDS = f('brand_id:i cat_id:i cname_1:t cname_2:t cname_3:t');
const BRAND_FIELDS = f(
  `id:i brand_type:i trademark_number:t brand_name:t trademark_date:t trademark_type:t trademark_url:t
   brand_authorize_url:t brand_name_type:i brand_type_text:t brand_name_type_text:t agent_level:t
   trademark_end_date:t authorize_end_date:t transfer_url:t trade_owner:t first_agent_name:t
   second_auth_url:t second_auth_end_date:t`,
);
const STORE_FIELDS = f(
  `id:i sname:t settle_type:i store_type:i business_type:i bid_type:i create_time:t
   business_type_text:t settle_type_text:t store_type_text:t`,
);
const STATUS_FIELDS = f(
  `apply_status:i business_id:i apply_status_text:t cur_step:i apply_time:t check_time:t check_remark:t
   estimate_check_time:t bid_type:i main_body:i coop_channel:i need_upgrade:i tb_bind_status:i
   tb_bind_mobile:t person_name:t person_idcard:t`,
);

export const storeCategoryFromJson = (v: unknown) => readFields<StoreCategory>(STORE_CATEGORY_FIELDS, v);
export const contractFileFromJson = (v: unknown) => readFields<ContractFile>(CONTRACT_FILE_FIELDS, v);
export const brandCategoryFromJson = (v: unknown) => readFields<BrandCategory>(BRAND_CATEGORY_FIELDS, v);
export const onboardingStatusFromJson = (v: unknown) => readFields<OnboardingStatus>(STATUS_FIELDS, v);

export function brandInfoFromJson(v: unknown): BrandInfo {
  const b = readFields<BrandInfo>(BRAND_FIELDS, v);
  b.relate_categorys = readList(asObject(v), 'relate_categorys', brandCategoryFromJson);
  return b;
}

export function onboardingStoreFromJson(v: unknown): OnboardingStore {
  const m = asObject(v);
  const s = readFields<OnboardingStore>(STORE_FIELDS, m);
  s.cat_list = readList(m, 'cat_list', storeCategoryFromJson);
  s.main_cate_id = readInt(m, 'main_cate_id');
  s.main_cate_name = readText(m, 'main_cate_name');
  return s;
}

export function manageInfoReplyFromJson(v: unknown): ManageInfoReply {
  const m = asObject(v);
  let types: Record<string, string | null> | null = null;
  if (m.store_type_list !== null && m.store_type_list !== undefined) {
    const t = asObject(m.store_type_list, 'store_type_list');
    types = {};
    for (const key of Object.keys(t)) types[key] = readText(t, key);
  }
  return {
    store_type_list: types,
    store_list: readList(m, 'store_list', onboardingStoreFromJson),
    brand_list: readList(m, 'brand_list', brandInfoFromJson),
    contract_list: readList(m, 'contract_list', contractFileFromJson),
    company_name: readText(m, 'company_name'),
  };
}

export function transferCheckFromJson(v: unknown): TransferCheckInfo {
  const m = asObject(v);
  return {
    has_transfer: readInt(m, 'has_transfer'),
    origin_bid_type: readInt(m, 'origin_bid_type'),
    origin_main_body: readInt(m, 'origin_main_body'),
    apply_type: readList(m, 'apply_type', (x) => truncInt(x, 'apply_type')),
  };
}

export function categoryNodeFromJson(v: unknown): CategoryNode {
  const m = asObject(v, 'category');
  return new CategoryNode({
    id: readInt(m, 'id'),
    name: readText(m, 'cname'),
    parentId: readInt(m, 'fid'),
    level: readInt(m, 'rank'),
    pointsRate: readText(m, 'points_rate'),
    pointsRateStr: readText(m, 'points_rate_str'),
    children: readList(m, 'child', categoryNodeFromJson),
  });
}

/** The tree's reply: {"list": [...]}; any other shape gives an empty tree. */
export function categoryTreeFromJson(v: unknown): CategoryNode[] {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const list = (v as Json).list;
  return Array.isArray(list) ? list.map(categoryNodeFromJson) : [];
}
