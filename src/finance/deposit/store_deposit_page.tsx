// "store_deposit_page": the deposit balance, what is due when it is short, and its movements.
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import { FONT_NUMBER, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { popTop } from '../../ui_kit/dialogs/pop';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { NO_DATA_PICTURE } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import type { DepositRecord } from '../finance_models';
import { StoreDepositViewModel } from './store_deposit_view_model';
import '../finance_pages.css';

const SHORT_RED = Palette.required;
/**
 * Records with this op_type are shown as money taken out; any other value, null included, is shown
 * as money added.
 */
const TAKEN_OP_TYPE = 1;

/**
 * Shows the balance and, when it is below zero, the warning tag and the amount due. The guide
 * button can take vm.openGuide directly because it is an arrow function field and keeps its this.
 */
function BalanceCard({ vm }: { vm: StoreDepositViewModel }) {
  // The result is dropped on purpose. vm.balance is a plain getter that notifies nobody, so
  // without this subscription the card would not redraw by itself when the funds summary arrives.
  useVmState(vm, (s) => s.info);
  // Reads 0 until a summary has arrived, and also when the summary carries no bond_amount.
  const balance = vm.balance;
  // Zero is not short. With -300 the tag appears, the amount turns red, and the due line shows the
  // absolute value, 300.
  const short = balance < 0;
  return (
    <div data-testid="deposit-balance" className="qh-r-8 qh-p-16 qh-m-12 qh-bg-white">
      <div className="qh-row qh-gap-8">
        {commonText('保证金余额(元)', 14, { color: Palette.secondaryText })}
        {short && <span className="deposit-short-tag">{commonText('余额不足', 11, { color: Palette.white })}</span>}
        <div className="qh-ml-auto">
          <TapArea testId="deposit-guide" onTap={vm.openGuide}>
            {commonButton('补缴指引', { height: 28, padding: '0 12px', fontSize: 13, textColor: Palette.white })}
          </TapArea>
        </div>
      </div>
      <div
        data-testid="deposit-amount"
        style={{
          marginTop: 8,
          fontFamily: FONT_NUMBER,
          fontSize: 30,
          fontWeight: 700,
          color: short ? SHORT_RED : Palette.brand,
        }}
      >
        {formatMoneyTwoDecimals(balance)}
      </div>
      {short && (
        <div data-testid="deposit-due" className="qh-mt-6">
          {commonText(`应缴总额 ¥${formatMoneyTwoDecimals(Math.abs(balance))}`, 13, { color: Palette.secondaryText })}
        </div>
      )}
    </div>
  );
}

function RecordRow({ record }: { record: DepositRecord }) {
  const taken = record.op_type === TAKEN_OP_TYPE;
  // The sign comes from op_type and not from the amount: op_type 2 with amount 5 starts with a
  // plus, op_type 1 with the same amount with a minus. A missing amount counts as 0.
  const amount = `${taken ? '-' : '+'}${formatMoneyTwoDecimals(record.amount ?? 0)}`;
  return (
    <div data-testid="deposit-record" className="finance-deposit-row">
      <div className="qh-grow-w qh-column qh-gap-4">
        {commonText(record.op_name ?? '', 15)}
        {(record.bill_id ?? '') !== '' &&
          commonText(`对应单据：${record.bill_id}`, 12, { color: Palette.secondaryText })}
        {commonText(`操作时间：${record.create_time ?? ''}`, 12, { color: Palette.secondaryText })}
      </div>
      {commonText(amount, 16, { fontWeight: WEIGHT_SEMIBOLD, color: taken ? SHORT_RED : Palette.text })}
    </div>
  );
}

/**
 * The balance card and the list heading are the list's top view, so they scroll with the records,
 * and one pull down reloads both the summary and the first page through the overridden refresh.
 */
export default function StoreDepositPage() {
  const vm = usePageViewModel((ctx) => new StoreDepositViewModel(ctx));
  const rows = useVmState(vm, (s) => s.rows);
  // With no rows the item count is still 1, and that single item is the empty picture. This keeps
  // the balance card on screen and the pull-down available; loading more is switched off until
  // there are rows. The builder must test for the empty list first, because rows[0] does not exist
  // in that case.
  return (
    <PageFrame testId="store-deposit-page">
      {commonAppBar({ title: '店铺保证金', onBack: () => popTop() })}
      <RefreshListView
        testId="deposit-list"
        controller={vm.controller}
        onRefresh={() => vm.refresh()}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={rows.length > 0}
        topView={
          <>
            <BalanceCard vm={vm} />
            <div className="finance-deposit-list-head">
              {commonText('保证金明细', 15, { fontWeight: WEIGHT_SEMIBOLD })}
            </div>
          </>
        }
        itemCount={Math.max(1, rows.length)}
        itemBuilder={(i) =>
          rows.length === 0 ? (
            <div data-testid="deposit-empty" className="qh-row qh-dir-column qh-pt-40">
              {assetImage(NO_DATA_PICTURE, { width: 120, height: 120, fit: 'contain' })}
              {commonText('当前暂无相关数据', 14, { color: Palette.secondaryText })}
            </div>
          ) : (
            <RecordRow record={rows[i]!} />
          )
        }
        className="qh-grow-h"
      />
    </PageFrame>
  );
}
