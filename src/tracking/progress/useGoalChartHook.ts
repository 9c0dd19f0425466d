import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import { type TextKey, useLanguage } from '@/i18n';
import type { RootState } from '@/state';
import { useClock } from '@/tracking/components';
import { columnWidth } from '@/ui/phoneColumn';

import { type ChartGeometry, chartGeometry, computeGoalChart, type GoalChart } from './ringMath';

let geometry: ChartGeometry | null = null;

// Measured once, when the rings are first drawn, and kept for the app's lifetime.
function sharedGeometry(): ChartGeometry {
  geometry ??= chartGeometry(columnWidth(Dimensions.get('window').width));
  return geometry;
}

export type GoalChartHook = GoalChart & Pick<ChartGeometry, 'svgSize' | 'chartPosition'>;

// The three rings of the current timer, rebuilt at every tenth elapsed second.
export function useGoalChartHook(): GoalChartHook {
  const store = useStore<RootState>();
  const clock = useClock(10);
  const { l } = useLanguage();
  const { svgSize, chartPosition, radii } = sharedGeometry();

  const chart = useMemo(() => {
    const { timerReducer, themeReducer } = store.getState();
    return computeGoalChart(
      clock,
      timerReducer.current,
      themeReducer.theme,
      {
        next_mile: l.next_mile,
        target: l.target,
        goal_abstiq: l.goal_abstiq,
        labelName: (key) => l[key as TextKey] ?? '',
      },
      { svgSize, chartPosition, radii },
    );
  }, [clock, l, store, svgSize, chartPosition, radii]);

  return { svgSize, chartPosition, ...chart };
}
