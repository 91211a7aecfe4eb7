import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { fontFace } from '../themes/fonts';

interface DialogFrameProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** Scrolls when it is taller than the room left between the header and the footer. */
  children: ReactNode;
  /** The action buttons, drawn at the end of the footer row. */
  actions?: ReactNode;
  testID?: string;
}

/** A dialog with a title header, a scrolling body and a footer of actions. */
export function DialogFrame({
  visible,
  onDismiss,
  title,
  children,
  actions,
  testID,
}: DialogFrameProps) {
  const theme = useTheme<AppThemeValue>();
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID={testID}
      >
        <View style={styles.header}>
          <Text style={[theme.textStyles.headlineSmall, styles.title]} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <ScrollView
          style={{ maxHeight: height * 0.55 }}
          contentContainerStyle={styles.body}
          testID={testID ? `${testID}-body` : undefined}
        >
          {children}
        </ScrollView>
        {actions ? <View style={styles.footer}>{actions}</View> : null}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, maxWidth: 560, width: '90%', alignSelf: 'center' },
  header: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 8 },
  title: { ...fontFace('Cairo', 'bold'), textAlign: 'right', writingDirection: 'rtl' },
  body: { paddingHorizontal: 24, paddingBottom: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
