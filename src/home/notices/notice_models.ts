// Seller notices: list pages, unread counts and the notice itself.
import { read, type ModelOf } from '../../core/conversions/conversions';

/**
 * These texts are used inside the app only. The server's numbers come from TYPE_CODES, so convert
 * with msgTypeCode before a request or a comparison with an event's type.
 */
export enum QZSellerMessageType {
  shop = 'shop',
  platform = 'platform',
  punish = 'punish',
  activist = 'activist',
}

/**
 * The order is binding: a type's position plus one must equal its server code, because the unread
 * counts are stored at code minus one. For example, punish has code 3 and its count sits at index
 * 2. The length also sets how many counts the message centre starts with.
 */
export const SELLER_MESSAGE_TYPES: readonly QZSellerMessageType[] = [
  QZSellerMessageType.shop,
  QZSellerMessageType.platform,
  QZSellerMessageType.punish,
  QZSellerMessageType.activist,
];

/**
 * The Record type makes the compiler demand a code for each enum member, so a new type cannot be
 * added without one. The message centre's range check of 1 to 4 is separate and needs its own
 * change.
 */
const TYPE_CODES: Record<QZSellerMessageType, number> = { shop: 1, platform: 2, punish: 3, activist: 4 };
const TAB_NAMES: Record<QZSellerMessageType, string> = {
  shop: '店铺消息',
  platform: '平台消息',
  punish: '处罚消息',
  activist: '订单维权消息',
};

export const msgTypeCode = (t: QZSellerMessageType) => TYPE_CODES[t];
export const tabName = (t: QZSellerMessageType) => TAB_NAMES[t];

/**
 * The id is called msg_id here but message_id in the notice itself and in the requests. An answer
 * event is matched to a row by this field.
 */
const noticeListItemFields = {
  msg_id: read.nullable(read.id),
  title: read.nullable(read.text),
  show_type: read.nullable(read.int),
  send_time: read.nullable(read.text),
  status: read.nullable(read.int),
  msg_type: read.nullable(read.int),
  msg_type_name: read.nullable(read.text),
};
export type SellerNoticeListItem = ModelOf<typeof noticeListItemFields>;
export const parseSellerNoticeListItem = read.model(noticeListItemFields);

/**
 * The list takes only data from a page; page numbers are counted in the app, and the end is found
 * by an empty page. A null data field is treated as an empty list.
 */
const noticePageFields = {
  page_no: read.nullable(read.int),
  page_size: read.nullable(read.int),
  total: read.nullable(read.int),
  total_page: read.nullable(read.int),
  data: read.nullable(read.list(parseSellerNoticeListItem)),
};
export type SellerNoticePage = ModelOf<typeof noticePageFields>;
/** One page of a notice list, read all or nothing. */
export const parseSellerNoticePage = read.model(noticePageFields);

/**
 * When counts are loaded, a null msg_type is taken as 1 and a null unread_count as 0.
 */
const unreadCountFields = {
  msg_type: read.nullable(read.int),
  unread_count: read.nullable(read.int),
  msg_type_name: read.nullable(read.text),
};
export type SellerMessageUnreadCount = ModelOf<typeof unreadCountFields>;
export const parseSellerMessageUnreadCount = read.model(unreadCountFields);

const attachmentFields = {
  file_url: read.nullable(read.text),
  file_name: read.nullable(read.text),
};
export type SellerNoticeAttachment = ModelOf<typeof attachmentFields>;

/**
 * The content field holds HTML and is displayed through SellerNoticeHtmlView, not as plain text. A
 * null file_list means the same to the detail page as an empty one.
 */
const noticeDetailFields = {
  message_id: read.nullable(read.id),
  title: read.nullable(read.text),
  send_time: read.nullable(read.text),
  show_type: read.nullable(read.int),
  msg_type: read.nullable(read.int),
  status: read.nullable(read.int),
  agree_btn_title: read.nullable(read.text),
  disagree_btn_title: read.nullable(read.text),
  content: read.nullable(read.text),
  file_list: read.nullable(read.list(read.model(attachmentFields))),
};
export type SellerNoticeDetail = ModelOf<typeof noticeDetailFields>;

/** The notice itself, read all or nothing. */
export const readSellerNoticeDetail = read.model(noticeDetailFields);
export const parseSellerNoticeDetail = readSellerNoticeDetail;

/** The read-state label of a list row. */
export function noticeStatusLabel(status: number | null): string {
  // Null, 0 and unknown numbers all fall through to the unread label.
  if (status === 1) return '已读';
  if (status === 2) return '已读（不同意）';
  return '未读';
}

/** The extension of an attachment: what follows the address's last ".". */
export function attachmentExtension(url: string | null): string {
  // 'a.b.pdf' gives 'pdf'; an address without a dot, or null, gives an empty text. A query is not
  // cut off, so 'a.png?x=1' gives 'png?x=1'.
  const parts = (url ?? '').split('.');
  return parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
}

/** Pictures open in the in-app web page; anything else in an outside application. */
export function isPictureAttachment(url: string | null): boolean {
  const ext = attachmentExtension(url);
  // The test is for containment and not equality, so 'png?x=1' still counts as a picture.
  return ['jpg', 'JPG', 'png', 'PNG'].some((p) => ext.includes(p));
}
