// "message_add_quick_reply_edit_question_page": the robot editor's full-page text, with
// one hint for the standard question and for the answer.
import type { ReactElement } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import TextEntryPage from '../auto_replies/text_entry_page';

const HINT = '请输入买家可能咨询的问题，仅支持输入文本内容，不限字数';

export default function RobotTextPage(
  props: PageProps<PageInputs<'message_add_quick_reply_edit_question_page'>>,
): ReactElement {
  return (
    <TextEntryPage
      {...props}
      inputs={{ ...props.inputs, hintText: HINT, isFirstReply: false, autoFirstReplay: false }}
      resultKey="message_add_quick_reply_edit_question_page"
    />
  );
}
