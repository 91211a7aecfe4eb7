import type { ReactElement } from 'react';

export interface RootMount {
  /** Shows the element as the app's root. */
  mount(element: ReactElement): void;
}
