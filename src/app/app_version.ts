// The version name of the app package, as pages show it.
import { buildConfig } from '../platform/build_config';

export function appVersionName(): Promise<string> {
  return Promise.resolve(buildConfig.appVersion);
}
