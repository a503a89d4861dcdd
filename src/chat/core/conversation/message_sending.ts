// The agent's messages to the buyer: the typed text (given back when its send fails, and sent
// again under its id when it goes out unchanged), quick phrases, cards, pictures, resends.
import { isJsonMap } from '../../../core/conversions/conversions';
import { PICTURE_PREPARE_FAILED, type ChatUploadedPicture } from '../../../ui_kit/media/upload/picture_upload';
import { buildOutgoingChatMessage } from '../models/chat_outgoing';
import { sendChatMessage } from '../manager/kf_chat_manager';
import { kfChatMessageToMap, type KfChatMessage } from '../models/kf_models';
import {
  EMPTY_INPUT_TEXT,
  idOf,
  SEND_FAILED_TEXT,
  VIDEO_REFUSED_TEXT,
  type ConversationHost,
} from './conversation_state';

export type OutgoingKind = Parameters<typeof buildOutgoingChatMessage>[0];

/** A typed text whose send failed and that was given back to the field. */
interface FailedText {
  readonly text: string;
  readonly quoted: KfChatMessage | null;
  readonly message: KfChatMessage;
}

export class ConversationSending {
  private failedText: FailedText | null = null;

  constructor(private readonly host: ConversationHost) {}

  setDraft(text: string): void {
    if (text === this.host.state.draft) return;
    // An edited text is a new message, not the resend of the one that failed.
    if (this.failedText && text !== this.failedText.text) this.failedText = null;
    this.host.patch({ draft: text });
  }

  /** Sends the typed text (as a quote when one is set); a failed send gives it back. */
  sendInputText(): void {
    const host = this.host;
    host.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'send_message' });
    const text = host.state.draft;
    if (text.trim() === '') {
      host.ctx.feedback.showToast(EMPTY_INPUT_TEXT);
      return;
    }
    const quoted = host.state.quotedMessage;
    const failed = this.failedText;
    this.failedText = null;
    // The same text and quote as the send that failed: that message again, under its id.
    const again = failed !== null && failed.text === text && sameQuote(failed.quoted, quoted);
    const message = again
      ? failed.message
      : buildOutgoingChatMessage(
          quoted ? 'referer' : 'text',
          quoted ? JSON.stringify({ content: text, referer: kfChatMessageToMap(quoted) }) : text,
          host.state.session,
          host.ports.manager.imConfig,
        );
    // Cleared before the send, which can fail at once (no socket) and give the text back.
    host.patch({ draft: '', quotedMessage: null });
    this.dispatchOwn(message, again, () => {
      // Given back only when the field was not written to since.
      if (host.state.draft !== '') return;
      host.patch({ draft: text, quotedMessage: host.state.quotedMessage ?? quoted });
      this.failedText = { text, quoted, message };
    });
  }

  /** Builds and sends one message of the agent to this buyer. */
  sendMessage(kind: OutgoingKind, content: string, onFailed?: () => void): void {
    const message = buildOutgoingChatMessage(kind, content, this.host.state.session, this.host.ports.manager.imConfig);
    this.dispatchOwn(message, false, onFailed);
  }

  /** A message of the list sent again, as the bubble's menu asked. */
  resend(message: KfChatMessage): void {
    sendChatMessage({ afterSend: () => this.host.ports.scrollToNewest() }, message, this.host.ports.manager);
  }

  private dispatchOwn(message: KfChatMessage, again: boolean, onFailed?: () => void): void {
    const { ports } = this.host;
    const manager = ports.manager;
    const port = { send: again ? manager.resend.bind(manager) : manager.send.bind(manager) };
    sendChatMessage({ afterSend: () => ports.scrollToNewest() }, message, port, () => {
      if (!this.host.disposed) onFailed?.();
    });
  }

  /** A chosen quick phrase goes out at once, quoting when a quote is set; field and quote stay. */
  sendQuickPhrase(phrase: string): void {
    const quoted = this.host.state.quotedMessage;
    if (quoted) this.sendMessage('referer', JSON.stringify({ content: phrase, referer: kfChatMessageToMap(quoted) }));
    else this.sendMessage('text', phrase);
  }

  /** A card chosen on another page (the coupon picker): only coupon cards are sent. */
  sendCardEvent(kind: string, content: string): void {
    if (kind !== 'card' || content === '') return;
    let card: unknown;
    try {
      card = JSON.parse(content);
    } catch (e) {
      console.warn('chat card event is not JSON', e);
      return;
    }
    if (isJsonMap(card) && card.type === 'coupon') this.sendMessage('card', JSON.stringify(card));
  }

  /** 相册: one picture from the gallery, uploaded, then sent as a picture message. */
  sendPicture(): void {
    const host = this.host;
    host.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'image_icon' });
    const { pickPicture, uploadPicture } = host.ports;
    if (!pickPicture || !uploadPicture) return;
    pickPicture().then(
      (file) => {
        if (host.disposed || !file || file.size === 0) return;
        if (file.name.toLowerCase().endsWith('.mp4') || file.type.startsWith('video/')) {
          host.ctx.feedback.showToast(VIDEO_REFUSED_TEXT);
          return;
        }
        host.request<ChatUploadedPicture>((cb) => void uploadPicture(file, host.ports.manager.imConfig, cb), {
          onSuccess: (picture) => {
            const url = picture?.url ?? '';
            if (url === '') host.ctx.feedback.showToast(SEND_FAILED_TEXT);
            else this.sendMessage('image', url);
          },
        });
      },
      // A picker that fails says so in general terms; only a video is refused as one.
      () => host.ctx.feedback.showToast(PICTURE_PREPARE_FAILED),
    );
  }
}

function sameQuote(a: KfChatMessage | null, b: KfChatMessage | null): boolean {
  return a === null || b === null ? a === b : idOf(a) === idOf(b);
}
