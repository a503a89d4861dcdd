// The business step's record, a draft that every edit replaces, and its pure rules: filling
// it from the saved step, the checks before a save, the save body, and the category and
// business-type edits. The categories are the tree's own nodes, which the sheets pick in.
import { CategoryNode, idOf, pickedLeaves, tieToCategoryTree } from './category_tree';
import type { BrandInfo, ContractUploadFile, ManageInfoReply, OnboardingStore } from '../onboarding_records';

export interface ManageInfo {
  readonly manageName: string | null;
  readonly storeType: number | null;
  readonly storeTypeName: string | null;
  readonly settleTypeName: string | null;
  readonly manageCategoryList: readonly CategoryNode[];
  readonly mainCategory: CategoryNode | null;
  readonly brandInfoList: readonly BrandInfo[];
  readonly qualificationFileList: readonly ContractUploadFile[];
  readonly contractFile: readonly ContractUploadFile[];
}

export function newManageInfo(): ManageInfo {
  return {
    manageName: null,
    storeType: null,
    storeTypeName: null,
    settleTypeName: null,
    manageCategoryList: [],
    mainCategory: null,
    brandInfoList: [],
    qualificationFileList: [],
    contractFile: [],
  };
}

/** The record in the log form. */
export function manageInfoText(info: ManageInfo): string {
  const list = (l: readonly unknown[]) => `[${l.map((x) => JSON.stringify(x)).join(', ')}]`;
  return (
    `ManageInfo{manageName: ${info.manageName}, storeType: ${info.storeType}, storeTypeName: ${info.storeTypeName}` +
    `,manageCategoryList: ${list(info.manageCategoryList.map((c) => c.toJson()))}` +
    `, brandInfoList: ${list(info.brandInfoList)}, qualificationFileList: ${list(info.qualificationFileList)}` +
    `, contractFile: ${list(info.contractFile)}}`
  );
}

export const SETTLE_BY_COST = '按成本价结算';
export const SETTLE_BY_POINTS = '按扣点结算';

/** The saved store's categories as chosen entries, tied to the cached tree. */
export function buildManageCategories(
  store: OnboardingStore,
  tree: readonly CategoryNode[],
): { entries: CategoryNode[]; main: CategoryNode | null } {
  let main: CategoryNode | null = null;
  const entries = (store.cat_list ?? []).map((c) => {
    const node = new CategoryNode({
      id: c.cat_id,
      name: c.cname_3,
      level: 3,
      pointsRate: c.points_rate,
      pointsRateStr: c.points_rate_str,
      selected: true,
      fullName: `${c.cname_1 ?? ''}/${c.cname_2 ?? ''}/${c.cname_3 ?? ''}`,
    });
    if (c.is_main === 1) main = node;
    return node;
  });
  tieToCategoryTree(entries, tree);
  return { entries, main };
}

/** The record filled from a loaded step; the saved files follow those already there. */
export function applyManageInfoReply(
  info: ManageInfo,
  reply: ManageInfoReply,
  { dropShip, tree }: { dropShip: boolean; tree: readonly CategoryNode[] },
): ManageInfo {
  let next: ManageInfo = dropShip ? { ...info, manageName: reply.company_name } : info;
  const store = reply.store_list?.[0];
  if (store) {
    const { entries, main } = buildManageCategories(store, tree);
    next = {
      ...next,
      manageName: store.sname,
      storeType: store.store_type,
      storeTypeName: store.store_type_text,
      settleTypeName: store.settle_type_text,
      manageCategoryList: entries,
      mainCategory: main ?? next.mainCategory,
    };
  } else {
    next = { ...next, settleTypeName: dropShip ? SETTLE_BY_COST : SETTLE_BY_POINTS };
  }
  const files = (reply.contract_list ?? []).map((c): ContractUploadFile => ({
    url: c.file_url,
    ext: null,
    file_id: c.id === null ? '' : String(c.id),
    file_name: c.file_name,
    is_img: c.is_img ?? 0,
    contract_type: c.contract_type ?? 0,
  }));
  return {
    ...next,
    brandInfoList: reply.brand_list ? [...reply.brand_list] : [],
    contractFile: [...next.contractFile, ...files.filter((f) => f.contract_type !== 0)],
    qualificationFileList: [...next.qualificationFileList, ...files.filter((f) => f.contract_type === 0)],
  };
}

/** The first failing check's toast, or null when the step may be saved. */
export function manageInfoProblem(info: ManageInfo): string | null {
  if (!info.manageName) return '经营名称不能为空';
  if (!info.storeTypeName) return '经营类型不能为空';
  if (info.manageCategoryList.length === 0) return '经营类目不能为空';
  if (!info.mainCategory) return '请选择主营类目';
  if (info.brandInfoList.length === 0) return '品牌信息不能为空';
  return null;
}

/** The save request's body, keys in the server's order. */
export function buildStoreInfoBody(info: ManageInfo, reply: ManageInfoReply | null): Record<string, unknown> {
  const store: Record<string, unknown> = { settle_type: 1, business_type: 0, sname: info.manageName ?? '' };
  const saved = reply?.store_list?.[0];
  if (saved) store.id = String(saved.id);
  if (idOf(info.mainCategory) > 0) store.main_cate_id = idOf(info.mainCategory);
  if (info.manageCategoryList.length > 0) store.cate_id_arr = info.manageCategoryList.map((c) => idOf(c));
  store.store_type = info.storeType ?? 0;
  return { store_list: [store] };
}

/** Adds the sheet's picked leaves under `root` that are not chosen yet, in order. */
export function mergeManageCategories(info: ManageInfo, root: CategoryNode | null): ManageInfo {
  if (!root) return info;
  const have = new Set(info.manageCategoryList.map((c) => idOf(c)));
  const added: CategoryNode[] = [];
  for (const leaf of pickedLeaves(root)) {
    if (have.has(idOf(leaf))) continue;
    have.add(idOf(leaf));
    added.push(leaf);
  }
  return added.length > 0 ? { ...info, manageCategoryList: [...info.manageCategoryList, ...added] } : info;
}

/** The record without the category at the index (the main one too); null when there is none there. */
export function removeManageCategory(info: ManageInfo, index: number): ManageInfo | null {
  const entry = info.manageCategoryList[index];
  if (!entry) return null;
  return {
    ...info,
    mainCategory: idOf(entry) === idOf(info.mainCategory) ? null : info.mainCategory,
    manageCategoryList: info.manageCategoryList.filter((_, i) => i !== index),
  };
}

/** Sets the business type by its name; the id follows the last matching entry of the list. */
export function selectStoreType(
  info: ManageInfo,
  name: string | null,
  types: Record<string, unknown> | null,
): ManageInfo {
  const wanted = name ?? '';
  let storeType = info.storeType;
  for (const [key, value] of Object.entries(types ?? {})) {
    const textValue =
      value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
    if (textValue !== wanted) continue;
    storeType = /^-?\d+$/.test(key) ? Number.parseInt(key, 10) : 0;
  }
  return { ...info, storeType, storeTypeName: wanted };
}

/** The business types on offer, in the server's order. */
export function storeTypeNames(reply: ManageInfoReply | null): string[] {
  return Object.values(reply?.store_type_list ?? {}).map((v) => (v === null ? '' : String(v)));
}
