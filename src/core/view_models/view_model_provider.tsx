// Hands one page's view model down to every view of the page; the views below read it
// with the hook. The provider never creates another instance.
import { createContext, useContext, type ReactNode } from 'react';

export function createViewModelProvider<VM>(name: string) {
  const Context = createContext<VM | null>(null);
  function Provider({ value, children }: { value: VM; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useProvided(): VM {
    const vm = useContext(Context);
    if (vm === null) throw new Error(`${name} is read outside its page`);
    return vm;
  }
  return { Provider, useProvided };
}
