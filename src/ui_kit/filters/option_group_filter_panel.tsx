// The "筛选" panel of option groups only (the goods approval list), sliding up over half
// the screen. Unlike the all-filters sheet, "重置" chooses each group's first option.
import { useState } from 'react';
import { screenHeight } from '../basics/metrics';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import type { FilterOptionGroup } from './filter_option_group';
import { OptionGroupBlock } from './option_group_block';
import { SheetBody, SheetFooter, SheetTitleBar, useSlideUp } from './slide_up_frame';
import './filters.css';

export const OPTION_PANEL_BARRIER_LABEL = 'QzOptionGroupFilterPanel';
export const OPTION_PANEL_HEIGHT_RATIO = 0.5;

export function resetOptionGroupsToFirst(groups: readonly FilterOptionGroup[]): void {
  for (const g of groups) g.selectedValues = g.options.length > 0 ? [g.options[0]!] : [];
}

export function optionGroupsHaveFilter(groups: readonly FilterOptionGroup[]): boolean {
  return groups.some((g) => g.selectedValues.length > 0);
}

export interface OptionGroupFilterPanelProps {
  title: string;
  optionGroups: FilterOptionGroup[];
  onConfirm: (result: { optionGroups: FilterOptionGroup[]; hasFilter: boolean }) => void;
  onClose: () => void;
}

/** Opens the panel as a modal dialog that a barrier tap does not close; the panel closes itself. */
export function showOptionGroupFilterPanel(ctx: NavContext | null, props: OptionGroupFilterPanelProps): void {
  void showGeneralDialog(
    ctx,
    { barrierLabel: OPTION_PANEL_BARRIER_LABEL, barrierDismissible: false, barrierColor: 'transparent' },
    (route) => <OptionGroupFilterPanel route={route} {...props} />,
  );
}

export function OptionGroupFilterPanel(props: OptionGroupFilterPanelProps & { route: DialogRoute<unknown> }) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Fixed when the panel starts, also if the window changes size later.
  const [panelHeight] = useState(() => Math.round(screenHeight() * OPTION_PANEL_HEIGHT_RATIO));
  const { startClosing, panelStyle } = useSlideUp(props.route);
  return (
    <div className="filter-panel-layer">
      <div
        data-testid="panel-dim"
        className="qh-grow"
        onClick={() => {
          if (startClosing()) props.onClose();
        }}
      />
      <SheetBody testId="option-group-panel" height={panelHeight} panelStyle={panelStyle}>
        <SheetTitleBar title={props.title} onClose={() => startClosing()} />
        <div tabIndex={0} className="qh-column qh-grow qh-bg-white qh-scroll-y">
          {props.optionGroups.map((g, i) => (
            <OptionGroupBlock key={i} group={g} onChange={redraw} />
          ))}
        </div>
        <SheetFooter
          onReset={() => {
            resetOptionGroupsToFirst(props.optionGroups);
            redraw();
          }}
          onConfirm={() => {
            if (!startClosing()) return;
            props.onConfirm({
              optionGroups: props.optionGroups,
              hasFilter: optionGroupsHaveFilter(props.optionGroups),
            });
          }}
        />
      </SheetBody>
    </div>
  );
}
