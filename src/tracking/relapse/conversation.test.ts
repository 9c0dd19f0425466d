import { en, type TextKey } from '@/i18n';

import {
  conversationPathEvent,
  createConversationDataSheet,
  createConversationTitle,
  createMyMessage,
  createTextForCase,
  formatTimeLeft,
} from './conversation';

describe('formatTimeLeft', () => {
  const start = Date.parse('2024-03-13T08:00:00.000Z');
  it.each([
    [900, 0, '15:00'],
    [900, 999, '15:00'],
    [900, 1000, '14:59'],
    [900, 899_000, '00:01'],
    [900, 900_000, '00:00'],
    [900, 960_000, '00:00'],
    [3725, 0, '01:02:05'],
    [59, 0, '00:59'],
  ])('%i s after %i ms reads %s', (seconds, elapsed, text) => {
    expect(formatTimeLeft(start, seconds, start + elapsed)).toBe(text);
  });
});

describe('createTextForCase', () => {
  it.each([
    ['30', [30, 2132, 1560]],
    ['', [20, 2652, 1040]],
    ['abc', [20, 2652, 1040]],
    ['007', [7, 3328, 364]],
    ['1.5', [1, 3640, 52]],
    ['80', [80, 0, 4160]],
    ['-5', [-5, 3952, 0]],
  ])('an age typed as %j fills step 5 with %j', (typed, values) => {
    expect(createTextForCase(5, typed)).toEqual(values);
  });

  it('fills no other step', () => {
    expect(createTextForCase(4, '30')).toEqual([]);
  });
});

describe('the scripts', () => {
  it.each<[string | undefined, string, TextKey]>([
    [undefined, 'Hey bro', 'case0'],
    ['RELAPSE', 'Hey bro', 'case0'],
    ['HELP', 'URGENT HELP', 'case_help0'],
    ['anything', 'URGENT HELP', 'case_help0'],
  ])('type %j is titled %j and opens with %s', (type, title, key) => {
    expect(createConversationTitle(type)).toBe(title);
    expect(createConversationDataSheet(type)[0]).toMatchObject({ font: 22, message: en[key] });
  });

  it.each(['RELAPSE', 'HELP'])('every answer of %s leads to a step of its own script', (type) => {
    const script = createConversationDataSheet(type);
    const cases = new Set(script.map((step) => step.case));
    for (const step of script) {
      for (const option of step.options ?? []) {
        const ends = [option.case !== undefined, option.exit, option.note].filter(Boolean);
        expect(ends).toHaveLength(1);
        if (option.case !== undefined) expect(cases.has(option.case)).toBe(true);
      }
    }
  });

  it('builds a fresh copy each time', () => {
    const first = createConversationDataSheet('RELAPSE');
    first[5].message = 'changed';
    expect(createConversationDataSheet('RELAPSE')[5].message).not.toBe('changed');
  });
});

it('the path event leaves out answers and the opening step', () => {
  const script = createConversationDataSheet('HELP');
  const step = (n: number) => script.find((s) => s.case === n)!;
  const bubbles = [step(0), createMyMessage('Yes'), step(1), createMyMessage('x'), step(2)];
  bubbles.push(createMyMessage('y'), step(6), createMyMessage('z'), step(2));
  expect(conversationPathEvent(bubbles)).toBe('relapse_help_1_2_6_2');
});
