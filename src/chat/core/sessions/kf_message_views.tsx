// What the message centre draws: the agent's header, the session lists with their rows, the
// not-an-agent and error views. A chunk apart from the page: the page is built hidden at start
// for the badge's lists, and draws these once its tab is first shown.
import { useState, type ReactNode } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { debouncedPop, openRoutePage } from '../../../navigation/open_page';
import { KeyValueStore, StorageKeys } from '../../../core/storage/key_value_store';
import { buildConfig } from '../../../platform/build_config';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { CommonDialogBody, showCommonDialog } from '../../../ui_kit/dialogs/common_dialog';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { requestPermissionWithExplanation } from '../../../ui_kit/permissions/permission_helper';
import { launchExternal } from '../../../ui_kit/web_page/launch_external';
import type { AgentStatus } from '../manager/agent_status';
import { HeaderStatusPill, showAgentStatusSelector } from '../manager/agent_status_views';
import type { KfChatManager } from '../manager/kf_chat_manager';
import type { KfMessagePageViewModel } from './kf_message_page_view_model';
import { kfUserInfoFromJson, type KfUserInfo } from '../models/kf_models';
import type { KfSessionListState } from '../manager/kf_session_list_view_model';
import { tryRead } from '../models/chat_readers';
import { SessionRow, type SessionRowActions } from './session_row';
import { useChatManager } from '../manager/use_chat_manager';
import { Palette } from '../../../ui_kit/basics/palette';
import '../chat_pages.css';

/**
 * The text stops right before the number: NotAnAgentView draws the phone from the build config
 * directly behind it, as a span that can be tapped.
 */
export const NOT_AN_AGENT_TEXT = '您尚未承接客服\n暂不可与用户联系\n\n如需自行承担客服，可致电\n青禾官方电话';
const AVATAR = 'images/qz_plume_avatar.webp';

/** The agent of the state, else the one stored at the last login. */
function agentOf(state: KfSessionListState, manager: KfChatManager): KfUserInfo | null {
  // The agent in the state wins, so the stored copy is read only while the state has none.
  if (state.kfUserInfo) return state.kfUserInfo;
  const text = KeyValueStore.instance.getString(StorageKeys.kfUserInfo);
  // With nothing stored the header still draws, with empty texts and the avatar placeholder.
  if (text === null) return null;
  const info = tryRead((t) => kfUserInfoFromJson(JSON.parse(String(t))), text);
  // Keeps the parsed agent in the state, so the next call returns at the first check without
  // reading and parsing the stored text again. This runs while MessagePageBody renders, where a
  // write that told its subscribers would ask for a new render in the middle of this one.
  if (info) manager.sessionListViewModel.writeQuietly({ kfUserInfo: info });
  return info;
}

/**
 * Copes with a missing agent: every field read from info falls back to an empty text. The status
 * pill opens the selector, and the chosen status goes to page.chooseStatus, which does the actual
 * switch.
 */
function Header({
  info,
  offline,
  page,
  ctx,
}: {
  info: KfUserInfo | null;
  /**
   * While true the settings button is left out and the pill is told to draw the offline state.
   */
  offline: boolean;
  page: KfMessagePageViewModel;
  ctx: NavContext | null;
}) {
  // The skill is added behind a slash only when there is one: username 'a01' with skill 'sales'
  // gives 'a01/sales', without a skill just 'a01'.
  const skill = info?.skillName ?? '';
  return (
    <div data-testid="kf-agent-header" className="chat-agent-header">
      {commonNetworkImage(info?.avatar ?? '', {
        width: 32,
        height: 32,
        borderRadius: 16,
        placeholder: AVATAR,
        errorImage: AVATAR,
      })}
      <div className="qh-grow-w qh-column qh-ml-8">
        <div className="qh-row qh-min-w-0 qh-h-22">
          <span data-testid="kf-agent-name" style={{ fontSize: 14, color: Palette.text, ...ellipsis }}>
            {info?.uname ?? ''}
          </span>
          <span className="qh-shrink-0 qh-w-2" />
          <HeaderStatusPill
            offlineByHand={offline}
            status={info?.status ?? ''}
            onTap={() =>
              showAgentStatusSelector(ctx, info?.uname ?? '', (s) => void page.chooseStatus(s as AgentStatus))
            }
          />
        </div>
        <div className="qh-h-4" />
        <span style={{ fontSize: 12, color: Palette.secondaryText, ...ellipsis }}>
          {(info?.username ?? '') + (skill !== '' ? `/${skill}` : '')}
        </span>
      </div>
      {!offline && (
        <TapArea testId="kf-settings" label="设置" onTap={() => void openRoutePage('message_chat_setter_page')}>
          {assetImage('images/qz_kf_msg_set.webp', { width: 24, height: 24 })}
        </TapArea>
      )}
    </div>
  );
}

/**
 * Shows the number and dials only after a confirmation; cancelling just pops the dialog.
 */
function openDialDialog(ctx: NavContext | null, phone: string) {
  void showCommonDialog(
    <CommonDialogBody
      content={phone}
      contentFontSize={17}
      confirmText="拨号"
      onCancel={() => void debouncedPop()}
      onConfirm={() => {
        // Neither call is awaited: the pop is asked for straight after the permission request
        // starts, and the tel: link is opened only from onGranted.
        void requestPermissionWithExplanation(ctx, 'phone', { onGranted: () => launchExternal(`tel:${phone}`) });
        void debouncedPop();
      }}
    />,
    ctx,
  );
}

/**
 * The three properties work only together: without nowrap and hidden overflow the browser draws no
 * ellipsis. Header stands above this constant but reads it only when it renders, after the module
 * has been evaluated.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function NotAnAgentView({ ctx }: { ctx: NavContext | null }) {
  // One value serves both the drawn number and the dialled one, so the two cannot differ.
  const phone = buildConfig.servicePhone;
  return (
    <div data-testid="kf-not-agent" className="qh-full-column qh-justify-center qh-items-center">
      <span className="material-icon chat-not-agent-icon" aria-hidden>
        ☏
      </span>
      <div className="qh-h-20" />
      <div className="qh-c-secondary-text qh-fs-14 qh-text-center qh-pre-line">
        {NOT_AN_AGENT_TEXT}
        <span
          data-testid="kf-service-phone"
          role="button"
          onClick={() => openDialDialog(ctx, phone)}
          className="qh-c-brand qh-pointer"
        >
          {phone}
        </span>
      </div>
      <div className="qh-h-120" />
    </div>
  );
}

/**
 * A null and an empty message both fall back to the general network text, so the view has a line
 * to show in either case.
 */
function ErrorView({ message, onRelogin }: { message: string | null; onRelogin: () => void }) {
  return (
    <div data-testid="kf-error" className="chat-error-view">
      {assetImage('images/qz_no_net.webp', { width: 140, height: 140 })}
      <div className="qh-mt-8 qh-c-secondary-text qh-fs-13 qh-text-center qh-p-0-16">
        {message !== null && message !== '' ? message : '你的网络开小差了～'}
      </div>
      <TapArea testId="kf-relogin" onTap={onRelogin} className="chat-relogin-button">
        重新登录
      </TapArea>
    </div>
  );
}

/**
 * The tap stays bound after expanding, when only the hint and arrow disappear. A second tap loads
 * nothing, because expandHistory returns once historyExpanded is set.
 */
function Separator({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <TapArea testId="kf-history-separator" onTap={onTap} className="qh-row qh-h-44 qh-m-0-16">
      <span className="qh-grow qh-pre qh-c-secondary-text qh-fs-14">一个月前的消息 </span>
      {!expanded && (
        <>
          <span className="qh-c-secondary-text qh-fs-14">展开</span>
          <span className="qh-w-2" />
          {assetImage('images/qz_common_gray_down_array.webp', { width: 12, height: 12 })}
        </>
      )}
    </TapArea>
  );
}

/**
 * Pinning and deleting ask for confirmation inside the view model, so a row calls them directly.
 * Their promises are dropped, as the row has nothing to wait for.
 */
function rowActions(page: KfMessagePageViewModel): SessionRowActions {
  return {
    onOpen: (s) => page.openSession(s),
    onPin: (s) => void page.pinSession(s),
    onDelete: (s) => void page.deleteSession(s),
  };
}

function SessionLists({ page, state }: { page: KfMessagePageViewModel; state: KfSessionListState }) {
  // This flag lives in the page's state, not in the lists' state, so it needs its own subscription
  // to redraw the separator and the pull-up setting when it flips.
  const historyExpanded = useVmState(page, (s) => s.historyExpanded);
  // Built once per mount, so the rows keep getting the same object across renders. It stays bound
  // to the page of the first render.
  const [actions] = useState(() => rowActions(page));
  const manager = useChatManager();
  // The 'content' status does not prove a login: the view model also writes it for an agent who is
  // offline by hand. The hooks stand above this return, since React needs the same hooks in the
  // same order on each render.
  if (!manager.isKfLoggedIn()) {
    return (
      <div className="qh-h-320">
        <EmptyStateView
          title="当前是离线状态"
          message="请切换为在线状态后再进行会话"
          picture="images/qz_home_no_data.webp"
        />
      </div>
    );
  }
  const current = state.currentSessions;
  // History stays hidden until the current list has been loaded to its end; otherwise later
  // current pages would be inserted above rows already on screen.
  const history = state.currentHasMore ? [] : state.historySessions;
  const withSeparator = !state.currentHasMore;
  // The separator takes one index of its own. With 3 current and 2 history sessions and no more
  // current pages the count is 3 + 1 + 2 = 6; while current pages remain it is 3.
  const count = current.length + (withSeparator ? 1 + history.length : 0);
  // Maps an index to its row; itemKey below splits the range in the same way, so both must change
  // together. In the example of 6, indexes 0 to 2 are current, 3 is the separator, and 4 gives
  // history[4 - 3 - 1], the first history session.
  const item = (i: number): ReactNode => {
    if (i < current.length) return <SessionRow session={current[i]!} actions={actions} />;
    if (i === current.length) return <Separator expanded={historyExpanded} onTap={() => page.expandHistory()} />;
    return <SessionRow session={history[i - current.length - 1]!} actions={actions} />;
  };
  // Before the separator is tapped, an empty history only means that it was not loaded, so the
  // notice waits for historyExpanded. expandHistory sets that flag right after sending the
  // request, so the notice can show while the first page is still on its way.
  const empty = current.length === 0 && state.historySessions.length === 0 && historyExpanded;
  // The 'c-' and 'h-' prefixes keep keys apart when one uuid is in both lists; a session without a
  // uuid falls back to its index. Pulling up works while current pages remain and again once the
  // history is expanded; in between, the separator is the only way on. onLoadMore picks the list
  // to load by the same two flags.
  return (
    <RefreshListView
      testId="kf-session-list"
      list={page.sessionList}
      itemCount={count}
      itemBuilder={item}
      itemKey={(i) =>
        i < current.length
          ? `c-${current[i]!.uuid ?? i}`
          : i === current.length
            ? 'separator'
            : `h-${history[i - current.length - 1]!.uuid ?? i}`
      }
      pullDownEnabled={false}
      pullUpEnabled={state.currentHasMore || historyExpanded}
      topView={
        empty ? (
          <div className="chat-sessions-empty">
            <EmptyStateView message="没有更多消息" picture="images/icon_qz_empty_no_message.webp" />
          </div>
        ) : undefined
      }
      className="qh-grow-h"
    />
  );
}

/** The page's body for the lists' state. */
export function MessagePageBody({
  page,
  state,
  offlineByHand,
  ctx,
}: {
  page: KfMessagePageViewModel;
  state: KfSessionListState;
  /**
   * Reaches only the header; SessionLists asks the manager about the login instead.
   */
  offlineByHand: boolean;
  ctx: NavContext | null;
}): ReactNode {
  // Called before the switch, although only one case uses it, because a hook must not run
  // conditionally.
  const manager = useChatManager();
  switch (state.status) {
    case 'content':
      return (
        <>
          <Header info={agentOf(state, manager)} offline={offlineByHand} page={page} ctx={ctx} />
          <SessionLists page={page} state={state} />
        </>
      );
    case 'loading':
      return (
        <div data-testid="kf-loading" className="qh-flex qh-justify-center qh-pt-100">
          <LoadingImage width={24} height={24} />
        </div>
      );
    case 'error':
      return <ErrorView message={state.message} onRelogin={() => page.resumeOnline()} />;
    // Takes each status without a case of its own, 'init' included, so a new status would show
    // this view until it gets a case.
    default:
      return <NotAnAgentView ctx={ctx} />;
  }
}
