import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton, Modal, Portal, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { iconSource } from './icon';
import { useKeyboardHeight } from './keyboard_frame';
import { ModalLayer } from './modal_layer';

/** Largest share of the window a dialog may take. */
export const DIALOG_MAX_WIDTH = 0.9;
export const DIALOG_MAX_HEIGHT = 0.8;

export const CLOSE_LABEL = 'إغلاق';

/** Space kept between a dialog and the keyboard's top edge (and the window's). */
export const KEYBOARD_GAP = 32;

interface DialogFrameProps {
  visible: boolean;
  /** Called by the close button, a tap on the backdrop, the system back and Escape. */
  onDismiss: () => void;
  /** Bold, at the start of the header after the close button. */
  title: string;
  /** The body; it scrolls when it is taller than the room left by header and footer. */
  children: ReactNode;
  /** The button row at the bottom (stays in place while the body scrolls). */
  actions?: ReactNode;
  /** Extra style of the scrolling body's content. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The header's close button (default shown); without it the footer must offer a way out. */
  closeButton?: boolean;
  testID?: string;
}

/**
 * A modal dialog with curved corners, at most 90 % of the window wide and 80 % high: a header
 * with a close button and the title, a scrolling body, and an optional button row. It is named
 * by its title; the back action and Escape close it, and it holds the keyboard focus while open.
 */
export function DialogFrame({
  visible,
  onDismiss,
  title,
  children,
  actions,
  bodyStyle,
  closeButton = true,
  testID = 'dialog',
}: DialogFrameProps) {
  const theme = useTheme<AppThemeValue>();
  const { width, height } = useWindowDimensions();
  // The dialog is centred in the room the keyboard leaves, and shrinks (its body scrolls) to fit.
  const keyboard = useKeyboardHeight();
  const frame = {
    width: width * DIALOG_MAX_WIDTH,
    maxHeight: Math.min(height * DIALOG_MAX_HEIGHT, height - keyboard - KEYBOARD_GAP),
    backgroundColor: theme.roles.surface,
  };
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="إغلاق النافذة"
        contentContainerStyle={styles.holder}
        style={keyboard > 0 ? { paddingBottom: keyboard } : null}
        testID={testID}
      >
        {/* Inside the portal, so the layer takes the focus once its content is mounted. */}
        <ModalLayer
          active={visible}
          onDismiss={onDismiss}
          label={title}
          style={[styles.frame, frame]}
          testID={`${testID}-frame`}
        >
          <View style={[styles.header, closeButton ? null : styles.headerPlain]}>
            {closeButton ? (
              <IconButton
                icon={iconSource('close')}
                onPress={onDismiss}
                accessibilityLabel={CLOSE_LABEL}
                testID={`${testID}-close`}
              />
            ) : null}
            <AppText variant="headlineSmall" style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.bodyContent, bodyStyle]}
            // Reachable by keyboard so a long body can be scrolled without a pointer.
            focusable
            testID={`${testID}-body`}
          >
            {children}
          </ScrollView>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </ModalLayer>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', backgroundColor: 'transparent' },
  frame: { borderRadius: radius.xl, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: space.xs,
    paddingEnd: space.lg,
    paddingTop: space.sm,
  },
  headerPlain: { paddingStart: space.lg, paddingTop: space.lg, paddingBottom: space.xs },
  title: { flex: 1 },
  // flexShrink with minHeight 0 lets the body give way to header and footer.
  body: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  bodyContent: { paddingHorizontal: space.lg, paddingBottom: space.md },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
});
