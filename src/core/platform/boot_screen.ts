import type { BootScreen } from './boot_screen.types';

/** Native apps show the platform's launch screen; there is nothing of the app's own to hide. */
const bootScreen: BootScreen = {
  hideBootScreen() {},
  bootEnterRequested: () => false,
  takeBootEnterRequest: () => false,
  onBootEnter: () => () => {},
};

export const { hideBootScreen, bootEnterRequested, takeBootEnterRequest, onBootEnter } = bootScreen;
