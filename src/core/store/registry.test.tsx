/*
 * Exercises the store registry and its React hooks by counting: how often a store is built or
 * disposed, and how often a component renders. Each test makes a fresh registry, and the shared
 * counters are zeroed beforehand, so exact numbers can be asserted. Components mount under the
 * provider, then the test fetches the same store instance from the registry and changes it inside
 * `act`, so that the re-renders have finished before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  StoreRegistry,
  StoreRegistryProvider,
  useReadStore,
  useStore,
  useStoreValue,
} from './registry';
import { Store } from './store';

/**
 * The counts are static so that a test can read them before an instance exists and after the
 * registry has dropped it.
 */
class Counter extends Store {
  static built = 0;
  static disposed = 0;
  value = 0;
  constructor() {
    super();
    Counter.built += 1;
  }
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
  /** A change of some other field. */
  touch() {
    this.notifyListeners();
  }
  override dispose() {
    Counter.disposed += 1;
    super.dispose();
  }
}

/**
 * Registered beside `Counter` but never looked up, so `built` above 0 would mean that registering,
 * or looking up another store, had run its factory.
 */
class Never extends Store {
  static built = 0;
  constructor() {
    super();
    Never.built += 1;
  }
}

function makeRegistry() {
  return new StoreRegistry()
    .register(Counter, () => new Counter())
    .register(Never, () => new Never());
}

const renderLog = jest.fn<void, [string]>();
/**
 * Each mock call is a one-element argument list, hence the destructuring. The first render on
 * mount is counted too.
 */
const renderCount = (who: string) => renderLog.mock.calls.filter(([w]) => w === who).length;

function Subscriber() {
  renderLog('subscriber');
  const counter = useStore(Counter);
  return <Text testID="subscribed">{counter.value}</Text>;
}

function Reader() {
  renderLog('reader');
  const counter = useReadStore(Counter);
  return <Text testID="read">{counter.value}</Text>;
}

/**
 * Gives a boolean, which `Object.is` can find unchanged across notifications: 0 gives true, 1
 * false, 2 true again.
 */
const isEven = (counter: Counter) => counter.value % 2 === 0;

function EvenWatcher() {
  renderLog('even');
  const even = useStoreValue(Counter, isEven);
  return <Text testID="even">{even ? 'even' : 'odd'}</Text>;
}

// Static counts and the mock's calls outlive a test; without this reset the totals would depend on
// which tests ran before.
beforeEach(() => {
  Counter.built = 0;
  Counter.disposed = 0;
  Never.built = 0;
  renderLog.mockClear();
});

describe('StoreRegistry', () => {
  it('builds a store at its first lookup and then hands out the same instance', () => {
    const registry = makeRegistry();
    expect(Counter.built).toBe(0);
    const first = registry.get(Counter);
    expect(Counter.built).toBe(1);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
    expect(registry.isBuilt(Never)).toBe(false);
  });

  it('keeps the registration order and refuses a second factory for one store', () => {
    const registry = makeRegistry();
    expect(registry.registeredNames).toEqual(['Counter', 'Never']);
    expect(() => registry.register(Counter, () => new Counter())).toThrow(/already registered/);
    class Unknown extends Store {}
    expect(() => registry.get(Unknown)).toThrow(/not registered/);
  });

  it('subscribers re-render on every notification, one-time readers do not', () => {
    const registry = makeRegistry();
    render(
      <StoreRegistryProvider registry={registry}>
        <Subscriber />
        <Reader />
      </StoreRegistryProvider>,
    );
    expect([renderCount('subscriber'), renderCount('reader')]).toEqual([1, 1]);
    const counter = registry.get(Counter);
    // One `act` per increment: inside a single one React could merge both into one render. Mount
    // plus two updates makes the expected 3.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByTestId('subscribed')).toHaveTextContent('2');
    // The shared instance already holds 2; the text is still the one drawn at mount.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
    expect(renderCount('subscriber')).toBe(3);
    expect(renderCount('reader')).toBe(1);
    // Nothing looked the other store up, so it was never built.
    expect(Never.built).toBe(0);
  });

  it('a value watcher re-renders only when its value changes', () => {
    const registry = makeRegistry();
    render(
      <StoreRegistryProvider registry={registry}>
        <EvenWatcher />
      </StoreRegistryProvider>,
    );
    const counter = registry.get(Counter);
    // Notifications that leave the value as it was (a store's other fields changing).
    act(() => counter.touch());
    act(() => counter.touch());
    // Two notifications raised the store's version, but `isEven` gave true each time, so only the
    // mount render counts.
    expect(renderCount('even')).toBe(1);
    act(() => counter.increment());
    expect(screen.getByTestId('even')).toHaveTextContent('odd');
    expect(renderCount('even')).toBe(2);
    act(() => counter.increment());
    expect(screen.getByTestId('even')).toHaveTextContent('even');
    expect(renderCount('even')).toBe(3);
  });

  it('disposes the built stores once when the app root is torn down', () => {
    const registry = makeRegistry();
    const view = render(
      <StoreRegistryProvider registry={registry}>
        <Subscriber />
      </StoreRegistryProvider>,
    );
    // Fetched before unmounting, because `get` throws once the provider's effect cleanup has
    // disposed the registry.
    const counter = registry.get(Counter);
    view.unmount();
    expect(Counter.disposed).toBe(1);
    expect(Never.built).toBe(0);
    expect(counter.isDisposed).toBe(true);
    expect(() => registry.get(Counter)).toThrow(/disposed/);
  });
});
