// The price adjustment sheet ("调价") of a goods row: one row per valid SKU with the prices the
// store edits, checked on 确认 and sent in one request through the list's view model.
import { useState } from 'react';
import type { DialogRoute, NavContext } from '../../../navigation/dialog_route';
import { TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../../ui_kit/basics/metrics';
import { FONT_TEXT, Palette } from '../../../ui_kit/basics/palette';
import { showAppDialog } from '../../../ui_kit/dialogs/app_dialog';
import { showToast } from '../../../ui_kit/feedback/toast';
import { numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import type { GoodsListViewModel } from '../list/goods_list_view_model';
import {
  initialPriceTexts,
  keepsSheetOpen,
  PRICE_HEADERS,
  PRICE_RULE,
  priceFieldsOf,
  priceRefusalText,
  validatePriceTexts,
  type PriceField,
  type PriceTexts,
} from './price_rules';

/**
 * Taken off both sides: the sheet is 40 narrower than the screen.
 */
export const PRICE_SHEET_SIDE_MARGIN = 20;
export const PRICE_SHEET_HEIGHT_FACTOR = 0.6;
const LINE = Palette.pageBackground;
/**
 * Height in pixels of the title, the header row and the buttons; SKU rows use it as a minimum and
 * grow when spec texts wrap.
 */
const BAND = 48;

/**
 * How the sender reports the outcome back to the sheet; the message is toasted on success and on
 * failure alike.
 */
type Done = (success: boolean, message: string) => void;

interface SheetProps {
  goods: GoodsDetailModel;
  /**
   * Picks the edited columns: sale and market price when true; supply, lowest and suggested price
   * when false.
   */
  salePrice: boolean;
  /** A store of a channel that sets the supply prices itself. */
  supplyDisabled: boolean;
  route: DialogRoute<unknown>;
  /**
   * Receives texts that already passed the checks, one entry per SKU in the order of
   * goods.sku_item.
   */
  onConfirm: (rows: readonly PriceTexts[], done: Done) => void;
}

const rowStyle = { display: 'flex', alignItems: 'center', borderBottom: `1px solid ${LINE}`, padding: '0 4px' };
/**
 * Equal flex shares with minWidth 0 let a cell shrink below its content, so a long spec value
 * cannot push the other columns wider.
 */
const cellStyle = { flex: '1 1 0', minWidth: 0, textAlign: 'center' as const, fontSize: 13 };

/**
 * Holds the typed texts of all SKUs in one array that runs parallel to goods.sku_item: index i
 * links a SKU, its inputs and its entry in the confirmed rows. Reordering or filtering one side
 * alone would attach prices to the wrong SKU.
 */
function PriceEditSheet({ goods, salePrice, supplyDisabled, route, onConfirm }: SheetProps) {
  // A goods with a null SKU list shows no rows; its empty texts pass the checks, so 确认 still calls
  // onConfirm.
  const skus = goods.sku_item ?? [];
  const fields = priceFieldsOf(salePrice);
  // The initializer function runs on mount only, so later renders keep what the seller typed; a
  // changed goods prop would not reset the texts.
  const [rows, setRows] = useState<PriceTexts[]>(() => skus.map((s) => initialPriceTexts(s, salePrice)));
  // A refused paste says the field's rule, in the words of its own check.
  const formats = new Map(fields.map((f) => [f, numberFieldFormat(PRICE_RULE, () => showToast(priceRefusalText(f)))]));

  // Works from the previous state, so edits in quick succession build on each other, and copies
  // just the edited row.
  const setText = (index: number, field: PriceField, text: string) =>
    setRows((old) => old.map((r, i) => (i === index ? { ...r, [field]: text } : r)));

  // Passed to onConfirm as the answer handler; it decides whether the sheet closes and shows the
  // message.
  const finish: Done = (success, message) => {
    // An answer after the sheet was closed (back key) shows nothing.
    if (route.closed) return;
    // A failure closes the sheet too, unless its message contains 不能高于. So 操作失败 closes it, while
    // 建议售价不能高于供货价的3倍 leaves it open with the typed prices for correction.
    if (success || !keepsSheetOpen(message)) route.close();
    showToast(message);
  };

  // Checks all SKUs, including rows scrolled out of view, and stops at the first failure: its
  // message is toasted and nothing is sent.
  const confirm = () => {
    const message = validatePriceTexts(rows, salePrice);
    if (message !== null) {
      showToast(message);
      return;
    }
    // The sheet is not closed here; it stays up until finish gets the answer.
    onConfirm(rows, finish);
  };

  // The caption doubles as the accessible label and as the end of the test id, as in
  // price-sheet-确认, so changing a caption changes the id as well.
  const button = (text: string, color: string, onTap: () => void) => (
    <TapArea
      testId={`price-sheet-${text}`}
      label={text}
      onTap={onTap}
      style={{
        flex: 1,
        height: BAND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      {text}
    </TapArea>
  );

  return (
    <div
      data-testid="price-edit-sheet"
      role="dialog"
      onClick={() => dismissKeyboard()}
      style={{
        width: screenWidth() - 2 * PRICE_SHEET_SIDE_MARGIN,
        height: screenHeight() * PRICE_SHEET_HEIGHT_FACTOR,
        background: Palette.white,
        borderRadius: 6,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        fontFamily: FONT_TEXT,
        color: Palette.text,
      }}
    >
      <div style={{ height: BAND, lineHeight: `${BAND}px`, textAlign: 'center', fontSize: 15, fontWeight: 700 }}>
        调价
      </div>
      <div className="qh-bg-page qh-h-1" />
      <div style={{ ...rowStyle, height: BAND }}>
        {(goods.spec ?? []).map((g, i) => (
          <div key={`spec${i}`} style={{ ...cellStyle, ...twoLines }}>
            {g.name ?? ''}
          </div>
        ))}
        {fields.map((f) => (
          <div key={f} style={{ ...cellStyle, ...twoLines }}>
            {PRICE_HEADERS[f]}
          </div>
        ))}
      </div>
      <div className="qh-grow-scroll" data-testid="price-sheet-rows">
        {skus.map((sku, i) => (
          <div key={`${sku.sku_id ?? ''}-${i}`} data-testid={`price-row-${i}`} style={{ ...rowStyle, minHeight: BAND }}>
            {[sku.spec1_val, sku.spec2_val]
              .filter((v): v is string => v !== null && v !== '')
              .map((v, k) => (
                <div key={`v${k}`} style={{ ...cellStyle, fontWeight: 600, ...fourLines }}>
                  {v}
                </div>
              ))}
            {fields.map((f) => (
              <div key={f} style={{ ...cellStyle, padding: '0 3px' }}>
                <CommonTextInput
                  testId={`price-input-${i}-${f}`}
                  ariaLabel={PRICE_HEADERS[f]}
                  value={rows[i]?.[f] ?? ''}
                  onChange={(text) => setText(i, f, text)}
                  formatters={formats.get(f)?.formatters}
                  inputMode={formats.get(f)?.inputMode}
                  disabled={f === 'cost_price' && supplyDisabled}
                  fontSize={14}
                  color={f === 'cost_price' && supplyDisabled ? Palette.secondaryText : Palette.text}
                  style={{
                    textAlign: 'center',
                    fontWeight: 700,
                    boxSizing: 'border-box',
                    padding: '8px 2px',
                    borderRadius: 6,
                    border: `0.9px solid ${LINE}`,
                    background: f === 'cost_price' && supplyDisabled ? LINE : 'transparent',
                  }}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className="qh-bg-page qh-h-1" />
      <div className="qh-row">
        {button('取消', Palette.text, () => route.close())}
        <div style={{ width: 1, height: BAND, background: LINE }} />
        {button('确认', Palette.brand, confirm)}
      </div>
    </div>
  );
}

/**
 * Cuts a text off after the given number of lines. WebkitLineClamp takes effect only together with
 * the -webkit-box display, the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});
/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the module has finished evaluating.
 */
const twoLines = clamp(2);
const fourLines = clamp(4);

/** 调价 of a goods row: loads the goods, then shows the sheet; 确认 sends through the list. */
export function openPriceEditSheet(
  vm: GoodsListViewModel,
  ctx: NavContext | null,
  idText: string,
  salePrice: boolean,
  supplyDisabled: boolean,
): void {
  // The dialog opens from the load callback, so the sheet has its goods at mount, when the texts
  // are seeded. The same goods object goes back into submitSkuPrices, which keeps the confirmed
  // rows aligned with the SKUs they were typed for.
  vm.loadPriceGoods(idText, (goods) => {
    void showAppDialog(ctx, (route) => (
      <PriceEditSheet
        goods={goods}
        salePrice={salePrice}
        supplyDisabled={supplyDisabled}
        route={route}
        onConfirm={(rows, done) => vm.submitSkuPrices(goods, rows, done)}
      />
    ));
  });
}
