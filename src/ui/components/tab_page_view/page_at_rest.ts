import { createContext, useContext } from 'react';

/**
 * Whether the pager page a view sits on has come to rest in view. A page built for a tap on its
 * title slides in first; the list on it waits for the page to settle before its first refresh, so
 * that the refresh reads the conditions the tab switch has set. Outside a pager it is always true.
 */
export const PageAtRestContext = createContext(true);

export function usePageAtRest(): boolean {
  return useContext(PageAtRestContext);
}
