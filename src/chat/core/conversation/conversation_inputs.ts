// The conversation page's route arguments read into its session and start-up options.
import { isJsonMap, JsonReadError, read, toStringOr, type Reader } from '../../../core/conversions/conversions';
import {
  arg,
  fields,
  PageArgumentError,
  type ArgumentReader,
  type Conversion,
} from '../../../core/routes/route_conversions';
import { tryRead } from '../models/chat_readers';
import {
  kfChatMessageFromJson,
  kfChatSessionFromJson,
  type KfChatMessage,
  type KfChatSession,
} from '../models/kf_models';
import {
  serviceStatusOf,
  type ConversationInit,
  type HandedConversation,
  type KfChatServiceStatus,
} from './conversation_state';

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

export interface ConversationPageInputs {
  session: KfChatSession;
  init: ConversationInit;
}

/** A chat record handed to a page: absent, or a map its reader cannot read, is none; a non-map is refused. */
function chatRecord<T>(reader: Reader<T>): ArgumentReader<T | undefined, Partial<T>> {
  return (value, name) => {
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new PageArgumentError(`参数 ${name} 有误`);
    return tryRead((v) => reader(v, name), value) ?? undefined;
  };
}

/** The buyer's session as a page reads it. */
export const sessionArgument = chatRecord<KfChatSession>((v) => kfChatSessionFromJson(v));
/** A message as a page reads it. */
export const messageArgument = chatRecord(readHandedChatMessage);

/** The handed conversation: one whose messages do not all read counts as none. */
export const handedConversationArgument = chatRecord<HandedConversation>(
  read.model({ messages: read.list(readHandedChatMessage) }),
);

/** A text given as a text or a number; absent none. */
const textOrNone = arg.fromScalar<string | null, string | number>((v) => (v === undefined ? null : toStringOr(v)));

const serviceStatusArgument = arg.fromScalar<KfChatServiceStatus, string>(serviceStatusOf);

/** The conversation page's arguments, each read by its reader. */
const conversationFields = fields({
  keyChatUserInfo: sessionArgument,
  keyChatUserId: textOrNone,
  username: textOrNone,
  remark: textOrNone,
  uuid: textOrNone,
  appId: textOrNone,
  keyChatServiceStatus: serviceStatusArgument,
  keyKfChatMsg: messageArgument,
  takeMessage: arg.flag,
  orderId: arg.text,
  keySearchMsg: arg.optionalBool,
  keyKfChatState: handedConversationArgument,
});

type ConversationFields = ReturnType<typeof conversationFields>;
export type ConversationArguments = NonNullable<(typeof conversationFields)['argumentsType']>;

/** The page's arguments: the buyer's session (built when absent), status, order and jump target. */
function conversationInputsOf(args: ConversationFields): ConversationPageInputs {
  const session =
    args.keyChatUserInfo ??
    kfChatSessionFromJson({
      userId: args.keyChatUserId,
      username: args.username,
      remark: args.remark,
      uuid: args.uuid,
      appId: args.appId,
    });
  const userId = args.keyChatUserId ?? '';
  return {
    // The state's buyer id is the argument's, as the first history page asks with it.
    session: { ...session, userId: session.userId ?? (userId === '' ? null : userId) },
    init: {
      serviceStatus: args.keyChatServiceStatus,
      locate: args.keyKfChatMsg ?? null,
      takeMessage: args.takeMessage,
      orderId: args.orderId,
      handedOver: args.keySearchMsg === true ? (args.keyKfChatState ?? null) : null,
    },
  };
}

/** The conversation page's inputs: its session and start-up options. */
export const conversationInputs: Conversion<ConversationPageInputs, ConversationArguments> = (args, raw) =>
  conversationInputsOf(conversationFields(args, raw));
