// The service core reaches the navigator through its registry (the re-login on 401).

import { registerNavigator } from '../core/registry';
import { currentTopRoute } from './hybrid_container';
import { openPageByName } from './open_page';

export function registerCoreNavigator(): void {
  registerNavigator({
    currentTopRouteKey: () => currentTopRoute()?.name ?? null,
    openRoutePage: (key, args) => void openPageByName(key, args ?? null),
  });
}
