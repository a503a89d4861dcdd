// "选择自定义备注": the store's fields to tick for a goods, with a search, the add page and
// the choice of a saved template ("已有下单模版").
import type { ReactNode } from 'react';
import { pushDialogRoute, useNavContext, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { checkboxIcon, dismissKeyboard, SELECT_SHEET_TOP_GAP } from '../../../ui_kit/multi_select/select_sheets';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { MAX_REMARK_FIELDS, templateFieldCountText, type OrderRemarkTemplate } from './remark_models';
import { RemarkPickerViewModel, TemplateChoiceViewModel } from './remark_picker_view_model';
import { LongList, SheetPillBar, SheetSearchBox } from '../remark_views';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_specs.css';

/**
 * Serves twice in the picker: as the sheet's title and as the placeholder of its search box.
 */
export const PICKER_TITLE = '选择自定义备注';
/**
 * Asked just before the template list opens, and only if at least one field is ticked; with
 * nothing ticked there is nothing to overwrite.
 */
export const REPLACE_WITH_TEMPLATE = '模板内容将覆盖已有内容，是否继续？';
const SEARCH_EMPTY_PICTURE = 'images/qz_search_no_data.webp';

/**
 * Stands in for the list in both sheets whenever there are zero rows, not just after a search. The
 * picker's state starts with no shown fields, so this view is also what it draws until the store's
 * list is answered.
 */
function SearchEmpty() {
  return <EmptyStateView picture={SEARCH_EMPTY_PICTURE} title="没有找到你想要的" message="换个词试试吧" />;
}

/** The frame of both sheets: a dimmed area that only closes the keyboard, and the panel. */
function SheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  // The panel's height comes from the screen and not from its content, so narrowing the search
  // from many rows to one does not make the sheet jump.
  return (
    <div className="qh-layer-column">
      <div className="remark-picker-dim" onClick={() => dismissKeyboard()} />
      <div
        data-testid={testId}
        style={{
          height: screenHeight() - SELECT_SHEET_TOP_GAP,
          background: Palette.white,
          borderRadius: '12px 12px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The note is optional: the picker passes its limit there and the template sheet passes nothing.
 * The gap before the note is drawn under the same condition, so a title alone gets no trailing
 * space.
 */
function header(title: string, onClose: () => void, note?: string) {
  return (
    <SheetHeader onClose={onClose} closeTestId="remark-sheet-close" closePicture="images/icon_close_black.png">
      {commonText(title, 17, { fontWeight: WEIGHT_SEMIBOLD })}
      {note && <div className="qh-w-8" />}
      {note && commonText(note, 12, { color: Palette.brand })}
    </SheetHeader>
  );
}

/**
 * The first action is the secondary one (add page or cancel) and the second confirms. Both sheets
 * share the two test ids, so a test has to look inside the sheet it means.
 */
function footer(first: string, onFirst: () => void, second: string, onSecond: () => void) {
  // A reported bottom inset replaces the default gap and is not added to it: an inset of 34 gives
  // 34, an inset of 0 gives 12.
  const bottom = safeAreaInsets().bottom;
  return (
    <SheetPillBar
      first={first}
      onFirst={onFirst}
      second={second}
      onSecond={onSecond}
      testIds={['remark-sheet-other', 'remark-sheet-confirm']}
      bottomGap={bottom > 0 ? bottom : 12}
    />
  );
}

/**
 * One row for both sheets. It holds no state: the caller says whether it is ticked and handles the
 * tap, which is why the same row can serve many ticks in the picker and a single choice among
 * templates.
 */
function checkRow(testId: string, ticked: boolean, name: string, onTap: () => void, under?: ReactNode) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-gap-10 qh-p-0-16 qh-min-h-46">
      {checkboxIcon(ticked)}
      <div>
        {commonText(name, 15, {
          fontWeight: ticked ? WEIGHT_SEMIBOLD : undefined,
          color: ticked ? Palette.brand : Palette.text,
        })}
        {under}
      </div>
    </TapArea>
  );
}

/**
 * The ticks live in the view model, on a copy of the chosen array, and reach the caller through
 * finish. Closing from the header skips finish, so onDone is then not called.
 */
function RemarkPickerSheet(props: {
  route: DialogRoute<unknown>;
  chosen: readonly OrderRemarkField[];
  onDone: (fields: OrderRemarkField[]) => void;
}) {
  const vm = usePageViewModel((ctx) => new RemarkPickerViewModel(ctx, props.chosen));
  const nav = useNavContext();
  // The rows ask vm.isTicked and do not read s.selected, so a narrower subscription that left the
  // selection out would leave stale ticks on the screen.
  const s = useVmFullState(vm);
  // Shared by the confirm button and the template path. The sheet is closed before the callback
  // runs, so the caller takes the fields with the picker already told to close.
  const finish = (fields: OrderRemarkField[]) => {
    props.route.close();
    props.onDone(fields);
  };
  // The template sheet opens above the picker and closes itself before calling back; finish then
  // closes the picker too. A template whose other_info is null hands back an empty list, which
  // clears the caller's choice. The array is new but the records in it are the template's own.
  const openTemplates = () => void showOrderRemarkTemplatePickerSheet(nav, (t) => finish([...(t.other_info ?? [])]));
  const chooseTemplate = () => {
    dismissKeyboard();
    // The ticks are counted at the moment of the tap: 0 ticked opens the templates at once, 1 or
    // more asks first. Cancelling the alert leaves the picker open with its ticks.
    if (!vm.templateReplacesChoice) openTemplates();
    else
      void showCommonAlert(nav, '继续', {
        content: REPLACE_WITH_TEMPLATE,
        cancelText: '取消',
        onConfirm: openTemplates,
      });
  };
  return (
    <SheetFrame testId="remark-picker-sheet">
      {header(PICKER_TITLE, () => props.route.close(), `最多可选${MAX_REMARK_FIELDS}项`)}
      <SheetSearchBox
        testId="remark-picker-search"
        value={s.search}
        onChange={vm.setSearch}
        placeholder={PICKER_TITLE}
        margin="0 16px"
      />
      <TapArea testId="remark-picker-template" onTap={chooseTemplate} className="qh-row qh-shrink-0 qh-h-44 qh-p-0-16">
        {commonText('选择已有下单模版', 15, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-grow" />
        {assetImage('images/qz_basic_icon_arrow_right.webp', { width: 20, height: 20 })}
      </TapArea>
      <div className="qh-grow-column">
        {s.shownFields.length === 0 ? (
          <SearchEmpty />
        ) : (
          <LongList
            testId="remark-picker-list"
            count={s.shownFields.length}
            rowKey={(i) => s.shownFields[i]?.id ?? `i${i}`}
            row={(i) => {
              // The assertion relies on the list asking for indexes below count, which is the
              // length of this same array.
              const f = s.shownFields[i]!;
              // The tick is found by sameRemarkField and not by object identity, so it survives a
              // reload that brings new records, and fields hidden by the search stay selected.
              return checkRow('remark-picker-row', vm.isTicked(f), f.sname ?? '', () => {
                dismissKeyboard();
                // At the limit the view model refuses a new tick with a toast and the row stays as
                // it was; unticking still works.
                vm.toggle(f);
              });
            }}
          />
        )}
      </div>
      {footer(
        '新增下单备注',
        () => void openRoutePage('qz_goods_remark_add_page'),
        '确定',
        () => finish(vm.result()),
      )}
    </SheetFrame>
  );
}

/**
 * Picks one template and hands back the whole record; taking its fields out is left to the caller.
 */
function TemplateChoiceSheet(props: { route: DialogRoute<unknown>; onDone: (t: OrderRemarkTemplate) => void }) {
  const vm = usePageViewModel((ctx) => new TemplateChoiceViewModel(ctx));
  const s = useVmFullState(vm);
  const templates = s.templates;
  let body: ReactNode;
  // Null has to be tested before the length is read. Null means no reply yet and shows the
  // spinner, while an empty array is a real answer and shows the empty view.
  if (templates === null)
    body = (
      <div className="qh-flex qh-justify-center qh-pt-40">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (templates.length === 0) body = <SearchEmpty />;
  else
    body = (
      <LongList
        testId="remark-template-list"
        count={templates.length}
        row={(i) => {
          const t = templates[i]!;
          // Compared by identity: the chosen template is one of the objects in this loaded list.
          // Two templates with equal names, or without ids, therefore never appear ticked
          // together.
          return checkRow(
            'remark-template-row',
            t === s.chosen,
            t.template_name ?? '',
            () => vm.choose(t),
            commonText(templateFieldCountText(t), 12, { color: Palette.secondaryText }),
          );
        }}
      />
    );
  return (
    <SheetFrame testId="remark-template-sheet">
      {header('已有下单模版', () => props.route.close())}
      <div className="qh-grow-column">{body}</div>
      {footer(
        '取消',
        () => props.route.close(),
        '确定',
        () => {
          // With nothing chosen, confirm shows its toast and returns null, and the sheet stays
          // open for another try.
          const t = vm.confirm();
          if (!t) return;
          // This sheet must go before onDone, because the picker's callback closes the picker
          // lying underneath.
          props.route.close();
          props.onDone(t);
        },
      )}
    </SheetFrame>
  );
}

/** Hands back the ticked fields on "确定", or a template's fields; otherwise nothing. */
export function showOrderRemarkPickerSheet(
  ctx: NavContext | null,
  chosen: readonly OrderRemarkField[],
  onDone: (fields: OrderRemarkField[]) => void,
): Promise<unknown> {
  // The fields arrive through onDone, not through the returned promise, so callers may ignore the
  // promise.
  return pushDialogRoute((route) => <RemarkPickerSheet route={route} chosen={chosen} onDone={onDone} />, ctx, {
    barrierDismissible: true,
  });
}

/**
 * Cancel and the header's close leave without calling onDone, so the opener needs no check for a
 * missing template.
 */
export function showOrderRemarkTemplatePickerSheet(
  ctx: NavContext | null,
  onDone: (t: OrderRemarkTemplate) => void,
): Promise<unknown> {
  return pushDialogRoute((route) => <TemplateChoiceSheet route={route} onDone={onDone} />, ctx, {
    barrierDismissible: true,
  });
}
