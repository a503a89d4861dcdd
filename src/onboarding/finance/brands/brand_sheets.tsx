// The add-brand page's two sheets: the brand name searched in the platform's library (or a
// new name typed in its dialog), and the related business category picked among the store's.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { CategoryNode } from '../../flow/business/category_tree';
import { highlightRuns, trademarkNameHint } from './brand_rules';
import { BrandSearch } from './brand_search';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../../onboarding_pages.css';

/**
 * Both sheets open through showGeneralDialog, draw on BottomPanel and hand their result to a
 * callback, not to the dialog's own result. In the search sheet the typed text goes two ways: into
 * the query state, which drives the field and the highlight, and into BrandSearch, which later
 * replaces the names. A tapped row and a confirmed new name both end in choose, which reports one
 * name and closes the sheet. The category picker keeps its tick to itself until 确定 is tapped.
 * Leaving either sheet by 取消, the close button or a tap above the panel reports nothing.
 */
export const BARRIER_BRAND_SEARCH = 'ManageTypeDialog';
export const BARRIER_NEW_BRAND_NAME = 'createBrandNameDialog';
export const BARRIER_RELATED_CATEGORY = 'ManageCategoryDialog';
const GREY = Palette.secondaryText;
const INPUT_BG = Palette.pageBackground;

/** A sheet's white panel at the bottom, a given share of the window high; a tap above it closes. */
function BottomPanel(props: {
  testId: string;
  route: DialogRoute<unknown>;
  /**
   * A fraction of the window height, not a percentage: 0.7 in a window 800 high gives a panel 560
   * high.
   */
  heightRatio: number;
  /**
   * Spread after the panel's own styles, so a key given here wins over the default with the same
   * name.
   */
  panelStyle: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-testid={props.testId} className="qh-full-column">
      <TapArea onTap={() => props.route.close()} className="qh-grow" />
      <div
        style={{
          height: screenHeight() * props.heightRatio,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          ...props.panelStyle,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A sheet's 取消 and 确定 side by side; their test ids are the prefix with -cancel and -confirm. */
function cancelConfirm(testPrefix: string, onCancel: () => void, onConfirm: () => void, style: CSSProperties = {}) {
  // Neither button closes anything by itself; the two callbacks must do that. Both have flex 1, so
  // they share the width left by the 12 gap equally.
  return (
    <div style={{ display: 'flex', gap: 12, ...style }}>
      {commonButton('取消', {
        height: 40,
        fontSize: 16,
        textColor: Palette.text,
        background: INPUT_BG,
        style: { flex: 1 },
        onTap: onCancel,
        testId: `${testPrefix}-cancel`,
      })}
      {commonButton('确定', {
        height: 40,
        fontSize: 16,
        style: { flex: 1 },
        onTap: onConfirm,
        testId: `${testPrefix}-confirm`,
      })}
    </div>
  );
}

/**
 * The rows and the highlight can be out of step for a moment. After "ab" becomes "abc", the rows
 * found for "ab" stay until the new answer arrives, but they are already highlighted by "abc"; a
 * name without "abc" then shows as a single grey run.
 */
function BrandSearchSheet({ route, onChosen }: { route: DialogRoute<unknown>; onChosen: (name: string) => void }) {
  // Empty at the start, so the sheet opens on the 暂无数据 view with its 创建一个 button, the same view an
  // empty answer gives. A failed search leaves the last list in place.
  const [names, setNames] = useState<string[]>([]);
  // The initializer function runs once, which keeps one BrandSearch for the sheet's whole life. A
  // new one at each render would lose the pending timer and the generation count that tells old
  // answers from new.
  const [s] = useState(() => new BrandSearch(setNames));
  const [query, setQuery] = useState('');
  // The new name belongs to the sheet: it outlives the dialog that types it.
  const newName = useRef<string | null>(null);
  // A ref and not state, because it must take effect at once: a second tap that comes before the
  // next render already sees true, so onChosen runs at most once.
  const chosen = useRef(false);
  // When the sheet goes away, the waiting search is dropped and an answer still on its way no
  // longer reaches setNames.
  useEffect(() => () => s.dispose(), [s]);
  // The one exit that reports a name, shared by the rows and the new-name dialog. The name is
  // handed over before the sheet starts to close.
  const choose = (name: string) => {
    if (chosen.current) return;
    chosen.current = true;
    onChosen(name);
    route.close();
  };
  // Stacks the dialog on top of the sheet, which stays open beneath it. The typed name comes back
  // through the newName ref, so the dialog's own result is not awaited.
  const openNewName = () => {
    dismissKeyboard();
    void showGeneralDialog(
      null,
      { barrierLabel: BARRIER_NEW_BRAND_NAME, barrierDismissible: true, useRootNavigator: true },
      (dialog) => (
        // Centred above a 60 high margin; a tap beside the card closes it.
        <div onClick={(e) => e.target === e.currentTarget && dialog.close()} className="onboarding-brand-name-layer">
          <NewBrandNameDialog
            onTyped={(t) => (newName.current = t)}
            onCancel={() => dialog.close()}
            onConfirm={() => {
              // Null means that nothing has been typed since the sheet opened; 确定 then does
              // nothing and the dialog stays open.
              if (newName.current === null) return;
              dismissKeyboard();
              // The dialog on top closes first, since choose goes on to close the sheet under it.
              dialog.close();
              choose(newName.current);
            }}
          />
        </div>
      ),
    );
  };
  return (
    <BottomPanel testId="brand-search-sheet" route={route} heightRatio={0.7} panelStyle={{ padding: '16px 16px 0' }}>
      <div className="brand-search-field">
        {assetImage('images/qz_icon_search_gray.webp', { width: 20, height: 20 })}
        <CommonTextInput
          value={query}
          onChange={(t) => {
            setQuery(t);
            // Runs at every keystroke, but the request waits until the text has been still for the
            // debounce time. Clearing the field empties the list without a request.
            s.setText(t);
          }}
          placeholder={trademarkNameHint('输入')}
          placeholderColor={Palette.hintText}
          fontSize={14}
          className="qh-grow"
          testId="brand-search-input"
        />
      </div>
      {names.length === 0 ? (
        <div className="qh-grow qh-row qh-dir-column">
          <div className="qh-grow" />
          {assetImage('images/qz_seller_nocard_default.webp', { width: 150, height: 150 })}
          <div className="qh-h-8" />
          {commonText('暂无数据', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-h-8" />
          {commonText('品牌库中没有，快去添加你的品牌吧！', 14, { color: GREY })}
          <div className="qh-h-24" />
          {commonButton('创建一个', { width: 120, height: 40, onTap: openNewName, testId: 'brand-create-one' })}
          <div className="onboarding-brand-empty-after" />
        </div>
      ) : (
        <div className="qh-onb-scroll qh-grow-scroll qh-p-12-0" onTouchMove={() => dismissKeyboard()}>
          {query !== '' &&
            names.map((name, i) => (
              <TapArea
                key={`${i}-${name}`}
                testId="brand-search-row"
                onTap={() => choose(name)}
                style={{
                  display: 'block',
                  padding: '16px 8px',
                  borderTop: i > 0 ? `0.5px solid ${Palette.divider}` : undefined,
                }}
              >
                <span className="qh-fs-14">
                  {highlightRuns(name, query).map((r, j) => (
                    <span key={j} data-match={r.match || undefined} style={{ color: r.match ? Palette.text : GREY }}>
                      {r.text}
                    </span>
                  ))}
                </span>
              </TapArea>
            ))}
        </div>
      )}
    </BottomPanel>
  );
}

/**
 * The text state here only feeds the input. Each change is also passed up through onTyped, which
 * is why onConfirm carries no text: the sheet reads the name from its own ref.
 */
function NewBrandNameDialog(props: { onTyped: (t: string) => void; onCancel: () => void; onConfirm: () => void }) {
  const [text, setText] = useState('');
  return (
    <div
      data-testid="new-brand-name-dialog"
      style={{
        width: screenWidth() * 0.85,
        boxSizing: 'border-box',
        background: Palette.white,
        borderRadius: 16,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {commonText('新建品牌名称', 16, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-h-16" />
      <div className="brand-name-field">
        <CommonTextInput
          value={text}
          onChange={(t) => {
            setText(t);
            props.onTyped(t);
          }}
          placeholder="请填写您的品牌名称"
          placeholderColor={Palette.lightText}
          fontSize={14}
          testId="new-brand-name-input"
        />
      </div>
      <div className="qh-h-24" />
      {cancelConfirm('new-brand', props.onCancel, props.onConfirm)}
    </div>
  );
}

/**
 * Returns as soon as the sheet is asked for. The answer comes only through onChosen: once for a
 * chosen or newly typed name, not at all when the sheet is dismissed.
 */
export function openBrandSearchSheet(ctx: NavContext | null, onChosen: (name: string) => void): void {
  void showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_BRAND_SEARCH, barrierDismissible: true, useRootNavigator: false, transition: 'slideUp' },
    (route) => <BrandSearchSheet route={route} onChosen={onChosen} />,
  );
}

/**
 * A single-choice list. 确定 with nothing ticked reports null, while closing in another way makes no
 * call, so the caller can tell "no category" from "left unchanged".
 */
function RelatedCategoryPicker(props: {
  route: DialogRoute<unknown>;
  candidates: readonly CategoryNode[];
  onChosen: (node: CategoryNode | null) => void;
}) {
  // Each opening starts with nothing ticked; nodes are told apart by identity.
  const [selected, setSelected] = useState<CategoryNode | null>(null);
  return (
    <BottomPanel
      testId="related-category-picker"
      route={props.route}
      heightRatio={0.84}
      panelStyle={{ paddingBottom: 16 }}
    >
      <SheetHeader
        onClose={() => props.route.close()}
        closeTestId="related-category-close"
        closePicture="images/icon_close_black.png"
      >
        {commonText('请选择关联经营类目', 18, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
      </SheetHeader>
      <div className="qh-grow-h qh-scroll-y qh-p-0-16-16">
        {props.candidates.map((node, i) => {
          // Compared as objects, so two nodes with the same pathName are separate rows. Ticking A
          // and then B leaves only B ticked, and tapping B again goes back to null.
          const ticked = node === selected;
          return (
            <TapArea
              key={i}
              testId="related-category-row"
              onTap={() => setSelected(ticked ? null : node)}
              className="qh-row qh-gap-8 qh-min-h-46"
            >
              {assetImage(ticked ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
                width: 20,
                height: 20,
              })}
              {commonText(node.pathName, 14, {
                color: ticked ? Palette.brand : Palette.text,
                fontWeight: ticked ? WEIGHT_SEMIBOLD : 400,
                maxLines: 3,
                style: { flex: 1 },
              })}
            </TapArea>
          );
        })}
      </div>
      {cancelConfirm(
        'related-category',
        () => props.route.close(),
        () => {
          props.onChosen(selected);
          props.route.close();
        },
        { padding: '16px 16px 0' },
      )}
    </BottomPanel>
  );
}

/** The store's categories as handed over; anything but a list of nodes gives none. */
export function categoryCandidates(value: unknown): CategoryNode[] {
  // The order is kept and other entries are dropped one by one: [node, null, {}] gives [node],
  // while null or a plain object gives []. The instanceof test means that plain objects shaped
  // like a node do not pass.
  return Array.isArray(value) ? value.filter((v): v is CategoryNode => v instanceof CategoryNode) : [];
}

/**
 * The node given to onChosen is one of the objects in candidates, not a copy, so the caller may
 * look it up by identity.
 */
export function openRelatedCategoryPicker(
  ctx: NavContext | null,
  candidates: readonly CategoryNode[],
  onChosen: (node: CategoryNode | null) => void,
): void {
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_RELATED_CATEGORY,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: 'slideUp',
    },
    (route) => <RelatedCategoryPicker route={route} candidates={candidates} onChosen={onChosen} />,
  );
}
