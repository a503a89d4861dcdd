/*
 * Exercises the two quick-phrase view models against a fake context whose requests wait until the
 * test answers or fails them by hand. A view-model call is made, the waiting request is taken by
 * its path and its query or body compared, and the answer then drives the state, the toasts and
 * any follow-up request. The management tests start from a shared helper that has already answered
 * the first group request, while the panel tests build their view model directly. The pure helpers
 * phraseLoadState and groupDropIndex are checked on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { PHRASE_PATHS } from './quick_phrase_endpoints';
import { groupDropIndex, QuickPhraseManagementViewModel } from './quick_phrase_management_view_model';
import { phraseLoadState, QuickPhraseViewModel } from './quick_phrase_view_model';

/**
 * The group's sortOrder equals its id, and its phrases are numbered from 1 in the order given:
 * group(1, [10, 11]) holds phrase 10 at sortOrder 1 and phrase 11 at 2.
 */
const group = (id: number, phrases: number[] = []) => ({
  id,
  groupName: `组${id}`,
  sortOrder: id,
  phrases: phrases.map((p, i) => ({ id: p, groupId: id, phraseContent: `话${p}`, sortOrder: i + 1 })),
});

/**
 * Gives a management view model for kind 1 with its groups in place and no request left waiting,
 * so a test can count what its own calls send.
 */
function loaded(groups: ReturnType<typeof group>[]) {
  const fake = createFakeViewModelContext();
  const vm = new QuickPhraseManagementViewModel(fake.context);
  vm.reload(1);
  fake.take(PHRASE_PATHS.groups).answer({ list: groups });
  return { fake, vm };
}

describe('quick phrases', () => {
  // Even 200, a full page, gives noMore: the load asks for further pages by itself, as the paging
  // test below shows.
  it.each([
    [0, 'empty'],
    [199, 'noMore'],
    [200, 'noMore'],
  ])('%i groups give %s', (n, state) => {
    expect(phraseLoadState(n)).toBe(state);
  });

  it('a kind shown afresh loads again and its chips start on the first group; the other kinds keep theirs', () => {
    const fake = createFakeViewModelContext();
    const vm = new QuickPhraseViewModel(fake.context);
    vm.show(1);
    fake.take(PHRASE_PATHS.groups).answer({ list: [group(1), group(2)], total: 2 });
    vm.chooseGroup(1, 1);
    vm.chooseGroup(2, 1);
    expect(vm.state.chosenGroups).toEqual({ 1: 1, 2: 1 });
    vm.show(1);
    // The choices are keyed by phrase kind. Showing kind 1 again drops its entry instead of
    // storing a first group, so a missing entry stands for the first one.
    expect(vm.state.chosenGroups).toEqual({ 2: 1 });
    expect(fake.take(PHRASE_PATHS.groups).query).toMatchObject({ page: 1, phraseType: 1 });
  });

  it('asks for the next page while a page comes back full, and shows the groups of every page', () => {
    const fake = createFakeViewModelContext();
    const vm = new QuickPhraseViewModel(fake.context);
    vm.load(1);
    fake.take(PHRASE_PATHS.groups).answer({ list: Array.from({ length: 200 }, (_, i) => group(i + 1)), total: 203 });
    // The 200 rows just answered fill the page size, so page 2 is already requested here. Its 3
    // rows fall short of 200 and end the loading at 203 groups.
    const second = fake.take(PHRASE_PATHS.groups);
    expect(second.query).toEqual({ pageSize: 200, page: 2, phraseType: 1 });
    second.answer({ list: [group(201), group(202), group(203)], total: 203 });
    expect(
      vm
        .groupsOf(1)
        .map((g) => g.id)
        .slice(-2),
    ).toEqual([202, 203]);
    expect(vm.state.loads[1]).toBe('noMore');
    // Kind 0 goes to the recent path, and its query carries no phraseType.
    vm.load(0);
    fake.take(PHRASE_PATHS.recent).answer({
      list: group(
        1,
        Array.from({ length: 200 }, (_, i) => i + 1),
      ).phrases,
      total: null,
    });
    // The total was null, so the full page of 200 phrases is enough to ask for page 2.
    expect(fake.take(PHRASE_PATHS.recent).query).toEqual({ pageSize: 200, page: 2 });
  });

  it('loads page 1 of 200; a 1006 says the login changed and opens the message tab', () => {
    const fake = createFakeViewModelContext();
    const vm = new QuickPhraseViewModel(fake.context);
    vm.load(2);
    expect(fake.take(PHRASE_PATHS.groups).query).toEqual({ pageSize: 200, page: 1, phraseType: 2 });
    fake.take(PHRASE_PATHS.groups).fail(1006, '登录失效');
    expect(fake.toasts).toEqual(['登录失效', '您的登录状态已变更']);
    expect(fake.opened).toEqual([{ key: 'zedaverado://hometab?index=2', args: null, how: 'link' }]);
    vm.load(0);
    fake.take(PHRASE_PATHS.recent).fail(500, '服务繁忙');
    // The 500 adds no toast: the two counted here are those of the 1006 above.
    expect(fake.toasts).toHaveLength(2);
    vm.recordUse(12);
    fake.take(PHRASE_PATHS.recordUse).fail(1006, null);
    expect(fake.toasts.at(-1)).toBe('您的登录状态已变更,保存失败！');
  });

  it('removes by the id as text in the body and in the query, then reloads', () => {
    const { fake, vm } = loaded([group(1, [12])]);
    vm.removePhrase(1, vm.groupsOf(1)[0]!.phrases![0]!);
    const r = fake.take(PHRASE_PATHS.removePhrase);
    expect([r.body, r.query]).toEqual([{ id: '12' }, { id: '12' }]);
    r.answer(null);
    expect(fake.paths()).toEqual([PHRASE_PATHS.groups]);
    // An id of 0 sends nothing; the one request still pending is the reload from the removal
    // above.
    vm.removeGroup(1, { ...vm.groupsOf(1)[0]!, id: 0 });
    expect(fake.pending).toHaveLength(1);
  });

  it('numbers a new phrase in the group it goes to and opens that group after the reload', () => {
    const { fake, vm } = loaded([group(1, [10, 11, 12]), group(2, [20])]);
    vm.savePhrase(1, 2, '新短语', null);
    const save = fake.take(PHRASE_PATHS.savePhrase);
    // Comparing the JSON text also pins the key order and the empty id. Group 2 holds one phrase,
    // so the new one gets 1 + 1 = 2, not the 4 that group 1 would give.
    expect(JSON.stringify(save.body)).toBe('{"id":"","groupId":2,"phraseContent":"新短语","sortOrder":2}');
    save.answer(null);
    fake.take(PHRASE_PATHS.groups).answer({ list: [group(1, [10, 11, 12]), group(2, [20, 21])] });
    expect(vm.groupsOf(1).map((g) => g.expanded)).toEqual([false, true]);
  });

  it('sends every group in its new order after a drag, and a phrase moved to the top without a reload', () => {
    const { fake, vm } = loaded([group(1), group(2), group(3, [30, 31, 32, 33]), group(4), group(5)]);
    vm.moveGroup(1, 2, 0);
    const sort = fake.take(PHRASE_PATHS.sortGroups);
    // Moving index 2 to index 0 turns 1, 2, 3, 4, 5 into 3, 1, 2, 4, 5. Groups 4 and 5 are sent
    // too, although their places did not change.
    expect(sort.body).toEqual([3, 1, 2, 4, 5].map((id, i) => ({ id, sortOrder: i + 1 })));
    sort.answer(null);
    fake.take(PHRASE_PATHS.groups).answer({ list: [group(3, [30, 31, 32, 33]), group(1)] });
    vm.phraseToTop(1, 0, 3);
    expect(fake.take(PHRASE_PATHS.sortPhrases).body).toEqual(
      [33, 30, 31, 32].map((id, i) => ({ id, sortOrder: i + 1 })),
    );
    // The sort request has not been answered yet, so the new order shows before the server
    // confirms it.
    expect(vm.groupsOf(1)[0]!.phrases!.map((p) => p.id)).toEqual([33, 30, 31, 32]);
    // With five groups the valid indexes are 0 to 4: starting from 5 gives null, while a target of
    // 9 is held to the last index, 4.
    expect(groupDropIndex(5, 5, 0)).toBeNull();
    expect(groupDropIndex(5, 0, 9)).toBe(4);
  });

  it('saves a new group after the others and an edited one in its place', () => {
    const { fake, vm } = loaded([group(1), group(2)]);
    vm.saveGroup(1, '', null);
    expect(fake.pending).toHaveLength(0);
    vm.saveGroup(1, '新组', null);
    // Two groups are loaded, so the new one is placed at 2 + 1 = 3.
    expect(fake.take(PHRASE_PATHS.saveGroup).body).toEqual({ phraseType: 1, id: '', groupName: '新组', sortOrder: 3 });
  });
});
