/*
 * Drives the add-brand view model and the debounced brand search without a page or a server. A
 * fake context records requests, toasts and popped results, and the tests answer or fail each
 * request by hand, so the state between sending and answering can be checked too. The view model
 * cases follow a draft from its starting values through edits to the query sent and the brand
 * handed back. The search cases run on fake timers, because the delay before a request is part of
 * what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOnboardingUserInfo } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { CategoryNode } from '../../flow/business/category_tree';
import type { BrandInfo } from '../../flow/onboarding_records';
import { AddBrandViewModel, relatedPathOf } from './add_brand_view_model';
import { SAVE_BRAND_PATH } from './brand_endpoints';
import { BrandSearch, BRAND_SEARCH_DEBOUNCE_MS } from './brand_search';

/**
 * The applicant must be in the session before the view model is built, since the constructor picks
 * the first brand type from it. start() then loads a brand only when a brand_id is given. saved is
 * the same array as fake.pops under a narrower type, so it fills as pages close.
 */
function setUp(kind: { main_body: number; bid_type: number }, args: { brand_id?: number } = {}) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.onboarding.currentApplicant = readOnboardingUserInfo({ ...kind, cur_step: 4 });
  const vm = new AddBrandViewModel(fake.context, args);
  vm.start();
  return { fake, vm, saved: fake.pops as BrandInfo[] };
}
const ARTIST = { main_body: 3, bid_type: 2 };
const POP = { main_body: 1, bid_type: 2 };

describe('AddBrandViewModel', () => {
  it('an artist starts with a white label and saves only brand_type 3, without a brand id', () => {
    const { fake, vm, saved } = setUp(ARTIST);
    expect(vm.brand).toMatchObject({ brand_type: 3, trademark_type: 'TM商标', brand_name_type: 0 });
    vm.save();
    const req = fake.take(SAVE_BRAND_PATH);
    // The body is null because the brand travels in the query, and the null brand_id of a new
    // brand is filtered out before sending.
    expect([req.body, req.query]).toEqual([null, { brand_type: 3 }]);
    req.answer({ brand_id: 8501 });
    // The state is patched with the saved brand before the pop, so the draft and the result handed
    // back agree, new id included.
    expect(saved).toEqual([vm.brand]);
    expect(saved[0]).toMatchObject({ id: 8501, brand_type_text: '白牌' });
    expect(fake.pops).toHaveLength(1);
  });

  it('a POP store: TM→R clears both dates, an agent needs its level, a failed save can be sent again', () => {
    const { fake, vm, saved } = setUp(POP);
    expect(vm.brand.brand_type).toBe(1);
    vm.setDate('trademark_date', '2020-01-01');
    // Choosing the type that is already set must not clear anything, so the date entered just
    // before survives.
    vm.selectTrademarkType('TM商标');
    expect(vm.brand.trademark_date).toBe('2020-01-01');
    vm.setDate('trademark_end_date', '2030-01-01');
    vm.selectTrademarkType('R商标');
    expect([vm.brand.trademark_date, vm.brand.trademark_end_date]).toEqual([null, null]);
    vm.selectQualification(2);
    // The level is checked before the name, number and dates, which are also empty here, hence
    // exactly one toast.
    vm.save();
    expect(fake.toasts).toEqual(['代理商级别不能为空']);
    vm.selectAgentLevel('一级代理');
    vm.setBrandName('青禾');
    for (const f of ['trademark_number', 'trade_owner'] as const) vm.write(f, 'x');
    vm.setDate('trademark_date', '2020-01-01');
    vm.setDate('trademark_end_date', '2030-01-01');
    vm.setDate('authorize_end_date', '2029-01-01');
    vm.setPictures('trademark_url', 'http://x/a.png');
    vm.setPictures('brand_authorize_url', 'http://x/b.png');
    vm.setRelatedCategory(new CategoryNode({ id: 111, name: '苹果' }));
    vm.save();
    // The second tap falls while the first request is still open and is dropped, so only one save
    // is on record.
    vm.save();
    expect(fake.paths()).toEqual([SAVE_BRAND_PATH]);
    const query = fake.take(SAVE_BRAND_PATH).query;
    expect(query).toMatchObject({ brand_type: 2, agent_level: '一级代理', relate_cat_ids: '111' });
    expect(query).not.toHaveProperty('first_agent_name');
    fake.take(SAVE_BRAND_PATH).fail(-1);
    expect(fake.toasts.at(-1)).toBe('请求失败，请稍后重试');
    expect(saved).toEqual([]);
    // The failure released the saving flag; without that, this call would send nothing and the
    // list would be empty.
    vm.save();
    expect(fake.paths()).toEqual([SAVE_BRAND_PATH]);
  });

  it('typing publishes no state; the typed texts are kept through later changes and sent', () => {
    const { fake, vm } = setUp(POP);
    vm.selectQualification(2);
    vm.selectAgentLevel('二级代理');
    // Counts published states from here on. Seven keystrokes publish none, then picking a name
    // publishes one, and that patch must build on the quietly stored texts rather than on an older
    // copy.
    let published = 0;
    vm.subscribe(() => published++);
    for (const text of ['青', '青禾', '青禾商贸']) vm.write('trade_owner', text);
    for (const text of ['1', '12', '1234']) vm.write('trademark_number', text);
    vm.write('first_agent_name', '一级代理商');
    expect(published).toBe(0);
    vm.setBrandName('青禾');
    expect(published).toBe(1);
    vm.setDate('trademark_date', '2020-01-01');
    vm.setDate('authorize_end_date', '2029-01-01');
    vm.setDate('second_auth_end_date', '2028-01-01');
    for (const f of ['trademark_url', 'brand_authorize_url', 'second_auth_url'] as const)
      vm.setPictures(f, 'http://x/a.png');
    vm.setRelatedCategory(new CategoryNode({ id: 111, name: '苹果' }));
    vm.save();
    // No toast means that the check saw the typed texts as well, not just the published ones.
    expect(fake.toasts).toEqual([]);
    expect(fake.take(SAVE_BRAND_PATH).query).toMatchObject({
      trade_owner: '青禾商贸',
      trademark_number: '1234',
      first_agent_name: '一级代理商',
      brand_name: '青禾',
    });
  });

  it('loads a saved brand: the first category becomes the related one, an empty kind reads TM', () => {
    const { fake, vm } = setUp(POP, { brand_id: 8001 });
    expect(fake.take('api/business_join/brandView').query).toEqual({ brand_id: 8001 });
    fake.take('api/business_join/brandView').answer({
      id: 8001,
      brand_type: 1,
      trademark_type: '',
      relate_categorys: [{ brand_id: 8001, cat_id: 130, cname_1: '生鲜水果', cname_2: '生鲜礼盒', cname_3: '' }],
    });
    // The numeric cat_id 130 becomes the text "130" for saving, and the empty third name leaves no
    // trailing slash in the path shown.
    expect(vm.brand).toMatchObject({ id: 8001, trademark_type: 'TM商标', relateCatIds: '130' });
    expect(vm.state.relatedCategory?.pathName).toBe('生鲜水果/生鲜礼盒');
    vm.setRelatedCategory(null);
    expect(vm.brand.relateCatIds).toBe('');
  });

  // Covers a gap in the middle, all levels empty, and nulls at the end: "a//" first shrinks to
  // "a/" and then loses its last slash.
  it.each([
    [['a', 'b', 'c'], 'a/b/c'],
    [['a', '', 'c'], 'a/c'],
    [['', '', ''], ''],
    [['a', null, null], 'a'],
  ])('path of %o is %s', (names, path) => {
    expect(relatedPathOf(names)).toBe(path);
  });
});

describe('BrandSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches only the settled text and shows only the latest answer', () => {
    const sent: Array<{ text: string; answer: (names: string[]) => void }> = [];
    let shown: string[] = [];
    const search = new BrandSearch(
      (names) => (shown = names),
      (text, cb) => sent.push({ text, answer: (names) => cb(true, names) }),
    );
    search.setText('青');
    search.setText('青禾');
    // Both texts were set before the delay ran out, so the first one never becomes a request.
    vi.advanceTimersByTime(BRAND_SEARCH_DEBOUNCE_MS);
    expect(sent.map((s) => s.text)).toEqual(['青禾']);
    search.setText('青禾优');
    vi.advanceTimersByTime(BRAND_SEARCH_DEBOUNCE_MS);
    // The newer request is answered first; the older answer that follows must not replace its
    // names.
    sent[1]!.answer(['青禾优选']);
    sent[0]!.answer(['青禾农场', '青禾优选']);
    expect(shown).toEqual(['青禾优选']);
    // Clearing the text empties the list at once, without waiting for the timer, and sends no
    // third request.
    search.setText('');
    expect(shown).toEqual([]);
    expect(sent).toHaveLength(2);
  });
});
