/*
 * Runs raw route arguments through the contracts held in `routeRows` and checks what each page
 * would receive. The tables cover loosely typed values that are converted and malformed ones that
 * must raise `PageArgumentError`. The last case goes the other way, passing a page's result
 * through `readPageResult`.
 */
import { describe, expect, it } from 'vitest';
import { PageStatus } from '../../core/enums/shared_enums';
import { PageArgumentError } from '../../core/routes/route_conversions';
import { convertPageArguments, readPageResult, routeRows } from '../../core/routes/route_rows';
import { CategoryNode } from '../flow/business/category_tree';
import { brandInfoFromJson } from '../flow/record_readers';

const convert = (key: string, args: unknown) => convertPageArguments(routeRows.get(key)!, args);

describe('finance step contracts', () => {
  const node = new CategoryNode({ id: 5, name: '茶叶' });

  // `toMatchObject` compares just the listed inputs, so others may be present. 'new' turns into
  // NaN and then 0, the id of a new brand; 'x' is dropped for not being a `CategoryNode`.
  it.each([
    [
      'financial_info_page',
      { name: 7, collect_name: '青禾' },
      { name: null, collect_name: '青禾', pageStatus: PageStatus.create },
    ],
    ['add_brand_page', { brand_id: '81', mangeCategoryList: [node, 'x'] }, { brand_id: 81, mangeCategoryList: [node] }],
    ['add_brand_page', { brand_id: 'new' }, { brand_id: 0, mangeCategoryList: [] }],
    ['add_bank_cards_info_page', { bankCardType: '2', phoneNumStr: 138 }, { bankCardType: 2, phoneNumStr: '138' }],
  ])('%s reads %j', (key, args, inputs) => {
    expect(convert(key, args)).toMatchObject(inputs);
  });

  it.each([
    ['financial_info_page', { name: ['a'] }],
    ['add_brand_page', { brand_id: { id: 1 } }],
    ['add_brand_page', { mangeCategoryList: { a: 1 } }],
  ])('%s refuses %j', (key, args) => {
    expect(() => convert(key, args)).toThrow(PageArgumentError);
  });

  it('hands the saved brand back with the related category ids the page chose', () => {
    // The ids are spread on top because the brand's JSON reader does not carry them; the contract
    // must copy them back itself.
    const saved = { ...brandInfoFromJson({ id: 8501, brand_type: 3 }), relateCatIds: '5' };
    expect(readPageResult('add_brand_page', saved)).toEqual(saved);
    expect(readPageResult('add_bank_cards_info_page', { message: '绑定成功' })).toEqual({ message: '绑定成功' });
  });
});
