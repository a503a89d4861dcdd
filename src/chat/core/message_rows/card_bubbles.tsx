// The card views of card messages: order and after-sales cards, goods, coupon, red packet,
// address change, attachments, freight card, invoice, re-shipment, follow-ups and emoji,
// each marked for the list's long-press menu. A payload that cannot be read shows the unsupported notice.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { formatFenAsYuan } from '../../../core/format/money';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { FONT_NUMBER, Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonNetworkImage, roundedNetworkImage } from '../../../ui_kit/images/network_image';
import {
  chatAddressChangeCard,
  chatCouponCard,
  chatEmojiCard,
  chatFreightCard,
  chatGoodsCard,
  chatInvoiceCard,
  chatOrderAttachmentsCard,
  chatOrderCard,
  chatOrderTrackingCard,
  chatRedPacketCard,
  chatResendConfirmCard,
} from '../models/chat_cards';
import { tryRead } from '../models/chat_readers';
import type { KfChatMessage } from '../models/kf_models';
import { unsupportedNotice, withMessageMenu, type RowActions } from './row_pieces';
import {
  cardMenuOf,
  cardViewOf,
  couponAmount,
  couponThreshold,
  dottedTime,
  goodsPriceParts,
  orderCardTarget,
  withStatusText,
} from './message_row_rules';

const RED = Palette.required;
const DARK_GREY = Palette.explanationText;
const GREY = Palette.secondaryText;
/**
 * Pixel bounds of the coupon figure: it is tried at 30 first and is not made smaller than 12.
 */
const COUPON_NUMBER_MAX = 30;
const COUPON_NUMBER_MIN = 12;
/**
 * Pixels of the screen's width that a wide card leaves free: on a screen 375 wide the card is 295.
 */
const WIDE_CARD_INSET = 80;

/**
 * The width includes the padding, so a card of 235 has 211 left for its contents.
 */
const whiteCard = (width: number | string): CSSProperties => ({
  width,
  background: Palette.white,
  borderRadius: 12,
  padding: 12,
  boxSizing: 'border-box',
});

/**
 * Both texts are cut to one line, so the row keeps its height beside the 60 pixel picture whatever
 * the length of the goods name.
 */
function GoodsLine({ name, second, picture }: { name: string; second: string; picture: string }) {
  return (
    <div className="chat-goods-line">
      {roundedNetworkImage(12, picture, { width: 60, height: 60 })}
      <div className="chat-goods-line-texts">
        {commonText(name, 12, { fontWeight: 600, maxLines: 1 })}
        {commonText(second, 11, { color: GREY, maxLines: 1 })}
      </div>
    </div>
  );
}

/**
 * The address may run to five lines, so it is built apart from the two short lines above it, with
 * a line height of its own.
 */
function ReceiverBlock({ name, phone, address }: { name: string; phone: string; address: string }) {
  const line = (t: string, extra: CSSProperties = {}) => commonText(t, 12, { color: DARK_GREY, style: extra });
  return (
    <div>
      {line(`收件人：${name}`)}
      {line(`联系电话：${phone}`, { marginTop: 8 })}
      {commonText(`收货地址：${address}`, 12, {
        color: DARK_GREY,
        maxLines: 5,
        lineHeight: 1.2,
        style: { marginTop: 8 },
      })}
    </div>
  );
}

/** A number at the largest size from max down to min that fits its box on one line. */
function ShrinkingNumber({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(COUPON_NUMBER_MAX);
  // A layout effect runs before the browser paints, so the trial sizes are not seen. They are
  // written to the element itself, since going through state would need a render for each step.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each new text starts again from the largest size, so a short figure that follows a long one
    // grows back.
    let s = COUPON_NUMBER_MAX;
    el.style.fontSize = `${s}px`;
    // Text wider than its box has a scrollWidth above its clientWidth. If it overflows at 30 and
    // 29 and fits at 28, the loop stops at 28. It takes at most 18 steps; at 12 it ends even when
    // the text is still too wide, and the hidden overflow cuts the rest.
    while (s > COUPON_NUMBER_MIN && el.scrollWidth > el.clientWidth) {
      s -= 1;
      el.style.fontSize = `${s}px`;
    }
    // Brings the state in line with the size already on the element, so that later renders ask for
    // the fitted size.
    setSize(s);
  }, [text]);
  return (
    <span
      ref={ref}
      data-testid="coupon-amount"
      style={{
        fontFamily: FONT_NUMBER,
        fontWeight: 700,
        color,
        fontSize: size,
        minWidth: 20,
        maxWidth: 75,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        lineHeight: 1.1,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A card's payload with its fields still unchecked; each view passes it through its own reader
 * before drawing.
 */
type Card = Record<string, unknown>;
/**
 * A view gives null when its payload cannot be read, and cardBubble then shows the unsupported
 * notice. Views are plain functions, not components.
 */
type View = (card: Card, actions: RowActions) => ReactElement | null;

/**
 * One view serves order, refund and after-sale entry cards. The type picks the wording, the number
 * shown (refund or order) and the width: an after-sale entry is wide and has a heading, the others
 * are 235 pixels.
 */
const orderCard: View = (raw, actions) => {
  // Taken from the raw payload, not from the read card. A missing type becomes the text
  // "undefined", which matches neither special case and so gives the plain order card.
  const type = String(raw.type);
  // The status text is put in before the reader runs, so the line at the foot of the card can use
  // c.orderStatus; an empty status leaves that line out.
  const c = tryRead((j) => chatOrderCard.read(j), withStatusText(raw));
  if (!c) return null;
  const entry = type === 'afterSaleEntry';
  const refund = type === 'refund';
  // The page and its arguments are worked out by the row rules from the type and the read card, so
  // a change of where a tap leads belongs there.
  const target = orderCardTarget(type, c);
  return (
    <TapArea
      testId="order-card"
      onTap={() => actions.openPage(target.key, target.args)}
      style={whiteCard(entry ? screenWidth() - WIDE_CARD_INSET : 235)}
    >
      {entry && commonText('引导用户申请售后', 14, { fontWeight: 600, style: { marginBottom: 12 } })}
      <GoodsLine
        name={c.name ?? ''}
        second={`共计${c.goodsNum ?? 0}件商品：合计¥${formatFenAsYuan(c.price ?? 0)}`}
        picture={c.originalImg ?? ''}
      />
      {commonText(refund ? `售后编号：${c.refundId ?? ''}` : `订单编号：${c.orderId ?? ''}`, 12)}
      {commonText(`${refund ? '申请售后时间：' : '创建时间：'}${dottedTime(c.createTime)}`, 12, {
        style: { marginTop: 5 },
      })}
      {(c.orderStatus ?? '') !== '' &&
        commonText(c.orderStatus, 12, { color: Palette.statusOrange, textAlign: 'right', style: { marginTop: 8 } })}
    </TapArea>
  );
};

/**
 * A tap opens the goods page. A null id is passed as the empty text, since String(null) would send
 * the word "null" as an id.
 */
const goodsCard: View = (raw, actions) => {
  const g = tryRead((j) => chatGoodsCard.read(j), raw);
  if (!g) return null;
  // Split into yuan and decimals because the two are drawn in separate spans with different
  // classes.
  const price = goodsPriceParts(g.price);
  return (
    <TapArea
      testId="goods-card"
      onTap={() => actions.openPage('goods_detail', { goodsId: g.id === null ? '' : String(g.id) })}
    >
      <div className="chat-goods-card">
        {roundedNetworkImage('12px 12px 0 0', g.originalImg ?? '', { width: 235, height: 235 })}
        <div className="chat-goods-info">
          {commonText(g.name ?? '', 13, { fontWeight: 600 })}
          <div data-testid="goods-price" className="chat-goods-price">
            <span className="qh-fs-14">¥</span>
            <span className="chat-goods-yuan">{price.yuan}</span>
            <span className="qh-fs-14">{price.decimals}</span>
          </div>
        </div>
      </div>
    </TapArea>
  );
};

/**
 * Takes no actions, as a tap on a coupon does nothing here; the long-press menu is added around it
 * by cardBubble.
 */
const couponCard: View = (raw) => {
  const k = tryRead((j) => chatCouponCard.read(j), raw);
  if (!k) return null;
  const amount = couponAmount(k);
  // Null hides two lines, not one: the threshold under the figure and also the time description on
  // the right.
  const threshold = couponThreshold(k.min_use_price);
  // The tint is a one-colour gradient laid over the white, and must stay after the background
  // shorthand, which would reset it. The outline is an inset shadow, so it takes no room from the
  // contents. The divider repeats an 8 pixel tile, half tinted and half clear: ten dashes of 4
  // pixels over its height of 80.
  return (
    <div
      data-testid="coupon-card"
      style={{
        width: screenWidth() * 0.7,
        height: 86,
        borderRadius: 12,
        background: Palette.white,
        boxShadow: `inset 0 0 0 0.5px ${withAlpha(Palette.brand, 0.2)}`,
        backgroundImage: `linear-gradient(${withAlpha(Palette.brand, 0.04)}, ${withAlpha(Palette.brand, 0.04)})`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div className="chat-coupon-amount-column">
        <div className="chat-coupon-figures">
          {amount.prefix !== '' && <span className="chat-coupon-prefix">{amount.prefix}</span>}
          <ShrinkingNumber text={amount.number} color={RED} />
          {amount.suffix !== '' && <span className="chat-coupon-suffix">{amount.suffix}</span>}
        </div>
        {threshold !== null && commonText(threshold, 12, { color: GREY })}
      </div>
      <div
        aria-hidden
        style={{
          width: 0.5,
          height: 80,
          backgroundImage: `linear-gradient(${withAlpha(Palette.brand, 0.2)} 50%, transparent 50%)`,
          backgroundSize: '0.5px 8px',
        }}
      />
      <div className="chat-coupon-texts">
        {commonText(k.coupon_name ?? '', 14, { fontWeight: 600, maxLines: 1 })}
        {threshold !== null && commonText(k.time_desc ?? '', 12, { color: GREY, style: { marginTop: 4 } })}
      </div>
    </div>
  );
};

/**
 * The packet's price is shown as it comes, without the change from fen that the order card makes.
 * With an empty jump_url the card looks the same but a tap does nothing.
 */
const redPacketCard: View = (raw, actions) => {
  const r = tryRead((j) => chatRedPacketCard.read(j), raw);
  if (!r) return null;
  return (
    <TapArea
      testId="red-packet-card"
      onTap={() => r.jump_url !== '' && actions.openLink(r.jump_url)}
      className="chat-red-packet"
    >
      {assetImage('images/bg_msg_red_packet.webp', { width: 190, height: 209 })}
      <div className="chat-red-packet-face">
        <div className="qh-c-required">
          <span className="chat-red-packet-price">{String(r.packet_price)}</span>
          <span className="qh-fs-14 qh-fw-600"> 元</span>
        </div>
        {commonText(r.packet_name, 14, { fontWeight: 600, style: { marginTop: 12 } })}
        {commonText('限期有效', 12, { color: GREY, style: { marginTop: 8 } })}
      </div>
    </TapArea>
  );
};

const addressCard: View = (raw, actions) => {
  const a = tryRead((j) => chatAddressChangeCard.read(j), raw);
  if (!a) return null;
  // Only the first goods of the order is drawn. With no goods the line still stands, with an empty
  // name and picture beside the statistics text.
  const first = a.goods?.[0];
  // An empty order id leaves the card without a tap handler, so the order page is not opened
  // without an order.
  const orderId = a.order_info?.order_id ?? '';
  return (
    <TapArea
      testId="address-card"
      onTap={orderId !== '' ? () => actions.openPage('order_detail', { orderID: orderId }) : undefined}
      style={whiteCard(screenWidth() - WIDE_CARD_INSET)}
    >
      {commonText(a.message ?? '', 14, { fontWeight: 600, style: { marginBottom: 12 } })}
      <GoodsLine name={first?.goodsName ?? ''} second={a.statistics ?? ''} picture={first?.image ?? ''} />
      <ReceiverBlock name={a.address?.name ?? ''} phone={a.address?.phone ?? ''} address={a.address?.address ?? ''} />
    </TapArea>
  );
};

/**
 * The card itself does not react to a tap; only the attached picture does, and it opens larger
 * through openPicture or is left out when there is no address for it.
 */
const attachmentsCard: View = (raw, actions) => {
  const t = tryRead((j) => chatOrderAttachmentsCard.read(j), raw);
  if (!t) return null;
  // Unlike the address card, this one leaves the whole goods line out when the list is missing or
  // empty, and the statistics text goes with it.
  const first = t.goods?.[0];
  const picture = t.notes_image_url ?? '';
  return (
    <div data-testid="attachments-card" style={whiteCard(screenWidth() - WIDE_CARD_INSET)}>
      {commonText(t.message ?? '', 14, { fontWeight: 600, style: { marginBottom: 12 } })}
      {first && <GoodsLine name={first.goodsName ?? ''} second={t.statistics ?? ''} picture={first.image ?? ''} />}
      {commonText('上传附件说明:', 12, { lineHeight: 1.3 })}
      {commonText(t.remark_image_prove ?? '', 12, {
        color: DARK_GREY,
        lineHeight: 1.4,
        maxLines: 100,
        style: { marginTop: 4 },
      })}
      {picture !== '' && (
        <TapArea onTap={() => actions.openPicture(picture)} className="qh-mt-4">
          {roundedNetworkImage(6, picture, { width: 60, height: 60 })}
        </TapArea>
      )}
    </div>
  );
};

/**
 * The start and end times are joined by a dash that stays when either is missing. The default tag
 * replaces a null or missing one; an empty tag is drawn as it is.
 */
const freightCard: View = (raw) => {
  const f = tryRead((j) => chatFreightCard.read(j), raw);
  if (!f) return null;
  return (
    <div data-testid="freight-card" className="chat-freight-card">
      <div className="qh-row">
        <div className="qh-p-8">{assetImage('images/icon_msg_freight_card.webp', { width: 40, height: 40 })}</div>
        <div className="qh-min-w-0">
          {commonText(f.name ?? '', 14, { fontWeight: 600 })}
          {commonText([f.use_start_time ?? '', '-', f.use_end_time ?? ''].join(''), 12, { color: GREY })}
        </div>
      </div>
      <div className="chat-freight-tag">{f.tag ?? '退换货运费卡'}</div>
    </div>
  );
};

/**
 * Shows the agent what the message says; the grey box at the foot is a picture of a button, with
 * no handler behind it.
 */
const invoiceCard: View = (raw) => {
  const v = tryRead((j) => chatInvoiceCard.read(j), raw);
  if (!v) return null;
  return (
    <div data-testid="invoice-card" style={whiteCard(screenWidth() * 0.7)}>
      {commonText(`您咨询的（${v.orderId ?? ''}）订单还可点击下发【发票详情】按钮，查看发票或修改发票。`, 14, {
        maxLines: 10,
      })}
      <div
        style={{
          marginTop: 12,
          background: Palette.pageBackground,
          borderRadius: 8,
          padding: 12,
          textAlign: 'center',
          fontSize: 14,
          color: withAlpha(Palette.black, 0.2),
        }}
      >
        发票详情
      </div>
    </div>
  );
};

/**
 * The reader's fields are used here without fallbacks, so this view relies on it to fill the texts
 * and the goods list, or to fail and give null.
 */
const resendCard: View = (raw, actions) => {
  const s = tryRead((j) => chatResendConfirmCard.read(j), raw);
  if (!s) return null;
  // The payload's confirm is a text: "true" means confirmed, and any other value shows as waiting.
  // The strip of goods runs under a 72 pixel fade at the right edge, which starts from the page
  // colour at zero opacity so that it blends without a grey tinge. Index keys suffice, as the
  // goods are drawn in the payload's order and hold no state.
  return (
    <TapArea
      testId="resend-card"
      onTap={() => actions.openPage('order_detail', { orderID: s.orderId })}
      style={whiteCard(screenWidth() - WIDE_CARD_INSET)}
    >
      {commonText(s.confirm === 'true' ? '用户已确认补寄订单信息' : '待用户确认补寄订单信息', 14, { fontWeight: 600 })}
      {commonText(`售后编号：${s.refundId}`, 12, { color: Palette.linkSoft, style: { marginTop: 8 } })}
      <div className="chat-resend-goods">
        {commonText('补寄商品: ', 14, { fontWeight: 600 })}
        <div className="chat-resend-strip">
          {s.skuListInfo.map((sku, i) => (
            <div key={i} className="chat-resend-sku">
              <div className="qh-relative">
                {roundedNetworkImage(8, sku.originalImg, { width: 78, height: 78 })}
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 25,
                    borderRadius: '0 0 8px 8px',
                    background: `linear-gradient(transparent, ${withAlpha(Palette.black, 0.41)})`,
                  }}
                />
                <span className="chat-resend-count">{sku.change_num}</span>
              </div>
              {commonText(sku.goods_name, 12, { maxLines: 1, style: { marginTop: 6 } })}
              {commonText(sku.spec, 12, { color: Palette.lightText, maxLines: 1, style: { marginTop: 8 } })}
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: 72,
            borderRadius: '0 12px 12px 0',
            background: `linear-gradient(to right, ${withAlpha(Palette.pageBackground, 0)}, ${Palette.pageBackground})`,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <div className="chat-resend-more">
            {commonText('查看详情', 12, { color: GREY, lineHeight: 1.5, style: { width: 12, textAlign: 'center' } })}
            {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </div>
        </div>
      </div>
      <ReceiverBlock name={s.consignee} phone={s.mobile} address={s.address} />
    </TapArea>
  );
};

/**
 * Tapping the card opens the order, with a missing order number passed as the empty text. The
 * template picture has a tap area of its own inside the card's, which opens the picture.
 */
const trackingCard: View = (raw, actions) => {
  const o = tryRead((j) => chatOrderTrackingCard.read(j), raw);
  if (!o) return null;
  const first = o.goods?.[0];
  // An absent picture address becomes the empty text, so one test decides whether the picture is
  // drawn and the handler gets a plain string.
  const template = o.template_image_url ?? '';
  return (
    <TapArea
      testId="tracking-card"
      onTap={() => actions.openPage('order_detail', { orderID: o.orderid_str ?? '' })}
      style={whiteCard(screenWidth() - WIDE_CARD_INSET)}
    >
      {commonText(o.message ?? '', 14, { fontWeight: 600, maxLines: 100, style: { marginBottom: 12 } })}
      <GoodsLine name={first?.goodsName ?? ''} second={o.statistics ?? ''} picture={first?.image ?? ''} />
      <div className="qh-h-4" />
      {template !== '' && (
        <TapArea testId="tracking-template" onTap={() => actions.openPicture(template)} className="qh-mb-16">
          {roundedNetworkImage(12, template, { width: 88, height: 88 })}
        </TapArea>
      )}
      <div className="qh-flex qh-justify-end">
        <span className="chat-tracking-button">去查看</span>
      </div>
    </TapArea>
  );
};

/**
 * The picture is fitted whole into a square of 100 pixels with its proportions kept, so a wide
 * emoji leaves space above and below instead of being cropped.
 */
const emojiCard: View = (raw) => {
  const e = tryRead((j) => chatEmojiCard.read(j), raw);
  if (!e) return null;
  return (
    <div data-testid="emoji-card" className="qh-flex qh-justify-center">
      {commonNetworkImage(e.url, { width: 100, height: 100, fit: 'contain' })}
    </div>
  );
};

/**
 * The keys must match the view names cardViewOf gives, except "empty", which cardBubble handles
 * before the look-up. The record is typed by plain text, so the type checker does not notice a
 * missing name; a new view needs its entry here as well as its rule there.
 */
const VIEWS: Readonly<Record<string, View>> = {
  order: orderCard,
  goods: goodsCard,
  coupon: couponCard,
  redPacket: redPacketCard,
  address: addressCard,
  attachments: attachmentsCard,
  freight: freightCard,
  invoice: invoiceCard,
  resend: resendCard,
  tracking: trackingCard,
  emoji: emojiCard,
};

/**
 * Turns a card message's text into its bubble: cardViewOf names the view and hands over the
 * payload, the view draws it, and the result is wrapped with the long-press menu for that view.
 * The notice and the empty card are returned without this wrapping.
 */
export function cardBubble(text: string, message: KfChatMessage, actions: RowActions): ReactElement {
  const found = cardViewOf(text);
  if (!found) return unsupportedNotice();
  // A card meant to show nothing still gives an element, which sets it apart from one that cannot
  // be read.
  if (found.view === 'empty') return <div data-testid="empty-card" />;
  // The view is called as a function, because a null inside a mounted component could not be seen
  // here and the notice would not replace it. For the same reason a view must not use hooks
  // itself; state belongs in a component it draws, as with ShrinkingNumber.
  const view: ReactNode = VIEWS[found.view]!(found.card, actions);
  if (view === null) return unsupportedNotice();
  return withMessageMenu(cardMenuOf(found.view), message, view);
}
