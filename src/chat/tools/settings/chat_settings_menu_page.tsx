// "聊天设置": the entry to the agent's settings. The keys do not follow the texts: the
// basic settings live under "message_smart_setter_page", the robot replies under
// "message_quick_reply_page".
import type { ReactElement } from 'react';
import { openRoutePage } from '../../../navigation/open_page';
import { ArrowRow, Hairline, ToolsPageBar } from '../shared/tools_views';

const ENTRIES = [
  ['聊天基础设置', 'message_smart_setter_page'],
  ['自动回复', 'message_auto_reply_page'],
  ['机器人回复', 'message_quick_reply_page'],
] as const;

export default function ChatSettingsMenuPage(): ReactElement {
  return (
    <div data-testid="chat-settings-menu" className="qh-full-h qh-bg-page">
      <ToolsPageBar title="聊天设置" />
      <div className="qh-overflow-hidden qh-r-12 qh-m-8-8-0 qh-bg-white">
        {ENTRIES.map(([text, key], i) => (
          <div key={key}>
            {i > 0 && <Hairline inset={0} />}
            <ArrowRow
              title={text}
              value=""
              placeholder=""
              testId={`chat-settings-${key}`}
              onTap={() => void openRoutePage(key)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
