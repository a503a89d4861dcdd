// "合并发货": the orders awaiting shipment at one buyer address, each shipped alone or ticked
// and shipped together through the ship sheet.
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { formatPriceTrimZeros, twoDecimalParts } from '../../../core/format/money';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildCheckboxWithLabel } from '../../../ui_kit/forms/form_pieces';
import { copyText } from '../../../platform/clipboard';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { popTop } from '../../../ui_kit/dialogs/pop';
import { showToast } from '../../../ui_kit/feedback/toast';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import type { SellerOrder, SellerOrderGoods } from '../../lists/models/seller_order_models';
import { COST_PRICE_STORE } from '../order_detail_rules';
import { COPIED_TOAST, COPY_FAILED_TOAST } from '../order_packages_panel';
import { goodsCountText, packageSpecText } from '../order_package_models';
import { showShipOrderDialog } from '../ship/show_ship_order_dialog';
import { MergeShipViewModel, NOTHING_TICKED_TOAST } from './merge_ship_view_model';
import './merge_page_contract';
import '../order_detail.css';

const GREY = Palette.explanationText;
const LINK = Palette.link;
const HINT_BACKGROUND = withAlpha(Palette.brand, 0.05);
const FADED_BRAND = withAlpha(Palette.brand, 0.6);

/**
 * Joins the parts without separators, as Chinese addresses are written; a missing part adds
 * nothing.
 */
function fullAddress(o: SellerOrder) {
  return `${o.province ?? ''}${o.city ?? ''}${o.district ?? ''}${o.address ?? ''}`;
}

/**
 * Shows the one address that the orders share, taken from a single order. The page draws it above
 * the list, and also over the empty view for as long as the view model keeps an address order.
 */
function AddressCard({ order }: { order: SellerOrder }) {
  // Copies the address, then the consignee on a new line and the mobile number after a space.
  // Without a consignee the number follows the address on the same line. The toast waits for the
  // clipboard's answer, so it can tell success from failure.
  const copy = async () => {
    let text = fullAddress(order);
    if (order.consignee) text += `\n${order.consignee}`;
    if (order.mobile) text += ` ${order.mobile}`;
    showToast((await copyText(text)) ? COPIED_TOAST : COPY_FAILED_TOAST);
  };
  return (
    <div data-testid="merge-address" className="qh-r-12 qh-p-12 qh-m-8-12 qh-bg-white">
      <div className="qh-row qh-gap-4">
        <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
          <path
            d="M10 2a6 6 0 0 0-6 6c0 4.5 6 10 6 10s6-5.5 6-10a6 6 0 0 0-6-6zm0 8.2A2.2 2.2 0 1 1 10 5.8a2.2 2.2 0 0 1 0 4.4z"
            fill={Palette.brand}
          />
        </svg>
        <div className="qh-grow-w">
          {commonText(`${order.province ?? ''} ${order.city ?? ''}`, 14, { color: GREY })}
        </div>
        <TapArea testId="merge-address-copy" onTap={() => void copy()}>
          {commonText('复制', 13, { color: LINK })}
        </TapArea>
      </div>
      <div className="qh-h-8" />
      {commonText(fullAddress(order), 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 3 })}
      <div className="qh-h-6" />
      <div className="qh-flex qh-gap-10">
        <div className="od-merge-consignee">{commonText(order.consignee ?? '', 14, { color: GREY, maxLines: 1 })}</div>
        {commonText(order.mobile ?? '', 14, { color: GREY })}
      </div>
    </div>
  );
}

/**
 * The whole line is one tap target. The page passes a handler that opens the order, so every goods
 * line of an order leads to the same place.
 */
function GoodsLine({ goods, onTap }: { goods: SellerOrderGoods; onTap: () => void }) {
  return (
    <TapArea testId="merge-goods-line" onTap={onTap} className="qh-flex qh-gap-8 qh-p-4-0">
      {roundedNetworkImage(8, goods.original_img ?? '', { width: 64, height: 64 })}
      <div className="qh-grow-w qh-column qh-justify-between">
        {commonText(goods.goods_name ?? '', 13, { maxLines: 2 })}
        <div className="qh-flex qh-justify-between">
          {commonText(packageSpecText(goods.spec1, goods.spec2), 12, { color: Palette.secondaryText })}
          {commonText(`¥${formatPriceTrimZeros(goods.goods_price)} ${goodsCountText(goods.goods_num)}`, 12, {
            color: Palette.secondaryText,
          })}
        </div>
      </div>
    </TapArea>
  );
}

/**
 * Two settings of the seller act separately here: salePrice chooses only the label, bidType
 * chooses only which sum is shown.
 */
function AmountRow({ order, bidType, salePrice }: { order: SellerOrder; bidType: number | null; salePrice: boolean }) {
  // Counts goods lines, not pieces: two lines of five pieces each give 2. An order without goods
  // gives 0.
  const count = order.goods?.length ?? 0;
  const label = salePrice ? `共${count}件商品,实收（含运费）:` : `共${count}件商品,结算金额:`;
  // The parts come without the decimal point, which is added below to the whole part. Parts of 12
  // and 50 show as "12." in size 18 followed by 50 in size 13.
  const [whole, cents] = twoDecimalParts(bidType === COST_PRICE_STORE ? order.order_costprice_sum : order.pay_amount);
  return (
    <div data-testid="merge-amount" className="qh-flex qh-justify-end qh-items-baseline qh-h-25">
      {commonText(label, 13, { color: Palette.secondaryText })}
      {buildDinNumberText('¥', 13)}
      {buildDinNumberText(`${whole}.`, 18)}
      {buildDinNumberText(cents, 13)}
    </div>
  );
}

/**
 * Lists the orders for one address and opens the ship dialog for one of them or for all ticked
 * ones. The page changes no order itself: ticks, rows and loading live in the view model, and
 * shipping is left to the dialog. Its body takes one of three forms, a spinner, an empty or failed
 * view, or the list with the bar for merged shipping.
 */
export default function MergeShipPage({ inputs }: PageProps<PageInputs<'merge_order_deliver_goods_page'>>) {
  // The ids come from the route already filtered to digit texts, so a malformed entry never
  // reaches the view model.
  const vm = usePageViewModel((ctx) => new MergeShipViewModel(ctx, inputs.same_address_order));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  const companies = inputs.ship_list;
  const user = vm.sellerUser;
  // Takes either one id or several joined by commas, so single and merged shipping share one
  // dialog.
  const ship = (ids: string) => showShipOrderDialog(nav, companies, ids);
  // Reads the ticked ids at the moment of the tap. The button below already ignores taps while
  // nothing is selected, and the check here covers the case that no id comes out of the selection.
  const shipTicked = () => {
    const ids = vm.tickedIds;
    if (ids === '') showToast(NOTHING_TICKED_TOAST);
    else ship(ids);
  };
  // Drives the button's colour, its count and whether a tap does anything, so the three agree.
  const ticked = s.selected.size;
  // Covers both a failed load and a finished one without rows. A failure while rows are present
  // doesn't count, so the list stays on screen.
  const empty = s.status.kind !== 'loading' && s.rows.length === 0;
  // Loading is tested first and wins over existing rows. In the empty form, only a failure offers
  // a tap to reload and shows its message; a plain empty result shows a fixed text without a tap.
  // In the list form, the hint counts the order ids the view model holds, not the rows loaded so
  // far, so the number can be larger than the list while further pages are still to come.
  let body;
  if (s.status.kind === 'loading')
    body = (
      <div className="qh-grow-center">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (empty)
    body = (
      <div className="qh-grow qh-relative">
        <EmptyStateView
          message={s.status.kind === 'failed' ? s.status.message : '该地址暂无待发货订单'}
          onTap={s.status.kind === 'failed' ? () => vm.refresh(true) : undefined}
          bottomView={
            <TapArea testId="merge-back" onTap={() => popTop()} className="od-merge-back">
              {commonText('返回订单列表', 16, { color: Palette.white, fontWeight: WEIGHT_SEMIBOLD })}
            </TapArea>
          }
        />
        {s.addressOrder && (
          <div className="qh-absolute qh-top-0 qh-left-0 qh-right-0">
            <AddressCard order={s.addressOrder} />
          </div>
        )}
      </div>
    );
  else
    body = (
      <>
        <div data-testid="merge-hint" style={{ padding: '12px 16px', background: HINT_BACKGROUND }}>
          {commonText(`该收货地址存在${s.orderIds.length}个订单，您可以选择合并发货`, 12, {
            color: Palette.brand,
            maxLines: 2,
          })}
        </div>
        {s.addressOrder && <AddressCard order={s.addressOrder} />}
        <div className="qh-grow-h">
          <RefreshListView
            testId="merge-list"
            controller={vm.controller}
            pullDownEnabled={false}
            onLoadMore={() => vm.loadMore()}
            itemCount={s.rows.length}
            itemKey={(i) => s.rows[i]?.id ?? i}
            itemBuilder={(i) => {
              // The list asks only for indexes below itemCount, which is the length of these same
              // rows, so the entry exists.
              const o = s.rows[i]!;
              // One id text serves the checkbox, the goods lines and the single ship button of
              // this order. It has to be the same text the selection holds, or the tick would not
              // show.
              const id = o.id ?? '';
              return (
                <div data-testid="merge-order" className="od-merge-order">
                  {buildCheckboxWithLabel('', s.selected.has(id), {
                    iconSize: 20,
                    padding: 12,
                    testId: 'merge-order-check',
                    name: String(id),
                    // Toggles this order alone; the label is empty because the order's own content
                    // stands beside the box.
                    onTap: () => vm.toggle(id),
                  })}
                  <div className="qh-grow-w qh-column qh-items-stretch">
                    <div className="qh-flex qh-justify-end">
                      {commonText('下单时间：', 12, { color: Palette.secondaryText })}
                      {commonText(o.add_time ?? '', 12)}
                    </div>
                    <div className="qh-h-10" />
                    {(o.goods ?? []).map((g, gi) => (
                      <GoodsLine key={gi} goods={g} onTap={() => void vm.openOrder(id)} />
                    ))}
                    <AmountRow order={o} bidType={user.bidType} salePrice={user.salePrice} />
                    <div className="qh-flex qh-mt-12 qh-justify-end">
                      <TapArea testId="merge-ship-one" onTap={() => ship(id)} className="od-merge-ship-one">
                        {commonText('单独发货', 12, { color: Palette.brand, fontWeight: WEIGHT_SEMIBOLD })}
                      </TapArea>
                    </div>
                  </div>
                </div>
              );
            }}
          />
        </div>
        <div className="qh-row qh-bg-white">
          <div className="qh-ml-16">
            {buildCheckboxWithLabel(s.selectAll ? '取消' : '全选', s.selectAll, {
              iconSize: 20,
              testId: 'merge-select-all',
              // The label follows the state: it offers to select all while not everything is
              // selected, and to cancel once it is.
              onTap: () => vm.toggleSelectAll(),
            })}
          </div>
          <div className="qh-grow" />
          <TapArea
            testId="merge-ship"
            onTap={() => ticked > 0 && shipTicked()}
            style={{
              width: 166,
              height: 40,
              margin: '8px 24px',
              borderRadius: 22,
              background: ticked > 0 ? Palette.brand : FADED_BRAND,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText(ticked > 0 ? `合并发货 (${ticked})` : '合并发货', 14, {
              color: Palette.white,
              fontWeight: WEIGHT_SEMIBOLD,
            })}
          </TapArea>
        </div>
      </>
    );
  // The bar and the frame stay the same for all three bodies. Eight pixels of space go under the
  // body only where the screen reports no bottom inset. The zero minimum height lets the list
  // shrink and scroll inside the column instead of pushing the bottom bar off the screen.
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '合并发货' })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: safeAreaInsets().bottom > 0 ? 0 : 8,
        }}
      >
        {body}
      </div>
    </div>
  );
}
