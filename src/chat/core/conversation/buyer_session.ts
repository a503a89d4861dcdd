// The buyer's side of the conversation: the profile and remark, the service status and the
// pickup of a queued buyer, and the requests of a conversation opened for an order (the
// offline push on the way in, the finish on leaving).
import type { ApiCallback } from '../../../core/http/api_http_client';
import { onBuyerRemarkSaved } from '../models/buyer_remark_updates';
import {
  isOrderNumber,
  requestBuyerProfile,
  requestFinishUser,
  requestPickup,
  requestPushOfflineMessage,
  type KfBuyerProfile,
  type KfOfflinePushRecord,
} from './conversation_endpoints';
import type { KfAgentUserRecord } from '../models/kf_agent_user_record';
import {
  ORDER_NUMBER_INVALID_TEXT,
  PICKUP_FAILED_TEXT,
  PUSH_FAILED_CLOSE_MS,
  PUSH_FAILED_TOAST_MS,
  type ConversationHost,
  type KfChatServiceStatus,
} from './conversation_state';
import type { ConversationHistory } from './message_history';

export interface OrderConversation {
  /** Opened for an order's offline message. */
  readonly takeMessage: boolean;
  readonly orderId: string;
}

export class ConversationBuyer {
  private pickingUp = false;

  constructor(
    private readonly host: ConversationHost,
    private readonly history: ConversationHistory,
    private readonly order: OrderConversation,
  ) {}

  /** Follows the remarks saved on other pages for this buyer; the answer ends it. */
  watchRemark(): () => void {
    return onBuyerRemarkSaved((uuid, remark) => {
      const s = this.host.state.session;
      if ((s.uuid ?? '') !== '' && s.uuid === uuid) this.host.patch({ session: { ...s, remark } });
    });
  }

  /** The page leaves: an order's conversation is finished on the server. */
  finishOrderConversation(): void {
    const s = this.host.state.session;
    const serviceId = s.agentServiceId ?? '';
    const agentUserId = s.agentUserId ?? '';
    if (this.order.takeMessage && this.order.orderId !== '' && (serviceId !== '' || agentUserId !== '')) {
      requestFinishUser(this.host.ctx.api.kf, { agentServiceId: serviceId, agentUserId }, () => undefined);
    }
  }

  /** The buyer's nickname and uuid from the server; only a profile with a uuid counts. */
  loadBuyerProfile(): void {
    const host = this.host;
    const userId = host.state.session.userId ?? host.state.userId;
    if (userId === '') return;
    host.request<KfBuyerProfile | null>((cb) => requestBuyerProfile(host.ctx.api.kf, userId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (profile) => {
        if (!profile || (profile.uuid ?? '') === '') return;
        host.patch({ session: { ...host.state.session, username: profile.nickname, uuid: profile.uuid } });
      },
    });
  }

  pushOfflineMessage(): void {
    const host = this.host;
    const orderId = this.order.orderId;
    if (orderId !== '' && !isOrderNumber(orderId)) {
      this.closeAfterPushFailure(ORDER_NUMBER_INVALID_TEXT);
      return;
    }
    let serverMessage: string | null = null;
    const send = (cb: ApiCallback<KfOfflinePushRecord | null>) =>
      requestPushOfflineMessage(host.ctx.api.kf, orderId, (success, data, code, message) => {
        serverMessage = message;
        cb(success, data, code, message);
      });
    host.request<KfOfflinePushRecord | null>(send, {
      overlay: false,
      toastFailure: false,
      onSuccess: (record) => {
        if (!record) return;
        host.patch({
          session: {
            ...host.state.session,
            userId: record.userid,
            agentUserId: record.agentuserid,
            agentServiceId: record.agentserviceid,
            username: record.username,
            avatar: record.avatar,
            agentAvatar: record.agentAvatar,
            status: record.status,
            appId: record.appid,
            name: record.name,
          },
          userId: record.userid ?? '',
        });
        this.loadBuyerProfile();
        this.history.fetchHistory(null, null);
      },
      // Without a message (a transport failure) the page stays as it is.
      onFailure: () => {
        if (serverMessage !== null && serverMessage.trim() !== '') this.closeAfterPushFailure(serverMessage);
      },
    });
  }

  private closeAfterPushFailure(text: string): void {
    this.host.ctx.feedback.showToast(text, { durationMs: PUSH_FAILED_TOAST_MS });
    this.host.setTimer(() => this.host.ctx.nav.debouncedPop(), PUSH_FAILED_CLOSE_MS);
  }

  pickupConversation(): void {
    const host = this.host;
    if (this.pickingUp) return;
    this.pickingUp = true;
    host.request<KfAgentUserRecord | null>((cb) => requestPickup(host.ctx.api.kf, host.state.userId, cb), {
      failureText: PICKUP_FAILED_TEXT,
      onSuccess: (record: KfAgentUserRecord | null) => {
        this.pickingUp = false;
        host.patch({ serviceStatus: pickedUpStatus(record) });
        this.history.loadNewerMessages();
      },
      onFailure: () => void (this.pickingUp = false),
    });
    host.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'access_session' });
  }
}

/** A pickup's status: in service without a record, closed for a status we do not know. */
function pickedUpStatus(record: KfAgentUserRecord | null): KfChatServiceStatus {
  if (!record) return 'inservice';
  return record.status === 'inservice' || record.status === 'inquene' ? record.status : 'close';
}
