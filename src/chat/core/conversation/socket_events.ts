// What the chat socket tells the open conversation: a message, a read mark, the socket's
// ups and downs, the app back in front.
import { applyReadReceipt, mergeHistoryPage, takeArrivingMessage } from './conversation_history';
import type { KfChatMessage, KfReadReceipt } from '../models/kf_models';
import { idOf, type ConversationHost } from './conversation_state';
import type { ConversationHistory } from './message_history';

export class ConversationSocketEvents {
  constructor(
    private readonly host: ConversationHost,
    private readonly history: ConversationHistory,
  ) {}

  onChatMessage(message: KfChatMessage): void {
    const host = this.host;
    if (message.usession !== host.state.userId) return;
    this.history.takeRest();
    const list = host.state.messages ?? [];
    if (list.some((m) => idOf(m) === idOf(message))) return;
    const next = [...list];
    // A late echo (of a resend) older than the newest listed message goes to its place.
    const top = next[0];
    if (top && message.msgtype !== 'recall' && idOf(message) > 0 && idOf(message) < idOf(top))
      mergeHistoryPage(next, [{ ...message }], true);
    else takeArrivingMessage(next, { ...message });
    host.patch({ messages: next });
    host.ports.manager.sendReadReceipt(message);
  }

  onReadReceipt(receipt: KfReadReceipt): void {
    this.history.takeRest();
    const list = this.host.state.messages;
    if (!list) return;
    const next = applyReadReceipt(list, receipt, this.host.state.userId);
    if (next) this.host.patch({ messages: next });
  }

  onAppForeground(): void {
    this.history.loadNewerMessages();
  }

  onChatConnected(): void {
    if (this.host.state.offline) this.host.patch({ offline: false });
    this.history.loadNewerMessages();
  }

  onChatDisconnected(): void {
    if (!this.host.state.offline) this.host.patch({ offline: true });
  }
}
