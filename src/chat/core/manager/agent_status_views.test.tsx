/*
 * Checks the status pills, the selector's position, the texts of a session row and the quote box.
 * Rendered parts are found by test id and judged by text, style and callbacks, while the pure
 * helpers are called directly with edge values. Chat records are built through the JSON readers,
 * so the cases start from server-shaped data.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogRoute } from '../../../navigation/dialog_route';
import { buildAgentStatusPill, headerPillLook, selectorLeft } from './agent_status_views';
import { sessionDisplayName, unreadBadgeText } from '../sessions/session_row';
import { kfChatMessageFromJson, kfChatSessionFromJson } from '../models/kf_models';
import { QuoteBox } from '../message_rows/quote_box';

// Unmounts after each test. getByTestId throws on a second match, so leftovers of an earlier
// rendering would break later queries.
afterEach(cleanup);

describe('agent status pills', () => {
  it.each([
    ['ready', '在线', '#33C44C'],
    ['busy', '忙碌', '#FB5504'],
    ['offline', '离线', '#EEEEEE'],
    ['rest', '就餐', '#0075FF'],
    ['meeting', '会议', '#F92121'],
  ])('%s reads %s on its colour; a tap closes the selector, then reports it', (status, label, background) => {
    // Both callbacks write into the same array, which proves the order: the selector closes before
    // the status is reported.
    const order: string[] = [];
    const route = { close: () => order.push('close') } as unknown as DialogRoute<unknown>;
    render(buildAgentStatusPill(route, status, (s) => order.push(s)));
    const pill = screen.getByTestId(`status-pill-${status}`);
    expect(pill.textContent).toBe(label);
    expect(pill.style.background).toBe(background);
    fireEvent.click(pill);
    expect(order).toEqual(['close', status]);
  });

  it('gives an unknown status nothing to tap', () => {
    const chosen = vi.fn();
    // An empty status has no entry in the pill table, so a bare placeholder without a button role
    // is expected.
    const { container } = render(buildAgentStatusPill({ close: vi.fn() } as never, '', chosen));
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  // Offline by hand wins over each status, even busy. An empty status reads as online.
  it.each([
    [true, 'ready', '离线'],
    [false, 'busy', '忙碌'],
    [false, 'ready', '在线'],
    [false, '', '在线'],
    [true, 'busy', '离线'],
  ])('the header pill, offline by hand %s with status %j, reads %s', (offline, status, label) => {
    expect(headerPillLook(offline, status).label).toBe(label);
  });

  it('places the selector under the pill, never past screen width − 144', () => {
    // 56 + 54 = 110 lies below the limit of 390 − 144 = 246 and is used as it is. With a name of
    // 400 the sum is 454, so the limit applies.
    expect(selectorLeft(390, 56)).toBe(110);
    expect(selectorLeft(390, 400)).toBe(246);
  });
});

describe('session row texts', () => {
  // 99 is the last count shown exactly. Zero and null both give no badge.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [null, null],
  ])('unread %j shows %j', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });

  it('shows the remark when there is one, else the buyer name', () => {
    // An empty remark counts as none, so the buyer name shows.
    expect(sessionDisplayName(kfChatSessionFromJson({ remark: '', username: '林' }))).toBe('林');
    expect(sessionDisplayName(kfChatSessionFromJson({ remark: '老客户', username: '林' }))).toBe('老客户');
  });
});

describe('quote box', () => {
  // The name in front of the quote comes from this quoting message; none of the quoted records
  // below carries a username.
  const quoting = kfChatMessageFromJson({ username: '小助手', msgtype: 'referer' });
  const box = (referer: Record<string, unknown> | null, direction: 'callIn' | 'callOut' | null = null) =>
    render(
      <QuoteBox
        quote={{ id: null, content: 'x', referer: referer && kfChatMessageFromJson(referer) }}
        direction={direction}
        quoting={quoting}
      />,
    );

  // A product card shows its name after a label, and a coupon card gets the text for unsupported
  // types. A file or a missing quoted message leaves only the sender and the colon.
  it.each([
    [{ msgtype: 'text', message: '在吗' }, '小助手：在吗'],
    [{ msgtype: 'card', message: '{"type":"good","name":"绿茶"}' }, '小助手：[商品卡片]绿茶'],
    [{ msgtype: 'card', message: '{"type":"coupon"}' }, '小助手：暂时不支持该类型，请到PC端查看'],
    [{ msgtype: 'satisfaction', message: '{}' }, '小助手：[满意度评价]'],
    [{ msgtype: 'file', message: 'a.pdf' }, '小助手：'],
    [null, '小助手：'],
  ])('quoting %j reads %s, the quoting sender named', (referer, text) => {
    box(referer);
    expect(screen.getByTestId('quote-box').textContent).toBe(text);
  });

  it('stands left for a buyer message and right otherwise', () => {
    box({ msgtype: 'text', message: 'a' }, 'callIn');
    box({ msgtype: 'text', message: 'a' }, null);
    // Each render adds its own container at the end of the body, so the boxes come back in the
    // order they were rendered: buyer first.
    const [left, right] = screen.getAllByTestId('quote-box');
    expect([left!.style.justifyContent, right!.style.justifyContent]).toEqual(['flex-start', 'flex-end']);
  });
});
