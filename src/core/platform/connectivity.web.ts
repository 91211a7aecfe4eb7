/*
 * Subscribes a handler to the window's `online` event, or to nothing without a window.
 */
import type { OnBackOnline } from './connectivity.types';

export const onBackOnline: OnBackOnline = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', handler);
  return () => window.removeEventListener('online', handler);
};
