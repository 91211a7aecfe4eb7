/*
 * Runs start-up strictly in sequence: the root is prepared before the first await, and the app's
 * modules are loaded only once the portrait lock has resolved.
 */
import { lockPortrait } from '@/core/platform/orientation';
import { setSystemOverlayStyle } from '@/core/platform/system_ui';
import { prepareRoot } from './root_mount';
import { loadStartModules } from './start_modules';

/** Start-up: portrait lock, status bar, store registry, then the app root. */
export async function main(): Promise<void> {
  const root = prepareRoot();
  await lockPortrait();
  setSystemOverlayStyle();
  const { createAppRegistry, AppRoot } = await loadStartModules();
  const registry = createAppRegistry();
  // The factory travels along with the registry it built, so AppRoot can create another one.
  root.mount(<AppRoot registry={registry} createRegistry={createAppRegistry} />);
}
