// How a page gets its view model: the context comes from the provider at the root, the
// view model is started once the page is mounted and disposed when the page leaves.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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

/**
 * One view model per mounted page. `create` only builds the state (React may call it for
 * a render it throws away); the view model starts when the page is mounted and is
 * disposed when it unmounts. A re-mount of the same page (StrictMode) gets a fresh one.
 */
export function usePageViewModel<VM extends PageViewModel<object>>(create: (ctx: ViewModelContext) => VM): VM {
  const ctx = useViewModelContext();
  const [vm, setVm] = useState(() => create(ctx));
  useEffect(() => {
    if (vm.disposed) {
      // Mounted again after its clean-up ran: the old one is gone for good.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- replaces a disposed view model once
      setVm(create(ctx));
      return;
    }
    vm.start();
    return () => vm.dispose();
    // `create` is the page's factory of the first render; a new page mounts a new hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, ctx]);
  return vm;
}
