// "设置下单自定义备注" of one goods, opened with {"models": the goods' fields}.
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import {
  showTextInputAlert,
  TEXT_INPUT_ALERT_HINT,
  TEXT_INPUT_ALERT_TITLE,
} from '../../../ui_kit/text_input_alert/text_input_alert';
import type { NavContext } from '../../../navigation/dialog_route';
import { RemarkCardsPage } from './remark_cards_page';
import { showOrderRemarkPickerSheet } from './remark_picker_sheet';
import { RemarkSetterViewModel } from './remark_setter_view_model';
import './remark_page_contracts';

/** Asks for a template name; the callback gets an accepted one. */
export function showTemplateNameAlert(ctx: NavContext | null, onName: (name: string) => void): Promise<unknown> {
  // The name goes straight from the dialog to onName; a dismissed dialog has no handler here.
  return showTextInputAlert(ctx, { title: TEXT_INPUT_ALERT_TITLE, hint: TEXT_INPUT_ALERT_HINT, onConfirm: onName });
}

/**
 * Wires the cards view to the view model and keeps no state of its own. A pick replaces the cards,
 * while confirming, also when leaving with unsaved edits, runs the word check and then pops the
 * page with the list.
 */
export default function RemarkSetterPage({ inputs }: PageProps<PageInputs<'qz_goods_remark_setter_page'>>) {
  // The constructor copies the models, so edits on the cards do not touch the opener's records.
  const vm = usePageViewModel((ctx) => new RemarkSetterViewModel(ctx, inputs.models));
  const nav = useNavContext();
  return (
    <RemarkCardsPage
      vm={vm}
      testId="remark-setter-page"
      hasUnsavedEdits={() => vm.hasUnsavedEdits}
      onSaveLeaving={vm.confirm}
      onPick={() => void showOrderRemarkPickerSheet(nav, vm.state.fields, vm.takePicked)}
      buttons={{
        first: '保存为模板',
        second: '确定',
        // The word check runs before the name is asked for, so nobody types a name for a list that
        // would be refused. saveAsTemplate checks again, since it builds its body from the same
        // pass.
        onFirst: () => {
          if (vm.canSaveAsTemplate()) void showTemplateNameAlert(nav, vm.saveAsTemplate);
        },
        onSecond: vm.confirm,
      }}
    />
  );
}
