// Whether the main shell's tab that holds a view is the one on show. Hidden tabs stay laid out
// (only hidden from sight), so their views cannot tell from the page alone.
import { createContext, useContext } from 'react';

export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
