/*
 * Renders the operation log list with hand-made entries and checks its empty text, its columns and
 * the dialog behind a failed appeal's remark. The dialog test mounts the dialog layer beside the
 * list, because the list only asks for a dialog and the layer draws it. Open dialogs live in a
 * stack outside the rendered tree, so it is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogRouteLayer, dialogRouteEntries, topDialogRoute } from '../../navigation/dialog_route';
import { OperationLogList } from './operation_log_list';
import type { OperationSnapshot } from './operation_snapshot';

afterEach(() => {
  act(() => {
    // Closes from the top down until none is left; a dialog left open would be counted by the next
    // test that reads the stack.
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

const entry = (over: Partial<OperationSnapshot>): OperationSnapshot => ({
  id: 1,
  tid: '5001',
  action: '创建处罚单',
  userId: 1,
  userName: 'ops',
  operator: '平台运营',
  remark: '创建处罚单',
  createTime: '2026-12-23 10:00:00',
  type: 'punish_bill',
  typeName: '处罚单',
  ...over,
});

describe('OperationLogList', () => {
  it.each([
    ['no log yet', null],
    ['an empty log', []],
  ])('%s shows 暂无操作记录~', (_label, entries) => {
    render(<OperationLogList entries={entries} />);
    expect(screen.getByText('暂无操作记录~')).toBeInTheDocument();
  });

  it('shows the five columns and never the user name or type', () => {
    render(<OperationLogList entries={[entry({ id: null })]} />);
    const [row] = screen.getAllByTestId('operation-log-row');
    const texts = Array.from(row!.querySelectorAll('span')).map((s) => s.textContent);
    // The first cell is empty because a null id prints as an empty text, not as "null".
    expect(texts).toEqual(['', '创建处罚单', '创建处罚单', '平台运营', '2026-12-23 10:00:00']);
    expect(screen.queryByText('ops')).toBeNull();
    expect(screen.getByText('操作内容')).toBeInTheDocument();
  });

  it('opens the remark of a failed appeal in a dialog, and only that one', async () => {
    render(
      <>
        <OperationLogList
          entries={[entry({ action: '申诉失败', remark: '材料不足，维持原处罚' }), entry({ remark: '材料不足' })]}
        />
        <DialogRouteLayer />
      </>,
    );
    expect(screen.getAllByTestId('operation-log-remark')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('operation-log-remark')));
    expect(dialogRouteEntries().map((e) => e.route.options.barrierLabel)).toEqual(['AuthorizeDescDialog']);
    // getByText matches the whole text, so this taps the plain remark of the second row and not
    // the longer one that contains it. The stack must stay at one dialog.
    fireEvent.click(screen.getByText('材料不足'));
    expect(dialogRouteEntries()).toHaveLength(1);
    // Once in the row's cell and once in the open dialog.
    expect(within(document.body).getAllByText('材料不足，维持原处罚')).toHaveLength(2);
  });
});
