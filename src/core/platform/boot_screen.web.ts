import type { BootScreen } from './boot_screen.types';

const FADE_MS = 150;

const holder = globalThis as { __bootEnterRequested?: boolean; __bootEnter?: () => void };

const bootScreen: BootScreen = {
  /**
   * The exported page opens on a static copy of the welcome screen; once the app has drawn its
   * own, the copy fades out and is removed.
   */
  hideBootScreen() {
    if (typeof document === 'undefined') return;
    const boot = document.getElementById('boot-screen');
    if (!boot || boot.dataset.leaving) return;
    boot.dataset.leaving = '1';
    requestAnimationFrame(() => {
      boot.style.opacity = '0';
      setTimeout(() => {
        boot.remove();
        // The page's loader fetches what later screens share once the first one is up.
        window.dispatchEvent(new Event('app-shown'));
      }, FADE_MS);
    });
  },

  bootEnterRequested: () => holder.__bootEnterRequested === true,

  /**
   * True once if the person pressed the static screen's button before the app could answer;
   * the app then goes on as if its own button had been pressed.
   */
  takeBootEnterRequest() {
    const requested = holder.__bootEnterRequested === true;
    holder.__bootEnterRequested = false;
    return requested;
  },

  /**
   * Calls `handler` when the static screen's button is pressed while the app is already
   * running under it (the copy still covers the app's own screen until that has drawn its
   * logo).
   */
  onBootEnter(handler) {
    const listener = () => {
      if (bootScreen.takeBootEnterRequest()) handler();
    };
    holder.__bootEnter = listener;
    return () => {
      if (holder.__bootEnter === listener) delete holder.__bootEnter;
    };
  },
};

export const { hideBootScreen, bootEnterRequested, takeBootEnterRequest, onBootEnter } = bootScreen;
