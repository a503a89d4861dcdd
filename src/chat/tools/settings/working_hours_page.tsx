// "message_message_smart_workhours": the working-hours slots, each with a start and an end.
import type { ReactElement } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDateTimePickerSheet } from '../../../ui_kit/dates/date_pickers';
import { ArrowRow, Hairline, SaveIcon, ToolsPageBar } from '../shared/tools_views';
import { timeText, WorkingHoursViewModel } from './working_hours_view_model';
import '../chat_tools.css';

/**
 * Draws the slots of the working-hours view model and turns each tap into a call on it; the
 * component keeps no slot data itself. Deleting, adding and picking change the state, and the
 * changed list draws the page again. The save icon takes only its look from the slots: with none
 * left it looks disabled, yet save() accepts the empty text.
 */
export default function WorkingHoursPage({
  inputs,
}: PageProps<PageInputs<'message_message_smart_workhours'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new WorkingHoursViewModel(ctx, inputs));
  // The view model replaces this array on each change and never edits it in place, so an array
  // read here stays as it was drawn.
  const slots = useVmState(vm, (s) => s.slots);
  const nav = useNavContext();
  // Opens the time picker for one side of one slot. The picked Date is cut to its hour and minute
  // as text, so five past nine arrives as 09:05. The view model refuses it when the start would
  // not be before the end; the slot, and so the row, then keeps its old text.
  const pick = (index: number, side: 'start' | 'end') =>
    showDateTimePickerSheet(nav, (time) => vm.setTime(index, side, timeText(time)));
  // Labels and test ids count from 1 while the view model's indexes count from 0: slot 1 is index
  // 0, and with two slots the add tile offers number 3. The numbers follow the place, so deleting
  // the first slot renames the rest.
  return (
    <div data-testid="working-hours" className="qh-page-column">
      <ToolsPageBar
        title="设置工作时间段"
        action={
          <SaveIcon
            testId="working-hours-save"
            enabled={WorkingHoursViewModel.saveLooksEnabled(slots)}
            onTap={() => vm.save()}
          />
        }
      />
      <div className="chat-working-hours-body">
        {slots.map((slot, i) => (
          // Slots have no identity of their own: their place is their name.
          <div key={i} data-testid={`working-slot-${i + 1}`} className="qh-mb-12">
            <div className="qh-bg-white qh-r-12 qh-overflow-hidden">
              <div className="chat-working-slot-head">
                {commonText(`时间段${i + 1}`, 14, { color: Palette.brand, style: { flex: 1 } })}
                <TapArea testId={`working-slot-${i + 1}-delete`} label="删除" onTap={() => vm.remove(i)}>
                  {assetImage('images/qz_message_smart_delete.webp', { width: 20, height: 20 })}
                </TapArea>
              </div>
              <Hairline inset={12} />
              <ArrowRow
                title="起始时间"
                value={slot.start ?? ''}
                placeholder="设置起始时间"
                testId={`working-slot-${i + 1}-start`}
                onTap={() => pick(i, 'start')}
              />
              <ArrowRow
                title="终止时间"
                value={slot.end ?? ''}
                placeholder="设置终止时间"
                testId={`working-slot-${i + 1}-end`}
                onTap={() => pick(i, 'end')}
              />
            </div>
          </div>
        ))}
        {slots.length === 0 && <div className="qh-h-12" />}
        <TapArea
          testId="working-hours-add"
          onTap={() => vm.add()}
          className="qh-row qh-gap-4 qh-bg-white qh-justify-center qh-r-12 qh-h-44"
        >
          {assetImage('images/qz_message_smart_add.webp', { width: 16, height: 16 })}
          {commonText(`添加时间段${slots.length + 1}`, 14, { color: Palette.brand })}
        </TapArea>
      </div>
    </div>
  );
}
