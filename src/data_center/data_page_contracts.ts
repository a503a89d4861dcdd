// The data pages' contracts: the ids and texts a list hands on, read as those pages have always
// read them (a goods id of digits only; the customer's texts as texts, anything else empty).
import { declarePageContracts } from '../core/routes/page_contracts';
import { fields, type ArgumentReader } from '../core/routes/route_conversions';
import { readGoodsIdArgument } from './data_rules';

const goodsId: ArgumentReader<number | null, number | string> = (value) => readGoodsIdArgument({ goodsId: value });
const textOnly: ArgumentReader<string, string> = (value) => (typeof value === 'string' ? value : '');

const goodsDataDetailContract = { inputs: fields({ goodsId }) };
const customerDataDetailContract = {
  inputs: fields({ avatar: textOnly, nickName: textOnly, uuid: textOnly }),
};

declare module '../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_data_detail_page: typeof goodsDataDetailContract;
    customer_data_detail_page: typeof customerDataDetailContract;
  }
}

declarePageContracts({
  goods_data_detail_page: goodsDataDetailContract,
  customer_data_detail_page: customerDataDetailContract,
});
