/*
 * Pins the texts around writing a diary entry: the post sent to the community, the entry built
 * from a mood and a message, and the greeting for a day. Expected strings are spelled out by hand,
 * so a change to the template or to a limit shows up here. The builders take plain values and
 * return plain values; the mood event is their one side effect, seen through a mocked logEvent.
 * The greeting also depends on the clock, which its tests freeze.
 */
import { logEvent } from '@/util/analytics';

import {
  buildCommunityText,
  COMMUNITY_TEMPLATE,
  createCheerObject,
  genHelloMessage,
  messageLimit,
  timersBlock,
} from './compose';

// Jest hoists this above the imports, so compose.ts already receives the mocked logEvent. The rest
// of the module stays real.
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => undefined),
}));

/**
 * The template up to the nickname, ending in the opening quote; each expected tail begins with the
 * closing one.
 */
const HEAD = '>>> ### Shared #<{id}>\n:dart:  Recognize an effort from **"';
const timer = (title: string, selected: boolean) => ({
  title,
  description: `${title} wins\nLast streak 3`,
  selected,
});

describe('the community text', () => {
  it.each([
    [
      'no timer selected',
      'Soldier',
      'Still here',
      [timer('A', false)],
      '"**:\n```fix\nStill here\n```',
    ],
    [
      'the selected timers in list order',
      'Soldier',
      'Day 3',
      [timer('A', true), timer('B', false), timer('C', true)],
      '"**:\n```fix\nDay 3\n``` \n:calendar_spiral: Timers: \n```ini' +
        '\n[A]\n- A wins\n- Last streak 3\n\n[C]\n- C wins\n- Last streak 3\n```',
    ],
  ])('with %s', (_case, nickname, text, timers, tail) => {
    expect(buildCommunityText(nickname, text, timers)).toBe(`${HEAD}${nickname}${tail}`);
  });

  // Both are special to string substitution: a second pass over the result would fill a typed "%s"
  // with the next value, and String.replace expands "$&" to the matched text.
  it('inserts a nickname and text holding "%s" and "$&" verbatim', () => {
    const text = buildCommunityText('%s $& me', 'a %s b $1', [timer('X', true)]);
    expect(text).toBe(
      `${HEAD}%s $& me"**:\n\`\`\`fix\na %s b $1\n\`\`\`${timersBlock([timer('X', true)])}`,
    );
    expect(text.startsWith(COMMUNITY_TEMPLATE.split('%s')[0])).toBe(true);
  });

  // Typed texts that would change what the post does: a mention reaching the channel live, or
  // three backticks closing the template's code block early.
  it.each([
    ['@everyone look', '@\u200Beveryone look'],
    ['hi @here and <@123> and <@&456>', 'hi @\u200Bhere and <@\u200B123> and <@\u200B&456>'],
    ['```\n@everyone\n```', '`\u200B`\u200B`\n@\u200Beveryone\n`\u200B`\u200B`'],
    ['a `code` word', 'a `code` word'],
    ['🇩🇪 مرحبا <b>x</b>', '🇩🇪 مرحبا <b>x</b>'],
  ])('keeps every visible character of %j but not its power', (typed, sent) => {
    // The title is the first typed line, so the timers block has to neutralise it as well; in the
    // third case it is three backticks.
    const timers = [{ title: typed.split('\n')[0], description: '3 wins', selected: true }];
    const text = buildCommunityText(typed, typed, timers);
    expect(text).toContain(`**"${sent}"**`);
    expect(text).toContain(`\`\`\`fix\n${sent}\n\`\`\``);
    expect(text.replace(/\u200B/g, '')).toContain(typed);
    // The template's own fences alone: fix, its end, ini and its end.
    expect(text.match(/```/g)).toHaveLength(4);
    expect(text).not.toMatch(/@(?!\u200B)/);
  });

  it('limits a shared message to 500 characters and a written one to 2048', () => {
    expect([messageLimit(true), messageLimit(false)]).toEqual([500, 2048]);
  });
});

describe('createCheerObject', () => {
  it.each([
    [
      null,
      '',
      { emoji: null, message: "I'm still here and I keep fighting, one day at a time." },
      'feel_empty',
    ],
    ['smile', 'Good day', { emoji: 'smile', color: '#008000', message: 'Good day' }, 'feel_smile'],
    ['meh', 'So so', { emoji: 'meh', color: '#ff8c00', message: 'So so' }, 'feel_meh'],
    ['frown', 'Hard', { emoji: 'frown', color: '#ff6347', message: 'Hard' }, 'feel_sad'],
  ] as const)('writes mood %s', (emoji, message, entry, event) => {
    // toHaveBeenCalledWith accepts a match among all recorded calls, so an earlier case's event
    // must not linger.
    jest.mocked(logEvent).mockClear();
    const written = createCheerObject(emoji, message);
    expect(written).toEqual(entry);
    // toEqual treats an undefined color like a missing one; this check tells them apart.
    expect('color' in written).toBe(emoji !== null);
    expect(logEvent).toHaveBeenCalledWith(event);
  });
});

describe('genHelloMessage', () => {
  // Days are compared in local time, so the cases need a process running at UTC+1. At 23:30,
  // yesterday's case lies under 24 hours back and tomorrow's only 30 minutes ahead: the calendar
  // day decides, not the distance.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-03-10T23:30:00+01:00') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [
      'yesterday',
      '2024-03-09T23:59:00+01:00',
      ['How did you feel that day?', 'Saturday, March 9th 2024'],
    ],
    ['today, early', '2024-03-10T00:00:00+01:00', ['How do you feel today?']],
    ['no day', undefined, ['How do you feel today?']],
    [
      'tomorrow',
      '2024-03-11T00:00:00+01:00',
      ['How do you feel today?', 'Monday, March 11th 2024'],
    ],
    ['not a date', 'soon', ['How do you feel today?']],
  ])('greets %s', (_case, time, lines) => {
    expect(genHelloMessage(time)).toEqual(lines);
  });
});
