// The service core reaches the navigator through its registry (the re-login on 401).

import { registerNavigator } from '../../core/registry';
import { currentTopRoute } from './hybrid_container';
import { openRoutePage } from './open_page';

export function registerCoreNavigator(): void {
  registerNavigator({
    currentTopRouteKey: () => currentTopRoute()?.name ?? null,
    openRoutePage: (key, args) => void openRoutePage(key, args ?? null),
  });
}
