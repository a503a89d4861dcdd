// The business step's working record and its pure rules: filling it from the saved step,
// the checks before a save, the save body, and the category and business-type edits.
import { CategoryNode, idOf, pickedLeaves, tieToCategoryTree } from './category_tree';
import type { BrandInfo, ContractUploadFile, ManageInfoReply, OnboardingStore } from './onboarding_records';

export class ManageInfo {
  manageName: string | null = null;
  storeType: number | null = null;
  storeTypeName: string | null = null;
  settleTypeName: string | null = null;
  manageCategoryList: CategoryNode[] = [];
  mainCategory: CategoryNode | null = null;
  brandInfoList: BrandInfo[] = [];
  qualificationFileList: ContractUploadFile[] = [];
  contractFile: ContractUploadFile[] = [];

  toString(): string {
    const list = (l: readonly unknown[]) => `[${l.map((x) => JSON.stringify(x)).join(', ')}]`;
    return (
      `ManageInfo{manageName: ${this.manageName}, storeType: ${this.storeType}, storeTypeName: ${this.storeTypeName}` +
      `,manageCategoryList: ${list(this.manageCategoryList.map((c) => c.toJson()))}` +
      `, brandInfoList: ${list(this.brandInfoList)}, qualificationFileList: ${list(this.qualificationFileList)}` +
      `, contractFile: ${list(this.contractFile)}}`
    );
  }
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

/** Fills the record from a loaded step, in place. */
export function applyManageInfoReply(
  info: ManageInfo,
  reply: ManageInfoReply,
  { dropShip, tree }: { dropShip: boolean; tree: readonly CategoryNode[] },
): void {
  if (dropShip) info.manageName = reply.company_name;
  const store = reply.store_list?.[0];
  if (store) {
    info.manageName = store.sname;
    info.storeType = store.store_type;
    info.storeTypeName = store.store_type_text;
    info.settleTypeName = store.settle_type_text;
    const { entries, main } = buildManageCategories(store, tree);
    info.manageCategoryList = entries;
    if (main) info.mainCategory = main;
  } else {
    info.settleTypeName = dropShip ? SETTLE_BY_COST : SETTLE_BY_POINTS;
  }
  info.brandInfoList = reply.brand_list ? [...reply.brand_list] : [];
  for (const c of reply.contract_list ?? []) {
    const file: ContractUploadFile = {
      url: c.file_url,
      ext: null,
      file_id: c.id === null ? '' : String(c.id),
      file_name: c.file_name,
      is_img: c.is_img ?? 0,
      contract_type: c.contract_type ?? 0,
    };
    if (file.contract_type !== 0) info.contractFile.push(file);
    else info.qualificationFileList.push(file);
  }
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

/** Appends the sheet's picked leaves under `root` that are not chosen yet, in order. */
export function mergeManageCategories(info: ManageInfo, root: CategoryNode | null): void {
  if (!root) return;
  const have = new Set(info.manageCategoryList.map((c) => idOf(c)));
  for (const leaf of pickedLeaves(root)) {
    if (have.has(idOf(leaf))) continue;
    have.add(idOf(leaf));
    info.manageCategoryList.push(leaf);
  }
}

export function removeManageCategory(info: ManageInfo, index: number): boolean {
  const entry = info.manageCategoryList[index];
  if (!entry) return false;
  if (idOf(entry) === idOf(info.mainCategory)) info.mainCategory = null;
  info.manageCategoryList.splice(index, 1);
  return true;
}

/** Sets the business type by its name; the id follows the first matching entry of the list. */
export function selectStoreType(info: ManageInfo, name: string | null, types: Record<string, unknown> | null): void {
  const wanted = name ?? '';
  for (const [key, value] of Object.entries(types ?? {})) {
    const textValue =
      value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
    if (textValue !== wanted) continue;
    const id = /^-?\d+$/.test(key) ? Number.parseInt(key, 10) : 0;
    info.storeType = id;
  }
  info.storeTypeName = wanted;
}

/** The business types on offer, in the server's order. */
export function storeTypeNames(reply: ManageInfoReply | null): string[] {
  return Object.values(reply?.store_type_list ?? {}).map((v) => (v === null ? '' : String(v)));
}
