import dayjs from 'dayjs';

import { getTime } from './clock';

beforeAll(() => {
  // The dates below are Berlin wall-clock dates.
  if (new Date('2024-07-01T00:00:00Z').getTimezoneOffset() !== -120) {
    throw new Error('These tests need TZ=Europe/Berlin in the environment of the jest run.');
  }
});

const NOW = new Date('2024-04-01T11:00:00+02:00');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getTime', () => {
  it.each([
    ['90,061 s ago', new Date(NOW.getTime() - 90_061_000), '1', '01', '01', '01', 90061],
    ['36 h ago', new Date(NOW.getTime() - 36 * 3_600_000), '1', '12', '00', '00', 129600],
    ['1 s ahead', new Date(NOW.getTime() + 1_000), '-1', '-1', '-1', '-1', -1],
    ['null', null, '0', '00', '00', '00', 0],
    ['absent', undefined, '0', '00', '00', '00', 0],
    [
      '10:00 three days before, across the spring change',
      '2024-03-29T10:00:00+01:00',
      '3',
      '00',
      '00',
      '00',
      259200,
    ],
    [
      'half a second short of a day, as stored UTC text',
      '2024-03-31T09:00:00.500Z',
      '0',
      '23',
      '59',
      '59',
      86399,
    ],
    ['as a dayjs value', dayjs('2024-04-01T10:58:30+02:00'), '0', '00', '01', '30', 90],
  ])('of a start %s', (_, start, day, hour, minute, second, time) => {
    expect(getTime(start)).toEqual({ day, hour, minute, second, time });
  });

  it('counts whole 24-hour periods, not local days', () => {
    jest.setSystemTime(new Date('2024-04-01T10:59:59+02:00'));
    expect(getTime('2024-03-29T10:00:00+01:00').day).toBe('2');
  });
});
