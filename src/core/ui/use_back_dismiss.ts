import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { AccessibilityInfo, BackHandler, Platform } from 'react-native';
import type { HostInstance } from 'react-native';

import { focusInto, keepTabInside, moveInMenu, restoreFocus } from './modal_focus';

export interface BackDismissOptions {
  /**
   * The layer's own view. Focus moves into it when it opens (on the web, back to the control
   * that opened it when it closes) and, on the web, Tab cycles inside it.
   */
  container?: RefObject<HostInstance | null>;
  /** Arrow keys move between the container's menu items. */
  menu?: boolean;
  /** A selector for the control to focus first, instead of the first one. */
  initialFocus?: string;
}

interface Layer {
  dismiss: () => void;
  element: () => HTMLElement | null;
  menu: boolean;
}

/** Open layers, the latest last: keys and the browser's back act on the top one only. */
const layers: Layer[] = [];

const webDocument = (): Document | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: Document }).document : undefined;

const webWindow = (): Window | undefined => {
  const win = (globalThis as { window?: Window }).window;
  return Platform.OS === 'web' && typeof win?.addEventListener === 'function' ? win : undefined;
};

function onKeyDown(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.dismiss();
    return;
  }
  const element = top.element();
  if (!element) return;
  if (top.menu && moveInMenu(element, event)) return;
  keepTabInside(element, event);
}

// The browser's back button closes the top layer instead of leaving the screen: the history
// step is taken back at once, before the navigator sees it.
let returning = false;
let returningTimer: ReturnType<typeof setTimeout> | undefined;
function onPopState(event: PopStateEvent) {
  if (returning) {
    returning = false;
    clearTimeout(returningTimer);
    event.stopImmediatePropagation();
    return;
  }
  const top = layers[layers.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  returning = true;
  // Should the step forward not happen, the next step is not swallowed.
  returningTimer = setTimeout(() => (returning = false), 1000);
  webWindow()?.history.go(1);
  top.dismiss();
}

function pushLayer(layer: Layer) {
  if (layers.length === 0) {
    webDocument()?.addEventListener('keydown', onKeyDown, true);
    // Capturing on the window runs before the navigator's own listener there.
    webWindow()?.addEventListener('popstate', onPopState, true);
  }
  layers.push(layer);
}

function removeLayer(layer: Layer) {
  const index = layers.indexOf(layer);
  if (index >= 0) layers.splice(index, 1);
  if (layers.length === 0) {
    webDocument()?.removeEventListener('keydown', onKeyDown, true);
    webWindow()?.removeEventListener('popstate', onPopState, true);
  }
}

/**
 * While `active`, the system back action, the browser's back button and Escape call
 * `onDismiss` instead of leaving the screen; with several layers open only the top one closes.
 * For dialogs, sheets, menus and drawers.
 */
export function useBackDismiss(
  active: boolean,
  onDismiss: () => void,
  { container, menu = false, initialFocus }: BackDismissOptions = {},
): void {
  // The latest callback, without reopening the layer when a parent passes a new function.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!active) return;
    const element = () => (container?.current ?? null) as unknown as HTMLElement | null;
    const layer: Layer = { dismiss: () => dismissRef.current(), element, menu };
    pushLayer(layer);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (layers[layers.length - 1] === layer) layer.dismiss();
      return true;
    });

    const doc = webDocument();
    const opener = doc?.activeElement ?? null;
    const node = element();
    if (doc && node && typeof node.querySelectorAll === 'function') {
      focusInto(node, initialFocus);
    } else if (!doc && container?.current) {
      AccessibilityInfo.sendAccessibilityEvent(container.current, 'focus');
    }
    return () => {
      subscription.remove();
      removeLayer(layer);
      if (doc) restoreFocus(opener, element() ?? node);
    };
    // The container and options are fixed for a layer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}
