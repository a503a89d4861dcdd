// The goods tab of the main shell (and the page "goods_page"): the six goods tabs under a
// scrolling tab bar, the floating 发布商品 button and the inactive-store cover.
import { startTransition, useEffect, useState } from 'react';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { ScrollingTabBar } from '../../../ui_kit/basics/scrolling_tab_bar';
import { GoodsApprovalListTab } from '../approval/goods_approval_list_tab';
import { GoodsDraftListTab } from '../drafts/goods_draft_list_tab';
import { GoodsListTab } from '../list/goods_list_tab';
import { goodsTabDefinitions, type QZSellerGoodsTabType } from '../shared/goods_tabs';
import { CurrentGoodsTabScope } from './current_goods_tab';
import { GoodsManageViewModel } from './goods_manage_view_model';
import { GoodsTabPager } from './goods_tab_pager';
import '../goods_manage.css';

/**
 * Tab bar, pager and view model share one index into goodsTabDefinitions, so reordering that array
 * moves title and view together.
 */
const TAB_TITLES = goodsTabDefinitions.map((t) => t.title);
const TAB_INDICATOR = {
  bottom: 10,
  height: 3,
  borderRadius: 1.5,
  background: `linear-gradient(90deg, ${Palette.brand}, ${withAlpha(Palette.brand, 0)})`,
};

function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <ScrollingTabBar
      titles={TAB_TITLES}
      index={index}
      onTap={onTap}
      testId="goods-tab-bar"
      tabTestId={(i) => `goods-tab-${goodsTabDefinitions[i]?.type ?? i}`}
      paddingLeft={16}
      indicator={TAB_INDICATOR}
      boldSelected
    />
  );
}

/**
 * Every type other than these two shares GoodsListTab, which gets the type to tell the lists
 * apart.
 */
function TabView({ type }: { type: QZSellerGoodsTabType }) {
  if (type === 'draft') return <GoodsDraftListTab />;
  if (type === 'applyRecord') return <GoodsApprovalListTab />;
  return <GoodsListTab type={type} />;
}

/**
 * Two values drive the page. The bar and the pager follow shownIndex, which moves as soon as a tab
 * is tapped; the scope gets currentType, which follows only once the switch has settled. A tab
 * passed on the way is therefore shown without becoming the current one.
 */
export default function GoodsManagePage() {
  const vm = usePageViewModel((c) => new GoodsManageViewModel(c));
  const state = useVmFullState(vm);
  const keyboardShown = useKeyboardShown({ onlyOnChange: true });
  // The page's first pass builds the shown tab only; the others follow in a pass that input and
  // the shown tab's rows may interrupt, so that its first rows wait for no hidden tab.
  const [firstShown] = useState(state.shownIndex);
  // Goes from false to true once and never back, so a tab that has been built stays mounted and
  // keeps its state when another is shown.
  const [hiddenTabsBuilt, setHiddenTabsBuilt] = useState(false);
  // The empty dependency list runs this once, after the first pass has been committed.
  useEffect(() => startTransition(() => setHiddenTabsBuilt(true)), []);
  // Say the page opens on tab 0 and tab 3 is tapped before the hidden tabs are built: 0 passes as
  // firstShown and 3 as shownIndex, while the others stay empty. Without the firstShown test, tab
  // 0 would be unmounted while it slides away.
  const built = (i: number) => hiddenTabsBuilt || i === firstShown || i === state.shownIndex;
  // The keyboard hides the button only for as long as it is up; canPublish itself stays as it was.
  const showPublish = state.canPublish && !keyboardShown;
  return (
    <div data-testid="goods-manage-page" data-current-tab={state.currentType} className="qh-page-column qh-relative">
      <TabBar index={state.shownIndex} onTap={(i) => vm.changeTab(i)} />
      <CurrentGoodsTabScope.Provider value={state.currentType}>
        <div className="qh-min-h-0 qh-grow-basis-0">
          <GoodsTabPager
            count={goodsTabDefinitions.length}
            index={state.shownIndex}
            onIndexChange={(i) => vm.changeTab(i)}
          >
            {(i) => {
              // The pager's count is the length of this same array, so an index below the count
              // has a definition.
              const t = goodsTabDefinitions[i]!;
              return (
                <div data-testid={`goods-tab-view-${t.type}`} className="qh-full-h qh-relative">
                  {built(i) && <TabView type={t.type} />}
                </div>
              );
            }}
          </GoodsTabPager>
        </div>
      </CurrentGoodsTabScope.Provider>
      {showPublish && (
        <button
          type="button"
          data-testid="goods-publish-button"
          onClick={() => vm.openPublishPage()}
          className="goods-publish-button"
        >
          {assetImage('images/qz_goods_publish_plus_white.webp', { width: 18, height: 18 })}
          发布商品
        </button>
      )}
      {state.storeInactive && (
        <div
          data-testid="goods-store-inactive"
          onClickCapture={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: withAlpha(Palette.black, 0.6), zIndex: 3 }}
        />
      )}
    </div>
  );
}
