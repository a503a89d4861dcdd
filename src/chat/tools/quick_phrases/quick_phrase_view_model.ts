// The quick phrases of one page (the conversation's panel or the management page): the
// recent list and the two kinds of groups, with the changes sent to the server. A code
// 1006 means the agent's login changed: the toast, then the message tab.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { ListLoadState } from '../../../ui_kit/list/list_load_state';
import { PHRASE_TYPE, type QuickPhrase, type QuickPhraseGroup } from '../shared/agent_tool_models';
import {
  requestPhraseGroups,
  requestPhraseMutation,
  requestRecentPhrases,
  type PhraseMutation,
} from './quick_phrase_endpoints';

export const LOGIN_CHANGED_CODE = 1006;
export const LOGIN_CHANGED_TEXT = '您的登录状态已变更';
export const LOGIN_CHANGED_SAVE_TEXT = '您的登录状态已变更,保存失败！';
export const MESSAGE_TAB_LINK = 'zedaverado://hometab?index=2';

export interface QuickPhraseState {
  readonly recent: readonly QuickPhrase[];
  readonly personal: readonly QuickPhraseGroup[];
  readonly team: readonly QuickPhraseGroup[];
  /** The load state of each list once it answered (absent before). */
  readonly loads: Readonly<Partial<Record<number, ListLoadState>>>;
  /** The group chosen in each kind's chips since its page was shown (absent: the first). */
  readonly chosenGroups: Readonly<Partial<Record<number, number>>>;
}

/** The list's load state once every page is in: nothing more to load. */
export const phraseLoadState = (rows: number): ListLoadState => (rows === 0 ? 'empty' : 'noMore');

export const groupsKey = (phraseType: number): 'personal' | 'team' =>
  phraseType === PHRASE_TYPE.personal ? 'personal' : 'team';

export class QuickPhraseViewModel extends PageViewModel<QuickPhraseState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { recent: [], personal: [], team: [], loads: {}, chosenGroups: {} });
  }

  groupsOf(phraseType: number): readonly QuickPhraseGroup[] {
    return this.state[groupsKey(phraseType)];
  }

  /** A kind's page shown afresh: it loads again and its chips start on the first group. */
  show(phraseType: number): void {
    if (this.state.chosenGroups[phraseType] !== undefined) {
      const { [phraseType]: _left, ...chosenGroups } = this.state.chosenGroups;
      this.patch({ chosenGroups });
    }
    this.load(phraseType);
  }

  chooseGroup(phraseType: number, index: number): void {
    this.patch({ chosenGroups: { ...this.state.chosenGroups, [phraseType]: index } });
  }

  /** The recent list for type 0, else the groups of the type. */
  load(phraseType: number, done?: (state: ListLoadState) => void): void {
    const recent = phraseType === PHRASE_TYPE.recent;
    const apply = <T>(rows: T[] | null, put: (list: T[]) => Partial<QuickPhraseState>) => {
      const list = rows ?? [];
      const state = phraseLoadState(list.length);
      this.patch({ ...put(list), loads: { ...this.state.loads, [phraseType]: state } });
      done?.(state);
    };
    const failed = (code: number) => {
      this.patch({ loads: { ...this.state.loads, [phraseType]: 'failed' } });
      done?.('failed');
      if (code === LOGIN_CHANGED_CODE) this.loginChanged(LOGIN_CHANGED_TEXT);
    };
    if (recent) {
      this.request<QuickPhrase[]>((cb) => requestRecentPhrases(this.ctx.api.kf, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (page) => apply(page, (recent) => ({ recent })),
        onFailure: failed,
      });
      return;
    }
    this.request<QuickPhraseGroup[]>((cb) => requestPhraseGroups(this.ctx.api.kf, phraseType, cb), {
      overlay: false,
      onSuccess: (page) => apply(page, (groups) => ({ [groupsKey(phraseType)]: groups })),
      onFailure: failed,
    });
  }

  /** A change under the overlay; `onDone` only on success. */
  mutate(kind: PhraseMutation, body: unknown, query: Record<string, string | number> | null, onDone?: () => void) {
    this.request<null>((cb) => requestPhraseMutation(this.ctx.api.kf, kind, body, query, cb), {
      toastFailure: false,
      onSuccess: () => onDone?.(),
      onFailure: (code, text) => {
        if (code === LOGIN_CHANGED_CODE) this.loginChanged(LOGIN_CHANGED_SAVE_TEXT);
        else this.ctx.feedback.showToast(text);
      },
    });
  }

  /** The phrase's use for the recent list; nothing changes on screen. */
  recordUse(phraseId: number | null): void {
    if (phraseId !== null && phraseId > 0) this.mutate('recordUse', { phraseId }, { phraseId });
  }

  private loginChanged(text: string): void {
    this.ctx.feedback.showToast(text);
    this.ctx.nav.openAppLink(MESSAGE_TAB_LINK);
  }
}
