/*
 * Pins down how form drafts are edited: a change makes a new draft, and an edit that changes
 * nothing hands back the same object. The pure helpers are tested first, then a store inside a
 * view model, where that identity decides whether subscribers hear of an edit.
 */
import { describe, expect, it } from 'vitest';
import { ViewModel } from '../../platform/view_model';
import { firstProblem, FormStore, setField, setFields, type FormCheck } from './form_store';

interface Draft {
  readonly name: string;
  readonly count: number | null;
  readonly tags: readonly string[];
}

/**
 * Object.freeze is shallow, so the tag list is frozen separately.
 */
const blank: Draft = Object.freeze({ name: '', count: null, tags: Object.freeze([]) });

class FormViewModel extends ViewModel<{ readonly form: Draft; readonly other: number }> {
  publishes = 0;
  /**
   * The store reaches the draft through these two closures, so the view model's state holds it and
   * the other fields survive the patch.
   */
  readonly form = new FormStore<Draft>(
    () => this.state.form,
    (form) => this.patch({ form }),
  );
  constructor() {
    super({ form: blank, other: 1 });
    this.subscribe(() => this.publishes++);
  }
}

describe('setField and setFields', () => {
  it('return a changed copy and leave the frozen draft as it was', () => {
    const next = setField(blank, 'name', '青禾');
    expect(next).toEqual({ name: '青禾', count: null, tags: [] });
    expect(blank.name).toBe('');
    expect(setFields(blank, { count: 3, tags: ['a'] })).toEqual({ name: '', count: 3, tags: ['a'] });
  });

  it.each([
    ['the same text', () => setField(blank, 'name', '')],
    ['the same null', () => setField(blank, 'count', null)],
    ['the same list', () => setFields(blank, { tags: blank.tags, name: '' })],
    ['no change at all', () => setFields(blank, {})],
  ])('give back the very draft for %s', (_, change) => {
    // toBe compares identity; an equal copy would fail here.
    expect(change()).toBe(blank);
  });

  it('tell a new list from an equal-looking one, so a replaced list is a change', () => {
    expect(setField(blank, 'tags', [])).not.toBe(blank);
  });
});

describe('firstProblem', () => {
  // Order matters: a draft with no name and a count of 10 breaks the first and third rules, and
  // only the name text is reported.
  const checks: FormCheck<Draft>[] = [
    (d) => (d.name ? null : '请填写名称'),
    (d) => (d.count === null ? '请填写数量' : undefined),
    (d) => (d.count !== null && d.count > 9 ? '数量不能超过9' : null),
  ];

  it.each([
    [blank, '请填写名称'],
    [{ ...blank, name: 'a' }, '请填写数量'],
    [{ ...blank, count: 10 }, '请填写名称'],
    [{ ...blank, name: 'a', count: 10 }, '数量不能超过9'],
    [{ ...blank, name: 'a', count: 2 }, null],
  ])('%j → %s', (draft, text) => {
    expect(firstProblem(draft, checks)).toBe(text);
  });

  it('stops at the first failing check', () => {
    const seen: number[] = [];
    // Each comma expression logs its number, then returns its result; the second returns a text,
    // so 3 is never logged.
    firstProblem(blank, [() => (seen.push(1), null), () => (seen.push(2), '第二'), () => (seen.push(3), '第三')]);
    expect(seen).toEqual([1, 2]);
  });
});

describe('FormStore in a view model', () => {
  it('publishes each change as a new draft in the state, the rest of the state kept', () => {
    const vm = new FormViewModel();
    const before = vm.state.form;
    vm.form.set('name', 'x');
    vm.form.setAll({ count: 2 });
    // The callback gets the draft left by the two edits before it, so name and count are kept
    // while the tag is added.
    vm.form.update((d) => setField(d, 'tags', [...d.tags, 't']));
    expect(vm.state).toEqual({ form: { name: 'x', count: 2, tags: ['t'] }, other: 1 });
    expect(before).toEqual(blank);
    expect(vm.publishes).toBe(3);
  });

  it('publishes nothing for a change that changes nothing', () => {
    const vm = new FormViewModel();
    vm.form.set('name', '');
    vm.form.setAll({ count: null });
    vm.form.update((d) => d);
    expect(vm.publishes).toBe(0);
  });

  it('refuses an in-place write of the held draft', () => {
    const vm = new FormViewModel();
    vm.form.set('name', 'x');
    // The cast lifts readonly for the compiler only; at run time the draft made by set is frozen
    // too, and module code is strict, so the write throws.
    expect(() => {
      (vm.form.draft as { name: string }).name = 'y';
    }).toThrow(TypeError);
    expect(vm.form.problem([(d) => (d.name === 'x' ? '已有名称' : null)])).toBe('已有名称');
  });
});
