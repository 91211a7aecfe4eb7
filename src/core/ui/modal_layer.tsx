import { useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBackDismiss } from './use_back_dismiss';

interface ModalLayerProps {
  /** False while the layer fades out: it lets go of keys and focus. */
  active: boolean;
  onDismiss: () => void;
  /** 'dialog' (default) or 'menu'; null when an outer element already carries the role. */
  role?: 'dialog' | 'menu' | null;
  /** The Arabic name screen readers announce (with a role). */
  label: string;
  /** A selector for the control to focus first, instead of the first one. */
  initialFocus?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * The view of a dialog, sheet or menu: named for screen readers, closed by the back action
 * and Escape, and holding the keyboard focus while it is open.
 */
export function ModalLayer({
  active,
  onDismiss,
  role = 'dialog',
  label,
  initialFocus,
  style,
  children,
  testID,
}: ModalLayerProps) {
  const ref = useRef<View>(null);
  useBackDismiss(active, onDismiss, { container: ref, menu: role === 'menu', initialFocus });
  return (
    <View
      ref={ref}
      role={role ?? undefined}
      aria-modal={role === 'dialog' ? true : undefined}
      aria-label={role ? label : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
