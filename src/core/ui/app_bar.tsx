import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue, TextStyleName } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { usePressAfterPaint } from './after_paint';
import { iconSource } from './icon';
import type { IconName } from './icon';
import { useLargeText } from './large_text';

export interface AppBarAction {
  icon: IconName;
  /** Arabic label (required: the button is tappable). */
  accessibilityLabel: string;
  onPress: () => void;
  /** Shown on hover (web) and long press. */
  tooltip?: string;
  testID?: string;
}

// Paper's bar recolours a Tooltip it finds among its children (and the tooltip hands that
// colour to its button); inside a component of its own the button keeps the given colour.
function TooltipAction({ action, color }: { action: AppBarAction; color: string }) {
  return (
    <Tooltip title={action.tooltip ?? action.accessibilityLabel}>
      <Appbar.Action
        icon={iconSource(action.icon)}
        color={color}
        onPress={action.onPress}
        accessibilityLabel={action.accessibilityLabel}
        testID={action.testID}
      />
    </Tooltip>
  );
}

export interface AppBarProps {
  title: string;
  /** Shows a back button ("رجوع") at the start that calls this. */
  onBack?: () => void;
  /** An icon button at the start instead of the back button (a drawer's menu button). */
  leading?: AppBarAction;
  /** Icon buttons at the end, in reading order. */
  actions?: readonly AppBarAction[];
  /** Fixed colours a screen sets itself (for example the teal bar), instead of the theme's. */
  backgroundColor?: string;
  contentColor?: string;
  /** The title's text style: the theme's titleLarge by default. */
  titleVariant?: TextStyleName;
  /** The title's line height instead of the style's. */
  titleLeading?: number;
  /** While true, a progress circle at the end tells that a wait is running. */
  busy?: boolean;
  /** The circle's Arabic label. */
  busyLabel?: string;
  testID?: string;
}

/** The theme's app bar: centred title, no elevation, below the status bar's inset. */
export function AppBar({
  title,
  onBack,
  leading,
  actions = [],
  backgroundColor,
  contentColor,
  titleVariant = 'titleLarge',
  titleLeading,
  busy = false,
  busyLabel = 'جارٍ التحميل',
  testID,
}: AppBarProps) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const look = theme.components.appBar;
  const content = contentColor ?? look.contentColor;
  // Large text: the title wraps and the bar grows with it, and the room that would balance
  // the buttons goes to the title.
  const large = useLargeText();
  const back = usePressAfterPaint(onBack);
  // Equal room on both sides keeps the title centred on the bar, not between the buttons.
  const imbalance = large ? 0 : actions.length + (busy ? 1 : 0) - (onBack || leading ? 1 : 0);
  const titleStyle = [
    styles.title,
    theme.textStyles[titleVariant],
    titleLeading === undefined ? null : { lineHeight: titleLeading },
    { color: content },
  ];
  const spacer = (count: number) =>
    count > 0 ? <View style={{ width: count * ACTION_WIDTH }} pointerEvents="none" /> : null;
  return (
    <Appbar.Header
      mode={look.centerTitle ? 'center-aligned' : 'small'}
      elevated={look.elevation > 0}
      statusBarHeight={insets.top}
      style={[
        { backgroundColor: backgroundColor ?? look.backgroundColor },
        large && styles.grownBar,
      ]}
      testID={testID}
    >
      {onBack ? (
        <Appbar.BackAction onPress={back} color={content} accessibilityLabel="رجوع" />
      ) : leading ? (
        <Appbar.Action
          icon={iconSource(leading.icon)}
          color={content}
          onPress={leading.onPress}
          accessibilityLabel={leading.accessibilityLabel}
          testID={leading.testID}
        />
      ) : null}
      {spacer(imbalance)}
      {large ? (
        <Appbar.Content
          title={
            <AppText
              variant={titleVariant}
              align="center"
              style={titleStyle}
              accessibilityRole="header"
              testID={testID ? `${testID}-title-title-text` : undefined}
            >
              {title}
            </AppText>
          }
          testID={testID ? `${testID}-title` : undefined}
        />
      ) : (
        <Appbar.Content
          title={title}
          color={content}
          titleStyle={titleStyle}
          testID={testID ? `${testID}-title` : undefined}
        />
      )}
      {actions.map((action) =>
        action.tooltip ? (
          <TooltipAction key={action.accessibilityLabel} action={action} color={content} />
        ) : (
          <Appbar.Action
            key={action.accessibilityLabel}
            icon={iconSource(action.icon)}
            color={content}
            onPress={action.onPress}
            accessibilityLabel={action.accessibilityLabel}
            testID={action.testID}
          />
        ),
      )}
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator
            color={content}
            accessibilityLabel={busyLabel}
            testID={testID ? `${testID}-busy` : 'app-bar-busy'}
          />
        </View>
      ) : null}
      {spacer(-imbalance)}
    </Appbar.Header>
  );
}

// An icon button of the bar: 40 wide with 6 on each side.
const ACTION_WIDTH = 52;

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  // The bar's height of 64 as a least one; the title's lines keep clear of its edges.
  grownBar: { height: 'auto', minHeight: 64, paddingVertical: space.xs },
  busy: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
