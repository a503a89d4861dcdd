// The payloads inside a message's text: cards (order, after-sales, goods, coupon, address,
// red packet, re-shipment, follow-ups …), quotes and recalls, the service notice and the
// satisfaction card. Each reads all or nothing and writes its keys back in table order.
import {
  read,
  toStringOr,
  type FieldReaders,
  type JsonMap,
  type ModelOf,
  type Reader,
} from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { directionText, kf } from './chat_readers';
import { kfChatMessageFromJson, kfChatMessageToMap } from './kf_models';

/** A card record: read by its fields, written back in their order (nested parts by their own writers). */
function cardCodec<F extends FieldReaders>(fields: F) {
  // One field table drives both directions: the writer is built from the reader's own fields, so a
  // key added to a table is read and written with no second list to keep in step.
  const reader = read.model(fields);
  return { read: reader, write: modelWriter<ModelOf<F>>(reader.fields) };
}

/**
 * The two integers must be JSON numbers: a price of 1999.9 is cut to 1999, while the text "1999"
 * makes the whole card unreadable. The ids are looser, so a numeric 5 and the text "5" both read
 * as "5".
 */
export const CHAT_ORDER_CARD_FIELDS = {
  refundId: kf.textual,
  orderId: kf.textual,
  createTime: kf.time,
  originalImg: kf.text,
  name: kf.text,
  price: kf.int,
  goodsNum: kf.int,
  forderId: kf.textual,
  orderStatus: kf.text,
  type: kf.text,
};
export const chatOrderCard = cardCodec(CHAT_ORDER_CARD_FIELDS);

/**
 * A card built by buildGoodsCardJson carries no barCode, storeName, cutPrice or sent; these read
 * as null rather than failing. Its id must be a number here, since kf.int refuses text.
 */
export const CHAT_GOODS_CARD_FIELDS = {
  id: kf.int,
  name: kf.text,
  price: kf.int,
  originalImg: kf.text,
  isOnline: kf.int,
  storeId: kf.int,
  barCode: kf.text,
  categories: kf.text,
  businessName: kf.text,
  storeName: kf.text,
  url: kf.text,
  appUrl: kf.text,
  cutPrice: kf.int,
  type: kf.text,
  sent: kf.bool,
};
export const chatGoodsCard = cardCodec(CHAT_GOODS_CARD_FIELDS);

/**
 * Unlike the order card's orderId, this one is strict text, so a numeric id makes the card
 * unreadable.
 */
export const chatInvoiceCard = cardCodec({ orderId: kf.text });

/**
 * Both use times are plain text and not kf.time: a millisecond number is refused instead of being
 * formatted.
 */
export const chatFreightCard = cardCodec({
  name: kf.text,
  tag: kf.text,
  use_start_time: kf.text,
  use_end_time: kf.text,
  jump_url: kf.text,
  type: kf.text,
});

/**
 * The id is normalised to text, so 12 is written back as "12", and an absent id becomes "" where
 * the other two keys become null.
 */
const CARD_GOODS_LINE_FIELDS = {
  goodsName: kf.text,
  id: kf.textual,
  image: kf.text,
};
export type ChatCardGoodsLine = ModelOf<typeof CARD_GOODS_LINE_FIELDS>;
const goodsLine = cardCodec(CARD_GOODS_LINE_FIELDS);

/**
 * An absent goods list reads as null, but one unreadable line inside a present list makes the
 * whole card unreadable.
 */
const ATTACHMENTS_FIELDS = {
  message: kf.text,
  goods: read.nullable(read.list(goodsLine.read)),
  statistics: kf.text,
  orderid_str: kf.text,
  forderid_str: kf.text,
  notes_image_url: kf.text,
  remark_image_prove: kf.text,
  status: kf.int,
  type: kf.text,
};
export type ChatOrderAttachmentsCard = ModelOf<typeof ATTACHMENTS_FIELDS>;
const attachments = cardCodec(ATTACHMENTS_FIELDS);

export const chatOrderAttachmentsCard = {
  read: attachments.read,
  // The goods key after the spread replaces the value but keeps its place, because an object key
  // stays where it was first inserted. A null list stays null and an empty one stays empty.
  write: (c: ChatOrderAttachmentsCard): JsonMap => ({
    ...attachments.write(c),
    goods: c.goods?.map(goodsLine.write) ?? null,
  }),
};

/**
 * Only discount_percent keeps its fraction: 8.5 stays 8.5, while a cut_price of 500.9 becomes 500.
 */
const COUPON_FIELDS = {
  cut_price: kf.int,
  min_use_price: kf.int,
  coupon_name: kf.text,
  time_desc: kf.text,
  received: kf.bool,
  type: kf.text,
  coupon_cut_type: kf.int,
  discount_percent: kf.real,
  couponTab: kf.int,
};
export type ChatCouponCard = ModelOf<typeof COUPON_FIELDS>;
export const chatCouponCard = cardCodec(COUPON_FIELDS);

/**
 * An absent address_id reads as "" and the other absent keys as null, so test for both when
 * looking for a missing part.
 */
const ADDRESS_FIELDS = {
  address: kf.text,
  address_id: kf.textual,
  city: kf.text,
  district: kf.text,
  name: kf.text,
  phone: kf.text,
  province: kf.text,
};
export type ChatCardAddress = ModelOf<typeof ADDRESS_FIELDS>;
const cardAddress = cardCodec(ADDRESS_FIELDS);

const ORDER_REF_FIELDS = {
  forder_id: kf.text,
  order_id: kf.text,
};
export type ChatCardOrderRef = ModelOf<typeof ORDER_REF_FIELDS>;
const orderRef = cardCodec(ORDER_REF_FIELDS);

/**
 * The three nested parts may each be absent, but a present one must read completely or the card
 * fails with it.
 */
const ADDRESS_CHANGE_FIELDS = {
  address: read.nullable(cardAddress.read),
  goods: read.nullable(read.list(goodsLine.read)),
  message: kf.text,
  order_info: read.nullable(orderRef.read),
  statistics: kf.text,
  status: kf.int,
  type: kf.text,
};
export type ChatAddressChangeCard = ModelOf<typeof ADDRESS_CHANGE_FIELDS>;
const addressChange = cardCodec(ADDRESS_CHANGE_FIELDS);

export const chatAddressChangeCard = {
  read: addressChange.read,
  // Each nested record goes through its own writer in place of the value from the spread. A
  // missing address or order_info is written as null, so the key is still there.
  write: (c: ChatAddressChangeCard): JsonMap => ({
    ...addressChange.write(c),
    address: c.address ? cardAddress.write(c.address) : null,
    goods: c.goods?.map(goodsLine.write) ?? null,
    order_info: c.order_info ? orderRef.write(c.order_info) : null,
  }),
};

/**
 * These are the required readers and not the kf ones: an absent key makes the card unreadable, and
 * a packet_price of 1.5 is refused instead of being cut to 1.
 */
export const chatRedPacketCard = cardCodec({
  packet_name: read.text,
  packet_price: read.int,
  jump_url: read.text,
  type: read.text,
});

const RESEND_SKU_FIELDS = {
  change_num: read.text,
  goods_name: read.text,
  spec: read.text,
  originalImg: read.text,
};
export type ChatResendSku = ModelOf<typeof RESEND_SKU_FIELDS>;
const resendSku = cardCodec(RESEND_SKU_FIELDS);

/**
 * Each key is required, the list included, and skuLength is text: a numeric count would be
 * refused. Switching a key to its kf reader would let null through to code that relies on a value.
 */
const RESEND_FIELDS = {
  refundId: read.text,
  orderId: read.text,
  skuListInfo: read.list(resendSku.read),
  consignee: read.text,
  mobile: read.text,
  address: read.text,
  skuLength: read.text,
  invalid: read.text,
  confirm: read.text,
  type: read.text,
};
export type ChatResendConfirmCard = ModelOf<typeof RESEND_FIELDS>;
const resend = cardCodec(RESEND_FIELDS);

export const chatResendConfirmCard = {
  read: resend.read,
  // No null check is needed on skuListInfo, because its reader is not nullable and a card without
  // the list never gets past read.
  write: (c: ChatResendConfirmCard): JsonMap => ({
    ...resend.write(c),
    skuListInfo: c.skuListInfo.map(resendSku.write),
  }),
};

/**
 * Kept apart from the other goods line because the id is an integer here; the textual reader would
 * turn 12 into "12" on the way back out.
 */
const TRACKING_GOODS_FIELDS = {
  goodsName: kf.text,
  image: kf.text,
  id: kf.int,
};
export type ChatTrackingGoods = ModelOf<typeof TRACKING_GOODS_FIELDS>;
const trackingGoods = cardCodec(TRACKING_GOODS_FIELDS);

/**
 * The table has no type key, so the value read has none and write does not give one back.
 */
const TRACKING_FIELDS = {
  message: kf.text,
  statistics: kf.text,
  orderid_str: kf.text,
  forderid_str: kf.text,
  template_image_url: kf.text,
  goods: read.nullable(read.list(trackingGoods.read)),
};
export type ChatOrderTrackingCard = ModelOf<typeof TRACKING_FIELDS>;
const tracking = cardCodec(TRACKING_FIELDS);

export const chatOrderTrackingCard = {
  read: tracking.read,
  write: (c: ChatOrderTrackingCard): JsonMap => ({
    ...tracking.write(c),
    goods: c.goods?.map(trackingGoods.write) ?? null,
  }),
};

// An emoji never fails: a type of another kind is none, any url its text form.
const anyText: Reader<string | null> = (value) => (typeof value === 'string' ? value : null);
const urlText: Reader<string> = (value) => toStringOr(value);
/**
 * Both readers take any value, absent ones included, so no field can make the card unreadable; a
 * payload that is not an object still does.
 */
export const chatEmojiCard = cardCodec({ type: anyText, url: urlText });

/**
 * The quoted message is read by the full message rules, so one wrong type inside referer makes the
 * whole quote unreadable. Without a referer the quote still reads, with null there.
 */
const QUOTE_FIELDS = {
  id: kf.int,
  content: kf.text,
  referer: read.nullable(kfChatMessageFromJson),
};
/** The payload of a recall or a quoting message. */
export type KfQuotedMessage = ModelOf<typeof QUOTE_FIELDS>;

export const kfQuotedMessage = {
  read: read.model(QUOTE_FIELDS),
  write(q: KfQuotedMessage): JsonMap {
    // The quoted message needs kfChatMessageToMap and not a plain copy: it turns a calltype of
    // "callOut" back into "呼出", the form the server uses.
    return { id: q.id, content: q.content, referer: q.referer ? kfChatMessageToMap(q.referer) : null };
  },
};

export const kfServiceNotice = cardCodec({
  address: kf.text,
  channel: kf.text,
  createTime: kf.text,
  nickname: kf.text,
  uuid: kf.text,
});

const satisfaction = cardCodec({
  agentNo: kf.text,
  agentServiceId: kf.text,
  calltype: kf.direction,
  level: kf.text,
  message: kf.text,
  msgtype: kf.text,
  userId: kf.text,
});
export type KfSatisfactionCard = ReturnType<typeof satisfaction.read>;

export const kfSatisfactionCard = {
  read: satisfaction.read,
  // Reading turned the direction text into callIn or callOut, so it is turned back here. The trip
  // is not exact for other texts: "x" reads as callIn and is written as "呼入", while null stays
  // null.
  write: (c: KfSatisfactionCard): JsonMap => ({ ...satisfaction.write(c), calltype: directionText(c.calltype) }),
};
