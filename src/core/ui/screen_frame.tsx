import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import type { ColorRoleName } from '@/core/themes/color_roles';
import { KeyboardFrame, KeyboardScroll } from './keyboard_frame';

export type ScreenEdge = 'top' | 'bottom';

export interface ScreenFrameProps {
  /**
   * 'scroll': the content scrolls; 'form': it scrolls and keeps the focused field above the
   * keyboard; 'fixed': the content lays itself out (a list, a map).
   */
  kind?: 'scroll' | 'form' | 'fixed';
  /** Keeps the whole body and the footer above the on-screen keyboard (a composer, a form). */
  keyboard?: boolean;
  /** Above the content, outside the scrolling (usually an AppBar, which keeps the top inset). */
  appBar?: ReactNode;
  /** Below the content, outside the scrolling (a bar of actions). */
  footer?: ReactNode;
  /**
   * The colour role of the bottom inset under the footer, for a footer panel that reaches the
   * display's bottom edge; by default the page colour shows there.
   */
  footerInset?: ColorRoleName;
  /**
   * Style of the frame around the footer, which takes the bottom inset on top of its own bottom
   * padding: a bar's colour and shadow then reach the edge of the display.
   */
  footerStyle?: StyleProp<ViewStyle>;
  /**
   * Safe-area insets added as padding: 'top' for a screen without an app bar, 'bottom' for a
   * screen whose content reaches the bottom of the display. Tabs above a tab bar take none.
   */
  edges?: readonly ScreenEdge[];
  /** The colour role behind the screen: the page grey by default. */
  background?: ColorRoleName;
  /** Style of the scrolled content, or of the body of a fixed screen. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Passed to the ScrollView of the scrolling kinds. */
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children' | 'testID'>;
  /** The ScrollView of the 'scroll' kind. */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
  contentTestID?: string;
  children?: ReactNode;
}

/** The bottom padding of `style` plus the inset, so the inset adds to the room the screen asks. */
function withBottomInset(style: StyleProp<ViewStyle>, inset: number): StyleProp<ViewStyle> {
  if (inset === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + inset }];
}

/**
 * Every screen's frame: the page colour, an app bar, the safe-area edges, and a body that
 * scrolls, follows the keyboard or stays fixed.
 */
export function ScreenFrame({
  kind = 'scroll',
  keyboard = false,
  appBar,
  footer,
  footerInset,
  footerStyle,
  edges = ['bottom'],
  background = 'page',
  contentStyle,
  scrollProps,
  scrollRef,
  testID,
  contentTestID,
  children,
}: ScreenFrameProps) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const top = edges.includes('top') ? insets.top : 0;
  const bottom = edges.includes('bottom') ? insets.bottom : 0;
  // With a footer, the inset goes under the footer instead of under the content.
  const contentBottom = footer ? 0 : bottom;

  let body: ReactNode;
  if (kind === 'scroll' || kind === 'form') {
    const props = {
      ...scrollProps,
      contentContainerStyle: withBottomInset(contentStyle, contentBottom),
      testID: contentTestID,
      children,
    };
    body =
      kind === 'form' ? <KeyboardScroll {...props} /> : <ScrollView {...props} ref={scrollRef} />;
  } else {
    body = (
      <View
        style={[styles.fill, withBottomInset(contentStyle, contentBottom)]}
        testID={contentTestID}
      >
        {children}
      </View>
    );
  }
  let footerView: ReactNode = null;
  if (footer && footerInset && bottom > 0) {
    footerView = (
      <View style={footerStyle}>
        {footer}
        <View style={{ height: bottom, backgroundColor: theme.roles[footerInset] }} />
      </View>
    );
  } else if (footer) {
    footerView = <View style={withBottomInset(footerStyle, bottom)}>{footer}</View>;
  }
  const pageStyle = [styles.fill, { backgroundColor: theme.roles[background], paddingTop: top }];

  if (keyboard) {
    return (
      <View style={pageStyle} testID={testID}>
        {appBar}
        <KeyboardFrame style={styles.fill}>
          {body}
          {footerView}
        </KeyboardFrame>
      </View>
    );
  }
  return (
    <View style={pageStyle} testID={testID}>
      {appBar}
      {body}
      {footerView}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
