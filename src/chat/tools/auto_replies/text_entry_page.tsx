// "message_auto_first_reply_page": one free text on a full page, with "完成" at the top right.
import type { ReactElement } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { TextEntryViewModel, type TextEntryPageKey } from './text_entry_view_model';
import '../chat_tools.css';

const DIMMED = 0.4;

/**
 * A disabled button is dimmed but still passes on its taps, so the handler has to check for
 * itself; finish() does so by returning early while done is false.
 */
export function DoneButton({ enabled, testId, onTap }: { enabled: boolean; testId: string; onTap: () => void }) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        width: 52,
        height: 28,
        marginRight: 16,
        borderRadius: 14,
        background: Palette.brand,
        opacity: enabled ? 1 : DIMMED,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText('完成', 14, { color: Palette.white, fontWeight: WEIGHT_SEMIBOLD })}
    </TapArea>
  );
}

/**
 * A controlled field: it shows the value it is given, so the caller must store each change and
 * pass it back, or typing has no effect.
 */
export function FullPageTextField(props: {
  value: string;
  hint: string;
  label?: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="chat-text-entry-box">
      <textarea
        data-testid="text-entry-field"
        aria-label={props.label}
        value={props.value}
        placeholder={props.hint}
        rows={8}
        onChange={(e) => props.onChange(e.target.value)}
        className="chat-text-entry-field"
      />
    </div>
  );
}

/**
 * The same page can be shown under two route keys. An absent resultKey falls back to the view
 * model's default, the first-reply key; the key decides which page's result finish() reports.
 */
export default function TextEntryPage({
  inputs,
  resultKey,
}: PageProps<PageInputs<'message_auto_first_reply_page'>> & { resultKey?: TextEntryPageKey }): ReactElement {
  const vm = usePageViewModel((ctx) => new TextEntryViewModel(ctx, inputs, resultKey));
  // Goes through the state on every keystroke: setText stores it and works out done in the same
  // patch, so the field and the button agree.
  const text = useVmState(vm, (s) => s.text);
  const done = useVmState(vm, (s) => s.done);
  // The title and hint are set once in the constructor, so they are read without a subscription.
  // The title also labels the field for screen readers.
  return (
    <div data-testid="text-entry" className="qh-white-column">
      {commonAppBar({
        title: vm.title,
        backgroundColor: Palette.white,
        actions: <DoneButton testId="text-entry-done" enabled={done} onTap={() => vm.finish()} />,
      })}
      <FullPageTextField value={text} hint={vm.hint} label={vm.title} onChange={(t) => vm.setText(t)} />
    </div>
  );
}
