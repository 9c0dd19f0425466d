// Streak arithmetic over timers and their relapse histories. No operation changes the records it
// is given: changed records are new ones, unchanged ones are shared, so the store is never altered
// in place.
import dayjs, { type Dayjs } from 'dayjs';

import { i18n } from '@/i18n/translator';
import { ACTIONS as TimerActions } from '@/state/actions/timer';
import type { PointInTime, RelapseEntry, Timer } from '@/state/models';
import { colorOpacity, type Palette } from '@/theme';
import { format } from '@/util';
import { toTime } from '@/util/time';

import { type ClockValue, getTime } from './clock';
import { calendarDayNumber, type DateInput, localDayNumber, localDaysBetween } from './instant';
import { getRankConfigs, type RankConfig } from './rank';

// Looked up once: global lookups are slow in some hosts (the test runner's sandbox among them).
const { floor } = Math;
const { isFinite: finite, POSITIVE_INFINITY } = Number;
const LocalDate = Date;

const DAY_MS = 86_400_000;
const GRID_ROWS = 6;
const GRID_COLUMNS = 7;

export interface TimerStatistics {
  title: string;
  // The first start of the timer's whole record.
  startAt: Dayjs;
  // Local days from the first start to now.
  success: number;
  // Relapses in the history.
  failed: number;
  // The running streak.
  clock: ClockValue;
  rank: RankConfig;
  // The timer's own list, not a copy.
  relapseHistory?: RelapseEntry[];
}

export interface ShareTimer {
  title: string;
  description: string;
  selected: boolean;
}

export interface CalendarTimerDay {
  title: string;
  // The first start as local ISO 8601 text with offset, no fraction of a second.
  startAt: string;
  success: number;
  failed: number;
  clock: ClockValue;
  rank: RankConfig;
  dayFailed: boolean;
  color: string;
}

export interface CalendarCell {
  // Local midnight of the day.
  date: Dayjs;
  dateNumber: number;
  out: boolean;
  today: boolean;
  choosed: boolean;
  color: string;
  timers: CalendarTimerDay[];
}

export type CalendarGrid = CalendarCell[][];

export type CalendarPalette = Pick<Palette, 'dangerColor' | 'successColor' | 'headerBorder'>;

export interface TimerStore {
  getState(): { timerReducer?: { listTimer?: Timer[] | null } };
  dispatch(action: ReturnType<typeof TimerActions.setLongestPeriod>): unknown;
}

function historyOf(timer: Timer): RelapseEntry[] {
  return Array.isArray(timer.relapseHistory) ? timer.relapseHistory : [];
}

interface HistoryReading {
  // The instant of each entry's end, NaN where unreadable.
  ends: Float64Array;
  // The first start: the earliest start of the history (its first entry's among equals),
  // else `startAt`.
  first: PointInTime;
  firstMs: number;
}

// Readings of histories already read: records are never changed in place, so a history read once
// (or just re-chained) reads the same until it is replaced.
const readings = new WeakMap<readonly RelapseEntry[], HistoryReading>();

function knownReading(history: readonly RelapseEntry[]): HistoryReading | undefined {
  const known = readings.get(history);
  return known && known.ends.length === history.length ? known : undefined;
}

// Reads every end once; a start that is the previous entry's end (a chained history) is not
// read again.
function readHistory(startAt: PointInTime, history: readonly RelapseEntry[]): HistoryReading {
  if (history.length === 0) {
    return { ends: new Float64Array(0), first: startAt, firstMs: toTime(startAt) };
  }
  return readingOf(history);
}

function readingOf(history: readonly RelapseEntry[]): HistoryReading {
  const known = knownReading(history);
  if (known) return known;
  const reading = readEntries(history);
  readings.set(history, reading);
  return reading;
}

// The instant at which each entry ends, NaN where unreadable.
export function relapseEnds(history: readonly RelapseEntry[]): Float64Array {
  return history.length === 0 ? new Float64Array(0) : readingOf(history).ends;
}

function readEntries(history: readonly RelapseEntry[]): HistoryReading {
  const count = history.length;
  const ends = new Float64Array(count);
  let first = history[0].startDate;
  let firstMs = toTime(first);
  let previousEnd: PointInTime | null = null;
  for (let i = 0; i < count; i += 1) {
    const entry = history[i];
    if (i > 0) {
      const start = entry.startDate;
      const startMs = start === previousEnd ? ends[i - 1] : toTime(start);
      if (startMs < firstMs) {
        first = start;
        firstMs = startMs;
      }
    }
    previousEnd = entry.endDate;
    ends[i] = toTime(previousEnd);
  }
  return { ends, first, firstMs };
}

function isLonger(span: number, longest: number): boolean {
  return finite(span) && span > longest;
}

export function timerStart(timer: Timer): Dayjs {
  return dayjs(readHistory(timer.startAt, historyOf(timer)).firstMs);
}

export function timerLastStart(timer: Timer): Dayjs {
  return dayjs(toTime(timer.startAt));
}

// Local days of the running streak.
export function timerLastStreak(timer: Timer): number {
  return localDaysBetween(toTime(timer.startAt), Date.now());
}

// Re-chains a history into a copy of the timer: entries sorted by end (ties keep their order),
// each starting where the one before it ended, the first at the timer's first start; the
// running streak starts at the latest end.
export function updateTimerWithNewHistory(timer: Timer, history: RelapseEntry[] = []): Timer {
  const count = history.length;
  const { ends, first, firstMs } = readHistory(timer.startAt, history);

  // As sort keys: unreadable ends go last.
  const keys = new Float64Array(count);
  let inOrder = true;
  for (let i = 0; i < count; i += 1) {
    const end = ends[i];
    keys[i] = end === end ? end : POSITIVE_INFINITY;
    if (i > 0 && keys[i] < keys[i - 1]) inOrder = false;
  }
  let order: number[] | null = null;
  if (!inOrder) {
    order = Array.from({ length: count }, (_, i) => i);
    order.sort((a, b) => keys[a] - keys[b] || a - b);
  }

  const relinked = new Array<RelapseEntry>(count);
  const relinkedEnds = order ? new Float64Array(count) : ends;
  let startValue = first;
  let startMs = firstMs;
  let longest = 0;
  for (let k = 0; k < count; k += 1) {
    const at = order ? order[k] : k;
    const entry = history[at];
    if (entry.startDate === startValue) {
      // Already linked: records are never changed in place, so the new list shares it.
      relinked[k] = entry;
    } else {
      relinked[k] = { ...entry, startDate: startValue };
    }
    const span = keys[at] - startMs;
    if (isLonger(span, longest)) longest = span;
    if (order) relinkedEnds[k] = ends[at];
    startValue = entry.endDate;
    startMs = keys[at];
  }
  // The new list holds the same ends, now in order; its first start is the earlier of the old one
  // and its first end (the second entry's start).
  if (count > 0) {
    const earlier = count > 1 && relinkedEnds[0] < firstMs;
    readings.set(relinked, {
      ends: relinkedEnds,
      first: earlier ? relinked[1].startDate : first,
      firstMs: earlier ? relinkedEnds[0] : firstMs,
    });
  }

  return {
    ...timer,
    startAt: count > 0 ? startValue : first,
    longestPeriod: longest,
    relapseHistory: relinked,
  };
}

export function timerAddRelapse(
  timer: Timer,
  entry: RelapseEntry = { startDate: '', endDate: '', note: '' },
): Timer {
  return updateTimerWithNewHistory(timer, [...historyOf(timer), entry]);
}

export function timerRemoveRelapse(timer: Timer, position: number): Timer {
  return updateTimerWithNewHistory(
    timer,
    historyOf(timer).filter((_, index) => index !== position),
  );
}

// The relapse the habit calendar records for a chosen day: from the running start to that
// day's local midnight, or to the timer's first start when the timer began later that day.
export function dayRelapseEntry(timer: Timer, day: DateInput): RelapseEntry {
  const midnight = dayjs(toTime(day)).startOf('day');
  const { firstMs } = readHistory(timer.startAt, historyOf(timer));
  const beganThatDay =
    firstMs > midnight.valueOf() && localDayNumber(firstMs) === localDayNumber(midnight.valueOf());
  return {
    startDate: dayjs(toTime(timer.startAt)).format(),
    endDate: (beganThatDay ? dayjs(firstMs) : midnight).format(),
  };
}

// The longest finished streak of each history read so far, and the history each timer had when
// last read: a history that holds the same entries (or equal copies, as a loaded record gives the
// current timer) with one added at its end reads only that entry.
const longestSpans = new WeakMap<readonly RelapseEntry[], number>();
const lastRead = new Map<string, readonly RelapseEntry[]>();

function spanOf(entry: RelapseEntry, longest: number): number {
  const span = toTime(entry.endDate) - toTime(entry.startDate);
  return isLonger(span, longest) ? span : longest;
}

const sameSpan = (a: RelapseEntry, b: RelapseEntry) =>
  a === b ||
  (typeof a.startDate === 'string' &&
    typeof a.endDate === 'string' &&
    a.startDate === b.startDate &&
    a.endDate === b.endDate);

function longestSpan(title: string, history: readonly RelapseEntry[]): number {
  const known = longestSpans.get(history);
  if (known !== undefined) return known;
  const count = history.length;
  const before = lastRead.get(title);
  const read = before ? longestSpans.get(before) : undefined;
  let longest = 0;
  if (
    before &&
    read !== undefined &&
    (before.length === count || before.length === count - 1) &&
    before.every((entry, at) => sameSpan(entry, history[at]))
  ) {
    longest = before.length === count ? read : spanOf(history[count - 1], read);
  } else {
    for (const entry of history) longest = spanOf(entry, longest);
  }
  longestSpans.set(history, longest);
  lastRead.set(title, history);
  return longest;
}

// The longest streak of any timer, running streaks included; dispatched and returned.
export function refreshLongestPeriod(store: TimerStore): number | undefined {
  const timers = store.getState().timerReducer?.listTimer;
  if (!Array.isArray(timers) || timers.length === 0) return undefined;
  let longest = 0;
  for (const timer of timers) {
    const span = longestSpan(timer.title, historyOf(timer));
    if (span > longest) longest = span;
    const running = Date.now() - toTime(timer.startAt);
    if (isLonger(running, longest)) longest = running;
  }
  store.dispatch(TimerActions.setLongestPeriod(longest));
  return longest;
}

function statisticsOf(timer: Timer): { statistics: TimerStatistics; reading: HistoryReading } {
  const history = historyOf(timer);
  const reading = readHistory(timer.startAt, history);
  const { firstMs } = reading;
  const clock = getTime(timer.startAt);
  const statistics: TimerStatistics = {
    title: timer.title,
    startAt: dayjs(firstMs),
    success: localDaysBetween(firstMs, Date.now()),
    failed: history.length,
    clock,
    rank: getRankConfigs(clock.day),
  };
  if (timer.relapseHistory !== undefined) statistics.relapseHistory = timer.relapseHistory;
  return { statistics, reading };
}

export function generateStaticsTimers(timers: Timer[] = []): TimerStatistics[] {
  return timers.map((timer) => statisticsOf(timer).statistics);
}

// Local dates (as `localDayNumber`) between `firstDay` and `lastDay` on which a relapse ends.
function relapseDaysWithin(ends: Float64Array, firstDay: number, lastDay: number): Set<number> {
  const days = new Set<number>();
  // A margin of a day on each side covers every UTC offset.
  const fromMs = (firstDay - 1) * DAY_MS;
  const toMs = (lastDay + 2) * DAY_MS;
  for (const end of ends) {
    if (end >= fromMs && end < toMs) {
      const day = localDayNumber(end);
      if (day >= firstDay && day <= lastDay) days.add(day);
    }
  }
  return days;
}

function percent(part: number, whole: number): number {
  return floor((part / whole) * 100 + 0.5);
}

// The habit calendar's month around `selected`: 6 weeks of Sunday-to-Saturday rows, starting
// with the whole week before the month when the month begins on a Sunday.
export async function generateHabbitCalendar(
  selected: DateInput = dayjs(),
  timers: Timer[] = [],
  palette: CalendarPalette,
): Promise<CalendarGrid> {
  const chosen = dayjs(toTime(selected));
  const year = chosen.year();
  const month = chosen.month();
  // Days of the grid before the 1st; a whole week when the 1st is a Sunday.
  const lead = new LocalDate(year, month, 1).getDay() || 7;
  const firstDay = calendarDayNumber(year, month, 1 - lead);
  const lastDay = firstDay + GRID_ROWS * GRID_COLUMNS - 1;
  const todayDay = localDayNumber(Date.now());
  const chosenDay = localDayNumber(chosen.valueOf());

  const prepared = timers.map((timer) => {
    const { statistics, reading } = statisticsOf(timer);
    return {
      statistics,
      firstDay: localDayNumber(reading.firstMs),
      startText: dayjs(reading.firstMs).format(),
      relapseDays: relapseDaysWithin(reading.ends, firstDay, lastDay),
    };
  });

  const grid: CalendarGrid = [];
  for (let row = 0; row < GRID_ROWS; row += 1) {
    const cells: CalendarCell[] = [];
    for (let column = 0; column < GRID_COLUMNS; column += 1) {
      // Local midnight, stepped by calendar days.
      const date = dayjs(new LocalDate(year, month, 1 - lead + row * GRID_COLUMNS + column));
      const day = calendarDayNumber(date.year(), date.month(), date.date());
      const dayTimers: CalendarTimerDay[] = [];
      let failedCount = 0;
      if (day <= todayDay) {
        for (const item of prepared) {
          if (item.firstDay > day) continue;
          const { title, success, failed, clock, rank } = item.statistics;
          const dayFailed = item.relapseDays.has(day);
          if (dayFailed) failedCount += 1;
          dayTimers.push({
            title,
            startAt: item.startText,
            success,
            failed,
            clock,
            rank,
            dayFailed,
            color: dayFailed ? palette.dangerColor : palette.successColor,
          });
        }
      }
      const active = dayTimers.length;
      let color = palette.headerBorder;
      if (failedCount > 0) color = colorOpacity(palette.dangerColor, percent(failedCount, active));
      else if (active > 0) color = colorOpacity(palette.successColor, percent(active, active));
      cells.push({
        date,
        dateNumber: date.date(),
        out: date.month() !== month || date.year() !== year,
        today: day === todayDay,
        choosed: day === chosenDay,
        color,
        timers: dayTimers,
      });
    }
    grid.push(cells);
  }
  return grid;
}

// A copy of the grid with only the cells of the given cell's local date chosen.
export function updateSelectedInMatrix(grid: CalendarGrid, cell: CalendarCell): CalendarGrid {
  const chosenDay = localDayNumber(toTime(cell.date));
  return grid.map((row) =>
    row.map((item) => ({ ...item, choosed: localDayNumber(toTime(item.date)) === chosenDay })),
  );
}

export function genShareTimers(statistics: TimerStatistics[]): ShareTimer[] {
  return statistics.map((item) => ({
    title: item.title,
    description:
      `${format(i18n.t('habbit_info'), item.success, item.failed)}\n` +
      `${i18n.t('last_streak')} ${item.clock.day}, ${i18n.t(item.rank.i18nKey)}`,
    selected: false,
  }));
}

export function usingOriginTimer(
  timers: Timer[],
  title: string,
  action: (timer: Timer) => void = () => {},
): void {
  const found = timers.find((timer) => timer.title === title);
  if (found) action(found);
  else console.debug(`usingOriginTimer: no timer titled "${title}"`);
}
