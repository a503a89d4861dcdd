// The reply editors' contracts: the record being edited goes in as its list holds it (none for a
// new one), and the record the server saved comes back typed for the list to show; the
// one-setting editor takes its setting's texts and hands back the saved text.
import { isJsonMap, read } from '../../core/conversions/conversions';
import type { Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { fields, type ArgumentReader } from '../../core/routes/route_conversions';
import { tryRead } from '../core/models/chat_readers';
import { readCommonQuestion } from './auto_replies/auto_reply_models';
import { readRobotQuestion } from './robot_replies/robot_models';
import { settingItemInputs } from './settings/setting_item_args';

/** The edited record: one its reader cannot read counts as none, a new one. */
function editedRecord<T>(reader: Reader<T>): ArgumentReader<T | null, unknown> {
  return (value) => (isJsonMap(value) ? tryRead(reader, value) : null);
}

const robotEditorContract = {
  inputs: fields({ model: editedRecord(readRobotQuestion) }),
  result: read.model({ model: readRobotQuestion }),
};

const commonQuestionContract = {
  inputs: fields({ model: editedRecord(readCommonQuestion) }),
  result: read.model({ model: readCommonQuestion }),
};

const settingItemContract = { inputs: settingItemInputs, result: read.text };

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    message_add_quick_reply_page: typeof robotEditorContract;
    message_auto_reply_customer_question_page: typeof commonQuestionContract;
    message_message_modify_item: typeof settingItemContract;
  }
}

declarePageContracts({
  message_add_quick_reply_page: robotEditorContract,
  message_auto_reply_customer_question_page: commonQuestionContract,
  message_message_modify_item: settingItemContract,
});
