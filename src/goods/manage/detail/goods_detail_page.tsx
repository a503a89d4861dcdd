// The goods detail page ("商品详情", key "goods_detail"): one goods, read-only.
import { useState, type ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import type { GoodsPromiseOption } from '../../publish/shared/publish_services';
import type { GoodsDetailModel } from './goods_detail_model';
import {
  goodsPresaleText,
  intText,
  isPresale,
  presaleSkuRows,
  PRESALE_FOLD_FROM,
  PRESALE_FOLDED_ROWS,
  priceColumns,
  promiseMark,
  realText,
  SALES_EFFECT_EXPLANATION,
  specCellKeys,
} from './goods_detail_rules';
import { GoodsDetailViewModel, type GoodsDetailState } from './goods_detail_view_model';
import '../goods_manage.css';

/**
 * Used for the rule under each SKU row, so the lines take the same tone as the page background.
 */
const LINE = Palette.pageBackground;
const LIGHT = Palette.hintText;
/**
 * Fallback for a failed load whose message is null or empty. A text sent with the failure is shown
 * instead of it.
 */
const ERROR_TEXT = '网络开小差';

/**
 * The title takes the free width, which pushes the optional right-hand node to the far edge; the
 * presale section puts its yes/no there.
 */
function Heading({ text, size = 15, right }: { text: string; size?: number; right?: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px', fontWeight: 700, fontSize: size }}
    >
      <div className="qh-h-14 qh-mr-8 qh-r-2 qh-w-3 qh-bg-brand" />
      <span className="qh-grow">{text}</span>
      {right}
    </div>
  );
}

/**
 * Takes nodes rather than a string because the quality promises pass a list of PromiseLine
 * elements, while the other rows pass plain text.
 */
function AttributeRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="goods-detail-attribute">
      <span className="qh-c-text qh-fw-700 qh-flex-none">{label}</span>
      <div className="goods-detail-attribute-value">{children}</div>
    </div>
  );
}

/**
 * Keyed by the marks that promiseMark returns. PromiseLine indexes it directly, so a new mark
 * needs an entry here before that lookup type-checks.
 */
const MARK_COLOR = { disabled: Palette.secondaryText, chosen: Palette.brand, open: Palette.text } as const;

/**
 * The mark decides both colour and shape. Disabled and chosen are both a filled box with a tick
 * and differ only in colour, while open is an empty outlined box. Disabled is tested first in
 * promiseMark, so an option with disable 1 stays grey even when its id is among the chosen ones.
 */
function PromiseLine({ option, chosen }: { option: GoodsPromiseOption; chosen: readonly number[] | null }) {
  const mark = promiseMark(option, chosen);
  const color = MARK_COLOR[mark];
  return (
    <div data-testid="promise-line" data-mark={mark} style={{ display: 'flex', alignItems: 'center', gap: 4, color }}>
      <span
        style={{
          width: 14,
          height: 14,
          boxSizing: 'border-box',
          borderRadius: 2,
          border: `1.5px solid ${color}`,
          background: mark === 'open' ? 'transparent' : color,
          color: Palette.white,
          fontSize: 11,
          lineHeight: '11px',
          textAlign: 'center',
          margin: 2,
        }}
      >
        {mark === 'open' ? '' : '✓'}
      </span>
      <span className="qh-fs-13">{option.name ?? ''}</span>
    </div>
  );
}

/**
 * A goods with is_advance 1 has one delivery text for the whole goods; 2 lists a text per valid
 * SKU. Other values show only the heading with 否.
 */
function PresaleSection({ goods }: { goods: GoodsDetailModel }) {
  // Built once per mount, so a changed goods prop would not refresh the rows. That holds because
  // the page replaces the whole content with the error view or the loader around a reload, which
  // mounts this section anew.
  const [rows] = useState(() => presaleSkuRows(goods));
  const hasMore = rows.length >= PRESALE_FOLD_FROM;
  // Starts open when there is nothing to fold, which also keeps the "展开更多" button away. With 3
  // rows all 3 show; with 5 rows the first 3 show and a tap reveals the other 2. Nothing sets it
  // back to false, so the list stays open until the section is unmounted.
  const [expanded, setExpanded] = useState(!hasMore);
  const on = isPresale(goods);
  const shown = expanded ? rows : rows.slice(0, PRESALE_FOLDED_ROWS);
  return (
    <div className="qh-bg-white qh-pb-12" data-testid="detail-presale">
      <Heading
        text="开启预售"
        size={14}
        right={<span style={{ fontWeight: 400, color: on ? Palette.text : LIGHT }}>{on ? '是' : '否'}</span>}
      />
      {on && (
        <div className="goods-detail-presale">
          {goods.is_advance === 1 ? (
            <div className="qh-row qh-h-40">
              <span className="qh-grow qh-c-secondary-text">发货时间</span>
              <span className="qh-fw-700" data-testid="detail-delivery">
                {goodsPresaleText(goods)}
              </span>
            </div>
          ) : (
            <>
              <div className="qh-row qh-c-secondary-text qh-h-40">
                <span className="qh-grow">规格分类</span>
                <span className="goods-detail-presale-time">发货时间</span>
              </div>
              {shown.map((r, i) => (
                <div key={i} data-testid="detail-presale-row" className="goods-detail-presale-row">
                  <span className="qh-grow qh-fw-700">{r.label}</span>
                  <span style={{ width: 115, color: r.dark ? Palette.text : Palette.secondaryText }}>{r.delivery}</span>
                </div>
              ))}
              {!expanded && (
                <>
                  <div className="qh-h-0-5 qh-bg-line" />
                  <TapArea
                    testId="detail-presale-more"
                    onTap={() => setExpanded(true)}
                    className="qh-row qh-gap-4 qh-justify-center qh-h-40"
                  >
                    <span className="qh-c-secondary-text qh-fw-700">展开更多</span>
                    {assetImage('images/qz_seller_gooddetails_expand.webp', { width: 16, height: 16 })}
                  </TapArea>
                </>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Needs a loaded detail: the page renders it only after ruling out a null one, which is what the
 * non-null assertion relies on. The promise options may still be null here, because the sales
 * effect alone can end the loading; the promise lines then appear once their request answers. The
 * address row likewise appears only after the permission arrives as true.
 */
function BasicBlock({ state }: { state: GoodsDetailState }) {
  const g = state.detail!;
  // Null and an empty list both give an empty text; ['A', 'B'] gives "A/B".
  const join = (list: readonly string[] | null) => (list ?? []).join('/');
  return (
    <div className="qh-bg-white" data-testid="detail-basic">
      <Heading text="基础属性" />
      <AttributeRow label="后台类目">{join(g.cate_name)}</AttributeRow>
      <AttributeRow label="商品名称:">{g.name ?? ''}</AttributeRow>
      <AttributeRow label="商品编码:">{g.code ?? ''}</AttributeRow>
      <AttributeRow label="商品卖点:">{g.selling_point ?? ''}</AttributeRow>
      <AttributeRow label="商品推荐语:">{g.remark ?? ''}</AttributeRow>
      <AttributeRow label="商品品牌:">{g.brand_name ?? ''}</AttributeRow>
      <AttributeRow label="关键词:">{join(g.keyword)}</AttributeRow>
      <AttributeRow label="品质保证:">
        {(state.promiseOptions ?? []).map((o, i) => (
          <PromiseLine key={`${o.id ?? 0}-${i}`} option={o} chosen={g.promise_id} />
        ))}
      </AttributeRow>
      <AttributeRow label="是否支持加购物车:">{g.add_cart === 1 ? '是' : '否'}</AttributeRow>
      <AttributeRow label="运费模版：">{`ID：${g.freight_id ?? ''}\n${g.freight ?? ''}`}</AttributeRow>
      {state.addressChangeAllowed && (
        <AttributeRow label="是否允许收货地址修改:">{g.address_flag === 1 ? '是' : '否'}</AttributeRow>
      )}
      <PresaleSection goods={g} />
    </div>
  );
}

/**
 * The header and the cells are built separately and matched only by position: specs, code,
 * optional effective sales, prices, stock, frozen stock, weight. A column added or moved in one
 * has to change in the other too. Spec titles come from g.spec but spec cells from the first SKU,
 * so the two line up when g.spec has as many entries as that SKU has filled spec values.
 */
function SpecBlock({ state, bidType }: { state: GoodsDetailState; bidType: number | null }) {
  // Read during render because it is a hook; the tap handler of the sales column uses it later to
  // open the explanation.
  const ctx = useNavContext();
  const g = state.detail!;
  const skus = g.sku_item ?? [];
  // With no SKUs the first one is undefined and gives no keys, so the table shows its header over
  // an empty body.
  const specKeys = specCellKeys(skus[0]);
  const effect = g.has_effect_sales === 1;
  // Yields [title, field] pairs used by both header and cells, which keeps the price columns in
  // step. Type 3, for instance, gives 供货价 from cost_price and 建议售价 from proposal_price.
  const prices = priceColumns(bidType);
  const head = (text: ReactNode, key: string) => (
    <th key={key} className="goods-detail-sku-head">
      {text}
    </th>
  );
  return (
    <div className="qh-bg-white qh-mt-10 qh-pb-12" data-testid="detail-specs">
      <Heading text="规格属性" />
      <div className="qh-scroll-x qh-m-0-12">
        <table className="goods-detail-sku-table" data-testid="detail-sku-table">
          <thead>
            <tr className="goods-detail-sku-head-row">
              {(g.spec ?? []).map((s, i) => head(s.name ?? '', `spec${i}`))}
              {head('条码/商家编码', 'code')}
              {effect &&
                head(
                  <TapArea
                    testId="detail-effect-why"
                    onTap={() => void showExplanationDialog(ctx, SALES_EFFECT_EXPLANATION)}
                    className="qh-row qh-gap-2"
                  >
                    有效销量{assetImage('images/icon_why.webp', { width: 18, height: 18 })}
                  </TapArea>,
                  'effect',
                )}
              {prices.map(([title]) => head(title, title))}
              {head('可售库存', 'stock')}
              {head('活动冻结库存', 'frozen')}
              {head('重量(kg)', 'weight')}
            </tr>
          </thead>
          <tbody>
            {skus.map((s, i) => {
              // Only an explicit true counts as valid; a null flag greys the row just as false
              // does.
              const color = s.valid === true ? Palette.text : Palette.secondaryText;
              // The effective sales fall through on empty text as well as on a missing entry,
              // hence || and not ??. With salesEffect { '101': '7' }, SKU 101 shows 7; an SKU
              // without an entry shows its own sale_num_effect, or 0 if that is empty. The text
              // '0' is truthy and is kept as an answer.
              const cells = [
                ...specKeys.map((k) => s[k] ?? ''),
                s.sku_code ?? '',
                ...(effect ? [state.salesEffect[s.sku_id ?? ''] || s.sale_num_effect || '0'] : []),
                ...prices.map(([, k]) => realText(s[k])),
                intText(s.stock_num),
                intText(s.active_stock),
                realText(s.weight),
              ];
              return (
                <tr key={i} data-testid="detail-sku-row" style={{ borderBottom: `1.5px solid ${LINE}`, color }}>
                  {cells.map((c, k) => (
                    <td key={k} className="goods-detail-sku-cell">
                      {c}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * The view model owns the requests and this component only maps its state to one of three bodies:
 * error view, loader or content. The frame and the title bar stay the same through all of them.
 */
export default function GoodsDetailPage({ inputs }: PageProps<PageInputs<'goods_detail'>>) {
  const vm = usePageViewModel((c) => new GoodsDetailViewModel(c, inputs));
  const state = useVmFullState(vm);
  let body: ReactNode;
  // Failure is tested before the null detail, otherwise a first load that failed would show the
  // loader with no way to retry.
  if (state.load.kind === 'failed') {
    // A tap repeats the detail request and its follow-ups but not the address permission. The
    // error view stays up until the answer comes, because loadDetail does not set the state back
    // to loading when it starts.
    body = <EmptyStateView message={state.message || ERROR_TEXT} onTap={() => vm.loadDetail()} />;
  } else if (state.load.kind === 'loading' || state.detail === null) {
    body = (
      <div data-testid="goods-load-progress" className="qh-flex qh-full-h qh-justify-center qh-items-end">
        <div className="goods-detail-loading">
          <LoadingImage width={32} height={32} />
        </div>
      </div>
    );
  } else {
    // Reached only with a non-null detail, as both blocks require.
    body = (
      <div className="qh-full-h qh-scroll-y" data-testid="goods-detail-content">
        <BasicBlock state={state} />
        <SpecBlock state={state} bidType={vm.bidType} />
      </div>
    );
  }
  return (
    <PageFrame testId="goods-detail-page" background={Palette.white} className="qh-c-text qh-font-text">
      {commonAppBar({ title: '商品详情' })}
      <div className="qh-grow-h qh-bg-page">{body}</div>
    </PageFrame>
  );
}
