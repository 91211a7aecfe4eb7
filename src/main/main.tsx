import { lockPortrait } from '../core/platform/orientation';
import { setSystemOverlayStyle } from '../core/platform/system_ui';
import { createAppRegistry } from './app_registry';
import { AppRoot } from './app_root';
import { prepareRoot } from './root_mount';

/** Start-up: portrait lock, status bar, store registry, then the app root. */
export async function main(): Promise<void> {
  const root = prepareRoot();
  await lockPortrait();
  setSystemOverlayStyle();
  const registry = createAppRegistry();
  root.mount(<AppRoot registry={registry} />);
}
