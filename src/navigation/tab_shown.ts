// Whether the root page's tab that holds a view is the one on show (true outside the tabs).
// Hidden tabs stay laid out (only hidden from sight), so their views cannot tell from the page
// alone. The shell provides it; a feature's tab page reads it to put off what only the eye needs.
import { createContext, useContext } from 'react';

export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
