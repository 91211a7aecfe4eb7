import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/** A component whose code loads on first use; `current` is read at each render. */
export interface RetryableLazy<P extends object> {
  readonly current: LazyExoticComponent<ComponentType<P>>;
  /** After a failed load, the next render requests the code afresh. */
  renewIfFailed(): void;
}

// Renewals of the components whose last load failed. React keeps a lazy component's rejected
// load for good, so a retry needs a new one, which asks the chunk loader again (the loader
// itself forgets a failed request, so that is a fresh download).
const failedLoads = new Set<() => void>();

/** `React.lazy` that can be asked to load again after its code failed to arrive. */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): RetryableLazy<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(renew);
          throw error;
        },
      ),
    );
  const holder = { current: make(), renewIfFailed };
  function renew() {
    holder.current = make();
  }
  function renewIfFailed() {
    if (failedLoads.delete(renew)) renew();
  }
  return holder;
}

/** Every component whose code failed to arrive requests it afresh at its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}
