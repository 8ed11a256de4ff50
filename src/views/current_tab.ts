import { createContext, useContext } from 'react';

/**
 * False for a tab page that the main page draws only while a finger swipes it into view: such
 * a page asks the service for nothing until it becomes the current tab.
 */
export const CurrentTab = createContext(true);

export function useIsCurrentTab(): boolean {
  return useContext(CurrentTab);
}
