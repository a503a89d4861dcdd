/*
 * Drives the goods picker's view model against a fake context whose requests stay pending until a
 * test answers or fails them. That lets the tests overlap loads and answer them out of order,
 * which is where the page and generation checks matter. The setup starts the view model, so a
 * first list request is already waiting when a test begins. What is checked is the query sent, the
 * ids listed for the current mode and the end reported to the list.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ChatGoodsPickerViewModel } from './chat_goods_picker_view_model';

const PATH = 'pdm/seller-goods/query';
const goods = (id: number) => ({ id, name: `茶${id}`, cover_url: '', shop_price: { max: 19.9, min: 9.9 } });
const page = (...ids: number[]) => ({ page_no: 1, page_size: 20, total: ids.length, list: ids.map(goods) });

/**
 * The bid type is set before start, because start sends the first query and the query depends on
 * it.
 */
function setup(bidType: number | null = null) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.seller.changeUser({ bid_type: bidType });
  const vm = new ChatGoodsPickerViewModel(fake.context);
  vm.start();
  const ids = () => vm.items.map((g) => g.id);
  return { fake, vm, ids };
}

describe('the goods picker', () => {
  it.each([
    [null, { page_size: 20, page_no: 1, online: 1, status: 1 }],
    [3, { page_size: 20, page_no: 1, online: 1, status: 1 }],
    [2, { page_size: 20, page_no: 1, online: 1 }],
  ])('a seller of bid type %j asks for %j', (bid, query) => {
    const t = setup(bid);
    expect(t.fake.take(PATH).query).toEqual(query);
  });

  it('appends pages in order, drops a page that does not follow, and says when nothing more came', () => {
    const t = setup();
    t.fake.take(PATH).answer(page(1, 2));
    const ends: string[] = [];
    t.vm.loadGoods(false, (e) => ends.push(e));
    t.vm.loadGoods(false, (e) => ends.push(e));
    const [second, third] = t.fake.pending.filter((p) => p.path === PATH);
    expect([second!.query?.page_no, third!.query?.page_no]).toEqual([2, 2]);
    second!.answer(page(3));
    // Both loads were sent while page 1 was the last one listed, so both asked for page 2. Once
    // the first is taken, page 3 would be next and this answer is dropped; its callback still says
    // 'more', as it carried a row.
    third!.answer(page(4));
    expect(t.ids()).toEqual([1, 2, 3]);
    t.vm.loadGoods(false, (e) => ends.push(e));
    t.fake.take(PATH).answer(page());
    expect(ends).toEqual(['more', 'more', 'noMore']);
  });

  it('searches with the field as it stands (an empty text too) and returns to the list when it is emptied', () => {
    const t = setup();
    t.fake.take(PATH).answer(page(1, 2));
    t.vm.search();
    expect(t.fake.take(PATH).query).toMatchObject({ keyword: '', page_no: 1 });
    t.fake.take(PATH).answer(page(9));
    t.vm.setText('龙井');
    t.vm.search();
    // Goods 9 of the previous search are still in the state; the flag is what hides them until the
    // new answer.
    expect(t.vm.loaded).toBe(false);
    expect(t.fake.take(PATH).query).toMatchObject({ keyword: '龙井' });
    t.fake.take(PATH).answer(page(5));
    expect(t.ids()).toEqual([5]);
    t.vm.setText('龙井茶');
    // Typing alone sends nothing and stays in search mode; the refresh picks up the edited text.
    t.vm.loadGoods(true);
    expect(t.fake.take(PATH).query).toMatchObject({ keyword: '龙井茶', page_no: 1 });
    t.vm.setText('');
    expect(t.vm.state.searchMode).toBe(false);
    expect(t.ids()).toEqual([1, 2]);
  });

  it('drops the answer of an earlier search', () => {
    const t = setup();
    t.fake.take(PATH).answer(page(1));
    t.vm.setText('红');
    t.vm.search();
    const first = t.fake.take(PATH);
    t.vm.setText('绿');
    t.vm.search();
    const second = t.fake.pending.filter((p) => p.path === PATH).at(-1)!;
    second.answer(page(7));
    // The first search ran as generation 1 and the second raised it to 2, so this late answer no
    // longer matches.
    first.answer(page(6));
    expect(t.ids()).toEqual([7]);
  });

  it('keeps everything on a failure and closes with the chosen goods', () => {
    const t = setup();
    t.fake.take(PATH).answer(page(1));
    let end = '';
    t.vm.loadGoods(false, (e) => (end = e));
    t.fake.take(PATH).fail(500, '服务繁忙');
    expect(end).toBe('failed');
    expect(t.ids()).toEqual([1]);
    expect(t.fake.toasts).toEqual([]);
    t.vm.choose(t.vm.items[0]!);
    expect(t.fake.pops).toEqual([{ keyGoodInfo: t.vm.items[0] }]);
  });
});
