// The core's log. Debug builds print; release builds and test runs stay quiet. Never pass tokens here.
import { buildConfig } from '../platform/build_config';

const quiet = import.meta.env.MODE === 'test';

export function coreLog(...parts: unknown[]): void {
  if (buildConfig.isDebugBuild && !quiet) console.warn('[core]', ...parts);
}
