import { relapseCounts } from './relapseCounts';

// Local wall-clock times.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

const history = [
  { startDate: at(2023, 12, 1), endDate: at(2024, 1, 1, 0, 30).toISOString() },
  { startDate: at(2024, 1, 1), endDate: at(2024, 1, 20, 23, 45) },
  { startDate: at(2024, 1, 20), endDate: at(2024, 3, 5, 8) },
  { startDate: at(2024, 3, 5), endDate: at(2024, 3, 5, 20).toISOString() },
];

it.each([
  [at(2024, 1, 15), 4, 2],
  [at(2024, 3, 1), 4, 2],
  [at(2024, 2, 10), 4, 0],
  [at(2023, 12, 31, 23, 59), 0, 0],
])('in the month of %s counts %s in the year and %s in the month', (month, year, inMonth) => {
  const counts = relapseCounts(history, month);
  expect([counts.yearCount, counts.monthCount]).toEqual([year, inMonth]);
});

it('counts nothing without a history', () => {
  expect(relapseCounts(undefined, new Date())).toEqual({ yearCount: 0, monthCount: 0 });
});

it('leaves out an end it cannot read', () => {
  const unreadable = [...history, { startDate: at(2024, 3, 5), endDate: 'not a date' }];
  expect(relapseCounts(unreadable, at(2024, 3, 1))).toEqual({ yearCount: 4, monthCount: 2 });
});
