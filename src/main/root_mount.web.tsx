import type { RootMount } from './root_mount.types';

/**
 * On the web the page mounts the root when asked, so nothing needs holding; expo's launcher is
 * required only then, as a step of start-up (start_modules.ts).
 */
export function prepareRoot(): RootMount {
  return {
    mount(element) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see start_modules.ts
      const { registerRootComponent } = require('expo') as typeof import('expo');
      registerRootComponent(() => element);
    },
  };
}
