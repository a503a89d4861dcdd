/*
 * Renders the agreement prompt and the weak-password warning in a real dialog layer and taps their
 * buttons. Only openRoutePage is replaced, so a page opening shows as a recorded call while the
 * dialogs stay on screen. The warning also shares its open flag through the seller session, which
 * the tests check together with the number of visible titles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { resetCore } from '../../core/core_test_support';
import { SellerSession } from '../../core/session/seller_session';
import { readSellerUserInfo } from '../../core/session/seller_user_info';
import { showWeakPasswordWarning } from './after_login/weak_password_warning';
import { showLoginAgreementPrompt } from './agreement_prompt';

const nav = vi.hoisted(() => ({ openRoutePage: vi.fn(() => Promise.resolve(null)) }));
vi.mock('../../navigation/open_page', () => ({ openRoutePage: nav.openRoutePage }));

beforeEach(() => {
  resetCore();
  vi.clearAllMocks();
  render(<DialogRouteLayer />);
});
// Open routes are closed before the layer is unmounted, so that no dialog of one test is left for
// the next.
afterEach(() => {
  act(() => {
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

describe('agreement prompt', () => {
  it('"再想想" only closes; "同意" closes and then submits again', () => {
    // The expectation inside the spy checks the order: the prompt must already be closed when
    // onAgree runs, since submitting again may open something else.
    const onAgree = vi.fn(() => expect(topDialogRoute()).toBeNull());
    act(() => showLoginAgreementPrompt(null, onAgree));
    expect(topDialogRoute()?.options.barrierDismissible).toBe(false);
    act(() => fireEvent.click(screen.getByText('再想想')));
    expect(topDialogRoute()).toBeNull();
    expect(onAgree).not.toHaveBeenCalled();
    act(() => showLoginAgreementPrompt(null, onAgree));
    act(() => fireEvent.click(screen.getByText('同意')));
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('opens a document above itself and stays open beneath it', () => {
    act(() => showLoginAgreementPrompt(null, vi.fn()));
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect(nav.openRoutePage).toHaveBeenCalledWith('webview_page', {
      title: '隐私协议',
      url: expect.stringMatching(/dynamic-rules\.html\?article_id=164$/),
    });
    expect(screen.getByTestId('login-agreement-prompt')).toBeInTheDocument();
  });
});

describe('weak-password warning', () => {
  // Only the boolean true counts, so 1 and 'true' open nothing. The warning is requested twice per
  // row; for true the second request finds the flag set, which gives 1 and not 2.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
    [1, 0],
    ['true', 0],
  ])('passwd_simple %j opens %i warning(s), one at a time', (weak, count) => {
    const session = SellerSession.instance;
    session.currentUser = readSellerUserInfo({ passwd_simple: weak });
    act(() => showWeakPasswordWarning(session, null));
    act(() => showWeakPasswordWarning(session, null));
    expect(screen.queryAllByText('温馨提示')).toHaveLength(count);
    expect(session.weakPasswordAlertOpen).toBe(count === 1);
  });

  it('"去修改" opens the password change and clears the open flag', async () => {
    const session = SellerSession.instance;
    session.currentUser = readSellerUserInfo({ passwd_simple: true });
    act(() => showWeakPasswordWarning(session, null));
    // The async act lets the alert's promise settle, and the flag is cleared only then. The next
    // request can therefore open a new warning.
    await act(async () => fireEvent.click(screen.getByText('去修改')));
    expect(nav.openRoutePage).toHaveBeenCalledWith('modify_password_page');
    expect(session.weakPasswordAlertOpen).toBe(false);
    act(() => showWeakPasswordWarning(session, null));
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });
});
