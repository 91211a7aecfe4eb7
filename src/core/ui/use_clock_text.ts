import { useCallback, useSyncExternalStore } from 'react';

// One timer for every text that depends on the clock: it fires at each change of the local
// minute (and so at midnight) while any such text is shown.

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

/** A little past the boundary, so a timer that fires a moment early still sees the new minute. */
const PAST_BOUNDARY_MS = 20;

function scheduleTick() {
  const now = new Date();
  const next = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes() + 1,
  );
  timer = setTimeout(tick, next.getTime() - now.getTime() + PAST_BOUNDARY_MS);
}

function tick() {
  timer = null;
  for (const listener of [...listeners]) listener();
  if (listeners.size > 0) scheduleTick();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) scheduleTick();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/**
 * A text computed from the current time, computed again each time the local minute changes;
 * the component redraws only when the text itself changes.
 */
export function useClockText(compute: (now: Date) => string): string {
  const snapshot = useCallback(() => compute(new Date()), [compute]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const calendarDay = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * The local calendar day as a key: a component that uses it redraws when the day changes
 * (at midnight, or within a minute of the clock being set to another day).
 */
export function useCalendarDay(): string {
  return useClockText(calendarDay);
}
