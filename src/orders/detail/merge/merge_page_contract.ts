// The merged shipping page's contract: the ids of the orders to the same address and the
// logistics companies the list loaded, each read item by item (an item of another form is left
// out); a value that is not a list at all is the opener's fault.
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { arg, fields, type ArgumentReader } from '../../../core/routes/route_conversions';
import { logisticsCompanyOptions, type LogisticsCompanyOption } from '../ship/logistics_company_options';
import { isOrderIdText } from '../order_detail_ahead_endpoints';

/** The route argument's ids as texts; anything but digits is left out. */
export function mergeOrderIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const v of value as unknown[]) {
    const id = typeof v === 'number' ? String(v) : v;
    if (typeof id === 'string' && isOrderIdText(id)) ids.push(id);
  }
  return ids;
}

const same_address_order: ArgumentReader<string[], readonly (string | number)[]> = (value, name) =>
  mergeOrderIds(arg.list(value, name));

const ship_list: ArgumentReader<LogisticsCompanyOption[], readonly LogisticsCompanyOption[]> = (value, name) =>
  logisticsCompanyOptions(arg.list(value, name) ?? null);

const mergeShipContract = { inputs: fields({ same_address_order, ship_list }) };

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    merge_order_deliver_goods_page: typeof mergeShipContract;
  }
}

declarePageContracts({ merge_order_deliver_goods_page: mergeShipContract });
