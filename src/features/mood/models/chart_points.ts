import type { MoodDay } from './mood';

/** The plot's height and the room kept inside its edges. */
export const CHART_HEIGHT = 150;
export const CHART_PAD = 12;

/** The height of a mood level's line: the best mood at the top, the worst at the bottom. */
export function levelY(level: number, height = CHART_HEIGHT): number {
  return CHART_PAD + (height - 2 * CHART_PAD) * ((5 - level) / 4);
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly day: MoodDay;
}

/**
 * Where each recorded day sits: time runs right to left (the oldest day at the right edge,
 * today at the left), the best mood at the top.
 */
export function chartPoints(
  days: readonly MoodDay[],
  width: number,
  height = CHART_HEIGHT,
): ChartPoint[] {
  const span = Math.max(days.length - 1, 1);
  const inner = Math.max(width - 2 * CHART_PAD, 0);
  const points: ChartPoint[] = [];
  days.forEach((day, index) => {
    if (day.mood === null) return;
    points.push({
      x: CHART_PAD + inner * (1 - index / span),
      y: levelY(day.mood, height),
      day,
    });
  });
  return points;
}

/** Runs of consecutive recorded days; a day without an entry breaks the line. */
export function chartRuns(points: readonly ChartPoint[], days: readonly MoodDay[]): ChartPoint[][] {
  const order = new Map(days.map((day, index) => [day.key, index]));
  const result: ChartPoint[][] = [];
  let current: ChartPoint[] = [];
  let last = -2;
  for (const point of points) {
    const index = order.get(point.day.key) ?? 0;
    if (index !== last + 1 && current.length > 0) {
      result.push(current);
      current = [];
    }
    current.push(point);
    last = index;
  }
  if (current.length > 0) result.push(current);
  return result;
}
