/*
 * Opens the alert through showTextInputAlert inside a rendered DialogRouteLayer and drives it by
 * its field and buttons. Toasts are caught in a shared array, and the sensitive words come from
 * the session singleton, so both are set afresh before each test. Afterwards the open routes are
 * closed first and the tree is unmounted last.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { SellerSession } from '../../core/session/seller_session';
import { allowedTextFormatter, keepAllowedText } from './allowed_text';
import { showTextInputAlert } from './text_input_alert';
import { resetSellerSession } from '../../core/core_test_support';

/**
 * vi.mock is moved above the imports, so the array its replacement writes to is made with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * The title and hint passed here differ from the ones the card shows, which lets the first test
 * prove that the card ignores them.
 */
function open(inputText?: string) {
  const onConfirm = vi.fn();
  render(<DialogRouteLayer />);
  act(() => {
    void showTextInputAlert(null, { title: '模板', hint: '提示', inputText, onConfirm });
  });
  return { onConfirm, field: screen.getByTestId<HTMLInputElement>('text-input-alert-field') };
}

const type = (field: HTMLInputElement, text: string) =>
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });

describe('TextInputAlert', () => {
  beforeEach(() => {
    toasts.length = 0;
    resetSellerSession();
    SellerSession.instance.sensitiveWords = ['最便宜', '第一'];
  });
  afterEach(() => {
    act(() => {
      // The top route is read again after each close, so stacked routes are closed one by one
      // until none is left.
      for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
    });
    cleanup();
  });

  it('shows the fixed heading and hint, whatever the opener passes', () => {
    const { field } = open();
    expect(screen.getByText('保存为模版')).toBeInTheDocument();
    expect(field.placeholder).toBe('不超过20个字');
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('refuses an input that is %s and stays open', (_case, text) => {
    const { onConfirm, field } = open();
    type(field, text);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(toasts).toEqual(['输入不能为空']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-input-alert')).toBeInTheDocument();
  });

  it('refuses a text with listed words, one toast each, and stays open', () => {
    const { onConfirm, field } = open();
    // The space inside "第 一" does not hide the listed word, and the toasts follow the order of the
    // word list, not of the text.
    type(field, '全网第 一最便宜');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(toasts).toEqual(['包含违规用词“最便宜”，请进行修改', '包含违规用词“第一”，请进行修改']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes and then reports the text as typed, longer than the hint advises', () => {
    const { onConfirm, field } = open('旧名');
    expect(field.value).toBe('旧名');
    // The text is 7 units long before padding, so 23 more bring it to 30, past the 20 of the hint.
    // Its leading space shows that the text is trimmed only for the empty check, not for the
    // report.
    const long = ' 春季上新模板'.padEnd(30, '好');
    type(field, long);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.queryByTestId('text-input-alert')).toBeNull();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(long);
  });

  it('drops emoji and other units outside the allow-list as they are typed', () => {
    const { field } = open();
    type(field, 'a😀b\u0007c\u2028d');
    expect(field.value).toBe('abcd');
    expect(keepAllowedText('满减 ½，“好”\r\nＡ')).toBe('满减 ½，“好”\r\nＡ');
    // A pasted emoji before the cursor: the cursor stays right after what was kept.
    expect(allowedTextFormatter.formatEditUpdate({ text: 'ab', cursor: 1 }, { text: 'a😀xb', cursor: 4 })).toEqual({
      text: 'axb',
      cursor: 2,
    });
  });

  it('"取消" closes without reporting; a tap on the dim page keeps the alert', () => {
    const { onConfirm } = open();
    act(() => fireEvent.click(screen.getByTestId('text-input-alert')));
    expect(screen.getByTestId('text-input-alert')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(screen.queryByTestId('text-input-alert')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('rises by 40 % of the keyboard height while the keyboard is open and comes back after', () => {
    // The lift hook looks up window.visualViewport once, in its mount effect, so this object has
    // to be in place before open() for its resize events to be heard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      open();
      const card = screen.getByTestId('text-input-alert-card');
      expect(card.style.transform).toBe('translateY(0px)');
      act(() => {
        // A viewport 300 px shorter counts as a keyboard of 300, and 300 * 0.4 = 120 px of rise.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(card.style.transform).toBe('translateY(-120px)');
      expect(card.style.transition).toContain('280ms');
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(card.style.transform).toBe('translateY(0px)');
    } finally {
      // Without an own property at the start there is no descriptor to put back, so the added one
      // is deleted; the finally does this even when an expectation fails.
      if (saved) Object.defineProperty(window, 'visualViewport', saved);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
