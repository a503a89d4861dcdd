// Readers of the flow's records: all or nothing, as the onboarding server's records are
// read everywhere — a missing or null key gives null, a number of any kind its integer
// part, a text key holding anything but a string fails the whole reply.
import { read, type ModelOf } from '../../core/conversions/conversions';
import { opt, readExtra, sameFields } from '../../core/conversions/extra_readers';
import { CategoryNode } from './business/category_tree';
import type { TransferCheckInfo } from './settle_type/settle_types';

/** Any JSON number, its integer part kept (the server sends some counts as 1.0). */
const optInt = read.nullable(readExtra.truncInt);
/**
 * Null stays null and is not turned into an empty list, so callers must tell "no list" from "no
 * entries".
 */
const listOf = <T>(item: (v: unknown, path?: string) => T) => read.nullable(read.list(item));

/**
 * sameFields gives one reader to every name in a space-separated string. The type below is derived
 * from this table, so a key added here appears in both the reader and the type. The rate is read
 * as text, the ids as integers.
 */
const storeCategoryFields = {
  ...sameFields(optInt, 'id store_id cat_id'),
  points_rate: opt.text,
  is_main: optInt,
  ...sameFields(opt.text, 'points_rate_str cname_1 cname_2 cname_3'),
};
export type StoreCategory = ModelOf<typeof storeCategoryFields>;
export const storeCategoryFromJson = read.model(storeCategoryFields);

const contractFileFields = {
  id: optInt,
  ...sameFields(opt.text, 'file_name file_url'),
  ...sameFields(optInt, 'is_img contract_type'),
};
export type ContractFile = ModelOf<typeof contractFileFields>;
export const contractFileFromJson = read.model(contractFileFields);

const brandCategoryFields = {
  ...sameFields(optInt, 'brand_id cat_id'),
  ...sameFields(opt.text, 'cname_1 cname_2 cname_3'),
};
export type BrandCategory = ModelOf<typeof brandCategoryFields>;
export const brandCategoryFromJson = read.model(brandCategoryFields);

const readBrand = read.model({
  ...sameFields(optInt, 'id brand_type'),
  ...sameFields(
    opt.text,
    'trademark_number brand_name trademark_date trademark_type trademark_url brand_authorize_url',
  ),
  brand_name_type: optInt,
  ...sameFields(
    opt.text,
    'brand_type_text brand_name_type_text agent_level trademark_end_date authorize_end_date transfer_url trade_owner first_agent_name second_auth_url second_auth_end_date',
  ),
  relate_categorys: listOf(brandCategoryFromJson),
});

/**
 * Written out by hand because it carries one member the server never sends. A key added to
 * readBrand must be added here too before callers can see it through this type.
 */
export interface BrandInfo {
  id: number | null;
  brand_type: number | null;
  trademark_number: string | null;
  brand_name: string | null;
  trademark_date: string | null;
  trademark_type: string | null;
  trademark_url: string | null;
  brand_authorize_url: string | null;
  brand_name_type: number | null;
  brand_type_text: string | null;
  brand_name_type_text: string | null;
  agent_level: string | null;
  trademark_end_date: string | null;
  authorize_end_date: string | null;
  transfer_url: string | null;
  trade_owner: string | null;
  first_agent_name: string | null;
  second_auth_url: string | null;
  second_auth_end_date: string | null;
  relate_categorys: BrandCategory[] | null;
  /** The related category ids as the add-brand page sends them; never in the JSON. */
  relateCatIds?: string | null;
}

/**
 * Copies the read record into a new object, leaving relateCatIds absent until other code sets it.
 */
export const brandInfoFromJson = (v: unknown): BrandInfo => ({ ...readBrand(v) });

const onboardingStoreFields = {
  id: optInt,
  sname: opt.text,
  ...sameFields(optInt, 'settle_type store_type business_type bid_type'),
  ...sameFields(opt.text, 'create_time business_type_text settle_type_text store_type_text'),
  cat_list: listOf(storeCategoryFromJson),
  main_cate_id: optInt,
  main_cate_name: opt.text,
};
export type OnboardingStore = ModelOf<typeof onboardingStoreFields>;
export const onboardingStoreFromJson = read.model(onboardingStoreFields);

/**
 * The result page lives on this record: apply_status picks the view, check_time gives the date and
 * check_remark the rejection reason. Each may be null, and a null apply_status is shown as under
 * review.
 */
const onboardingStatusFields = {
  ...sameFields(optInt, 'apply_status business_id'),
  apply_status_text: opt.text,
  cur_step: optInt,
  ...sameFields(opt.text, 'apply_time check_time check_remark estimate_check_time'),
  ...sameFields(optInt, 'bid_type main_body coop_channel need_upgrade tb_bind_status'),
  ...sameFields(opt.text, 'tb_bind_mobile person_name person_idcard'),
};
/** The review state of a submitted application. */
export type OnboardingStatus = ModelOf<typeof onboardingStatusFields>;
export const onboardingStatusFromJson = read.model(onboardingStatusFields);

/**
 * The nested readers are taken when this table is built, so their constants must stand above it.
 * Strictness reaches all the way down: a single brand in brand_list whose brand_name is the number
 * 12 fails the whole reply, stores and contracts included.
 */
const manageInfoReplyFields = {
  store_type_list: read.nullable(read.mapOf(opt.text)),
  store_list: listOf(onboardingStoreFromJson),
  brand_list: listOf(brandInfoFromJson),
  contract_list: listOf(contractFileFromJson),
  company_name: opt.text,
};
export type ManageInfoReply = ModelOf<typeof manageInfoReplyFields>;
export const manageInfoReplyFromJson = read.model(manageInfoReplyFields);

/**
 * Refers to a constant declared below it, which works because the reader is looked up when the
 * function is called, after the module has loaded.
 */
export const transferCheckFromJson = (v: unknown): TransferCheckInfo => readTransferCheck(v);
/**
 * The entries of apply_type use the plain integer reader and not optInt: the list as a whole may
 * be null, its entries are not declared so.
 */
const readTransferCheck = read.model({
  ...sameFields(optInt, 'has_transfer origin_bid_type origin_main_body'),
  apply_type: listOf(readExtra.truncInt),
});

/**
 * A category holds categories, so child leads back to the function that uses this model. read.lazy
 * puts off that lookup until a child is read.
 */
const readCategory = read.model({
  id: optInt,
  cname: opt.text,
  fid: optInt,
  rank: optInt,
  ...sameFields(opt.text, 'points_rate points_rate_str'),
  child: listOf(read.lazy(() => categoryNodeFromJson)),
});

/**
 * Renames the server's keys for the tree and recurses through child. {"id": 1, "child": [{"id": 2,
 * "fid": 1}]} makes a node 1 whose children hold node 2, built first, with parentId 1 and null for
 * its own children.
 */
export function categoryNodeFromJson(v: unknown, path?: string): CategoryNode {
  const m = readCategory(v, path);
  return new CategoryNode({
    id: m.id,
    name: m.cname,
    parentId: m.fid,
    level: m.rank,
    pointsRate: m.points_rate,
    pointsRateStr: m.points_rate_str,
    children: m.child,
  });
}

/** The tree's reply: {"list": [...]}; any other shape gives an empty tree. */
export function categoryTreeFromJson(v: unknown): CategoryNode[] {
  // An array also has typeof "object", so it needs its own test; a bare list without the wrapping
  // object therefore gives an empty tree.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const list = (v as Record<string, unknown>).list;
  // Leniency ends at the outer shape. Once list is an array its items are read strictly, so a
  // numeric cname fails the whole tree. The path carries the item's place, data.list[2] for the
  // third.
  return Array.isArray(list) ? list.map((item: unknown, i) => categoryNodeFromJson(item, `data.list[${i}]`)) : [];
}
