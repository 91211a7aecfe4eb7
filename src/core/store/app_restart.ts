import { createContext, useContext } from 'react';

/**
 * Starts the app afresh: new stores from a new registry, the welcome screen, nothing of the
 * previous run in memory. Null where no app root provides it (a screen rendered alone).
 */
export const AppRestartContext = createContext<(() => void) | null>(null);

export function useAppRestart(): (() => void) | null {
  return useContext(AppRestartContext);
}
