/*
 * Drives the selling editor's and the brand sheet's view models on a fake context, with no page
 * rendered. A test starts a view model, answers the requests it cares about through `fake.take`,
 * edits, and then reads the state, the toasts and the popped results. Requests left unanswered
 * stay pending, which is how the state before a reply is checked. Two small tables cover the
 * choice and notice rules of the shared select sheets.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readGoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { GoodsBrandViewModel } from './goods_brand_sheet';
import { needsReturnNotice, toggleChoice } from '../shared/goods_select_sheets';
import { SellingInfoViewModel } from './selling_info_view_model';
import { pageInputsOf, readPageResult } from '../../../core/routes/route_rows';
import type { SellingResult } from '../shared/selling_result';

/**
 * Runs the popped value through the route's own result reader, as an opener would receive it, and
 * gives null when the reader yields nothing.
 */
const poppedSelling = (popped: unknown) =>
  (readPageResult('qz_goods_selling_page', popped) as SellingResult | null)?.selling ?? null;

const LABELS = 'pdm/seller-goods/label-list';
/**
 * The 123 is the last entry of `cate_id` in the sample goods, the one the view model asks promises
 * for.
 */
const PROMISES = 'pdm/api/promise?cat_id=123';
const BRANDS = 'pdm/api/brand-query';

/**
 * Two entries are there for edge cases: the blank keyword must vanish from the text, and promise 9
 * matches none of the options answered below.
 */
const modelJson = {
  cate_id: [1, 12, 123],
  brand_id: 500,
  brand_name: '青禾优选',
  selling_point: '0添加',
  remark: '好吃',
  keyword: ['苹果', ' ', '红富士'],
  promise_id: [2, 9],
  label_ids: [1],
  label: ['新品'],
};

/**
 * Builds a fresh context and model on each call, so tests share no state; `over` replaces single
 * fields of the sample goods.
 */
function opened(over: Record<string, unknown> = {}, isPreview: boolean | number | string = 0) {
  const fake = createFakeViewModelContext();
  const model = readGoodsDetailModel({ ...modelJson, ...over });
  const vm = new SellingInfoViewModel(
    fake.context,
    pageInputsOf('qz_goods_selling_page', { model, is_preview: isPreview }),
  );
  vm.start();
  return { vm, fake, model };
}

describe('the selling information page', () => {
  it('shows "已填写" until the promise names arrive, then the matching names', () => {
    const { vm, fake } = opened();
    // No promise reply yet: the goods has ids 2 and 9 but no names to show.
    expect(vm.state.promiseSummary).toBe('已填写');
    expect(vm.state.keywordsText).toBe('苹果 红富士');
    fake.take(PROMISES).answer([
      { id: 1, name: '正品保障', disable: 0, default: 1 },
      { id: 2, name: '极速退款', disable: 0, default: 0 },
    ]);
    // Only id 2 has an option, so 9 adds nothing to the summary. Its option is second in the list,
    // hence position 1.
    expect(vm.state.promiseSummary).toBe('极速退款');
    expect(vm.promisePositions()).toEqual([1]);
    vm.applyPromises([]);
    expect(vm.state).toMatchObject({ promiseIds: [], promiseSummary: '' });
  });

  it('pops the values on confirm and leaves the model as it was', () => {
    const { vm, fake, model } = opened();
    fake.take(LABELS).answer([
      { id: 1, name: '新品' },
      { id: 2, name: '热卖' },
    ]);
    // Positions in the order of ticking, second label first. The popped ids [2, 1] and names keep
    // that order.
    vm.applyLabels([1, 0]);
    vm.setKeywordsText('  甜  脆 ');
    // The model is checked before and after confirming, since the edits belong to the state and
    // the result alone.
    expect(model.keyword).toEqual(['苹果', ' ', '红富士']);
    vm.confirm(() => false);
    expect(model).toMatchObject({ keyword: ['苹果', ' ', '红富士'], label_ids: [1], label: ['新品'] });
    expect(fake.pops).toEqual([
      {
        selling: {
          brand_id: 500,
          brand_name: '青禾优选',
          remark: '好吃',
          selling_point: '0添加',
          keyword: ['甜', '脆'],
          promise_id: [2, 9],
          label_ids: [2, 1],
          label: ['热卖', '新品'],
        },
      },
    ]);
    // The reader must hand back every field unchanged; one it dropped or altered would show here.
    expect(poppedSelling(fake.pops[0])).toEqual((fake.pops[0] as SellingResult).selling);
  });

  // Each row blanks one required entry of otherwise complete goods, so the single toast names
  // exactly that entry.
  it.each<[string, Record<string, unknown>, (vm: SellingInfoViewModel) => void, string]>([
    ['keywords of spaces', {}, (vm) => vm.setKeywordsText('   '), '请填写商品关键词'],
    ['a cleared brand', {}, (vm) => vm.setBrand(null, null), '请选择品牌'],
    ['no selling point', {}, (vm) => vm.setSellingPoint(''), '请填写商品卖点'],
  ])('refuses %s', (_name, over, edit, toast) => {
    const { vm, fake, model } = opened(over);
    edit(vm);
    vm.confirm(() => false);
    expect(fake.toasts).toEqual([toast]);
    expect(fake.pops).toEqual([]);
    expect(model.brand_id).toBe(500);
  });

  it('lets goods of type 12 go without selling texts, which stay missing', () => {
    // Null texts are shown as '' in the editor; left untouched, they must come out as null again.
    const { vm, fake } = opened({ goods_type: 12, selling_point: null, remark: null });
    vm.confirm(() => false);
    expect(fake.toasts).toEqual([]);
    expect(poppedSelling(fake.pops[0])).toMatchObject({ selling_point: null, remark: null });
  });

  it('stops at a sensitive word', () => {
    const { vm, fake } = opened();
    // Matches the second keyword by itself, which proves that keywords are checked word by word
    // and not as one text.
    vm.confirm((t) => t === '红富士');
    expect(fake.pops).toEqual([]);
  });

  it('writes no labels as missing', () => {
    const { vm, fake } = opened();
    // Clearing labels gives null for both lists, whereas clearing promises gives an empty list.
    vm.applyLabels([]);
    vm.confirm(() => false);
    expect(poppedSelling(fake.pops[0])).toMatchObject({ label_ids: null, label: null });
  });
});

describe('toggleChoice', () => {
  // Columns: ticked positions, tapped position, maximum, expected result. Null means the tap is
  // refused, as distinct from an empty list, which means nothing is ticked.
  it.each([
    ['maximum 1 moves the tick', [0], 2, 1, [2]],
    ['a ticked row is cleared', [2], 2, 1, []],
    ['appends under the maximum', [0], 1, 2, [0, 1]],
    ['refuses over the maximum', [0, 1], 2, 2, null],
  ])('%s', (_name, chosen, p, max, expected) => {
    expect(toggleChoice(chosen, p, max)).toEqual(expected);
  });
});

// The last row has the matching name but nothing chosen: the notice depends on the ticked options,
// not on those offered.
it.each([
  [['不支持7天无理由退货'], [0], true],
  [['支持7天无理由退货'], [0], false],
  [['不支持7天无理由退货'], [], false],
])('the return notice for %j chosen %j: %s', (names, chosen, shown) => {
  expect(
    needsReturnNotice(
      names.map((name) => ({ name })),
      chosen,
    ),
  ).toBe(shown);
});

describe('the brand sheet', () => {
  it('marks the current brand, clears it on a second tap and searches from the first page', () => {
    const fake = createFakeViewModelContext();
    const vm = new GoodsBrandViewModel(fake.context, { id: 501, name: '山野农庄' });
    vm.start();
    // The full query is compared, so a `q` sent without a search would fail.
    expect(fake.take(BRANDS).query).toEqual({ from: 'goods', page: 1, size: 20, app: 1 });
    fake.take(BRANDS).answer({
      page_no: 1,
      items: [
        { id: 500, text: '青禾优选' },
        { id: 501, text: '山野农庄' },
      ],
    });
    expect(vm.state.rows.map((r) => vm.isChosen(r))).toEqual([false, true]);
    vm.tap(vm.state.rows[1]!);
    expect(vm.state.choice).toEqual({ id: null, name: null });
    vm.searchFor('溪');
    expect(fake.take(BRANDS).query).toMatchObject({ page: 1, q: '溪' });
  });
});
