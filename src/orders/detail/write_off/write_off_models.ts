// The write-off state of a virtual order's code.
import { read, type ModelOf } from '../../../core/conversions/conversions';

/**
 * The reader and the type below both come from this table, so a field added here reaches both; the
 * two texts may be null.
 */
const verificationFields = {
  verification_status: read.bool,
  usable_status: read.bool,
  use_time: read.nullable(read.text),
  goods_expire_at: read.nullable(read.text),
};
export const readVirtualOrderVerification = read.model(verificationFields);
export type VirtualOrderVerification = ModelOf<typeof verificationFields>;
