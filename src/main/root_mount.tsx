import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';

import type { RootMount } from './root_mount.types';

/**
 * The native host asks for the root component as soon as the bundle has run, before start-up
 * has finished waiting: register a holder at once and put the app in it when mounted.
 */
export function prepareRoot(): RootMount {
  let element: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function RootHolder() {
    return useSyncExternalStore(subscribe, () => element);
  }
  registerRootComponent(RootHolder);
  return {
    mount(next) {
      element = next;
      listeners.forEach((listener) => listener());
    },
  };
}
