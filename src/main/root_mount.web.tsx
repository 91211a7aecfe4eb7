import { registerRootComponent } from 'expo';

import type { RootMount } from './root_mount.types';

/** On the web the page mounts the root when asked, so nothing needs holding. */
export function prepareRoot(): RootMount {
  return {
    mount(element) {
      registerRootComponent(() => element);
    },
  };
}
