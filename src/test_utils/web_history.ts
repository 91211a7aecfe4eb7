// The web page around a component test: `Platform.OS` is 'web' and the page has a history, in
// which an open menu or dialog keeps an entry of its own. Like a busy browser, the page never
// reports the step back that takes that entry away (no popstate): the layers' own fallback
// ends the wait for it after a second. Call `dispose` at the end of the test.
import { Platform } from 'react-native';

export function webHistory() {
  jest.replaceProperty(Platform, 'OS', 'web');
  const states: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return states[index];
    },
    get length() {
      return states.length;
    },
    pushState(state: unknown) {
      states.splice(index + 1, states.length, state);
      index += 1;
    },
    back() {
      index = Math.max(0, index - 1);
    },
  };
  // The test environment's window is the global object itself.
  const page = globalThis as unknown as Record<string, unknown>;
  const added = {
    history,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.assign(page, added);
  return {
    /** The index of the current history entry: 0 is the page's own. */
    position: () => index,
    dispose: () => Object.keys(added).forEach((key) => Reflect.deleteProperty(page, key)),
  };
}
