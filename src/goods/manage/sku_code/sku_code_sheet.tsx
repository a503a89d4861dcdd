// The SKU code dialog of a goods row (修改条码): a bottom sheet of the valid SKUs and their codes.
import { useState } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { Palette } from '../../../ui_kit/basics/palette';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { COPY_SHEET_BARRIER } from '../list/goods_sheets';
import { SheetButtons, SheetTitleRow, showGoodsBottomSheet, type SheetControl } from '../shared/goods_bottom_sheet';
import { GoodsLoadBody } from '../shared/goods_load_body';
import { SkuCodeViewModel, type CodeRow } from './sku_code_view_model';
import '../goods_manage.css';

/** The code dialog shares its barrier label with the copy sheet of a goods card. */
export const SKU_CODE_BARRIER = COPY_SHEET_BARRIER;
/**
 * Width of the whole code box in pixels. The box uses border-box sizing, so the left padding of 8
 * and two borders of 0.5 come out of it, leaving 182 - 8 - 1 = 173 for the input.
 */
export const CODE_INPUT_WIDTH = 182;

/**
 * Keeps no text of its own: it shows row.code and hands each edit to onChange, so the view model
 * stays the single holder of the codes. A rejected row gets a coloured border, while the others
 * keep a transparent one of the same width, so marking a row does not shift its content.
 */
function SkuCodeRow({ row, index, onChange }: { row: CodeRow; index: number; onChange: (t: string) => void }) {
  // Used for the text colour alone, so it stays local to the row and the view model does not hear
  // of it.
  const [focused, setFocused] = useState(false);
  return (
    <div data-testid={`sku-code-row-${index}`} className="goods-sku-code-row">
      <span className="qh-grow-w qh-fs-14 qh-fw-600">{row.label}</span>
      <div className="qh-w-24" />
      <div
        data-testid={`sku-code-box-${index}`}
        data-rejected={row.rejected ? 'true' : 'false'}
        style={{
          width: CODE_INPUT_WIDTH,
          height: 32,
          boxSizing: 'border-box',
          background: Palette.pageBackground,
          borderRadius: 8,
          border: `0.5px solid ${row.rejected ? Palette.required : 'transparent'}`,
          paddingLeft: 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CommonTextInput
          testId={`sku-code-input-${index}`}
          value={row.code}
          onChange={onChange}
          placeholder="请输入"
          placeholderColor={Palette.hintText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          color={focused ? Palette.text : Palette.secondaryText}
          className="qh-fw-600"
        />
      </div>
    </div>
  );
}

/**
 * The title row sits outside the load body, so the sheet can be closed while the goods is loading
 * or has failed. The rows and the button pair appear once there is at least one row; a loaded
 * goods with none shows the empty view, where a tap loads again. The confirm button calls save and
 * does not close the sheet itself, whereas cancel and the close icon go through the sheet control,
 * which slides it out first.
 */
function SkuCodeSheet({ sheet, args }: { sheet: SheetControl; args: Record<string, unknown> }) {
  const vm = usePageViewModel((c) => new SkuCodeViewModel(c, args));
  const state = useVmFullState(vm);
  // Each row's index is also the position given to setCode, so the rows must be drawn in state
  // order, unfiltered. The key joins id and index because ids can be empty: two such rows still
  // get "-0" and "-1".
  return (
    <>
      <SheetTitleRow title="修改商品条码" onClose={() => sheet.close()} />
      <div className="qh-grow-column qh-pl-16">
        <GoodsLoadBody status={state.status} empty={state.rows.length === 0} onRetry={() => vm.load()}>
          {() => (
            <>
              <div className="qh-row qh-c-secondary-text qh-fs-14 qh-h-36 qh-pr-16">
                <span className="qh-grow">规格分类</span>
                <div className="qh-w-24" />
                <span className="goods-sku-code-head">商品条码/商家编码</span>
              </div>
              <div className="qh-grow-scroll" data-testid="sku-code-rows">
                {state.rows.map((row, i) => (
                  <SkuCodeRow key={`${row.skuId}-${i}`} row={row} index={i} onChange={(t) => vm.setCode(i, t)} />
                ))}
              </div>
              <div className="goods-sku-code-buttons">
                <SheetButtons
                  onCancel={() => sheet.close()}
                  onConfirm={() => vm.save()}
                  gap={11}
                  padding="2px 15px 2px 16px"
                />
              </div>
            </>
          )}
        </GoodsLoadBody>
      </div>
    </>
  );
}

/** 修改条码 of a goods row; the list does not change when it closes. */
export function openSkuCodeEditPage(ctx: NavContext | null, args: { goodsID: number }): void {
  // No height or barrier colour is passed, so the shared defaults apply: on a screen 800 high the
  // sheet takes 0.84 × 800 = 672 and the closing band the other 128. The promise is dropped, as
  // nothing here waits for the sheet to end.
  void showGoodsBottomSheet(ctx, { barrierLabel: SKU_CODE_BARRIER, testId: 'sku-code-sheet' }, (sheet) => (
    <SkuCodeSheet sheet={sheet} args={args} />
  ));
}
