// The conversation's quick-phrase panel: recent, personal and team phrases; "发送" sends
// a phrase to the buyer (through the event the conversation takes) and closes the panel.
import { useEffect, useState, type ReactElement } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { QuickPhrasePickedEvent } from '../../../core/events/app_event_bus';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { PANEL_HEIGHT_FACTOR, SlideUpPanelFrame } from '../../../ui_kit/frame/slide_up_panel_frame';
import { keepSwipesInside, SwipeTabPager } from '../../../ui_kit/tabs/swipe_tab_pager';
import { PHRASE_TYPE, type QuickPhrase } from '../shared/agent_tool_models';
import { NoPhrases, PhraseTabBar } from './quick_phrase_views';
import { QuickPhraseViewModel } from './quick_phrase_view_model';
import '../chat_tools.css';

/**
 * Lets the agent pick a stored phrase from a sliding panel and announces the pick on the event
 * bus. The panel component owns the view model, the tab and the shown flag, and each tab page
 * loads its list when it mounts and draws from the view model's state. The panel also listens for
 * the pick event it fires, and that is what starts the slide down; the route closes only once the
 * slide has ended. A title's position is used directly as the phrase type, so 0 must stay the
 * recent list.
 */
export const PANEL_TITLES = ['最近使用', '个人', '团队'] as const;
const PANEL_BARRIER_LABEL = 'QuickPhrasePanel';

/** The management page's tab for the panel's tab: recent and personal open personal. */
export const managementTabOf = (panelTab: number) => Math.max(panelTab - 1, 0);

/**
 * Only the button sends; a tap on the text does nothing, so a phrase cannot go out while the agent
 * is just reading or scrolling.
 */
function PhraseRow({ phrase, testId, onSend }: { phrase: QuickPhrase; testId: string; onSend: () => void }) {
  return (
    <div data-testid={testId} className="chat-phrase-row">
      <div className="qh-grow-w">
        {commonText(phrase.phraseContent ?? '', 14, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 30 })}
      </div>
      <TapArea
        testId={`${testId}-send`}
        onTap={onSend}
        style={{
          width: 58,
          height: 24,
          borderRadius: 12,
          background: withAlpha(Palette.brand, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {commonText('发送', 13, { color: Palette.brand })}
      </TapArea>
    </div>
  );
}

/**
 * Draws either the recent list or one kind's groups. The state hooks all run before the branch
 * because their order may not vary between renders; for the recent type the groups value is read
 * but not used.
 */
function TabPage(props: { vm: QuickPhraseViewModel; phraseType: number; onSend: (p: QuickPhrase) => void }) {
  const { vm, phraseType } = props;
  const selected = useVmState(vm, (s) => s.chosenGroups[phraseType] ?? 0);
  // An entry appears after the first answer, a failure included, which separates "not answered
  // yet" from "answered and empty".
  const loaded = useVmState(vm, (s) => s.loads[phraseType] !== undefined);
  const recent = useVmState(vm, (s) => s.recent);
  const groups = useVmState(vm, (s) => (phraseType === PHRASE_TYPE.personal ? s.personal : s.team));
  // Besides loading, show drops the remembered chip, so a page that mounts again starts on its
  // first group.
  useEffect(() => vm.show(phraseType), [vm, phraseType]);
  // The management page has no recent tab, so its index is one lower: type 1 opens tab 0 and type
  // 2 opens tab 1. The recent branch below does not use this.
  const manage = () => void openRoutePage('qz_quick_phrase_management_page', { tabIndex: phraseType - 1 });
  if (phraseType === PHRASE_TYPE.recent) {
    // Until the first answer the list area stays blank instead of claiming there are no phrases.
    // After a failure with nothing loaded the notice appears, and tapping it tries again.
    if (loaded && recent.length === 0) return <NoPhrases onTap={() => vm.load(phraseType)} />;
    return (
      <div className="qh-full-h qh-scroll-y qh-p-0-16-16">
        {recent.map((p, i) => (
          <PhraseRow key={p.id ?? i} phrase={p} testId={`panel-phrase-${i}`} onSend={() => props.onSend(p)} />
        ))}
      </div>
    );
  }
  if (groups.length === 0) return <NoPhrases buttonText="新增快捷回复" onButtonTap={manage} />;
  // The choice is stored as a position, and a reload may return fewer groups. With 3 groups left,
  // a stored 3 falls back to 0.
  const index = selected < groups.length ? selected : 0;
  // A group without a phrase list counts as empty. The chips stay above the notice in that case,
  // so the other groups can still be reached.
  const phrases = groups[index]?.phrases ?? [];
  return (
    <div className="qh-full-column">
      <div {...keepSwipesInside} className="chat-phrase-chips">
        {groups.map((g, i) => (
          <TapArea
            key={g.id ?? i}
            testId={`panel-chip-${i}`}
            onTap={() => vm.chooseGroup(phraseType, i)}
            style={{
              minWidth: 80,
              maxWidth: 100,
              height: 28,
              flexShrink: 0,
              padding: '0 10px',
              boxSizing: 'border-box',
              borderRadius: 14,
              background: i === index ? Palette.brand : Palette.pageBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText(g.groupName ?? '', 14, { color: i === index ? Palette.white : Palette.text, maxLines: 1 })}
          </TapArea>
        ))}
      </div>
      {phrases.length === 0 ? (
        <NoPhrases buttonText="新增快捷回复" onButtonTap={manage} />
      ) : (
        <div className="qh-grow-scroll qh-p-0-16-16">
          {phrases.map((p, i) => (
            <PhraseRow key={p.id ?? i} phrase={p} testId={`panel-phrase-${i}`} onSend={() => props.onSend(p)} />
          ))}
        </div>
      )}
    </div>
  );
}

function QuickPhrasePanel({ route }: { route: DialogRoute<unknown> }): ReactElement {
  // This instance is separate from the one the management page creates, so edits made there do not
  // show up here until this one loads again.
  const vm = usePageViewModel((ctx) => new QuickPhraseViewModel(ctx));
  const ctx = useViewModelContext();
  // Starts on the personal tab; the recent list is not requested until its page is shown.
  const [tab, setTab] = useState(1);
  // Setting this to false only starts the slide; the frame's onClosed then closes the route.
  // Closing the route directly would cut the animation off.
  const [shown, setShown] = useState(true);
  // Only the tab page in view exists: one that comes back into view is shown afresh, and so
  // is the shown one when the management page closes.
  useEffect(() => {
    // Reacts to any pick on this bus, not just the panel's own. The subscription is cancelled on
    // unmount so that a closed panel no longer reacts.
    const sub = ctx.events.on(QuickPhrasePickedEvent, () => setShown(false));
    return () => sub.cancel();
  }, [ctx]);
  const send = (p: QuickPhrase, recentTab: boolean) => {
    ctx.events.fire(new QuickPhrasePickedEvent(p.phraseContent ?? ''));
    // A row of the recent list names its phrase in phraseId, while a row from a group is the
    // phrase itself. A recent row with id 40 and phraseId 7 records 7, as does the group row with
    // id 7. A null or non-positive id records nothing.
    vm.recordUse(recentTab ? p.phraseId : p.id);
  };
  // The wait lasts until the management page closes, and the panel may be gone by then. Showing
  // the tab again also resets its chips to the first group, since the groups may have been
  // reordered or removed.
  const openManagement = async () => {
    await openRoutePage('qz_quick_phrase_management_page', { tabIndex: managementTabOf(tab) });
    // A panel closed meanwhile shows nothing more.
    if (!vm.disposed) vm.show(tab);
  };
  return (
    <div className="qh-fill">
      <SlideUpPanelFrame shown={shown} onClosed={() => route.close(null)}>
        {({ height }) => (
          <div
            data-testid="quick-phrase-panel"
            style={{
              height,
              background: Palette.white,
              borderRadius: '16px 16px 0 0',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div className="qh-row qh-mt-16 qh-pr-16">
              <div className="qh-grow">
                <PhraseTabBar titles={PANEL_TITLES} current={tab} onTap={setTab} testId="panel-tab" />
              </div>
              <TapArea testId="panel-settings" label="管理" onTap={() => void openManagement()}>
                {assetImage('images/icon_message_setting.webp', { width: 24, height: 24 })}
              </TapArea>
            </div>
            <SwipeTabPager
              testId="panel-pages"
              count={PANEL_TITLES.length}
              index={tab}
              onIndexChange={setTab}
              retain="inView"
              className="qh-grow"
              renderPage={(i) => <TabPage vm={vm} phraseType={i} onSend={(p) => send(p, i === PHRASE_TYPE.recent)} />}
            />
          </div>
        )}
      </SlideUpPanelFrame>
      {/* The dimmed area above the panel slides it down before the route closes. */}
      <TapArea
        testId="panel-outside"
        onTap={() => setShown(false)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: screenHeight() * (1 - PANEL_HEIGHT_FACTOR) }}
      />
    </div>
  );
}

/** Over the conversation, on its own navigator; the area above the panel closes it. */
export function showQuickPhrasePanel(nav: NavContext | null): void {
  // The dialog's own barrier and transition are switched off because the panel handles both: its
  // frame does the sliding and its outside area takes the closing tap. The returned promise is
  // ignored, as the picked phrase travels by event and the route closes with null.
  void showGeneralDialog(
    nav,
    {
      barrierLabel: PANEL_BARRIER_LABEL,
      barrierDismissible: false,
      barrierColor: 'transparent',
      useRootNavigator: false,
      transition: 'none',
    },
    (route) => <QuickPhrasePanel route={route} />,
  );
}
