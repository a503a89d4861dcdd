// Bodies of the quick-phrase saves: a new record goes without id (the empty text), and so
// does a sort order the caller does not know yet.
import type { QuickPhraseGroup } from '../shared/agent_tool_models';

const orEmpty = (n: number | null | undefined): number | '' => (n !== null && n !== undefined && n >= 1 ? n : '');

export const groupSaveBody = (groupName: string, id: number | null, phraseType: number, sortOrder: number | null) => ({
  phraseType,
  id: orEmpty(id),
  groupName,
  sortOrder: orEmpty(sortOrder),
});

export const phraseSaveBody = (
  groupId: number,
  id: number | null,
  phraseContent: string,
  sortOrder: number | null,
) => ({
  id: orEmpty(id),
  groupId,
  phraseContent,
  sortOrder: orEmpty(sortOrder),
});

/** A new phrase goes to the end of the group it is saved into, not of the first one. */
export function newPhraseSortOrder(groups: readonly QuickPhraseGroup[], groupId: number): number {
  const group = groups.find((g) => g.id === groupId);
  return (group?.phrases?.length ?? 0) + 1;
}

/** The sort request after a drag: every item of the list with its new 1-based place. */
export const sortBody = (ids: readonly number[]) => ids.map((id, i) => ({ id, sortOrder: i + 1 }));
