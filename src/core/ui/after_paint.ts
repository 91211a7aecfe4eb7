import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

const onWeb = () => Platform.OS === 'web';

/**
 * Runs `task` once the browser has painted the current frame; at once on the phones, where
 * presses are drawn by the system. A press's own feedback (its ripple, a tab's highlight)
 * reaches the screen before the screen change it starts. Returns a cancel function.
 */
export function afterPaint(task: () => void): () => void {
  if (!onWeb()) {
    task();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it, just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A press handler that runs `action` after the next paint: presses while one is waiting are
 * one press (a double tap on back goes back once), and nothing runs after the component is
 * gone. Undefined when `action` is.
 */
export function usePressAfterPaint(action: () => void): () => void;
export function usePressAfterPaint(action: (() => void) | undefined): (() => void) | undefined;
export function usePressAfterPaint(action: (() => void) | undefined): (() => void) | undefined {
  const latest = useRef(action);
  const cancel = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => cancel.current?.(), []);
  const press = useCallback(() => {
    if (!onWeb()) {
      latest.current?.();
      return;
    }
    if (cancel.current) return;
    cancel.current = afterPaint(() => {
      cancel.current = null;
      latest.current?.();
    });
  }, []);
  return action ? press : undefined;
}

/**
 * `value`, a frame late on the web: what a press selects (a tab) is highlighted in the frame
 * of the press, and what it shows (the tab's content) is drawn after it. The latest value wins.
 */
export function useAfterPaintValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (!onWeb() || Object.is(value, shown)) return undefined;
    return afterPaint(() => setShown(value));
  }, [value, shown]);
  return onWeb() ? shown : value;
}
