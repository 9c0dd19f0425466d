import { useMemo, useState } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/state';
import { store } from '@/state/store';
import { getTime } from '@/tracking/clock';
import { RelapseMonthGrid } from '@/tracking/habit/HabitCalendar';
import { Text } from '@/ui/Text';

import { CalendarMonthHeader } from './CalendarMonthHeader';
import { relapseCounts } from './relapseCounts';
import { RewardStrip, useMonthGrid } from './YourProgress';

const pressNothing = () => {};

// What your progress draws for the first time at its first open, for the current timer: its
// code then runs compiled, and the timer's history has been read.
function Parts() {
  const current = useAppSelector((state) => state.timerReducer.current);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [month] = useState(() => new Date());
  const counts = useMemo(() => relapseCounts(current.relapseHistory, month), [current, month]);
  const grid = useMonthGrid(month, current, colors);
  return (
    <>
      <RewardStrip day={Number(getTime(current.startAt).day)} label="" />
      <Text>
        {counts.yearCount} {counts.monthCount}
      </Text>
      <CalendarMonthHeader
        month={month}
        addMonth={pressNothing}
        color={colors.titleText}
        arrowColor={colors.titleText}
      />
      {grid ? (
        <RelapseMonthGrid
          calendar={grid}
          textColor={colors.titleText}
          todayColor={colors.titleText}
          markColor={colors.dangerColor}
          markLabel=""
        />
      ) : null}
    </>
  );
}

export function Warm() {
  return (
    <Provider store={store}>
      <Parts />
    </Provider>
  );
}
