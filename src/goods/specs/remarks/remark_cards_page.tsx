// The frame of the setter and template details pages: app bar with the leave question,
// header card, the field cards and the bottom bar (hidden while the keyboard is up).
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import { useVmState } from '../../../platform/use_view_model';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import type { RemarkCardsState, RemarkCardsViewModel } from './remark_cards_view_model';
import { BottomBar, LongList, RemarkFieldSettingCard, RemarkHeaderCard, SETTER_TITLE } from '../remark_views';

export const LEAVE_QUESTION = '是否保存当前编辑内容';

/**
 * The view model holds the fields and their edits, while the page passed in decides what picking,
 * saving and the two buttons do. S may carry further state, of which only `fields` is read here.
 */
export function RemarkCardsPage<S extends RemarkCardsState>(props: {
  vm: RemarkCardsViewModel<S>;
  testId: string;
  /**
   * A function rather than a flag, so the answer is worked out at the moment of leaving and not at
   * the last render.
   */
  hasUnsavedEdits: () => boolean;
  /** What "保存" of the leave question runs. */
  onSaveLeaving: () => void;
  onPick: () => void;
  buttons: { first: string; second: string; onFirst: () => void; onSecond: () => void };
}) {
  const { vm } = props;
  const nav = useNavContext();
  // Cards are addressed by their position in this list. After removing index 1 of three, the
  // former third card answers to index 1, so the row callbacks must come from the current render.
  const fields = useVmState(vm, (s) => s.fields);
  const keyboard = useKeyboardShown({ onlyOnChange: true });
  // Without unsaved edits the page closes at once. Otherwise "取消" closes it and drops the edits,
  // while "保存" only runs `onSaveLeaving`, which has to close the page itself.
  const leave = () => {
    dismissKeyboard();
    if (!props.hasUnsavedEdits()) vm.leave();
    else
      void showCommonAlert(nav, '保存', {
        content: LEAVE_QUESTION,
        cancelText: '取消',
        onCancel: vm.leave,
        onConfirm: props.onSaveLeaving,
      });
  };
  // System back takes the same path as the app bar's back button, so neither skips the question.
  // `leave` does any closing itself, hence the constant false.
  useBackInterceptor(() => {
    leave();
    return false;
  });
  return (
    <PageFrame testId={props.testId}>
      {commonAppBar({ title: SETTER_TITLE, onBack: leave })}
      <div className="qh-grow-column" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
        <RemarkHeaderCard
          count={fields.length}
          onTap={() => {
            dismissKeyboard();
            props.onPick();
          }}
        />
        <div className="qh-grow-h qh-column qh-pb-10">
          <LongList
            testId="remark-cards"
            count={fields.length}
            row={(i) => (
              <RemarkFieldSettingCard
                field={fields[i]!}
                onRequired={(r) => vm.setRequired(i, r)}
                onContent={(t) => vm.setContent(i, t)}
                onRemove={() => vm.remove(i)}
              />
            )}
          />
        </div>
      </div>
      {!keyboard && (
        <BottomBar
          testId="remark-bar"
          first={props.buttons.first}
          second={props.buttons.second}
          onFirst={() => {
            dismissKeyboard();
            props.buttons.onFirst();
          }}
          onSecond={() => {
            dismissKeyboard();
            props.buttons.onSecond();
          }}
        />
      )}
    </PageFrame>
  );
}
