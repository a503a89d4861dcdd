// The money and notice blocks of the dashboard column, and the column itself.
import { useNavContext } from '../../navigation/dialog_route';
import { memo, type ReactNode } from 'react';
import { assetImage, commonText, openLoaded, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  hasAssetsBillPermission,
  hasHomeDataPermission,
  hasStoreMessagePermission,
  isSalePriceStore,
  isSelectedStoreInactive,
} from '../permissions';
import { HomeBannerCarousel } from '../shell/home_banner_carousel';
import { assetsTexts, collectionTexts, depositTexts, todayBusiness } from './dashboard_texts';
import {
  countOf,
  type HomeMessageSummary,
  type QrCollectionCount,
  type SellerAccountInfo,
  type StorePayData,
  type TicketCounts,
} from './home_models';
import type { HomeState, HomeViewModel } from './home_view_model';
import { AbnormalOrderBlock, TodoBlock, trackClick } from './todo_blocks';
import { BlockTitleRow } from './block_title_row';
import { Palette } from '../../ui_kit/basics/palette';
import { useAfterFirstFrame } from '../../ui_kit/list/frame_callback';
import { chunkOnce } from '../../platform/fresh_import';

/**
 * Re-exported so that an importer of the dashboard blocks can take the title row from here too.
 */
export { BlockTitleRow };

/** The platform's rules page of an article. */
const rulesPageUrl = (vc: ViewModelContext, articleId: number) =>
  `${vc.build.webPageHost}dynamic-rules.html?article_id=${articleId}`;

/**
 * One label over one value, both inside a single tap area. Each text is held to one line, so a
 * long goods name is cut rather than making the card taller than its neighbours.
 */
function Cell({
  label,
  value,
  valueColor,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Left out, the value takes the ordinary text colour; today's paid amount passes the brand
   * colour to stand out from yesterday's.
   */
  valueColor?: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-grow-basis-0 qh-min-w-0">
      {commonText(label, 12, { color: Palette.secondaryText, maxLines: 1 })}
      <div className="qh-mt-6">
        {commonText(value, 16, { color: valueColor ?? Palette.text, fontWeight: 700, maxLines: 1 })}
      </div>
    </TapArea>
  );
}

// Each block gets only the slices it shows, so an answer redraws only its own block.
const TodayBusinessBlock = memo(function TodayBusinessBlock({
  payData,
  sale,
}: {
  /**
   * A null is passed on to todayBusiness as it is, and the answer of that call decides whether the
   * block is drawn.
   */
  payData: StorePayData | null;
  sale: boolean;
}) {
  const vc = useViewModelContext();
  const t = todayBusiness(payData, sale);
  // Nothing to show means no block at all, title included. The return has to stay below the hook
  // call above, because React needs the same hooks in the same order on each render.
  if (!t) return null;
  const nav = vc.nav;
  // Both amounts open the same page. The void drops the call's result, so the tap handler returns
  // nothing.
  const openData = () => void nav.openRoutePage('data_platform_page');
  // The top seller's label and its name lead to the same goods data page.
  const openTop = () => {
    // The name can be shown without a usable id. With id 7 the tap opens the goods page with
    // goodsId 7; with id 0 the cell is still drawn but the tap does nothing.
    if (t.top && t.top.id > 0) void nav.openRoutePage('goods_data_detail_page', { goodsId: t.top.id });
  };
  return (
    <div data-testid="today-business">
      <div className="home-block-title">
        {assetImage('images/icon_row_tag.png', { width: 4, height: 16 })}
        <b className="qh-fs-16">今日经营</b>
        <span className="home-today-tag">今日实时</span>
      </div>
      <div className="home-card qh-flex qh-gap-8">
        <Cell label="今日支付金额(元)" value={t.today} valueColor={Palette.brand} onTap={openData} testId="today-pay" />
        <Cell label="昨日支付金额(元)" value={t.yesterday} onTap={openData} testId="yesterday-pay" />
        {t.top && <Cell label="热卖TOP 1" value={t.top.name} onTap={openTop} testId="top-goods" />}
      </div>
    </div>
  );
});

/**
 * With a null summary the title row still shows, counting 0, and the card under it is left out.
 * The card needs a non-empty time or a non-empty title, not both: a summary with a title and a
 * null send_time gives a card whose time line is empty.
 */
const UnreadNoticeBlock = memo(function UnreadNoticeBlock({ summary: s }: { summary: HomeMessageSummary | null }) {
  const vc = useViewModelContext();
  const nav = vc.nav;
  return (
    <div data-testid="unread-notice-block">
      <BlockTitleRow
        title="你有"
        middle={String(s?.unread ?? 0)}
        tail="条未读消息"
        onLink={() => {
          nav.openAppLink('message_manager');
          // The title link and the card report under different names, unread_message_all and
          // unread_message, so the two taps can be told apart in the figures.
          trackClick(vc, 'unread_message_all');
        }}
      />
      {s && ((s.send_time ?? '') !== '' || (s.newest_title ?? '') !== '') && (
        <TapArea
          testId="newest-notice"
          onTap={() => {
            // The card may be on show by its time or title alone, so newest_id can still be null
            // here; the link then carries the text 0. The id is turned into text because the link
            // parameter is given as a string.
            nav.openAppLink('message_detail', { messageid: String(s.newest_id ?? 0) });
            trackClick(vc, 'unread_message');
          }}
          className="qh-block"
        >
          <div className="home-card">
            {commonText(s.send_time ?? '', 12, { color: Palette.secondaryText })}
            <div className="qh-mt-4">{commonText(s.newest_title ?? '', 14, { maxLines: 2 })}</div>
          </div>
        </TapArea>
      )}
    </div>
  );
});

/**
 * The selected tab is not kept here: a tap calls the view model, and the choice comes back through
 * the `all` prop. That one flag picks the figures and marks the tab, so the two cannot disagree.
 */
const OfflineCollectionBlock = memo(function OfflineCollectionBlock({
  counts,
  all,
  qrCountAll,
  qrCountToday,
  vm,
}: {
  counts: TicketCounts | null;
  all: boolean;
  /**
   * Both counts are props, so a new answer for the tab that is not selected redraws this block as
   * well.
   */
  qrCountAll: QrCollectionCount | null;
  qrCountToday: QrCollectionCount | null;
  /**
   * The memo compares props by reference, so the block skips redraws just as long as the parent
   * hands over the same view model object.
   */
  vm: HomeViewModel;
}) {
  const vc = useViewModelContext();
  // The counter must be exactly 1 after countOf has cut off any fraction. A missing key reads as 0
  // and hides the block, and so would a 2. The hook above has to run before this return.
  if (!counts || countOf(counts, 'active_qrcode_pay') !== 1) return null;
  // The selected count may still be null before its answer; collectionTexts is given the null and
  // supplies the texts for it.
  const t = collectionTexts(all ? qrCountAll : qrCountToday);
  // A plain function that returns elements, called during the render. Made into a component
  // declared here, it would be a new type on each render and React would rebuild both tabs each
  // time. For the same reason no hook belongs in it. The mark's span stays in place when
  // unselected; just its image comes and goes.
  const tab = (label: string, selected: boolean, onTap: () => void) => (
    <TapArea testId={`collection-${label}`} onTap={onTap} className="home-collection-tab">
      <span
        style={{
          fontSize: selected ? 15 : 14,
          color: selected ? Palette.brand : Palette.secondaryText,
          fontWeight: selected ? 600 : 400,
        }}
      >
        {label}
      </span>
      <span className="home-collection-tab-mark">
        {selected && assetImage('images/qz_seller_qrcode_indicate.webp', { width: 20, height: 3 })}
      </span>
    </TapArea>
  );
  // The figures use their own text as the key, so React replaces a span when its text changes and
  // any entry animation of home-pop-in starts again. If the orders go from 2 to 3 while the amount
  // stays, the orders span is replaced and the amount span is left alone.
  return (
    <div data-testid="offline-collection">
      <BlockTitleRow title="线下收款" />
      <div className="home-card">
        <div className="qh-flex qh-items-start">
          {tab('全部', all, () => vm.selectCollectionTab(true))}
          {tab('今日', !all, () => vm.selectCollectionTab(false))}
          <span className="qh-grow" />
          <TapArea
            testId="collection-detail"
            onTap={() => {
              void vc.nav.openRoutePage('store_qrcode_pay_page');
              // The tap is reported without waiting for the opened page to give a result.
              trackClick(vc, 'view_qrcode');
            }}
          >
            <span className="home-label">查看详情 ›</span>
          </TapArea>
        </div>
        <div className="qh-mt-12 qh-flex">
          <div className="qh-grow-basis-0">
            <div className="home-label">订单数</div>
            <span key={t.orders} className="home-value home-pop-in home-collection-orders">
              {t.orders}
            </span>
          </div>
          <div className="qh-grow-basis-0">
            <div className="home-label">收款金额(元)</div>
            <span key={t.amount} className="home-value home-pop-in home-collection-amount">
              {t.amount}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});

// The explanation's dialog and its sheet pieces load with its first tap: the dashboard's first
// code is fetched and run during the start, and nobody taps it then.
const explanationDialog = chunkOnce(() => import('../../ui_kit/dialogs/explanation_dialog'));

/**
 * One string with a line feed between its two points: what the unsettled amount is, then why the
 * final settlement can differ from it.
 */
const UNSETTLED_EXPLANATION =
  '1、指未结算的不可使用的金额;\n2、“待结算金额”会受到负数账单和售后退款影响,商家最终结算金额应以实际对账单为准,可前往pc端-资金相关-对账单处查看详情。';

/**
 * Shows the three funds figures, and hands the withdrawal page the whole received map (`raw`)
 * rather than the few fields read from it, or null while there is no account info.
 */
const AssetsBlock = memo(function AssetsBlock({ accountInfo }: { accountInfo: SellerAccountInfo | null }) {
  // Taken during the render because hooks cannot be called from a tap handler; the dialog uses it
  // later, once its code has loaded.
  const ctx = useNavContext();
  const vc = useViewModelContext();
  // Null is passed in as well, so the card keeps its place before the answer and after a failed
  // request has cleared the funds.
  const t = assetsTexts(accountInfo);
  return (
    <div data-testid="assets-block">
      <BlockTitleRow title="资产概览" />
      <div className="home-card">
        <div className="qh-row">
          <div className="qh-grow">
            <div className="home-label">可提现金额(元)</div>
            <div className="home-value home-withdrawable-value" data-testid="withdrawable">
              {t.withdrawable}
            </div>
          </div>
          <TapArea
            testId="withdraw-now"
            onTap={() => vc.nav.openRoutePage('cash_withdraw_page', { model: accountInfo?.raw ?? null })}
          >
            <span className="home-orange-button">立即提现</span>
          </TapArea>
        </div>
        <div className="home-card-divider" />
        <div className="qh-flex">
          <div className="qh-min-w-0 qh-grow-basis-0">
            <div className="home-label home-unsettled-label">
              待结算金额(元)
              <TapArea
                testId="unsettled-why"
                label="待结算金额(元)"
                onTap={() =>
                  openLoaded(
                    () => explanationDialog.load(),
                    (m) => void m.showExplanationDialog(ctx, UNSETTLED_EXPLANATION),
                  )
                }
              >
                {assetImage('images/icon_why_blue.webp', { width: 16, height: 16 })}
              </TapArea>
            </div>
            <div className="home-value home-fund-value">{t.unsettled}</div>
          </div>
          <div className="qh-min-w-0 qh-grow-basis-0">
            <div className="home-label">余额(元)</div>
            <div className="home-value home-fund-value">{t.balance}</div>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The whole card is one tap area leading to the deposit page, with a button inside that leads
 * somewhere else. The low-balance tag follows the `negative` flag of depositTexts, and the
 * amount's colour comes from the same call.
 */
const DepositBlock = memo(function DepositBlock({ accountInfo }: { accountInfo: SellerAccountInfo | null }) {
  const vc = useViewModelContext();
  const t = depositTexts(accountInfo);
  const nav = vc.nav;
  return (
    <TapArea testId="deposit-block" onTap={() => nav.openRoutePage('store_deposit_page')} className="qh-block qh-mt-8">
      <div className="home-card home-deposit-card">
        <div className="qh-grow">
          <div className="home-label home-deposit-label">
            保证金余额(元)
            {t.negative && <span className="home-low-balance-tag">余额不足</span>}
          </div>
          <div className="home-value" style={{ fontSize: 24, marginTop: 4, color: t.color }}>
            {t.amount}
          </div>
        </div>
        <span
          role="button"
          className="home-orange-button"
          onClick={(e) => {
            // Keeps the click from bubbling up to the card around the button. Without it one tap
            // on the button could open the deposit page as well as the guide.
            e.stopPropagation();
            // The address is put together at the tap from the build's host and the article id.
            // Nothing is inserted between host and file name, so the host has to end with a slash.
            nav.openRoutePage('webview_page', { title: '补缴指引', url: rulesPageUrl(vc, 285) });
          }}
        >
          补缴指引
        </span>
      </div>
    </TapArea>
  );
});

/**
 * Takes the place of the order and to-do blocks for a user without the home data permission. It
 * does not replace the blocks above, which follow their own conditions, so it can appear below a
 * filled business card.
 */
function EmptyForm() {
  return (
    <div data-testid="home-empty-form" className="home-empty-form">
      {assetImage('images/qz_home_no_data.webp', { width: 150, height: 150 })}
      {commonText('欢迎使用青禾商家APP', 16, { fontWeight: 600 })}
      <div className="qh-h-8" />
      {commonText('请点击相应菜单进行操作', 14, { color: Palette.secondaryText })}
      <div className="qh-h-12" />
      {assetImage('images/qz_home_arrow_down.webp', { width: 24, height: 24 })}
    </div>
  );
}

/**
 * Wrapped once at module level: calling memo inside the render would make a new component type
 * each time and remount the carousel, losing its state.
 */
const BannerBlock = memo(HomeBannerCarousel);

/**
 * Splits the state into slices and hands them down by reference to memoized blocks. A changed
 * slice therefore has to arrive as a new object; one altered in place would leave its block
 * showing the old figures.
 */
export function HomeDashboardBlocks({ state, vm }: { state: HomeState; vm: HomeViewModel }): ReactNode {
  const session = useViewModelContext().sessions.seller;
  // The blocks under the first screen come a frame later: the first paint waits only for
  // what it shows.
  const lower = useAfterFirstFrame();
  // Chooses between the lower blocks and the empty form. While the permission is there but the
  // first frame has not passed, neither is drawn, so the form does not flash up for users who will
  // get the blocks.
  const homeData = hasHomeDataPermission(session);
  // Guards both funds blocks; the deposit block needs a sale-price store on top of it.
  const bill = hasAssetsBillPermission(session);
  const sale = isSalePriceStore(session);
  return (
    <div className="qh-pb-16">
      <div className="qh-h-8 qh-bg-page" />
      <BannerBlock groups={state.bannerGroups} />
      <TodayBusinessBlock payData={state.payData} sale={sale} />
      {hasStoreMessagePermission(session) && <UnreadNoticeBlock summary={state.messageSummary} />}
      <OfflineCollectionBlock
        counts={state.msgCounts}
        all={state.showAllCollections}
        qrCountAll={state.qrCountAll}
        qrCountToday={state.qrCountToday}
        vm={vm}
      />
      {bill && <AssetsBlock accountInfo={state.accountInfo} />}
      {sale && bill && <DepositBlock accountInfo={state.accountInfo} />}
      {homeData && lower && (
        <>
          <AbnormalOrderBlock counts={state.msgCounts} />
          <TodoBlock counts={state.msgCounts} sale={sale} inactive={isSelectedStoreInactive(session)} />
        </>
      )}
      {!homeData && <EmptyForm />}
    </div>
  );
}
