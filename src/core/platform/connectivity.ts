import type { OnBackOnline } from './connectivity.types';

// Native has no such signal without a network-state module: a retry there is the person's tap.
export const onBackOnline: OnBackOnline = () => () => undefined;
