// "goods_shipping_list_condition_details_page": the free-shipping conditions of a list row.
import { useState } from 'react';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { popTop } from '../../ui_kit/dialogs/pop';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { conditionAreaText, freeConditionText } from '../freight_rules';
import { Card, Divider, greyLine } from '../freight_views';
import './condition_page_contract';

/**
 * The row arrives whole in the page argument, so nothing is requested here. The contract turns a
 * record its reader throws on into null, and that null picks the empty state under a bar with an
 * empty title. A row that reads but has a null or empty free_list is not a failure: it gives a
 * card with just its heading.
 */
export default function FreeShippingConditionDetailsPage({
  inputs,
}: PageProps<PageInputs<'goods_shipping_list_condition_details_page'>>) {
  // The initializer runs on mount only, so the page keeps the row it was opened with even if a
  // later render passes other inputs.
  const [row] = useState(() => inputs.model);
  return (
    <PageFrame testId="freight-condition-details-page">
      {commonAppBar({ title: row?.name ?? '', onBack: () => popTop() })}
      {row === null ? (
        <EmptyStateView message="包邮条件读取失败" />
      ) : (
        <div className="qh-grow-scroll">
          <Card testId="freight-condition-card">
            {commonText('包邮条件', 15, { fontWeight: WEIGHT_SEMIBOLD })}
            <Divider />
            {(row.free_list ?? []).map((c, i) => (
              <div key={i} data-testid="freight-condition" style={{ marginTop: i === 0 ? 0 : 10 }}>
                {commonText(freeConditionText(c), 14)}
                {greyLine(conditionAreaText(c))}
              </div>
            ))}
          </Card>
        </div>
      )}
    </PageFrame>
  );
}
