import type { Timer } from '@/state/models';
import { darkenHexColor, type ThemeColors } from '@/theme';
import type { ClockValue } from '@/tracking/clock';
import { PROGRESS_LABELS, type ProgressLabel } from '@/tracking/rank';

const DAY_SECONDS = 86_400;
const DAY_MS = 86_400_000;
const BACKGROUND_TURN = 0.999;
const BACKGROUND_WIDTH = 12.5;
const FOREGROUND_WIDTH = 10;
export const DEFAULT_GOAL = 10;
export const INFINITY_LABEL: ProgressLabel = { label: 'infinity', day: 0 };

export interface ChartGeometry {
  svgSize: { width: number; height: number };
  chartPosition: { x: number; y: number };
  radii: [number, number, number];
}

export interface Pie {
  pathD: string;
  stroke: string;
}

export interface Legend {
  value: string;
  color: string;
  nextMileLable?: string;
  goalReached?: boolean;
}

export interface GoalChart {
  backgroundPies: Pie[];
  forcegroundPies: Pie[];
  legends: Legend[];
}

export interface ChartTexts {
  next_mile?: string;
  target?: string;
  goal_abstiq?: string;
  // The name of a milestone's label key.
  labelName: (key: string) => string;
}

export function chartGeometry(windowWidth: number): ChartGeometry {
  const height = windowWidth / 1.3;
  const k = windowWidth < 340 ? 8 : windowWidth < 400 ? 6 : 5;
  const r0 = height / k;
  const ring = (i: number) => ((height / 2 - r0) / 3) * i + r0;
  return {
    svgSize: { width: windowWidth - 56, height },
    chartPosition: { x: windowWidth / 2 - 28, y: height / 2 },
    radii: [ring(0), ring(1), ring(2)],
  };
}

// Share of a target reached: 1 for a target of 0, never below 0 nor above 1.
export function targetFraction(seconds: number, targetDays: number): number {
  if (targetDays === 0) return 1;
  return Math.min(1, Math.max(0, seconds / (DAY_SECONDS * targetDays)));
}

// The same share in whole per cent, worked out in whole numbers so that 29 % never reads 28.
export function targetPercent(seconds: number, targetDays: number): number {
  if (targetDays === 0) return 100;
  return Math.min(100, Math.max(0, Math.floor((100 * seconds) / (DAY_SECONDS * targetDays))));
}

export function nextMilestone(seconds: number): ProgressLabel {
  const days = seconds / DAY_SECONDS;
  return PROGRESS_LABELS.find((item) => item.day > days) ?? INFINITY_LABEL;
}

function point(radius: number, angle: number): string {
  const x = radius * Math.sin(angle);
  const y = -radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

function circle(radius: number): string {
  return (
    `M ${point(radius, 0)} A ${radius} ${radius} 0 1 1 ${point(radius, Math.PI)} ` +
    `A ${radius} ${radius} 0 1 1 ${point(radius, 0)} Z`
  );
}

// The outline of the ring between `inner` and `inner + width`, from 12 o'clock clockwise over
// `turn` of a full turn. A full turn is drawn as two whole circles (an arc from a point back to
// itself would draw nothing); no turn draws nothing.
export function sectorPath(inner: number, width: number, turn: number): string {
  if (!(turn > 0)) return '';
  const outer = inner + width;
  if (turn >= 1) return `${circle(outer)} ${circle(inner)}`;
  const angle = turn * 2 * Math.PI;
  const large = turn > 0.5 ? 1 : 0;
  return (
    `M ${point(outer, 0)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, angle)} ` +
    `L ${point(inner, angle)} A ${inner} ${inner} 0 ${large} 0 ${point(inner, 0)} Z`
  );
}

export function computeGoalChart(
  clock: ClockValue,
  timer: Timer | undefined,
  theme: ThemeColors,
  texts: ChartTexts,
  geometry: ChartGeometry,
): GoalChart {
  const s = clock.time > 0 ? clock.time : 0;
  const dayNumber = Number.parseInt(clock.day, 10);
  const d = dayNumber > 0 ? clock.day : '0';
  const goal = typeof timer?.goal === 'number' ? timer.goal : DEFAULT_GOAL;
  const longest =
    typeof timer?.longestPeriod === 'number' ? Math.floor(timer.longestPeriod / DAY_MS) : 0;
  const milestone = nextMilestone(s);
  const targets = [milestone.day, goal, longest];
  const colors = [theme.THIRD_COLORS, theme.SECONDARY_COLOR, theme.PRIMARY_COLOR];

  const backgroundPies = geometry.radii.map((radius, i) => ({
    pathD: sectorPath(radius, BACKGROUND_WIDTH, BACKGROUND_TURN),
    stroke: darkenHexColor(colors[i], 0.7),
  }));
  const forcegroundPies = geometry.radii.map((radius, i) => ({
    pathD: sectorPath(radius, FOREGROUND_WIDTH, targetFraction(s, targets[i])),
    stroke: colors[i],
  }));

  const line = (label: string, target: number) =>
    `${label}: ${d}/${target} (${targetPercent(s, target)}%)`;
  const legends: Legend[] = [
    {
      value: line(texts.next_mile ?? 'Next milestone', milestone.day),
      color: colors[0],
      nextMileLable: texts.labelName(milestone.label),
    },
    {
      value: line(texts.target ?? 'Goal', goal),
      color: colors[1],
      goalReached: Number.parseInt(d, 10) > Math.trunc(goal),
    },
    { value: line(texts.goal_abstiq ?? 'Longest', longest), color: colors[2] },
  ];
  return { backgroundPies, forcegroundPies, legends };
}
