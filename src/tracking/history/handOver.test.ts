import type { HistoryManagerHandOver, Timer } from '@/state/models';

import { applyHandOver, clampRange, durationLine } from './handOver';

const timer: Timer = {
  title: 'T',
  createdAt: '2024-01-01T00:00:00.000Z',
  startAt: '2024-01-20T00:00:00.000Z',
  allowRelapse: true,
  relapseHistory: [
    { startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-01-10T00:00:00.000Z' },
    { startDate: '2024-01-10T00:00:00.000Z', endDate: '2024-01-20T00:00:00.000Z' },
  ],
};
const entry = { startDate: '2024-01-12T00:00:00.000Z', endDate: '2024-01-15T00:00:00.000Z' };
const submitted = (index: HistoryManagerHandOver['relapseHistoryEditIndex']) => ({
  relapseHistoryItem: entry,
  relapseHistoryEditIndex: index,
  relapseHistorySubmit: true,
});

it.each([null, 'abc', ''])('adds the entry when the index is %p', (index) => {
  const result = applyHandOver(timer, submitted(index));
  if (result.kind !== 'apply') throw new Error(result.kind);
  expect(result.timer.relapseHistory?.map((item) => [item.startDate, item.endDate])).toEqual([
    ['2024-01-01T00:00:00.000Z', '2024-01-10T00:00:00.000Z'],
    ['2024-01-10T00:00:00.000Z', '2024-01-15T00:00:00.000Z'],
    ['2024-01-15T00:00:00.000Z', '2024-01-20T00:00:00.000Z'],
  ]);
  expect(timer.relapseHistory).toHaveLength(2);
});

it.each([1, '1'])('replaces the entry at index %p and re-chains', (index) => {
  const result = applyHandOver(timer, submitted(index));
  if (result.kind !== 'apply') throw new Error(result.kind);
  expect(result.timer.relapseHistory?.[1]).toEqual({
    ...entry,
    startDate: timer.relapseHistory?.[0].endDate,
  });
  expect(result.timer.startAt).toBe('2024-01-15T00:00:00.000Z');
});

it.each([2, -1, '7'])('refuses the index %p outside the history', (index) => {
  expect(applyHandOver(timer, submitted(index))).toEqual({ kind: 'indexOut' });
});

it('does nothing until the editor has submitted', () => {
  expect(applyHandOver(timer, { ...submitted(null), relapseHistorySubmit: false })).toEqual({
    kind: 'none',
  });
  expect(applyHandOver(timer, { ...submitted(null), relapseHistoryItem: null })).toEqual({
    kind: 'none',
  });
});

const a = new Date('2024-01-10T10:00:00Z');
const b = new Date('2024-01-12T10:00:00Z');

it.each([
  ['start', a, b, a, b],
  ['start', b, a, b, b],
  ['end', b, a, a, a],
] as const)('editing the %s keeps the start not after the end', (editing, s, e, start, end) => {
  expect(clampRange(s, e, editing)).toEqual({ start, end });
});

it.each([
  [0, 0],
  [1.49, 1],
  [1.5, 2],
  [10, 10],
])('a span of %s days reads about %s', (days, shown) => {
  expect(durationLine(a, new Date(a.getTime() + days * 86_400_000))).toBe(
    `Duration is about ${shown} day(s).`,
  );
});
