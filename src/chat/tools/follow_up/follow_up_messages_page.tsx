// "自动跟单促询转": three automatic order messages, then the follow-up templates under the
// post-payment block while that block is on.
import { Switch } from 'antd-mobile';
import type { ReactElement } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { parseLooseBool } from '../../../core/conversions/conversions';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToast } from '../../../ui_kit/feedback/toast';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { openImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { ActionPopupMenu } from '../../../ui_kit/menu/action_popup_menu';
import { AUTO_MESSAGE_BLOCKS, type AutoMessageBlock } from './auto_order_messages';
import { ALL_GOODS_ROW_TEXT, goodsLineText, isTemplateOn, type FollowUpTemplate } from './follow_up_models';
import { FollowUpMessagesViewModel, TEMPLATE_ADDED_TEXT } from './follow_up_messages_view_model';
import { showFollowUpTemplateEditor } from './follow_up_template_editor';
import { ToolsPageBar } from '../shared/tools_views';
import '../chat_tools.css';

/**
 * Keyed by the switch name, so the compiler asks for a description when a block with a new switch
 * is added.
 */
const DESCRIPTIONS: Record<AutoMessageBlock['switchKey'], string> = {
  enable_payment_reminder: '开启后，系统会在买家下单后15分钟仍未付款时，自动发送订单卡片消息',
  enable_shipment_update: '开启后，系统会在卖家上传物流单号后，自动发送订单卡片消息',
  enable_post_payment: '开启后，系统会在买家付款完成后，自动发送订单卡片消息',
};
const WARNING = ' 请注意：同一订单匹配的所有模板消息将全部发送，请合理配置模板数量，避免对用户造成困扰。';
/**
 * Applied as the textarea's `maxLength`, which limits what the user types but does not shorten a
 * longer text loaded from the server.
 */
const AUTO_TEXT_MAX = 100;
const PANEL_RADIUS = 8;
const MARGIN = 12;
/**
 * Maps a list row to an index in `AUTO_MESSAGE_BLOCKS`. The template rows attach to row 2, so the
 * post-payment block must remain the last entry.
 */
const BLOCK_LIST_ORDER = [0, 1, 2] as const;

const divider = <div className="qh-bg-page qh-m-10-0 qh-h-1" />;

type Vm = FollowUpMessagesViewModel;

/**
 * One block's card. What appears under the switch depends on two facts: an off block shows no more
 * than its title and description, and an on block shows either the text field or, when its text is
 * not editable, the add button for templates.
 */
function BlockPanel(props: { vm: Vm; block: AutoMessageBlock; roundBottom: boolean; onAdd: () => void }) {
  const { vm, block } = props;
  // Read from the settings, which the view model changes before the server answers, so the switch
  // moves at once and returns if the change fails.
  const on = useVmState(vm, (s) => parseLooseBool(s.settings[block.switchKey]));
  // Comes from the field texts, not the settings, so typing shows without being saved.
  const text = useVmState(vm, (s) => s.texts[block.textKey]);
  // The map holds entries just for fields that were touched; a missing entry counts as not editing
  // and hides the save button.
  const editing = useVmState(vm, (s) => s.editing[block.textKey] === true);
  // Square bottom corners let the template rows below join this card as one panel.
  const r = props.roundBottom ? PANEL_RADIUS : 0;
  return (
    <div
      data-testid={`auto-${block.switchKey}`}
      style={{
        margin: `${MARGIN}px ${MARGIN}px 0`,
        padding: 14,
        paddingBottom: props.roundBottom ? 14 : 4,
        background: Palette.white,
        borderRadius: `${PANEL_RADIUS}px ${PANEL_RADIUS}px ${r}px ${r}px`,
      }}
    >
      <div className="qh-row">
        <div className="qh-grow">{commonText(block.title, 15, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <Switch
          checked={on}
          onChange={(v) => {
            // Focus has to leave the textarea because the save button appears on focus. A
            // successful change reloads and clears the editing flags; a field that kept its focus
            // would not fire `onFocus` again, and the button would stay hidden.
            (document.activeElement as HTMLElement | null)?.blur();
            vm.switchBlock(block, v);
          }}
          className="qh-switch-brand"
        />
      </div>
      <div className="qh-mt-6">
        {commonText(DESCRIPTIONS[block.switchKey], 12, { color: Palette.secondaryText, maxLines: 2 })}
      </div>
      {on && divider}
      {on && block.textEditable && (
        <>
          <div className="qh-row qh-h-24">
            <div className="qh-grow">{commonText('发送内容', 14)}</div>
            {editing &&
              commonButton('确定', {
                width: 88,
                height: 24,
                fontSize: 12,
                testId: `auto-save-${block.textKey}`,
                onTap: () => {
                  // Dropped before saving for the same reason as with the switch: the next tap
                  // into the field must count as a new focus.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // The text is not passed along; the view model takes it from its own state,
                  // where each keystroke has already put it.
                  vm.saveText(block);
                },
              })}
          </div>
          <textarea
            data-testid={`auto-text-${block.textKey}`}
            value={text}
            placeholder="请输入"
            maxLength={AUTO_TEXT_MAX}
            onFocus={() => vm.setEditing(block, true)}
            onChange={(e) => vm.typeText(block, e.target.value)}
            className="chat-follow-up-text"
          />
        </>
      )}
      {on && !block.textEditable && (
        <div className="qh-row qh-h-24">
          <div className="qh-grow">{commonText('消息模板', 14)}</div>
          <TapArea testId="template-add" label="+" onTap={props.onAdd}>
            {commonText('+', 22, { color: Palette.text })}
          </TapArea>
        </div>
      )}
    </div>
  );
}

/**
 * One template, drawn as a continuation of the post-payment card. The row keeps no state of its
 * own: expansion and the switch come from the template, and each tap is handed to the page.
 */
function TemplateRow(props: {
  template: FollowUpTemplate;
  index: number;
  /**
   * The last row closes the panel: it gets the rounded corners, the larger bottom padding and the
   * warning about several templates matching one order.
   */
  last: boolean;
  onToggle: () => void;
  onSwitch: () => void;
  /**
   * True for the first menu entry, edit, and false for delete; it depends on the order of the
   * `actions` array.
   */
  onMenu: (edit: boolean) => void;
}) {
  const t = props.template;
  const r = props.last ? PANEL_RADIUS : 0;
  // Null becomes an empty string, so one comparison decides whether the picture is drawn.
  const image = t.msgImage ?? '';
  return (
    <div
      data-testid={`template-${props.index}`}
      style={{
        margin: `0 ${MARGIN}px`,
        padding: '4px 14px',
        paddingBottom: props.last ? 14 : 4,
        background: Palette.white,
        borderRadius: `0 0 ${r}px ${r}px`,
      }}
    >
      <div className="chat-template-box">
        <div className="qh-row qh-gap-6">
          <TapArea
            testId={`template-toggle-${props.index}`}
            onTap={props.onToggle}
            className="qh-grow-w qh-row qh-gap-6"
          >
            {assetImage(t.expanded ? 'images/qz_basic_icon_arrow_up.webp' : 'images/qz_basic_icon_arrow_down.webp', {
              width: 16,
              height: 16,
            })}
            <div className="qh-grow-w">{commonText(t.templateName ?? '', 14, { maxLines: 1 })}</div>
          </TapArea>
          <Switch checked={isTemplateOn(t)} onChange={props.onSwitch} className="qh-switch-brand" />
        </div>
        {t.expanded && (
          <>
            {divider}
            {(t.msgValue ?? '') !== '' && commonText(t.msgValue, 13, { maxLines: 10 })}
            {image !== '' && (
              <>
                <TapArea
                  testId={`template-picture-${props.index}`}
                  onTap={() => openImageGallery(0, [image])}
                  className="chat-template-picture"
                >
                  {commonNetworkImage(image, { width: 88, height: 88 })}
                </TapArea>
                {divider}
              </>
            )}
            <div className="qh-row qh-mt-8">
              <div className="qh-grow-w">
                {commonText(`关联商品：${goodsLineText(t.goodsIds, ALL_GOODS_ROW_TEXT)}`, 13, {
                  color: Palette.secondaryText,
                  maxLines: 1,
                })}
              </div>
              <ActionPopupMenu
                canShow={() => true}
                onSelected={(i) => props.onMenu(i === 0)}
                actions={['编辑', '删除']}
                trigger="singleClick"
                actionWidth={105}
                actionHeight={36}
                actionsPerPage={3}
              >
                <div data-testid={`template-menu-${props.index}`} className="chat-template-menu">
                  {assetImage('images/qz_basic_icon_phrase_sort_edit.webp', { width: 20, height: 20 })}
                </div>
              </ActionPopupMenu>
            </div>
          </>
        )}
      </div>
      {props.last && (
        <div className="qh-flex qh-items-start qh-mt-10">
          {assetImage('images/icon_gray_warning.webp', { width: 14, height: 14 })}
          <div className="qh-grow">{commonText(WARNING, 12, { color: Palette.secondaryText, maxLines: 3 })}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Lists the three blocks and the templates as rows of one list. Pulling is disabled in both
 * directions, so data is loaded by the view model's start and by the reload after a change.
 */
export default function FollowUpMessagesPage(): ReactElement {
  const vm = usePageViewModel((ctx) => new FollowUpMessagesViewModel(ctx));
  const nav = useNavContext();
  const templates = useVmState(vm, (s) => s.templates);
  const postPaymentOn = useVmState(vm, (s) => parseLooseBool(s.settings.enable_post_payment));
  // The templates stay in state while the block is off and are merely hidden. Since the switch
  // changes before the server answers, they appear or vanish at once, and a failed change reverses
  // that without a request.
  const shown = postPaymentOn ? templates : [];
  // Serves both uses: null opens an empty editor for a new template, a template opens it for
  // editing.
  const openEditor = (t: FollowUpTemplate | null) =>
    void showFollowUpTemplateEditor(nav, t, () => {
      // A new template is confirmed with a toast, and the reload then runs without its overlay so
      // that the toast stays visible. An edit shows no toast here and reloads with the overlay.
      if (!t) showToast(TEMPLATE_ADDED_TEXT);
      vm.reload(!!t);
    });
  // Nothing is removed until the user confirms, and even then the row stays until the reload after
  // a successful delete.
  const confirmDelete = (t: FollowUpTemplate) =>
    void showCommonAlert(nav, '确认', {
      title: '确认删除该消息模版吗？',
      cancelText: '取消',
      onConfirm: () => vm.deleteTemplate(t),
    });
  // The non-null assertions hold for rows 0 to 2, so this must not be called for a template row.
  const blockAt = (i: number) => AUTO_MESSAGE_BLOCKS[BLOCK_LIST_ORDER[i]!]!;
  return (
    <div data-testid="follow-up-messages" className="qh-page-column">
      <ToolsPageBar title="自动跟单促询转" />
      <RefreshListView
        testId="follow-up-list"
        pullDownEnabled={false}
        pullUpEnabled={false}
        itemCount={shown.length + 3}
        itemKey={(i) => (i < 3 ? `block-${i}` : `t-${shown[i - 3]!.id ?? i}`)}
        itemBuilder={(i) => {
          // Rows 0 to 2 are the blocks and the rest are templates. With two templates there are
          // five rows: row 3 is template 0, and row 4 is template 1, the last.
          if (i < 3) {
            // The first two blocks are separate cards with round corners. The third is rounded
            // only while no template row follows it.
            return (
              <BlockPanel
                vm={vm}
                block={blockAt(i)}
                roundBottom={i < 2 || shown.length === 0}
                onAdd={() => openEditor(null)}
              />
            );
          }
          // Subtracting 3 gives an index that is also valid in the view model's list, because
          // `shown` is either that whole list or empty. Filtering or sorting `shown` would make
          // `toggleExpanded` open the wrong row.
          const t = shown[i - 3]!;
          return (
            <TemplateRow
              template={t}
              index={i - 3}
              last={i - 3 === shown.length - 1}
              onToggle={() => vm.toggleExpanded(i - 3)}
              onSwitch={() => {
                // Takes the focus out of a message field above, so that after the reload a new tap
                // into it brings its save button back.
                (document.activeElement as HTMLElement | null)?.blur();
                // The switch's new value is not used; the view model derives the target from the
                // template's stored state.
                vm.switchTemplate(t);
              }}
              onMenu={(edit) => (edit ? openEditor(t) : confirmDelete(t))}
            />
          );
        }}
        bottomSpacing={24}
        className="qh-grow-h"
      />
    </div>
  );
}
