// "售后详情": one after-sales request with its rows, goods, log and logistics, and the page
// bar's appeal action (apply for rights protection, or view the appeal made).
import type { ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { openAppealDetailSheet, openApplyAppealSheet } from './appeal_openers';
import { refundIdNumber, RefundDetailViewModel } from './refund_detail_view_model';
import { ExchangeDueBanner, InfoRowView, RefundBottomBlock, RefundGoodsSection } from './refund_detail_sections';
import { BarPageFrame } from '../../ui_kit/frame/page_scaffold';

export const DETAIL_FAILED_TEXT = '网络开小差';

/**
 * The page keeps no state of its own. `rows`, `storeKind` and `appealAction` are getters that
 * compute their value on each read, so they are read afresh in every render and not cached.
 */
export default function RefundDetailPage({ inputs }: PageProps<PageInputs<'page_service_detial'>>) {
  const vm = usePageViewModel((ctx) => new RefundDetailViewModel(ctx, inputs));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  const refund = s.refund;
  const action = vm.appealAction;

  const onAppealTap = () => {
    // The action is null until the first detail arrives, as the status starts at -1, and whenever
    // there is no appeal to make or view. The refund check also lets the ids below be read without
    // a null test.
    if (!action || !refund) return;
    // Filing an appeal reloads everything, while a withdrawal only sets can_appeal to 1 on the
    // held request, which brings the applying action back without a request.
    if (action.kind === 'apply')
      openApplyAppealSheet(
        nav,
        refundIdNumber(refund.id),
        () => vm.loadAll(),
        () => {},
      );
    else
      openAppealDetailSheet(
        nav,
        refund.appeal_id ?? 0,
        () => vm.appealWithdrawn(),
        () => {},
      );
  };

  let body: ReactNode;
  // Loading shows only before the first detail answer, because loadAll never sets that status
  // again: a retry keeps the failure view, and a reload keeps the content, until the detail
  // answers. A load that succeeds with a null request also ends in the failure view.
  if (s.load.kind === 'loading')
    body = (
      <div data-testid="refund-detail-loading" className="qh-grow-center">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.load.kind === 'loaded' && refund) {
    // Each read of `rows` builds a new array, so one copy serves both the count and the builder.
    // With 12 rows the list has 14 items: 0 to 11 are rows, 12 is the goods table and 13 the
    // bottom block.
    const rows = vm.rows;
    const store = vm.storeKind;
    body = (
      <div className="qh-grow-column">
        <ExchangeDueBanner refund={refund} />
        <RefreshListView
          testId="refund-detail"
          pullDownEnabled={false}
          pullUpEnabled={false}
          itemCount={rows.length + 2}
          itemBuilder={(i) =>
            i < rows.length ? (
              <InfoRowView row={rows[i]!} refund={refund} onOpenOrder={(id) => vm.openOrder(id)} />
            ) : i === rows.length ? (
              <RefundGoodsSection refund={refund} store={store} />
            ) : (
              <RefundBottomBlock
                refund={refund}
                operationLog={s.operationLog}
                returnPackages={s.returnPackages}
                exchangePackage={s.exchangePackage}
              />
            )
          }
          className="qh-grow"
        />
      </div>
    );
  } else
    body = (
      <div data-testid="refund-detail-failed" className="qh-grow">
        <EmptyStateView message={DETAIL_FAILED_TEXT} onTap={() => vm.loadAll()} />
      </div>
    );

  return (
    <BarPageFrame
      title="售后详情"
      actions={
        action && (
          <TapArea testId="refund-appeal-action" onTap={onAppealTap} className="qh-mr-16">
            {commonText(action.text, 14, { fontWeight: WEIGHT_SEMIBOLD })}
          </TapArea>
        )
      }
    >
      {body}
    </BarPageFrame>
  );
}
