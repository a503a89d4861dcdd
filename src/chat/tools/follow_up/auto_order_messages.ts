// The automatic order messages: the six stored values and the body of a switch change.
import { parseLooseBool, read, type JsonMap, type ModelOf } from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { kf } from '../../core/models/chat_readers';

/**
 * The order of these keys is the order in which the body is written, and the tests hold it fixed.
 */
const AUTO_MESSAGE_FIELDS = {
  enable_payment_reminder: kf.int,
  payment_reminder_template: kf.text,
  enable_post_payment: kf.int,
  post_payment_template: kf.text,
  enable_shipment_update: kf.int,
  shipment_update_template: kf.text,
};
export type OrderAutoMessageSettings = ModelOf<typeof AUTO_MESSAGE_FIELDS>;

export const readAutoMessages = read.model(AUTO_MESSAGE_FIELDS);
/**
 * Built from the reader's own field table, so a field added there is both read and sent back.
 */
export const writeAutoMessages = modelWriter<OrderAutoMessageSettings>(readAutoMessages.fields);

export interface AutoMessageBlock {
  title: string;
  /**
   * Literal key names let a block index the settings directly with type checking; `textKey` works
   * the same way.
   */
  switchKey: 'enable_payment_reminder' | 'enable_shipment_update' | 'enable_post_payment';
  textKey: 'payment_reminder_template' | 'shipment_update_template' | 'post_payment_template';
  defaultText: string;
  /**
   * False shows the template row with its add button in place of the text field.
   */
  textEditable: boolean;
}

/**
 * The page picks blocks by position, and the template rows follow the third one, so the
 * post-payment block has to stay last.
 */
export const AUTO_MESSAGE_BLOCKS: readonly AutoMessageBlock[] = [
  {
    title: '自动催付',
    switchKey: 'enable_payment_reminder',
    textKey: 'payment_reminder_template',
    defaultText: '亲爱的顾客，付款如果遇到问题，请联系在线客服～',
    textEditable: true,
  },
  {
    title: '物流通知',
    switchKey: 'enable_shipment_update',
    textKey: 'shipment_update_template',
    defaultText: '亲爱的顾客，您的订单已经发货，正快马加鞭朝您赶来～',
    textEditable: true,
  },
  {
    title: '自动跟单',
    switchKey: 'enable_post_payment',
    textKey: 'post_payment_template',
    defaultText: '亲爱的顾客，感谢您的支持！我们会尽快为您发货～',
    textEditable: false,
  },
];

export const isAutoMessageOn = (s: OrderAutoMessageSettings, block: AutoMessageBlock) =>
  parseLooseBool(s[block.switchKey]);

/** The stored values with the block's switch set; an empty field sends the default text. */
export function autoMessageSwitchBody(
  s: OrderAutoMessageSettings,
  block: AutoMessageBlock,
  on: boolean,
  fieldText: string,
): JsonMap {
  // Starts from all six stored values, so changing one block sends the other two back as they
  // were.
  const body = writeAutoMessages(s);
  body[block.switchKey] = on ? 1 : 0;
  // A non-empty field is not copied into the body: the stored text goes out, and typed text is
  // sent by the separate save.
  if (fieldText === '') body[block.textKey] = block.defaultText;
  return body;
}
