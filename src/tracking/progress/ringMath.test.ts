import type { Timer } from '@/state/models';
import { THEMES } from '@/theme';
import { getTime } from '@/tracking/clock';

import {
  chartGeometry,
  computeGoalChart,
  sectorPath,
  targetFraction,
  targetPercent,
} from './ringMath';

const DAY = 86_400;
const texts = { labelName: (key: string) => `<${key}>` };
const geometry = chartGeometry(390);

function timer(fields: Partial<Timer> = {}): Timer {
  return { title: 'T', createdAt: '', startAt: '', allowRelapse: true, ...fields };
}

function chartAt(seconds: number, fields?: Partial<Timer>) {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const clock = getTime(new Date(Date.now() - seconds * 1000));
  jest.useRealTimers();
  return computeGoalChart(clock, timer(fields), THEMES.pink, texts, geometry);
}

it.each([
  [0, 10, 0],
  [-5 * DAY, 10, 0],
  [5.5 * DAY, 10, 0.55],
  [10 * DAY, 10, 1],
  [20 * DAY, 10, 1],
  [3 * DAY, 0, 1],
  [3 * DAY, -4, 0],
])('the fraction of %s s against %s days is %s', (seconds, target, fraction) => {
  expect(targetFraction(seconds, target)).toBeCloseTo(fraction, 10);
});

it.each([
  [29 * DAY, 100, 29],
  [57 * DAY, 100, 57],
  [5.5 * DAY, 8, 68],
  [8 * DAY - 1, 8, 99],
  [-DAY, 8, 0],
])('%s s against %s days is %s %%', (seconds, target, percent) => {
  expect(targetPercent(seconds, target)).toBe(percent);
});

describe('sector outline', () => {
  it('draws nothing for an empty ring', () => {
    expect(sectorPath(50, 10, 0)).toBe('');
    expect(sectorPath(50, 10, -0.2)).toBe('');
  });

  it('draws two whole circles for a full turn', () => {
    const path = sectorPath(50, 10, 1);
    expect(path.match(/ A /g)).toHaveLength(4);
    expect(path).toContain('M 0.000 -60.000 A 60 60 0 1 1 0.000 60.000');
    expect(path).toContain('M 0.000 -50.000 A 50 50 0 1 1 0.000 50.000');
  });

  it('ends a quarter turn at 3 o’clock with the small arc', () => {
    expect(sectorPath(50, 10, 0.25)).toBe(
      'M 0.000 -60.000 A 60 60 0 0 1 60.000 -0.000 L 50.000 -0.000 A 50 50 0 0 0 0.000 -50.000 Z',
    );
    expect(sectorPath(50, 10, 0.75)).toContain('A 60 60 0 1 1');
  });
});

it('fills the legends of a streak of 5 days 12 hours with the default goal', () => {
  const chart = chartAt(5.5 * DAY);
  expect(chart.legends.map((item) => item.value)).toEqual([
    'Next milestone: 5/8 (68%)',
    'Goal: 5/10 (55%)',
    'Longest: 5/0 (100%)',
  ]);
  expect(chart.legends[0].nextMileLable).toBe('<fir_beli>');
  expect(chart.legends[1].goalReached).toBe(false);
  expect(chart.forcegroundPies[2].pathD.match(/ A /g)).toHaveLength(4);
});

it('shows a start in the future as zero with empty rings', () => {
  const chart = chartAt(-3 * DAY, { goal: 0 });
  expect(chart.legends.map((item) => item.value)).toEqual([
    'Next milestone: 0/4 (0%)',
    'Goal: 0/0 (100%)',
    'Longest: 0/0 (100%)',
  ]);
  expect(chart.forcegroundPies[0].pathD).toBe('');
  expect(chart.forcegroundPies[1].pathD).not.toBe('');
});

it('takes the infinity milestone from day 731 and marks a passed goal', () => {
  const chart = chartAt(800 * DAY, { goal: 30, longestPeriod: 2.5 * DAY * 1000 });
  expect(chart.legends[0].value).toBe('Next milestone: 800/0 (100%)');
  expect(chart.legends[0].nextMileLable).toBe('<infinity>');
  expect(chart.legends[1].goalReached).toBe(true);
  expect(chart.legends[2].value).toBe('Longest: 800/2 (100%)');
});

it('does not count a streak of exactly the goal as reached, and milestone 4 as passed', () => {
  const chart = chartAt(4 * DAY, { goal: 4 });
  expect(chart.legends[0].value).toBe('Next milestone: 4/8 (50%)');
  expect(chart.legends[1].goalReached).toBe(false);
});

it.each([
  [339, 8],
  [340, 6],
  [399, 6],
  [400, 5],
])('a window %s wide puts the inner ring at H / %s', (width, k) => {
  expect(chartGeometry(width).radii[0]).toBeCloseTo(width / 1.3 / k, 10);
});
