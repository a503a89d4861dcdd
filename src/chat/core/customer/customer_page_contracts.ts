// The buyer's pages' contracts: the customer page takes the buyer's session and the tapped
// message, and hands the conversation one of its results; the remark editor takes the
// session and hands back the saved remark.
import { isJsonMap, JsonReadError, read, type Reader } from '../../../core/conversions/conversions';
import { readChosenRecord, type ChosenRecord } from '../../../core/routes/chosen_record';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { fields } from '../../../core/routes/route_conversions';
import {
  handedConversationArgument,
  messageArgument,
  readHandedChatMessage,
  sessionArgument,
} from '../conversation/conversation_inputs';
import { tryRead } from '../models/chat_readers';
import type { KfChatMessage } from '../models/kf_models';

/** A message's menu action: "referer" quotes it, "recall" sends it again. */
export type MessageActionResult = {
  readonly action: 'referer' | 'recall';
  readonly reference_content: KfChatMessage;
};
/** A message to bring into view. */
export type ShownMessageResult = { readonly keyKfChatMsg: KfChatMessage };

/** What the customer page hands the conversation: a chosen record, a quote or resend, a message to show. */
export type CustomerInfoResult = ChosenRecord | MessageActionResult | ShownMessageResult;

const readMessageAction: Reader<MessageActionResult> = (value, path = 'result') => {
  const action = isJsonMap(value) ? value.action : undefined;
  if (!isJsonMap(value) || (action !== 'referer' && action !== 'recall'))
    throw new JsonReadError(`${path}.action`, '"referer" or "recall"', action);
  return { action, reference_content: readHandedChatMessage(value.reference_content, `${path}.reference_content`) };
};

const readShownMessage: Reader<ShownMessageResult> = read.model({ keyKfChatMsg: readHandedChatMessage });

/** The first member that reads it, in the order the conversation has always looked. */
export const readCustomerInfoResult: Reader<CustomerInfoResult> = (value, path = 'result') => {
  for (const member of [readMessageAction, readChosenRecord, readShownMessage] as const) {
    const read = tryRead((v) => member(v, path), value);
    if (read !== null) return read;
  }
  throw new JsonReadError(path, 'a chosen record, a message action or a message to show', value);
};

const customerInfoContract = {
  inputs: fields({
    keyKfCustomerInfo: sessionArgument,
    keyKfChatMsg: messageArgument,
    keyKfChatState: handedConversationArgument,
  }),
  result: readCustomerInfoResult,
};

const remarkContract = {
  inputs: fields({ keyKfCustomerInfo: sessionArgument }),
  result: read.text,
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    qz_kf_user_info_page: typeof customerInfoContract;
    qz_kf_set_user_remark_page: typeof remarkContract;
  }
}

declarePageContracts({
  qz_kf_user_info_page: customerInfoContract,
  qz_kf_set_user_remark_page: remarkContract,
});
