// One row of the drafts tab: picture, last edit, name, price, stock, status label and buttons.
import { memo, type CSSProperties } from 'react';
import { Palette } from '../../../ui_kit/basics/palette';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import type { GoodsListItem } from '../../goods_models';
import { draftActions, draftStatusStyle, formatGoodsPriceRange, type DraftAction } from './draft_rules';
import { GoodsNameLines } from '../shared/goods_name_lines';
import '../goods_manage.css';

/**
 * The label is also part of each button's test id (draft-action-编辑, for example), so rewording one
 * changes the id that tests look up.
 */
const LABELS: Record<DraftAction, string> = {
  delete: '删除草稿',
  copy: '复制商品',
  reason: '查看原因',
  edit: '编辑',
  view: '查看',
};

/**
 * Variants spread the base and override parts of it. The gap sits on the left of each button but
 * the first, so the group ends flush with the right edge.
 */
function buttonStyle(action: DraftAction, first: boolean): CSSProperties {
  const base: CSSProperties = {
    height: 24,
    borderRadius: 20,
    fontSize: 12,
    padding: '3px 8px',
    marginLeft: first ? 0 : 8,
    background: 'transparent',
    color: Palette.text,
    border: `0.5px solid ${Palette.hintText}`,
    lineHeight: 1,
  };
  if (action === 'reason') return { ...base, color: Palette.brand, border: `0.5px solid ${Palette.brand}` };
  if (action === 'edit' || action === 'view') {
    return { ...base, color: Palette.white, background: Palette.brand, border: 'none', padding: '3px 20px' };
  }
  return base;
}

/**
 * Turns a whole alpha from 0 to 255 into the last two digits of a #RRGGBBAA colour: 26 gives "1a",
 * 10 gives "0a". Without the padding, 10 would add a single digit and make the colour invalid. The
 * status colour must therefore be six-digit hex.
 */
const alphaHex = (alpha: number) => alpha.toString(16).padStart(2, '0');
/**
 * The ellipsis needs all three of hidden overflow, text-overflow and nowrap; dropping one brings
 * back wrapping or spilling text.
 */
const greyLine = (size: number): CSSProperties => ({
  color: Palette.secondaryText,
  fontSize: size,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

export interface DraftRowProps {
  item: GoodsListItem;
  first: boolean;
  /**
   * Switches the label and the amount together: true shows the sale price, false the supply price.
   */
  salePriceStore: boolean;
  canEdit: boolean;
  /**
   * The row performs nothing itself; it hands the tapped action and its item to the parent.
   */
  onAction: (action: DraftAction, item: GoodsListItem) => void;
}

/**
 * Memoised on shallow prop equality. The parent has to keep onAction stable for this to save
 * renders, and must replace a changed item rather than mutate it, or the row keeps showing the old
 * values.
 */
export const DraftRow = memo(function DraftRow({ item, first, salePriceStore, canEdit, onAction }: DraftRowProps) {
  // An unknown status has an empty label, and the corner badge is then left out.
  const status = draftStatusStyle(item.status);
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    padding: '6px 8px',
    background: Palette.pageBackground,
    borderRadius: 8,
  };
  // The order of this list is the order of the buttons; an empty list leaves out the whole button
  // line.
  const actions = draftActions(item, canEdit);
  return (
    <div
      data-testid={`draft-row-${item.id ?? 0}`}
      style={{
        position: 'relative',
        margin: `${first ? 4 : 0}px 16px 8px`,
        padding: '16px 12px 12px 16px',
        background: Palette.white,
        border: `0.5px solid ${Palette.divider}`,
        borderRadius: 12,
      }}
    >
      <div className="qh-flex">
        {roundedNetworkImage(12, item.cover_url ?? '', { width: 72, height: 72 })}
        <div className="goods-draft-info">
          <div style={greyLine(12)}>最后编辑时间：{item.update_time ?? ''}</div>
          <GoodsNameLines name={item.name} />
        </div>
      </div>
      <div style={{ ...box, margin: '12px 0 8px' }}>
        <span style={greyLine(14)}>{salePriceStore ? '销售价：' : '供货价：'}</span>
        <span className="qh-grow qh-align-right qh-c-text qh-fs-14 qh-fw-600">
          {formatGoodsPriceRange(item, salePriceStore)}
        </span>
      </div>
      <div style={{ ...box, marginBottom: 12 }}>
        <span className="qh-c-secondary-text qh-fs-14">库存：</span>
        <span className="qh-grow qh-align-right qh-c-text qh-fs-14 qh-fw-600">
          {item.stock_num === null ? '' : String(item.stock_num)}
        </span>
      </div>
      {actions.length > 0 && (
        <div className="qh-flex qh-justify-end">
          {actions.map((a, i) => (
            <button
              key={a}
              type="button"
              data-testid={`draft-action-${LABELS[a]}`}
              onClick={() => onAction(a, item)}
              style={buttonStyle(a, i === 0)}
            >
              {LABELS[a]}
            </button>
          ))}
        </div>
      )}
      {status.label !== '' && (
        <span
          data-testid="draft-status"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '3px 8px',
            fontSize: 10,
            fontWeight: 600,
            color: status.color,
            background: `${status.color}${alphaHex(status.alpha)}`,
            borderRadius: '0 12px 0 12px',
          }}
        >
          {status.label}
        </span>
      )}
    </div>
  );
});
