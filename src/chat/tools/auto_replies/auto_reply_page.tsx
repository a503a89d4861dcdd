// "设置自动回复内容": the first-entry reply and the common questions shown to buyers.
import { Switch } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { AutoReplyViewModel } from './auto_reply_view_model';
import { EditBox } from '../shared/tools_views';
import '../chat_tools.css';

const NOTE_GREY = Palette.hintText;
/**
 * The line breaks show because the example box sets whiteSpace to 'pre-line'; the three lines just
 * fit its maxLines of 3.
 */
const EXAMPLE = '示例：\n问题-什么时候发货？\n答案-17：00前付款当天发货';

/**
 * The bottom padding is 0 unless given: the first card ends with its own 16px spacer instead,
 * while the second passes 20.
 */
const Card = ({ children, bottom = 0 }: { children: ReactNode; bottom?: number }) => (
  <div style={{ margin: '8px 8px 0', padding: `0 16px ${bottom}px`, background: Palette.white, borderRadius: 12 }}>
    {children}
  </div>
);

const note = (text: string) => commonText(text, 12, { color: NOTE_GREY, maxLines: 3, style: { marginTop: 7 } });

/**
 * Mounted once both loads have succeeded, so an empty question list here means there are none, not
 * that they are still on the way.
 */
function Body({ vm }: { vm: AutoReplyViewModel }): ReactElement {
  // The result is dropped on purpose: the call subscribes to the whole state. The setting and
  // questions getters below are read straight from the view model and would go stale on screen
  // without it.
  useVmState(vm, (s) => s);
  const setting = vm.setting;
  const questions = vm.questions;
  // A null setting and a null flag both count as off, so the text box below the switch appears for
  // a stored true and nothing else.
  const on = setting?.autoFirstReplay === true;
  // The switch is controlled by the stored value: a tap asks the view model to save, and the
  // switch moves when the saved setting is patched in. Question rows are keyed by id, or by
  // position when the id is null. A divider is drawn before each row but the first, so three rows
  // get two. Edit and delete both pass the row object itself, which deleteQuestion later matches
  // by identity.
  return (
    <div tabIndex={0} className="chat-auto-reply-body">
      <Card>
        <div className="chat-auto-reply-top-gap" />
        <div className="qh-row">
          {commonText('首次进店回复', 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
          <div data-testid="first-reply-switch" data-checked={on ? 'on' : 'off'}>
            <Switch checked={on} onChange={(v) => vm.setFirstReply(v)} className="chat-tools-switch" />
          </div>
        </div>
        {note('开启后买家每次打开聊天页面，会看到自动聊天回复的内容')}
        {on && (
          <div className="qh-mt-12">
            <EditBox
              text={setting?.chatbotmsg ?? null}
              placeholder="请填写首次进店回复"
              testId="first-reply-text"
              onTap={() => void vm.editFirstReply()}
            />
          </div>
        )}
        <div className="qh-h-16" />
      </Card>
      <Card bottom={20}>
        <div className="qh-h-16" />
        {commonText('常见问题回复', 16, { fontWeight: WEIGHT_SEMIBOLD })}
        {note('设置后买家每次打开聊天页面，都会看到常见问题卡片展示，点击问题后可获得相应答案')}
        {questions.length === 0 ? (
          <div data-testid="common-question-example" className="qh-mt-12 qh-bg-page qh-r-12 qh-p-12">
            {commonText(EXAMPLE, 14, { color: Palette.linkSoft, maxLines: 3, style: { whiteSpace: 'pre-line' } })}
          </div>
        ) : (
          questions.map((q, i) => (
            <div key={q.id ?? i}>
              {i > 0 && <div className="qh-h-0-5 qh-bg-line" />}
              <div className="qh-row qh-gap-16 qh-h-54">
                <TapArea
                  testId={`common-question-${i}`}
                  onTap={() => void vm.editQuestion(q)}
                  className="qh-grow-w qh-row qh-full-h qh-gap-16"
                >
                  <div className="qh-grow-w">
                    {commonText(q.question ?? '', 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
                  </div>
                  {assetImage('images/qz_seller_gray_edit.webp', { width: 24, height: 24 })}
                </TapArea>
                <TapArea testId={`common-question-${i}-delete`} label="删除" onTap={() => vm.deleteQuestion(q)}>
                  {assetImage('images/qz_seller_gray_delete.webp', { width: 24, height: 24 })}
                </TapArea>
              </div>
            </div>
          ))
        )}
        <TapArea
          testId="common-question-add"
          label="添加问题"
          onTap={() => void vm.addQuestion()}
          style={{
            marginTop: 20,
            height: 36,
            borderRadius: 12,
            background: withAlpha(Palette.brand, 0.086),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {assetImage('images/qz_msg_add_customer_question.webp', { width: 102, height: 20 })}
        </TapArea>
      </Card>
      <div className="qh-h-10" />
    </div>
  );
}

/**
 * Three outcomes are possible below the title bar: the error view, the body, or nothing while a
 * load is still running.
 */
export default function AutoReplyPage(): ReactElement {
  const vm = usePageViewModel((ctx) => new AutoReplyViewModel(ctx));
  // Questions are looked at first, so if both loads failed the questions' message is the one
  // shown. One failure is enough to replace the body, even if the other part has loaded.
  const failed = useVmState(vm, (s) => [s.questions, s.first].find((l) => l.kind === 'failed'));
  // Both parts must be loaded, because the body shows them together and its switch needs a setting
  // to change.
  const ready = useVmState(vm, (s) => s.questions.kind === 'loaded' && s.first.kind === 'loaded');
  // Testing the kind again narrows the union so that message can be read. The retry goes to
  // reload, which repeats just the failed loads.
  return (
    <div data-testid="auto-reply" className="qh-page-column">
      {commonAppBar({ title: '设置自动回复内容' })}
      {failed?.kind === 'failed' ? (
        <ListFailedView message={failed.message} onRetry={() => vm.reload()} />
      ) : (
        ready && <Body vm={vm} />
      )}
    </div>
  );
}
