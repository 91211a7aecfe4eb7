/*
 * Checks that start-up modules load one step at a time with a pause before each, and that
 * `yieldToMain` picks the right way to yield. The loader test passes its own pause function and
 * releases each pause by hand, counting performance marks to see how far loading has got.
 */
import { AppProvider } from '@/core/utils/app_provider';
import { loadStartModules, yieldToMain } from './start_modules';

describe('loadStartModules', () => {
  it('gives the main thread back before every step and ends with the app root and its stores', async () => {
    const marks = jest.fn();
    const timing = globalThis.performance as { mark?: unknown };
    const originalMark = timing.mark;
    timing.mark = marks;
    // Resolvers of the pauses not yet released; the loader stands still while one waits here.
    const pending: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => pending.push(resolve));
    let done = false;
    const loading = loadStartModules(pause);
    void loading.finally(() => (done = true));
    let steps = 0;
    // Nothing is evaluated until the pause before it has ended; each pause is awaited alone.
    while (!done) {
      await Promise.resolve();
      if (pending.length === 0) continue;
      expect(pending).toHaveLength(1);
      // At the first pause `steps` is 0 and no mark exists; after one release there is exactly
      // one.
      expect(marks).toHaveBeenCalledTimes(steps);
      pending.shift()!();
      steps += 1;
      // A full turn of the event loop lets the loader run its step and reach the next pause.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const { createAppRegistry, AppRoot } = await loading;
    const names = marks.mock.calls.map(([name]) => name);
    expect(names[0]).toBe('start: launcher');
    expect(names.at(-1)).toBe('start: app');
    // One pause after the last step, before the app root is handed over.
    expect(steps).toBe(names.length + 1);
    expect(typeof AppRoot).toBe('function');
    expect(createAppRegistry().registeredNames[0]).toBe(AppProvider.name);
    timing.mark = originalMark;
  });
});

describe('yieldToMain', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
    jest.useRealTimers();
  });

  it('uses scheduler.yield where the platform has it', async () => {
    const yieldFn = jest.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldFn };
    await yieldToMain();
    expect(yieldFn).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer task elsewhere', async () => {
    jest.useFakeTimers();
    let resumed = false;
    const yielded = yieldToMain().then(() => (resumed = true));
    // One microtask turn must not be enough to resume, as the fallback waits for a timer.
    await Promise.resolve();
    expect(resumed).toBe(false);
    jest.runOnlyPendingTimers();
    await yielded;
    expect(resumed).toBe(true);
  });
});
