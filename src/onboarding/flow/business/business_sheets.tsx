// The business step's bottom sheets: the business type, the added categories with the
// main-category choice, the added brands, and the frame they share.
import { useState, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { buildCheckboxWithLabel } from '../../../ui_kit/forms/form_pieces';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import type { BusinessManageViewModel } from './business_manage_view_model';
import type { CategoryNode } from './category_tree';
import { idOf } from './category_tree';
import type { BrandInfo } from '../onboarding_records';
import '../../onboarding.css';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';

/**
 * Multiplied by the screen height in the frame: on a screen 800 high the panel takes 672, whatever
 * the length of its content.
 */
export const SHEET_HEIGHT_FACTOR = 0.84;
export const BARRIER_PREVIEW = 'ManagePreviewCategoryDialog';
export const BARRIER_TYPE = 'ManageTypeDialog';
export const BARRIER_CATEGORY = 'ManageCategoryDialog';
const BLUE = Palette.linkSoft;
const GREY = Palette.secondaryText;

/**
 * A sheet ends by calling close on the route that build receives, and the promise carries what it
 * passes there. The result can be null, so callers must keep "no answer" apart from a real value:
 * the type sheet can answer with an empty string, the categories sheet with an object whose main
 * is null.
 */
export function openBusinessSheet<T>(
  ctx: NavContext | null,
  barrierLabel: string,
  build: (route: DialogRoute<T>) => ReactNode,
): Promise<T | null> {
  return showGeneralDialog<T>(
    ctx,
    { barrierLabel, barrierDismissible: true, useRootNavigator: false, transition: slideUpTransition },
    build,
  );
}

/** The strip above closes the sheet; the panel holds the title row and the content. */
export function BusinessSheetFrame(props: {
  title: string;
  /**
   * Runs from the close icon, and from the strip above as well unless onAbove is given. A sheet
   * whose icon must do extra work before closing passes both.
   */
  close: () => void;
  /** The strip above the panel; the close by default. */
  onAbove?: () => void;
  /**
   * Laid out under the title row in a column of fixed height, so the sheets put a long list in a
   * child that grows and scrolls, with the button row after it.
   */
  children: ReactNode;
  testId: string;
}) {
  // The bottom padding is the larger of 8 and the safe-area inset: an inset of 34 gives 34, an
  // inset of 0 still gives 8.
  return (
    <div className="qh-layer-column">
      <TapArea
        testId={`${props.testId}-above`}
        onTap={props.onAbove ?? props.close}
        className="onboarding-sheet-above"
      />
      <div
        data-testid={props.testId}
        className="qh-onb-panel-in"
        style={{
          height: screenHeight() * SHEET_HEIGHT_FACTOR,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: Math.max(8, safeAreaInsets().bottom),
        }}
      >
        <SheetHeader onClose={props.close} closePicture="images/icon_close_black.png">
          {commonText(props.title, 18, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
        </SheetHeader>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Holds no state and closes nothing itself: what cancelling and confirming mean is up to the two
 * callbacks. The test ids are fixed, so two rows on the page at once would answer to the same id.
 */
export function CancelConfirmRow(props: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="qh-gap-12 qh-flex qh-shrink-0 qh-p-16-16-0">
      {commonButton('取消', {
        fontSize: 16,
        background: Palette.pageBackground,
        textColor: Palette.text,
        style: { flex: 1 },
        onTap: props.onCancel,
        testId: 'sheet-cancel',
      })}
      {commonButton('确定', { fontSize: 16, style: { flex: 1 }, onTap: props.onConfirm, testId: 'sheet-confirm' })}
    </div>
  );
}

/** One chosen category: main-category box or mark, its path and deduction ratio. */
export function CategoryCard(props: {
  /**
   * The card prints pathName, which walks the parent links unless fullName is set. An entry with
   * neither shows just its own name.
   */
  node: CategoryNode;
  /**
   * Comes from the sheet's own choice, so it can differ from the view model's main category until
   * the sheet is confirmed.
   */
  isMain: boolean;
  readOnly: boolean;
  dropShip: boolean;
  onToggleMain: () => void;
  onDelete: () => void;
}) {
  const { node, isMain } = props;
  // Stays null for a read-only card that isn't the main category; the divider below is tied to it
  // and goes away too.
  let top: ReactNode = null;
  if (!props.readOnly) {
    top = (
      <div className="qh-row">
        {buildCheckboxWithLabel('主营类目', isMain, {
          testId: 'main-category-checkbox',
          color: isMain ? Palette.brand : GREY,
          fontWeight: isMain ? WEIGHT_SEMIBOLD : 400,
          onTap: props.onToggleMain,
        })}
        <div className="qh-grow" />
        <TapArea testId="category-delete" onTap={props.onDelete}>
          {commonText('删除', 12, { color: BLUE })}
        </TapArea>
      </div>
    );
  } else if (isMain) {
    top = commonText('主营类目', 12, { color: Palette.brand, fontWeight: WEIGHT_SEMIBOLD });
  }
  return (
    <div data-testid="category-card" className="qh-bg-page qh-r-8 qh-p-12 qh-mb-8">
      {top}
      {top && <div className="qh-h-0-5 qh-m-8-0 qh-bg-line" />}
      <div className="qh-fs-12 qh-lh-1-5">
        <span className="qh-c-secondary-text">类目：</span>
        <span>{node.pathName}</span>
        {!props.dropShip && (
          <>
            <span className="qh-c-secondary-text qh-ml-12">扣点比例：</span>
            <span>{`${node.pointsRate ?? ''}%`}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** One brand: its qualification, trademark type and name, and the edit actions. */
export function BrandCard(props: { brand: BrandInfo; readOnly: boolean; onEdit: () => void; onDelete: () => void }) {
  const b = props.brand;
  // A brand_type of 3 drops the trademark type and the name, leaving the qualification as the
  // card's sole detail. A missing type takes the full layout.
  const white = b.brand_type === 3;
  return (
    <div data-testid="brand-card" className="qh-bg-page qh-r-8 qh-p-12 qh-mb-8">
      <div className="qh-fs-12 qh-lh-1-5">
        <span className="qh-c-secondary-text">品牌资质：</span>
        <span>{b.brand_type_text ?? ''}</span>
        {!white && (
          <>
            <span className="qh-c-secondary-text qh-ml-12">商标类型：</span>
            <span>{b.trademark_type ?? ''}</span>
          </>
        )}
      </div>
      {!white && (
        <div className="qh-mt-8 qh-fs-12 qh-lh-1-5">
          <span className="qh-c-secondary-text">商标名称：</span>
          <span>{b.brand_name ?? ''}</span>
        </div>
      )}
      {!props.readOnly && (
        <>
          <div className="qh-mt-12 qh-h-0-5 qh-bg-line" />
          <div className="qh-flex">
            <TapArea testId="brand-edit" onTap={props.onEdit} className="qh-grow-center qh-h-32">
              {commonText('修改', 12, { color: Palette.brand })}
            </TapArea>
            <TapArea testId="brand-delete" onTap={props.onDelete} className="qh-grow-center qh-h-32">
              {commonText('删除', 12, { color: BLUE })}
            </TapArea>
          </div>
        </>
      )}
    </div>
  );
}

export function ManageTypeSheet(props: {
  route: DialogRoute<string>;
  options: readonly string[];
  /**
   * Null, or a text not among the options, marks no row at first. Confirming without a tap then
   * closes with that text as it came, or with an empty string for null.
   */
  current: string | null;
}) {
  // The prop seeds the draft once, when the sheet mounts. Taps change just this state, so 取消, the
  // close icon and the strip leave the caller's value alone.
  const [choice, setChoice] = useState(props.current);
  // Turns the chosen text into one row index, -1 when nothing matches. Comparing rows by index
  // keeps a single mark even if a text occurs twice: with equal options at 1 and 3, row 1 is
  // marked whichever is tapped.
  const selected = props.options.findIndex((o) => o === choice);
  return (
    <BusinessSheetFrame title="经营类型" close={() => props.route.close()} testId="manage-type-sheet">
      <div className="qh-onb-scroll qh-onb-grow">
        {props.options.map((o, i) => (
          <TapArea
            key={`${i}-${o}`}
            testId={`manage-type-${i}`}
            onTap={() => setChoice(o)}
            className="qh-row qh-gap-8 qh-pl-16 qh-h-46"
          >
            {assetImage(i === selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 20,
              height: 20,
            })}
            {commonText(o, 16, { fontWeight: WEIGHT_SEMIBOLD, color: i === selected ? Palette.brand : Palette.text })}
          </TapArea>
        ))}
      </div>
      <CancelConfirmRow onCancel={() => props.route.close()} onConfirm={() => props.route.close(choice ?? '')} />
      <div className="qh-h-30" />
    </BusinessSheetFrame>
  );
}

/**
 * Deletions go to the view model at once and survive 取消, while a newly picked main category is a
 * draft that leaves through the route's result when 确定 is tapped.
 */
export function AddedCategoriesSheet(props: {
  route: DialogRoute<{ main: CategoryNode | null }>;
  vm: BusinessManageViewModel;
}) {
  const { vm } = props;
  // Called for the subscription: the return value is dropped and the drawing reads vm.info
  // directly. Without it a deletion could change the list and leave the old cards on screen.
  useVmState(vm, (s) => s.info);
  // Holds the node object, not its id, and the cards compare by identity. The main category has to
  // be the same object as its entry in manageCategoryList, or no box is ticked.
  const [choice, setChoice] = useState<CategoryNode | null>(vm.info.mainCategory);
  return (
    <BusinessSheetFrame title="已添加类目" close={() => props.route.close()} testId="added-categories-sheet">
      <div className="qh-onb-scroll qh-onb-scroll-bar qh-onb-grow qh-p-0-16">
        {vm.info.manageCategoryList.map((node, i) => (
          <CategoryCard
            key={`${idOf(node)}-${i}`}
            node={node}
            isMain={choice === node}
            readOnly={vm.isReadOnly}
            dropShip={vm.isDropShip}
            onToggleMain={() => {
              // Unticking clears the main category in the view model straight away as well as in
              // the draft, so 取消 doesn't bring it back.
              if (choice === node) {
                setChoice(null);
                vm.setMainCategory(null);
              } else {
                setChoice(node);
              }
            }}
            onDelete={() => {
              // Without this, 确定 could hand back a node that has just been deleted. Removal goes
              // by position, so two entries with the same id stay distinct.
              if (choice === node) setChoice(null);
              vm.removeCategory(i);
            }}
          />
        ))}
      </div>
      <CancelConfirmRow onCancel={() => props.route.close()} onConfirm={() => props.route.close({ main: choice })} />
    </BusinessSheetFrame>
  );
}

/**
 * Keeps no draft, so there is no button row and closing yields no value: edits and deletions go
 * out as they are tapped.
 */
export function AddedBrandsSheet(props: {
  route: DialogRoute<void>;
  vm: BusinessManageViewModel;
  onDelete: (brand: BrandInfo) => void;
}) {
  const { vm } = props;
  useVmState(vm, (s) => s.info);
  return (
    <BusinessSheetFrame title="已添加品牌" close={() => props.route.close()} testId="added-brands-sheet">
      <div className="qh-onb-scroll qh-onb-scroll-bar qh-onb-grow qh-p-0-16">
        {vm.info.brandInfoList.map((b, i) => (
          <BrandCard
            key={`${b.id ?? 'new'}-${i}`}
            brand={b}
            readOnly={vm.isReadOnly}
            onEdit={() => vm.openAddBrand(i)}
            onDelete={() => props.onDelete(b)}
          />
        ))}
      </div>
    </BusinessSheetFrame>
  );
}
