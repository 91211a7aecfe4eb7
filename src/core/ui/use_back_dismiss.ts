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

/** Longer than any layer's closing animation. */
const FADE_OUT_MS = 450;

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

// The browser's back button closes the open layers instead of leaving the screen. While a
// layer is open, a history entry for the same screen sits on top: back pops it, and the layer
// closes; a layer closed otherwise takes that entry away again. The window runs its popstate
// listeners in the order they were added, so this one is added when the module loads, before
// the navigation container's own, and it hides from the navigator the steps it handles.
const GUARD_KEY = '__layer';
let guard: string | null = null;
let pendingDrop: { token: string; timer: ReturnType<typeof setTimeout> } | null = null;
let skipNext = false;
let skipTimer: ReturnType<typeof setTimeout> | undefined;

// Actions that move to another screen wait until the guard entry is gone, so that the
// navigator's own entry replaces or follows the screen's entry, not the guard.
let waiting: (() => void)[] = [];
function runWaiting() {
  const actions = waiting;
  waiting = [];
  for (const action of actions) action();
}

/**
 * Runs `action` once the closing layers have taken their history entry away (at once where
 * there is none): for a menu entry that opens another screen.
 */
export function afterLayersClose(action: () => void): void {
  if (!webWindow() || (guard === null && pendingDrop === null && !skipNext)) {
    action();
    return;
  }
  waiting.push(action);
  // Should the entry not go (a layer that stays open), the action still runs.
  setTimeout(runWaiting, 1000);
}

function onPopState(event: PopStateEvent) {
  if (skipNext) {
    skipNext = false;
    clearTimeout(skipTimer);
    event.stopImmediatePropagation();
    runWaiting();
    return;
  }
  if (guard === null) return;
  // The guard entry was left: the screen under it is the one already shown.
  guard = null;
  event.stopImmediatePropagation();
  layers[layers.length - 1]?.dismiss();
}

webWindow()?.addEventListener('popstate', onPopState, true);

function pushGuard() {
  const history = webWindow()?.history;
  if (!history || guard !== null) return;
  if (pendingDrop !== null) {
    // A layer closed and another opened at once (a menu entry opening a dialog): keep the entry.
    clearTimeout(pendingDrop.timer);
    guard = pendingDrop.token;
    pendingDrop = null;
    return;
  }
  guard = Math.random().toString(36).slice(2);
  history.pushState({ ...(history.state as object | null), [GUARD_KEY]: guard }, '');
}

function dropGuard() {
  const token = guard;
  if (token === null) return;
  guard = null;
  // Later, so that a screen opened by the same tap has pushed its own entry first: then the
  // guard stays below it as a step back to the same screen.
  const timer = setTimeout(() => {
    pendingDrop = null;
    const history = webWindow()?.history;
    const state = history?.state as Record<string, unknown> | null | undefined;
    if (!history || state?.[GUARD_KEY] !== token) {
      runWaiting();
      return;
    }
    skipNext = true;
    skipTimer = setTimeout(() => {
      skipNext = false;
      runWaiting();
    }, 1000);
    history.back();
  }, 0);
  pendingDrop = { token, timer };
}

function pushLayer(layer: Layer) {
  if (layers.length === 0) {
    webDocument()?.addEventListener('keydown', onKeyDown, true);
    pushGuard();
  }
  layers.push(layer);
}

function removeLayer(layer: Layer) {
  const index = layers.indexOf(layer);
  if (index >= 0) layers.splice(index, 1);
  if (layers.length === 0) {
    webDocument()?.removeEventListener('keydown', onKeyDown, true);
    dropGuard();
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
    // The system back action (the web has none: the browser's back is handled above).
    const subscription =
      Platform.OS === 'web'
        ? undefined
        : BackHandler.addEventListener('hardwareBackPress', () => {
            if (layers[layers.length - 1] === layer) layer.dismiss();
            return true;
          });

    const doc = webDocument();
    const opener = doc?.activeElement ?? null;
    const node = element();
    // A tick later, so that a modal around the layer has noted the opener as well.
    const focusTimer = setTimeout(() => {
      if (doc && node && typeof node.querySelectorAll === 'function') {
        focusInto(node, initialFocus);
      } else if (!doc && container?.current) {
        AccessibilityInfo.sendAccessibilityEvent(container.current, 'focus');
      }
    }, 0);
    return () => {
      clearTimeout(focusTimer);
      subscription?.remove();
      removeLayer(layer);
      if (!doc) return;
      const own = element() ?? node;
      // A sheet's layer sits inside the modal that dims the page: focus anywhere in it is lost.
      const layerNode = own?.closest?.('[aria-modal="true"]') ?? own;
      restoreFocus(opener, layerNode);
      // A modal that fades out may still pull the focus back into itself, or hand it to an
      // element that is going away: check again once it is gone.
      setTimeout(() => restoreFocus(opener, layerNode), FADE_OUT_MS);
    };
    // The container and options are fixed for a layer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}
