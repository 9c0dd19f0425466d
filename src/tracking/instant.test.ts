import dayjs from 'dayjs';

import { toTime } from '@/util/time';

import { localDayNumber, localDaysBetween } from './instant';

beforeAll(() => {
  // The dates below are Berlin wall-clock dates.
  if (new Date('2024-07-01T00:00:00Z').getTimezoneOffset() !== -120) {
    throw new Error('These tests need TZ=Europe/Berlin in the environment of the jest run.');
  }
});

describe('toTime', () => {
  it.each([
    '2024-03-31T00:30:00.000Z',
    '2024-03-31T03:00:00+02:00',
    '2024-10-27T02:30:00+01:00',
    '2024-10-27T02:30:00.250-09:30',
    '2024-02-29T23:59:59.999Z',
    '2024-03-31T02:30:00',
    '2024-03-31',
    '2024-03-31T00:00:00.1234Z',
    '0050-01-01T00:00:00Z',
    '2024-13-01T00:00:00Z',
    'not a date',
    '',
  ])('reads %j as the platform does', (text) => {
    expect(toTime(text)).toBe(Date.parse(text));
  });

  it('reads every form as the same instant', () => {
    const ms = Date.UTC(2024, 2, 31, 1);
    expect([
      toTime('2024-03-31T01:00:00.000Z'),
      toTime('2024-03-31T03:00:00+02:00'),
      toTime(new Date(ms)),
      toTime(dayjs(ms)),
      toTime(ms),
    ]).toEqual([ms, ms, ms, ms, ms]);
  });
});

describe('local day arithmetic', () => {
  it.each([
    ['2024-03-29T10:00:00+01:00', '2024-04-01T10:00:00+02:00', 3],
    ['2024-03-29T10:00:00+01:00', '2024-04-01T09:59:00+02:00', 2],
    ['2024-10-25T10:00:00+02:00', '2024-10-28T10:00:00+01:00', 3],
    ['2024-10-25T10:00:00+02:00', '2024-10-28T09:59:00+01:00', 2],
    ['2024-04-01T10:00:00+02:00', '2024-03-29T10:00:00+01:00', -3],
    ['2024-04-01T10:00:00+02:00', '2024-04-01T08:00:00+02:00', 0],
  ])('from %s to %s counts %i local days', (from, to, days) => {
    expect(localDaysBetween(toTime(from), toTime(to))).toBe(days);
  });

  it.each([
    ['2024-03-30T23:59:00+01:00', '2024-03-31T00:00:00+01:00', 1],
    ['2024-03-31T00:00:00+01:00', '2024-03-31T23:59:00+02:00', 0],
    ['2024-10-27T00:00:00+02:00', '2024-10-27T23:59:00+01:00', 0],
    ['2024-10-27T23:59:00+01:00', '2024-10-28T00:00:00+01:00', 1],
    ['2024-09-10T21:30:00.000Z', '2024-09-10T22:30:00.000Z', 1],
  ])('%s and %s lie %i local dates apart', (a, b, apart) => {
    expect(localDayNumber(toTime(b)) - localDayNumber(toTime(a))).toBe(apart);
  });
});
