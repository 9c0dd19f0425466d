import { evaluateGoal, readGoal } from './goalText';

it.each([
  ['10', 10],
  ['0', 0],
  [' 45 ', 45],
  ['007', 7],
  ['', null],
  ['   ', null],
  ['12.5', 12],
  ['0.9', 0],
  ['12.', null],
  ['.5', null],
  ['12.5.1', null],
  ['-12.5', null],
  ['-3', null],
  ['1e3', null],
  ['12 days', null],
  ['abc', null],
  ['99999999999999999999', null],
  // Digits of the scripts the app speaks: Arabic-Indic, Persian, Devanagari, Bengali, full-width.
  ['\u0661\u0662', 12],
  ['\u06f4\u06f5', 45],
  ['\u0967\u0966', 10],
  ['\u09e9\u09e6.\u09eb', 30],
  ['\uff11\uff15', 15],
  ['1\u0662', 12],
])('reads the goal text "%s" as %s', (text, goal) => {
  expect(readGoal(text)).toBe(goal);
});

const texts = { goal_complete_at: 'in %s days', goal_completed: 'reached' };

it.each([
  ['30', 12, 'in 18 days', true],
  ['30', 9, 'in 21 days', false],
  ['12', 12, 'reached', false],
  ['5', 12, 'reached', false],
  ['0', 12, '', false],
  ['x', 12, '', false],
  // The reply reads the number at the start, though Save refuses the text.
  ['30abc', 12, 'in 18 days', true],
  ['\u0663\u0660 days', 9, 'in 21 days', false],
])('goal "%s" at day %s answers "%s" (review %s)', (text, days, response, askReview) => {
  expect(evaluateGoal(text, days, texts)).toEqual({ response, askReview });
});
