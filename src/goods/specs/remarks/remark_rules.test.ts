/*
 * Pins the pure rules of order remarks by feeding plain JSON through the same readers the app uses
 * and comparing the results. The checks of a single field come first, then the bodies built from a
 * list, then the labels and template texts. Nothing is shared between cases except the small
 * reader helper.
 */
import { describe, expect, it } from 'vitest';
import { readOrderRemarkField } from '../../manage/detail/goods_detail_model';
import { orderRemarkTypeLabel, readRemarkTemplate, templateFieldCountText, templateFieldNames } from './remark_models';
import { remarkFieldProblem, remarkListBody, withRemarkList } from './remark_rules';

const field = (j: Record<string, unknown>) => readOrderRemarkField(j);

describe('remark field checks', () => {
  // The order of the checks is part of the rule: a missing kind wins over everything else, and a
  // picture field lacking both text and count reports the text. The counts 6 and 7 stand on either
  // side of the limit.
  it.each([
    ['no kind, all else filled', { sname: 'a', content: 'b', upload_num: 2 }, true, '请选择参数类型'],
    ['a name of blanks', { stype: 0, sname: '   ', content: 'b' }, true, '参数名称不能为空'],
    ['no name on the edit page', { stype: 0, content: 'b' }, false, null],
    ['text without content', { stype: 0, sname: 'a', content: '' }, true, '请填写说明文案'],
    ['a choice without options', { stype: 2, sname: 'a' }, true, '请填写选项'],
    ['pictures without text, before the count', { stype: 3, sname: 'a', upload_num: 0 }, true, '请填写说明文案'],
    ['pictures, count 0', { stype: 3, sname: 'a', content: 'b', upload_num: 0 }, true, '请填写上传图片张数'],
    ['pictures, count 7', { stype: 3, sname: 'a', content: 'b', upload_num: 7 }, true, '上传图片数最大为6张'],
    ['pictures, count 6', { stype: 3, sname: 'a', content: 'b', upload_num: 6 }, true, null],
    ['an unknown kind', { stype: 9, sname: 'a' }, true, null],
  ])('%s', (_name, json, checkName, expected) => {
    expect(remarkFieldProblem(field(json), checkName)).toBe(expected);
  });
});

describe('template bodies', () => {
  it('prunes each field and stops at the first content with a sensitive word', () => {
    const a = field({ id: 1, sname: '刻字', stype: 0, content: '', is_required: 1 });
    const b = field({ id: 2, sname: '图案', stype: 3, content: '全网第一的图', upload_num: 2 });
    // The empty content is pruned, yet stype 0 survives: zero is a value here, not an empty one.
    expect(remarkListBody([a], ['全网第一'])).toEqual({ list: [{ id: 1, sname: '刻字', stype: 0, is_required: 1 }] });
    // The first field is fine, but the result holds words alone and no partial list. The second
    // listed word does not occur in the text, so it is not reported.
    expect(remarkListBody([a, b], ['全网第一', '最便宜'])).toEqual({ words: ['全网第一'] });
  });

  it('leaves "remark_list" out when it is empty', () => {
    expect(withRemarkList({ template_name: 'x' }, [])).toEqual({ template_name: 'x' });
    expect(withRemarkList({ template_name: 'x' }, [{ id: 1 }])).toEqual({
      template_name: 'x',
      remark_list: [{ id: 1 }],
    });
  });
});

describe('remark labels and templates', () => {
  it.each([
    [0, '文本'],
    [1, '下拉选择'],
    [2, '多项选择'],
    [3, '图片类型'],
    [5, ''],
    [null, ''],
  ])('kind %s reads "%s" on the cards', (stype, label) => {
    // Kinds without a label, such as 5 or null, give an empty text and do not throw.
    expect(orderRemarkTypeLabel(stype)).toBe(label);
  });

  it("counts and names a template's fields, and reads it back as written", () => {
    // The second field has no name. It still counts towards the 3 and keeps its place as an empty
    // line between the other two names.
    const t = readRemarkTemplate({
      template_id: 3,
      template_name: 'T',
      other_info: [{ id: 1, sname: '甲' }, { id: 2 }, { id: 3, sname: '丙' }],
    });
    expect(templateFieldCountText(t)).toBe('包含3项备注');
    expect(templateFieldNames(t)).toBe('甲\n\n丙');
    // A missing list stays null and is not turned into an empty array; the count reads it as 0.
    const none = readRemarkTemplate({ template_name: 'N' });
    expect([templateFieldCountText(none), templateFieldNames(none), none.other_info]).toEqual([
      '包含0项备注',
      '',
      null,
    ]);
    expect(JSON.parse(JSON.stringify(t)).other_info[0]).toMatchObject({ id: 1, sname: '甲', content: null });
    // A list of the wrong type is an error, unlike a missing one.
    expect(() => readRemarkTemplate({ other_info: 'x' })).toThrow();
  });
});
