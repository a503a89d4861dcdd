// "添加常见问题": the buyer's question, the answer, its pictures and how buyers see it.
import type { ReactElement } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import '../tool_page_contracts';
import { CommonQuestionEditViewModel, MAX_QUESTION_PICTURES } from './common_question_edit_view_model';
import { pickAnswerPicture, PictureRow } from '../shared/answer_picture_row';
import { EditBox } from '../shared/tools_views';
import '../chat_tools.css';

const PICTURE_SIZE = 88;
const Divider = () => <div className="chat-question-divider" />;
/**
 * Used as it is by the first card and spread into the second, which adds a flex row; a change here
 * moves both.
 */
const card = { margin: '8px 8px 0', padding: 16, background: Palette.white, borderRadius: 12 } as const;

/**
 * Serves new questions and edits alike, with the same title. The difference lies in the inputs:
 * with a model the fields start filled and the save keeps its id, without one they start empty.
 */
export default function CommonQuestionEditPage({
  inputs,
}: PageProps<PageInputs<'message_auto_reply_customer_question_page'>>): ReactElement {
  // The inputs are read in the view model's constructor to seed its state. From then on the page
  // shows that state, so edits do not touch the record that was passed in.
  const vm = usePageViewModel((ctx) => new CommonQuestionEditViewModel(ctx, inputs));
  // Null for a new question, which the box receives as it is together with its placeholder. The
  // text is not typed here: a tap opens the full-page editor, and its result comes back through
  // the state.
  const question = useVmState(vm, (s) => s.question);
  const answer = useVmState(vm, (s) => s.answer);
  // Each add or remove puts a new array into the state instead of changing the old one. The row
  // reports a removal by index, so its order must stay the same as the state's.
  const pictures = useVmState(vm, (s) => s.pictures);
  // Needed for the picture picker and the explanation dialog, which the page opens itself; the
  // text editors are opened by the view model through its own context.
  const nav = useNavContext();
  // The display form is read straight from the view model without a subscription, which is enough
  // because it is fixed at construction and cannot be changed on this page. The save button
  // carries no check of its own: save() refuses an empty question or answer with a toast. A picked
  // picture goes to addPicture, which applies the limit again, whatever the row allowed.
  return (
    <div data-testid="common-question-edit" className="qh-page-column">
      {commonAppBar({ title: '添加常见问题' })}
      <div className="qh-grow-scroll">
        <div style={card}>
          {buildRequiredLabel('客户的提问', { fontSize: 16 })}
          <div className="qh-h-12" />
          <EditBox
            text={question}
            placeholder="请输入客户可能会提出的问题"
            testId="question-box"
            onTap={() => void vm.editText('question')}
          />
          <Divider />
          {buildRequiredLabel('你的回答', { fontSize: 16 })}
          <div className="qh-h-12" />
          <EditBox
            text={answer}
            placeholder="请输入你的回答"
            testId="answer-box"
            onTap={() => void vm.editText('answer')}
          />
          <Divider />
          <div className="qh-row qh-gap-8">
            {commonText('图片', 16, { fontWeight: WEIGHT_SEMIBOLD })}
            {commonText('最多支持三张照片', 12, { color: Palette.lightText })}
          </div>
          <div className="qh-h-4" />
          <PictureRow
            pictures={pictures}
            max={MAX_QUESTION_PICTURES}
            size={PICTURE_SIZE}
            testId="question-pictures"
            onRemove={(i) => vm.removePicture(i)}
            onAdd={() => pickAnswerPicture(nav, (url) => vm.addPicture(url))}
          />
        </div>
        <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
          {commonText('展现形式', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          <TapArea
            testId="display-form-hint"
            label="说明"
            onTap={() =>
              void showExplanationDialog(nav, 'images/kf_msg_display_remind.webp', {
                width: 341,
                height: 247,
                type: 1,
                imageSource: 1,
              })
            }
            className="qh-row qh-justify-center qh-h-22 qh-w-28"
          >
            {assetImage('images/icon_gray_warning.webp', { width: 15, height: 15 })}
          </TapArea>
          <div className="qh-grow qh-align-right qh-ml-4">
            {commonText(vm.displayText, 12, { textAlign: 'right', testId: 'display-form-text' })}
          </div>
        </div>
      </div>
      <div className="chat-question-save-bar">
        {commonButton('确定', { radius: 20, fontSize: 16, testId: 'common-question-save', onTap: () => vm.save() })}
      </div>
    </div>
  );
}
