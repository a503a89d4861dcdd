// "bill_page", "daixiao_bill_page", "ticket_bill_page": the bills of one kind.
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { QZSellerBillType } from '../../core/enums/shared_enums';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { PageLoadingView } from '../../ui_kit/feedback/loading_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import type { SettlementBill } from '../finance_models';
import { RecordCard } from '../record_card';
import { BILL_WAITING_STATUS, isNegativeAmount, SettlementBillViewModel } from './settlement_bill_view_model';
import '../finance_pages.css';

const GREY = Palette.secondaryText;

/**
 * Missing fields fall back to an empty string, so a label such as 生成日期 stays in place with nothing
 * after it. The confirm button depends on a strict match with the string '1'; other statuses leave
 * the card without an action.
 */
function BillRow({ bill, onConfirm }: { bill: SettlementBill; onConfirm: () => void }) {
  // One flag drives both the highlighted amount and the extra line pointing to the desktop site:
  // "-0.01" turns them on, while "0", null and text that is not a number leave the card plain.
  const negative = isNegativeAmount(bill.settle_money);
  // Two of these share a flex row. Grey is the default, and only the settlement amount passes its
  // own colour.
  const half = (text: string, color: string = GREY) => (
    <div className="qh-grow-w">{buildDinNumberText(text, 13, { color, maxLines: 4 })}</div>
  );
  return (
    <RecordCard testId="bill-row">
      {buildDinNumberText(`账单编号：${bill.bill_no ?? ''}`, 15)}
      {buildDinNumberText(`账单周期：${bill.start_date ?? ''}～${bill.end_date ?? ''}`, 13, {
        color: GREY,
        maxLines: 4,
      })}
      <div className="qh-flex qh-gap-8">
        {half(`生成日期：${bill.create_date ?? ''}`)}
        {half(`结算金额：${bill.settle_money ?? ''}`, negative ? Palette.brand : GREY)}
      </div>
      <div className="qh-flex qh-gap-8">
        {half(`对账周期：${bill.settle_period_text ?? ''}`)}
        {half(`结算状态：${bill.status_text ?? ''}`)}
      </div>
      {negative && buildDinNumberText('可前往pc-资金相关-对账单处查看详情', 13, { color: Palette.brand, maxLines: 2 })}
      {bill.status === BILL_WAITING_STATUS && (
        <div className="qh-flex qh-justify-end">
          <TapArea testId="bill-confirm" onTap={onConfirm}>
            {commonButton('确认', { height: 30, width: 76, fontSize: 14, textColor: Palette.white })}
          </TapArea>
        </div>
      )}
    </RecordCard>
  );
}

export default function SettlementBillPage({ inputs }: PageProps<{ readonly billType: QZSellerBillType }>) {
  // The bill kind goes in through the constructor and is kept in a readonly field, so title, list
  // address and confirm address stay consistent for as long as this view model lives.
  const vm = usePageViewModel((ctx) => new SettlementBillViewModel(ctx, inputs.billType));
  const rows = useVmState(vm, (s) => s.rows);
  const status = useVmState(vm, (s) => s.status);
  const nav = useNavContext();
  // Tapping the button only opens the dialog; nothing is posted yet. The text is read from the
  // view model at that moment, so it follows the seller's business type at the time of the tap.
  const ask = (bill: SettlementBill) =>
    void showCommonAlert(nav, '确认', {
      title: '账单确认',
      contentView: <div className="finance-bill-confirm-text">{commonText(vm.confirmText, 14, { maxLines: 50 })}</div>,
      cancelText: '取消',
      // The call returns at once without waiting for the server. The view model ignores further
      // confirmations while one is running, reloads from page 1 on success and only lifts that
      // block on failure.
      onConfirm: () => vm.confirm(bill),
    });
  // The order of the tests matters: an empty row list means "no data" only once loading and
  // failure are ruled out. In the list branch itemCount equals rows.length, which is what makes
  // the rows[i]! assertions hold.
  let body;
  if (status.kind === 'loading') body = <PageLoadingView />;
  else if (status.kind === 'failed') body = <EmptyStateView message={status.message} onTap={() => vm.refresh(true)} />;
  else if (rows.length === 0)
    body = <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} onTap={() => vm.refresh(true)} />;
  else
    body = (
      <RefreshListView
        testId="bill-list"
        controller={vm.controller}
        onRefresh={() => vm.refresh()}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled
        itemCount={rows.length}
        itemBuilder={(i) => <BillRow bill={rows[i]!} onConfirm={() => ask(rows[i]!)} />}
        topView={<div className="qh-h-10" />}
        className="qh-grow-h"
      />
    );
  // The bar is outside the switched body, so the title of the kind stays visible while loading,
  // after a failure and with no bills.
  return (
    <PageFrame testId="settlement-bill-page">
      {commonAppBar({
        title: vm.kind.title,
        actions: <div className="qh-pr-16">{commonText('结算明细详见PC端', 13, { color: GREY })}</div>,
      })}
      {body}
    </PageFrame>
  );
}
