// The 基本信息 section: label and value rows of the order; some copy their value on a tap,
// the merchant remark row opens the remark editor, a picture row opens the viewer.
import { copyText } from '../../platform/clipboard';
import { TapArea } from '../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { showToast } from '../../ui_kit/feedback/toast';
import { commonNetworkImage, roundedNetworkImage } from '../../ui_kit/images/network_image';
import { orderRemarkGradeImage } from '../../ui_kit/images/small_views';
import { openImageGallery, openSingleImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { useAfterFirstFrame } from '../../ui_kit/list/frame_callback';
import type { OrderRemarkImages, SellerOrder } from '../lists/models/seller_order_models';
import { orderBaseRows, type OrderBaseRow, type StoreKind } from './order_detail_rules';
import { copyIcon } from './order_icons';
import { COPIED_TOAST, COPY_FAILED_TOAST } from './order_packages_panel';
import './order_detail.css';

const GRID_GAP = 8;
/**
 * The label's smallest width, so that short labels still start their values at one place. Both
 * label limits are dropped on a row with a flag picture.
 */
const LABEL_WIDTH = 100;
const LABEL_MAX_WIDTH = '50%';
/**
 * Pixels the pictures are set in from the left. The cell width below subtracts it, so the two must
 * change together.
 */
const REMARK_INDENT = 60;
// The lowest a row is: one line of text between its paddings.
const BASE_ROW_MIN_HEIGHT = 42;

async function copyValue(text: string) {
  // The toast waits for the clipboard's answer, because a browser may refuse the write.
  showToast((await copyText(text)) ? COPIED_TOAST : COPY_FAILED_TOAST);
}

function BaseRow({
  row,
  flag,
  onTap,
}: {
  /**
   * Only the plain row kind; the buyer's remark has a shape of its own and goes to
   * UserRemarkBlock.
   */
  row: Extract<OrderBaseRow, { kind: 'row' }>;
  /**
   * The address of a small picture shown after the label; an empty text means none.
   */
  flag: string;
  onTap: () => void;
}) {
  const tap = () => {
    // Copying is not awaited, so the row's own action runs at once. A row can do both, one or
    // neither.
    if (row.copyable) void copyValue(row.value);
    onTap();
  };
  // A copyable row keeps 33 pixels free on the right instead of 15, which leaves room for the copy
  // icon beside the value. A picture row shows its value as an image, the value being the image's
  // address.
  return (
    <TapArea
      testId={`order-base-row-${row.row}`}
      onTap={tap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-start',
        padding: `12px ${row.copyable ? 33 : 15}px 12px 15px`,
      }}
    >
      <div className="od-base-line" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          // A label keeps to one line while the value leaves room for it, and wraps past half the row.
          minWidth: flag ? undefined : LABEL_WIDTH,
          maxWidth: flag ? undefined : LABEL_MAX_WIDTH,
          flex: 'none',
        }}
      >
        {commonText(row.label, 13, { maxLines: 2 })}
        {flag && commonNetworkImage(flag, { width: 20, height: 20 })}
      </div>
      <div className="od-base-spacer" />
      {row.picture ? (
        <>
          <div className="qh-grow" />
          <TapArea testId="order-base-picture" onTap={() => openSingleImageGallery(row.value)}>
            {roundedNetworkImage(6, row.value, { width: 60, height: 60 })}
          </TapArea>
        </>
      ) : (
        <div className="qh-grow-w">
          {buildDinNumberText(row.value, 13, {
            fontWeight: WEIGHT_SEMIBOLD,
            color: Palette.secondaryText,
            maxLines: 5,
            textAlign: 'right',
            testId: `order-base-value-${row.row}`,
          })}
        </div>
      )}
      {row.copyable && <div className="od-base-copy">{copyIcon()}</div>}
    </TapArea>
  );
}

function UserRemarkBlock({ text, groups }: { text: string; groups: readonly OrderRemarkImages[] }) {
  // The width of one of three square pictures: the screen less 24 pixels of surroundings, the
  // indent and the two gaps between three columns. On a 400 pixel screen that is 400 - 16 - 8 - 60
  // - 16 = 300, so 100 each. It is read at render time, so a resized window shows new sizes only
  // at the next render.
  const cell = (screenWidth() - 16 - 8 - REMARK_INDENT - 2 * GRID_GAP) / 3;
  return (
    <div data-testid="user-remark-block" className="od-user-remark">
      <div className="qh-mb-8 qh-h-0-5 qh-mr-8 qh-bg-divider" />
      <div className="qh-flex">
        {commonText('用户备注：', 13, { maxLines: 20 })}
        <div className="qh-grow-w">{commonText(text, 13, { maxLines: 20 })}</div>
      </div>
      <div className="qh-h-8" />
      <div style={{ paddingLeft: REMARK_INDENT }}>
        {groups.map((g, gi) => {
          // A group without pictures keeps its name and gets an empty grid.
          const urls = g.urls ?? [];
          return (
            <div key={gi}>
              {commonText(g.name ?? '', 13)}
              <div className="qh-h-8" />
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)`, gap: GRID_GAP }}>
                {urls.map((u, i) => (
                  <TapArea key={i} testId="user-remark-picture" onTap={() => openImageGallery(0, urls)}>
                    {commonNetworkImage(u, { width: cell, height: cell })}
                  </TapArea>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function OrderBaseInfo({
  order,
  store,
  onRemark,
}: {
  order: SellerOrder;
  store: StoreKind;
  /**
   * When it is left out, tapping the remark row does nothing beyond a possible copy.
   */
  onRemark?: () => void;
}) {
  // The rows under the first screen come a frame after the ones in it.
  const lower = useAfterFirstFrame();
  // Which rows appear, and in what order, is settled by the rules from the order and the store
  // kind; this component only draws them.
  const rows = orderBaseRows(order, store);
  // Dividing by the lowest possible row height can only overestimate how many rows fit, so the
  // first frame never leaves a gap at the bottom. A screen 800 high gives 800 / 42 = 19.05,
  // rounded up to 20 rows.
  const shown = lower ? rows : rows.slice(0, Math.ceil(screenHeight() / BASE_ROW_MIN_HEIGHT));
  // Row names serve as keys, so the rows already drawn are kept when the rest arrive. Only the
  // orderRemarkGrade row gets a flag and the remark action; the others receive an empty flag and a
  // handler that does nothing.
  return (
    <div data-testid="order-base-info">
      {shown.map((row) =>
        row.kind === 'userRemark' ? (
          <UserRemarkBlock key="userRemark" text={row.text} groups={row.groups} />
        ) : (
          <BaseRow
            key={row.row}
            row={row}
            flag={row.row === 'orderRemarkGrade' ? orderRemarkGradeImage(String(order.qizhi ?? '')) : ''}
            onTap={(row.row === 'orderRemarkGrade' && onRemark) || (() => {})}
          />
        ),
      )}
    </div>
  );
}
