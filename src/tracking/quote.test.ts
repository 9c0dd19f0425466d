import dayjs from 'dayjs';

import { titleData } from '@/util';

import { homeQuoteList, pickRandomQuote, replaceQuoteIfNeed } from './quote';

beforeAll(() => {
  // The dates below are Berlin wall-clock dates.
  if (new Date('2024-07-01T00:00:00Z').getTimezoneOffset() !== -120) {
    throw new Error('These tests need TZ=Europe/Berlin in the environment of the jest run.');
  }
});

describe('replaceQuoteIfNeed', () => {
  it.each([
    ['No Nut November', '2024-03-12T10:00:00+01:00', 'No Nut March'],
    ['No Nut November', '2024-11-30T23:00:00+01:00', 'No Nut November'],
    ['No Nut November', '2024-11-30T23:30:00.000Z', 'No Nut December'],
    [' No Nut November', '2024-03-12T10:00:00+01:00', ' No Nut November'],
    ['no nut november', '2024-03-12T10:00:00+01:00', 'no nut november'],
    ['One Day At A Time', '2024-03-12T10:00:00+01:00', 'One Day At A Time'],
  ])('%j on %s reads %j', (quote, date, expected) => {
    expect(replaceQuoteIfNeed(quote, dayjs(date))).toBe(expected);
  });

  it('uses the present month when no date is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-07-04T12:00:00+02:00'));
    expect(replaceQuoteIfNeed('No Nut November')).toBe('No Nut July');
    jest.useRealTimers();
  });
});

describe('homeQuoteList', () => {
  it.each([
    ['sync off ignores the own list', 'Keep going', false, titleData],
    ['no own list', undefined, true, titleData],
    ['only blank lines', '  \n\n \t\n', true, titleData],
    [
      'own lines, untrimmed, blanks dropped',
      ' Keep going\n\n  \nStay strong ',
      true,
      [' Keep going', 'Stay strong '],
    ],
  ])('%s', (_, quotes, syncWithHome, expected) => {
    expect(homeQuoteList(quotes, syncWithHome)).toEqual(expected);
  });
});

describe('pickRandomQuote', () => {
  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.999, 'c'],
  ])('at %f picks %s', (random, expected) => {
    expect(pickRandomQuote(['a', 'b', 'c'], () => random)).toBe(expected);
  });
});
