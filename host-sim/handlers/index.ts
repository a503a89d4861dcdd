// Each area of the host's behaviour installs its own answers on the simulator: every
// file of this folder that exports functions named install…Handlers is picked up here.
import type { HostSimulator } from '../host_sim';

export type SimHandlerModule = (sim: HostSimulator) => void;

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });

export function installSimHandlers(sim: HostSimulator): void {
  for (const mod of Object.values(modules)) {
    for (const [name, value] of Object.entries(mod)) {
      if (/^install\w*Handlers$/.test(name) && typeof value === 'function') (value as SimHandlerModule)(sim);
    }
  }
}
