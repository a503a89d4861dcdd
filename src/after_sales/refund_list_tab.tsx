// The list of one status tab and its cards.
import { useEffect, useMemo } from 'react';
import { useNavContext } from '../navigation/dialog_route';
import { usePageViewModel, useViewModelContext } from '../core/view_models/use_page_view_model';
import { copyText } from '../platform/clipboard';
import { useVmFullState } from '../platform/use_view_model';
import { TapArea } from '../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';
import { LoadingImage } from '../ui_kit/feedback/loading_image';
import { EMPTY_STATE_PICTURE, EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../ui_kit/list/empty_state_view';
import { RefreshListView } from '../ui_kit/list/refresh_list_view';
import type { RefundStatusTabsViewModel } from './after_sale_view_models';
import { decisionOpeners } from './decision_dialogs';
import type { RefundListItem } from './refund_models';
import { RefundListViewModel } from './refund_list_view_model';
import { amountText, isDropShipSeller, refundCardStatus, refundReasonText, settlementAmount } from './refund_rules';

/**
 * The label keeps its trailing space through whiteSpace pre and does not shrink, so a narrow card
 * shortens the value, which is held to one line.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="qh-flex qh-mt-8 qh-min-w-0">
      {commonText(label, 12, { color: Palette.secondaryText, style: { flexShrink: 0, whiteSpace: 'pre' } })}
      {commonText(value, 12, { maxLines: 1 })}
    </div>
  );
}

/**
 * Holds no state: the texts are worked out from the record and the seller session on each render,
 * and taps are handed to the list's view model together with the record.
 */
function RefundListCard({ item, vm }: { item: RefundListItem; vm: RefundListViewModel }) {
  const session = useViewModelContext().sessions.seller;
  const status = refundCardStatus(item);
  const reason = refundReasonText(session, item);
  const due = item.getback_goods_time_expire;
  const tags = item.tag_list ?? [];
  // The buttons depend on more than the record, for instance on the page's orderType, so the view
  // model picks them. An empty list drops the whole action row.
  const buttons = vm.buttonsOf(item);
  // The whole card opens the detail, so the copy and action areas inside it must keep their taps
  // from reaching this onClick. Optional rows follow their data: refund_num 1 or null shows no
  // count row while 2 shows 2次, and the due box asks for a tip that is not empty, whatever is_due
  // says.
  return (
    <div className="as-card" data-testid="refund-card" onClick={() => vm.openDetail(item)}>
      <div className="qh-row qh-min-w-0">
        {commonText('售后单号: ', 12, { color: Palette.secondaryText, style: { flexShrink: 0, whiteSpace: 'pre' } })}
        {commonText(item.id ?? '', 12, { maxLines: 1, testId: 'refund-card-id' })}
        <TapArea testId="refund-card-copy" onTap={() => vm.copyId(item)} className="as-card-copy">
          {commonText('复制', 12, { color: Palette.linkSoft })}
        </TapArea>
        <div className="qh-grow" />
        <span data-testid="refund-card-status" className={status.overdue ? 'as-status as-status-overdue' : 'as-status'}>
          {status.text}
        </span>
      </div>
      <Row label="创建时间: " value={item.create_time ?? ''} />
      {tags.length > 0 && (
        <div className="qh-row qh-mt-8">
          {commonText('订单标签：', 13, { color: Palette.secondaryText, style: { flexShrink: 0 } })}
          <div className="as-tags">
            {tags.map((t, i) => (
              <span key={i} className="as-tag">
                {t}
              </span>
            ))}
          </div>
        </div>
      )}
      <Row label="处理时间: " value={item.update_time ?? ''} />
      <div className="qh-flex qh-mt-8 qh-items-baseline">
        {commonText('结算金额: ', 12, { color: Palette.secondaryText, style: { flexShrink: 0, whiteSpace: 'pre' } })}
        {commonText(`¥${amountText(settlementAmount(item, isDropShipSeller(session)))}`, 14, {
          color: Palette.brand,
          fontWeight: WEIGHT_SEMIBOLD,
          testId: 'refund-card-amount',
        })}
      </div>
      {(item.refund_num ?? 0) > 1 && <Row label="售后次数: " value={`${item.refund_num}次`} />}
      {reason !== '' && (
        <div className="qh-mt-8">
          {commonText('售后原因', 12, { color: Palette.secondaryText })}
          <div className="as-reason">{commonText(reason, 14, { maxLines: 1 })}</div>
        </div>
      )}
      {due && (due.due_tip ?? '') !== '' && (
        <div className="as-due" data-testid="refund-card-due">
          <span className="as-due-icon">!</span>
          {commonText(due.due_tip, 12, { color: Palette.required, lineHeight: 1.3, maxLines: 10 })}
        </div>
      )}
      {buttons.length > 0 && (
        <div className="as-actions">
          {buttons.map((b) => (
            <TapArea
              key={b.action}
              testId={`refund-action-${b.action}`}
              onTap={() => vm.act(item, b.action)}
              className="qh-shrink-0"
            >
              <span className={b.action === 'chat' ? 'as-pill as-pill-chat' : 'as-pill'}>{b.label}</span>
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One instance belongs to one status tab. visible changes nothing but the CSS display, so a hidden
 * tab stays mounted with its view model and its loaded rows.
 */
export function RefundListTab({
  tabs,
  index,
  visible,
}: {
  tabs: RefundStatusTabsViewModel;
  index: number;
  visible: boolean;
}) {
  const nav = useNavContext();
  const chat = useViewModelContext().stores.chat;
  // The chat manager is made with the list, so a tap on a card's chat button finds it.
  useEffect(() => void chat.load(), [chat]);
  // The object stays the same while nav, service and chat do. The offline state is asked for at
  // each call rather than stored, and a chat manager that is not loaded yet counts as not offline.
  const ports = useMemo(
    () => ({
      openers: decisionOpeners(nav, tabs.service),
      isManuallyOffline: () => chat.current()?.isManuallyOffline() ?? false,
      copy: copyText,
    }),
    [nav, tabs.service, chat],
  );
  // The list gets the shared tabs view model together with its own index, by which it can tell
  // whether a tab selection concerns it.
  const vm = usePageViewModel((ctx) => new RefundListViewModel(ctx, tabs, index, ports));
  const s = useVmFullState(vm);
  let body;
  // Loading and failure replace the list. The failed view reloads with refresh(true), which goes
  // back to the loading view, while a pull uses refresh(false). No rows still counts as loaded:
  // the list stays, with the empty picture as its top view, and pulling up for further pages is
  // switched off.
  if (s.status.kind === 'loading')
    body = (
      <div className="as-loading" data-testid="refund-list-loading">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.status.kind === 'failed')
    body = (
      <div data-testid="refund-list-failed" className="qh-grow">
        <EmptyStateView picture={EMPTY_STATE_PICTURE} message={s.status.message} onTap={() => vm.refresh(true)} />
      </div>
    );
  else
    body = (
      <RefreshListView
        testId="refund-list"
        controller={vm.controller}
        itemCount={s.rows.length}
        itemKey={(i) => s.rows[i]?.id ?? i}
        itemBuilder={(i) => <RefundListCard item={s.rows[i]!} vm={vm} />}
        onRefresh={() => vm.refresh(false)}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={s.rows.length > 0}
        topView={
          s.rows.length === 0 ? (
            <div className="as-list-empty" data-testid="refund-list-empty">
              <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} />
            </div>
          ) : undefined
        }
        className="qh-grow qh-p-0-16"
      />
    );
  // minHeight 0 lets this flex child become smaller than its content, so a long list scrolls
  // inside it instead of stretching the page.
  return (
    <div
      data-testid={`refund-list-tab-${index}`}
      style={{ flex: 1, minHeight: 0, display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {body}
    </div>
  );
}
