import { readDateInput, readTimeInput, toDateInputText, toTimeInputText } from './localInput';

const base = new Date(2024, 2, 12, 0, 30, 15, 0); // 12 March 2024, 00:30:15 local

it.each([
  ['2024-01-15', [2024, 0, 15]],
  ['2024-03-31', [2024, 2, 31]], // the day summer time begins
  ['2024-10-27', [2024, 9, 27]], // the day it ends
])('reads the date field %s as that local day, keeping the time of day', (text, [y, m, d]) => {
  const read = readDateInput(text, base);
  expect(read).toEqual(new Date(y, m, d, 0, 30, 15, 0));
  expect(toDateInputText(read as Date)).toBe(text);
});

it.each(['', '2024-02-30', '15.01.2024', '2024-1-5'])('refuses the date text "%s"', (text) => {
  expect(readDateInput(text, base)).toBeNull();
});

it.each([
  ['07:05', [7, 5]],
  ['23:59', [23, 59]],
  ['02:30', [2, 30]],
])('reads the time field %s on the day of the base', (text, [h, min]) => {
  const read = readTimeInput(text, base);
  expect(read).toEqual(new Date(2024, 2, 12, h, min, 0, 0));
  expect(toTimeInputText(read as Date)).toBe(text);
});

it.each(['24:00', '7:5', 'noon', ''])('refuses the time text "%s"', (text) => {
  expect(readTimeInput(text, base)).toBeNull();
});
