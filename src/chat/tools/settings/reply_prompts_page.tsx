// "快捷回复": the robot's and the queue's five prompts.
import type { ReactElement } from 'react';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { REPLY_PROMPT_ROWS, ReplyPromptsViewModel } from './reply_prompts_view_model';
import { ArrowRow, Hairline, ToolsPageBar } from '../shared/tools_views';

/**
 * While loading, neither branch draws anything, so just the title bar stands there. A failed load
 * replaces the rows with the retry view, whose button runs the same `load` as the first start.
 */
export default function ReplyPromptsPage(): ReactElement {
  const vm = usePageViewModel((ctx) => new ReplyPromptsViewModel(ctx));
  const load = useVmState(vm, (s) => s.load);
  // Null also when the load succeeded without a record. The rows are drawn even then, each with an
  // empty value so that its placeholder shows, and a tap still opens the editor.
  const record = load.kind === 'loaded' ? load.data : null;
  return (
    <div data-testid="reply-prompts" className="qh-page-column">
      <ToolsPageBar title="快捷回复" />
      {load.kind === 'failed' ? (
        <ListFailedView message={load.message} onRetry={() => vm.load()} />
      ) : (
        load.kind === 'loaded' && (
          <div className="qh-bg-white">
            {REPLY_PROMPT_ROWS.map((row, i) => (
              <div key={row.key}>
                {i > 0 && <Hairline />}
                <ArrowRow
                  title={row.title}
                  titleWeight={400}
                  value={record?.[row.key] ?? ''}
                  placeholder={row.placeholder}
                  testId={`reply-prompt-${row.key}`}
                  onTap={() => void vm.edit(row)}
                />
              </div>
            ))}
          </div>
        )
      )}
    </div>
  );
}
