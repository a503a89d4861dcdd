/*
 * Runs the dialog inside a rendered DialogRouteLayer, taps its rows and buttons, and compares
 * three things: the paths reported, the flags left on the caller's nodes, and the number of open
 * routes. The second test stacks a nested dialog on the first, both working on the same node
 * objects.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, dialogRouteEntries, topDialogRoute } from '../../navigation/dialog_route';
import { treeSelectNode as n } from './tree_select';
import { showTreeSelectDialog } from './tree_select_dialog';

beforeEach(() => {
  render(<DialogRouteLayer />);
});
afterEach(() => {
  act(() => {
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

/**
 * A function, so that each test starts with fresh nodes; the dialog writes into the ones it is
 * given.
 */
const roots = () => [n('广东省', [n('广州市', [n('天河区'), n('越秀区')]), n('珠海市')]), n('海外')];

describe('tree select dialog', () => {
  it('confirms the selection paths and closes; the close icon keeps changes without confirming', async () => {
    const tree = roots();
    const onConfirm = vi.fn();
    act(() => showTreeSelectDialog(null, tree, onConfirm));
    expect(topDialogRoute()!.options).toMatchObject({ barrierDismissible: true, useRootNavigator: false });
    // The cities are not rendered until their root is expanded. 海外 has no children and so no
    // expand control, which makes index 0 the one of 广东省.
    await act(async () => fireEvent.click(screen.getAllByTestId('tree-expand')[0]!));
    await act(async () => fireEvent.click(screen.getByText('珠海市')));
    expect(screen.getByText('广东省（1/2）')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('tree-close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(tree[0]!.children[1]!.selected).toBe(true);

    act(() => showTreeSelectDialog(null, tree, onConfirm));
    // Only 珠海市 is on at this point, so select-all turns the rest on too, and its label changes to
    // "取消".
    await act(async () => fireEvent.click(screen.getByTestId('tree-select-all')));
    expect(screen.getByText('取消')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('tree-confirm')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([['广东省'], ['海外']]);
    expect(dialogRouteEntries()).toHaveLength(0);
  });

  it('a nested dialog edits the same nodes; "返回" restores them as they were when it opened', async () => {
    const tree = roots();
    // Expanding the root beforehand puts the city cells on screen at once.
    tree[0]!.expanded = true;
    tree[0]!.children[0]!.children[0]!.selected = true;
    act(() => showTreeSelectDialog(null, tree, vi.fn()));
    await act(async () => fireEvent.click(screen.getByText('广州市（1/2）')));
    expect(dialogRouteEntries()).toHaveLength(2);
    const nested = screen.getAllByTestId('tree-select-dialog')[1]!;
    expect(nested.dataset.collapsible).toBe('false');
    // The outer grid stops at the cities, so the districts appear in the nested dialog alone. One
    // tap turns 越秀区 on, the next turns 天河区 off.
    await act(async () => fireEvent.click(screen.getAllByText('越秀区')[0]!));
    await act(async () => fireEvent.click(screen.getAllByText('天河区')[0]!));
    expect(tree[0]!.children[0]!.children.map((c) => c.selected)).toEqual([false, true]);
    await act(async () => fireEvent.click(screen.getByTestId('tree-back')));
    expect(dialogRouteEntries()).toHaveLength(1);
    // The nested dialog took its copy when it opened, with 天河区 on, so the two taps are undone.
    expect(tree[0]!.children[0]!.children.map((c) => c.selected)).toEqual([true, false]);
  });
});
