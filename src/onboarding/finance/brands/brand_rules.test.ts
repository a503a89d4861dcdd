/*
 * Pins down the brand rules as pure functions: which missing field is reported, which parameters
 * are sent, and how a search hit is split for highlighting. Two complete brands serve as the base,
 * and a case spoils or changes a few fields of one of them, so a differing result points at those
 * fields. The check and the parameters depend on the same three choices, brand type, trademark
 * type and agent level, and should be changed together.
 */
import { describe, expect, it } from 'vitest';
import type { BrandInfo } from '../../flow/onboarding_records';
import { brandInfoFromJson } from '../../flow/record_readers';
import { brandFormProblem, highlightRuns, saveBrandParams } from './brand_rules';

/**
 * Starts from the blank record that the JSON reader yields for an empty object, so a test names
 * just the fields it cares about.
 */
const brand = (fields: Partial<BrandInfo>): BrandInfo => ({ ...brandInfoFromJson({}), ...fields });

/**
 * A registered own brand that passes the check as it stands; removing a required field must
 * produce that field's message.
 */
const R_OWN = brand({
  brand_type: 1,
  brand_name: '青禾',
  brand_name_type: 0,
  trademark_type: 'R商标',
  trademark_number: '123',
  trademark_date: '2020-01-01',
  trademark_end_date: '2030-01-01',
  trademark_url: 'http://x/a.png',
  relateCatIds: '111',
});
/**
 * Adds the agent chain on top of the own brand, so its number, dates, photo and category are
 * shared with R_OWN.
 */
const SECOND_AGENT = brand({
  ...R_OWN,
  brand_type: 2,
  agent_level: '二级代理',
  trade_owner: '青禾集团',
  brand_authorize_url: 'http://x/b.png',
  authorize_end_date: '2029-01-01',
  first_agent_name: '一级',
  second_auth_url: 'http://x/c.png',
  second_auth_end_date: '2028-01-01',
});

describe('add-brand checks', () => {
  // Null means that the brand may be saved. The agent without a level also lacks a name, which
  // shows that the level is checked first. The TM and R rows expect different wording for the same
  // field, and an unset trademark type gets the R wording.
  it.each([
    ['a white label needs nothing', brand({ brand_type: 3 }), null],
    ['an agent without level', { ...SECOND_AGENT, agent_level: null, brand_name: null }, '代理商级别不能为空'],
    ['no brand name', { ...R_OWN, brand_name: '' }, '请填写商标注册证/受理通知书上的名称'],
    ['an agent without registrant', { ...SECOND_AGENT, trade_owner: '' }, '商标注册人全称不能为空'],
    ['R number', { ...R_OWN, trademark_number: null }, '商标注册号不能为空'],
    ['TM number', { ...R_OWN, trademark_type: 'TM商标', trademark_number: '' }, '商标申请号不能为空'],
    ['TM date', { ...R_OWN, trademark_type: 'TM商标', trademark_date: null }, '商标申请日期不能为空'],
    ['R end date', { ...R_OWN, trademark_end_date: null }, '商标有效期至不能为空'],
    ['TM needs no end date', { ...R_OWN, trademark_type: 'TM商标', trademark_end_date: null }, null],
    ['unset type counts as R', { ...R_OWN, trademark_type: null, trademark_url: '' }, '商标注册证照片不能为空'],
    ['TM photo', { ...R_OWN, trademark_type: 'TM商标', trademark_url: '' }, '商标受理通知书照片不能为空'],
    ['letter', { ...SECOND_AGENT, brand_authorize_url: '' }, '品牌销售授权书照片不能为空'],
    ['authorisation end', { ...SECOND_AGENT, authorize_end_date: null }, '品牌授权截止日期不能为空'],
    ['first agent', { ...SECOND_AGENT, first_agent_name: '' }, '一级代理方名称不能为空'],
    ['second pictures', { ...SECOND_AGENT, second_auth_url: '' }, '二级销售权书照片不能为空'],
    ['second end', { ...SECOND_AGENT, second_auth_end_date: null }, '二级授权截止日期不能为空'],
    ['first level needs no chain', { ...SECOND_AGENT, agent_level: '一级代理', first_agent_name: '' }, null],
    ['category last', { ...SECOND_AGENT, relateCatIds: '' }, '关联经营类目不能为空'],
    ['own brand ignores agent fields', { ...R_OWN, agent_level: null, trade_owner: null }, null],
  ])('%s', (_n, b, message) => {
    expect(brandFormProblem(b)).toBe(message);
  });

  it('builds the query by group, in order', () => {
    // The name stays in the draft but is not sent, because a white label carries no trademark
    // parameters.
    expect(saveBrandParams(brand({ brand_type: 3, brand_name: '留在内存' }))).toEqual({
      brand_id: null,
      brand_type: 3,
    });
    // The agent fields are still filled in, yet the type is own brand, so none of their keys may
    // appear. A null transfer_url keeps its key at this stage; saveBrand drops null values later.
    const own = saveBrandParams({ ...SECOND_AGENT, brand_type: 1, id: 7 });
    expect(Object.keys(own)).toEqual([
      'brand_id',
      'brand_type',
      'trademark_number',
      'brand_name_type',
      'brand_name',
      'trademark_type',
      'trademark_date',
      'trademark_url',
      'trademark_end_date',
      'transfer_url',
      'relate_cat_ids',
    ]);
    expect(own).toMatchObject({ brand_id: 7, relate_cat_ids: '111', transfer_url: null });
    const second = Object.keys(saveBrandParams(SECOND_AGENT));
    // The first 11 keys are the common ones listed above; the agent group of four and the
    // second-level group of three follow.
    expect(second.slice(11)).toEqual([
      'brand_authorize_url',
      'agent_level',
      'authorize_end_date',
      'trade_owner',
      'first_agent_name',
      'second_auth_url',
      'second_auth_end_date',
    ]);
    // 11 common keys plus the 4 agent keys, without the second-level group.
    expect(Object.keys(saveBrandParams({ ...SECOND_AGENT, agent_level: '一级代理' }))).toHaveLength(15);
  });
});

describe('brand search highlight', () => {
  // Puts matched runs in brackets, so that text and match flag can be compared as plain strings.
  const shown = (name: string, key: string) => highlightRuns(name, key).map((r) => (r.match ? `[${r.text}]` : r.text));
  // A name that begins with the key yields an empty first run, while a match at the end adds no
  // empty run after it. Matching is case-sensitive and does not overlap: "aaa" with "aa" takes the
  // first two letters and leaves "a". An empty key returns the whole name unmatched.
  it.each([
    ['青禾优选青禾', '青禾', ['', '[青禾]', '优选', '[青禾]']],
    ['优选青禾', '青禾', ['优选', '[青禾]']],
    ['Apple', 'apple', ['Apple']],
    ['aaa', 'aa', ['', '[aa]', 'a']],
    ['禾风', '', ['禾风']],
  ])('%s with %s', (name, key, runs) => {
    expect(shown(name, key)).toEqual(runs);
  });
});
