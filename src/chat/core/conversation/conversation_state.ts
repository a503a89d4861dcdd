// What the conversation's sections share: the page's state, its ports and arguments, the
// texts it shows, and the host through which a section reads and changes the state.
import { toStringOr } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { PageSectionHost } from '../../../core/view_models/page_view_model';
import type { PickedFile } from '../../../platform/media/picked_file';
import type { ChatUploadedPicture } from '../../../ui_kit/media/upload/picture_upload';
import type { KfChatManager } from '../manager/kf_chat_manager';
import type { KfChatMessage, KfChatSession, KfImConfig } from '../models/kf_models';

export type KfChatServiceStatus = 'inservice' | 'inquene' | 'close';

export interface KfConversationState {
  /** The buyer's session; the profile and the offline push fill it in. */
  readonly session: KfChatSession;
  readonly userId: string;
  readonly serviceStatus: KfChatServiceStatus;
  readonly quotedMessage: KfChatMessage | null;
  /** Newest first; null until the first page was merged. */
  readonly messages: readonly KfChatMessage[] | null;
  readonly panelVisible: boolean;
  readonly locateTarget: KfChatMessage | null;
  readonly locatePending: boolean;
  readonly hasMore: boolean;
  /** The input field's text; kept when a send fails. */
  readonly draft: string;
  /** Counts the jumps asked for, so the list scrolls again to the same index. */
  readonly scrollRequest: { index: number; seq: number } | null;
  /** The first page failed and nothing is listed: the list shows its retry. */
  readonly firstPageFailed: boolean;
  /** The chat socket is down (the manager keeps reconnecting): messages neither come nor go. */
  readonly offline: boolean;
}

export const EMPTY_INPUT_TEXT = '输入不能为空';
export const SEND_FAILED_TEXT = '发送失败';
export const PICKUP_FAILED_TEXT = '接入失败';
export const RECALL_FAILED_TEXT = '撤回失败';
export const ORDER_NUMBER_INVALID_TEXT = '订单号无效';
export const VIDEO_REFUSED_TEXT = '暂不支持发送视频';
/** A failed offline push is shown this long, and the page closes this much later. */
export const PUSH_FAILED_TOAST_MS = 3_000;
export const PUSH_FAILED_CLOSE_MS = 1_000;

/** The route argument's text as a status: absent or empty is in service, unknown is closed. */
export function serviceStatusOf(text: unknown): KfChatServiceStatus {
  const t = toStringOr(text);
  if (t === '' || t === 'inservice') return 'inservice';
  return t === 'inquene' ? 'inquene' : 'close';
}

export type ConversationManager = Pick<
  KfChatManager,
  'send' | 'resend' | 'confirmSent' | 'sendReadReceipt' | 'registerChatPageState' | 'unregisterChatPageState'
> & { readonly imConfig: KfImConfig | null; readonly connectionLost?: boolean };

export interface ConversationPorts {
  manager: ConversationManager;
  /** Called after a send, when the list should show the newest message. */
  scrollToNewest(): void;
  /** Told when the page leaves, so the session lists clear the buyer's unread count. */
  conversationClosed?(userId: string): void;
  /** One picture from the gallery (the page's picker; none in tests that do not pick). */
  pickPicture?: () => Promise<PickedFile | null>;
  uploadPicture?: (file: PickedFile, chat: KfImConfig | null, cb: ApiCallback<ChatUploadedPicture>) => Promise<void>;
}

/** What a conversation hands on of itself to the record search, and that to the next conversation. */
export interface HandedConversation {
  readonly messages: readonly KfChatMessage[];
}

export interface ConversationInit {
  serviceStatus: KfChatServiceStatus;
  locate?: KfChatMessage | null;
  /** Opened for an order's offline message. */
  takeMessage?: boolean;
  orderId?: string;
  /** The state of the conversation a record search was opened from. */
  handedOver?: HandedConversation | null;
}

/** The conversation page's view model as its sections see it, with the page's ports. */
export interface ConversationHost extends PageSectionHost<KfConversationState> {
  readonly ports: ConversationPorts;
}

export const idOf = (m: { id: number | null }) => m.id ?? 0;
