// How a page gets its view model: the context comes from the provider at the root, the
// view model is started once the page is mounted and disposed when the page leaves.

import { createContext, useContext, type ReactNode } from 'react';
import { useMountedViewModel } from '../../platform/use_view_model';
import type { PageViewModel } from './page_view_model';
import type { ViewModelContext } from './view_model_context';

const ContextOfViewModels = createContext<ViewModelContext | null>(null);

export function ViewModelContextProvider({ value, children }: { value: ViewModelContext; children?: ReactNode }) {
  return <ContextOfViewModels.Provider value={value}>{children}</ContextOfViewModels.Provider>;
}

export function useViewModelContext(): ViewModelContext {
  const ctx = useContext(ContextOfViewModels);
  if (!ctx) throw new Error('no view-model context: render the page under ViewModelContextProvider');
  return ctx;
}

/** One view model per mounted page, made with the context (see `useMountedViewModel`). */
export function usePageViewModel<VM extends PageViewModel<object>>(create: (ctx: ViewModelContext) => VM): VM {
  const ctx = useViewModelContext();
  return useMountedViewModel(() => create(ctx));
}
