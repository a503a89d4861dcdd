// Seller notices: list pages, unread counts and the notice itself.
import { asMap, read, readInt, readList, readText, type ModelOf } from '../../core/conversions/conversions';

export enum QZSellerMessageType {
  shop = 'shop',
  platform = 'platform',
  punish = 'punish',
  activist = 'activist',
}

export const SELLER_MESSAGE_TYPES: readonly QZSellerMessageType[] = [
  QZSellerMessageType.shop,
  QZSellerMessageType.platform,
  QZSellerMessageType.punish,
  QZSellerMessageType.activist,
];

const TYPE_CODES: Record<QZSellerMessageType, number> = { shop: 1, platform: 2, punish: 3, activist: 4 };
const TAB_NAMES: Record<QZSellerMessageType, string> = {
  shop: '店铺消息',
  platform: '平台消息',
  punish: '处罚消息',
  activist: '订单维权消息',
};

export const msgTypeCode = (t: QZSellerMessageType) => TYPE_CODES[t];
export const tabName = (t: QZSellerMessageType) => TAB_NAMES[t];

export interface SellerNoticeListItem {
  msg_id: number | null;
  title: string | null;
  show_type: number | null;
  send_time: string | null;
  status: number | null;
  msg_type: number | null;
  msg_type_name: string | null;
}

export function parseSellerNoticeListItem(json: unknown): SellerNoticeListItem {
  const m = asMap(json, 'row');
  return {
    msg_id: readInt(m, 'msg_id'),
    title: readText(m, 'title'),
    show_type: readInt(m, 'show_type'),
    send_time: readText(m, 'send_time'),
    status: readInt(m, 'status'),
    msg_type: readInt(m, 'msg_type'),
    msg_type_name: readText(m, 'msg_type_name'),
  };
}

export interface SellerNoticePage {
  page_no: number | null;
  page_size: number | null;
  total: number | null;
  total_page: number | null;
  data: SellerNoticeListItem[] | null;
}

export function parseSellerNoticePage(json: unknown): SellerNoticePage {
  const m = asMap(json);
  return {
    page_no: readInt(m, 'page_no'),
    page_size: readInt(m, 'page_size'),
    total: readInt(m, 'total'),
    total_page: readInt(m, 'total_page'),
    data: readList(m, 'data', parseSellerNoticeListItem),
  };
}

export interface SellerMessageUnreadCount {
  msg_type: number | null;
  unread_count: number | null;
  msg_type_name: string | null;
}

export function parseSellerMessageUnreadCount(json: unknown): SellerMessageUnreadCount {
  const m = asMap(json, 'unread');
  return {
    msg_type: readInt(m, 'msg_type'),
    unread_count: readInt(m, 'unread_count'),
    msg_type_name: readText(m, 'msg_type_name'),
  };
}

const attachmentFields = {
  file_url: read.nullable(read.text),
  file_name: read.nullable(read.text),
};
export type SellerNoticeAttachment = ModelOf<typeof attachmentFields>;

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
  if (status === 1) return '已读';
  if (status === 2) return '已读（不同意）';
  return '未读';
}

/** The extension of an attachment: what follows the address's last ".". */
export function attachmentExtension(url: string | null): string {
  const parts = (url ?? '').split('.');
  return parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
}

/** Pictures open in the in-app web page; anything else in an outside application. */
export function isPictureAttachment(url: string | null): boolean {
  const ext = attachmentExtension(url);
  return ['jpg', 'JPG', 'png', 'PNG'].some((p) => ext.includes(p));
}
