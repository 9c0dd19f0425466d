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
])('goal "%s" at day %s answers "%s" (review %s)', (text, days, response, askReview) => {
  expect(evaluateGoal(text, days, texts)).toEqual({ response, askReview });
});
