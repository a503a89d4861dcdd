// The conversation page's route arguments read into its session and start-up options.
import {
  isJsonMap,
  JsonReadError,
  parseLooseBool,
  toStringOr,
  type Reader,
} from '../../../core/conversions/conversions';
import { tryRead } from '../models/chat_readers';
import {
  kfChatMessageFromJson,
  kfChatSessionFromJson,
  type KfChatMessage,
  type KfChatSession,
} from '../models/kf_models';
import { serviceStatusOf, type ConversationInit } from './conversation_state';

/**
 * A message handed between pages: this app's own record (directions as callIn/callOut) or
 * the server's map, so that a record read here reads again the same.
 */
export const readHandedChatMessage: Reader<KfChatMessage> = (v, path = 'message') => {
  if (!isJsonMap(v)) throw new JsonReadError(path, 'a message', v);
  const calltype = v.calltype === 'callOut' ? '呼出' : v.calltype === 'callIn' ? '呼入' : v.calltype;
  return kfChatMessageFromJson({ ...v, calltype }, path);
};

/** A message handed over in route arguments; null when it cannot be read. */
export function chatMessageOfArgument(v: unknown): KfChatMessage | null {
  return isJsonMap(v) ? tryRead((j) => readHandedChatMessage(j), v) : null;
}

/** The messages of a handed-over conversation state, when it holds any. */
export function handedOverMessages(value: unknown): KfChatMessage[] | null {
  if (!isJsonMap(value) || !Array.isArray(value.messages)) return null;
  const out: KfChatMessage[] = [];
  for (const m of value.messages) {
    const read = chatMessageOfArgument(m);
    if (!read) return null;
    out.push(read);
  }
  return out;
}

export interface ConversationPageInputs {
  session: KfChatSession;
  init: ConversationInit;
}

const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : toStringOr(v));

/** The page's arguments: the buyer's session (built when absent), status, order and jump target. */
export function conversationInputsOf(args: Record<string, unknown>): ConversationPageInputs {
  const given = isJsonMap(args.keyChatUserInfo) ? tryRead((j) => kfChatSessionFromJson(j), args.keyChatUserInfo) : null;
  const session =
    given ??
    kfChatSessionFromJson({
      userId: optionalText(args.keyChatUserId),
      username: optionalText(args.username),
      remark: optionalText(args.remark),
      uuid: optionalText(args.uuid),
      appId: optionalText(args.appId),
    });
  const userId = toStringOr(args.keyChatUserId);
  return {
    // The state's buyer id is the argument's, as the first history page asks with it.
    session: { ...session, userId: session.userId ?? (userId === '' ? null : userId) },
    init: {
      serviceStatus: serviceStatusOf(args.keyChatServiceStatus),
      locate: chatMessageOfArgument(args.keyKfChatMsg),
      takeMessage: parseLooseBool(args.takeMessage),
      orderId: toStringOr(args.orderId),
      handedOver: args.keySearchMsg === true ? args.keyKfChatState : null,
    },
  };
}
