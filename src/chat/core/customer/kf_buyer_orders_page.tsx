// "qz_kf_order_page": the store's orders of one buyer, for the agent to send one into the
// conversation. The order tabs page in its chat mode lists only that buyer's orders, draws
// no bar of its own, and closes this page with {"orderInfo": order} on a card's 发送.
import { useState } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import { pageInputsOf, type PageInputs } from '../../../core/routes/route_rows';
import { OrderTabsPage } from '../../../orders';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';

export const BUYER_ORDERS_TITLE = '商品订单';
/** The order tabs page's mode for the customer-service chat. */
export const CHAT_FROM_TYPE = 1;

/** The arguments the embedded order tabs page gets, keys in this order. */
export function buyerOrdersArguments(inputs: PageInputs<'qz_kf_order_page'>): { fromType: number; keyUuid: string } {
  return { fromType: CHAT_FROM_TYPE, keyUuid: inputs.keyUuid };
}

export default function KfBuyerOrdersPage({ inputs }: PageProps<PageInputs<'qz_kf_order_page'>>) {
  const [tabsArgs] = useState(() => buyerOrdersArguments(inputs));
  const [tabsInputs] = useState(() => pageInputsOf('order_page', tabsArgs));
  return (
    <div data-testid="kf-buyer-orders-page" className="qh-page-column">
      {commonAppBar({ title: BUYER_ORDERS_TITLE })}
      <div className="qh-grow-h">
        <OrderTabsPage inputs={tabsInputs} arguments={tabsArgs} />
      </div>
    </div>
  );
}
