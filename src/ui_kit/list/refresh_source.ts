// The loads of a list that is not a `PagedList` (a dashboard's refresh, a conversation's
// older messages), with the list's pull-to-refresh controller: the kit makes and ends the
// controller, the owner tells it how each load ended.
import { useEffect, useState } from 'react';
import { applyListLoadState, RefreshController, type ListLoadState } from './list_load_state';
import type { RefreshListSource } from './refresh_list_view';

export interface RefreshLoads {
  refresh?(): void;
  loadMore?(): void;
}

export class RefreshSource implements RefreshListSource {
  readonly controller = new RefreshController();
  private readonly loads: RefreshLoads;

  /** `loads` may be built on the controller, for loads that tell it their ends themselves. */
  constructor(loads: RefreshLoads | ((controller: RefreshController) => RefreshLoads) = {}) {
    this.loads = typeof loads === 'function' ? loads(this.controller) : loads;
  }

  refresh(): void {
    this.loads.refresh?.();
  }

  loadMore(): void {
    this.loads.loadMore?.();
  }

  /** Follows a load's outcome as a paged list's controller does. */
  settle(outcome: ListLoadState): void {
    applyListLoadState(this.controller, outcome);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * A page's own source, made at its first render and ended with it. The loads are taken then:
 * they reach the page's view model, which lives as long.
 */
export function useRefreshSource(loads: (controller: RefreshController) => RefreshLoads): RefreshSource {
  const [source] = useState(() => new RefreshSource(loads));
  useEffect(() => () => source.dispose(), [source]);
  return source;
}
