// The goods pickers as the contents of half-screen dialogs: a search field over the store's
// goods; the single-choice one closes on a row tap, the multi-select one through its own
// "取消" and "确定".
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { showHalfScreenDialog } from '../forms/form_pieces';
import type { GoodsListItem } from '../../core/goods/goods_list_models';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, dividerBorderSide, TapArea } from '../basics/layout';
import { screenHeight } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { HALF_SCREEN_BARRIER_LABEL, HalfScreenSheet } from '../frame/half_screen_sheet';
import { roundedNetworkImage } from '../images/network_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../list/empty_state_view';
import { ListFailedView } from '../list/list_state_view';
import { RefreshListView } from '../list/refresh_list_view';
import { dismissKeyboard } from '../multi_select/dismiss_keyboard';
import { SearchPill } from '../input/search_pill';
import {
  GOODS_PICKER_SEARCH_MAX,
  GoodsPickerViewModel,
  MultiGoodsPickerViewModel,
  type GoodsPickerOptions,
} from './goods_picker_view_model';

/** The empty view is as high as the screen less this. */
const EMPTY_VIEW_SCREEN_LESS = 200;
/**
 * Share of the screen height given to the multi-select sheet, rounded to whole pixels: a height of
 * 800 gives 560.
 */
export const MULTI_PICKER_HEIGHT_FACTOR = 0.7;
const NOTHING_FOUND_TEXT = '暂未搜索到内容~';
const NOTHING_FOUND_PICTURE = 'images/icon_no_search.webp';
const CHOSEN_RED = Palette.required;

/**
 * Typing changes only the field's text. The rows stay as they are until Enter runs the search,
 * which copies the text into the keyword and reloads from page 1.
 */
function SearchField({ vm, hint }: { vm: GoodsPickerViewModel; hint: string }) {
  const text = useVmState(vm, (s) => s.text);
  return (
    <div className="qh-shrink-0 qh-p-8-16">
      <SearchPill
        testId="goods-picker-search"
        value={text}
        placeholder={hint}
        maxLength={GOODS_PICKER_SEARCH_MAX}
        onChange={(t) => vm.setText(t)}
        onEnter={(e) => {
          // While an input method is composing, Enter accepts the candidate. Without this return
          // the half-typed letters would be searched.
          if (e.nativeEvent.isComposing) return;
          dismissKeyboard();
          vm.search();
        }}
        icon="images/icon_search.webp"
        padding="0 12px"
      />
    </div>
  );
}

/**
 * Shows the failure view, the empty view or the rows, and leaves the drawing of a row to the
 * caller, so both pickers share it.
 */
function GoodsList({ vm, row }: { vm: GoodsPickerViewModel; row: (goods: GoodsListItem) => ReactNode }) {
  const rows = useVmState(vm, (s) => s.rows);
  const status = useVmState(vm, (s) => s.status);
  // The result is dropped on purpose: `vm.searching` below reads the text during render, and this
  // subscription redraws the empty view when the text changes.
  useVmState(vm, (s) => s.text);
  if (status.kind === 'failed')
    return (
      <div className="qh-grow-h">
        <ListFailedView message={status.message} onRetry={() => vm.refresh(true)} />
      </div>
    );
  // Zero rows count as empty only once a load has finished, so the empty view does not flash up
  // before the first answer.
  const empty = status.kind === 'loaded' && rows.length === 0;
  // The height is floored at 0: a screen of 800 gives 600, one of 150 gives 0 and not a negative
  // height.
  const placeholder = empty ? (
    <div data-testid="goods-picker-empty" style={{ height: Math.max(0, screenHeight() - EMPTY_VIEW_SCREEN_LESS) }}>
      <EmptyStateView
        message={vm.searching ? NOTHING_FOUND_TEXT : NO_DATA_TEXT}
        picture={vm.searching ? NOTHING_FOUND_PICTURE : NO_DATA_PICTURE}
      />
    </div>
  ) : null;
  // Loading more is off while there are no rows. A goods without an id is keyed by its position,
  // and a press anywhere in the list puts the keyboard away.
  return (
    <div className="qh-grow-h qh-flex" onPointerDown={() => dismissKeyboard()}>
      <RefreshListView
        testId="goods-picker-list"
        controller={vm.controller}
        pullDownEnabled={false}
        pullUpEnabled={rows.length > 0}
        onLoadMore={() => vm.loadMore()}
        topView={placeholder}
        itemCount={rows.length}
        itemKey={(i) => rows[i]!.id ?? i}
        itemBuilder={(i) => row(rows[i]!)}
        className="qh-grow-h"
      />
    </div>
  );
}

/**
 * The row both pickers share. Missing names and covers become empty strings, and an empty cover
 * address shows the error picture at once, without a request.
 */
function GoodsRow(props: {
  goods: GoodsListItem;
  onTap: () => void;
  maxLines: number;
  color?: string;
  end?: ReactNode;
}) {
  return (
    <TapArea testId="goods-picker-row" onTap={props.onTap} className="qh-bg-white qh-block">
      <div className="qh-row qh-gap-10 qh-p-10-16">
        {roundedNetworkImage(6, props.goods.cover_url ?? '', { width: 60, height: 60 })}
        <div className="qh-grow-w">
          {commonText(props.goods.name ?? '', 14, { color: props.color ?? Palette.text, maxLines: props.maxLines })}
        </div>
        {props.end}
      </div>
      {dividerBorderSide()}
    </TapArea>
  );
}

export interface BannerGoodsPickerProps extends GoodsPickerOptions {
  /** Closes the dialog. */
  close: () => void;
  /**
   * Runs after `close`, so the picker is no longer open when the opener acts on the goods.
   */
  onSelected: (goods: GoodsListItem) => void;
}

/** The single-choice picker: a row tap closes the dialog first, then hands the goods over. */
export function BannerGoodsPicker({ close, onSelected, ...options }: BannerGoodsPickerProps): ReactElement {
  // `trimKeyword` stands after the spread so that it wins over a value passed in the options.
  const vm = usePageViewModel((ctx) => new GoodsPickerViewModel(ctx, { ...options, trimKeyword: true }));
  // Keep this order: an opener that looks at the dialog routes in its callback must not find the
  // picker there.
  const choose = (goods: GoodsListItem) => {
    close();
    onSelected(goods);
  };
  return (
    <div data-testid="banner-goods-picker" className="qh-full-column">
      <SearchField vm={vm} hint="搜索商品名称" />
      <GoodsList vm={vm} row={(g) => <GoodsRow goods={g} maxLines={2} onTap={() => choose(g)} />} />
    </div>
  );
}

/** Opens the single-choice picker in a half-screen dialog without buttons. */
export function showBannerGoodsPicker(
  ctx: NavContext | null,
  title: string,
  onSelected: (goods: GoodsListItem) => void,
  options: GoodsPickerOptions = {},
): Promise<unknown> {
  return showHalfScreenDialog(ctx, title, (close) => (
    <BannerGoodsPicker close={close} onSelected={onSelected} {...options} />
  ));
}

export interface AssociatedGoodsMultiPickerProps {
  /**
   * The starting list only; the view model copies it without duplicates and works on its own copy.
   */
  chosenIds: readonly number[];
  /** Every change of the working list. */
  onChange: (ids: readonly number[]) => void;
}

/**
 * The selector narrows the ticked ids to one flag for this row. A goods without an id is never
 * shown as ticked, and `toggle` ignores taps on it.
 */
function MultiRow({ vm, goods }: { vm: MultiGoodsPickerViewModel; goods: GoodsListItem }) {
  const chosen = useVmState(vm, (s) => goods.id != null && s.chosen.includes(goods.id));
  return (
    <GoodsRow
      goods={goods}
      maxLines={1}
      color={chosen ? CHOSEN_RED : Palette.text}
      onTap={() => vm.toggle(goods)}
      end={assetImage(chosen ? 'images/qz_checkbox_selected.webp' : 'images/qz_checkbox_normal.webp', {
        width: 18,
        height: 18,
      })}
    />
  );
}

/** The multi-select picker: taps tick and untick the rows. */
export function AssociatedGoodsMultiPicker({ chosenIds, onChange }: AssociatedGoodsMultiPickerProps) {
  const vm = usePageViewModel((ctx) => new MultiGoodsPickerViewModel(ctx, chosenIds));
  const chosen = useVmState(vm, (s) => s.chosen);
  // Runs once after mounting and again for each new list, since `toggle` replaces the array
  // instead of changing it. The first run already reports the list without duplicates: [5, 5, 9]
  // arrives as [5, 9]. `onChange` should keep its identity between renders, or the effect runs
  // after each of them.
  useEffect(() => onChange(chosen), [chosen, onChange]);
  return (
    <div data-testid="multi-goods-picker" className="qh-full-column">
      <SearchField vm={vm} hint="搜索商品名称/ID" />
      <GoodsList vm={vm} row={(g) => <MultiRow vm={vm} goods={g} />} />
    </div>
  );
}

/**
 * Opens the multi-select picker titled "选择关联商品" at 70 % of the screen height; "确定"
 * hands the ticked ids over, "取消" leaves the opener's list as it was.
 */
export function showAssociatedGoodsMultiPicker(
  ctx: NavContext | null,
  chosenIds: readonly number[],
  onConfirm: (ids: number[]) => void,
): Promise<unknown> {
  // Lives in the closure of this one call, outside React state, so ticking a row does not redraw
  // the sheet from here. It starts as the opener's list, which holds until the first report.
  let working: readonly number[] = chosenIds;
  // Made once per opening, so the picker's effect sees the same function even when the route's
  // content is built again.
  const keep = (ids: readonly number[]) => {
    working = ids;
  };
  // `onConfirm` is the one place that passes the working list on; closing the route in another way
  // simply forgets it.
  return showGeneralDialog(
    ctx,
    { barrierLabel: HALF_SCREEN_BARRIER_LABEL, barrierDismissible: true, transition: slideUpTransition },
    (route) => (
      <HalfScreenSheet
        title="选择关联商品"
        height={Math.round(screenHeight() * MULTI_PICKER_HEIGHT_FACTOR)}
        content={<AssociatedGoodsMultiPicker chosenIds={chosenIds} onChange={keep} />}
        close={() => route.close()}
        onConfirm={() => {
          // Hands over a fresh array, so the opener can change it without touching the view
          // model's state. Unlike in the single-choice picker, the opener is called before the
          // route closes.
          onConfirm([...working]);
          route.close();
        }}
      />
    ),
  );
}
