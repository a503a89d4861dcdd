// The ship sheet: package blocks (company and waybill each), the merge hint of orders at
// the same buyer address, and the submission with its per-order result alert.
import { useRef } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { popTop } from '../../../ui_kit/dialogs/pop';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showSingleChoiceSheet } from '../../../ui_kit/sheets/selection_sheets';
import { LogisticsFields } from './logistics_fields';
import { BatchShipViewModel, type ShipPackageEntry, type ShipSheetInputs } from './batch_ship_view_model';
import type { ShipOutcome } from './ship_outcome';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../order_detail.css';

export const SHIP_SHEET_TOP_GAP = 120;
/**
 * Time left for the new block to be rendered before the list is measured and scrolled to its end.
 */
export const ADD_PACKAGE_SCROLL_DELAY_MS = 200;
const LINK_BLUE = Palette.badgeBlue;
const ADD_BLUE = Palette.link;
const HINT_BACKGROUND = withAlpha(Palette.brand, 0.05);
const ADD_BACKGROUND = withAlpha(Palette.link, 0.05);

/**
 * Adds the merge offer to what the view model needs, so one props object serves both the sheet and
 * its view model.
 */
export interface ShipSheetProps extends ShipSheetInputs {
  /**
   * Only the number of ids is used here; null counts as zero, which means no offer to merge.
   */
  readonly sameAddressIds: readonly string[] | null;
  /**
   * When null, the merge button may still show, but a tap on it does nothing.
   */
  readonly onMergeTap: (() => void) | null;
}

/**
 * Shows one package and passes every action up. The index serves only the label, where position 0
 * reads 包裹1, so the remaining blocks are renumbered after a deletion.
 */
function ShipPackageForm(props: {
  entry: ShipPackageEntry;
  index: number;
  onDelete: () => void;
  onPickCompany: () => void;
  onWaybill: (text: string) => void;
}) {
  const { entry, index } = props;
  return (
    <div data-testid="ship-package" className="qh-column qh-r-12 qh-p-12 qh-border-divider">
      <div className="qh-row qh-mb-16">
        <div className="od-package-badge">
          {commonText(`包裹${index + 1}`, 12, { fontWeight: WEIGHT_SEMIBOLD, color: LINK_BLUE })}
        </div>
        <div className="qh-grow" />
        {entry.deletable && (
          <TapArea testId="ship-package-delete" onTap={props.onDelete}>
            {commonText('删除', 14, { color: LINK_BLUE })}
          </TapArea>
        )}
      </div>
      <LogisticsFields
        companyName={entry.name}
        waybill={entry.number ?? ''}
        onPickCompany={props.onPickCompany}
        onWaybill={props.onWaybill}
      />
    </div>
  );
}

/**
 * Chooses the hint bar's text, or null for no bar. For "7,8" it states that 2 orders are merged;
 * for "7" with 3 orders at the address it offers to merge them; for "7" with 0 or 1 it gives null.
 */
function hintOf(orderIdText: string, sameAddress: number): { text: string; button: boolean } | null {
  // Merged orders are tested first, so their hint shows whatever the address count is. That count
  // then decides only whether the button appears, from two orders up.
  if (orderIdText.includes(','))
    return {
      text: `您已选择${orderIdText.split(',').length}个订单合并发货，共用相同物流信息`,
      button: sameAddress >= 2,
    };
  if (sameAddress < 2) return null;
  return { text: `该收货地址存在${sameAddress}个订单，您可以选择合并发货`, button: true };
}

/**
 * Presents the failures of a submission. The summary stays in view while the failure lines scroll
 * in their own box of at most 240 pixels, so a long list cannot push the rest of the alert away.
 */
function showResultAlert(ctx: ReturnType<typeof useNavContext>, outcome: ShipOutcome, onClosed: () => void) {
  const alert = outcome.alert;
  if (!alert) return;
  // Closing is left to onClosed, which runs on confirmation; closeOnTap is off. The call is not
  // awaited, so the submission's remaining steps do not wait for the seller.
  void showCommonAlert(ctx, '我知道了', {
    title: '操作结果',
    closeOnTap: false,
    onConfirm: onClosed,
    contentView: (
      <div data-testid="ship-result" className="qh-text-left">
        {commonText(alert.summary, 14, { color: Palette.brand, maxLines: 10 })}
        <div className="qh-h-16" />
        <div
          style={{
            maxHeight: 240,
            overflowY: 'scroll',
            scrollbarColor: `${withAlpha(Palette.black, 0.125)} transparent`,
          }}
        >
          {commonText(alert.failures, 14, { maxLines: 200, testId: 'ship-result-failures' })}
        </div>
      </div>
    ),
  });
}

/**
 * Joins the view model to the screen: the package blocks and the submit button are drawn from its
 * state, and each edit goes back to it by position. The merge hint comes from the props alone, so
 * editing packages does not change it.
 */
export function ShipOrderSheet(props: ShipSheetProps) {
  // The props double as the view model's inputs, which is how the order ids, companies, existing
  // packages and onShipped callback reach it.
  const vm = usePageViewModel((ctx) => new BatchShipViewModel(ctx, props));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  const list = useRef<HTMLDivElement>(null);
  const hint = hintOf(props.orderIdText, props.sameAddressIds?.length ?? 0);
  // Shared by the area above the sheet, the header and the cancel button. It drops the keyboard
  // before popping; a successful submission pops directly, since the submit tap has already
  // dismissed the keyboard.
  const close = () => {
    dismissKeyboard();
    popTop();
  };
  const addPackage = () => {
    dismissKeyboard();
    vm.addPackage();
    // The element is looked up when the timer fires, so scrollHeight includes the new block. If
    // the sheet has closed in the meantime, the ref is null and the optional chaining skips the
    // scroll.
    setTimeout(
      () => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' }),
      ADD_PACKAGE_SCROLL_DELAY_MS,
    );
  };
  // Blocks are keyed by the entry's key and not by position. When the first of three is deleted,
  // the other two keep their inputs while their callbacks are rebuilt with positions 0 and 1.
  return (
    <div className="qh-layer-column">
      <div data-testid="ship-sheet-outside" className="qh-flex-none qh-h-120" onClick={close} />
      <div data-testid="ship-sheet" className="qh-grow-column qh-bg-white qh-r-top-16">
        <SheetHeader onClose={close} closeTestId="ship-sheet-close">
          {commonText(vm.title, 18, { fontWeight: WEIGHT_SEMIBOLD, testId: 'ship-sheet-title' })}
        </SheetHeader>
        {hint && (
          <div
            data-testid="ship-merge-hint"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '9px 16px',
              marginBottom: 12,
              background: HINT_BACKGROUND,
            }}
          >
            <div className="qh-grow-w">{commonText(hint.text, 12, { color: Palette.brand, maxLines: 5 })}</div>
            {hint.button && (
              <TapArea testId="ship-merge-button" onTap={() => props.onMergeTap?.()} className="od-merge-button">
                {commonText('合并发货', 12, { color: Palette.white, fontWeight: WEIGHT_SEMIBOLD })}
              </TapArea>
            )}
          </div>
        )}
        <div ref={list} className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
          {s.packages.map((p, i) => (
            <div key={p.key} className="qh-m-0-8-12">
              <ShipPackageForm
                entry={p}
                index={i}
                onDelete={() => vm.removePackage(i)}
                onWaybill={(t) => vm.setWaybill(i, t)}
                onPickCompany={() =>
                  void showSingleChoiceSheet(nav, vm.companyNames, (name) => vm.pickPackageCompany(i, name), '物流公司')
                }
              />
            </div>
          ))}
          <div className="od-add-package-row">
            <TapArea
              testId="ship-add-package"
              onTap={addPackage}
              style={{
                height: 36,
                borderRadius: 92,
                background: ADD_BACKGROUND,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <span className="od-ship-add-mark">+</span>
              {commonText('如有多个包裹，请点击添加', 14, { color: ADD_BLUE, maxLines: 2 })}
            </TapArea>
          </div>
        </div>
        <div className="qh-h-8" />
        <div className="qh-flex qh-gap-12 qh-p-0-16">
          {commonButton('取消', {
            testId: 'ship-cancel',
            height: 40,
            background: Palette.pageBackground,
            textColor: Palette.text,
            onTap: close,
            style: { flex: 1 },
          })}
          {commonButton('发货', {
            testId: 'ship-submit',
            height: 40,
            enabled: !s.submitting,
            // The two actions let the view model end the sheet without knowing about dialogs:
            // close pops at once, while alert shows the failures and pops only when they are
            // confirmed. The button is disabled while submitting, and submit repeats that check
            // itself. A validation toast leaves the sheet open with the entries as they were.
            onTap: () => {
              dismissKeyboard();
              vm.submit({ close: () => popTop(), alert: (o) => showResultAlert(nav, o, () => popTop()) });
            },
            style: { flex: 1 },
          })}
        </div>
        <div className="qh-flex-none qh-h-28" />
      </div>
    </div>
  );
}
