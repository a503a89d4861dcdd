// The save and submit bodies of the two goods form pages, as JSON text, for goods with many
// SKUs, two variant kinds, presale settings, freight, pictures, parameters, qualifications and
// remark fields: what goes to the server must not change by a single byte.
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { DESCRIPTION_MARKER } from '../form/description_format';
import { GoodsEditViewModel } from '../edit/goods_edit_view_model';
import { GoodsPublishViewModel, type NoticeTimeStore } from '../new_goods/new_goods_publish_view_model';
import { pageInputsOf, type PageArguments } from '../../../core/routes/route_rows';

type Fake = ReturnType<typeof createFakeViewModelContext>;

/**
 * One SKU row with edge values spread by number: even n gives a text id ("9002"), odd n a numeric
 * one, 3 has no code, 4 is invalid, 5 carries nested api_params. The two remainders pair up so
 * that 1 to 6 cover each of the three colours with both sizes once, for example 1 is 蓝色/M and 4 is
 * 蓝色/S. Fields in `over` win.
 */
const sku = (n: number, over: Record<string, unknown> = {}) => ({
  sku_id: n % 2 === 0 ? String(9000 + n) : 9000 + n,
  spec1_val: ['红色', '蓝色', '绿色'][n % 3],
  spec2_val: ['S', 'M'][n % 2],
  market_price: 129.9,
  shop_price: 99 + n / 10,
  cost_price: 70,
  min_price: null,
  member_price: 95.5,
  stock_num: 10 * n,
  sku_code: n === 3 ? null : `SKU-${n}`,
  img_url: `https://img.example/sku${n}.jpg`,
  weight: 0.25,
  valid: n !== 4,
  is_advance: 2,
  delivery_datetime: n === 1 ? '2027-01-15' : '',
  delivery_day: n === 2 ? '7' : null,
  api_params: n === 5 ? { color: 'c1', extra: [1, 2] } : null,
  ...over,
});

/**
 * The server's answer for a loaded goods, as an unfinished draft with presale per SKU. Empty
 * strings, nulls, a zero qualification id and numbers held as text are there on purpose of the
 * snapshots: a change in how a body turns one of them into another shows up as a difference.
 * `over` replaces whole top-level fields and does not merge into nested ones.
 */
const richGoods = (over: Record<string, unknown> = {}) => ({
  good_id: 88,
  name: '纯棉短袖T恤 男女同款',
  status: 0,
  is_draft: 1,
  is_new: 1,
  cate_id: [3, 31, 311],
  cate_name: ['服饰', '上衣', 'T恤'],
  spec: [
    { name: '颜色', value: ['红色', '蓝色', '绿色'] },
    { name: '尺码', value: ['S', 'M'] },
  ],
  sku_item: [1, 2, 3, 4, 5, 6].map((n) => sku(n)),
  img_url: ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'],
  video_url: '',
  cover_url: 'https://img.example/cover.jpg',
  goods_img_type: 1,
  unit: '件',
  brand_id: 12,
  brand_name: '青禾',
  keyword: ['短袖', '纯棉'],
  label: null,
  label_ids: [4, 5],
  promise_id: [1, 3],
  remark: '透气亲肤',
  selling_point: '',
  purchase_no: '李采购',
  freight: '全国包邮',
  freight_id: 31,
  can_freight_collect: 1,
  freight_collect: 0,
  is_advance: 2,
  delivery_datetime: '2027-01-20',
  delivery_day: '5',
  param_item: [
    { param_id: 7, value: '棉' },
    { param_id: 8, value: '' },
  ],
  qualifications: [
    {
      require: 1,
      setting_id: 41,
      qualification_id: 2,
      qualification_name: '质检报告',
      qualification_result: [{ business_qualification_id: 501 }, { business_qualification_id: 0 }],
    },
    { require: 0, setting_id: 0, qualification_id: 3, qualification_result: null },
  ],
  user_remark: [
    {
      id: 61,
      sname: '刻字内容',
      sname_id: 's61',
      stype: 1,
      type_text: '文本',
      content: '',
      is_required: 1,
      upload_num: 0,
      update_time: '2026-12-01 10:00:00',
      store_id: 9,
    },
  ],
  goods_expire_type: 1,
  goods_expire_value: { days: 30 },
  online_time: null,
  show_stock_type: 1,
  show_stock_num: 100,
  pay_timeout_minute: '30',
  address_flag: 1,
  content: `<p>柔软</p><p><img src="https://img.example/d.jpg" align="absmiddle" /></p>${DESCRIPTION_MARKER}`,
  ...over,
});

/**
 * Compared as text and not as an object, since text also shows the order of the keys and the
 * difference between a number and its string form; a key whose value is undefined vanishes from
 * it.
 */
const bodyText = (fake: Fake, path: string) => JSON.stringify(fake.take(path).body);

class MemoryStore implements NoticeTimeStore {
  private readonly map = new Map<string, string>();
  getString(key: string) {
    // A key never set reads as null, where the map itself would give undefined.
    return this.map.get(key) ?? null;
  }
  setString(key: string, text: string) {
    this.map.set(key, text);
  }
}

/**
 * Opens the publish page on goods 88 with its answer already delivered, so a test can act at once.
 * The arguments pass through the route's own conversion, and `args` is spread last, so a test may
 * replace the mode or add a copy_type. Each call has a new store, so nothing stored by one test
 * reaches another.
 */
function publishPage(over: Record<string, unknown>, args: PageArguments<'qz_goods_publish_page'> = {}) {
  const fake = createFakeViewModelContext();
  const inputs = pageInputsOf('qz_goods_publish_page', { goods_id: 88, pageStatus: 'modify', ...args });
  const vm = new GoodsPublishViewModel(fake.context, inputs, new MemoryStore());
  vm.start();
  fake.take('pdm/seller-goods/88').answer(richGoods(over));
  return { vm, fake };
}

/**
 * Opens the edit page with the goods and the freight templates both answered. The page is asked
 * for goods 7 while the answer says good_id 88, so an id in a body tells which of the two it came
 * from. The one template has id 31, the freight_id of the goods.
 */
function editPage(over: Record<string, unknown>) {
  const fake = createFakeViewModelContext();
  const vm = new GoodsEditViewModel(fake.context, { goodsId: 7, pageStatus: 'modify' });
  vm.start();
  fake.take('pdm/seller-goods/7').answer(richGoods(over));
  fake.take('store/seller/ship-list').answer({ list: [{ id: 31, name: '全国包邮' }] });
  return { vm, fake };
}

/**
 * Each entry overrides the goods' own presale fields; the SKU rows keep is_advance 2 in all three.
 * The fixed date clears the day count and leaves the date 2027-01-20, and per SKU needs no
 * override because the goods already holds 2.
 */
const PRESALE_KINDS = [
  ['none', { is_advance: 0 }],
  ['fixed date', { is_advance: 1, delivery_day: null }],
  ['per SKU', {}],
] as const;

describe('new-goods page bodies', () => {
  // The second save is started by the preview after the first one was answered with id 5001, so
  // its snapshot covers the body of a goods that has just been given an id.
  it.each(PRESALE_KINDS)('saves a draft twice with the same goods (presale %s)', (_kind, over) => {
    const { vm, fake } = publishPage(over);
    vm.saveDraftFromButton();
    const first = bodyText(fake, 'pdm/seller-goods/draft-submit');
    expect(first).toMatchSnapshot();
    fake.take('pdm/seller-goods/draft-submit').answer({ good_id: 5001, preview_id: 'pv-1' });
    vm.openPreview();
    expect(bodyText(fake, 'pdm/seller-goods/draft-submit')).toMatchSnapshot();
  });

  // Submitting takes two requests: the apply request is looked up after the submit was answered,
  // and its body wraps the answered id 88 in a list.
  it('submits a draft for review, then applies with its id', () => {
    const { vm, fake } = publishPage({}, { pageStatus: 'create' });
    expect(vm.prepareSubmit(() => false)).toBe(true);
    vm.runSubmit();
    expect(bodyText(fake, 'pdm/seller-goods/submit')).toMatchSnapshot();
    fake.take('pdm/seller-goods/submit').answer({ good_id: 88, preview_id: 'pv88' });
    expect(bodyText(fake, 'pdm/seller-goods/apply-submit')).toBe('{"good_id":[88]}');
  });

  // The source has the same status and draft flag as the approved goods in the quick-edit test
  // below; here copy_type 2 is added and the draft button is used.
  it('sends a copy as a new goods naming its source', () => {
    const { vm, fake } = publishPage({ is_draft: 0, status: 1 }, { copy_type: 2 });
    vm.saveDraftFromButton();
    expect(bodyText(fake, 'pdm/seller-goods/draft-submit')).toMatchSnapshot();
  });

  it('sends an approved goods as a quick edit', () => {
    const { vm, fake } = publishPage({ is_draft: 0, status: 1 });
    vm.setTitle('纯棉短袖T恤 男女同款 夏季');
    expect(vm.prepareSubmit(() => false)).toBe(true);
    vm.runSubmit();
    expect(bodyText(fake, 'pdm/seller-goods/quick-edit')).toMatchSnapshot();
  });
});

describe('edit page bodies', () => {
  it.each(PRESALE_KINDS)('submits a goods under review (presale %s)', (_kind, over) => {
    const { vm, fake } = editPage(over);
    vm.submitForReview();
    expect(bodyText(fake, 'pdm/seller-goods/app-edit/submit')).toMatchSnapshot();
  });

  // Status 1 is what moves the request from the submit path, used by the cases above, to the
  // quick-submit one.
  it('sends an approved goods as a quick edit after a freight change', () => {
    const { vm, fake } = editPage({ status: 1 });
    vm.chooseFreightOption(1);
    vm.submitForReview();
    expect(bodyText(fake, 'pdm/seller-goods/app-edit/quick-submit')).toMatchSnapshot();
  });
});
