// The work-order detail ("page_work_sheet_detail"): base information, goods, handling log
// and attachments in four folding sections, with the reply sheet in the bar.
import type { ReactNode } from 'react';
import { showGeneralDialog, useNavContext, type NavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { screenWidth } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { popTop } from '../../ui_kit/dialogs/pop';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { ExpandableSection } from '../../ui_kit/images/small_views';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { useLongPress } from '../shared_views/long_press';
import { sectionTitle } from '../shared_views/title_marker';
import { DetailPlaceholder } from '../shared_views/detail_placeholder';
import {
  attachmentCellWidth,
  attachmentGridHeight,
  isVideoAttachment,
  workOrderBaseRows,
  workOrderInfoValue,
  type WorkOrderBaseRow,
} from './work_order_detail_rows';
import { WorkOrderDetailViewModel } from './work_order_detail_view_model';
import type { WorkOrderAttachment, WorkOrderDetail } from './work_order_models';
import { openWorkOrderReplySheet } from './work_order_reply_sheet';
import '../compliance.css';

export const REMARK_DIALOG_BARRIER = 'QzWorkSheetRemarkAlertPage';
const LINK_BLUE = Palette.linkBright;
const GREY = Palette.secondaryText;
/**
 * Shared by the string cells of a table and by RemarkCell, so a log's remark is set like its
 * neighbours. Text beyond three lines is cut here; for remarks the dialog shows the rest.
 */
const table = (t: string) => buildDinNumberText(t, 12, { maxLines: 3 });

/**
 * One label and its value. The same computed string is displayed, copied and used as the order id,
 * so an absent field reaches the view model as "-", which copyValue and openOrder both ignore.
 */
function InfoRow({ row, w, vm }: { row: WorkOrderBaseRow; w: WorkOrderDetail; vm: WorkOrderDetailViewModel }) {
  // The page draws the attachment row as an AttachmentGrid, so the empty string serves the type
  // checker: the test narrows row.type to what workOrderInfoValue accepts.
  const value = row.type === 'attachment' ? '' : workOrderInfoValue(row.type, w);
  // A long press on the order number copies it without also opening the order, because the hook's
  // onClickCapture stops that click before the onClick below can run. The press props therefore
  // have to stay on the same element as onClick, or on one around it.
  const press = useLongPress(() => vm.copyValue(value));
  const isOrder = row.type === 'orderId';
  // Only the row of type 'remark', which is labelled 工单附言 and read from new_note, is left-aligned;
  // 'workRemark' is right-aligned like the other values.
  return (
    <div className="compliance-work-order-row">
      <div className="qh-shrink-0 qh-w-84">{commonText(row.label, 13, { maxLines: 2 })}</div>
      <div
        {...press}
        data-testid={`work-order-value-${row.type}`}
        onClick={isOrder ? () => vm.openOrder(value) : undefined}
        style={{ flex: 1, minWidth: 0, cursor: isOrder ? 'pointer' : undefined, userSelect: 'none' }}
      >
        {buildDinNumberText(value, 13, {
          fontWeight: WEIGHT_SEMIBOLD,
          maxLines: 20,
          color: isOrder ? LINK_BLUE : GREY,
          textAlign: row.type === 'remark' ? 'left' : 'right',
        })}
      </div>
    </div>
  );
}

// The box beside the label: the screen less the page's and the row's margins and the label column.
const GRID_INSET = 136;
/**
 * Goes into both the cell-width arithmetic and the CSS gap. The two must agree, or the columns and
 * rows no longer fit the box as computed.
 */
const GRID_GAP = 6;

/**
 * Cells are 3 wide by 4 high, the row height being worked back from the width. On a screen 390
 * wide the box is 254: one attachment gives a cell of 75 by 100, the full height of the box, and
 * four give cells of 72.75 by 97, so two rows and the gap of 6 fill 200. From the seventh
 * attachment on, the box scrolls.
 */
function AttachmentGrid({ items, vm }: { items: readonly WorkOrderAttachment[]; vm: WorkOrderDetailViewModel }) {
  const cell = attachmentCellWidth(screenWidth() - GRID_INSET, items.length, GRID_GAP);
  return (
    <div className="qh-flex qh-gap-12 qh-p-12">
      <div className="qh-shrink-0 qh-w-84">{commonText('附件:', 13)}</div>
      <div
        data-testid="work-order-attachment-grid"
        style={{
          flex: 1,
          height: attachmentGridHeight(items.length),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${cell}px)`,
          gridAutoRows: (cell * 4) / 3,
          gap: GRID_GAP,
          alignContent: 'start',
        }}
      >
        {items.map((a, i) => {
          // The title decides here, and a null title counts as an image. An image opens in a
          // gallery of its own, a list of one, which is why the index passed is 0 and not i.
          const video = isVideoAttachment(a.title);
          return (
            <TapArea
              key={i}
              testId="work-order-attachment"
              onTap={() => (video ? vm.openVideo(a.url ?? '') : openImageGallery(0, [a.url ?? '']))}
              className="qh-bg-divider qh-r-6 qh-overflow-hidden"
            >
              {video ? (
                <div className="qh-row qh-full-h qh-justify-center qh-p-4">
                  {commonText(a.title ?? '', 12, { maxLines: 4, textAlign: 'center' })}
                </div>
              ) : (
                roundedNetworkImage(6, a.url ?? '', {
                  width: '100%' as unknown as number,
                  height: '100%' as unknown as number,
                })
              )}
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}

/**
 * String cells are set by table(), while other nodes are placed as they are, which lets remarks
 * and file thumbnails bring their own handlers. Every row is a separate flex box, so a row needs
 * as many cells as there are heads for the columns to line up.
 */
function Table({ heads, rows }: { heads: readonly string[]; rows: ReadonlyArray<readonly ReactNode[]> }) {
  // With three rows, indexes 0 and 1 get a bottom border and 2, the last, does not. The heading's
  // index of -1 would pass the same test, so the head flag rules its border out.
  const line = (cells: readonly ReactNode[], i: number, head = false) => (
    <div
      key={i}
      style={{
        display: 'flex',
        gap: 8,
        padding: '10px 12px',
        background: head ? Palette.pageBackground : Palette.white,
        borderBottom: !head && i < rows.length - 1 ? `1px solid ${Palette.pageBackground}` : undefined,
      }}
    >
      {cells.map((c, j) => (
        <div key={j} className="qh-grow-w">
          {typeof c === 'string' ? table(c) : c}
        </div>
      ))}
    </div>
  );
  // An empty list still shows its heading line.
  return (
    <div>
      {line(heads, -1, true)}
      {rows.map((r, i) => line(r, i))}
    </div>
  );
}

/**
 * This is a component of its own because useLongPress is a hook: each log needs its own timer and
 * fired refs, and the page cannot call hooks inside a map over a list whose length may change
 * between renders.
 */
function RemarkCell({ remark, vm, nav }: { remark: string; vm: WorkOrderDetailViewModel; nav: NavContext | null }) {
  // Copies the whole remark, not just the three lines on show; copyValue drops an empty one.
  const press = useLongPress(() => vm.copyValue(remark));
  return (
    <div
      {...press}
      data-testid="work-order-log-remark"
      onClick={() => openRemarkDialog(nav, remark)}
      className="qh-kit-no-select"
    >
      {table(remark)}
    </div>
  );
}

/**
 * The barrier itself does not dismiss the dialog. The TapArea around the content does, so a tap on
 * the card closes it just as one on the close image does.
 */
function openRemarkDialog(nav: NavContext | null, remark: string): void {
  // The card follows the screen's width and keeps its proportions: on a screen 390 wide it is 310
  // wide and 310 × 294 / 295, about 309, high.
  const w = screenWidth() - 80;
  void showGeneralDialog(
    nav,
    {
      barrierLabel: REMARK_DIALOG_BARRIER,
      barrierDismissible: false,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    () => (
      <TapArea testId="work-order-remark-dialog" onTap={() => popTop()} className="qh-fill-center qh-dir-column">
        <div
          style={{
            width: w,
            height: (w * 294) / 295,
            background: Palette.white,
            borderRadius: 12,
            display: 'flex',
            flexDirection: 'column',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          {commonText('处理内容', 16, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
          <div className="qh-grow-scroll qh-mt-12">{commonText(remark, 14, { maxLines: 999 })}</div>
        </div>
        <div className="qh-h-16" />
        {assetImage('images/qz_seller_qrcode_close.webp', { width: 32, height: 32 })}
      </TapArea>
    ),
  );
}

/**
 * Renders what the view model holds and keeps no state of its own. The id from the route is passed
 * on unchecked; the view model's load() turns one that isWorkOrderId refuses into the failed
 * state, so a bad link ends in the placeholder with its retry.
 */
export default function WorkOrderDetailPage({ inputs }: PageProps<PageInputs<'page_work_sheet_detail'>>) {
  const vm = usePageViewModel((ctx) => new WorkOrderDetailViewModel(ctx, inputs.orderID));
  const s = useVmFullState(vm);
  // Read during render because it is a hook; the remark cells and the reply button use the value
  // later, in their tap handlers.
  const nav = useNavContext();
  const w = vm.detail;
  let body: ReactNode;
  // Failure needs no branch of its own: detail is null unless the load is 'loaded', so !w leads to
  // the placeholder with the kind 'failed'. A reload after a reply patches the state only on
  // success, so sections already shown stay in place meanwhile.
  if (s.load.kind === 'loading' || !w) body = <DetailPlaceholder status={s.load.kind} onRetry={() => vm.load()} />;
  else
    body = (
      <div className="qh-grow-h qh-scroll-y qh-p-8-8-24">
        <ExpandableSection header={sectionTitle('基本信息')} initiallyExpanded>
          <div data-testid="work-order-base">
            {workOrderBaseRows.map((row) =>
              row.type === 'attachment' ? (
                <AttachmentGrid key={row.type} items={w.attachment ?? []} vm={vm} />
              ) : (
                <InfoRow key={row.type} row={row} w={w} vm={vm} />
              ),
            )}
          </div>
        </ExpandableSection>
        <ExpandableSection header={sectionTitle('商品列表')}>
          <Table
            heads={['商品ID', '商品名', '商品备注']}
            rows={w.goods_list.map((g) => [g.goods_id ?? '', g.goods_name ?? '', g.goods_remark ?? ''])}
          />
        </ExpandableSection>
        <ExpandableSection header={sectionTitle('处理流程')} initiallyExpanded>
          <Table
            heads={['序号', '处理内容', '处理人', '处理时间']}
            rows={w.logs.map((l) => [
              l.lid ?? '',
              <RemarkCell key="r" remark={l.remark ?? ''} vm={vm} nav={nav} />,
              l.name ?? '',
              l.create_time ?? '',
            ])}
          />
        </ExpandableSection>
        <ExpandableSection header={sectionTitle('附件列表')}>
          <Table
            heads={['文件', '上传人', '上传时间']}
            rows={w.attachment_list.map((a) => {
              // The url decides here, not the title as in the grid. One result picks both the
              // thumbnail and the tap's target, so the two cannot disagree.
              const video = isVideoAttachment(a.url);
              return [
                <TapArea
                  key="f"
                  testId="work-order-file"
                  onTap={() => (video ? vm.openVideo(a.url ?? '') : openImageGallery(0, [a.url ?? '']))}
                  className="qh-row qh-h-48 qh-justify-center qh-overflow-hidden qh-r-6 qh-w-48 qh-bg-divider"
                >
                  {video
                    ? assetImage('images/compliance_video_play.png', { width: 28, height: 28 })
                    : roundedNetworkImage(6, a.url ?? '', { width: 48, height: 48 })}
                </TapArea>,
                a.user_name ?? '',
                a.update_time ?? '',
              ];
            })}
          />
        </ExpandableSection>
      </div>
    );
  // The bar stands outside body, so replying is possible while the detail is loading or has
  // failed: it needs only the route's id. The sheet gets no callback from here; a sent reply comes
  // back as the WorkOrderRepliedEvent that the view model listens for.
  return (
    <div className="qh-page-column">
      {commonAppBar({
        title: '工单详情',
        actions: (
          <TapArea
            testId="work-order-detail-reply"
            onTap={() => openWorkOrderReplySheet(nav, inputs.orderID)}
            className="compliance-reply-button"
          >
            {commonText('回复工单', 13, { color: Palette.brand })}
          </TapArea>
        ),
      })}
      {body}
    </div>
  );
}
