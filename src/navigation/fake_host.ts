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
