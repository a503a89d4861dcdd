// The page "chat_send_good": the store's goods to send into the conversation, with a search
// by goods number or keyword.
import type { ReactElement } from 'react';
import { formatYuanPrice } from '../../../core/format/money';
import type { GoodsListItem } from '../../../core/goods/goods_list_models';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, dividerBorderSide, TapArea } from '../../../ui_kit/basics/layout';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import type { RefreshController } from '../../../ui_kit/list/list_load_state';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { useRefreshSource } from '../../../ui_kit/list/refresh_source';
import { ChatGoodsPickerViewModel, type GoodsLoadEnd } from './chat_goods_picker_view_model';
import './goods_picker_page_contract';
import '../chat_pages.css';
import { KfPageHeader, KfSearchRow } from '../shared/kf_page_header';

/**
 * The price shown is the highest of the goods' range, so a range of 9.9 to 19.9 shows 19.9.
 * Missing data does not drop the row: the cover and name fall back to an empty text and the price
 * to 0.
 */
function GoodsRow({ goods, onSend }: { goods: GoodsListItem; onSend: () => void }) {
  return (
    <div data-testid="picker-goods" className="qh-bg-white">
      <div className="qh-row qh-p-0-16 qh-border-box qh-h-72">
        {roundedNetworkImage(6, goods.cover_url ?? '', { width: 60, height: 60 })}
        <div className="qh-grow-w qh-column qh-justify-between qh-p-6-0 qh-ml-10 qh-self-stretch">
          {commonText(goods.name ?? '', 14, { fontWeight: 600, maxLines: 2 })}
          <div className="qh-flex qh-items-end">
            <div className="qh-grow">{buildDinNumberText(formatYuanPrice(goods.shop_price?.max ?? 0), 16)}</div>
            <TapArea testId="picker-send" onTap={onSend} className="chat-goods-send">
              发送商品
            </TapArea>
          </div>
        </div>
      </div>
      {dividerBorderSide()}
    </div>
  );
}

/**
 * Ends the indicator that the load started, and must run for a failure too, or that indicator
 * would keep waiting. After a failure the view model's page number has not moved, so the next
 * pull-up asks for the same page again.
 */
function applyEnd(controller: RefreshController, refresh: boolean, end: GoodsLoadEnd): void {
  if (refresh) controller.refreshCompleted();
  else controller.loadComplete();
  // A refresh can end here as well, when page 1 comes back empty.
  if (end === 'noMore') controller.loadNoData();
}

/**
 * The first page is not asked for here but in the view model's onStart; the refresh source below
 * serves the later pulls of the list.
 */
export default function ChatGoodsPickerPage(): ReactElement {
  const vm = usePageViewModel((ctx) => new ChatGoodsPickerViewModel(ctx));
  const goods = useRefreshSource((controller) => {
    const load = (refresh: boolean) => {
      // A refresh starts over at page 1, so the end mark left by earlier paging no longer holds.
      if (refresh) controller.resetNoData();
      vm.loadGoods(refresh, (end) => applyEnd(controller, refresh, end));
    };
    return { refresh: () => load(true), loadMore: () => load(false) };
  });
  const text = useVmState(vm, (s) => s.text);
  const inputNotEmpty = useVmState(vm, (s) => s.inputNotEmpty);
  const searchMode = useVmState(vm, (s) => s.searchMode);
  // The selector closes over searchMode, so that hook has to run first. Items and loaded flag must
  // be picked by the same mode, or the rows of one list would be judged by the flag of the other.
  const items = useVmState(vm, (s) => (searchMode ? s.searchItems : s.listItems));
  const loaded = useVmState(vm, (s) => (searchMode ? s.searchLoaded : s.listLoaded));
  let body: ReactElement | null = null;
  // Until a page of the current mode has arrived the body stays null, so the empty picture means
  // an answered query without goods, not a pending one.
  if (loaded && items.length === 0)
    body = (
      <div data-testid="picker-empty" className="qh-flex qh-justify-center qh-pt-100">
        {assetImage('images/qz_icon_empty_search.webp', { width: 120, height: 120 })}
      </div>
    );
  else if (loaded)
    body = (
      <RefreshListView
        testId="picker-list"
        list={goods}
        itemCount={items.length}
        itemKey={(i) => items[i]!.id ?? i}
        itemBuilder={(i) => <GoodsRow goods={items[i]!} onSend={() => vm.choose(items[i]!)} />}
        className="qh-grow-h"
        style={{ height: 'auto' }}
      />
    );
  // The search row stays whatever the body is. Its text lives in the view model, and clearing it
  // sends an empty text, which also leaves search mode.
  return (
    <div data-testid="chat-goods-picker" className="qh-page-column">
      <KfPageHeader title="发送商品" />
      <KfSearchRow
        value={text}
        hint="请输入商品编号或者关键词"
        showClear={inputNotEmpty}
        onChange={(t) => vm.setText(t)}
        onClear={() => vm.setText('')}
        onSearch={() => vm.search()}
      />
      {body}
    </div>
  );
}
