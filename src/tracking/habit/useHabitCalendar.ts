import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from '@/state';
import {
  type CalendarCell,
  type CalendarGrid,
  generateHabbitCalendar,
  updateSelectedInMatrix,
} from '@/tracking/engine';
import { localDayNumber } from '@/tracking/instant';
import { toTime } from '@/util/time';

function findCell(grid: CalendarGrid, date: Date | CalendarCell['date']): CalendarCell | null {
  const day = localDayNumber(toTime(date));
  for (const row of grid) {
    for (const cell of row) if (localDayNumber(cell.date.valueOf()) === day) return cell;
  }
  return null;
}

// The habit calendar of the selected month, rebuilt when the timers or colours change.
export function useHabitCalendar() {
  const store = useStore<RootState>();
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [calendar, setCalendar] = useState<CalendarGrid>([]);
  const [selectedCell, setSelectedCell] = useState<CalendarCell | null>(null);
  const build = useRef(0);
  const selectedRef = useRef(selectedDate);
  useEffect(() => {
    selectedRef.current = selectedDate;
  }, [selectedDate]);

  const refreshHomeView = useCallback(
    async (date: Date) => {
      const ticket = ++build.current;
      const { timerReducer, themeReducer } = store.getState();
      const grid = await generateHabbitCalendar(date, timerReducer.listTimer, themeReducer.colors);
      // Only the latest build is kept.
      if (ticket !== build.current) return;
      setCalendar(grid);
      setSelectedCell(findCell(grid, date));
    },
    [store],
  );

  useEffect(() => {
    void refreshHomeView(selectedRef.current);
  }, [listTimer, colors, refreshHomeView]);

  const selectCell = (cell: CalendarCell) => {
    const date = cell.date.toDate();
    setSelectedDate(date);
    if (cell.out) {
      void refreshHomeView(date);
      return;
    }
    const grid = updateSelectedInMatrix(calendar, cell);
    setCalendar(grid);
    setSelectedCell(findCell(grid, date));
  };

  const selectDate = (date: Date) => {
    setSelectedDate(date);
    void refreshHomeView(date);
  };

  const refresh = () => void refreshHomeView(selectedRef.current);

  return { selectedDate, calendar, selectedCell, selectCell, selectDate, refresh };
}
