import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Store } from './store';

// A store class is its own registry key.
export type StoreClass<S extends Store> = abstract new (...args: any[]) => S;
export type StoreFactory<S extends Store> = () => S;

/** Holds one factory per store; builds each store at its first lookup and keeps that instance. */
export class StoreRegistry {
  private readonly factories = new Map<StoreClass<Store>, StoreFactory<Store>>();
  private readonly instances = new Map<StoreClass<Store>, Store>();
  private disposed = false;

  register<S extends Store>(key: StoreClass<S>, factory: StoreFactory<S>): this {
    if (this.factories.has(key)) throw new Error(`Store ${key.name} is already registered`);
    this.factories.set(key, factory);
    return this;
  }

  /** Registered store names, in registration order. */
  get registeredNames(): string[] {
    return Array.from(this.factories.keys(), (key) => key.name);
  }

  isBuilt(key: StoreClass<Store>): boolean {
    return this.instances.has(key);
  }

  get<S extends Store>(key: StoreClass<S>): S {
    if (this.disposed) throw new Error('The store registry has been disposed');
    let instance = this.instances.get(key);
    if (!instance) {
      const factory = this.factories.get(key);
      if (!factory) throw new Error(`Store ${key.name} is not registered`);
      instance = factory();
      this.instances.set(key, instance);
    }
    return instance as S;
  }

  /** Disposes every built store, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const instance of Array.from(this.instances.values()).reverse()) instance.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<StoreRegistry | null>(null);

/** Makes a registry reachable below it; disposes its stores when the tree is torn down. */
export function StoreRegistryProvider({
  registry,
  children,
}: {
  registry: StoreRegistry;
  children: ReactNode;
}) {
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No StoreRegistryProvider above this component');
  return registry;
}

/**
 * The store's subscribe function for useSyncExternalStore, the same one while the store is:
 * a new function on every render would make React drop and re-add the listener each time.
 */
function useSubscribe(store: Store): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
}

/** Looks a store up and re-renders the caller after every notification of it. */
export function useStore<S extends Store>(key: StoreClass<S>): S {
  const store = useRegistry().get(key);
  const subscribe = useSubscribe(store);
  useSyncExternalStore(
    subscribe,
    () => store.version,
    () => store.version,
  );
  return store;
}

/**
 * One value of a store: the caller re-renders when a notification changes that value (compared
 * with Object.is), not after every notification. `select` returns a plain value.
 */
export function useStoreValue<S extends Store, T>(key: StoreClass<S>, select: (store: S) => T): T {
  const store = useRegistry().get(key);
  const subscribe = useSubscribe(store);
  return useSyncExternalStore(
    subscribe,
    () => select(store),
    () => select(store),
  );
}

/** Looks a store up once, without subscribing: notifications do not re-render the caller. */
export function useReadStore<S extends Store>(key: StoreClass<S>): S {
  return useRegistry().get(key);
}
