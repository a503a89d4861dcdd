// The coupon picker's contract: it takes the buyer's session, to whom a coupon goes.
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { fields } from '../../../core/routes/route_conversions';
import { sessionArgument } from '../../core/conversation/conversation_inputs';

const couponPickerContract = { inputs: fields({ keyKfCustomerInfo: sessionArgument }) };

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    send_coupon_page: typeof couponPickerContract;
  }
}

declarePageContracts({ send_coupon_page: couponPickerContract });
