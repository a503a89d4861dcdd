// "设置商品规格", opened with the goods' kinds and SKUs (see the view model for the arguments).
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../variant_page_contracts';
import type { MouseEvent, ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { MAX_SPEC_KINDS, type SpecKind } from './sku_matrix';
import { SpecEditorViewModel } from './variant_editor_view_model';
import { openSpecKindSheet } from './variant_kind_sheet';
import '../goods_specs.css';

/**
 * Frames an input with an optional mark behind it and stops clicks from bubbling. In a value row a
 * click commits the rename, so without the stop, placing the cursor or pressing the clear mark
 * would end or refuse the edit. keepTapInInput is declared further down, which works because this
 * function runs only at render, after the module has loaded.
 */
function inputBox(input: ReactNode, trailing: ReactNode = null) {
  return (
    <div onClick={keepTapInInput} className="qh-row qh-grow qh-bg-page qh-r-6 qh-h-36 qh-p-0-10">
      {input}
      {trailing}
    </div>
  );
}

// Pressing a clear mark puts the keyboard on its own input, not on the one that had it.
const focusOwnInput = (e: MouseEvent<HTMLElement>) => {
  // Cancelling the mouse-down keeps the browser from moving the focus by itself, so the call below
  // decides where it goes.
  e.preventDefault();
  // The parent of the mark is the input box, which holds just one input. The mark has to stay a
  // direct child of that box for this lookup to find it.
  e.currentTarget.parentElement?.querySelector('input')?.focus();
};

/** The clear mark of an input while it holds text. */
function clearMark(testId: string, text: string, clear: () => void) {
  // The text is not trimmed here, so an input holding only spaces still shows its mark.
  if (text === '') return null;
  return (
    <span onMouseDown={focusOwnInput} className="qh-flex">
      <TapArea testId={testId} label="清除" onTap={clear} className="qh-flex qh-pl-8">
        {assetImage('images/qz_radio_close.webp', { width: 16, height: 16 })}
      </TapArea>
    </span>
  );
}

// A tap inside an input places the cursor; only the rest of its row is the row's.
const keepTapInInput = (e: MouseEvent) => e.stopPropagation();

/**
 * Draws one kind, choosing between plain text and an input for its name, each value and the add
 * row. Open edits are looked up by kind or value key, so they stay with their owner when a delete
 * shifts the positions; setKindName, editKindName and the deletes take the position instead.
 */
function KindCard({ vm, kind, index }: { vm: SpecEditorViewModel; kind: SpecKind; index: number }) {
  const nav = useNavContext();
  const s = useVmFullState(vm);
  // Preview hides the pencil, the delete marks and the add row. The names can still be tapped, but
  // the view model ignores those taps.
  const preview = vm.isPreview;
  // Undefined means the add input is closed, while an empty string means open with no text, so the
  // check below compares with undefined and not for truthiness.
  const addText = s.adding[kind.key];
  const askDelete = () =>
    void showCommonAlert(nav, '确认', {
      title: `确认删除规格“${kind.name ?? ''}”？`,
      cancelText: '取消',
      // Deleting a kind rebuilds the matrix from what is left with blank SKUs, so prices and stock
      // on the current rows are dropped.
      onConfirm: () => vm.deleteKind(index),
    });
  // A kind's name is written into the kind at each keystroke and passes no duplicate check;
  // submitting or leaving the input only closes it.
  const header = s.renamingKinds.includes(kind.key) ? (
    inputBox(
      <CommonTextInput
        testId="spec-kind-name-input"
        autoFocus
        value={kind.name ?? ''}
        onChange={(t) => vm.setKindName(index, t)}
        onSubmit={() => {
          // Should losing the focus call this a second time, nothing more happens to the list, as
          // the key is already filtered out.
          vm.endKindName(kind.key);
          dismissKeyboard();
        }}
        onBlur={() => vm.endKindName(kind.key)}
        placeholder="请填写具体的规格类型"
      />,
    )
  ) : (
    <TapArea testId="spec-kind-name" onTap={() => vm.editKindName(index)} className="qh-row qh-gap-4">
      {commonText(kind.name ?? '', 16, { fontWeight: WEIGHT_SEMIBOLD })}
      {!preview && assetImage('images/qz_seller_goodspage_edit.webp', { width: 20, height: 20 })}
    </TapArea>
  );
  return (
    <div data-testid="spec-kind-card" className="qh-r-8 qh-m-10-12-0 qh-p-12-12-4 qh-bg-white">
      <div className="goods-spec-kind-head">
        {header}
        <div className="qh-grow" />
        {!preview && (
          <TapArea testId="spec-kind-delete" onTap={askDelete}>
            {commonText('删除', 14, { color: Palette.secondaryText })}
          </TapArea>
        )}
      </div>
      {kind.values.map((v, i) => {
        // Present only while this value is being renamed. Several values can have an entry at
        // once, each with its own text.
        const edit = s.valueEdits[v.key];
        // The row listens for clicks only during a rename; otherwise the tap on the name opens it.
        // tapValue returns true once the rename has ended, so a refused name leaves the keyboard
        // up.
        return (
          <div
            key={v.key}
            data-testid="spec-value-row"
            onClick={edit ? () => vm.tapValue(kind.key, v.key) && dismissKeyboard() : undefined}
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              borderTop: i === 0 ? undefined : `0.5px solid ${Palette.divider}`,
            }}
          >
            {edit ? (
              inputBox(
                <CommonTextInput
                  testId="spec-value-input"
                  autoFocus
                  value={edit.text}
                  onChange={(t) => vm.typeRename(v.key, t)}
                  onSubmit={() => vm.commitRename(v.key) && dismissKeyboard()}
                  placeholder="请编辑规格名称"
                />,
                clearMark('spec-value-clear', edit.text, () => vm.typeRename(v.key, '')),
              )
            ) : (
              <TapArea
                testId="spec-value-name"
                onTap={() => vm.tapValue(kind.key, v.key)}
                className="qh-row qh-grow qh-full-h"
              >
                {commonText(v.name, 14)}
              </TapArea>
            )}
            {!preview && (
              <TapArea testId="spec-value-delete" label="删除" onTap={() => vm.deleteValue(index, i)}>
                {assetImage('images/qz_message_smart_delete.webp', { width: 20, height: 20 })}
              </TapArea>
            )}
          </div>
        );
      })}
      {!preview &&
        (addText !== undefined ? (
          <div className="qh-row qh-h-48">
            {inputBox(
              <CommonTextInput
                testId="spec-add-input"
                autoFocus
                value={addText}
                onChange={(t) => vm.setAddText(kind.key, t)}
                onSubmit={() => vm.commitAdd(kind.key) && dismissKeyboard()}
                placeholder="请填写具体的规格名称"
                enterKeyHint="done"
              />,
              clearMark('spec-add-clear', addText, () => vm.setAddText(kind.key, '')),
            )}
          </div>
        ) : (
          <TapArea testId="spec-add" onTap={() => vm.openAdd(kind.key)} className="qh-row qh-gap-6 qh-h-36">
            {assetImage('images/qz_goods_specs_publish_add.webp', { width: 16, height: 16 })}
            {commonText('添加规格名称', 14, { color: Palette.brand })}
          </TapArea>
        ))}
    </div>
  );
}

/**
 * Lays out one card per kind, the button for choosing kinds while there is room for another, and
 * the button to the price step. State and rules live in the view model; its handlers are arrow
 * properties, so leave and applyChosenKinds can be passed on without binding.
 */
export default function SpecEditorPage({ inputs }: PageProps<PageInputs<'goods_specs_manager_page'>>) {
  const vm = usePageViewModel((ctx) => new SpecEditorViewModel(ctx, inputs));
  const nav = useNavContext();
  const s = useVmFullState(vm);
  return (
    <PageFrame testId="spec-editor-page">
      {commonAppBar({ title: '设置商品规格', onBack: vm.leave })}
      <div className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
        {s.kinds.map((k, i) => (
          <KindCard key={k.key} vm={vm} kind={k} index={i} />
        ))}
        {!vm.isPreview && s.kinds.length < MAX_SPEC_KINDS && (
          <div className="goods-spec-choose">
            {commonButton('选择规格类型', {
              testId: 'spec-choose-kinds',
              height: 40,
              radius: 20,
              background: Palette.white,
              borderColor: Palette.brand,
              textColor: Palette.brand,
              // The chosen kinds replace the whole list: the SKUs are built anew without their
              // prices, and all open inputs are closed.
              onTap: () => void openSpecKindSheet(nav, vm.cateId, s.kinds, vm.applyChosenKinds),
            })}
          </div>
        )}
      </div>
      <div className="qh-bg-white qh-p-10-16-16">
        {commonButton('下一步，设置价格/库存', {
          testId: 'spec-next',
          height: 44,
          onTap: () => {
            dismissKeyboard();
            // The page may stay where it is: a refused rename or a kind without values shows a
            // toast instead of opening the next page.
            vm.next();
          },
        })}
      </div>
    </PageFrame>
  );
}
