// The punishment bill detail ("punish_detail_page"): base information and operation log.
import type { ReactNode } from 'react';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { OperationLogList } from '../../orders';
import { useVmFullState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { measureTextSize, screenWidth } from '../../ui_kit/basics/metrics';
import { FONT_TEXT, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { commonNetworkImage } from '../../ui_kit/images/network_image';
import { ExpandableSection } from '../../ui_kit/images/small_views';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { sectionTitle } from '../shared_views/title_marker';
import { DetailPlaceholder } from '../shared_views/detail_placeholder';
import {
  decimalNumberText,
  DESC_MAX_LINES,
  DESC_MEASURE_INSET,
  DESC_ONE_LINE_HEIGHT,
  DESC_ROW_LABEL,
  ORDER_ROW_LABEL,
  pictureBoxHeight,
  pictureCellSize,
  punishDetailRows,
  punishDetailValueText,
  type PunishDetailRow,
} from './punish_detail_rows';
import { PunishDetailViewModel } from './punish_detail_view_model';
import '../compliance.css';

/**
 * The order number is drawn in this colour because it is the one value on the page that can be
 * tapped.
 */
const LINK_BLUE = Palette.linkBright;
const VALUE_GREY = Palette.secondaryText;

/**
 * Shared frame of the picture row and the text rows. The label column keeps its width and wraps to
 * at most two lines, so long values take the remaining space without squeezing it.
 */
function rowFrame(label: string, value: ReactNode) {
  return (
    <div data-testid="punish-detail-row" className="compliance-punish-detail-row">
      <div className="qh-shrink-0 qh-w-90">{commonText(label, 13, { maxLines: 2 })}</div>
      <div className="qh-grow-w">{value}</div>
    </div>
  );
}

/**
 * Lays the attachments out in square cells. On a 390-wide screen a cell is (390 - 114) / 3 = 92.
 */
function Pictures({ urls }: { urls: readonly string[] }) {
  const sw = screenWidth();
  const cell = pictureCellSize(sw);
  // The gallery receives the whole list and starts at the first position of the tapped address in
  // it.
  const open = (url: string) => openImageGallery(urls.indexOf(url), urls);
  const tile = (url: string, i: number) => (
    <TapArea key={i} testId="punish-detail-picture" onTap={() => open(url)} style={{ width: cell, height: cell }}>
      {commonNetworkImage(url, { width: cell, height: cell })}
    </TapArea>
  );
  // One or two pictures fill a single cell row, so 92 high at width 390. A flex row lets them end
  // at the right edge; in the three-column grid below they would take the left columns and leave a
  // hole on the right.
  if (urls.length < 3)
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, height: pictureBoxHeight(urls.length, sw) }}>
        {urls.map(tile)}
      </div>
    );
  // The computed height leaves out the gaps between cell rows, so it is a minimum here. Four
  // pictures at width 390 give 2 * 92 = 184, while the grid with its gap of 8 needs 192.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${cell}px)`,
        gap: 8,
        justifyContent: 'end',
        minHeight: pictureBoxHeight(urls.length, sw),
      }}
    >
      {urls.map(tile)}
    </div>
  );
}

function BaseRow({
  row,
  values,
  onOrder,
}: {
  row: PunishDetailRow;
  values: Readonly<Record<string, unknown>>;
  /**
   * Receives the order number as the text the row shows.
   */
  onOrder: (id: string) => void;
}) {
  const value = values[row.key];
  // A picture row without a non-empty list falls through to the text path below.
  if (row.isImg && Array.isArray(value) && value.length > 0)
    return rowFrame('附件说明', <Pictures urls={value.map(String)} />);
  // An array has no text form here, so an empty attachment list is passed on as null and reads
  // "-".
  const text = punishDetailValueText(Array.isArray(value) ? null : value, decimalNumberText);
  const isOrder = row.label === ORDER_ROW_LABEL;
  let align: 'left' | 'right' = 'right';
  if (row.label === DESC_ROW_LABEL) {
    // Size, weight and line limit must agree with the text drawn below, or the alignment would be
    // chosen for a different layout. At width 390 the text is measured within 390 - 130 = 260.
    const size = measureTextSize(
      text,
      { fontSize: 13, fontWeight: WEIGHT_SEMIBOLD, fontFamily: FONT_TEXT },
      { maxLines: DESC_MAX_LINES, maxWidth: screenWidth() - DESC_MEASURE_INSET },
    );
    // A description that wraps reaches the height limit and is set to the left; a shorter one
    // lines up with the other values on the right.
    align = size.height < DESC_ONE_LINE_HEIGHT ? 'right' : 'left';
  }
  const shown = buildDinNumberText(text, 13, {
    fontWeight: WEIGHT_SEMIBOLD,
    maxLines: 40,
    color: isOrder ? LINK_BLUE : VALUE_GREY,
    textAlign: align,
    testId: `punish-detail-value-${row.key}`,
  });
  return rowFrame(row.label, isOrder ? <TapArea onTap={() => onOrder(text)}>{shown}</TapArea> : shown);
}

export default function PunishDetailPage({ inputs }: PageProps<PageInputs<'punish_detail_page'>>) {
  const vm = usePageViewModel((ctx) => new PunishDetailViewModel(ctx, inputs.billID));
  const s = useVmFullState(vm);
  // Null until the detail has loaded with data; then it is the bill with the seller's business
  // name and store filled in where the bill has none.
  const values = vm.detailValues;
  let body: ReactNode;
  // A failed load and an empty answer both leave the values null and end here, and retry sends
  // both requests again. The log is not part of this test, so the base rows appear even while it
  // is still null.
  if (s.load.kind === 'loading' || !values) body = <DetailPlaceholder status={s.load.kind} onRetry={() => vm.load()} />;
  else
    body = (
      <div className="qh-grow-h qh-scroll-y qh-p-8-8-24">
        <ExpandableSection header={sectionTitle('基本信息')} initiallyExpanded>
          <div data-testid="punish-detail-base">
            {punishDetailRows(values.status as number | null).map((row) => (
              <BaseRow key={row.key} row={row} values={values} onOrder={(id) => vm.openOrder(id)} />
            ))}
          </div>
        </ExpandableSection>
        <ExpandableSection header={sectionTitle('操作记录')}>
          <OperationLogList entries={s.log} />
        </ExpandableSection>
      </div>
    );
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '处罚单详情' })}
      {body}
    </div>
  );
}
