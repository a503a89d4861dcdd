// The business-information step (经营信息): name, settlement, business type, categories with
// the main one, brands, agreement files and contracts, saved in one request.
import type { ReactNode } from 'react';
import { openFinancialInfoPage } from '../onboarding_step_page';
import { SellerHelperBar } from '../../seller_helper/seller_helper_bar';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor, usePageLifecycle } from '../../../navigation/page_context';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { trackOnboardingBusinessPageView } from '../../../core/tracking/tracking';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { showAttachmentSourceSheet } from '../../../ui_kit/sheets/attachment_source_sheet';
import { useVmState } from '../../../platform/use_view_model';
import { buildConfig } from '../../../platform/build_config';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToast } from '../../../ui_kit/feedback/toast';
import { CommonPageScaffold } from '../../../ui_kit/frame/page_scaffold';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { SwitchableInputRow } from '../../../ui_kit/forms/form_rows';
import { isAtPreviewStep } from '../../form_kit/onboarding_user';
import { stepMainButtonText } from '../../form_kit/step_bar_texts';
import { BusinessManageViewModel } from './business_manage_view_model';
import {
  AddedBrandsSheet,
  AddedCategoriesSheet,
  BARRIER_CATEGORY,
  BARRIER_PREVIEW,
  BARRIER_TYPE,
  BrandCard,
  CategoryCard,
  ManageTypeSheet,
  openBusinessSheet,
} from './business_sheets';
import { CategorySelectionSheet } from './category_selection_sheet';
import { CONTRACT_DOCUMENT_TYPES } from './contract_file_extension';
import { CANNOT_OPEN_FILE_TOAST, contractFileOpening } from './contract_files';
import { openHelpCentre } from '../flow_actions';
import type { BrandInfo, ContractUploadFile } from '../onboarding_records';
import { useState } from 'react';
import { debouncedPop } from '../../../navigation/open_page';
import '../../onboarding_pages.css';

/**
 * Shown under both the category heading and the brand heading, so a change of wording shows in
 * both places.
 */
const HINT = '请勿选择营业执照经营范围未包含的类目，若选择错误，则无法通过审核。';
const GREY = Palette.secondaryText;
/**
 * From three categories on, the category list takes this fixed height and scrolls inside the page;
 * the brand list does the same at 180 from two brands on. Shorter lists keep their natural height.
 */
const CATEGORY_LIST_HEIGHT = 200;
const BRAND_LIST_HEIGHT = 180;
/**
 * Limits how many files the grid draws, not how many the record may hold: files past the limit
 * stay in the record.
 */
const FILE_GRID_MAX = 20;

/**
 * Takes focus off the current field so that an on-screen keyboard closes before a sheet or dialog
 * opens. The optional calls cover a null active element and one that has no blur method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The radius is half the height, 12 of 24, which gives the button fully rounded ends. The caller
 * passes the width because the labels differ in length: 100 for the seven-character ones, 72 for
 * the four-character ones.
 */
function outlined(text: string, width: number, onTap: () => void, testId: string) {
  return commonButton(text, {
    width,
    height: 24,
    radius: 12,
    fontSize: 12,
    background: Palette.white,
    borderColor: Palette.brand,
    textColor: Palette.brand,
    onTap,
    testId,
  });
}

function Section({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="qh-p-16-0 qh-border-b-divider">
      {children}
    </div>
  );
}

/** Files on the platform's hosts open outside; jpg and png in the viewer. */
function openContractFile(file: ContractUploadFile): void {
  // The decision is left to contractFileOpening, which gets the configured hosts and the page's
  // own origin. The origin is null in an environment without a location object.
  const hosts = [buildConfig.pictureHost, buildConfig.sellerApiBase, buildConfig.onboardingApiBase];
  const opening = contractFileOpening(file.url, hosts, globalThis.location?.origin ?? null);
  // Returns here so that a picture shown in the gallery never reaches the new-window branch below.
  if (opening.kind === 'gallery') {
    openSingleImageGallery(opening.url);
    return;
  }
  const opened = opening.kind === 'outside' && window.open(opening.url, '_blank', 'noopener,noreferrer') !== null;
  if (!opened) showToast(CANNOT_OPEN_FILE_TOAST);
}

/**
 * Draws one file in one of three looks: a name with a type badge, a thumbnail, or a neutral
 * placeholder. The delete button is a sibling of the cell's tap area, not a child, so tapping it
 * does not also open the file.
 */
function FileCell(props: { file: ContractUploadFile; readOnly: boolean; onDelete: () => void }) {
  const f = props.file;
  let inner: ReactNode;
  // Testing for "not 1" lets a file whose picture flag is missing count as a document. A record
  // with is_img 0 and the name a.pdf shows its name; with is_img 1 and no url it falls through to
  // the placeholder.
  if (f.is_img !== 1 && f.file_name) {
    inner = (
      <div className="onboarding-file-name-cell">
        {f.ext ? (
          <span
            data-testid="file-ext"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              padding: '1px 4px',
              fontSize: 10,
              color: Palette.white,
              borderRadius: '12px 0 8px 0',
              background: f.ext === 'PDF' ? Palette.required : Palette.link,
            }}
          >
            {f.ext}
          </span>
        ) : null}
        {commonText(f.file_name, 12, { maxLines: 2 })}
      </div>
    );
  } else if (f.is_img === 1 && f.url) {
    inner = <img src={f.url} alt="" className="qh-full-h qh-w-full qh-r-12 qh-cover" />;
  } else {
    // Reached by a picture without a url and by a document without a name, so the cell keeps
    // something to tap and to delete.
    inner = (
      <div className="qh-full-column qh-justify-center qh-items-center">
        {assetImage('images/icon_take_photo.webp', { width: 16, height: 16 })}
        {commonText('选择文件', 12)}
      </div>
    );
  }
  return (
    <div className="onboarding-file-slot qh-relative">
      <TapArea
        testId="file-cell"
        onTap={() => openContractFile(f)}
        className="qh-full-h qh-bg-page qh-relative qh-r-12 qh-overflow-hidden qh-w-full"
      >
        {inner}
      </TapArea>
      {!props.readOnly && (
        <TapArea testId="file-delete" label="删除" onTap={props.onDelete} className="qh-absolute qh-top-0 qh-right-0">
          {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 16, height: 16 })}
        </TapArea>
      )}
    </div>
  );
}

/**
 * Serves both file lists of the page. The page leaves the section out when it is read-only and has
 * no files, so a viewer does not meet an empty grid.
 */
function FileSection(props: {
  title: string;
  files: readonly ContractUploadFile[];
  readOnly: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  testId: string;
}) {
  const n = props.files.length;
  // Editing adds one cell for the add tile. Three files give 4 cells while editing and 3 when
  // read-only; no files give 1 cell while editing, the add tile alone.
  const cells = Math.min(n, FILE_GRID_MAX) + (props.readOnly ? 0 : 1);
  return (
    <Section testId={props.testId}>
      <div className="qh-row qh-gap-16">
        {buildRequiredLabel(props.title, { required: false })}
        {commonText('支持图片/docx/pdf，大小不超过10M', 12, { color: GREY })}
      </div>
      <div className="qh-h-12" />
      <div className="onboarding-file-grid">
        {Array.from({ length: cells }, (_, i) => {
          // The index runs from the start of the full list, so onDelete(i) can hand it on to
          // removeContractFile unchanged.
          const file = props.files[i];
          // The add tile sits right after the last file. In read-only mode i stays below n, so the
          // tile is not drawn there. The second test also tells the type checker that file is
          // defined from here on.
          if (i === n || !file) {
            return (
              <div key="add" className="onboarding-file-slot">
                <TapArea
                  testId={`${props.testId}-add`}
                  onTap={props.onAdd}
                  className="qh-page-column qh-gap-6 qh-justify-center qh-items-center qh-r-12"
                >
                  {assetImage('images/icon_add.webp', { width: 16, height: 16 })}
                  {commonText('选择文件', 12)}
                </TapArea>
              </div>
            );
          }
          // The index is part of the key because file_id may be null, and two files without an id
          // would otherwise share one key.
          return (
            <FileCell
              key={`${file.file_id ?? 'f'}-${i}`}
              file={file}
              readOnly={props.readOnly}
              onDelete={() => props.onDelete(i)}
            />
          );
        })}
      </div>
    </Section>
  );
}

/**
 * Shared by the brand cards on the page and by the sheet of added brands, so both ask before
 * deleting.
 */
function confirmBrandDelete(ctx: NavContext | null, vm: BusinessManageViewModel, brand: BrandInfo): void {
  blurKeyboard();
  void showCommonAlert(ctx, '确认', {
    title: '您确认要删除该品牌信息吗？',
    cancelText: '取消',
    // Passes the brand object, not its position: the list may change while the dialog is open, and
    // removeBrand looks the object up again once the server has answered.
    onConfirm: () => vm.removeBrand(brand),
  });
}

/**
 * The one way out of the step, used by the title bar's back button and by the back interceptor. At
 * the preview step it closes the page without a question; otherwise it warns first that unsaved
 * data will be lost.
 */
function confirmLeaveBusinessStep(ctx: NavContext | null): void {
  blurKeyboard();
  if (isAtPreviewStep()) {
    void debouncedPop();
    return;
  }
  void showCommonAlert(ctx, '确认返回', {
    title: '未保存时返回上一页，\n当前页面数据将被清空',
    cancelText: '取消',
    // The financial page opens after the pop has finished. Opened earlier, it could be on top when
    // the pop runs and be closed in place of this one.
    onConfirm: () => {
      void debouncedPop().then(() => openFinancialInfoPage());
    },
  });
}

/**
 * Draws the step from the view model's state and hands each edit back to the view model. The
 * component itself holds no form data, just the flag for the page-view event.
 */
export default function BusinessManageInfoPage({ inputs }: PageProps<PageInputs<'business_manage_info_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new BusinessManageViewModel(c, inputs));
  // The returned value is dropped on purpose: the call subscribes the component to the record,
  // which is read through vm.info further down. Without it, adding a category, brand or file would
  // not redraw the page.
  useVmState(vm, (s) => s.info);
  const load = useVmState(vm, (s) => s.load);
  // isReadOnly is a getter computed from unlocked and pageStatus, so the page has to watch both to
  // redraw when the form is unlocked.
  const unlocked = useVmState(vm, (s) => s.unlocked);
  const pageStatus = useVmState(vm, (s) => s.pageStatus);
  const [shownOnce, setShownOnce] = useState(false);
  usePageLifecycle({
    // The page can be shown more than once, for example after returning from the add-brand page,
    // so the flag keeps the page-view event to one per mounted page.
    onPageShow: () => {
      if (shownOnce) return;
      setShownOnce(true);
      trackOnboardingBusinessPageView();
    },
  });
  // Sends the back gesture through the same function as the title bar, so that neither way skips
  // the warning.
  useBackInterceptor(() => {
    confirmLeaveBusinessStep(ctx);
    return false;
  });
  const info = vm.info;
  const readOnly = vm.isReadOnly;
  const dropShip = vm.isDropShip;

  // The type decides where the upload ends up: 1 goes to the contract list, and 0, used by the
  // qualification section, goes to the other list. Closing the source sheet without a pick sends
  // nothing.
  const pickFile = (contractType: number) =>
    void showAttachmentSourceSheet(ctx, CONTRACT_DOCUMENT_TYPES).then((picked) => {
      if (picked) vm.pickedFile(picked.file, picked.kind, contractType);
    });

  // The type box stays tappable in read-only mode, where just its arrow is hidden, so the guard
  // has to be here.
  const openType = () => {
    if (readOnly) return;
    blurKeyboard();
    void openBusinessSheet<string>(ctx, BARRIER_TYPE, (route) => (
      <ManageTypeSheet route={route} options={vm.storeTypeOptions} current={info.storeTypeName} />
    )).then((name) => {
      // selectStoreType also accepts null, so a sheet closed without a choice must be stopped
      // here, or that null would reach the record.
      if (name !== null) vm.selectStoreType(name);
    });
  };
  const openCategorySheet = () => {
    vm.trackClick('add_category');
    // The tree is fetched on the first opening and kept afterwards. Testing for 'none' avoids a
    // second request while one is running or once the tree is ready; a failed load is not repeated
    // from here either. The sheet opens without waiting for the reply and gets the view model to
    // follow it.
    if (vm.state.tree === 'none') vm.loadCategoryTree();
    void openBusinessSheet<void>(ctx, BARRIER_CATEGORY, (route) => <CategorySelectionSheet route={route} vm={vm} />);
  };
  // The result wraps the main category in an object. That keeps "closed with no main category
  // chosen", { main: null }, apart from "closed without a result", which changes nothing.
  const openAddedCategories = () =>
    void openBusinessSheet<{ main: BusinessManageViewModel['info']['mainCategory'] }>(ctx, BARRIER_PREVIEW, (route) => (
      <AddedCategoriesSheet route={route} vm={vm} />
    )).then((r) => {
      if (r) vm.setMainCategory(r.main);
    });
  // Needs no result handling: a deletion goes straight to the view model through the same
  // confirmation as on the page.
  const openAddedBrands = () =>
    void openBusinessSheet<void>(ctx, BARRIER_PREVIEW, (route) => (
      <AddedBrandsSheet route={route} vm={vm} onDelete={(b) => confirmBrandDelete(ctx, vm, b)} />
    ));

  // The main button has two jobs. In review mode the first tap just unlocks the form and saves
  // nothing; the next tap takes the save path.
  const onMain = () => {
    if (readOnly) {
      vm.unlock();
      return;
    }
    blurKeyboard();
    vm.trackClick('save');
    // validate() shows the first problem itself, so a false result needs no further message here.
    if (vm.validate()) vm.save();
  };

  let content: ReactNode;
  // Just a failed load replaces the form. While loading, the form is already drawn from the blank
  // record, and the reply fills it in.
  if (load.kind === 'failed') {
    content = (
      <div className="qh-grow-center">
        <EmptyStateView message={load.message} buttonText="重新加载" onButtonTap={() => vm.loadManageInfo()} />
      </div>
    );
  } else {
    // Cards compare with the main category by id, not by object, and a missing id counts as 0.
    // Tapping the mark on the current main category sends null, which clears it; on any other card
    // it sends that card's node.
    const cats = info.manageCategoryList;
    const brands = info.brandInfoList;
    content = (
      <div className="qh-onb-scroll qh-grow-h qh-bg-white qh-r-12 qh-p-0-16">
        <Section testId="manage-name-section">
          <SwitchableInputRow
            label="经营名称"
            value={info.manageName ?? ''}
            readOnly={readOnly}
            hint="请填写经营名称"
            onChanged={(t) => vm.setManageName(t)}
            testId="manage-name"
          />
          {!dropShip &&
            commonText('*建议包含公司简称或品牌名，通过审核后不可修改', 12, { color: GREY, style: { marginTop: 6 } })}
        </Section>
        <Section>
          <div className="qh-row">
            {buildRequiredLabel('结算方式')}
            <div className="qh-grow" />
            {commonText(info.settleTypeName ?? '', 14, { color: GREY, testId: 'settle-type-name' })}
          </div>
        </Section>
        <Section>
          {buildRequiredLabel('经营类型')}
          <TapArea
            testId="store-type-box"
            onTap={openType}
            className="qh-row qh-mt-8 qh-bg-page qh-r-8 qh-h-40 qh-p-0-12"
          >
            {info.storeTypeName
              ? commonText(info.storeTypeName, 14, { maxLines: 1, style: { flex: 1 } })
              : commonText('请选择经营主体所属的经营类型', 14, { color: Palette.hintText, style: { flex: 1 } })}
            {!readOnly && assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
          </TapArea>
        </Section>
        <Section testId="category-section">
          <div className="qh-row qh-gap-9">
            {buildRequiredLabel('经营类目')}
            <div className="qh-grow" />
            {cats.length > 0 && outlined('查看已添加类目', 100, openAddedCategories, 'view-categories')}
            {!readOnly && outlined('添加类目', 72, openCategorySheet, 'add-category')}
          </div>
          {commonText(HINT, 12, { color: GREY, maxLines: 3, style: { margin: '8px 0' } })}
          <div
            className="qh-onb-scroll qh-onb-scroll-bar"
            onTouchMove={blurKeyboard}
            style={{
              maxHeight: cats.length >= 3 ? CATEGORY_LIST_HEIGHT : undefined,
              height: cats.length >= 3 ? CATEGORY_LIST_HEIGHT : undefined,
            }}
          >
            {cats.map((node, i) => (
              <CategoryCard
                key={`${node.id ?? 'x'}-${i}`}
                node={node}
                isMain={info.mainCategory !== null && (node.id ?? 0) === (info.mainCategory.id ?? 0)}
                readOnly={readOnly}
                dropShip={dropShip}
                onToggleMain={() =>
                  vm.setMainCategory(info.mainCategory && (node.id ?? 0) === (info.mainCategory.id ?? 0) ? null : node)
                }
                onDelete={() => vm.removeCategory(i)}
              />
            ))}
          </div>
        </Section>
        <Section testId="brand-section">
          <div className="qh-row qh-gap-9">
            {buildRequiredLabel('品牌信息')}
            <div className="qh-grow" />
            {brands.length > 0 && outlined('查看已添加品牌', 100, openAddedBrands, 'view-brands')}
            {!readOnly &&
              outlined(
                '添加品牌',
                72,
                () => {
                  vm.trackClick('add_brand');
                  // Called without an index, so the brand that comes back is appended to the list.
                  vm.openAddBrand();
                },
                'add-brand',
              )}
          </div>
          {commonText(HINT, 12, { color: GREY, maxLines: 3, style: { margin: '8px 0' } })}
          <div
            className="qh-onb-scroll qh-onb-scroll-bar"
            style={{ height: brands.length >= 2 ? BRAND_LIST_HEIGHT : undefined }}
          >
            {brands.map((b, i) => (
              <BrandCard
                key={`${b.id ?? 'new'}-${i}`}
                brand={b}
                readOnly={readOnly}
                onEdit={() => {
                  blurKeyboard();
                  // The index makes the view model open the page for this brand and put the result
                  // in the same position.
                  vm.openAddBrand(i);
                }}
                onDelete={() => confirmBrandDelete(ctx, vm, b)}
              />
            ))}
          </div>
        </Section>
        {(info.qualificationFileList.length > 0 || !readOnly) && (
          <FileSection
            title="协议资质"
            testId="qualification-files"
            files={info.qualificationFileList}
            readOnly={readOnly}
            onAdd={() => pickFile(0)}
            onDelete={(i) => vm.removeContractFile('qualification', i)}
          />
        )}
        {(info.contractFile.length > 0 || !readOnly) && (
          <FileSection
            title="非标合同"
            testId="contract-files"
            files={info.contractFile}
            readOnly={readOnly}
            onAdd={() => pickFile(1)}
            onDelete={(i) => vm.removeContractFile('contract', i)}
          />
        )}
      </div>
    );
  }
  // The label depends on the same mode and unlocked flag that onMain branches on through
  // isReadOnly, so a change to one has to be matched in the other.
  const mainText = stepMainButtonText('business', { mode: pageStatus, unlocked, atPreviewStep: isAtPreviewStep() });
  return (
    <div data-testid="business-manage-page">
      <CommonPageScaffold
        title="经营信息"
        onBack={() => confirmLeaveBusinessStep(ctx)}
        rightText="帮助中心"
        onRightTap={() => {
          // The click is recorded before the help centre opens. The exit and helper callbacks of
          // the bar below record their tap and do nothing else here.
          vm.trackClick('help');
          openHelpCentre();
        }}
        body={
          <div className="qh-grow-column">
            {content}
            <SellerHelperBar
              buttonText={mainText}
              onButtonTap={onMain}
              onExitTap={() => vm.trackClick('go_home')}
              onHelperTap={() => vm.trackClick('services')}
            />
          </div>
        }
      />
    </div>
  );
}
