// What other features use of the data centre.
export { buildGoodsDataListPlaceholder } from './goods_data/goods_data_list_placeholder';
