import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back action and the Escape key (web) call `onDismiss` instead
 * of leaving the screen: for menus, drawers and sheets drawn inside a screen.
 */
export function useBackDismiss(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    const onKey = (event: { key?: string }) => {
      if (event.key === 'Escape') onDismiss();
    };
    const doc = (globalThis as { document?: Document }).document;
    doc?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      doc?.removeEventListener('keydown', onKey);
    };
  }, [active, onDismiss]);
}
