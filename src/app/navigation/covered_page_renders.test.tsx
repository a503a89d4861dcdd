/*
 * Counts how often a reader of the navigation context renders while another page is pushed over
 * its page and popped again. The host opens container c1 with the reader as its first page, then
 * the test pushes setter_page, pops it and expects the count to be unchanged.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fallbackRoute } from '../routes/route_table';
import { useNavContext } from './dialog_route';
import { FakeHost, resetShell, settle } from './fake_host';
import { HybridAppRoot } from './hybrid_app_root';
import { containerManager, HybridNavigatorCore, type RouteFactory } from './hybrid_container';
import { pop } from './navigator_core';
import { openRoutePage } from './open_page';

const F = 'meldo_channel/flutter/';
let readerRenders = 0;

function NavReader() {
  // Raised in the render body, so it counts renders and not mounts.
  readerRenders++;
  return <div data-testid="reader">{useNavContext()?.navigatorId}</div>;
}

const routes = new Map<string, RouteFactory>([
  ['', () => ({ kind: 'standard', buildPage: () => <NavReader /> })],
  ['setter_page', () => ({ kind: 'standard', buildPage: () => <div data-testid="top" /> })],
]);

beforeEach(async () => {
  resetShell();
  readerRenders = 0;
  const host = new FakeHost();
  HybridNavigatorCore.setFallback(fallbackRoute);
  // The root must be rendered before the host calls, because its effect is what starts the
  // container bridge.
  render(<HybridAppRoot routes={routes} />);
  await act(async () => {
    await host.call(F + 'open', { uniqueId: 'c1', name: '', arguments: {} });
    await settle(2);
  });
});
afterEach(() => {
  cleanup();
  resetShell();
});

it('a push over a page and its pop redraw none of the readers of its navigator on the page under it', async () => {
  const before = readerRenders;
  // Guards against comparing 0 with 0 when the reader was never drawn.
  expect(before).toBeGreaterThan(0);
  await act(async () => {
    void openRoutePage('setter_page');
    await settle(1);
  });
  // Shows that the push really took place; without it an unchanged count would prove nothing.
  expect(document.querySelector('[data-testid="top"]')).not.toBeNull();
  await act(async () => {
    void pop(null);
    await settle(1);
  });
  expect(containerManager.findContainer('c1')!.pages.map((p) => p.name)).toEqual(['']);
  expect(readerRenders).toBe(before);
});
