// "goods_shipping_list_page": the store's freight templates as cards, with a name filter.
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import type { FreightTemplateListItem } from '../freight_models';
import { calculateTypeLabel } from '../freight_rules';
import { GREY } from '../freight_views';
import { loadStateView } from '../../ui_kit/list/list_state_view';
import { FreightTemplateListViewModel } from './freight_list_view_model';
import '../freight.css';

const BLUE = Palette.link;
export const NO_MATCH_TEXT = '没有找到你想要的\n换个词试试吧～';

/**
 * Wraps a tap handler so that the keyboard is dismissed before the action runs, for instance
 * before another page opens over the search field. The wrapper passes no arguments on, so a
 * handler that needs a row has to close over it at the call site.
 */
function withKeyboardDown(fn: () => void): () => void {
  return () => {
    dismissKeyboard();
    fn();
  };
}

const tag = (text: string) => (
  <span key={text} className="fr-tag">
    {commonText(text, 11, { color: Palette.brand })}
  </span>
);

/**
 * The line takes taps whether or not the arrow shows; arrow and accent only hint that there is
 * something to see. Where a tap leads is decided in the view model, which opens the template's
 * details when the count behind the line is zero.
 */
function LinkLine({
  label,
  value,
  accent,
  arrow,
  testId,
  onTap,
}: {
  label: string;
  value: string;
  accent: boolean;
  arrow: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-p-3-0">
      {commonText(label, 13, { color: GREY })}
      {commonText(value, 13, { color: accent ? Palette.brand : Palette.text })}
      {arrow && assetImage('images/qz_seller_right_arrow.webp', { width: 12, height: 12, fit: 'contain' })}
    </TapArea>
  );
}

function TemplateCard({ row, vm }: { row: FreightTemplateListItem; vm: FreightTemplateListViewModel }) {
  // A missing free_list counts as no conditions and a missing goods_count as 0. openConditions and
  // openGoods use the same defaults, so the arrow and the target of a tap agree: 15 goods show an
  // accented count with an arrow and open the goods page, 0 goods show plain text and open the
  // details.
  const conditions = (row.free_list ?? []).length;
  const goods = row.goods_count ?? 0;
  // An empty label means that no type tag is drawn.
  const type = calculateTypeLabel(row.calculate_type);
  return (
    <TapArea testId="freight-card" onTap={withKeyboardDown(() => vm.openDetails(row))} className="fr-card">
      {row.is_default === 1 && (
        <div data-testid="freight-default" className="qh-absolute qh-top-0 qh-left-0">
          {assetImage('images/qz_goods_ship_default_indicate.webp', { width: 32, height: 32, fit: 'contain' })}
        </div>
      )}
      <div className="fr-card-tags">
        {row.independ === 1 && tag('独立计费')}
        {type !== '' && tag(type)}
      </div>
      <div className="fr-card-name">{commonText(row.name ?? '', 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 2 })}</div>
      <LinkLine
        testId="freight-card-conditions"
        label="包邮条件："
        value={conditions > 0 ? `${conditions}个` : '无'}
        accent={false}
        arrow={conditions > 0}
        onTap={withKeyboardDown(() => vm.openConditions(row))}
      />
      <LinkLine
        testId="freight-card-goods"
        label="绑定商品："
        value={`${goods}个商品`}
        accent={goods !== 0}
        arrow={goods !== 0}
        onTap={withKeyboardDown(() => vm.openGoods(row))}
      />
      <div className="qh-row qh-mt-4">
        <div className="qh-grow-w">{commonText(`最后编辑时间：${row.update_time ?? ''}`, 12, { color: GREY })}</div>
        {commonButton('编辑', {
          testId: 'freight-card-edit',
          height: 28,
          padding: '0 16px',
          fontSize: 13,
          background: Palette.white,
          borderColor: Palette.brand,
          textColor: Palette.brand,
          onTap: withKeyboardDown(() => vm.openEdit(row)),
        })}
      </div>
    </TapArea>
  );
}

/**
 * Typing only stores the text. The cards change when the button or the keyboard's search key runs
 * vm.search, which filters the rows already loaded. The clear icon shows for a non-empty text and
 * empties it without filtering, so the cards of the last search stay until the next one.
 */
function SearchBar({ vm }: { vm: FreightTemplateListViewModel }) {
  // The text is selected here and not in the page, whose own selections, status and shown, are
  // left alone by a keystroke.
  const text = useVmState(vm, (s) => s.searchText);
  return (
    <div className="fr-search-bar">
      <div className="fr-search-box">
        <CommonTextInput
          testId="freight-search-input"
          value={text}
          onChange={vm.setSearchText}
          placeholder="输入运费模版名称"
          type="search"
          enterKeyHint="search"
          onSubmit={withKeyboardDown(vm.search)}
        />
        {text !== '' && (
          <TapArea testId="freight-search-clear" label="清除" onTap={() => vm.setSearchText('')}>
            {assetImage('images/icon_input_cancel.webp', { width: 16, height: 16, fit: 'contain' })}
          </TapArea>
        )}
      </div>
      {commonButton('搜索', {
        testId: 'freight-search',
        height: 32,
        padding: '0 16px',
        fontSize: 14,
        textColor: Palette.white,
        onTap: withKeyboardDown(vm.search),
      })}
    </div>
  );
}

export default function FreightTemplateListPage() {
  const vm = usePageViewModel((ctx) => new FreightTemplateListViewModel(ctx));
  const status = useVmState(vm, (s) => s.status);
  const shown = useVmState(vm, (s) => s.shown);
  // Covers the statuses other than loaded; the block below replaces the body once rows have
  // arrived. Retry goes through vm.load, which sends whatever text is in the search box at that
  // moment.
  let body = loadStateView(status, { pageBody: true, onRetry: vm.load });
  // An empty shown list can mean that the filter matched nothing or that the answer held no
  // templates; both give the same message, and a tap on it loads again. Row keys join id and
  // index, such as 31-0 and 32-1, so that rows with a missing or repeated id still get distinct
  // keys.
  if (status.kind === 'loaded')
    body =
      shown.length === 0 ? (
        <EmptyStateView message={NO_MATCH_TEXT} picture="images/qz_icon_search_no_data.webp" onTap={vm.load} />
      ) : (
        <div data-testid="freight-list" onScroll={() => dismissKeyboard()} className="qh-grow-scroll qh-pb-12">
          {shown.map((row, i) => (
            <TemplateCard key={`${row.id ?? 'x'}-${i}`} row={row} vm={vm} />
          ))}
        </div>
      );
  // The search bar and the add button stay in place in every load state, since only the middle
  // column depends on the status. The add button passes null to openEdit, which opens the edit
  // page without arguments, while a card's edit button passes its row.
  return (
    <PageFrame testId="freight-list-page">
      {commonAppBar({
        title: '运费模版',
        onBack: withKeyboardDown(vm.back),
        actions: (
          <TapArea testId="freight-help" onTap={withKeyboardDown(vm.openHelp)} className="qh-pr-12">
            {commonText('模版配置说明', 13, { color: BLUE })}
          </TapArea>
        ),
      })}
      <SearchBar vm={vm} />
      <div className="qh-grow-column">{body}</div>
      <div className="qh-bg-white qh-p-8-16-16">
        {commonButton('添加模版', {
          testId: 'freight-add',
          textColor: Palette.white,
          onTap: withKeyboardDown(() => vm.openEdit(null)),
        })}
      </div>
    </PageFrame>
  );
}
