/*
 * Pins the bodies of the quick-phrase saves and sorts, and the place given to a new phrase. The
 * functions are pure, so plain values are enough.
 */
import { describe, expect, it } from 'vitest';
import { readQuickPhraseGroup } from '../shared/agent_tool_models';
import { groupSaveBody, newPhraseSortOrder, phraseSaveBody, sortBody } from './quick_phrase_bodies';

describe('quick-phrase bodies', () => {
  it.each([
    [groupSaveBody('新分组', null, 1, 0), { phraseType: 1, id: '', groupName: '新分组', sortOrder: '' }],
    [groupSaveBody('改名', 7, 2, 3), { phraseType: 2, id: 7, groupName: '改名', sortOrder: 3 }],
    [phraseSaveBody(7, 0, '你好', null), { id: '', groupId: 7, phraseContent: '你好', sortOrder: '' }],
  ])('body %#', (body, expected) => {
    // Compared as text so that the key order counts too.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it('numbers a new phrase after the chosen group, not the first', () => {
    const groups = [
      readQuickPhraseGroup({ id: 1, phrases: [{ id: 10 }, { id: 11 }, { id: 12 }] }),
      readQuickPhraseGroup({ id: 2, phrases: [{ id: 20 }] }),
      readQuickPhraseGroup({ id: 3 }),
    ];
    // Three phrases give place 4 and one gives 2; a group without phrases and the unknown id 9
    // both give 1.
    expect([1, 2, 3, 9].map((id) => newPhraseSortOrder(groups, id))).toEqual([4, 2, 1, 1]);
  });

  it('sends every dragged item with its new place', () => {
    expect(sortBody([3, 1, 2])).toEqual([
      { id: 3, sortOrder: 1 },
      { id: 1, sortOrder: 2 },
      { id: 2, sortOrder: 3 },
    ]);
  });
});
