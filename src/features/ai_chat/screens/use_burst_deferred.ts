import { useDeferredValue, useState } from 'react';

/** More changes than this within the window make a burst. */
export const BURST_CHANGES = 6;
export const BURST_WINDOW_MS = 1000;

/** Counts the changes of a value over the last second. */
export class BurstMeter<T> {
  private last: T | undefined;
  private readonly changes: number[] = [];

  /** Notes `value` as drawn now; true while its changes come in a burst. */
  note(value: T): boolean {
    const now = Date.now();
    if (this.last !== value) {
      this.last = value;
      this.changes.push(now);
    }
    while (this.changes.length > 0 && now - this.changes[0] > BURST_WINDOW_MS) this.changes.shift();
    return this.changes.length > BURST_CHANGES;
  }
}

/**
 * `value` itself, or a deferred copy of it while it changes in a burst (many changes within a
 * second, such as a quick run of sends and their replies). A deferred copy lets React redraw
 * what depends on it once for the whole run, in the background, instead of once per change;
 * single changes still show at once.
 */
export function useBurstDeferred<T>(value: T): T {
  const deferred = useDeferredValue(value);
  const [meter] = useState(() => new BurstMeter<T>());
  return meter.note(value) ? deferred : value;
}
