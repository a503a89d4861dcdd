// "快捷回复": the five reply prompts, each edited in the item editor.
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { KfReplyKey, KfReplySettings } from '../shared/agent_tool_models';
import { requestFastReply } from './settings_endpoints';

/**
 * The order here is the order on the page. Each `key` names the field read from the loaded record
 * and is also the key handed to the editor, so it has to match the server's spelling.
 */
export const REPLY_PROMPT_ROWS: readonly { title: string; key: KfReplyKey; placeholder: string }[] = [
  { title: '系统欢迎语', key: 'chatbotmsg', placeholder: '设置欢迎语' },
  { title: '未知问题回答', key: 'chatbotunknownmsg', placeholder: '设置回答' },
  { title: '人工座席接入提示语', key: 'sessionmsg', placeholder: '设置提示语' },
  { title: '客服全忙提示语', key: 'agentbusymsg', placeholder: '设置提示语' },
  { title: '无客服在线提示语', key: 'noagentmsg', placeholder: '设置提示语' },
];

export interface ReplyPromptsState {
  readonly load: LoadState<KfReplySettings | null>;
}

export class ReplyPromptsViewModel extends PageViewModel<ReplyPromptsState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { load: LoadState.loading });
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    this.loadItem<KfReplySettings>(
      'prompts',
      (cb) => requestFastReply(this.ctx.api.kf, cb),
      (load) => this.patch({ load }),
      {
        overlay: true,
      },
    );
  }

  /**
   * Opens the editor with the prompt's present text, or an empty one without a record, and merges
   * what it closed with into the page's copy. Nothing is sent from here.
   */
  async edit(row: (typeof REPLY_PROMPT_ROWS)[number]): Promise<void> {
    const loaded = this.state.load.kind === 'loaded' ? this.state.load.data : null;
    const result = await this.ctx.nav.openRoutePage('message_message_modify_item', {
      title: row.title,
      key: row.key,
      value: loaded?.[row.key] ?? '',
      placehold: row.placeholder,
      type: 'fastReply',
    });
    // Read again after the wait, since a reload may have replaced the record while the editor was
    // open; spreading the earlier one would bring back old prompts. A null result changes nothing,
    // whereas an empty string is a real result and clears the prompt.
    const now = this.state.load.kind === 'loaded' ? this.state.load.data : null;
    if (result !== null && now) this.patch({ load: LoadState.loaded({ ...now, [row.key]: result }) });
  }
}
