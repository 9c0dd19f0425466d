import dayjs from 'dayjs';

import { type TimeInput, toDate, toTime } from './time';

const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  Date.UTC(...parts);

beforeAll(() => {
  // The texts without a zone below are Berlin wall-clock times.
  if (new Date('2024-07-01T00:00:00Z').getTimezoneOffset() !== -120) {
    throw new Error('These tests need TZ=Europe/Berlin in the environment of the jest run.');
  }
});

describe('toTime of a text', () => {
  it.each([
    // The two stored shapes: UTC with a fraction, and an offset without one; and their mixes.
    ['2024-07-01T10:00:00.000Z', utc(2024, 6, 1, 10)],
    ['2024-07-01T10:00:00Z', utc(2024, 6, 1, 10)],
    ['2024-07-01T12:00:00+02:00', utc(2024, 6, 1, 10)],
    ['2024-07-01T12:00:00.123+02:00', utc(2024, 6, 1, 10, 0, 0, 123)],
    ['2024-07-01T05:30:00-04:30', utc(2024, 6, 1, 10)],
    ['2024-07-01T10:00:00+00:00', utc(2024, 6, 1, 10)],
    ['2024-07-01T10:00:00-00:00', utc(2024, 6, 1, 10)],
    ['2024-07-01T23:59:59.999Z', utc(2024, 6, 1, 23, 59, 59, 999)],
    ['2024-07-02T09:45:00+14:00', utc(2024, 6, 1, 19, 45)],
    ['2024-07-01T00:15:00-12:00', utc(2024, 6, 1, 12, 15)],
    // An offset that moves the instant into another year, month and day.
    ['2000-01-01T00:30:00+01:00', utc(1999, 11, 31, 23, 30)],
    ['1999-12-31T23:59:59.999Z', utc(1999, 11, 31, 23, 59, 59, 999)],
    ['1999-03-01T00:00:00+01:00', utc(1999, 1, 28, 23)],
    ['2100-12-31T23:00:00-01:00', utc(2101, 0, 1)],
    ['2100-03-01T00:00:00.000Z', utc(2100, 2, 1)],
    // Leap days: every fourth year, not every hundredth, again every four hundredth.
    ['2024-02-29T12:00:00.000Z', utc(2024, 1, 29, 12)],
    ['2000-02-29T12:00:00+01:00', utc(2000, 1, 29, 11)],
    ['2024-02-29T00:30:00+01:00', utc(2024, 1, 28, 23, 30)],
    ['2024-12-31T12:00:00Z', utc(2024, 11, 31, 12)],
  ])('reads the stored %j', (text, expected) => {
    expect(toTime(text)).toBe(expected);
  });

  it.each([
    // Days that do not exist: the platform would roll them over into March or May.
    '2100-02-29T12:00:00.000Z',
    '1999-02-29T12:00:00+01:00',
    '2023-02-29T10:00:00Z',
    '2024-02-30T10:00:00.000Z',
    '2024-04-31T10:00:00+02:00',
    '2024-07-00T10:00:00.000Z',
    '2024-00-10T10:00:00.000Z',
    '2024-13-01T10:00:00.000Z',
    // Hours, minutes and seconds out of range, 24:00 included.
    '2024-07-01T24:00:00.000Z',
    '2024-07-01T24:00:00+02:00',
    '2024-07-01T25:00:00Z',
    '2024-07-01T10:60:00.000Z',
    '2024-07-01T10:00:60+02:00',
    '2024-07-01T10:00:00+24:00',
    '2024-07-01T10:00:00-05:60',
  ])('refuses the impossible %j', (text) => {
    expect(toTime(text)).toBeNaN();
  });

  it.each([
    // Shapes the app does not store are left to the platform: a date alone is UTC midnight, a
    // date and time without a zone are local time, minutes without seconds are read too.
    ['2024-07-01', utc(2024, 6, 1)],
    ['2024-07-01T12:00:00', utc(2024, 6, 1, 10)],
    ['2024-01-01T12:00:00.000', utc(2024, 0, 1, 11)],
    ['2024-07-01T10:00Z', utc(2024, 6, 1, 10)],
    ['2024-07-01T12:00:00.000+02:00', utc(2024, 6, 1, 10)],
    ['0050-01-01T00:00:00Z', new Date(0).setUTCFullYear(50, 0, 1)],
    ['', NaN],
    ['not a date', NaN],
    ['2024-07-01T1:00:00.000Z', NaN],
    ['2024-07-01T10:00:00.000Z ', NaN],
    ['2024-07-01T10:00:00+0200 GMT', NaN],
  ])('reads the other shape %j as its instant or NaN', (text, expected) => {
    expect(toTime(text)).toBe(expected);
  });
});

describe('toTime of a value', () => {
  const ms = utc(2024, 1, 29, 12, 30);

  it.each<[string, TimeInput, number]>([
    ['a number', ms, ms],
    ['a Date', new Date(ms), ms],
    ['a date-library value', dayjs(ms), ms],
    ['an invalid Date', new Date(NaN), NaN],
    ['null', null, NaN],
    ['undefined', undefined, NaN],
  ])('reads %s', (_, value, expected) => {
    expect(toTime(value)).toBe(expected);
  });

  it('turns any form into a Date of the same instant', () => {
    expect(toDate('2024-02-29T13:30:00+01:00').getTime()).toBe(ms);
    expect(toDate(dayjs(ms)).getTime()).toBe(ms);
    expect(toDate('2024-02-30T12:00:00.000Z').getTime()).toBeNaN();
  });
});
