/*
 * Draws a row of days as a small line chart in which time runs from right to left. The plot's
 * width is unknown until its first layout, so the drawing waits for onLayout to store one and
 * trigger another render. The points come from the recorded days and the runs from those points,
 * so a gap in the days breaks the line. Grid lines and points share levelY, which keeps a point
 * exactly on its mood's line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import {
  CHART_HEIGHT as HEIGHT,
  CHART_PAD as PAD,
  chartPoints,
  chartRuns,
  levelY,
} from '@/features/mood/models/chart_points';
import type { MoodDay } from '@/features/mood/models/mood';
import { moodLook, moods } from '@/features/mood/models/mood';

interface MoodChartProps {
  /**
   * Oldest first, with unrecorded days present as a null mood: positions count from the index, so
   * a day left out would shift the others.
   */
  days: readonly MoodDay[];
  testID?: string;
}

/** The last days' moods as points on five levels, joined where days follow one another. */
export function MoodChart({ days, testID = 'mood-chart' }: MoodChartProps) {
  const { roles } = useTheme<AppThemeValue>();
  // Zero means not measured yet; the Svg is left out until then.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With 30 days and a width of 320, the first day sits at x = 308 and the last at x = 12. At
  // width 0 the points still exist, so the label below is right before the first layout.
  const points = chartPoints(days, width);
  const recorded = points.length;
  // The drawing is read out as one image, so this text carries its content. Points keep the order
  // of the days, which makes the last one the latest recorded day; its mood is non-null because
  // chartPoints skips days without one.
  const label =
    recorded === 0
      ? 'مخطط المزاج لآخر 30 يوماً: لا توجد أيام مسجلة'
      : `مخطط المزاج لآخر 30 يوماً: ${recorded} من ${days.length} يوماً مسجلة، آخرها ${
          moodLook(points[points.length - 1].day.mood!).label
        }`;

  return (
    <View testID={testID}>
      <View style={styles.frame}>
        <View style={styles.levels}>
          {moods.map((mood) => (
            <AppText key={mood.level} {...axisText} numberOfLines={1}>
              {mood.label}
            </AppText>
          ))}
        </View>
        <View
          style={styles.plot}
          onLayout={onLayout}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={`${testID}-plot`}
        >
          {width > 0 ? (
            <Svg width={width} height={HEIGHT}>
              {moods.map((mood) => {
                // Level 5 gives 12, level 3 gives 75 and level 1 gives 138 within the height of
                // 150.
                const y = levelY(mood.level);
                return (
                  <Line
                    key={mood.level}
                    x1={0}
                    x2={width}
                    y1={y}
                    y2={y}
                    stroke={roles.gridLine}
                    strokeWidth={1}
                  />
                );
              })}
              {chartRuns(points, days)
                .filter((run) => run.length > 1)
                .map((run) => (
                  <Polyline
                    key={run[0].day.key}
                    points={run.map((p) => `${p.x},${p.y}`).join(' ')}
                    fill="none"
                    stroke={roles.primary}
                    strokeWidth={2}
                  />
                ))}
              {points.map((point) => (
                <Circle
                  key={point.day.key}
                  cx={point.x}
                  cy={point.y}
                  r={5}
                  fill={roles[moodLook(point.day.mood!).tone]}
                  testID={`mood-point-${point.day.key}`}
                />
              ))}
            </Svg>
          ) : null}
        </View>
      </View>
      <View style={styles.axis}>
        <AppText {...axisText}>قبل 30 يوماً</AppText>
        <AppText {...axisText}>اليوم</AppText>
      </View>
    </View>
  );
}

/** The mood names beside the plot and the two ends of the time axis. */
const axisText: AppTextProps = { family: 'Tajawal', size: 11, tone: 'inkMuted' };

/**
 * The names spread evenly over the same height as the plot, and moods runs best first, so each
 * name meets its line only while that order and levelY agree.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', gap: space.sm },
  // The names' lines centred on the grid lines.
  levels: { height: HEIGHT, justifyContent: 'space-between', paddingVertical: PAD - 9 },
  plot: { flex: 1, height: HEIGHT },
  // The plot's side: past the column of mood names.
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginStart: 56 },
});
