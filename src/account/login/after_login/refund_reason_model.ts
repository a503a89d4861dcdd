// A refund reason a buyer may give.
import { read, type ModelOf } from '../../../core/conversions/conversions';
import { modelWriter, opt } from '../../../core/conversions/extra_readers';

const refundReasonFields = { id: opt.whole, name: opt.text };
export type RefundReason = ModelOf<typeof refundReasonFields>;
export const readRefundReason = read.model(refundReasonFields);
/** The reason as the preferences cache it. */
export const writeRefundReason = modelWriter<RefundReason>(readRefundReason.fields);
