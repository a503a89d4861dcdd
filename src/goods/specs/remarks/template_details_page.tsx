// One order-remark template, opened with {"id"} (a saved one) or {"template_name"} (a new one).
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showSearchSelectSheet } from '../../../ui_kit/multi_select/select_sheets';
import { RemarkCardsPage } from './remark_cards_page';
import { MAX_REMARK_FIELDS } from './remark_models';
import { PICKER_TITLE } from './remark_picker_sheet';
import { TemplateDetailsViewModel } from './template_details_view_model';
import './remark_page_contracts';

/**
 * Joins one view model to the shared cards page. The field picker, the delete alert and the two
 * buttons are set up here, while loading, checks and requests stay in the view model.
 */
export default function TemplateDetailsPage({
  inputs,
}: PageProps<PageInputs<'qz_goods_remark_template_details_page'>>) {
  const vm = usePageViewModel(
    (ctx) => new TemplateDetailsViewModel(ctx, { id: inputs.id, templateName: inputs.template_name }),
  );
  const nav = useNavContext();
  const pick = () => {
    const options = vm.pickOptions();
    // Null means the store's fields are not there yet, so the tap opens no sheet.
    if (!options) return;
    // Ticks go in and come back as positions in options.names, which has the order of
    // vm.state.storeFields; takePicked relies on that.
    void showSearchSelectSheet(nav, options.names, options.chosen, vm.takePicked, PICKER_TITLE, {
      maxCount: MAX_REMARK_FIELDS,
    });
  };
  return (
    <RemarkCardsPage
      vm={vm}
      testId="template-details-page"
      hasUnsavedEdits={() => vm.hasUnsavedEdits}
      onSaveLeaving={vm.save}
      onPick={pick}
      buttons={{
        first: '删除',
        second: '保存',
        // vm.delete runs from the alert's confirm, so cancelling leaves the template as it was.
        onFirst: () =>
          void showCommonAlert(nav, '删除', { content: '确认删除该模版', cancelText: '取消', onConfirm: vm.delete }),
        onSecond: vm.save,
      }}
    />
  );
}
