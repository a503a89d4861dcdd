// "新增机器人回复内容": standard and similar questions, the answer with pictures, the validity.
import type { ReactElement, ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import '../tool_page_contracts';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { joinDateYmd, parseLooseDateYmd } from '../../../ui_kit/dates/date_texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { pickAnswerPicture, PictureRow } from '../shared/answer_picture_row';
import { MAX_ROBOT_PICTURES, RobotEditorViewModel, VALIDITY_CHOICES } from './robot_editor_view_model';
import { draftEnd, draftStart } from './robot_models';
import '../chat_tools.css';

const LIGHT_GREY = Palette.hintText;
/**
 * Serves both as the input's placeholder and as the grey text of an empty question that is not
 * being edited.
 */
const SIMILAR_HINT = '请输入与标准问题相似的问题';
const Line = () => <div className="qh-divider" />;
/**
 * The side margin of 8 and the side padding of 16 are counted in the tile width worked out in the
 * page below; change them together.
 */
const card = { margin: '8px 8px 0', padding: '0 16px 12px', background: Palette.white, borderRadius: 12 } as const;

/**
 * Only draws the red star before the label. The check that a value is present happens in the view
 * model when saving.
 */
const required = (label: string) => (
  <div className="qh-row qh-shrink-0">
    {commonText('*', 16, { color: Palette.required, style: { marginRight: 2 } })}
    {commonText(label, 16, { fontWeight: WEIGHT_SEMIBOLD })}
  </div>
);

/**
 * Shows a value without editing it: the tap opens a page or dialog that does. Null and the empty
 * string both fall back to the grey hint, so missing dates and blank texts look alike. The value
 * text gets the row's test id with "-value" added.
 */
function ValueRow(props: { label: string; value: string | null; hint: string; testId: string; onTap: () => void }) {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="chat-robot-value-row">
      {required(props.label)}
      <div className="qh-grow-w qh-align-right">
        {commonText(props.value || props.hint, 14, {
          color: props.value ? Palette.text : LIGHT_GREY,
          textAlign: 'right',
          maxLines: 1,
          testId: `${props.testId}-value`,
        })}
      </div>
      {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
    </TapArea>
  );
}

/**
 * The label puts into words what the button shows only as a picture.
 */
const iconButton = (picture: string, label: string, testId: string, onTap: () => void): ReactNode => (
  <TapArea testId={testId} label={label} onTap={onTap} className="qh-row qh-justify-center qh-h-40 qh-w-40">
    {assetImage(picture, { width: 24, height: 24 })}
  </TapArea>
);

/**
 * Draws the view model's draft and hands each edit straight back to it; the new draft then redraws
 * the page. Nothing is kept in the component itself, so whatever has been typed or picked is
 * already in the draft when the save button is tapped.
 */
export default function RobotEditorPage({
  inputs,
}: PageProps<PageInputs<'message_add_quick_reply_page'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new RobotEditorViewModel(ctx, inputs));
  const draft = useVmState(vm, (s) => s.draft);
  const nav = useNavContext();
  const start = draftStart(draft);
  const end = draftEnd(draft);
  // Three tiles share the row. The card's margins (2 × 8) and padding (2 × 16) take 48 of the 72,
  // which leaves 24 for the space between tiles. On a 375px screen a tile is (375 − 72) / 3 =
  // 101px.
  const tile = (screenWidth() - 72) / 3;
  // Asks first and removes by position only on confirmation. A question still blank has nothing to
  // quote, so its title is the short one.
  const askRemoveSimilar = (i: number, text: string) =>
    void showCommonAlert(nav, '删除', {
      title: text === '' ? '确认删除' : `确认删除“${text}”？`,
      cancelText: '取消',
      onConfirm: () => vm.removeSimilar(i),
    });
  // The two date dialogs bound each other: a chosen end is the latest start offered here, and the
  // start is the earliest end offered below. The draft stores dates as text, so they are parsed on
  // the way into a dialog and joined again on the way out. Without a start the dialog opens on
  // today.
  const pickStart = () =>
    showDatePickerDialog(nav, (d) => vm.setStart(joinDateYmd(d)), {
      title: '请选择开始时间',
      initialDate: start ? parseLooseDateYmd(start) : new Date(),
      maxDate: end ? parseLooseDateYmd(end) : undefined,
    });
  const pickEnd = () => {
    // canPickEnd shows its own toast when the start is missing, so nothing more is said here. The
    // second test tells the type checker that start is not null, which the parse for minDate
    // needs.
    if (!vm.canPickEnd() || !start) return;
    showDatePickerDialog(nav, (d) => vm.setEnd(joinDateYmd(d)), {
      title: '请选择结束时间',
      initialDate: end ? parseLooseDateYmd(end) : new Date(),
      minDate: parseLooseDateYmd(start),
    });
  };
  // Similar questions have no id, so their rows are keyed by position, and the editing flag swaps
  // a row between an input and a tappable text. The input takes the focus when it appears, which
  // lets the seller type right after adding a row. The two date rows exist only while custom
  // validity is chosen; hiding them does not clear the dates.
  return (
    <div data-testid="robot-editor" className="qh-page-column">
      {commonAppBar({ title: '新增机器人回复内容' })}
      <div className="qh-grow-scroll">
        <div style={card}>
          <ValueRow
            label="标准问题"
            value={draft.standard}
            hint="请输入买家可能咨询的问题"
            testId="robot-standard"
            onTap={() => void vm.editText('standard')}
          />
          <Line />
          <div className="chat-robot-similar-title">{commonText('相似问题 ', 16, { fontWeight: WEIGHT_SEMIBOLD })}</div>
          {draft.similar.map((s, i) => (
            <div key={i} data-testid={`robot-similar-${i}`}>
              {i > 0 && <Line />}
              <div className="qh-row qh-h-48">
                {s.editing ? (
                  <input
                    data-testid={`robot-similar-${i}-field`}
                    autoFocus
                    value={s.text}
                    placeholder={SIMILAR_HINT}
                    enterKeyHint="done"
                    onChange={(e) => vm.setSimilarText(i, e.target.value)}
                    onBlur={() => vm.setSimilarEditing(i, false)}
                    onKeyDown={(e) => {
                      // Enter only takes the focus away, and the blur handler then ends the
                      // editing, so leaving by key or by tapping elsewhere follows one path. The
                      // text needs no saving at that point, because each change has already put it
                      // in the draft.
                      if (e.key === 'Enter') e.currentTarget.blur();
                    }}
                    className="qh-grow-w qh-h-36 qh-r-12 qh-p-0-12 qh-bg-page qh-c-text qh-border-none qh-outline-none qh-fs-16"
                  />
                ) : (
                  <TapArea
                    testId={`robot-similar-${i}-text`}
                    onTap={() => vm.setSimilarEditing(i, true)}
                    className="qh-grow-w"
                  >
                    {commonText(s.text || SIMILAR_HINT, 14, { color: s.text ? Palette.text : LIGHT_GREY, maxLines: 1 })}
                  </TapArea>
                )}
                {!s.editing &&
                  iconButton('images/qz_seller_gray_edit.webp', '编辑', `robot-similar-${i}-edit`, () =>
                    vm.setSimilarEditing(i, true),
                  )}
                {iconButton('images/qz_seller_gray_delete.webp', '删除', `robot-similar-${i}-delete`, () =>
                  askRemoveSimilar(i, s.text),
                )}
              </div>
            </div>
          ))}
          <TapArea
            testId="robot-similar-add"
            label="添加相似问题"
            onTap={() => vm.addSimilar()}
            style={{
              marginTop: 8,
              height: 36,
              borderRadius: 12,
              background: withAlpha(Palette.brand, 0.086),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {assetImage('images/qz_seller_msg_add_question.webp', { width: 102, height: 20 })}
          </TapArea>
        </div>
        <div style={card}>
          <ValueRow
            label="机器人答案"
            value={draft.answer}
            hint="请输入问题的答案"
            testId="robot-answer"
            onTap={() => void vm.editText('answer')}
          />
          <Line />
          <div className="qh-row qh-gap-8 qh-h-46">
            {commonText('图片', 16, { fontWeight: WEIGHT_SEMIBOLD })}
            {commonText('机器人答案与图片会共同发送给买家', 12, { color: Palette.lightText })}
          </div>
          <PictureRow
            pictures={draft.pictures}
            max={MAX_ROBOT_PICTURES}
            size={tile}
            testId="robot-pictures"
            onRemove={(i) => vm.removePicture(i)}
            onAdd={() => pickAnswerPicture(nav, (url) => vm.addPicture(url))}
          />
          <TapArea
            testId="robot-validity"
            onTap={() => void showItemSelectDialog(nav, (i) => vm.setCustomValid(i === 1), VALIDITY_CHOICES)}
            className="chat-robot-value-row"
          >
            {required('答案有效时间')}
            <div className="qh-grow qh-align-right">
              {commonText(VALIDITY_CHOICES[draft.customValid ? 1 : 0], 14, { textAlign: 'right' })}
            </div>
            {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
          </TapArea>
          {draft.customValid && (
            <>
              <Line />
              <ValueRow label="开始时间" value={start} hint="请选择开始时间" testId="robot-start" onTap={pickStart} />
              <Line />
              <ValueRow label="结束时间" value={end} hint="请选择结束时间" testId="robot-end" onTap={pickEnd} />
            </>
          )}
        </div>
      </div>
      <div className="chat-tools-bottom-bar">
        {commonButton('确定新增', { fontSize: 14, testId: 'robot-save', onTap: () => vm.save() })}
      </div>
    </div>
  );
}
