// "goods_data_detail_page": one goods item's figures for a period, with a payment
// analysis per SKU. The period buttons follow the figures shown: a failed load keeps both.
import { useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { formatAmountWan, formatConversionRate } from '../../core/format/money';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { CommonPageScaffold } from '../../ui_kit/frame/page_scaffold';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { statisticsTimeText } from '../data_rules';
import { rankPeriodLabels, RANK_PERIODS } from '../shared/periods';
import { failureText } from '../../core/view_models/page_view_model';
import { DataFigurePair, DataNoteStrip, DataSectionHeader, PeriodButtons } from '../shared/data_views';
import { FigurePager, figurePages } from '../shared/figure_pages';
import { GoodsDataDetailViewModel } from './goods_data_detail_view_model';
import '../data_page_contracts';
import type { GoodsDataSkuRow } from '../statistics/statistics_models';
import '../data_center.css';

/**
 * The entries are joined with a blank line between them into one dialog text, so explaining
 * another figure takes just one more entry.
 */
export const goodsDataExplanation = `${[
  '今日实时”仅统计当天数据不累计历史数据，“昨日”仅统计昨天一整天数据，“近7日”、“近30日”数据不包含今日数据',
  '支付金额：支付成功商品金额，不含运费',
  '支付件数：支付成功商品件数',
  '支付人数：支付成功去重用户数',
  '支付订单数：支付成功订单数',
  '退款成功金额：退款成功商品金额',
  '访客数：商品详情页浏览去重用户数',
  '访问 - 支付转化率：支付人数 / 访客数',
  '加购人数：商品的加购人数',
  '加购件数：商品的加购件数',
  '预约人数：商品的预约人数',
].join('\n\n')}\n`;

/** An SKU card's title: its spec1, or "SKU-" and its place from 1. */
export const skuCardTitle = (row: GoodsDataSkuRow, index: number) =>
  (row.spec1 ?? '') !== '' ? row.spec1! : `SKU-${index + 1}`;

/**
 * `index` counts from 0 and matters only when `spec1` is empty: the third row is then titled
 * SKU-3. `pay_price` is divided by 100 before formatting, so 12345 goes to the formatter as
 * 123.45. Missing figures are shown as 0 rather than left blank.
 */
function SkuCard({ row, index }: { row: GoodsDataSkuRow; index: number }) {
  return (
    <div data-testid="sku-card" className="qh-mt-8 qh-bg-white qh-r-12 qh-p-12">
      {commonText(skuCardTitle(row, index), 15, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-divider qh-m-10-0" />
      <div className="qh-flex">
        <DataFigurePair
          className="qh-grow-basis-0"
          firstLabel="支付金额"
          prefix="¥"
          firstValue={formatAmountWan((row.pay_price ?? 0) / 100)}
          secondLabel="支付人数"
          secondValue={String(row.order_uv ?? 0)}
        />
        <DataFigurePair
          className="qh-grow-basis-0"
          firstLabel="支付件数"
          firstValue={String(row.goods_num ?? 0)}
          secondLabel="退款成功件数"
          secondValue={String(row.refund_goods_num ?? 0)}
        />
      </div>
    </div>
  );
}

/**
 * Shows what the view model holds and sends period choices back to it. The page needs no loading
 * effect of its own, because the view model asks for period 0 as it starts. Goods card, figures
 * and SKU cards are all drawn from the same `goodsDetail`, so they change together when a load
 * succeeds.
 */
export default function GoodsDataDetailPage({ inputs }: PageProps<PageInputs<'goods_data_detail_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((ctx) => new GoodsDataDetailViewModel(ctx, inputs));
  const detail = useVmState(vm, (s) => s.goodsDetail);
  const period = useVmState(vm, (s) => s.period);
  const phase = useVmState(vm, (s) => s.phase);
  const message = useVmState(vm, (s) => s.message);
  useVmState(vm, (s) => s);
  // Kept in the page rather than in the pager, so the chosen figure page survives a change of
  // period or a spell in the error view.
  const [figurePage, setFigurePage] = useState(0);
  // Serves both the period buttons and the retry. It does not move the selection itself: `period`
  // changes only once the load has succeeded, so until then the buttons still mark the figures on
  // screen.
  const load = (i: number) => vm.loadPeriod(i);

  const why = () => void showExplanationDialog(ctx, goodsDataExplanation, { title: '数据统计说明' });
  // `period` is an index, while the first element of its entry is the number sent as `date_type`:
  // index 0 gives 0 and index 3 gives 30. A value of 0 tells `figurePages` that the figures are
  // for today, and the note strip uses the same number.
  const days = RANK_PERIODS[period]![0];
  // Only exactly 1 counts as on sale; a missing value or any other number shows the off-shelf
  // badge.
  const online = detail.is_online === 1;
  // `failed` is set only while no load has succeeded, so this view never replaces figures already
  // shown. `period` is then still 0, which makes the retry repeat the first period, even if the
  // load that failed was for another one. In phase `none` the card is drawn already, with
  // fallbacks for missing fields, and null `goods_data` shows the no-data text in place of the
  // pager.
  const body =
    phase === 'failed' ? (
      <EmptyStateView message={failureText(null)} onTap={() => load(period)} />
    ) : (
      <div className="data-center-detail-scroll">
        <div className="qh-bg-white qh-r-12 qh-p-12" data-testid="goods-card">
          <div className="qh-flex qh-gap-8">
            {roundedNetworkImage(8, detail.goods_img ?? '', { width: 72, height: 72 })}
            <div className="qh-grow-w">
              <div className="qh-row qh-gap-6">
                {commonText(`商品ID·${detail.goods_id ?? 0}`, 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
                <span
                  data-testid="goods-status"
                  style={{
                    fontSize: 11,
                    padding: '1px 6px',
                    borderRadius: 4,
                    whiteSpace: 'nowrap',
                    color: online ? Palette.required : Palette.text,
                    background: online ? Palette.warningBackground : Palette.divider,
                  }}
                >
                  {online ? '出售中' : '已下架'}
                </span>
              </div>
              {commonText(detail.goods_name ?? '', 14, {
                color: Palette.secondaryText,
                maxLines: 2,
                style: { marginTop: 6 },
              })}
            </div>
          </div>
          {commonText(`首次上架时间：${detail.first_ontime ?? ''}`, 12, {
            color: Palette.secondaryText,
            maxLines: 2,
            style: { marginTop: 8 },
          })}
          <div className="qh-h-16" />
          <DataSectionHeader title="核心数据" why onWhy={why} />
          <div className="qh-h-12" />
          <PeriodButtons labels={rankPeriodLabels} selected={period} onSelect={load} />
          <div className="qh-h-12" />
          {detail.goods_data === null ? (
            <div data-testid="no-figures" className="qh-p-24-0 qh-c-secondary-text qh-fs-14 qh-text-center">
              暂无数据
            </div>
          ) : (
            <FigurePager
              pages={figurePages(detail.goods_data, days === 0, formatConversionRate)}
              page={figurePage}
              onPage={setFigurePage}
            />
          )}
        </div>
        {(detail.sku_list ?? []).length > 0 && (
          <div data-testid="sku-analysis" className="qh-mt-12">
            {commonText('SKU分析', 16, { fontWeight: WEIGHT_SEMIBOLD, style: { padding: '0 4px' } })}
            {(detail.sku_list ?? []).map((row, i) => (
              <SkuCard key={i} row={row} index={i} />
            ))}
          </div>
        )}
      </div>
    );
  // The note strip and the message sit outside `body`, so they appear with the error view as well
  // as with the card. An unusable goods id depends on this: it leaves the phase at `none`, and the
  // message is the only sign of the problem.
  return (
    <CommonPageScaffold
      title="商品数据详情"
      barColor={Palette.white}
      bodyInset={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div data-testid="goods-data-detail-page" className="qh-full-column qh-relative">
          <DataNoteStrip text={statisticsTimeText(vm.now(), days, 1)} />
          <div className="qh-grow-h">{body}</div>
          {message !== null && (
            <div role="alert" data-testid="detail-message" className="data-center-detail-message">
              {message}
            </div>
          )}
        </div>
      }
    />
  );
}
