// The withdrawal page's contract: the funds summary its opener holds, read by the summary's
// reader; anything unreadable counts as none (the page loads it then).
import { declarePageContracts } from '../../core/routes/page_contracts';
import { fields, type ArgumentReader } from '../../core/routes/route_conversions';
import { accountInfoArgument, type SellerAccountInfo } from '../finance_models';

const model: ArgumentReader<SellerAccountInfo | null, unknown> = (value) => accountInfoArgument(value);

const cashWithdrawContract = { inputs: fields({ model }) };

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    cash_withdraw_page: typeof cashWithdrawContract;
  }
}

declarePageContracts({ cash_withdraw_page: cashWithdrawContract });
