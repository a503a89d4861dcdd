// The chip grid and the option-group block shared by the all-filters sheet and the
// option-group filter panel.
import type { CSSProperties, ReactNode } from 'react';
import { optionChip } from '../images/small_views';
import { commonTextStyle } from '../basics/texts';
import { Palette } from '../basics/palette';
import { assetUrl } from '../../images/assets';
import { QZFilterSelectItemType } from '../../core/enums/shared_enums';
import {
  CHIP_ASPECT_RATIO,
  CHIP_COLUMNS,
  chipBlockHeight,
  isAllSelected,
  tapOptionChip,
  toggleSelectAll,
  type FilterOptionGroup,
} from './filter_option_group';

/** A chip of the grids: the kit's option chip at the grids' width-to-height ratio. */
export function OptionChip(props: {
  /**
   * Also forms part of the chip's key and is what a tap reports, so the text serves as the
   * option's identity.
   */
  label: string;
  selected: boolean;
  /**
   * Only its `name` is handed to the kit's chip; without a kind that name is undefined.
   */
  kind?: QZFilterSelectItemType;
  onTap: () => void;
}) {
  return (
    <div data-selected={props.selected} style={{ aspectRatio: String(CHIP_ASPECT_RATIO), minWidth: 0 }}>
      {optionChip(props.label, props.selected, props.onTap, { kind: props.kind?.name })}
    </div>
  );
}

/**
 * Columns are `minmax(0, 1fr)`, so a long label cannot push its column wider than the others.
 */
export function ChipGrid(props: { children: ReactNode; rowGap: number }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${CHIP_COLUMNS}, minmax(0, 1fr))`,
        columnGap: 8,
        rowGap: props.rowGap,
      }}
    >
      {props.children}
    </div>
  );
}

export const blockTitleStyle: CSSProperties = commonTextStyle(15, { color: Palette.text, fontWeight: 600 });

/** One group: its head row (title, subtitle, "全选") and its chips; `onChange` redraws the owner. */
export function OptionGroupBlock(props: { group: FilterOptionGroup; onChange: () => void }) {
  // `group` is a mutable object owned by the caller: this block keeps no state, and reads the
  // selection afresh on each render.
  const { group } = props;
  const all = isAllSelected(group);
  // The height is computed from the number of options, not measured. A change to the spacers, the
  // head row or the 12 px row gap therefore has to be matched in `chipBlockHeight`. `flex: 'none'`
  // keeps the block from being squeezed in a scrolling column.
  return (
    <div
      data-testid="option-group"
      data-title={group.title}
      style={{ padding: '0 16px', height: chipBlockHeight(group.options.length), flex: 'none' }}
    >
      <div className="qh-h-2" />
      <div className="qh-row">
        <span style={blockTitleStyle}>{group.title}</span>
        <span className="qh-w-4" />
        <span style={commonTextStyle(12, { color: Palette.secondaryText })}>{group.subtitle ?? ''}</span>
        <span className="qh-grow" />
        {!group.singleChoice && (
          <div
            role="button"
            data-testid="select-all"
            onClick={() => {
              // Changes the group in place, which React does not notice; without the `onChange`
              // call after it, the checkbox and chips would keep their old look.
              toggleSelectAll(group);
              props.onChange();
            }}
            className="qh-row qh-pointer"
          >
            <img
              src={assetUrl(all ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp')}
              width={20}
              height={20}
              alt=""
            />
            <span className="qh-w-6" />
            <span style={commonTextStyle(14, { color: Palette.text, fontWeight: all ? 600 : 400 })}>全选</span>
          </div>
        )}
      </div>
      <div className="qh-h-12" />
      <ChipGrid rowGap={12}>
        {group.options.map((option, i) => (
          <OptionChip
            key={`${i}-${option}`}
            label={option}
            kind={group.kind}
            selected={group.selectedValues.includes(option)}
            onTap={() => {
              // Selection goes by the option's text, so two options with the same text light up
              // together. The index in the key still keeps such chips apart for React.
              tapOptionChip(group, option);
              props.onChange();
            }}
          />
        ))}
      </ChipGrid>
    </div>
  );
}
