// The operation-log table of a bill's detail (an order, a punishment bill): one row per
// logged step, the remark of a failed appeal opening in a dialog.
import type { ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import type { OperationSnapshot } from './operation_snapshot';

export const NO_OPERATION_LOG_TEXT = '暂无操作记录~';
/** The action whose remark explains why, in a dialog. */
export const FAILED_APPEAL_ACTION = '申诉失败';
/**
 * The order here must match the order of the cells built for each entry below, since both go
 * through the same equal-column layout.
 */
const HEADERS = ['ID', '动作', '操作内容', '操作人', '操作时间'] as const;
const CELL_MAX_LINES = 4;
const REMARK_LINK_COLOR = Palette.linkSoft;

/**
 * Lays the header and the rows out alike, so their columns line up. The index can serve as key
 * because the cells of a row never change places.
 */
function cells(children: ReactNode[]) {
  return (
    <div className="qh-flex qh-gap-10">
      {children.map((c, i) => (
        <div key={i} className="qh-grow-w">
          {c}
        </div>
      ))}
    </div>
  );
}

/**
 * Without a colour the text helper gets undefined and picks its own default; only the tappable
 * remark passes one.
 */
const cellText = (text: string, color?: string) => buildDinNumberText(text, 12, { maxLines: CELL_MAX_LINES, color });

/**
 * Null, as before a log has arrived, and an empty list both show the same empty text.
 */
export function OperationLogList({ entries }: { entries: readonly OperationSnapshot[] | null }) {
  const ctx = useNavContext();
  if (!entries || entries.length === 0)
    return (
      <div data-testid="operation-log-empty" className="qh-p-14">
        {commonText(NO_OPERATION_LOG_TEXT, 14, { textAlign: 'center' })}
      </div>
    );
  return (
    <div data-testid="operation-log">
      <div className="qh-bg-divider qh-p-12">{cells(HEADERS.map((h) => cellText(h)))}</div>
      {entries.map((e, i) => {
        // Fields of an entry may be null; each one falls back to an empty text so that the row
        // still has its five cells.
        const remark = e.remark ?? '';
        // Compared with the exact action text sent by the server. Any other action, or a null one,
        // shows its remark as plain text that cannot be tapped.
        const explained = e.action === FAILED_APPEAL_ACTION;
        // Keyed by position because an entry's id may be null. The last row's border takes the
        // white colour instead of the page background's, so every row keeps the same height while
        // no line shows under the last: of three rows, that is index 2.
        return (
          <div
            key={i}
            data-testid="operation-log-row"
            style={{
              padding: '8px 12px',
              borderBottom: `1px solid ${i === entries.length - 1 ? Palette.white : Palette.pageBackground}`,
            }}
          >
            {cells([
              cellText(e.id === null ? '' : String(e.id)),
              cellText(e.action ?? ''),
              explained ? (
                <TapArea
                  testId="operation-log-remark"
                  onTap={() => void showExplanationDialog(ctx, remark, { title: '' })}
                >
                  {cellText(remark, REMARK_LINK_COLOR)}
                </TapArea>
              ) : (
                cellText(remark)
              ),
              cellText(e.operator ?? ''),
              cellText(e.createTime ?? ''),
            ])}
          </div>
        );
      })}
    </div>
  );
}
