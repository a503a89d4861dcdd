// "下单备注模版管理": the store's order-remark templates, each with its field names.
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { templateFieldNames, type OrderRemarkTemplate } from './remark_models';
import { BusyIndicator, LongList, NoDataView, whiteCard } from '../remark_views';
import { showTemplateNameAlert } from './remark_setter_page';
import { TemplateListViewModel } from './template_list_view_model';
import '../goods_specs.css';

/**
 * Holds no rule about when editing is allowed: the caller decides whether to draw it and what the
 * tap does.
 */
export function editButton(onTap: () => void, testId: string) {
  return (
    <TapArea testId={testId} label="编辑" onTap={onTap} className="goods-remark-edit-button">
      {commonText('编辑', 12, { color: Palette.brand, fontWeight: WEIGHT_SEMIBOLD })}
    </TapArea>
  );
}

/**
 * Shows the name and, where canEdit allows it, the edit button; a template without a usable id
 * still gets its card, just without the button.
 */
function TemplateCard({ t, vm }: { t: OrderRemarkTemplate; vm: TemplateListViewModel }) {
  // One text for the field names: pre-line keeps its line breaks, and when it is empty the grey
  // box is left out.
  const names = templateFieldNames(t);
  return whiteCard(
    <>
      <div className="qh-row qh-gap-8">
        <div className="qh-grow-w">
          {commonText(t.template_name ?? '', 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 2 })}
        </div>
        {vm.canEdit(t) && editButton(() => void vm.edit(t), 'template-edit')}
      </div>
      {names !== '' && (
        <div className="qh-bg-page qh-r-6 qh-mt-10 qh-p-8-10">
          {commonText(names, 12, { color: Palette.explanationText, maxLines: 100, style: { whiteSpace: 'pre-line' } })}
        </div>
      )}
    </>,
    'template-card',
  );
}

/**
 * Draws the list from the view model's state and starts the two ways to a details page, a card's
 * edit button and the new-template button below the list.
 */
export default function TemplateListPage() {
  const vm = usePageViewModel((ctx) => new TemplateListViewModel(ctx));
  const nav = useNavContext();
  const s = useVmFullState(vm);
  // The name is asked for first and passed on to the details page; nothing is stored until that
  // page saves.
  const create = () => void showTemplateNameAlert(nav, (name) => void vm.create(name));
  let body;
  // Loading is tested first, otherwise the empty starting list would show as no data. A failed
  // first load ends in NoDataView too. Rows are keyed by template_id, or by position when there is
  // none, such as i3 for the fourth row.
  if (s.loading) body = <BusyIndicator />;
  else if (s.templates.length === 0) body = <NoDataView />;
  else
    body = (
      <LongList
        testId="template-list"
        count={s.templates.length}
        rowKey={(i) => s.templates[i]?.template_id ?? `i${i}`}
        row={(i) => <TemplateCard t={s.templates[i]!} vm={vm} />}
      />
    );
  // A tap in the area below the app bar also puts the keyboard away.
  return (
    <PageFrame testId="template-list-page">
      {commonAppBar({ title: '下单备注模版管理' })}
      <div className="qh-grow-column" onClick={() => dismissKeyboard()}>
        <div className="qh-grow-column">{body}</div>
        <div className="qh-p-10-16-16">
          {commonButton('新增下单模版', {
            testId: 'template-new',
            height: 40,
            radius: 20,
            textColor: Palette.white,
            onTap: create,
          })}
        </div>
      </div>
    </PageFrame>
  );
}
