// The SKU presale page ("修改sku预售", key "goods_page_sku_presale").
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { GoodsLoadBody } from '../shared/goods_load_body';
import { checkMark } from '../shared/goods_marks';
import { showGoodsPresaleAlert } from './goods_presale_alert';
import { SkuPresaleViewModel } from './sku_presale_view_model';
import '../goods_manage.css';

/**
 * Draws the SKU rows from the view model's state and passes taps back to it; the page keeps no
 * selection or settings itself. Loading, failure and the empty list go through `GoodsLoadBody`,
 * whose retry calls `vm.load()`.
 */
export default function SkuPresalePage({ inputs }: PageProps<PageInputs<'goods_page_sku_presale'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new SkuPresaleViewModel(c, inputs));
  const state = useVmFullState(vm);
  // An intercepted back and the bar's back arrow both go through `vm.leave()`, so a change to how
  // the page is left belongs there and covers both.
  useBackInterceptor(() => {
    vm.leave();
    return false;
  });
  // Read from the view model on each render, not from `state`; the mark and the 取消/全选 label share
  // this one value, so they can't disagree within a render.
  const all = vm.allSelected;
  // A null from `dialogInput()` means there is nothing to open the dialog with, and the tap ends
  // here.
  const setPresale = () => {
    const input = vm.dialogInput();
    if (input === null) return;
    // `submit` runs only after a valid 确定, with a map such as `{ is_advance: 1, delivery_day: 3
    // }`, or `{ is_advance: 0 }` when presale was switched off. `skuMode` makes the dialog ask
    // before switching away from the type the SKUs use, which `input` has to carry as
    // `skuDefaultSendType`.
    showGoodsPresaleAlert(ctx, (settings) => vm.submit(settings), '设置sku预售', { initial: input, skuMode: true });
  };
  return (
    <PageFrame testId="sku-presale-page" className="qh-c-text qh-font-text">
      {commonAppBar({ title: '修改sku预售', titleSize: 18, backIconSize: 30, onBack: () => vm.leave() })}
      <GoodsLoadBody status={state.status} empty={state.rows.length === 0} onRetry={() => vm.load()}>
        {() => (
          <>
            <div className="qh-row qh-c-secondary-text qh-fs-14 qh-h-40 qh-pr-12">
              <span className="goods-presale-head-label">规格分类</span>
              <span className="goods-presale-head-mark">预售</span>
              <span className="qh-w-120 qh-text-center">发货时间</span>
            </div>
            <div className="qh-grow-scroll qh-bg-white" data-testid="sku-presale-rows">
              {state.rows.map((row, i) => {
                // One flag colours the presale and delivery cells alike; the label keeps the
                // page's own colour.
                const color = row.dark ? Palette.text : Palette.secondaryText;
                // The index in the key keeps keys distinct even if a `skuId` repeats. `toggleRow`
                // also gets the index and not the id, so the rows must be drawn in the order of
                // `state.rows`: sorting or filtering them here would make a tap toggle another
                // row.
                return (
                  <div key={`${row.skuId}-${i}`} data-testid={`sku-presale-row-${i}`} className="goods-presale-row">
                    <TapArea
                      testId={`sku-presale-check-${i}`}
                      onTap={() => vm.toggleRow(i)}
                      className="qh-row qh-h-48 qh-justify-center qh-w-48"
                    >
                      {checkMark(row.selected)}
                    </TapArea>
                    <span className="qh-grow-w qh-fs-14 qh-fw-600">{row.label}</span>
                    <span style={{ width: 30, fontSize: 14, fontWeight: 600, color }}>{row.presale}</span>
                    <span style={{ width: 120, textAlign: 'center', fontSize: 14, fontWeight: 600, color }}>
                      {row.delivery}
                    </span>
                  </div>
                );
              })}
            </div>
            <div className="goods-presale-bar">
              <TapArea testId="sku-presale-select-all" onTap={() => vm.toggleAll()} className="qh-row qh-gap-4">
                {checkMark(all)}
                <span className="qh-c-secondary-text qh-fs-13">{all ? '取消' : '全选'}</span>
              </TapArea>
              <div className="qh-grow" />
              <TapArea testId="sku-presale-set" label="设置sku预售" onTap={setPresale} className="goods-presale-set">
                设置sku预售
              </TapArea>
            </div>
          </>
        )}
      </GoodsLoadBody>
    </PageFrame>
  );
}
