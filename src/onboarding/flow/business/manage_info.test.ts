/*
 * Checks the pure rules of the business step's record without a server or a rendered page. Small
 * builders make saved categories, stores and replies with sensible defaults, which
 * `applyManageInfoReply` turns into a record; that record then goes through the save checks, the
 * save body and the edits. Edits return a new record, so several tests also look at the old one
 * afterwards to prove it was left alone. The last group covers the labels that picked contract
 * files get from their MIME type.
 */
import { describe, expect, it } from 'vitest';
import { CategoryNode } from './category_tree';
import { contractFileExtension, contractFileExtLabel } from './contract_file_extension';
import {
  applyManageInfoReply,
  buildStoreInfoBody,
  manageInfoText,
  newManageInfo,
  type ManageInfo,
  manageInfoProblem,
  mergeManageCategories,
  removeManageCategory,
  selectStoreType,
} from './manage_info';
import type { BrandInfo, ManageInfoReply, OnboardingStore, StoreCategory } from '../onboarding_records';

/**
 * The row id is ten times the category id (111 gives 1110), so a rule that read `id` where it
 * needs `cat_id` would fail the id expectations below.
 */
const cat = (cat_id: number, is_main = 0, name = `c${cat_id}`): StoreCategory => ({
  id: cat_id * 10,
  store_id: 7,
  cat_id,
  points_rate: '5',
  is_main,
  points_rate_str: '5%',
  cname_1: '生鲜',
  cname_2: '水果',
  cname_3: name,
});
/**
 * Overrides are spread last, so an explicit null replaces the default. `main_cate_id` is filled
 * here, but the main category is taken from `is_main` in `cat_list`.
 */
const store = (over: Partial<OnboardingStore> = {}): OnboardingStore => ({
  id: 7,
  sname: '青禾小铺',
  settle_type: 1,
  store_type: 4,
  business_type: 0,
  bid_type: 2,
  create_time: null,
  business_type_text: null,
  settle_type_text: '按扣点结算',
  store_type_text: '普通店',
  cat_list: [cat(111, 1), cat(112)],
  main_cate_id: 111,
  main_cate_name: null,
  ...over,
});
/**
 * The empty `store_list` makes the branch without a store the default; tests that need a store
 * pass one in.
 */
const reply = (over: Partial<ManageInfoReply> = {}): ManageInfoReply => ({
  store_type_list: { '1': '旗舰店', '4': '普通店' },
  store_list: [],
  brand_list: null,
  contract_list: null,
  company_name: '青禾供应链',
  ...over,
});
/**
 * Two fields are enough behind the cast, because the save check only counts the brands.
 */
const brand = { id: 1, brand_type: 3 } as BrandInfo;

describe('filling the business step from its saved data', () => {
  it.each([
    [true, '青禾供应链', '按成本价结算'],
    [false, null, '按扣点结算'],
  ])('without a store, drop-ship %s gives the name %s and %s', (dropShip, name, settle) => {
    // The company name is copied only for drop-ship, so the second row keeps the new record's
    // null. A null `brand_list` becomes an empty list.
    const info = applyManageInfoReply(newManageInfo(), reply(), { dropShip, tree: [] });
    expect([info.manageName, info.settleTypeName, info.brandInfoList]).toEqual([name, settle, []]);
  });

  it('takes the first store: a missing sname clears the company name; the last is_main wins', () => {
    // Drop-ship first sets the company name, then the store's null `sname` overwrites it. Both
    // categories carry `is_main` 1, and each one met replaces the one before, so 112 ends up as
    // main.
    const r = reply({ store_list: [store({ sname: null, cat_list: [cat(111, 1), cat(112, 1, '柑橘')] })] });
    const info = applyManageInfoReply(newManageInfo(), r, { dropShip: true, tree: [] });
    expect(info.manageName).toBeNull();
    expect(info.mainCategory?.id).toBe(112);
    expect(info.manageCategoryList.map((c) => c.pathName)).toEqual(['生鲜/水果/c111', '生鲜/水果/柑橘']);
    expect([info.storeType, info.storeTypeName]).toEqual([4, '普通店']);
  });

  it('sorts saved files by contract type: 0 or missing are agreement files, others contracts', () => {
    const file = (id: number | null, contract_type: number | null) => ({
      id,
      file_name: `f${id}`,
      file_url: 'u',
      is_img: null,
      contract_type,
    });
    // A null `contract_type` becomes 0 before the split, so the second file lands beside the
    // third. A null id becomes empty text and a null `is_img` becomes 0.
    const info = applyManageInfoReply(
      newManageInfo(),
      reply({ contract_list: [file(1, 2), file(null, null), file(3, 0)] }),
      { dropShip: false, tree: [] },
    );
    expect(info.contractFile.map((f) => [f.file_id, f.contract_type, f.is_img])).toEqual([['1', 2, 0]]);
    expect(info.qualificationFileList.map((f) => f.file_id)).toEqual(['', '3']);
  });
});

describe('checks and save body', () => {
  // Passes every check: a named store with a type, categories 111 (main) and 112, and one brand.
  // Each case below breaks it from there.
  function filled(): ManageInfo {
    return applyManageInfoReply(newManageInfo(), reply({ store_list: [store()], brand_list: [brand] }), {
      dropShip: false,
      tree: [],
    });
  }

  // Removing index 0 takes out 111, the main one; 112 stays, so the empty-list check passes and
  // the main-category check answers. The last row breaks two checks to pin their order.
  it.each<[string, (i: ManageInfo) => ManageInfo, string | null]>([
    ['all filled', (i) => i, null],
    ['no name', (i) => ({ ...i, manageName: '' }), '经营名称不能为空'],
    ['no type', (i) => ({ ...i, storeTypeName: null }), '经营类型不能为空'],
    ['no category', (i) => ({ ...i, manageCategoryList: [] }), '经营类目不能为空'],
    ['main removed', (i) => removeManageCategory(i, 0) ?? i, '请选择主营类目'],
    ['no brand', (i) => ({ ...i, brandInfoList: [] }), '品牌信息不能为空'],
    [
      'name and brand missing: the first check',
      (i) => ({ ...i, manageName: null, brandInfoList: [] }),
      '经营名称不能为空',
    ],
  ])('%s → %s', (_n, change, toast) => {
    const info = filled();
    expect(manageInfoProblem(change(info))).toBe(toast);
    // The unchanged record must still pass, which shows that the edit worked on a copy.
    expect(manageInfoProblem(info)).toBeNull();
  });

  it('sends settle_type 1 and business_type 0 first, the saved store id as text, ids in list order', () => {
    const info = filled();
    const saved = reply({ store_list: [store()] });
    // Compared as text because `toEqual` ignores key order, while this body's order is part of
    // what is tested.
    expect(JSON.stringify(buildStoreInfoBody(info, saved))).toBe(
      '{"store_list":[{"settle_type":1,"business_type":0,"sname":"青禾小铺","id":"7","main_cate_id":111,"cate_id_arr":[111,112],"store_type":4}]}',
    );
    // With nothing saved or chosen, the id and both category keys are left out, while the name and
    // type fall back to '' and 0.
    expect(buildStoreInfoBody(newManageInfo(), reply())).toEqual({
      store_list: [{ settle_type: 1, business_type: 0, sname: '', store_type: 0 }],
    });
  });
});

describe('category and type edits', () => {
  it('merges only selected real leaves not yet chosen, in order', () => {
    const before = { ...newManageInfo(), manageCategoryList: [new CategoryNode({ id: 112 })] };
    const leaf = (id: number, selected = true) => new CategoryNode({ id, selected, level: 3 });
    // Of these leaves, 112 is already chosen, 113 is not selected and -1 is dropped by
    // `pickedLeaves`, since the merge itself has no such test. That leaves 111 and 130, added
    // after 112.
    const root = new CategoryNode({
      id: 100,
      children: [
        leaf(-1),
        new CategoryNode({ id: 110, children: [leaf(111), leaf(112), leaf(113, false)] }),
        leaf(130),
      ],
    });
    const info = mergeManageCategories(before, root);
    expect(mergeManageCategories(info, null)).toBe(info);
    expect(info.manageCategoryList.map((c) => c.id)).toEqual([112, 111, 130]);
    expect(before.manageCategoryList.map((c) => c.id)).toEqual([112]);
    expect(removeManageCategory(info, 5)).toBeNull();
  });

  it('a type name that matches nothing keeps the old id but takes the name', () => {
    let info = selectStoreType(newManageInfo(), '普通店', { '1': '旗舰店', '4': '普通店' });
    expect([info.storeType, info.storeTypeName]).toEqual([4, '普通店']);
    // No entry matches, so the id stays at the 4 set above. In the last call the name matches but
    // the key `abc` is not a whole number, which gives 0.
    info = selectStoreType(info, '自营店', { '1': '旗舰店' });
    expect([info.storeType, info.storeTypeName]).toEqual([4, '自营店']);
    expect(selectStoreType(info, 'x', { abc: 'x' }).storeType).toBe(0);
  });

  it('prints its lists in the log form', () => {
    // The settle type and main category are not printed, and the missing space before
    // `manageCategoryList` belongs to the form.
    expect(manageInfoText(newManageInfo())).toBe(
      'ManageInfo{manageName: null, storeType: null, storeTypeName: null,manageCategoryList: [], brandInfoList: [], qualificationFileList: [], contractFile: []}',
    );
  });
});

describe('contract file extensions', () => {
  // JPEG gives JPE because the first extension listed for a type wins. The upper-case PDF row
  // shows that the lookup ignores case: the fallback would have returned the whole MIME text.
  it.each([
    ['application/pdf', 'PDF'],
    ['APPLICATION/PDF', 'PDF'],
    ['application/msword', 'DOC'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'DOCX'],
    ['image/jpeg', 'JPE'],
    ['image/png', 'PNG'],
    // Every type a picked name gives has its label, not its MIME text.
    ['image/gif', 'GIF'],
    ['image/bmp', 'BMP'],
    ['image/webp', 'WEBP'],
    ['image/heif', 'HEIF'],
    ['video/mp4', 'MP4'],
    ['', ''],
  ])('%s → %s', (mime, label) => {
    expect(contractFileExtLabel(mime)).toBe(label);
  });

  it('gives an unknown type back lower-cased', () => {
    expect(contractFileExtension('Text/X-Weird')).toBe('text/x-weird');
  });
});
