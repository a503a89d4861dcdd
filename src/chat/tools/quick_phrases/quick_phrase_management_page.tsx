// "快捷短语管理": the personal and team groups with their phrases; "排序" lets the agent
// drag groups (a long press on touch) and move phrases to the top.
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToast } from '../../../ui_kit/feedback/toast';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { ActionPopupMenu } from '../../../ui_kit/menu/action_popup_menu';
import { SwipeTabPager } from '../../../ui_kit/tabs/swipe_tab_pager';
import type { QuickPhraseGroup } from '../shared/agent_tool_models';
import { showGroupDialog, showPhraseDialog } from './quick_phrase_dialogs';
import { PHRASE_TEXTS, QuickPhraseManagementViewModel } from './quick_phrase_management_view_model';
import { groupsKey } from './quick_phrase_view_model';
import { NoPhrases, PhraseTabBar } from './quick_phrase_views';
import '../chat_tools.css';

/**
 * Shows the agent's own and team phrase groups on two swipeable tabs and lets them be edited or
 * reordered. The page component owns the view model, the current tab and the sort mode; the list
 * under each tab loads its kind when it mounts and draws straight from the view model's state.
 * Menus, dialogs and drags keep no result locally: they call the view model, which sends the
 * change and mostly loads the groups again, so the list redraws from what the server returned. A
 * title's position plus one is the phrase type of its list, so the order here matters.
 */
const TITLES = ['个人', '团队'] as const;
/** A long press of this long starts a drag on touch; a shorter touch still scrolls. */
export const DRAG_PRESS_DELAY_MS = 250;
/**
 * Used by both sensors: the distance a mouse must move before a drag starts, and the drift a
 * finger may make during the long press before the press no longer counts as a drag.
 */
const DRAG_TOLERANCE_PX = 5;

/**
 * Reduces the menu to one boolean: index 0, the first label, gives true for edit, and the other
 * gives false for delete. Reordering the labels without changing the index test would swap the two
 * actions.
 */
function RowMenu({ testId, onChoice }: { testId: string; onChoice: (edit: boolean) => void }) {
  return (
    <ActionPopupMenu
      canShow={() => true}
      onSelected={(i) => onChoice(i === 0)}
      actions={['编辑', '删除']}
      trigger="singleClick"
      actionWidth={105}
      actionHeight={36}
      actionsPerPage={3}
    >
      <div data-testid={testId} className="qh-p-4">
        {assetImage('images/qz_basic_icon_phrase_sort_edit.webp', { width: 20, height: 20 })}
      </div>
    </ActionPopupMenu>
  );
}

/**
 * Wraps one group card for dnd-kit. The id must be the one listed for the same card in the
 * SortableContext items, or the library cannot place it. The hook runs in both modes because hooks
 * may not be conditional; outside sort mode it is only disabled.
 */
function SortableCard({ id, enabled, children }: { id: number; enabled: boolean; children: ReactNode }) {
  const { setNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({
    id,
    disabled: !enabled,
  });
  // The dragged card is drawn 5 % larger and lifted.
  const scale = isDragging ? 1.05 : 1;
  // The card's own scale replaces the scaleX and scaleY dnd-kit supplies, while its x and y are
  // kept. With a null transform no scale is applied either. The raised zIndex works together with
  // the relative position and keeps the dragged card above its neighbours.
  return (
    <div
      ref={setNodeRef}
      // Outside sort mode the card is a plain card, not a disabled drag handle.
      {...(enabled ? attributes : {})}
      {...listeners}
      style={{
        transform: CSS.Transform.toString(transform ? { ...transform, scaleX: scale, scaleY: scale } : null),
        transition: transition ?? 'transform 200ms',
        zIndex: isDragging ? 2 : undefined,
        position: 'relative',
        boxShadow: isDragging ? `0 6px 16px ${withAlpha(Palette.black, 0.15)}` : undefined,
        borderRadius: 8,
        marginBottom: 8,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One tab's groups with their add buttons. Whether a group is open is a flag on the group in the
 * view model, so a reload there decides which cards stay open; the only local state is the
 * keyboard flag.
 */
function GroupList({
  vm,
  phraseType,
  sortMode,
}: {
  vm: QuickPhraseManagementViewModel;
  phraseType: number;
  sortMode: boolean;
}) {
  const nav = useNavContext();
  const groups = useVmState(vm, (s) => s[groupsKey(phraseType)]);
  const [keyboard, setKeyboard] = useState(false);
  // Runs on mount and whenever the type changes. The reload names no group to expand, so the list
  // comes back with all cards collapsed.
  useEffect(() => vm.reload(phraseType), [vm, phraseType]);
  useEffect(() => {
    // The keyboard shrinks the visual viewport; the bottom buttons step aside meanwhile.
    const v = window.visualViewport;
    // Without the visualViewport API the flag stays false and the add buttons remain visible.
    if (!v) return;
    // Only a gap above 100 px counts as a keyboard. With an inner height of 800, a visual height
    // of 500 leaves 300 and hides the buttons, while 740 leaves 60 and keeps them.
    const check = () => setKeyboard(window.innerHeight - v.height > 100);
    v.addEventListener('resize', check);
    return () => v.removeEventListener('resize', check);
  }, []);
  // The constraints keep ordinary input working on a draggable card: a click without movement
  // still reaches the toggle, and a quick touch movement still scrolls.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: DRAG_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: DRAG_PRESS_DELAY_MS, tolerance: DRAG_TOLERANCE_PX } }),
  );
  const onDragEnd = (e: DragEndEvent) => {
    // A drop outside every card, or back on the card's own place, changes nothing and sends no
    // request.
    if (!e.over || e.active.id === e.over.id) return;
    // A group without an id was registered under a negative number, so it is not found here and
    // gives -1, which moveGroup refuses.
    const from = groups.findIndex((g) => g.id === e.active.id);
    const to = groups.findIndex((g) => g.id === e.over!.id);
    // The target is the group's final position after its removal from the old one: moving A from 0
    // to 2 in A, B, C, D gives B, C, A, D. The view model shows the new order at once, then sends
    // it and reloads on success.
    vm.moveGroup(phraseType, from, to);
  };
  const groupMenu = (g: QuickPhraseGroup, edit: boolean) => {
    // Passing the existing group makes the save keep its id and sort order, so only the name
    // changes.
    if (edit) showGroupDialog(nav, g.groupName ?? '', (name) => vm.saveGroup(phraseType, name, g));
    else
      void showCommonAlert(nav, '确认', {
        title: PHRASE_TEXTS.deleteGroup,
        cancelText: '取消',
        // The removal waits for this confirmation because the group's phrases go with it.
        onConfirm: () => vm.removeGroup(phraseType, g),
      });
  };
  const addPhrase = () => {
    const first = groups[0];
    // A phrase is saved into a group, so with no group there is nothing for the dialog to
    // preselect.
    if (!first) {
      showToast(PHRASE_TEXTS.noGroup);
      return;
    }
    // The first group is only the starting choice; the dialog hands back the group actually
    // picked. The null phrase marks a new one, saved with id 0 at the end of that group, which
    // then opens after the reload.
    showPhraseDialog(nav, groups, first.id ?? 0, '', (groupId, text) => vm.savePhrase(phraseType, groupId, text, null));
  };
  // Groups without an id get -gi - 1, so index 0 becomes -1 and index 1 becomes -2, distinct from
  // each other and from positive ids. The SortableContext items use the same formula, and both
  // must change together.
  const cards = groups.map((g, gi) => (
    <SortableCard key={g.id ?? gi} id={g.id ?? -gi - 1} enabled={sortMode}>
      <div data-testid={`phrase-group-${gi}`} className="qh-bg-white qh-r-8 qh-p-12">
        <div className="qh-row qh-gap-8">
          <TapArea
            testId={`phrase-group-${gi}-toggle`}
            onTap={() => vm.toggle(phraseType, gi)}
            className="qh-grow-w qh-row qh-gap-8"
          >
            {assetImage(g.expanded ? 'images/qz_basic_icon_arrow_up.webp' : 'images/qz_basic_icon_arrow_down.webp', {
              width: 20,
              height: 20,
            })}
            {commonText(g.groupName ?? '', 14, { maxLines: 1, style: { flex: 1 } })}
          </TapArea>
          {sortMode ? (
            assetImage('images/qz_basic_icon_phrase_sort_no_edit.webp', { width: 20, height: 20 })
          ) : (
            <RowMenu testId={`phrase-group-${gi}-menu`} onChoice={(edit) => groupMenu(g, edit)} />
          )}
        </div>
        {g.expanded && (g.phrases?.length ?? 0) > 0 && (
          <div className="chat-phrase-list">
            {g.phrases!.map((p, pi) => (
              <div
                key={p.id ?? pi}
                data-testid={`phrase-group-${gi}-phrase-${pi}`}
                style={{
                  marginTop: pi > 0 ? 8 : 0,
                  padding: 10,
                  borderRadius: 8,
                  border: `0.5px solid ${Palette.line}`,
                  background: Palette.pageBackground,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                }}
              >
                <div className="qh-grow-w">
                  {commonText(p.phraseContent ?? '', 14, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 30 })}
                </div>
                {sortMode ? (
                  <TapArea
                    testId={`phrase-group-${gi}-phrase-${pi}-top`}
                    label="置顶"
                    onTap={() => vm.phraseToTop(phraseType, gi, pi)}
                  >
                    {assetImage('images/qz_basic_icon_phrase_sort_top.webp', { width: 20, height: 20 })}
                  </TapArea>
                ) : (
                  <RowMenu
                    testId={`phrase-group-${gi}-phrase-${pi}-menu`}
                    onChoice={(edit) => {
                      // A phrase is deleted without the confirmation a group gets. An edit passes
                      // the phrase itself, keeping its id and sort order, but the group id comes
                      // from the dialog, so an edit can also move it to another group.
                      if (!edit) vm.removePhrase(phraseType, p);
                      else
                        showPhraseDialog(nav, groups, p.groupId ?? 0, p.phraseContent ?? '', (groupId, text) =>
                          vm.savePhrase(phraseType, groupId, text, p),
                        );
                    }}
                  />
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </SortableCard>
  ));
  const button = (text: string, testId: string, primary: boolean, onTap: () => void) => (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        width: 160,
        height: 40,
        borderRadius: 20,
        boxSizing: 'border-box',
        border: primary ? 'none' : `0.5px solid ${Palette.text}`,
        background: primary ? Palette.brand : Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD, color: primary ? Palette.white : Palette.text })}
    </TapArea>
  );
  // The add buttons stand outside the empty check so that the first group can be created from an
  // empty page. The empty notice also covers the time before the first answer, and tapping it
  // loads again.
  return (
    <div className="qh-full-h qh-relative">
      {groups.length === 0 ? (
        <NoPhrases onTap={() => vm.reload(phraseType)} />
      ) : (
        <div className="chat-phrase-groups">
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={groups.map((g, gi) => g.id ?? -gi - 1)} strategy={verticalListSortingStrategy}>
              {cards}
            </SortableContext>
          </DndContext>
        </div>
      )}
      {!keyboard && (
        <div className="chat-phrase-add-buttons">
          {button('+ 分组', 'phrase-add-group', false, () =>
            showGroupDialog(nav, '', (name) => vm.saveGroup(phraseType, name, null)),
          )}
          {button('+ 短语', 'phrase-add-phrase', true, addPhrase)}
        </div>
      )}
    </div>
  );
}

export default function QuickPhraseManagementPage({
  inputs,
}: PageProps<PageInputs<'qz_quick_phrase_management_page'>>): ReactElement {
  // One view model serves both tabs, with a separate state key for each kind.
  const vm = usePageViewModel((ctx) => new QuickPhraseManagementViewModel(ctx));
  // Only 1 opens the team tab; any other value falls back to the personal one. The initializer
  // runs once, so later input changes do not move the tab.
  const [tab, setTab] = useState(() => (inputs.tabIndex === 1 ? 1 : 0));
  const [sortMode, setSortMode] = useState(false);
  // Any change of page, by a tap or a swipe, ends the sort mode.
  const showTab = (i: number) => {
    setTab(i);
    setSortMode(false);
  };
  // Sort mode is passed on only to the current tab, so a neighbouring page drawn during a swipe
  // stays in its normal mode.
  return (
    <div data-testid="quick-phrase-management" className="qh-page-column">
      {commonAppBar({
        title: '快捷短语管理',
        backgroundColor: Palette.white,
        actions: (
          <TapArea
            testId="phrase-sort-toggle"
            onTap={() => setSortMode((m) => !m)}
            className="qh-row qh-justify-center qh-h-32 qh-w-80"
          >
            {commonText(sortMode ? '完成' : '排序', 14)}
          </TapArea>
        ),
      })}
      <div className="qh-flex qh-bg-page qh-justify-center qh-h-44">
        <PhraseTabBar titles={TITLES} current={tab} tabWidth={screenWidth() / 3} testId="phrase-tab" onTap={showTab} />
      </div>
      <SwipeTabPager
        testId="phrase-pages"
        count={TITLES.length}
        index={tab}
        onIndexChange={showTab}
        retain="inView"
        className="qh-grow qh-mt-8"
        renderPage={(i) => <GroupList vm={vm} phraseType={i + 1} sortMode={i === tab && sortMode} />}
      />
    </div>
  );
}
