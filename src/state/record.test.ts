/*
 * Checks that records turned into text match JSON.stringify character for character, and that text
 * damaged in storage gives back as much as can still be read. The writing half calls the encoders
 * repeatedly on lists that share entry objects, so text left from an earlier call would show up as
 * a mismatch. The reading half damages valid JSON at a chosen spot, reads it with readStored, then
 * lets mendFrom fill gaps in that result from an older good record.
 */
import {
  encodeRecord,
  jsonOf,
  lastGoodText,
  mendFrom,
  readLastGood,
  readStored,
  salvageRecord,
} from './record';

/**
 * `from` shifts the dates, but the note depends on `i` alone, so a single entry from entries(1, n)
 * carries note "0". startDate is a Date and endDate a string, which puts both kinds through the
 * encoder.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    startDate: new Date(Date.UTC(2020, 0, 1) + (from + i) * 86_400_000),
    endDate: `2020-01-${String(((from + i) % 28) + 1).padStart(2, '0')}T00:00:00.000Z`,
    ...(i % 7 === 0 ? { note: `note "${i}"` } : {}),
  }));

describe('the text a record is written as', () => {
  // JSON.stringify sets the expected text: `e: undefined` disappears, undefined inside an array
  // becomes null, and so do NaN and Infinity.
  it.each([
    ['plain values', { a: 1, b: 'x', c: null, d: true, e: undefined, f: [1, undefined, 'y'] }],
    ['dates and nested records', { when: new Date(0), inner: { list: [{ at: new Date(5) }] } }],
    ['numbers JSON cannot hold', { nan: Number.NaN, big: Number.POSITIVE_INFINITY }],
    ['a long list', { timer: { relapseHistory: entries(3000) } }],
  ])('is what JSON.stringify gives: %s', (_, value) => {
    expect(jsonOf(value)).toBe(JSON.stringify(value));
    expect(encodeRecord(value)).toBe(JSON.stringify(value));
  });

  it('follows every change of a long list whose other entries are shared', () => {
    const list = entries(5000);
    const timer = { title: 'Years', relapseHistory: list };
    // Encoding the unchanged list first matters: the variants below reuse its entry objects, so
    // they are encoded after those objects have been seen once.
    expect(jsonOf(timer)).toBe(JSON.stringify(timer));
    // Each variant starts from the original list: one entry appended, one put in front, index 2500
    // removed, index 4000 edited, and a cut to the first ten.
    const changes = [
      [...list, ...entries(1, 5000)],
      [...entries(1, -1), ...list],
      [...list.slice(0, 2500), ...list.slice(2501)],
      list.map((entry, i) => (i === 4000 ? { ...entry, note: 'edited' } : entry)),
      list.slice(0, 10),
    ];
    for (const relapseHistory of changes) {
      const next = { ...timer, relapseHistory };
      expect(jsonOf(next)).toBe(JSON.stringify(next));
    }
  });
});

describe('a long list written again after each change', () => {
  // One entry in seven ends a stretch, so the changes below cross many stretch ends.
  let draws = 0;
  beforeEach(() => {
    // Every seventh call returns 0 and the others 0.5, which makes the stretches repeatable.
    // `draws` is not reset between tests, so the count runs on from one case to the next.
    jest.spyOn(Math, 'random').mockImplementation(() => ((draws += 1) % 7 === 0 ? 0 : 0.5));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an entry added at the end', (list: unknown[], i: number) => [...list, ...entries(1, i)]],
    ['the last entry removed', (list: unknown[]) => list.slice(0, -1)],
    [
      'the last entry replaced',
      (list: unknown[], i: number) => [...list.slice(0, -1), ...entries(1, i)],
    ],
    [
      'an entry removed near the end',
      (list: unknown[]) => [...list.slice(0, -3), ...list.slice(-2)],
    ],
  ])('is what JSON.stringify gives, change after change: %s', (_, change) => {
    let list: unknown[] = entries(600);
    expect(jsonOf({ list })).toBe(JSON.stringify({ list }));
    for (let i = 0; i < 40; i += 1) {
      // Changes build on one another, so forty removals take the list from 600 entries to 560.
      // Added entries start at 1000, clear of the dates of the first 600.
      list = change(list, 1000 + i);
      // The same array sits in two places, and both must come out in full.
      const record = { timer: { relapseHistory: list }, current: { relapseHistory: list } };
      expect(encodeRecord(record)).toBe(JSON.stringify(record));
    }
  });
});

describe('a stored text read back', () => {
  const record = {
    timerReducer: { longestPeriod: 5 },
    languageReducer: { language: 'de' },
    cheerReducer: { cheers: [{ time: 1, emoji: null, message: 'a "quoted" languageReducer' }] },
  };
  const text = JSON.stringify(record);

  it('a damaged slice alone is lost; the others are read each on its own', () => {
    const at = text.indexOf('"longestPeriod"');
    // Three closing braces replace the four characters `"lon`, so the timer slice seems to end
    // early as `{}`. The salvage must leave that slice out instead of returning it empty. The
    // quoted words and the slice name inside the cheer message must not be taken for a key.
    const damaged = `${text.slice(0, at)}}}}${text.slice(at + 4)}`;
    expect(() => JSON.parse(damaged)).toThrow();
    expect(salvageRecord(damaged)).toEqual({
      languageReducer: record.languageReducer,
      cheerReducer: record.cheerReducer,
    });
    const read = readStored(damaged);
    expect(read.whole).toBe(false);
    expect(read.record.languageReducer).toEqual({ language: 'de' });
  });

  it('the last good copy gives back its record and when it was known good', () => {
    const at = new Date(Date.UTC(2026, 0, 2, 3, 4));
    expect(readLastGood(lastGoodText(text, at))).toEqual({ record, savedAt: at });
    // An invalid date or cut-off JSON gives undefined instead of throwing.
    expect(readLastGood('{"savedAt":"x","record":{}}')).toBeUndefined();
    expect(readLastGood('{')).toBeUndefined();
  });
});

describe('list entries lost to damage', () => {
  const day = (n: number) => ({
    startDate: `2020-01-${String(n).padStart(2, '0')}T00:00:00.000Z`,
    endDate: `2020-01-${String(n + 1).padStart(2, '0')}T00:00:00.000Z`,
  });
  const timer = (relapseHistory: unknown[]) => ({
    title: 'Tenacor',
    createdAt: '2019-12-01T00:00:00.000Z',
    startAt: '2020-02-01T00:00:00.000Z',
    relapseHistory,
  });
  const cheer = (time: number) => ({ time, emoji: null, message: `entry ${time}` });
  // The relapses are written twice, first in listTimer and then in current. With four of them,
  // "startDate" occurrences 0 to 3 belong to the list and 4 to 7 to the shown timer.
  const recordOf = (relapses: unknown[], cheers: unknown[]) => ({
    timerReducer: { listTimer: [timer(relapses)], current: timer(relapses), longestPeriod: 1 },
    cheerReducer: { cheers },
  });
  // The last good record: three relapses and three diary entries.
  const good = recordOf([day(1), day(2), day(3)], [cheer(3), cheer(2), cheer(1)]);
  // Since then a fourth relapse and a fourth entry were stored.
  const now = recordOf([day(1), day(2), day(3), day(4)], [cheer(4), cheer(3), cheer(2), cheer(1)]);
  // `nth` counts from zero, and the text must hold at least nth + 1 matches. Renaming a key this
  // way leaves the JSON valid, so only the entry is damaged.
  const flipped = (text: string, what: string, to: string, nth = 0) => {
    let at = -1;
    for (let i = 0; i <= nth; i += 1) at = text.indexOf(what, at + 1);
    return text.slice(0, at) + to + text.slice(at + what.length);
  };
  const histories = (record: Record<string, unknown>) => {
    const timers = record.timerReducer as {
      listTimer: { relapseHistory: unknown[] }[];
      current: { relapseHistory: unknown[] };
    };
    return [timers.listTimer[0].relapseHistory, timers.current.relapseHistory];
  };

  it.each([
    ['a relapse of the timer list', '"startDate"', '"startDbte"', 1],
    ['a relapse of the shown timer', '"startDate"', '"startDbte"', 5],
  ])('%s comes back from the last good record; the newer one stays', (_, what, to, nth) => {
    // Occurrences 1 and 5 are both day(2), once in each history. The good record has it between
    // day(1) and day(3), while day(4) exists only in the newer record and must survive the mend.
    const read = readStored(flipped(JSON.stringify(now), what, to, nth));
    expect(read.whole).toBe(true);
    expect(mendFrom(read, good)).toBe(true);
    for (const history of histories(read.record))
      expect(history).toEqual(now.timerReducer.current.relapseHistory);
  });

  it('a diary entry comes back from the last good record', () => {
    // Occurrence 2 is cheer(2), since the diary runs from newest to oldest.
    const read = readStored(flipped(JSON.stringify(now), '"message"', '"messagd"', 2));
    expect(mendFrom(read, good)).toBe(true);
    expect(read.record.cheerReducer).toEqual(now.cheerReducer);
  });

  it('an entry the last good record does not hold next to the same neighbours stays lost', () => {
    // Occurrence 3 is day(4) in the timer list, which the good record never held. The intact copy
    // in the shown timer is not used to fill the gap.
    const read = readStored(flipped(JSON.stringify(now), '"startDate"', '"startDbte"', 3));
    mendFrom(read, good);
    const [history] = histories(read.record);
    expect(history).toEqual([day(1), day(2), day(3)]);
  });

  it('a record that does not parse whole mends the entries of the slices it could read', () => {
    // Two kinds of damage: a renamed key in cheer(3), which still parses, and a stray bracket that
    // breaks the timer slice. The good record has cheer(3) first, with no cheer(4) before it, so
    // the neighbour cheer(2) on one side is enough to place it.
    const damaged = flipped(JSON.stringify(now), '"message"', '"messagd"', 1);
    const read = readStored(flipped(damaged, '"longestPeriod":1', '"longestPeriod":1]'));
    expect(read.whole).toBe(false);
    expect(read.record.timerReducer).toBeUndefined();
    expect(mendFrom(read, good)).toBe(true);
    expect(read.record.cheerReducer).toEqual(now.cheerReducer);
  });
});
