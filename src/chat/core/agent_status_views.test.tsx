/*
 * Pins down the small display rules of the agent status controls and of a session row. The pills
 * are rendered and tapped, with the route and the callback writing to one list so that their order
 * can be compared. The other rules are plain functions from values to a label, a position or a
 * text, and are called directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogRoute } from '../../app/navigation/dialog_route';
import { buildAgentStatusPill, headerPillLook, selectorLeft } from './agent_status_views';
import { sessionDisplayName, unreadBadgeText } from './session_row';
import { kfChatSessionFromJson } from './kf_models';

afterEach(cleanup);

describe('agent status pills', () => {
  it.each([
    ['ready', '在线', '#33C44C'],
    ['busy', '忙碌', '#FB5504'],
    ['offline', '离线', '#EEEEEE'],
    ['rest', '就餐', '#0075FF'],
    ['meeting', '会议', '#F92121'],
  ])('%s reads %s on its colour; a tap closes the selector, then reports it', (status, label, background) => {
    // Both callbacks push to this one list, so the final comparison proves that the selector
    // closes before the status is reported.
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
    const { container } = render(buildAgentStatusPill({ close: vi.fn() } as never, '', chosen));
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  // Offline by hand wins over whatever status is stored: true with 'busy' still reads 离线. Without
  // it, an empty status reads the same as ready.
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
    // On a screen 390 wide the limit is 390 − 144 = 246. A pill at 56 gives 110, which is below
    // it; a pill at 400 would go past it and is held at 246.
    expect(selectorLeft(390, 56)).toBe(110);
    expect(selectorLeft(390, 400)).toBe(246);
  });
});

describe('session row texts', () => {
  // 99 is the last count shown exactly. Zero and null both give null, not the text '0'.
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
    // An empty remark counts as none, so the buyer name is used.
    expect(sessionDisplayName(kfChatSessionFromJson({ remark: '', username: '林' }))).toBe('林');
    expect(sessionDisplayName(kfChatSessionFromJson({ remark: '老客户', username: '林' }))).toBe('老客户');
  });
});
