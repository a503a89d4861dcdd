/*
 * Checks a registry of reload callbacks keyed by tab: attaching returns a function that takes the
 * callback off again, and each test logs which callbacks ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { TabLists } from './tab_lists';

describe('tab lists', () => {
  it('reloads one built list or all of them, and none once taken off', () => {
    const lists = new TabLists<number>();
    const reloaded: number[] = [];
    const offFirst = lists.attach(0, () => reloaded.push(0));
    lists.attach(2, () => reloaded.push(2));
    lists.reload(2);
    lists.reload(1);
    lists.reloadAll();
    // The single reload gives the first 2, key 1 has no list and adds nothing, and reloading all
    // gives 0 and 2.
    expect(reloaded).toEqual([2, 0, 2]);
    offFirst();
    lists.reloadAll();
    expect(reloaded).toEqual([2, 0, 2, 2]);
  });

  it('a list built again for a tab replaces the old one, whose late take-off leaves it', () => {
    const lists = new TabLists<string>();
    const reloaded: string[] = [];
    const offOld = lists.attach('a', () => reloaded.push('old'));
    lists.attach('a', () => reloaded.push('new'));
    offOld();
    lists.reload('a');
    expect(reloaded).toEqual(['new']);
  });
});
