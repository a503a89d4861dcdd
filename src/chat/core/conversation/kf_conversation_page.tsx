// The page "chat_detail": one buyer's conversation, newest message at the bottom, with the
// input bar and its tool panel, or the pickup button while the buyer waits in the queue.
import { memo, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { copyText } from '../../../platform/clipboard';
import { useVmState } from '../../../platform/use_view_model';
import { warmAssets } from '../../../images/assets';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { showToast } from '../../../ui_kit/feedback/toast';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { useRefreshSource } from '../../../ui_kit/list/refresh_source';
import { afterNextFrame } from '../../../ui_kit/list/frame_callback';
import { openImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { pickGalleryImage } from '../../../ui_kit/media/picture_picking';
import { uploadChatPicture } from '../../../ui_kit/media/upload/picture_upload';
import { openRoutePage } from '../../../navigation/open_page';
import { chatMessagePreview } from '../models/chat_previews';
import { KfConversationViewModel } from './kf_conversation_view_model';
import type { KfChatMessage, KfChatSession } from '../models/kf_models';
import { messageRow } from '../message_rows/message_row';
import '../message_rows/message_rows.css';
import { boundedBubbleText, rowShapeOf } from '../message_rows/message_row_rules';
import { MessageMenuHost, type RowActions } from '../message_rows/row_pieces';
import { Palette } from '../../../ui_kit/basics/palette';
import { useChatManager } from '../manager/use_chat_manager';
import { CHAT_HISTORY_PAGE_SIZE } from './conversation_ahead_endpoints';
import './conversation_page_contracts';

const ORDERS_ICON = 'images/qz_seller_msg_chat_order.webp';
const CUSTOMER_ICON = 'images/qz_seller_msg_chat_header.webp';
const PHRASES_ICON = 'images/icon_message_commit.webp';
// The code comes ahead while the session lists are shown (conversation_preload.ts): the bar's
// pictures come with it, so a conversation opened draws them at once and the replies of their
// loads do not queue in front of its messages' reply.
warmAssets([ORDERS_ICON, CUSTOMER_ICON, PHRASES_ICON]);

const BACKGROUND = Palette.pageBackground;
const FIELD_MIN_HEIGHT = 36;
const FIELD_MAX_HEIGHT = 150;
/** Rows are this high on average while the list looks for a row that is not mounted yet. */
const LOCATE_STEP_PX = 600;
const LOCATE_MAX_STEPS = 60;
const ESTIMATED_ROW_PX = 80;
/**
 * A first list longer than this draws its newest rows only, as many as a history page holds, and
 * the rest after that frame: a list that long places every row of it before its first frame.
 */
export const FIRST_DRAW_ROWS = CHAT_HISTORY_PAGE_SIZE;
export const COPIED_TEXT = '复制成功';
/** Shown while the chat socket is down; the manager reconnects by itself. */
export const OFFLINE_TEXT = '你的网络开小差了～';
export const RECONNECTING_TEXT = '正在重新连接…';

function Bar({ vm }: { vm: KfConversationViewModel }) {
  const session = useVmState(vm, (s) => s.session);
  const remark = session.remark ?? '';
  return (
    <div className="qh-row qh-bg-page qh-shrink-0 qh-relative qh-h-44">
      <TapArea testId="chat-back" label="返回" onTap={() => vm.back()} className="qh-p-0-8">
        {assetImage('images/icon_arrow_back.png', { width: 30, height: 30 })}
      </TapArea>
      <div data-testid="chat-title" className="chat-title">
        {session.username ?? ''}
        {remark !== '' && <span className="qh-fs-10">{`(${remark})`}</span>}
      </div>
      <div className="qh-grow" />
      <TapArea testId="chat-orders" label="订单" onTap={() => void vm.openBuyerOrders()}>
        {assetImage(ORDERS_ICON, { width: 24, height: 24 })}
      </TapArea>
      <div className="qh-w-16" />
      <TapArea testId="chat-customer" label="客户信息" onTap={() => void vm.openCustomerInfo()}>
        {assetImage(CUSTOMER_ICON, { width: 24, height: 24 })}
      </TapArea>
      <div className="qh-w-16" />
    </div>
  );
}

/** While the socket is down buyer messages do not arrive and sends fail: the page says why. */
function OfflineStrip({ vm }: { vm: KfConversationViewModel }) {
  const offline = useVmState(vm, (s) => s.offline);
  if (!offline) return null;
  return (
    <div
      data-testid="chat-offline"
      role="status"
      className="qh-bg-brand-tint qh-c-brand qh-fs-13 qh-text-center qh-shrink-0 qh-p-8-16"
    >
      {`${OFFLINE_TEXT} ${RECONNECTING_TEXT}`}
    </div>
  );
}

/** Scrolls the reversed list until the row of the message is mounted, then brings it into view. */
function scrollToMessage(box: HTMLDivElement | null, id: number, index: number): void {
  if (!box) return;
  let steps = 0;
  const tryOnce = () => {
    const row = box.querySelector(`[data-message-id="${id}"]`);
    if (row) {
      row.scrollIntoView({ block: 'center' });
      return;
    }
    if (steps++ >= LOCATE_MAX_STEPS) return;
    // Older rows lie above: a column-reverse box scrolls up in negative offsets.
    box.scrollTop = steps === 1 ? -index * ESTIMATED_ROW_PX : box.scrollTop - LOCATE_STEP_PX;
    requestAnimationFrame(tryOnce);
  };
  requestAnimationFrame(tryOnce);
}

/**
 * How many of the listed messages the list is given: the first list that comes (the newest first)
 * is cut to `FIRST_DRAW_ROWS` until its frame is drawn; a jump to a message waits for none.
 */
function useFirstDrawCount(count: number, jumping: boolean): number {
  const [drawn, setDrawn] = useState(false);
  const listed = count > 0;
  useEffect(() => {
    if (drawn || !listed) return;
    let live = true;
    afterNextFrame(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, listed]);
  return !drawn && !jumping && count > FIRST_DRAW_ROWS ? FIRST_DRAW_ROWS : count;
}

interface MessageItemProps {
  message: KfChatMessage;
  session: KfChatSession;
  actions: RowActions;
}

/**
 * A mounted row is drawn again only when its own message changes: a message, a read mark or the
 * buyer's profile arriving redraws no other row. The session counts only for a recall's line
 * (the buyer's name), and a time line is drawn anew as before, its text being relative to now.
 */
const MessageItem = memo(
  function MessageItem({ message, session, actions }: MessageItemProps) {
    return (
      <div data-message-id={message.id ?? ''} className="chat-item">
        {messageRow(session, message, actions)}
      </div>
    );
  },
  (a, b) =>
    a.message === b.message &&
    a.actions === b.actions &&
    b.message.showCreateTime !== true &&
    (a.session === b.session || b.message.msgtype !== 'recall'),
);

function MessageList({
  vm,
  actions,
  scrollRef,
}: {
  vm: KfConversationViewModel;
  actions: RowActions;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const messages = useVmState(vm, (s) => s.messages);
  const session = useVmState(vm, (s) => s.session);
  const hasMore = useVmState(vm, (s) => s.hasMore);
  const scrollRequest = useVmState(vm, (s) => s.scrollRequest);
  // The older messages load at the list's far end; each load tells its footer how it ended.
  const older = useRefreshSource((controller) => ({
    loadMore: () =>
      vm.loadOlderMessages((added) => {
        if (added < 0) controller.loadFailed();
        else if (added === 0) controller.loadNoData();
        else controller.loadComplete();
      }),
  }));
  const firstPageFailed = useVmState(vm, (s) => s.firstPageFailed);
  const locatePending = useVmState(vm, (s) => s.locatePending);
  const list = messages ?? [];
  const count = useFirstDrawCount(list.length, scrollRequest !== null || locatePending);
  useEffect(() => {
    if (!scrollRequest) return;
    const target = list[scrollRequest.index];
    if (target) scrollToMessage(scrollRef.current, target.id ?? 0, scrollRequest.index);
    // Only a new request scrolls; the list growing meanwhile does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRequest]);
  if (firstPageFailed)
    return (
      <div className="qh-grow-h">
        <EmptyStateView
          message="网络状态不佳，点击重试"
          picture="images/qz_no_net.webp"
          onTap={() => vm.retryFirstPage()}
        />
      </div>
    );
  return (
    <RefreshListView
      testId="chat-message-list"
      list={older}
      reversed
      pullDownEnabled={false}
      pullUpEnabled={hasMore && messages !== null}
      scrollRef={scrollRef}
      itemCount={count}
      estimatedRowHeight={ESTIMATED_ROW_PX}
      itemKey={(i) => `${list[i]!.id ?? 'x'}-${i === 0 ? 'n' : ''}${list[i]!.requestId ?? ''}`}
      itemBuilder={(i) => <MessageItem session={session} message={list[i]!} actions={actions} />}
      rowShape={(i) => rowShapeOf(list[i]!)}
      className="qh-grow-h"
      style={{ height: 'auto' }}
    />
  );
}

function PickupStrip({ vm }: { vm: KfConversationViewModel }) {
  return (
    <div className="chat-pickup-strip">
      <TapArea testId="chat-pickup" onTap={() => vm.pickupConversation()} className="chat-pickup">
        接入会话
      </TapArea>
    </div>
  );
}

function QuoteLine({ vm, quoted }: { vm: KfConversationViewModel; quoted: KfChatMessage }) {
  return (
    <div data-testid="input-quote" className="chat-input-quote">
      <span className="chat-input-quote-text">
        {boundedBubbleText(`${quoted.username ?? ''}：${chatMessagePreview(quoted)}`)}
      </span>
      <TapArea testId="input-quote-cancel" label="取消引用" onTap={() => vm.quote(null)} className="qh-p-4">
        {assetImage('images/qz_input_cancel.webp', { width: 16, height: 16 })}
      </TapArea>
    </div>
  );
}

function InputField({ vm }: { vm: KfConversationViewModel }) {
  const draft = useVmState(vm, (s) => s.draft);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Empty, the field is one line high: measuring it would lay the whole page out early, as
    // it opens, before its history is asked for.
    if (draft === '') {
      el.style.height = `${FIELD_MIN_HEIGHT}px`;
      return;
    }
    el.style.height = 'auto';
    el.style.height = `${Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, el.scrollHeight))}px`;
  }, [draft]);
  return (
    <textarea
      ref={ref}
      data-testid="chat-input"
      aria-label="消息"
      rows={1}
      value={draft}
      onChange={(e) => vm.setDraft(e.target.value)}
      onFocus={() => vm.setPanelVisible(false)}
      className="chat-input"
      style={{ minHeight: FIELD_MIN_HEIGHT, maxHeight: FIELD_MAX_HEIGHT }}
    />
  );
}

function PanelEntry({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <TapArea testId={testId} onTap={onTap} className="chat-panel-entry">
      <div className="chat-panel-tile">
        {assetImage(icon, { width: 24, height: 24 })}
        <span className="qh-fs-12 qh-fw-600">{label}</span>
      </div>
    </TapArea>
  );
}

function InputArea({ vm }: { vm: KfConversationViewModel }) {
  const quoted = useVmState(vm, (s) => s.quotedMessage);
  const panelVisible = useVmState(vm, (s) => s.panelVisible);
  const nav = useNavContext();
  return (
    <div className="qh-bg-white qh-shrink-0">
      <div className="qh-flex qh-items-end qh-p-10-16">
        <TapArea
          testId="chat-phrases"
          label="快捷短语"
          onTap={() =>
            void import('../../tools/quick_phrases/quick_phrase_panel').then((m) => m.showQuickPhrasePanel(nav))
          }
          className="qh-mr-12"
        >
          {assetImage(PHRASES_ICON, { width: 24, height: 34 })}
        </TapArea>
        <div className="qh-grow-w">
          <InputField vm={vm} />
          {quoted && <QuoteLine vm={vm} quoted={quoted} />}
        </div>
        <TapArea testId="chat-send" onTap={() => vm.sendInputText()} className="chat-send">
          发送
        </TapArea>
        <TapArea
          testId="chat-more"
          label="更多"
          onTap={() => {
            vm.setPanelVisible(!vm.state.panelVisible);
            const a = document.activeElement;
            if (a instanceof HTMLElement) a.blur();
          }}
          className="chat-more"
        >
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden>
            <circle cx="12" cy="12" r="9" fill="none" stroke={Palette.text} strokeWidth="1.6" />
            <path d="M12 7.5v9M7.5 12h9" stroke={Palette.text} strokeWidth="1.6" />
          </svg>
        </TapArea>
      </div>
      {panelVisible && (
        <div data-testid="chat-panel" className="qh-flex">
          <PanelEntry
            testId="chat-panel-picture"
            icon="images/icon_msg_bottom_pic.webp"
            label="相册"
            onTap={() => vm.sendPicture()}
          />
          <PanelEntry
            testId="chat-panel-goods"
            icon="images/icon_msg_bottom_goods.webp"
            label="商品"
            onTap={() => void vm.openGoodsPicker()}
          />
          {vm.showCouponEntry && (
            <PanelEntry
              testId="chat-panel-coupon"
              icon="images/icon_msg_bottom_coupon.webp"
              label="优惠券"
              onTap={() => vm.openCouponPicker()}
            />
          )}
        </div>
      )}
    </div>
  );
}

function rowActionsOf(vm: KfConversationViewModel): RowActions {
  return {
    onResult: (value) => vm.handleResult(value),
    copy: (m) => {
      void copyText(vm.copyTextOf(m));
      showToast(COPIED_TEXT);
    },
    recall: (m) => vm.recallMessage(m),
    openBuyer: (m) => void vm.openCustomerInfo(m),
    openPage: (key, args) => void openRoutePage(key, args as never),
    openLink: (link) => vm.openCardLink(link),
    openVideo: (videoPath, videoCover) => void openRoutePage('video_player_page', { videoPath, videoCover }),
    openPicture: (url) => openImageGallery(0, [url]),
    now: () => vm.now(),
  };
}

export default function KfConversationPage({ inputs }: PageProps<PageInputs<'chat_detail'>>): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const manager = useChatManager();
  const vm = usePageViewModel((ctx) => {
    const { session, init } = inputs;
    return new KfConversationViewModel(
      ctx,
      {
        manager,
        scrollToNewest: () => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }),
        conversationClosed: (userId) => manager.sessionListViewModel.post({ kind: 'conversationClosed', userId }),
        // A video reaches the conversation, which refuses it with its own text.
        pickPicture: () => pickGalleryImage({ handOnVideos: true }),
        uploadPicture: (file, chat, cb) =>
          uploadChatPicture(file, { userid: chat?.userid ?? null, orgi: chat?.orgi ?? null }, cb),
      },
      session,
      init,
    );
  });
  const [actions] = useState(() => rowActionsOf(vm));
  const status = useVmState(vm, (s) => s.serviceStatus);
  const bottom = safeAreaInsets().bottom;
  return (
    <div
      data-testid="chat-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: BACKGROUND,
        paddingBottom: bottom === 0 ? 8 : bottom,
        boxSizing: 'border-box',
      }}
    >
      <Bar vm={vm} />
      <OfflineStrip vm={vm} />
      <MessageMenuHost actions={actions} messages={() => vm.state.messages ?? []}>
        <MessageList vm={vm} actions={actions} scrollRef={scrollRef} />
      </MessageMenuHost>
      {status === 'inquene' ? <PickupStrip vm={vm} /> : <InputArea vm={vm} />}
    </div>
  );
}
