// The business step (经营信息): its record, the category tree, the checks, the save and every
// edit of the page and its sheets. The record is a draft in the state; the tree is the one
// shared, mutable object (the sheets pick in its own nodes).
import { PageStatus } from '../../../core/enums/shared_enums';
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import { FormStore } from '../../../ui_kit/forms/form_store';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { PickedFile } from '../../../platform/media/picked_file';
import { isAtPreviewStep, saveThenReload } from '../../form_kit/onboarding_user';
import { CategoryNode, prepareCategoryTree } from './category_tree';
import { contractFileFromPick, type PickedContractFile } from './contract_files';
import { deleteContractFile, uploadContractFile } from './contract_file_endpoints';
import { deleteBrand, fetchAllCategories, fetchManageInfo, saveStoreInfo } from '../flow_endpoints';
import {
  applyManageInfoReply,
  buildStoreInfoBody,
  manageInfoProblem,
  newManageInfo,
  type ManageInfo,
  mergeManageCategories,
  removeManageCategory,
  selectStoreType,
  storeTypeNames,
} from './manage_info';
import type { BrandInfo, ContractUploadFile, ManageInfoReply } from '../onboarding_records';

export const ADD_CATEGORY_FIRST = '请添加经营类目后再试';
export const REQUEST_FAILED = '请求失败，请稍后重试';
const PAGE = 'onboarding_business';

/**
 * 'none' lasts until the first load begins. 'failed' also covers a reply with an empty list, so
 * 'ready' means there is at least one category to show.
 */
export type TreeState = 'none' | 'loading' | 'ready' | 'failed';

export interface BusinessManageState {
  readonly info: ManageInfo;
  readonly load: LoadState<null>;
  readonly pageStatus: PageStatus;
  readonly unlocked: boolean;
  readonly tree: TreeState;
  readonly saving: boolean;
}

export class BusinessManageViewModel extends PageViewModel<BusinessManageState> {
  /**
   * The store reads and writes the record inside the state and keeps no separate copy. The second
   * callback patches the state for ordinary edits; the third replaces it quietly, for typed text.
   */
  private readonly form = new FormStore<ManageInfo>(
    () => this.state.info,
    (info) => this.patch({ info }),
    (info) => this.replaceQuietly({ ...this.state, info }),
  );
  /**
   * Kept from the last good load because the draft does not replace it: the type options, the type
   * choice and the save body are all built with it.
   */
  private reply: ManageInfoReply | null = null;
  private categoryTree: CategoryNode[] | null = null;

  constructor(ctx: ViewModelContext, inputs: { readonly pageStatus?: PageStatus | undefined }) {
    super(ctx, {
      info: newManageInfo(),
      load: LoadState.loading,
      pageStatus: inputs.pageStatus ?? PageStatus.create,
      unlocked: false,
      tree: 'none',
      saving: false,
    });
  }

  protected onStart(): void {
    this.loadManageInfo();
  }

  get info(): ManageInfo {
    return this.state.info;
  }

  get tree(): readonly CategoryNode[] {
    return this.categoryTree ?? [];
  }

  /**
   * Unlocking matters in review mode alone; create and modify are editable from the start.
   */
  get isReadOnly(): boolean {
    return this.state.pageStatus === PageStatus.review && !this.state.unlocked;
  }

  get isDropShip(): boolean {
    return this.ctx.sessions.onboarding.isDropShipSupplier();
  }

  get storeTypeOptions(): string[] {
    return storeTypeNames(this.reply);
  }

  trackClick(elementId: string): void {
    this.ctx.tracking.track({ $page_name: PAGE, $element_id: elementId, $event_name: 'click' });
  }

  loadManageInfo(): void {
    this.loadItem<ManageInfoReply>(
      'manage',
      (cb) => fetchManageInfo(this.ctx.api.onboarding, cb),
      (load) => {
        // Starts from the current draft, so a failed load changes the load state and leaves the
        // record alone.
        let info = this.info;
        if (load.kind === 'loaded' && load.data) {
          this.reply = load.data;
          // The tree is an empty list if the categories have not been fetched yet; in that case
          // loadCategoryTree links the saved categories later.
          info = applyManageInfoReply(info, load.data, { dropShip: this.isDropShip, tree: this.tree });
        }
        // Record and load state change in one patch, so the page is not drawn as loaded with the
        // old record. The reply itself is held in a field, which is why the loaded state carries
        // null.
        this.patch({ info, load: load.kind === 'loaded' ? LoadState.loaded(null) : load });
      },
      { overlay: true },
    );
  }

  toast(text: string): void {
    this.ctx.feedback.showToast(text);
  }

  unlock(): void {
    this.patch({ unlocked: true });
  }

  setManageName(name: string): void {
    // The name row keeps its own text; nothing needs to redraw.
    this.form.setTyped('manageName', name);
  }

  /** The first failing check is toasted; true when the step may be saved. */
  validate(): boolean {
    const problem = manageInfoProblem(this.info);
    if (problem) this.ctx.feedback.showToast(problem);
    return problem === null;
  }

  /** Saves the step, reloads the applicant and moves on; one save at a time. */
  save(): void {
    if (this.state.saving) return;
    // Cleared again on failure only. After a success the flag stays set, so a tap while the page
    // is closing cannot save a second time.
    this.patch({ saving: true });
    const { api, sessions } = this.ctx;
    // Built before the request starts, so the body is the draft as it was at the tap.
    const body = buildStoreInfoBody(this.info, this.reply);
    const save = saveThenReload(
      (cb) => saveStoreInfo(api.onboarding, body, cb),
      sessions.onboarding,
      api.onboarding,
      (success, message) => {
        // Shows the server's own message for a successful save; a failure is reported through
        // failureText below.
        if (success && message) this.ctx.feedback.showToast(message);
      },
    );
    this.request<boolean>(save, {
      failureText: REQUEST_FAILED,
      onSuccess: () => {
        // Read here and not earlier, because the reload that has just finished may have moved the
        // applicant to another step.
        const atPreview = isAtPreviewStep(sessions.onboarding);
        // In modify mode an applicant already at the preview simply goes back, with no second
        // preview opened. In create mode the preview opens whatever the step.
        const toPreview = !atPreview || this.state.pageStatus === PageStatus.create;
        // Pops before opening, so that the business page leaves the stack and not the preview.
        this.ctx.nav.debouncedPop();
        if (toPreview) void this.ctx.nav.openRoutePage('submit_preview_page');
      },
      onFailure: () => this.patch({ saving: false }),
    });
  }

  // ----- categories -----

  loadCategoryTree(): void {
    this.patch({ tree: 'loading' });
    // Overlay and failure toast are off because the tree state carries the progress and the
    // failure for the sheet to show.
    this.request<CategoryNode[]>((cb) => fetchAllCategories(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => {
        const list = data ?? [];
        // Takes the record's saved categories along, so that they are tied to nodes of the fresh
        // tree; a saved 111, for example, gets its parent 110.
        this.categoryTree = list.length > 0 ? prepareCategoryTree(list, this.info.manageCategoryList) : [];
        this.patch({ tree: this.categoryTree.length > 0 ? 'ready' : 'failed' });
      },
      onFailure: () => {
        // An empty array and not null: the request has been answered, there is just nothing to
        // pick from.
        this.categoryTree = [];
        this.patch({ tree: 'failed' });
      },
    });
  }

  mergeCategories(root: CategoryNode | null): void {
    this.form.update((info) => mergeManageCategories(info, root));
  }

  removeCategory(index: number): void {
    // The helper returns null when it removes nothing, and the fallback then keeps the record as
    // it is.
    this.form.update((info) => removeManageCategory(info, index) ?? info);
  }

  setMainCategory(node: CategoryNode | null): void {
    this.form.set('mainCategory', node);
  }

  selectStoreType(name: string | null): void {
    // Needs the type list of the reply to resolve the chosen name; before a good load that list is
    // null.
    this.form.update((info) => selectStoreType(info, name, this.reply?.store_type_list ?? null));
  }

  // ----- brands -----

  openAddBrand(index: number | null = null): void {
    // The add-brand page is given the step's categories to work with, so it is not opened while
    // there are none.
    if (this.info.manageCategoryList.length === 0) {
      this.ctx.feedback.showToast(ADD_CATEGORY_FIRST);
      return;
    }
    // Null for a new brand; the arguments then carry no brand_id, just the categories.
    const brand = index === null ? null : this.info.brandInfoList[index];
    const args = {
      ...(brand ? { brand_id: brand.id ?? 0 } : {}),
      mangeCategoryList: this.info.manageCategoryList,
    };
    // The page closes with the saved brand as its result.
    this.request<BrandInfo | null>(
      (cb) => void this.ctx.nav.openRoutePage('add_brand_page', args).then((result) => cb(true, result, 0, null)),
      {
        overlay: false,
        onSuccess: (result) => {
          // Closing the page without saving gives no result, and the list stays as it is.
          if (!result) return;
          // Read when the page closes, not when it opened, so brands added in the meantime are
          // kept.
          const list = this.info.brandInfoList;
          this.form.set(
            'brandInfoList',
            index === null ? [...list, result] : list.map((b, i) => (i === index ? result : b)),
          );
        },
      },
    );
  }

  removeBrand(brand: BrandInfo): void {
    this.request<string>((cb) => deleteBrand(this.ctx.api.onboarding, brand.id ?? 0, cb), {
      failureText: REQUEST_FAILED,
      onSuccess: () => {
        // Looks for the same object in the current list once the server has confirmed. If that
        // entry has been replaced by an edit since, the index is -1 and nothing is removed.
        const i = this.info.brandInfoList.indexOf(brand);
        if (i >= 0)
          this.form.set(
            'brandInfoList',
            this.info.brandInfoList.filter((_, j) => j !== i),
          );
      },
    });
  }

  // ----- files -----

  /** A picked picture or document; too large ones are refused before anything is sent. */
  pickedFile(file: PickedFile, kind: 'picture' | 'document', contractType: number): void {
    const picked = contractFileFromPick(file, kind, contractType);
    if ('refused' in picked) {
      this.ctx.feedback.showToast(picked.refused);
      return;
    }
    this.uploadAgreementFile(picked);
  }

  uploadAgreementFile(file: PickedContractFile): void {
    this.request<ContractUploadFile>((cb) => void uploadContractFile(file.contract_type, file, cb), {
      onSuccess: (uploaded) => {
        if (!uploaded) return;
        // Builds on the list as it is when the upload finishes, so two uploads running at once
        // both end up in it. Type 1 goes to the contracts and every other type to the
        // qualifications.
        if (file.contract_type === 1) this.form.set('contractFile', [...this.info.contractFile, uploaded]);
        else this.form.set('qualificationFileList', [...this.info.qualificationFileList, uploaded]);
      },
    });
  }

  removeContractFile(list: 'qualification' | 'contract', index: number): void {
    const files = list === 'contract' ? this.info.contractFile : this.info.qualificationFileList;
    const entry = files[index];
    // An index past the end of the list does nothing and sends nothing.
    if (!entry) return;
    const rest = files.filter((_, i) => i !== index);
    this.form.set(list === 'contract' ? 'contractFile' : 'qualificationFileList', rest);
    // The file has already left the draft, and the reply is not waited for. An entry without an id
    // has nothing to name in the request, so none is sent.
    if (entry.file_id !== null) deleteContractFile(this.ctx.api.onboarding, entry.file_id);
  }
}
