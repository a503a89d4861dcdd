// The payloads inside a message's text: cards (order, after-sales, goods, coupon, address,
// red packet, re-shipment, follow-ups …), quotes and recalls, the service notice and the
// satisfaction card. Each reads all or nothing and writes its keys back in table order.
import { isJsonMap, toStringOr, type JsonMap } from '../../core/conversions/conversions';
import { readFields, writeFields, type FieldTable, type RecordOf } from './field_tables';
import { kfChatMessageFromJson, kfChatMessageToMap, type KfChatMessage } from './kf_models';

/**
 * Null and undefined both count as missing: they give null, or throw when the list is required. An
 * empty list is not missing and stays []. Anything else that is not an array throws, and so does
 * one bad item, because read runs on each item without a catch; no partly read list is returned.
 */
function readList<T>(key: string, v: unknown, read: (item: unknown) => T, required = false): T[] | null {
  if (v === null || v === undefined) {
    if (required) throw new TypeError(`"${key}" is missing`);
    return null;
  }
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map(read);
}

/**
 * Only null and undefined become null here. A value of the wrong shape still goes to read, which
 * decides whether to accept it.
 */
function readObject<T>(v: unknown, read: (json: unknown) => T): T | null {
  return v === null || v === undefined ? null : read(v);
}

/** A card record: its flat table plus nested parts read and written by hand. */
function cardCodec<T extends FieldTable>(table: T) {
  return {
    read: (json: unknown): RecordOf<T> => readFields(table, json),
    write: (card: RecordOf<T>): JsonMap => writeFields(table, card),
  };
}

/**
 * "as const" keeps the literal key names and kinds, from which RecordOf derives the record type;
 * "satisfies" checks the table without widening them. With a plain FieldTable annotation the
 * record would lose its exact keys.
 */
export const CHAT_ORDER_CARD_FIELDS = [
  ['refundId', 'textual'],
  ['orderId', 'textual'],
  ['createTime', 'time'],
  ['originalImg', 'text'],
  ['name', 'text'],
  ['price', 'int'],
  ['goodsNum', 'int'],
  ['forderId', 'textual'],
  ['orderStatus', 'text'],
  ['type', 'text'],
] as const satisfies FieldTable;
export const chatOrderCard = cardCodec(CHAT_ORDER_CARD_FIELDS);

export const CHAT_GOODS_CARD_FIELDS = [
  ['id', 'int'],
  ['name', 'text'],
  ['price', 'int'],
  ['originalImg', 'text'],
  ['isOnline', 'int'],
  ['storeId', 'int'],
  ['barCode', 'text'],
  ['categories', 'text'],
  ['businessName', 'text'],
  ['storeName', 'text'],
  ['url', 'text'],
  ['appUrl', 'text'],
  ['cutPrice', 'int'],
  ['type', 'text'],
  ['sent', 'bool'],
] as const satisfies FieldTable;
export const chatGoodsCard = cardCodec(CHAT_GOODS_CARD_FIELDS);

/**
 * An inline table needs no "satisfies", since the constraint on cardCodec's parameter does the
 * same check; "as const" is still needed for the literal types.
 */
export const chatInvoiceCard = cardCodec([['orderId', 'text']] as const);

export const chatFreightCard = cardCodec([
  ['name', 'text'],
  ['tag', 'text'],
  ['use_start_time', 'text'],
  ['use_end_time', 'text'],
  ['jump_url', 'text'],
  ['type', 'text'],
] as const);

/**
 * Not interchangeable with the goods line of the tracking card: the keys are the same, but id is
 * of kind textual here and int there.
 */
const CARD_GOODS_LINE_FIELDS = [
  ['goodsName', 'text'],
  ['id', 'textual'],
  ['image', 'text'],
] as const satisfies FieldTable;
export type ChatCardGoodsLine = RecordOf<typeof CARD_GOODS_LINE_FIELDS>;
const goodsLine = cardCodec(CARD_GOODS_LINE_FIELDS);

const ATTACHMENTS_FIELDS = [
  ['message', 'text'],
  ['statistics', 'text'],
  ['orderid_str', 'text'],
  ['forderid_str', 'text'],
  ['notes_image_url', 'text'],
  ['remark_image_prove', 'text'],
  ['status', 'int'],
  ['type', 'text'],
] as const satisfies FieldTable;
export type ChatOrderAttachmentsCard = RecordOf<typeof ATTACHMENTS_FIELDS> & { goods: ChatCardGoodsLine[] | null };

export const chatOrderAttachmentsCard = {
  read(json: unknown): ChatOrderAttachmentsCard {
    // The cast to JsonMap on the next line checks nothing at run time, so the flat read goes first
    // and is where json as a whole is examined.
    const flat = readFields(ATTACHMENTS_FIELDS, json);
    return { ...flat, goods: readList('goods', (json as JsonMap).goods, goodsLine.read) };
  },
  write(c: ChatOrderAttachmentsCard): JsonMap {
    const flat = writeFields(ATTACHMENTS_FIELDS, c);
    // Puts goods second, directly after message, with the other flat fields following in table
    // order. A card without goods writes goods as null rather than leaving the key out, and an
    // empty list stays empty.
    return {
      message: flat.message,
      goods: c.goods?.map(goodsLine.write) ?? null,
      ...Object.fromEntries(Object.entries(flat).filter(([k]) => k !== 'message')),
    };
  },
};

const COUPON_FIELDS = [
  ['cut_price', 'int'],
  ['min_use_price', 'int'],
  ['coupon_name', 'text'],
  ['time_desc', 'text'],
  ['received', 'bool'],
  ['type', 'text'],
  ['coupon_cut_type', 'int'],
  ['discount_percent', 'real'],
  ['couponTab', 'int'],
] as const satisfies FieldTable;
export type ChatCouponCard = RecordOf<typeof COUPON_FIELDS>;
export const chatCouponCard = cardCodec(COUPON_FIELDS);

const ADDRESS_FIELDS = [
  ['address', 'text'],
  ['address_id', 'textual'],
  ['city', 'text'],
  ['district', 'text'],
  ['name', 'text'],
  ['phone', 'text'],
  ['province', 'text'],
] as const satisfies FieldTable;
export type ChatCardAddress = RecordOf<typeof ADDRESS_FIELDS>;
const cardAddress = cardCodec(ADDRESS_FIELDS);

const ORDER_REF_FIELDS = [
  ['forder_id', 'text'],
  ['order_id', 'text'],
] as const satisfies FieldTable;
export type ChatCardOrderRef = RecordOf<typeof ORDER_REF_FIELDS>;
const orderRef = cardCodec(ORDER_REF_FIELDS);

/**
 * Holds only the flat keys. The address, the goods and the order reference are nested, so they are
 * added to the type and handled by the codec below.
 */
const ADDRESS_CHANGE_FIELDS = [
  ['message', 'text'],
  ['statistics', 'text'],
  ['status', 'int'],
  ['type', 'text'],
] as const satisfies FieldTable;
export type ChatAddressChangeCard = RecordOf<typeof ADDRESS_CHANGE_FIELDS> & {
  address: ChatCardAddress | null;
  goods: ChatCardGoodsLine[] | null;
  order_info: ChatCardOrderRef | null;
};

export const chatAddressChangeCard = {
  read(json: unknown): ChatAddressChangeCard {
    const flat = readFields(ADDRESS_CHANGE_FIELDS, json);
    const m = json as JsonMap;
    // Each nested part may be missing on its own and is then null, but a part that is present and
    // fails to read makes the whole card fail.
    return {
      ...flat,
      address: readObject(m.address, cardAddress.read),
      goods: readList('goods', m.goods, goodsLine.read),
      order_info: readObject(m.order_info, orderRef.read),
    };
  },
  // Lists the keys by hand instead of calling writeFields, because nested and flat keys alternate
  // in the output. A field added to the table is therefore read at once, but is written only when
  // it is also added here.
  write(c: ChatAddressChangeCard): JsonMap {
    return {
      address: c.address ? cardAddress.write(c.address) : null,
      goods: c.goods?.map(goodsLine.write) ?? null,
      message: c.message,
      order_info: c.order_info ? orderRef.write(c.order_info) : null,
      statistics: c.statistics,
      status: c.status,
      type: c.type,
    };
  },
};

/**
 * All four fields use the required kinds, unlike the coupon table, whose kinds are the plain ones.
 */
export const chatRedPacketCard = cardCodec([
  ['packet_name', 'requiredText'],
  ['packet_price', 'requiredInt'],
  ['jump_url', 'requiredText'],
  ['type', 'requiredText'],
] as const);

const RESEND_SKU_FIELDS = [
  ['change_num', 'requiredText'],
  ['goods_name', 'requiredText'],
  ['spec', 'requiredText'],
  ['originalImg', 'requiredText'],
] as const satisfies FieldTable;
export type ChatResendSku = RecordOf<typeof RESEND_SKU_FIELDS>;
const resendSku = cardCodec(RESEND_SKU_FIELDS);

/**
 * skuLength is a text field of its own: it is read and written as it stands and is not worked out
 * from skuListInfo.
 */
const RESEND_FIELDS = [
  ['refundId', 'requiredText'],
  ['orderId', 'requiredText'],
  ['consignee', 'requiredText'],
  ['mobile', 'requiredText'],
  ['address', 'requiredText'],
  ['skuLength', 'requiredText'],
  ['invalid', 'requiredText'],
  ['confirm', 'requiredText'],
  ['type', 'requiredText'],
] as const satisfies FieldTable;
/**
 * Unlike the goods of the other cards, the list is never null in this type, so write can map it
 * without a check.
 */
export type ChatResendConfirmCard = RecordOf<typeof RESEND_FIELDS> & { skuListInfo: ChatResendSku[] };

export const chatResendConfirmCard = {
  read(json: unknown): ChatResendConfirmCard {
    const flat = readFields(RESEND_FIELDS, json);
    // With required set, readList throws on a missing list and so cannot return null here; the "!"
    // only tells the compiler that. An empty list is still accepted.
    return { ...flat, skuListInfo: readList('skuListInfo', (json as JsonMap).skuListInfo, resendSku.read, true)! };
  },
  write(c: ChatResendConfirmCard): JsonMap {
    const flat = writeFields(RESEND_FIELDS, c);
    // Takes the first two keys off so that skuListInfo can be written third; rest keeps the
    // remaining keys, consignee to type, in their table order.
    const { refundId, orderId, ...rest } = flat;
    return { refundId, orderId, skuListInfo: c.skuListInfo.map(resendSku.write), ...rest };
  },
};

const TRACKING_GOODS_FIELDS = [
  ['goodsName', 'text'],
  ['image', 'text'],
  ['id', 'int'],
] as const satisfies FieldTable;
export type ChatTrackingGoods = RecordOf<typeof TRACKING_GOODS_FIELDS>;
const trackingGoods = cardCodec(TRACKING_GOODS_FIELDS);

const TRACKING_FIELDS = [
  ['message', 'text'],
  ['statistics', 'text'],
  ['orderid_str', 'text'],
  ['forderid_str', 'text'],
  ['template_image_url', 'text'],
] as const satisfies FieldTable;
export type ChatOrderTrackingCard = RecordOf<typeof TRACKING_FIELDS> & { goods: ChatTrackingGoods[] | null };

export const chatOrderTrackingCard = {
  read(json: unknown): ChatOrderTrackingCard {
    const flat = readFields(TRACKING_FIELDS, json);
    return { ...flat, goods: readList('goods', (json as JsonMap).goods, trackingGoods.read) };
  },
  write(c: ChatOrderTrackingCard): JsonMap {
    // Here goods comes last, after all the flat keys, whereas the attachments card writes it
    // second.
    return { ...writeFields(TRACKING_FIELDS, c), goods: c.goods?.map(trackingGoods.write) ?? null };
  },
};

export interface ChatEmojiCard {
  type: string | null;
  url: string;
}

/**
 * Read without a field table and more leniently: only a value that is not an object throws. A type
 * that is not a text, such as 5, becomes null instead of failing the card, and url goes through
 * toStringOr, so the record holds a string for it in each case.
 */
export const chatEmojiCard = {
  read(json: unknown): ChatEmojiCard {
    if (!isJsonMap(json)) throw new TypeError('emoji card is not an object');
    return { type: typeof json.type === 'string' ? json.type : null, url: toStringOr(json.url) };
  },
  write: (c: ChatEmojiCard): JsonMap => ({ type: c.type, url: c.url }),
};

/** The payload of a recall or a quoting message. */
export interface KfQuotedMessage {
  id: number | null;
  content: string | null;
  /**
   * The message referred to, read as a full chat message and not as a card; null when the payload
   * carries none.
   */
  referer: KfChatMessage | null;
}

const QUOTE_FIELDS = [
  ['id', 'int'],
  ['content', 'text'],
] as const satisfies FieldTable;

export const kfQuotedMessage = {
  read(json: unknown): KfQuotedMessage {
    const flat = readFields(QUOTE_FIELDS, json);
    // A referer that is present but cannot be read as a message fails the whole payload, since the
    // error is not caught here.
    return { ...flat, referer: readObject((json as JsonMap).referer, kfChatMessageFromJson) };
  },
  write(q: KfQuotedMessage): JsonMap {
    return { id: q.id, content: q.content, referer: q.referer ? kfChatMessageToMap(q.referer) : null };
  },
};

/**
 * createTime is of kind text here, while the order card reads its field of the same name as time,
 * so the two values are not of one form.
 */
export const kfServiceNotice = cardCodec([
  ['address', 'text'],
  ['channel', 'text'],
  ['createTime', 'text'],
  ['nickname', 'text'],
  ['uuid', 'text'],
] as const);

export const kfSatisfactionCard = cardCodec([
  ['agentNo', 'text'],
  ['agentServiceId', 'text'],
  ['calltype', 'direction'],
  ['level', 'text'],
  ['message', 'text'],
  ['msgtype', 'text'],
  ['userId', 'text'],
] as const);
/**
 * The table is passed inline and has no name to give to RecordOf, so the type is taken from what
 * read returns and follows the table when it changes.
 */
export type KfSatisfactionCard = ReturnType<typeof kfSatisfactionCard.read>;
