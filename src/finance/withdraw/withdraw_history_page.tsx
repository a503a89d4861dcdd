// "cash_withdraw_history_page": the store's withdrawals with amount, account, time and state.
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { listStateView } from '../../ui_kit/list/list_state_view';
import type { WithdrawLogItem } from '../finance_models';
import { withdrawLogTitle } from '../finance_rules';
import { WithdrawHistoryViewModel } from './withdraw_history_view_model';
import '../finance_pages.css';

/**
 * Records with this status show their state name in the secondary text colour; other values, and a
 * missing status, use the brand colour.
 */
const GREY_STATUS = 2;
/**
 * Also the default for a record that has no status when the failure reason is considered.
 */
const FAILED_STATUS = 0;

function RecordCard({ item }: { item: WithdrawLogItem }) {
  // The reason needs both a non-empty message and a failed status. A missing status counts as
  // failed here, so a message without a status is shown, while a message on a record with status 1
  // stays hidden.
  const showReason = (item.fail_msg ?? '') !== '' && (item.status ?? FAILED_STATUS) === FAILED_STATUS;
  return (
    <div data-testid="withdraw-record" className="qh-bg-white qh-r-8 qh-p-16 qh-mb-10">
      <div className="qh-flex qh-gap-12">
        <div className="qh-grow-w">
          {commonText(withdrawLogTitle(item.bank_simple_name, item.bank_account), 15, { maxLines: 10 })}
          <div className="qh-mt-6">{commonText(item.create_time ?? '', 12, { color: Palette.secondaryText })}</div>
        </div>
        <div className="qh-align-right">
          <span className="finance-withdraw-amount">
            {commonText(`¥${formatMoneyTwoDecimals(item.amount ?? 0)}`, 16, {
              fontWeight: WEIGHT_SEMIBOLD,
              textAlign: 'right',
            })}
          </span>
          <div className="qh-mt-6">
            {commonText(item.status_name ?? '', 12, {
              color: item.status === GREY_STATUS ? Palette.secondaryText : Palette.brand,
              textAlign: 'right',
            })}
          </div>
        </div>
      </div>
      {showReason && (
        <div data-testid="withdraw-fail-reason" className="qh-bg-brand-tint qh-r-4 qh-mt-10 qh-p-8">
          {commonText(item.fail_msg ?? '', 12, { color: Palette.brand, maxLines: 100 })}
        </div>
      )}
    </div>
  );
}

/**
 * Chooses between the state view and the list of records from a single load value, so loading,
 * failure and rows cannot be shown at the same time.
 */
export default function WithdrawHistoryPage({ inputs }: PageProps<PageInputs<'cash_withdraw_history_page'>>) {
  const vm = usePageViewModel((ctx) => new WithdrawHistoryViewModel(ctx, inputs));
  const load = useVmState(vm, (s) => s.load);
  // Rows exist only in the loaded state; a null page or a missing list becomes an empty array, so
  // the code below needs no null checks.
  const rows = load.kind === 'loaded' ? (load.data?.list ?? []) : [];
  // listStateView comes first, and the scrolling list is used when it returns null or undefined.
  // An empty result also offers the retry, which runs the same load as a failure does. Records are
  // keyed by position, and RecordCard holds no state that could end up on the wrong row after a
  // reload.
  const body = listStateView(
    { status: load, rows },
    { pageBody: true, onRetry: () => vm.load(), retryWhenEmpty: true },
  ) ?? (
    <div tabIndex={0} className="qh-grow qh-p-12 qh-scroll-y">
      {rows.map((item, i) => (
        <RecordCard key={i} item={item} />
      ))}
    </div>
  );
  // back can be handed over without a wrapper because it is an arrow property and keeps its view
  // model as this.
  return (
    <PageFrame testId="withdraw-history-page">
      {commonAppBar({ title: '提现记录', onBack: vm.back })}
      {body}
    </PageFrame>
  );
}
