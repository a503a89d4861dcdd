// The contracts of the conversation and of the record search opened from it: the buyer's
// session, the message to show and the conversation handed on, each read by the chat's readers.
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { arg, fields } from '../../../core/routes/route_conversions';
import { conversationInputs, handedConversationArgument, sessionArgument } from './conversation_inputs';

const conversationContract = { inputs: conversationInputs };

const recordSearchContract = {
  inputs: fields({
    keyKfCustomerInfo: sessionArgument,
    keyKfChatState: handedConversationArgument,
    searchType: arg.optionalText,
  }),
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    chat_detail: typeof conversationContract;
    qz_kf_search_msg_page: typeof recordSearchContract;
  }
}

declarePageContracts({ chat_detail: conversationContract, qz_kf_search_msg_page: recordSearchContract });
