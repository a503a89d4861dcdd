// The shell's test helpers: the one fake host, the frame settle and the shell's reset.

import { appRun, type RunPart } from '../platform/app_run';
import { installTestBridge } from '../platform/testing/fake_host';
import { nextFrame } from './frames';
import { PAGES_READY_WITHOUT_VIEW } from './hybrid_container';

import { FakeHost as BridgeFakeHost } from '../platform/testing/fake_host';

/** The fake host of shell tests: pages count as ready without a mounted view. */
export class FakeHost extends BridgeFakeHost {
  constructor() {
    super();
    appRun.provide(PAGES_READY_WITHOUT_VIEW, true);
  }
}

const FLUTTER = 'meldo_channel/flutter/';

/** The host opens a container whose first page is `name` (the root page unless named). */
export function openContainer(
  host: BridgeFakeHost,
  uniqueId: string,
  name = '',
  args: Record<string, string> = {},
): ReturnType<BridgeFakeHost['call']> {
  return host.call(FLUTTER + 'open', { uniqueId, name, arguments: args });
}

/**
 * The host opens the root page in container `c1` and shows it, as at start (only opens it when
 * `shown` is false); the shell's frames settle after each step.
 */
export async function openRootPage(host: BridgeFakeHost, { shown = true } = {}): Promise<void> {
  await openContainer(host, 'c1');
  await settle(2);
  if (!shown) return;
  await host.call(FLUTTER + 'notifyPageVisible', { uniqueId: 'c1' });
  await settle(2);
}

/** Frames and microtasks of the shell have run. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await Promise.resolve();
    await nextFrame();
  }
  await Promise.resolve();
}

export function resetShell(): void {
  restartParts('dialogs', 'containers', 'route history', 'container bridge', 'pop debounce', 'page observers');
  installTestBridge(null);
  appRun.forget(PAGES_READY_WITHOUT_VIEW);
}

/** Parts of the shell's module state as at the start of the run. */
export function restartParts(...parts: RunPart[]): void {
  for (const part of parts) appRun.restart(part);
}
