// One buyer address-change request: the order, its goods, what changes, its state and the
// two decisions while it waits for the seller.
import type { ReactNode } from 'react';
import { copyText } from '../../../platform/clipboard';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { COPIED_TOAST, COPY_FAILED_TOAST } from '../order_packages_panel';
import {
  ADDRESS_CHANGE_STATES,
  addressFullText,
  STATE_WAITING,
  type AddressChangeRequest,
} from './address_change_models';
import '../order_detail.css';

/**
 * BORDER serves both as the outline of the refuse button and as the fill behind the old value's
 * badge.
 */
const LIGHT = Palette.lightText;
const LINK = Palette.link;
const BORDER = Palette.hintText;
export const FEE_OVER_TOAST = '新地址运费高于原订单';

/**
 * A radius of half the 20 pixel side makes a circle, and flex 'none' keeps it from being squeezed
 * when the text beside it is long.
 */
function badge(label: string, background: string) {
  return (
    <span
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        background,
        color: Palette.white,
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {label}
    </span>
  );
}

/**
 * Stacks the old value over the new one and sets only the new one in the brand colour. The label
 * is a node, not a string, because the address block puts the fee text in the same row as its
 * caption.
 */
function comparison(label: ReactNode, before: string, after: string, testId: string) {
  return (
    <div data-testid={testId} className="qh-bg-page qh-r-12 qh-mb-8 qh-p-8">
      {label}
      <div className="qh-h-8" />
      <div className="qh-flex qh-gap-8">
        {badge('原', BORDER)}
        {commonText(before, 14, { maxLines: 10 })}
      </div>
      <div className="qh-h-8" />
      <div className="qh-flex qh-gap-8">
        {badge('改', Palette.brand)}
        {commonText(after, 14, { maxLines: 10, color: Palette.brand, fontWeight: WEIGHT_SEMIBOLD })}
      </div>
    </div>
  );
}

/**
 * The card keeps no state of its own: ticks and decisions go out through the callbacks and come
 * back as new props. Nearly all of it lies inside one tap area that opens the order, so the
 * controls within that area must stop their clicks from bubbling up to it.
 */
export function AddressChangeCard(props: {
  request: AddressChangeRequest;
  /**
   * Says whether the list offers ticking at all. The card also looks at the request's own state
   * before it draws the checkbox.
   */
  checkable: boolean;
  selected: boolean;
  onTick: () => void;
  /**
   * Called from the button row, which is drawn only in the waiting state, so a decided request can
   * no longer trigger it or onRefuse.
   */
  onAccept: () => void;
  onRefuse: () => void;
  onOpen: () => void;
}) {
  const r = props.request;
  // A null state is looked up under -1, a key the state table does not have, so its label is the
  // empty string. The label takes the brand colour only while the request waits.
  const state = r.state;
  // Either address may be null. Each compared field falls back to '', so null and empty count as
  // equal and a block appears only for a real difference. With a null mobile before and '139'
  // after, the block shows an empty old value above 139; with null on both sides there is no
  // block.
  const from = r.origin_address;
  const to = r.apply_address;
  const grey = (t: string) => commonText(t, 13, { color: Palette.secondaryText });
  // The text that is copied is the same order_id_str that the card displays. copyText's result
  // picks the toast, so a failed copy is said as well.
  const copy = async () => showToast((await copyText(r.order_id_str ?? '')) ? COPIED_TOAST : COPY_FAILED_TOAST);
  // Typed by the one method it needs, so it works both as a click handler on the button row and as
  // a call inside other handlers.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // The separator and line break go before each item except the first, so none trails at the end.
  // Goods A with count 2 followed by goods B with a null count read "A*2；" and then "B*0" on the
  // next line.
  const goods = (r.goods_info ?? []).map((g, i) => (
    <span key={i}>
      {i > 0 && (
        <>
          ；<br />
        </>
      )}
      <span className="qh-c-text qh-fs-12">{g.goods_name ?? ''}</span>
      <span className="qh-c-secondary-text qh-fs-12">*{g.count ?? 0}</span>
    </span>
  ));
  // Border and text colours are separate parameters because the refuse button pairs a pale border
  // with normal text, while the accept button uses the brand colour for both.
  const pill = (label: string, onTap: () => void, border: string, color: string, testId: string) => (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        width: 64,
        height: 24,
        borderRadius: 20,
        border: `0.5px solid ${border}`,
        background: Palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(label, 12, { color, fontWeight: WEIGHT_SEMIBOLD })}
    </TapArea>
  );
  // The checkbox needs a checkable list and a state that is waiting or null; the two decision
  // buttons need exactly the waiting state. Once a decision changes the row's state, both
  // disappear. Without a checkbox, a spacer 12 wide takes its column so that the content keeps a
  // left margin.
  return (
    <div data-testid="address-change-card" className="qh-flex qh-bg-white qh-r-12 qh-m-12-12-0">
      {props.checkable && (state === null || state === STATE_WAITING) ? (
        <TapArea
          testId="address-change-check"
          onTap={props.onTick}
          className="qh-row qh-justify-center qh-flex-none qh-h-54 qh-w-40"
        >
          {assetImage(props.selected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
            width: 20,
            height: 20,
          })}
        </TapArea>
      ) : (
        <div className="qh-flex-none qh-w-12" />
      )}
      <TapArea testId="address-change-open" onTap={props.onOpen} className="od-change-open">
        <div className="qh-row qh-h-25">
          {grey('订单编号：')}
          <span
            onClick={(e) => {
              // Without this the click would reach the surrounding tap area, and copying the
              // number would also open the order.
              stop(e);
              void copy();
            }}
            className="qh-flex"
          >
            {buildDinNumberText(r.order_id_str ?? '', 13, { color: Palette.secondaryText })}
            {commonText(' 复制 ', 13, { color: LINK, style: { whiteSpace: 'pre' } })}
          </span>
          <div className="qh-grow" />
          {commonText(ADDRESS_CHANGE_STATES[state ?? -1] ?? '', 12, {
            color: state === STATE_WAITING ? Palette.brand : LIGHT,
            testId: 'address-change-state',
          })}
        </div>
        <div className="qh-row qh-h-25">
          {grey('下单时间：')}
          {buildDinNumberText(r.add_time ?? '', 13, { color: Palette.secondaryText })}
          <div className="qh-w-12" />
          <div className="qh-grow-w">{commonText(r.editState ?? '', 12, { color: LIGHT, textAlign: 'right' })}</div>
        </div>
        <div className="qh-row qh-h-25">
          {grey('修改时间：')}
          {buildDinNumberText(r.apply_time ?? '', 13, { color: Palette.secondaryText })}
        </div>
        <div className="qh-flex qh-p-3-0">
          {grey('商品名称：')}
          <div className="qh-grow-w">{goods}</div>
        </div>
        <div className="qh-h-4" />
        {(from?.consignee ?? '') !== (to?.consignee ?? '') &&
          comparison(
            commonText('收货人', 12, { color: Palette.secondaryText }),
            from?.consignee ?? '',
            to?.consignee ?? '',
            'address-change-consignee',
          )}
        {(from?.mobile ?? '') !== (to?.mobile ?? '') &&
          comparison(
            commonText('电话', 12, { color: Palette.secondaryText }),
            from?.mobile ?? '',
            to?.mobile ?? '',
            'address-change-mobile',
          )}
        {addressFullText(from) !== addressFullText(to) &&
          comparison(
            <div className="qh-flex">
              {commonText('收货地址', 12, { color: Palette.secondaryText })}
              <div className="qh-grow" />
              <span
                onClick={(e) => {
                  // The fee text sits inside the address block, so it shows only when the full
                  // addresses differ. The click is stopped here so that it explains the text
                  // instead of opening the order.
                  stop(e);
                  showToast(FEE_OVER_TOAST);
                }}
              >
                {commonText(r.fee_over_text ?? '', 12, { color: Palette.required })}
              </span>
            </div>,
            addressFullText(from),
            addressFullText(to),
            'address-change-address',
          )}
        {state === STATE_WAITING ? (
          <div className="qh-row qh-justify-end qh-gap-12 qh-h-44" onClick={stop}>
            {pill('不可修改', props.onRefuse, BORDER, Palette.text, 'address-change-refuse')}
            {pill('确认修改', props.onAccept, Palette.brand, Palette.brand, 'address-change-accept')}
          </div>
        ) : (
          <div className="qh-h-12" />
        )}
      </TapArea>
    </div>
  );
}
