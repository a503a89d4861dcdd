// The brand sheet of the selling information page: the store's approved brands, searched and
// paged, one of which (or none) is the choice handed back on "确定".
import { useState } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { PageLoadingView } from '../../../ui_kit/feedback/loading_image';
import { SheetButtons, showGoodsBottomSheet, type SheetControl } from '../../manage/shared/goods_bottom_sheet';
import { sheetCheckMark } from '../../manage/shared/goods_marks';
import { fetchGoodsBrands } from '../shared/goods_edit_endpoints';
import type { GoodsBrandItem } from '../shared/publish_models';
import { SELECT_SHEET_TOP_SPACE } from '../shared/goods_select_sheets';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_publish.css';

/**
 * Goes both to the paged list as its page size and to the server as `size`, so the two count pages
 * alike. Change it here and both follow.
 */
export const BRAND_PAGE_SIZE = 20;
export const NO_BRAND_TEXT = '仅展示当前供应商店铺已申请通过的品牌';
/**
 * Taken off the screen height to size the loading and empty views: a screen 800 high gives a box
 * of 600.
 */
const PLACEHOLDER_SCREEN_LESS = 200;

/**
 * Both fields null stand for "no brand", the value a second tap on the chosen row produces.
 */
export interface BrandChoice {
  readonly id: number | null;
  readonly name: string | null;
}

/**
 * The choice is held beside the rows, not as a mark on one of them, so a brand that is on no
 * loaded page, or is filtered out by a search, can still be the choice.
 */
interface BrandSheetState extends PagedListState<GoodsBrandItem> {
  readonly choice: BrandChoice;
}

/**
 * The base class asks for pages through `fetchPage`; this class adds the search text and the
 * single choice. Taps only change `choice` in the state, and the opener learns of it when the
 * sheet confirms.
 */
export class GoodsBrandViewModel extends PagedListViewModel<GoodsBrandItem, BrandSheetState> {
  /**
   * The text of the last search, not what is being typed. Every page request reads it, so further
   * pages keep the filter of the first.
   */
  private search = '';

  constructor(ctx: ViewModelContext, choice: BrandChoice) {
    super(
      ctx,
      { ...initialPagedListState<GoodsBrandItem>(), choice },
      { pageSize: BRAND_PAGE_SIZE, lastPageWhen: 'empty' },
    );
  }

  protected override onStart(): void {
    this.refresh();
  }

  /**
   * `q` is left out when there is no search text, so the opening request carries just `from`,
   * `page`, `size` and `app`. The reply's `items` are unwrapped for the base class, missing data
   * becoming an empty page, while success, code and message pass through unchanged.
   */
  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsBrandItem[]>): void {
    const query: Record<string, string | number> = { from: 'goods', page, size: BRAND_PAGE_SIZE, app: 1 };
    if (this.search !== '') query.q = this.search;
    fetchGoodsBrands(this.ctx.api.seller, query, (success, data, code, message) =>
      callback(success, data?.items ?? [], code, message),
    );
  }

  /** "搜索": the first page of the typed text (as typed). */
  searchFor(text: string): void {
    // Set before the refresh, because `fetchPage` reads the field while building the query; the
    // other way round the request could still carry the former text.
    this.search = text;
    this.refresh();
  }

  /**
   * Compares ids alone, a missing id counting as 0. With 501 chosen, row 501 is marked and row 500
   * is not, whatever their names say.
   */
  isChosen(row: GoodsBrandItem): boolean {
    return (row.id ?? 0) === (this.state.choice.id ?? 0);
  }

  /** A tap on the chosen brand clears the choice. */
  tap(row: GoodsBrandItem): void {
    // A tap on another row replaces the whole choice, so one brand at most is held: with 501
    // chosen, a tap on row 500 gives id 500 and that row's text as the name.
    const choice = this.isChosen(row) ? { id: null, name: null } : { id: row.id, name: row.text };
    this.patch({ choice });
  }
}

/**
 * The choice passed in is only the starting point. Taps work on the view model's state, and the
 * confirm button alone calls `onConfirm`, so leaving by the header or the cancel button keeps the
 * opener's brand as it was.
 */
function BrandSheet(props: { sheet: SheetControl; choice: BrandChoice; onConfirm: (choice: BrandChoice) => void }) {
  const vm = usePageViewModel((c) => new GoodsBrandViewModel(c, props.choice));
  const state = useVmFullState(vm);
  // The typed text stays in the component until "搜索" is tapped. Typing sends no request, and the
  // keyboard's done key merely hides the keyboard.
  const [text, setText] = useState('');
  const rows = state.rows;
  const box = { height: screenHeight() - PLACEHOLDER_SCREEN_LESS };
  // Stays null unless the first two cases apply: a spinner while loading, the hint about applying
  // for brands when a load ended with no rows. In any other status the list has no top view.
  let placeholder = null;
  if (state.status.kind === 'loading')
    placeholder = (
      <div style={{ ...box, display: 'flex' }}>
        <PageLoadingView />
      </div>
    );
  else if (state.status.kind === 'loaded' && rows.length === 0)
    placeholder = (
      <div
        data-testid="brand-empty"
        style={{ ...box, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {assetImage('images/qz_home_no_data.webp', { width: 120, height: 120, fit: 'contain' })}
        {commonText(NO_BRAND_TEXT, 14, { color: Palette.secondaryText })}
        {commonText('可前往商家PC端【店铺信息-供应商-品牌申请】申请添加', 14, { color: Palette.secondaryText })}
      </div>
    );
  return (
    <>
      <SheetHeader onClose={() => props.sheet.close()} closePicture="images/icon_close_black.png">
        {commonText('*', 16, { color: Palette.required })}
        <div className="qh-grow qh-fs-16 qh-fw-600">请选择商品品牌</div>
      </SheetHeader>
      <div className="goods-brand-search">
        {assetImage('images/icon_search.webp', { width: 20, height: 20 })}
        <CommonTextInput
          testId="brand-search-field"
          value={text}
          onChange={setText}
          placeholder="请输入品牌名称"
          enterKeyHint="done"
          onSubmit={() => dismissKeyboard()}
          className="qh-grow"
        />
        <TapArea
          testId="brand-search"
          onTap={() => {
            dismissKeyboard();
            // An empty field is searched as well: it drops `q` from the query and so brings back
            // the unfiltered list.
            vm.searchFor(text);
          }}
          className="qh-row qh-h-24 qh-bg-brand qh-c-white qh-fs-12 qh-justify-center qh-r-12 qh-w-40"
        >
          搜索
        </TapArea>
      </div>
      <RefreshListView
        testId="brand-list"
        controller={vm.controller}
        onRefresh={() => vm.refresh()}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={rows.length > 0}
        topView={placeholder}
        itemCount={rows.length}
        itemBuilder={(i) => {
          // The index stays below `itemCount`, which comes from the same `rows`, so the row is
          // present.
          const row = rows[i]!;
          const chosen = vm.isChosen(row);
          return (
            <TapArea
              testId={`brand-row-${i}`}
              onTap={() => vm.tap(row)}
              className="qh-row qh-gap-8 qh-bg-white qh-p-0-16 qh-h-46"
            >
              {sheetCheckMark(chosen)}
              {commonText(row.text ?? '', 16, {
                color: chosen ? Palette.brand : Palette.text,
                fontWeight: chosen ? 600 : 400,
              })}
            </TapArea>
          );
        }}
        className="qh-grow-h"
      />
      <SheetButtons
        onCancel={() => props.sheet.close()}
        onConfirm={() => {
          // The sheet closes before the choice is handed over. The choice is read from the view
          // model at the tap, not from the rendered `state`, so the latest row tap counts.
          props.sheet.close();
          props.onConfirm(vm.state.choice);
        }}
        gap={11}
        padding="0 16px 12px"
      />
    </>
  );
}

/**
 * The answer comes through `onConfirm`, not through a return value; the promise of the sheet is
 * deliberately dropped. A caller that must react to a cancelled sheet gets no call here.
 */
export function showGoodsBrandSheet(
  ctx: NavContext | null,
  choice: BrandChoice,
  onConfirm: (choice: BrandChoice) => void,
): void {
  void showGoodsBottomSheet(
    ctx,
    {
      barrierLabel: 'GoodsBrandSheet',
      height: screenHeight() - SELECT_SHEET_TOP_SPACE,
      barrierColor: withAlpha(Palette.black, 0.4),
      testId: 'brand-sheet',
    },
    (sheet) => <BrandSheet sheet={sheet} choice={choice} onConfirm={onConfirm} />,
  );
}
