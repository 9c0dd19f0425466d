import dayjs from 'dayjs';

import { i18n } from '@/i18n/translator';
import { TYPES } from '@/state/actions/timer';
import type { RelapseEntry, Timer } from '@/state/models';
import { toTime } from '@/util/time';

import {
  type CalendarGrid,
  dayRelapseEntry,
  generateHabbitCalendar,
  generateStaticsTimers,
  genShareTimers,
  refreshLongestPeriod,
  timerAddRelapse,
  timerLastStart,
  timerLastStreak,
  timerRemoveRelapse,
  timerStart,
  type TimerStatistics,
  updateSelectedInMatrix,
  updateTimerWithNewHistory,
  usingOriginTimer,
} from './engine';
import { type DateInput } from './instant';
import { getRankConfigs } from './rank';

const DAY = 86_400_000;
const PALETTE = { dangerColor: '#be4d25', successColor: '#2de0a5', headerBorder: '#B2B2B2' };

beforeAll(() => {
  // Every date below is a Berlin wall-clock date.
  if (new Date('2024-07-01T00:00:00Z').getTimezoneOffset() !== -120) {
    throw new Error('These tests need TZ=Europe/Berlin in the environment of the jest run.');
  }
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-09-20T18:00:00+02:00'));
});

afterEach(() => {
  jest.useRealTimers();
});

function makeTimer(startAt: DateInput, relapseHistory?: RelapseEntry[], title = 'Main'): Timer {
  return {
    title,
    createdAt: '2023-12-01T00:00:00.000Z',
    startAt: startAt as Timer['startAt'],
    allowRelapse: true,
    longestPeriod: 0,
    goal: 10,
    ...(relapseHistory ? { relapseHistory } : {}),
  };
}

const spans = (timer: Timer) =>
  (timer.relapseHistory ?? []).map((entry) => [toTime(entry.startDate), toTime(entry.endDate)]);

// First start S0; relapses E1, E2, E3 in three forms.
const S0 = '2024-01-01T08:00:00.000Z';
const E1 = '2024-01-05T10:00:00+01:00';
const E2 = new Date('2024-01-10T09:00:00.000Z');
const E3 = '2024-01-20T09:00:00.000Z';
const t = (value: DateInput) => toTime(value);

function threeRelapses(): Timer {
  return makeTimer(E3, [
    { startDate: S0, endDate: E1, note: 'one' },
    { startDate: E1, endDate: E2 },
    { startDate: E2, endDate: E3, note: 'three' },
  ]);
}

describe('first and last start', () => {
  it.each([
    ['no history', makeTimer('2024-09-01T10:00:00+02:00'), '2024-09-01T10:00:00+02:00'],
    ['an empty history', makeTimer('2024-09-01T10:00:00+02:00', []), '2024-09-01T10:00:00+02:00'],
    [
      'the earliest start of a mixed history, whatever startAt says',
      makeTimer('2020-01-01T00:00:00.000Z', [
        { startDate: '2024-03-01T10:00:00+01:00', endDate: '2024-03-05T10:00:00.000Z' },
        { startDate: new Date('2024-02-01T09:00:00.000Z'), endDate: '2024-03-06T10:00:00.000Z' },
        { startDate: '2024-02-01T09:30:00+01:00', endDate: '2024-03-07T10:00:00.000Z' },
      ]),
      '2024-02-01T08:30:00.000Z',
    ],
  ])('timerStart of %s', (_, timer, expected) => {
    expect(timerStart(timer).valueOf()).toBe(t(expected));
  });

  it('timerLastStart reads startAt in any form', () => {
    expect(timerLastStart(makeTimer(dayjs(t(E1)))).valueOf()).toBe(t(E1));
    expect(timerLastStart(makeTimer(E2)).valueOf()).toBe(E2.getTime());
  });
});

describe('re-chaining a history', () => {
  it.each<[string, () => Timer, DateInput, number, DateInput[][]]>([
    ['empty', () => updateTimerWithNewHistory(makeTimer(E1)), E1, 0, []],
    [
      'insert before the others',
      () =>
        timerAddRelapse(threeRelapses(), {
          startDate: '',
          endDate: '2024-01-03T09:00:00.000Z',
        }),
      E3,
      10 * DAY,
      [
        [S0, '2024-01-03T09:00:00.000Z'],
        ['2024-01-03T09:00:00.000Z', E1],
        [E1, E2],
        [E2, E3],
      ],
    ],
    [
      'remove first',
      () => timerRemoveRelapse(threeRelapses(), 0),
      E3,
      10 * DAY,
      [
        [E1, E2],
        [E2, E3],
      ],
    ],
    [
      'remove middle',
      () => timerRemoveRelapse(threeRelapses(), 1),
      E3,
      15 * DAY,
      [
        [S0, E1],
        [E1, E3],
      ],
    ],
    [
      'remove last',
      () => timerRemoveRelapse(threeRelapses(), 2),
      E2,
      5 * DAY,
      [
        [S0, E1],
        [E1, E2],
      ],
    ],
    [
      'remove the only one',
      () => timerRemoveRelapse(makeTimer(E1, [{ startDate: S0, endDate: E1 }]), 0),
      E1,
      0,
      [],
    ],
    [
      'remove a position outside the list',
      () => timerRemoveRelapse(threeRelapses(), 3),
      E3,
      10 * DAY,
      [
        [S0, E1],
        [E1, E2],
        [E2, E3],
      ],
    ],
  ])('%s', (_, run, startAt, longestPeriod, chain) => {
    const timer = run();
    expect(t(timer.startAt)).toBe(t(startAt));
    expect(timer.longestPeriod).toBe(longestPeriod);
    expect(spans(timer)).toEqual(chain.map(([start, end]) => [t(start), t(end)]));
  });

  describe('takes the longest of several finished streaks', () => {
    // Ends of consecutive streaks of the given lengths in days, from S0.
    const endsOf = (days: number[]) =>
      days.map((_, at) => t(S0) + days.slice(0, at + 1).reduce((sum, d) => sum + d, 0) * DAY);
    const permutations = [
      [0, 1, 2],
      [2, 1, 0],
      [1, 2, 0],
      [2, 0, 1],
    ];

    it.each([
      ['first', [9, 3, 5]],
      ['in the middle', [3, 9, 5]],
      ['last', [3, 5, 9]],
    ])('when it comes %s, whatever order the relapses are given in', (_, days) => {
      const ends = endsOf(days);
      permutations.forEach((order) => {
        const timer = updateTimerWithNewHistory(
          makeTimer(S0),
          order.map((at) => ({ startDate: S0, endDate: new Date(ends[at]).toISOString() })),
        );
        expect(timer.longestPeriod).toBe(9 * DAY);
      });
    });
  });

  it('orders by instant, not by text, and links each start to the previous end as stored', () => {
    // By text "09:30…Z" sorts first; as instants 10:00+02:00 (08:00Z) is earlier.
    const late = '2024-01-05T09:30:00.000Z';
    const early = '2024-01-05T10:00:00+02:00';
    const timer = updateTimerWithNewHistory(makeTimer(S0), [
      { startDate: S0, endDate: late, note: 'late' },
      { startDate: S0, endDate: early, note: 'early' },
      { startDate: S0, endDate: E2, note: 'date' },
    ]);
    const history = timer.relapseHistory ?? [];
    expect(history.map((entry) => entry.note)).toEqual(['early', 'late', 'date']);
    expect(history[1].startDate).toBe(early);
    expect(history[2].startDate).toBe(late);
    expect(timer.startAt).toBe(E2);
  });

  it('keeps the order of entries with the same end', () => {
    const sameInstant = ['2024-01-05T09:00:00.000Z', '2024-01-05T10:00:00+01:00'];
    const timer = updateTimerWithNewHistory(makeTimer(S0), [
      { startDate: S0, endDate: E3, note: 'last' },
      { startDate: S0, endDate: sameInstant[0], note: 'a' },
      { startDate: S0, endDate: sameInstant[1], note: 'b' },
    ]);
    expect((timer.relapseHistory ?? []).map((entry) => entry.note)).toEqual(['a', 'b', 'last']);
  });

  it('never counts a relapse that ends before its start', () => {
    const timer = updateTimerWithNewHistory(makeTimer(E3), [
      { startDate: '2024-01-25T09:00:00.000Z', endDate: E3 },
    ]);
    expect(timer.longestPeriod).toBe(0);
  });

  it('changes none of the records it is given', () => {
    const timer = threeRelapses();
    const history = [...(threeRelapses().relapseHistory ?? [])].reverse();
    const before = JSON.stringify([timer, history]);
    const results = [
      updateTimerWithNewHistory(timer, history),
      timerAddRelapse(timer, { startDate: '', endDate: '2024-01-02T00:00:00.000Z' }),
      timerRemoveRelapse(timer, 1),
    ];
    expect(JSON.stringify([timer, history])).toBe(before);
    results.forEach((result) => {
      expect(result).not.toBe(timer);
      expect(result.relapseHistory).not.toBe(timer.relapseHistory);
    });
  });
});

describe('timerLastStreak', () => {
  it.each([
    [
      '10:00 three days before the spring change',
      '2024-03-29T10:00:00+01:00',
      '2024-04-01T10:00:00+02:00',
      3,
    ],
    ['a minute short of that', '2024-03-29T10:00:00+01:00', '2024-04-01T09:59:00+02:00', 2],
    [
      '10:00 three days before the autumn change',
      '2024-10-25T10:00:00+02:00',
      '2024-10-28T10:00:00+01:00',
      3,
    ],
    ['a minute short of that', '2024-10-25T10:00:00+02:00', '2024-10-28T09:59:00+01:00', 2],
    ['a start 36 hours ahead', '2024-09-22T06:00:00+02:00', '2024-09-20T18:00:00+02:00', -1],
  ])('%s', (_, startAt, now, days) => {
    jest.setSystemTime(new Date(now));
    expect(timerLastStreak(makeTimer(startAt))).toBe(days);
  });
});

describe('generateStaticsTimers', () => {
  it('describes the whole record and the running streak of each timer', () => {
    jest.setSystemTime(new Date('2024-04-01T12:00:00+02:00'));
    const history: RelapseEntry[] = [
      { startDate: '2024-03-20T12:00:00.000Z', endDate: new Date('2024-03-25T08:00:00.000Z') },
      { startDate: new Date('2024-03-25T08:00:00.000Z'), endDate: '2024-03-27T12:00:00+01:00' },
    ];
    const withHistory = makeTimer('2024-03-27T12:00:00+01:00', history, 'With');
    const [first, second] = generateStaticsTimers([
      withHistory,
      makeTimer('2024-03-31T12:00:00+02:00', undefined, 'Bare'),
    ]);

    expect(first).toMatchObject({ title: 'With', success: 11, failed: 2 });
    expect(first.startAt.valueOf()).toBe(t('2024-03-20T12:00:00.000Z'));
    expect(first.clock).toMatchObject({ day: '4', hour: '23', time: 4 * 86_400 + 23 * 3_600 });
    expect(first.rank).toBe(getRankConfigs(4));
    expect(first.relapseHistory).toBe(history);

    expect(second).toMatchObject({ title: 'Bare', success: 1, failed: 0 });
    expect(second.clock.day).toBe('1');
    expect('relapseHistory' in second).toBe(false);
  });

  it('gives nothing for no timers', () => {
    expect(generateStaticsTimers()).toEqual([]);
  });

  it.each([
    ['in order', [E1, E2, E3]],
    ['out of order', [E3, E1, E2]],
    ['with an end before the first start', [E2, '2023-12-24T08:00:00.000Z', 'no date']],
  ])('reads a re-chained history %s as a fresh copy of it reads', (_, ends) => {
    const relinked = updateTimerWithNewHistory(
      makeTimer(E3),
      ends.map((endDate) => ({ startDate: S0, endDate: endDate as RelapseEntry['endDate'] })),
    );
    const copy = { ...relinked, relapseHistory: [...(relinked.relapseHistory ?? [])] };
    const [known, fresh] = generateStaticsTimers([relinked, copy]);
    expect(known.startAt.valueOf()).toBe(fresh.startAt.valueOf());
    expect(known.success).toBe(fresh.success);
  });
});

describe('refreshLongestPeriod', () => {
  const storeOf = (listTimer?: Timer[]) => {
    const dispatch = jest.fn();
    return { dispatch, getState: () => ({ timerReducer: { listTimer } }) };
  };

  it.each([
    [
      'the running streak when it is the longest',
      [makeTimer('2024-09-01T18:00:00+02:00', [{ startDate: S0, endDate: E1 }])],
      19 * DAY,
    ],
    [
      'a finished streak of another timer when it is longer',
      [
        makeTimer('2024-09-19T18:00:00+02:00'),
        makeTimer(E3, [{ startDate: '2023-01-01T00:00:00.000Z', endDate: E3 }], 'Old'),
      ],
      t(E3) - t('2023-01-01T00:00:00.000Z'),
    ],
  ])('dispatches %s', (_, timers, expected) => {
    const store = storeOf(timers);
    expect(refreshLongestPeriod(store)).toBe(expected);
    expect(store.dispatch).toHaveBeenCalledWith({
      type: TYPES.SET_LONGEST_PERIOD,
      payload: expected,
    });
  });

  // Stored histories: each entry keeps its own start and end.
  const finished = (days: number[], title: string) => {
    let start = t(S0);
    const history = days.map((length) => {
      const entry = {
        startDate: new Date(start).toISOString(),
        endDate: new Date(start + length * DAY).toISOString(),
      };
      start += length * DAY;
      return entry;
    });
    // A running streak of a day.
    return makeTimer('2024-09-19T18:00:00+02:00', history, title);
  };

  it.each([
    ['first of its timer', [finished([9, 3, 5], 'A')]],
    ['in the middle of its timer', [finished([3, 9, 5], 'A')]],
    ['last of its timer', [finished([3, 5, 9], 'A')]],
    ['in the first of two timers', [finished([2, 9, 1], 'A'), finished([4, 3], 'B')]],
    ['in the last of three timers', [finished([4], 'A'), finished([], 'B'), finished([1, 9], 'C')]],
  ])('dispatches the longest finished streak when it comes %s', (_, timers) => {
    const store = storeOf(timers);
    expect(refreshLongestPeriod(store)).toBe(9 * DAY);
    expect(store.dispatch).toHaveBeenCalledWith({
      type: TYPES.SET_LONGEST_PERIOD,
      payload: 9 * DAY,
    });
  });

  it('follows a history read before, change after change', () => {
    const read = finished([3, 9, 5], 'A');
    const history = read.relapseHistory ?? [];
    expect(refreshLongestPeriod(storeOf([read]))).toBe(9 * DAY);
    const entry = (from: number, days: number) => ({
      startDate: new Date(from).toISOString(),
      endDate: new Date(from + days * DAY).toISOString(),
    });
    const end = t(history[2].endDate);
    const copy = (list: RelapseEntry[]) => list.map((item) => ({ ...item }));
    const changes: [string, typeof history, number][] = [
      ['an equal copy with a shorter one added', [...copy(history), entry(end, 2)], 9 * DAY],
      ['a shorter one added', [...history, entry(end, 2)], 9 * DAY],
      ['a longer one added', [...history, entry(end, 12)], 12 * DAY],
      [
        'the longest one shortened and one added',
        [history[0], entry(t(S0) + 3 * DAY, 1), history[2], entry(end, 2)],
        5 * DAY,
      ],
      ['the longest one shortened', [history[0], entry(t(S0) + 3 * DAY, 1), history[2]], 5 * DAY],
    ];
    for (const [, relapseHistory, expected] of changes) {
      const timer = { ...read, relapseHistory, startAt: new Date(Date.now() - DAY).toISOString() };
      expect(refreshLongestPeriod(storeOf([timer]))).toBe(expected);
    }
  });

  it.each([[[]], [undefined]])('does nothing for the list %j', (listTimer) => {
    const store = storeOf(listTimer);
    expect(refreshLongestPeriod(store)).toBeUndefined();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

describe('generateHabbitCalendar', () => {
  const ymd = (grid: CalendarGrid) => grid.flat().map((cell) => cell.date.format('YYYY-MM-DD'));

  it.each([
    ['September 2024, starting on a Sunday', '2024-09-15T12:00:00+02:00', '2024-08-25', 7],
    ['June 2024, starting on a Saturday', '2024-06-15T12:00:00+02:00', '2024-05-26', 6],
    ['March 2024, over the spring change', '2024-03-15T12:00:00+01:00', '2024-02-25', 5],
    ['October 2024, over the autumn change', '2024-10-15T12:00:00+02:00', '2024-09-29', 2],
  ])('lays out %s', async (_, selected, firstCell, firstOfMonth) => {
    const grid = await generateHabbitCalendar(selected, [], PALETTE);
    expect(grid).toHaveLength(6);
    grid.forEach((row) => expect(row).toHaveLength(7));
    const cells = grid.flat();
    const days = ymd(grid);
    expect(days[0]).toBe(firstCell);
    days.forEach((day, index) => {
      expect(day).toBe(dayjs(firstCell).add(index, 'day').format('YYYY-MM-DD'));
    });
    cells.forEach((cell) => {
      expect(cell.date.format('HH:mm')).toBe('00:00');
      expect(cell.date.day()).toBe(cells.indexOf(cell) % 7);
      expect(cell.dateNumber).toBe(cell.date.date());
    });
    expect(cells.slice(0, firstOfMonth).every((cell) => cell.out)).toBe(true);
    expect(cells[firstOfMonth]).toMatchObject({ dateNumber: 1, out: false });
    expect(cells.filter((cell) => cell.choosed).map((cell) => cell.dateNumber)).toEqual([15]);
    expect(
      cells.every((cell) => cell.color === PALETTE.headerBorder && cell.timers.length === 0),
    ).toBe(true);
  });

  it('colours each day by the share of running timers that relapsed on it', async () => {
    // Now: 20 September 2024, 18:00.
    const timers = [
      makeTimer(
        '2024-09-18T23:30:00+02:00',
        [
          { startDate: '2024-09-06T10:00:00+02:00', endDate: '2024-09-10T22:30:00.000Z' },
          { startDate: '2024-09-10T22:30:00.000Z', endDate: '2024-09-18T23:30:00+02:00' },
        ],
        'A',
      ),
      makeTimer(
        '2024-09-10T07:00:00+02:00',
        [{ startDate: '2024-09-05T08:00:00.000Z', endDate: new Date('2024-09-10T05:00:00.000Z') }],
        'B',
      ),
      makeTimer('2024-09-12T09:00:00+02:00', undefined, 'C'),
      makeTimer('2024-09-20T15:00:00+02:00', undefined, 'Today'),
    ];
    const grid = await generateHabbitCalendar(dayjs('2024-09-20T18:00:00+02:00'), timers, PALETTE);
    const cellOf = (date: number) =>
      grid.flat().find((cell) => !cell.out && cell.dateNumber === date)!;
    const titles = (date: number) => cellOf(date).timers.map((item) => item.title);

    expect(titles(4)).toEqual([]);
    expect(cellOf(4).color).toBe(PALETTE.headerBorder);
    expect(titles(5)).toEqual(['B']);
    expect(cellOf(5).color).toBe(`${PALETTE.successColor}FF`);
    // B relapsed at 07:00 local on the 10th, A at 00:30 local on the 11th (22:30Z on the 10th).
    expect(titles(10)).toEqual(['A', 'B']);
    expect(cellOf(10).color).toBe(`${PALETTE.dangerColor}80`);
    expect(cellOf(11).timers.map((item) => item.dayFailed)).toEqual([true, false]);
    expect(cellOf(11).color).toBe(`${PALETTE.dangerColor}80`);
    expect(cellOf(12).color).toBe(`${PALETTE.successColor}FF`);
    // 1 of 3 on the 18th.
    expect(titles(18)).toEqual(['A', 'B', 'C']);
    expect(cellOf(18).color).toBe(`${PALETTE.dangerColor}54`);
    expect(cellOf(18).timers.map((item) => [item.dayFailed, item.color])).toEqual([
      [true, PALETTE.dangerColor],
      [false, PALETTE.successColor],
      [false, PALETTE.successColor],
    ]);
    expect(titles(20)).toEqual(['A', 'B', 'C', 'Today']);
    expect(cellOf(20)).toMatchObject({ today: true, choosed: true });
    expect(titles(21)).toEqual([]);
    expect(cellOf(21).color).toBe(PALETTE.headerBorder);

    const a = cellOf(18).timers[0];
    expect(a.startAt).toBe('2024-09-06T10:00:00+02:00');
    expect(a).toMatchObject({
      success: 14,
      failed: 2,
      clock: { day: '1' },
      rank: getRankConfigs(1),
    });
  });

  describe('a month with relapses at the edges of its grid', () => {
    // September 2024 begins on a Sunday: its grid runs from Sunday 25 August to Saturday 5 October.
    // Local dates, each with the relapse end that falls on it (as UTC text, offset text or Date).
    const relapseEnds: [string, DateInput][] = [
      ['2024-08-25', '2024-08-24T22:30:00.000Z'],
      ['2024-08-31', '2024-08-31T23:59:00+02:00'],
      // The 1st's local midnight, which is still 31 August in UTC.
      ['2024-09-01', '2024-08-31T22:00:00.000Z'],
      ['2024-09-30', new Date('2024-09-30T21:30:00.000Z')],
      ['2024-10-05', '2024-10-05T23:59:59+02:00'],
    ];
    // Relapses just outside the grid colour nothing.
    const outside: DateInput[] = ['2024-08-24T23:30:00+02:00', '2024-10-06T00:00:00+02:00'];

    function relapsing(): Timer {
      const ends = [outside[0], ...relapseEnds.map(([, end]) => end), outside[1]];
      return updateTimerWithNewHistory(
        makeTimer(S0),
        ends.map((endDate) => ({ startDate: S0, endDate: endDate as RelapseEntry['endDate'] })),
      );
    }

    it('colours every cell of a month gone by from its own relapses', async () => {
      jest.setSystemTime(new Date('2024-10-10T12:00:00+02:00'));
      const timers = [relapsing(), makeTimer('2024-08-01T09:00:00+02:00', undefined, 'Clean')];
      const grid = await generateHabbitCalendar('2024-09-15T12:00:00+02:00', timers, PALETTE);
      const failedOn = new Set(relapseEnds.map(([day]) => day));

      expect(
        grid
          .flat()
          .map((cell) => [
            cell.date.format('YYYY-MM-DD'),
            cell.color,
            cell.timers.map((item) => [item.title, item.dayFailed]),
          ]),
      ).toEqual(
        ymd(grid).map((day) => {
          const failed = failedOn.has(day);
          return [
            day,
            failed ? `${PALETTE.dangerColor}80` : `${PALETTE.successColor}FF`,
            [
              ['Main', failed],
              ['Clean', false],
            ],
          ];
        }),
      );
      expect(ymd(grid)[0]).toBe('2024-08-25');
      expect(ymd(grid)[41]).toBe('2024-10-05');
      expect(grid.flat().some((cell) => cell.today)).toBe(false);
    });

    it.each([
      ['a day of the month', '2024-09-20T18:00:00+02:00', 26],
      ['its first moment', '2024-09-20T00:00:00+02:00', 26],
      ['its last moment', '2024-09-20T23:59:59.999+02:00', 26],
      ['the 1st', '2024-09-01T08:00:00+02:00', 7],
      ['the first cell, of the month before', '2024-08-25T00:00:00+02:00', 0],
      ['the last cell, of the month after', '2024-10-05T23:00:00+02:00', 41],
    ])('marks exactly one cell as today when today is %s', async (_, now, index) => {
      jest.setSystemTime(new Date(now));
      const grid = await generateHabbitCalendar(
        '2024-09-15T12:00:00+02:00',
        [relapsing()],
        PALETTE,
      );
      const cells = grid.flat();
      expect(cells.flatMap((cell, at) => (cell.today ? [at] : []))).toEqual([index]);
      // Days up to today list the timer, later days none.
      expect(cells.map((cell) => cell.timers.length)).toEqual(
        cells.map((_cell, at) => (at <= index ? 1 : 0)),
      );
    });
  });

  it('moves the choice to the given cell in a new grid', async () => {
    const grid = await generateHabbitCalendar('2024-09-20T12:00:00+02:00', [], PALETTE);
    const target = grid[4][2];
    const updated = updateSelectedInMatrix(grid, target);
    expect(updated.flat().filter((cell) => cell.choosed)).toEqual([{ ...target, choosed: true }]);
    expect(
      grid
        .flat()
        .filter((cell) => cell.choosed)
        .map((cell) => cell.dateNumber),
    ).toEqual([20]);
  });
});

describe('genShareTimers', () => {
  const stat = (title: string, success: number, failed: number, day: string) =>
    ({
      title,
      success,
      failed,
      clock: { day, hour: '00', minute: '00', second: '00', time: 0 },
      rank: getRankConfigs(day),
    }) as TimerStatistics;

  it.each([
    [stat('Main', 12, 3, '5'), 'Passed 12 days, fell 3 times\nLast streak 5, Cool Kid'],
    [
      stat('Other', 400, 0, '400'),
      'Passed 400 days, fell 0 times\nLast streak 400, Transcended Entity',
    ],
  ])('describes %j', (statistics, description) => {
    i18n.locale = 'en';
    expect(genShareTimers([statistics])).toEqual([
      { title: statistics.title, description, selected: false },
    ]);
  });
});

describe('usingOriginTimer', () => {
  it.each([
    ['Main', 'the first timer with that exact title', 1],
    ['main', 'no timer for another letter case', 0],
  ])('for %j calls the action with %s', (title, _, calls) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const list = [makeTimer(E1, undefined, 'Main'), makeTimer(E2, undefined, 'Main')];
    const action = jest.fn();
    usingOriginTimer(list, title, action);
    expect(action).toHaveBeenCalledTimes(calls);
    if (calls) expect(action).toHaveBeenCalledWith(list[0]);
    expect(debug).toHaveBeenCalledTimes(1 - calls);
    debug.mockRestore();
  });
});

describe('dayRelapseEntry', () => {
  it.each([
    [
      'a timer that began later that day ends at its start',
      makeTimer('2024-09-20T15:00:00+02:00'),
      '2024-09-20T18:00:00+02:00',
      '2024-09-20T15:00:00+02:00',
    ],
    [
      'an older timer ends at the local midnight',
      makeTimer('2024-09-18T23:30:00+02:00', [
        { startDate: '2024-09-01T10:00:00+02:00', endDate: '2024-09-18T23:30:00+02:00' },
      ]),
      '2024-09-20T18:00:00+02:00',
      '2024-09-20T00:00:00+02:00',
    ],
    [
      'a day of the spring change ends at its midnight in winter time',
      makeTimer('2024-03-01T10:00:00+01:00'),
      '2024-03-31T12:00:00.000Z',
      '2024-03-31T00:00:00+01:00',
    ],
  ])('%s', (_, timer, day, endDate) => {
    const entry = dayRelapseEntry(timer, day);
    expect(entry).toEqual({ startDate: dayjs(t(timer.startAt)).format(), endDate });
    const relapsed = timerAddRelapse(timer, entry);
    expect(t(relapsed.startAt)).toBe(t(endDate));
    expect(t(relapsed.startAt)).toBeGreaterThanOrEqual(timerStart(timer).valueOf());
  });
});
