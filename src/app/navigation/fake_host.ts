// The shell's test helpers: the one fake host, the frame settle and the shell's reset.

import { setHostBridgeForTesting } from '../../platform/host_bridge';
import { HybridObserverRegistry } from '../lifecycle/page_observers';
import { resetContainerBridgeForTesting } from './container_channels';
import { resetDialogRoutesForTesting } from './dialog_route';
import { nextFrame } from './frames';
import { containerManager, setPagesReadyWithoutViewForTesting } from './hybrid_container';
import { routeHistory } from './nav_route';
import { resetPopDebounceForTesting } from './open_page';

import { FakeHost as BridgeFakeHost } from '../../platform/testing/fake_host';

/** The fake host of shell tests: pages count as ready without a mounted view. */
export class FakeHost extends BridgeFakeHost {
  constructor() {
    super();
    setPagesReadyWithoutViewForTesting(true);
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

export function resetShellForTesting(): void {
  resetDialogRoutesForTesting();
  containerManager.resetForTesting();
  routeHistory.resetForTesting();
  resetContainerBridgeForTesting();
  resetPopDebounceForTesting();
  HybridObserverRegistry.resetForTesting();
  setHostBridgeForTesting(null);
  setPagesReadyWithoutViewForTesting(false);
}
