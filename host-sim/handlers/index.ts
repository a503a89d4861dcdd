// Each area of the host's behaviour installs its own answers on the simulator.
import type { HostSimulator } from '../host_sim';
import { installPlatformHandlers } from './platform';

export type SimHandlerModule = (sim: HostSimulator) => void;

export const simHandlerModules: SimHandlerModule[] = [installPlatformHandlers];

export function installSimHandlers(sim: HostSimulator): void {
  for (const install of simHandlerModules) install(sim);
}
