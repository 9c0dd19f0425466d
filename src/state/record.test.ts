import {
  encodeRecord,
  jsonOf,
  lastGoodText,
  readLastGood,
  readStored,
  salvageRecord,
} from './record';

const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    startDate: new Date(Date.UTC(2020, 0, 1) + (from + i) * 86_400_000),
    endDate: `2020-01-${String(((from + i) % 28) + 1).padStart(2, '0')}T00:00:00.000Z`,
    ...(i % 7 === 0 ? { note: `note "${i}"` } : {}),
  }));

describe('the text a record is written as', () => {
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
    expect(jsonOf(timer)).toBe(JSON.stringify(timer));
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
      list = change(list, 1000 + i);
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
    expect(readLastGood('{"savedAt":"x","record":{}}')).toBeUndefined();
    expect(readLastGood('{')).toBeUndefined();
  });
});
