// The chat manager on the live services: the endpoints, the seller session, the encrypted
// preferences, the per-user store and the socket client, which loads with the first
// connection. The chat store makes the app's one manager with it.
import { openAppLink } from '../../../app/links/app_links';
import type { SellerSession } from '../../../core/session/seller_session';
import { KeyValueStore, loadMsgAutoLoginPath } from '../../../core/storage/key_value_store';
import { LocalDbStore } from '../../../core/storage/local_db_store';
import { buildConfig } from '../../../platform/build_config';
import { showToast } from '../../../ui_kit/feedback/toast';
import { KfChatManager, socketQueryOf, type ChatSocket } from './kf_chat_manager';
import { kfLoginEndpoints } from './kf_endpoints';
import type { KfImConfig } from '../models/kf_models';
import { guardSocketFrames } from './socket_frame_guard';

export const CHAT_SOCKET_PATH = '/im/agent';

async function openSocket(config: KfImConfig): Promise<ChatSocket> {
  const { default: io } = await import('socket.io-client');
  const origin = buildConfig.kfSocketOrigin !== '' ? buildConfig.kfSocketOrigin : window.location.origin;
  // The manager alone reconnects (5 s after a drop, then backing off; at once on foreground or
  // when the browser is online again): the client's own reconnection is off, and each socket
  // gets a manager of its own.
  const socket = io(origin, {
    path: CHAT_SOCKET_PATH,
    transports: ['websocket'],
    query: socketQueryOf(config),
    reconnection: false,
    forceNew: true,
  });
  let warned = false;
  guardSocketFrames(socket, (reason) => {
    if (!warned) console.warn('chat socket: an unreadable frame was dropped', reason);
    warned = true;
  });
  return socket as unknown as ChatSocket;
}

export function createLiveKfChatManager(session: () => SellerSession): KfChatManager {
  const manager = new KfChatManager({
    endpoints: kfLoginEndpoints,
    session,
    prefs: KeyValueStore.instance,
    loadOfflineFlags: loadMsgAutoLoginPath,
    unreadStore: {
      read: () => LocalDbStore.instance.readUnreadCounts(),
      save: (list) => LocalDbStore.instance.saveUnreadCounts(list),
    },
    openSocket,
    toast: (text) => showToast(text),
    openAppLink: (link) => openAppLink(link),
  });
  window.addEventListener('online', () => manager.onNetworkOnline());
  return manager;
}
