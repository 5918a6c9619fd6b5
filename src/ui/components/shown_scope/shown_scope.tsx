import { createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/**
 * Marks a part of the screen as on screen or not: the pages of a tab view or a pager that are not
 * the settled one, the main page's tabs that are not selected. What is inside counts as shown only
 * while every scope around it does.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether this part of the screen is on screen, as far as the tabs and pagers around it tell. */
export function useIsShown(): boolean {
  return useContext(ShownContext);
}
