// The management page's two edit dialogs: a group's name, and a phrase with its group.
import { useState, type ReactElement, type ReactNode } from 'react';
import { showAppDialog } from '../../../ui_kit/dialogs/app_dialog';
import type { NavContext } from '../../../navigation/dialog_route';
import { popTop } from '../../../ui_kit/dialogs/pop';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import type { QuickPhraseGroup } from '../shared/agent_tool_models';
import { GROUP_NAME_MAX, PHRASE_TEXT_MAX, PHRASE_TEXTS } from './quick_phrase_management_view_model';
import { NoPhrases } from './quick_phrase_views';
import '../chat_tools.css';

/**
 * Spreading splits the text by code points, not UTF-16 units, so a simple emoji counts as one
 * character and is never cut in half. The counter under the phrase field counts the same way.
 */
const cut = (text: string, max: number) => [...text].slice(0, max).join('');
const fieldBox = { background: Palette.pageBackground, borderRadius: 8, boxSizing: 'border-box' } as const;

/**
 * Shared shell of both dialogs. Cancel closes the dialog itself, but confirm only calls onConfirm,
 * so each user of the frame must close the dialog there; that lets a refused input keep it open.
 * The height is a minimum, and longer content stretches the box.
 */
function DialogFrame(props: {
  width: number;
  height: number;
  title: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  // A tap anywhere in the frame dismisses the keyboard. The input fields stop their clicks from
  // bubbling up to here, otherwise tapping into a field would dismiss the keyboard it needs.
  return (
    <div className="qh-fill-center" onClick={() => dismissKeyboard()}>
      <div
        data-testid="phrase-dialog"
        style={{
          width: props.width,
          minHeight: props.height,
          background: Palette.white,
          borderRadius: 16,
          padding: '20px 20px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
        }}
      >
        {commonText(props.title, 16, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
        <div className="qh-grow qh-mt-16">{props.children}</div>
        <div className="qh-mt-16 qh-flex qh-justify-center qh-gap-7">
          {(['取消', '确定'] as const).map((t) => (
            <TapArea
              key={t}
              testId={t === '确定' ? 'phrase-dialog-confirm' : 'phrase-dialog-cancel'}
              onTap={t === '确定' ? props.onConfirm : () => popTop()}
              style={{
                width: 120,
                height: 40,
                borderRadius: 20,
                background: t === '确定' ? Palette.brand : Palette.pageBackground,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {commonText(t, 16, { color: t === '确定' ? Palette.white : Palette.explanationText })}
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The starting name only seeds the local state and picks the title: empty means create, anything
 * else means edit. The typed name stays in the dialog until confirm.
 */
function GroupDialog({ name: start, onName }: { name: string; onName: (name: string) => void }): ReactElement {
  const [name, setName] = useState(start);
  return (
    <DialogFrame
      width={295}
      height={194}
      title={start === '' ? '创建分组' : '编辑分组'}
      onConfirm={() => {
        // Only a truly empty name is refused; a name of blanks passes and is handed on as typed.
        if (name === '') {
          showToast(PHRASE_TEXTS.emptyGroupName);
          return;
        }
        // Closes before the callback runs: popTop acts on the topmost entry, so a dialog opened by
        // onName would be the one closed if the order were swapped.
        popTop();
        onName(name);
      }}
    >
      <input
        data-testid="group-name-field"
        value={name}
        placeholder="不超过6个字"
        autoFocus
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => setName(cut(e.target.value, GROUP_NAME_MAX))}
        style={{
          ...fieldBox,
          width: '100%',
          height: 44,
          border: 'none',
          outline: 'none',
          padding: '0 12px',
          fontSize: 14,
        }}
      />
    </DialogFrame>
  );
}

/**
 * Returns at once without waiting for the dialog to close; the result arrives through onName
 * alone, and a cancel calls nothing.
 */
export function showGroupDialog(nav: NavContext | null, name: string, onName: (name: string) => void): void {
  void showAppDialog(nav, <GroupDialog name={name} onName={onName} />);
}

/**
 * Edits a phrase and the group it belongs to. Both start from the props and are reported together
 * through onSave, so changing the group has no effect until confirm.
 */
function PhraseDialog(props: {
  groups: readonly QuickPhraseGroup[];
  groupId: number;
  text: string;
  onSave: (groupId: number, text: string) => void;
}): ReactElement {
  // Both state hooks must stay above the early return for an empty group list, because React needs
  // the same hooks in the same order on each render.
  const [groupId, setGroupId] = useState(props.groupId);
  const [text, setText] = useState(props.text);
  // With no group to save into, the dialog shows a placeholder and both buttons just close it, so
  // onSave is never reached.
  if (props.groups.length === 0) {
    return (
      <DialogFrame width={295} height={329} title="" onConfirm={() => popTop()}>
        <NoPhrases />
      </DialogFrame>
    );
  }
  // Names may repeat: the picker keeps the first group of a name.
  const names = props.groups.map((g) => g.groupName ?? '');
  // The picker works with names while the state holds an id. If groups 1 and 2 are both named A,
  // starting on 2 shows A and still saves to 2 as long as the picker is left alone.
  const chosen = props.groups.find((g) => g.id === groupId)?.groupName ?? '';
  return (
    <DialogFrame
      width={295}
      height={329}
      title={props.text === '' ? '创建短语' : '编辑短语'}
      onConfirm={() => {
        // As with the group name, only the empty text is refused, and the dialog stays open with
        // its input.
        if (text === '') {
          showToast(PHRASE_TEXTS.emptyPhrase);
          return;
        }
        // The dialog is closed first here too, so that onSave may open something of its own.
        popTop();
        props.onSave(groupId, text);
      }}
    >
      <select
        data-testid="phrase-group-picker"
        value={chosen}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => setGroupId(props.groups.find((g) => g.groupName === e.target.value)?.id ?? 0)}
        style={{ ...fieldBox, width: '100%', height: 44, border: 'none', padding: '0 12px', fontSize: 14 }}
      >
        {[...new Set(names)].map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
      <div style={{ ...fieldBox, position: 'relative', height: 119, marginTop: 12, padding: 12 }}>
        <textarea
          data-testid="phrase-text-field"
          value={text}
          placeholder="不超过200个字"
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => setText(cut(e.target.value, PHRASE_TEXT_MAX))}
          className="chat-phrase-text-field"
        />
        <div className="chat-phrase-count">
          {commonText(`${[...text].length} /200`, 11, { color: Palette.secondaryText })}
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * An empty text opens the dialog for a new phrase, any other text for an edit. The groupId is the
 * group selected at first, and onSave receives the one selected at confirm.
 */
export function showPhraseDialog(
  nav: NavContext | null,
  groups: readonly QuickPhraseGroup[],
  groupId: number,
  text: string,
  onSave: (groupId: number, text: string) => void,
): void {
  void showAppDialog(nav, <PhraseDialog groups={groups} groupId={groupId} text={text} onSave={onSave} />);
}
