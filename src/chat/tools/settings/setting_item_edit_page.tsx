// "message_message_modify_item": one text or count setting of the agent.
import type { ReactElement } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { Palette } from '../../../ui_kit/basics/palette';
import { numberFieldFormat, numberRule } from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { NUMBER_MAX_LENGTH } from './setting_item';
import { SettingItemEditViewModel } from './setting_item_edit_view_model';
import { SaveIcon, ToolsPageBar } from '../shared/tools_views';
import '../tool_page_contracts';

/**
 * The height of the text area in lines, not a limit: longer text scrolls.
 */
const TEXT_LINES = 6;
// Whole numbers; one digit past the limit can be typed, so that the save's own check answers it.
const COUNT_FORMAT = numberFieldFormat(numberRule(0, NUMBER_MAX_LENGTH + 1));

/**
 * The view model is created from the route's inputs and owns the text; the page passes on typing
 * and taps. Title, placeholder and kind of keyboard are read from `vm.args`, so the page has no
 * defaults of its own to keep in step.
 */
export default function SettingItemEditPage({
  inputs,
}: PageProps<PageInputs<'message_message_modify_item'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new SettingItemEditViewModel(ctx, inputs));
  const text = useVmState(vm, (s) => s.text);
  // Spread whole into the text area, while the number input takes just the `style`. The `as const`
  // marks keep `boxSizing` and `resize` as literal types; widened to plain strings they would not
  // fit React's style type.
  const field = {
    value: text,
    placeholder: vm.args.placehold,
    onChange: (e: { target: { value: string } }) => vm.setText(e.target.value),
    'data-testid': 'setting-item-field',
    'aria-label': vm.args.title,
    style: {
      width: '100%',
      boxSizing: 'border-box' as const,
      border: 'none',
      outline: 'none',
      borderRadius: 8,
      background: Palette.white,
      padding: '12px',
      fontSize: 14,
      color: Palette.text,
      resize: 'none' as const,
    },
  };
  // Both kinds of field carry the same test id, so a test finds the field whichever is drawn. The
  // icon's look is worked out from the current text on each render and so follows the typing.
  return (
    <div data-testid="setting-item-edit" className="qh-full-h qh-bg-page">
      <ToolsPageBar
        title={vm.args.title}
        action={<SaveIcon testId="setting-item-save" enabled={vm.saveLooksEnabled(text)} onTap={() => vm.save()} />}
      />
      <div className="qh-p-8-12">
        {vm.args.numberKeyboard ? (
          <CommonTextInput
            value={text}
            onChange={(t) => vm.setText(t)}
            formatters={COUNT_FORMAT.formatters}
            inputMode={COUNT_FORMAT.inputMode}
            placeholder={vm.args.placehold}
            testId="setting-item-field"
            autoFocus
            style={field.style}
          />
        ) : (
          <textarea {...field} rows={TEXT_LINES} autoFocus />
        )}
      </div>
    </div>
  );
}
