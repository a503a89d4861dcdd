// The batch freight binding dialog of a goods card's freight line and of the batch bar.
import type { NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import type { FreightTemplateOption, GoodsListItem } from '../../goods_models';
import { SheetButtons, SheetTitleRow, showGoodsBottomSheet, type SheetControl } from '../shared/goods_bottom_sheet';
import { sheetCheckMark } from '../shared/goods_marks';
import { FreightChoiceViewModel } from './freight_choice_view_model';

export const FREIGHT_CHOICE_BARRIER = 'GoodsSpecsSelectGoodsShippingTemplateChoseAlertPageionAlertPage';
/** The see-through band above the sheet. */
export const FREIGHT_TOP_BAND = 128;

/**
 * The sheet has three ways to close: the title row's button, cancel, and the view model once a
 * binding has succeeded. Confirm itself does not close it, so a refused request leaves the choice
 * on screen for another try.
 */
function FreightChoiceSheet(props: {
  sheet: SheetControl;
  goods: readonly GoodsListItem[];
  onBound: (option: FreightTemplateOption) => void;
}) {
  const { sheet } = props;
  // The view model receives a plain close callback instead of the sheet, and calls it
  // FREIGHT_DONE_DELAY_MS after a success.
  const vm = usePageViewModel((c) => new FreightChoiceViewModel(c, props.goods, props.onBound, () => sheet.close()));
  const state = useVmFullState(vm);
  return (
    <>
      <SheetTitleRow title="绑定运费模版" onClose={() => sheet.close()} />
      <div className="qh-grow-scroll" data-testid="freight-templates">
        {state.templates.map((t, i) => {
          // Compares positions and not ids, because two templates may carry the same id. With ids
          // 11, 12, 12 and chosen = 2 only the third row is marked; comparing ids would mark two.
          // The row key adds the index for the same reason.
          const chosen = state.chosen === i;
          return (
            <TapArea
              key={`${t.id ?? 0}-${i}`}
              testId={`freight-template-${i}`}
              label={t.name ?? ''}
              onTap={() => vm.choose(i)}
              className="qh-row qh-p-0-16 qh-h-52 qh-border-b-divider"
            >
              <span
                style={{ flex: 1, fontSize: 16, fontWeight: chosen ? 600 : 400 }}
                data-chosen={chosen ? 'true' : 'false'}
              >
                {t.name ?? ''}
              </span>
              {sheetCheckMark(chosen)}
            </TapArea>
          );
        })}
      </div>
      <SheetButtons onCancel={() => sheet.close()} onConfirm={() => vm.confirm()} gap={11} padding="12px 16px 4px" />
    </>
  );
}

/** Binds one of the store's freight templates to the goods; `onBound` stores it on them. */
export function showFreightTemplateChoice(
  ctx: NavContext | null,
  onBound: (option: FreightTemplateOption) => void,
  goods: readonly GoodsListItem[],
): void {
  // The height is worked out once per opening: a screen 800 high gives 800 - 128 = 672. The
  // promise is dropped, so a caller learns of a binding through onBound alone.
  void showGoodsBottomSheet(
    ctx,
    { barrierLabel: FREIGHT_CHOICE_BARRIER, height: screenHeight() - FREIGHT_TOP_BAND, testId: 'freight-choice-sheet' },
    (sheet) => <FreightChoiceSheet sheet={sheet} goods={goods} onBound={onBound} />,
  );
}
