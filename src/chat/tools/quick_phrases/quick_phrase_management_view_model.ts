// The management page's changes to the quick phrases: every change is sent at once and
// the tab's groups are then loaded again (a phrase's group opens after its save).
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { QuickPhrase, QuickPhraseGroup } from '../shared/agent_tool_models';
import { groupSaveBody, newPhraseSortOrder, phraseSaveBody, sortBody } from './quick_phrase_bodies';
import { groupsKey, QuickPhraseViewModel } from './quick_phrase_view_model';

export const GROUP_NAME_MAX = 6;
export const PHRASE_TEXT_MAX = 200;
export const PHRASE_TEXTS = {
  noGroup: '请先创建分组',
  emptyGroupName: '请输入组名称',
  emptyPhrase: '请输入短语内容',
  deleteGroup: '删除会同步删除分组内的所有短语请谨慎操作',
} as const;

const positive = (n: number | null | undefined) => (n ?? 0) > 0;

/** Where a dragged group lands (its place after the move): null when the move is out of range. */
export function groupDropIndex(count: number, from: number, to: number): number | null {
  if (from < 0 || from >= count || to < 0) return null;
  return Math.min(to, count - 1);
}

export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item!);
  return out;
}

export class QuickPhraseManagementViewModel extends QuickPhraseViewModel {
  constructor(ctx: ViewModelContext) {
    super(ctx);
  }

  /** Reloaded groups show collapsed, but for the one named. */
  reload(phraseType: number, expand: number | null = null): void {
    this.load(phraseType, () => {
      const key = groupsKey(phraseType);
      this.patch({ [key]: this.state[key].map((g) => ({ ...g, expanded: expand !== null && g.id === expand })) });
    });
  }

  toggle(phraseType: number, index: number): void {
    const key = groupsKey(phraseType);
    this.patch({ [key]: this.state[key].map((g, i) => (i === index ? { ...g, expanded: !g.expanded } : g)) });
  }

  saveGroup(phraseType: number, name: string, group: QuickPhraseGroup | null): void {
    if (name === '') return;
    const sortOrder = group ? group.sortOrder : this.groupsOf(phraseType).length + 1;
    this.mutate('saveGroup', groupSaveBody(name, group?.id ?? 0, phraseType, sortOrder), null, () =>
      this.reload(phraseType),
    );
  }

  removeGroup(phraseType: number, group: QuickPhraseGroup): void {
    if (!positive(group.id)) return;
    const id = String(group.id);
    this.mutate('removeGroup', { id }, { id }, () => this.reload(phraseType));
  }

  /** A new phrase goes to the end of the group it is saved into. */
  savePhrase(phraseType: number, groupId: number, text: string, phrase: QuickPhrase | null): void {
    const groups = this.groupsOf(phraseType);
    const sortOrder = phrase ? phrase.sortOrder : newPhraseSortOrder(groups, groupId);
    this.mutate('savePhrase', phraseSaveBody(groupId, phrase?.id ?? 0, text, sortOrder), null, () =>
      this.reload(phraseType, groupId),
    );
  }

  removePhrase(phraseType: number, phrase: QuickPhrase): void {
    if (!positive(phrase.id)) return;
    const id = String(phrase.id);
    this.mutate('removePhrase', { id }, { id }, () => this.reload(phraseType));
  }

  moveGroup(phraseType: number, from: number, to: number): void {
    const groups = this.groupsOf(phraseType);
    const at = groupDropIndex(groups.length, from, to);
    if (at === null) return;
    const next = moved(groups, from, at);
    this.patch({ [groupsKey(phraseType)]: next });
    this.mutate('sortGroups', sortBody(next.map((g) => g.id ?? 0)), null, () => this.reload(phraseType));
  }

  /** The phrase goes first in its group; the new order is sent, nothing reloads. */
  phraseToTop(phraseType: number, groupIndex: number, phraseIndex: number): void {
    const key = groupsKey(phraseType);
    const group = this.state[key][groupIndex];
    const phrases = group?.phrases ?? [];
    if (!group || phraseIndex < 0 || phraseIndex >= phrases.length) return;
    const next = moved(phrases, phraseIndex, 0);
    this.patch({ [key]: this.state[key].map((g, i) => (i === groupIndex ? { ...g, phrases: next } : g)) });
    this.mutate('sortPhrases', sortBody(next.map((p) => p.id ?? 0)), null);
  }
}
