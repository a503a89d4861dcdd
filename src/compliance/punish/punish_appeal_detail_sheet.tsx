// The appeal of a bill, read-only, in a sheet that slides up over 84 % of the screen.
import { useState } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { toStringOr } from '../../core/conversions/conversions';
import { PageViewModel, type LoadState } from '../../core/view_models/page_view_model';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { useVmFullState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { popTop } from '../../ui_kit/dialogs/pop';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { WorkOrderReplySheetFrame } from '../work_order_reply_sheet_frame';
import { fetchPunishAppealDetail } from './punish_endpoints';
import type { PunishAppeal } from './punish_models';
import { SheetCloseButton } from '../../ui_kit/sheets/sheet_header';
import '../compliance.css';

/**
 * The label given to the dialog's barrier when the sheet is opened.
 */
export const APPEAL_DETAIL_BARRIER = 'QzSellerPunishAppealPage';
export const APPEAL_DETAIL_HEIGHT_RATIO = 0.84;
const CELL = 76;

/** Columns of the picture grid: the whole screen width less 34, in cells of 76. */
export const appealGridColumns = (width: number) => Math.floor((Math.trunc(width) - 34) / CELL);

/**
 * Loads one appeal when the sheet starts and keeps the outcome as a load state, which the sheet
 * reads through `appeal`.
 */
export class PunishAppealDetailViewModel extends PageViewModel<{ load: LoadState<PunishAppeal | null> }> {
  constructor(
    ctx: ViewModelContext,
    private readonly appealId: number,
  ) {
    // Starting as loading means the first render already has a valid state, in which `appeal` is
    // null.
    super(ctx, { load: { kind: 'loading' } });
  }

  protected override onStart(): void {
    // A failed load leaves the sheet empty; nothing is said.
    this.loadItem<PunishAppeal>(
      'appeal',
      (cb) => fetchPunishAppealDetail(this.ctx.api.seller, toStringOr(this.appealId), cb),
      (load) => this.patch({ load }),
      { overlay: true },
    );
  }

  /**
   * Null covers loading, a failed load and a loaded answer without an appeal alike, so the sheet
   * needs one empty look for all of them.
   */
  get appeal(): PunishAppeal | null {
    const l = this.state.load;
    return l.kind === 'loaded' ? l.data : null;
  }
}

/**
 * The rows appear in this order. The last number is the most lines the value may take, and typing
 * the key as a field of the appeal makes a misspelt one fail to compile.
 */
const ROWS: ReadonlyArray<readonly [label: string, key: keyof PunishAppeal, lines: number]> = [
  ['处罚单号：', 'bill_id', 1],
  ['订单号：', 'order_id', 1],
  // The label is the one the platform gives this row.
  ['供应商22：', 'business_name', 2],
  ['申诉时间：', 'create_time', 1],
  ['申诉单号：', 'id', 1],
];

const heading = (t: string) => commonText(t, 16, { fontWeight: WEIGHT_SEMIBOLD });

function AppealDetailSheet({ appealId }: { appealId: number }) {
  const vm = usePageViewModel((ctx) => new PunishAppealDetailViewModel(ctx, appealId));
  // Called for its subscription to the view model; the returned state is not needed because the
  // `appeal` getter reads it.
  useVmFullState(vm);
  const a = vm.appeal;
  // The initialiser runs once, so the sheet keeps its opening height even if the screen height
  // changes later. A screen 800 high gives 672.
  const [height] = useState(() => screenHeight() * APPEAL_DETAIL_HEIGHT_RATIO);
  // Worked out again on each render, unlike the height. A width of 375 gives (375 - 34) / 76 =
  // 4.48, so 4 columns. Below 110 the result would be 0 or less, which CSS `repeat` does not
  // accept, hence the floor of 1.
  const columns = Math.max(1, appealGridColumns(screenWidth()));
  // The reader lets attachments of any kind through, so they are turned into texts here. A null
  // entry becomes the empty text instead of being removed, and so still takes a cell in the grid.
  const files = (a?.attach_file ?? []).map((f) => (f === null || f === undefined ? '' : toStringOr(f)));
  // The frame and the row labels are drawn before the answer arrives, with empty values; the
  // reason box appears only when there is a reason. A tapped picture opens in a gallery holding
  // just that picture, which is why the index is 0. Pictures of 68 in cells of 76 leave 8 free
  // between neighbours.
  return (
    <WorkOrderReplySheetFrame sheetHeight={height}>
      <div data-testid="appeal-detail-sheet" className="qh-white-column qh-border-box qh-pl-16 qh-r-top-16">
        <div className="qh-row qh-shrink-0 qh-h-58">
          {commonText('申诉单详情', 18, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-w-8" />
          {commonText(a?.status_name ?? '', 12, { color: Palette.brand, testId: 'appeal-detail-status' })}
          <div className="qh-grow" />
          <SheetCloseButton testId="appeal-detail-close" onClose={() => popTop()} />
        </div>
        <div className="qh-grow-scroll">
          {ROWS.map(([label, key, lines]) => (
            <div key={key} className="qh-row qh-h-54 qh-border-b-divider">
              <div className="qh-shrink-0 qh-w-90">{heading(label)}</div>
              <div className="qh-grow-w qh-pr-16">
                {commonText(toStringOr(a?.[key] ?? ''), 16, { maxLines: lines })}
              </div>
            </div>
          ))}
          <div className="qh-h-8" />
          <div className="qh-row qh-h-38">{heading('申诉原因说明：')}</div>
          {a?.content ? (
            <div data-testid="appeal-detail-reason" className="compliance-appeal-reason">
              {commonText(a.content, 14, { maxLines: 5 })}
            </div>
          ) : null}
          <div className="qh-divider" />
          <div className="qh-h-8" />
          <div className="qh-row qh-h-38">{heading('附件说明：')}</div>
          <div
            data-testid="appeal-detail-grid"
            style={{
              height: 200,
              marginBottom: 18,
              overflowY: 'auto',
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, ${CELL}px)`,
              gridAutoRows: CELL,
              alignContent: 'start',
            }}
          >
            {files.map((url, i) => (
              <TapArea key={i} onTap={() => openImageGallery(0, [url])} style={{ width: CELL, height: CELL }}>
                {roundedNetworkImage(12, url, { width: 68, height: 68 })}
              </TapArea>
            ))}
          </div>
        </div>
      </div>
    </WorkOrderReplySheetFrame>
  );
}

export function openPunishAppealDetailSheet(ctx: NavContext | null, appealId: number): void {
  // The dialog's promise is dropped because the sheet is read-only and has no result to give. Its
  // close button pops it, and the barrier may dismiss it too.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: APPEAL_DETAIL_BARRIER,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    () => <AppealDetailSheet appealId={appealId} />,
  );
}
