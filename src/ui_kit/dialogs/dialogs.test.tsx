import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, dialogRouteEntries, topDialogRoute } from '../../navigation/dialog_route';
import { debouncedPop } from '../../navigation/open_page';
import * as platformChannel from '../../platform/platform_channel';
import { showAppDialog } from './app_dialog';
import { showCommonAlert } from './common_alert';
import { showPermissionSettingsDialog } from './common_dialog';
import { showExplanationDialog } from './explanation_dialog';
import { permissionSettingsHint } from './messages';

beforeEach(() => {
  render(<DialogRouteLayer />);
});
afterEach(() => {
  act(() => {
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

const labels = () => dialogRouteEntries().map((e) => e.route.options.barrierLabel);
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

describe('common alert', () => {
  it('opens "QzCommonAlert" on the nearest navigator; confirm pops first, then onClose, then onConfirm', async () => {
    const calls: string[] = [];
    let done = false;
    let p!: Promise<void>;
    act(() => {
      p = showCommonAlert({ navigatorId: 'page_1' }, '确定', {
        title: '确认删除',
        cancelText: '取消',
        onClose: () => calls.push(`close:${labels().length}`),
        onConfirm: () => calls.push('confirm'),
        onCancel: () => calls.push('cancel'),
      });
      void p.then(() => (done = true));
    });
    const route = topDialogRoute()!;
    expect(route.options).toMatchObject({
      barrierLabel: 'QzCommonAlert',
      barrierDismissible: true,
      useRootNavigator: false,
    });
    await act(async () => fireEvent.click(screen.getByTestId('alert-confirm')));
    expect(calls).toEqual(['close:0', 'confirm']);
    await act(() => p);
    expect(done).toBe(true);
  });

  it('a background tap closes it with onClose only; with closeOnTap false taps do nothing but the buttons work', async () => {
    const calls: string[] = [];
    act(
      () =>
        void showCommonAlert(null, '我知道了', {
          content: '内容',
          onClose: () => calls.push('close'),
          onConfirm: () => calls.push('confirm'),
        }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('common-alert')));
    expect(calls).toEqual(['close']);
    expect(labels()).toEqual([]);

    act(
      () =>
        void showCommonAlert(null, '我知道了', {
          title: '提醒',
          closeOnTap: false,
          onConfirm: () => calls.push('confirm'),
        }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('common-alert')));
    await act(async () => fireEvent.click(screen.getByText('提醒')));
    expect(labels()).toEqual(['QzCommonAlert']);
    await act(async () => fireEvent.click(screen.getByTestId('alert-confirm')));
    expect(labels()).toEqual([]);
    expect(calls).toEqual(['close', 'confirm']);
  });

  it('shows the buttons its texts ask for', async () => {
    act(() => void showCommonAlert(null, '', { title: '无按钮' }));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    act(() => topDialogRoute()!.close());
    act(() => void showCommonAlert(null, '好的', { title: '单按钮' }));
    expect(screen.getByTestId('alert-confirm')).toBeInTheDocument();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
  });

  it('closing the route from outside (the back key) completes the future without callbacks', async () => {
    const onConfirm = vi.fn();
    let p!: Promise<void>;
    act(() => {
      p = showCommonAlert(null, '确定', { onConfirm });
    });
    act(() => topDialogRoute()!.close());
    await expect(p).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('closing through the debounced pop', () => {
  it('closes the top dialog first and completes its future; a second pop in the same tap closes nothing more', async () => {
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showCommonAlert(null, '确定', { title: '一' });
      second = showExplanationDialog(null, '二');
    });
    expect(labels()).toEqual(['QzCommonAlert', 'AuthorizeDescDialog']);
    await act(async () => {
      void debouncedPop();
      void debouncedPop();
    });
    await expect(second).resolves.toBeUndefined();
    expect(labels()).toEqual(['QzCommonAlert']);
    await act(() => debouncedPop());
    await expect(first).resolves.toBeUndefined();
    expect(labels()).toEqual([]);
  });
});

describe('other dialogs', () => {
  it('the explanation dialog closes by a barrier tap and by its close button', async () => {
    let p!: Promise<void>;
    act(() => {
      p = showExplanationDialog(null, '说明文字', { title: '说明' });
    });
    expect(labels()).toEqual(['AuthorizeDescDialog']);
    await act(async () => fireEvent.click(barrier()));
    await act(() => p);
    expect(labels()).toEqual([]);
    act(() => void showExplanationDialog(null, '说明文字'));
    await act(async () => fireEvent.click(screen.getByTestId('explanation-close')));
    expect(labels()).toEqual([]);
  });

  it('the explanation dialog keeps the line breaks of its text', () => {
    act(() => void showExplanationDialog(null, '第一行;\n第二行'));
    const text = screen.getByText((_, el) => el?.textContent === '第一行;\n第二行' && el.tagName === 'SPAN');
    expect(text.style.whiteSpace).toBe('pre-line');
  });

  it('the app dialog ignores barrier taps and closes only through its view', async () => {
    let done = false;
    act(() => {
      void showAppDialog(null, (route) => (
        <button type="button" onClick={() => route.close()}>
          关闭它
        </button>
      )).then(() => (done = true));
    });
    expect(topDialogRoute()!.options).toMatchObject({ barrierDismissible: false, useRootNavigator: true });
    await act(async () => fireEvent.click(barrier()));
    expect(labels()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('关闭它')));
    expect(done).toBe(true);
  });

  it('the permission settings dialog opens the settings on "确认" and closes; "取消" only closes', async () => {
    const openAppSettings = vi.spyOn(platformChannel, 'openAppSettings').mockResolvedValue(true);
    act(() => void showPermissionSettingsDialog(null, permissionSettingsHint('相机')));
    expect(screen.getByText('请前往应用权限设置，打开青禾商家版相机')).toBeInTheDocument();
    expect(labels()).toEqual(['commonDialog']);
    await act(async () => fireEvent.click(screen.getByTestId('common-dialog-cancel')));
    expect(labels()).toEqual([]);
    expect(openAppSettings).not.toHaveBeenCalled();
    act(() => void showPermissionSettingsDialog(null, 'x'));
    await act(async () => fireEvent.click(screen.getByTestId('common-dialog-confirm')));
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(labels()).toEqual([]);
  });
});
