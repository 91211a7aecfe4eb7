import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { useKeyboardHeight } from './keyboard_frame';
import { ModalLayer } from './modal_layer';

/** How far down a drag must move the sheet before letting go closes it. */
const DISMISS_DRAG = 80;
/** The sheet slides up from this far below its place while the dimmed page fades in. */
const ENTER_FROM = 400;
const ENTER_MS = 250;

interface BottomSheetProps {
  visible: boolean;
  /** Dragging the sheet down, tapping outside it or the system back closes it through this. */
  onDismiss: () => void;
  /** The sheet's Arabic name, announced when it opens. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal bottom sheet over a dimmed page. Its content is padded at the bottom by the
 * keyboard's height, so the keyboard never covers it. The back action and Escape close it, and
 * it holds the keyboard focus while open.
 */
export function BottomSheet({ visible, onDismiss, label, children, testID }: BottomSheetProps) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() => new Animated.Value(0));
  const [enter] = useState(() => new Animated.Value(ENTER_FROM));
  useEffect(() => {
    if (!visible) return;
    drag.setValue(0);
    enter.setValue(ENTER_FROM);
    Animated.timing(enter, { toValue: 0, duration: ENTER_MS, useNativeDriver: false }).start();
  }, [visible, drag, enter]);

  // Pass a stable onDismiss: a new one rebuilds the drag handlers.
  const pan = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DISMISS_DRAG) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, onDismiss]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // On the web the layer below handles Escape; the modal would close it a second time.
      onRequestClose={Platform.OS === 'web' ? undefined : onDismiss}
      statusBarTranslucent
      // The web's modal is the dialog element: it takes the name.
      aria-label={label}
    >
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="إغلاق النافذة"
          focusable={false}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.roles.surface,
              paddingBottom: space.lg + insets.bottom + keyboard,
              transform: [{ translateY: Animated.add(enter, drag) }],
            },
          ]}
          accessibilityViewIsModal
          testID={testID}
          {...pan.panHandlers}
        >
          <View style={[styles.handle, { backgroundColor: theme.roles.border }]} />
          <ModalLayer
            active={visible}
            onDismiss={onDismiss}
            role={Platform.OS === 'web' ? null : 'dialog'}
            label={label}
            style={styles.content}
          >
            {children}
          </ModalLayer>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.4) },
  sheet: {
    borderTopStartRadius: radius.xxl,
    borderTopEndRadius: radius.xxl,
    paddingHorizontal: space.xl,
    paddingTop: space.sm,
    maxHeight: '90%',
  },
  content: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.xs,
    marginBottom: space.md,
  },
});
