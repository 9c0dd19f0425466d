import {
  format,
  getPeriodTime,
  jsonClone,
  leadingZero,
  listThemes,
  renderIf,
  titleData,
} from '@/util';

describe('format', () => {
  it.each([
    ['Passed %s days, fell %s times', [3, 1], 'Passed 3 days, fell 1 times'],
    ['Passed %s days, fell %s times', [3], 'Passed 3 days, fell %s times'],
    ['Passed %s days', [3, 1], 'Passed 3 days'],
    ['Passed %s days', [], 'Passed %s days'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['%s and %s', ['a%sb', 'c'], 'a%sb and c'],
    ['%s and %s', ['$&', "$' $` $$"], "$& and $' $` $$"],
    ['%s%s', ['x', 2.5], 'x2.5'],
  ])('%s with %j gives %s', (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});

describe('getPeriodTime', () => {
  const start = new Date('2024-03-01T10:00:00.000Z');
  it.each([
    [start.getTime(), { day: '0', hour: '0', minute: '0', second: '0', time: 0 }],
    [start.getTime() + 999, { day: '0', hour: '0', minute: '0', second: '0', time: 0 }],
    [start.getTime() + 90061000, { day: '1', hour: '1', minute: '1', second: '1', time: 90061 }],
    [start.getTime() + 86399000, { day: '0', hour: '23', minute: '59', second: '59', time: 86399 }],
  ])('to %s ms', (end, expected) => {
    expect(getPeriodTime(start, new Date(end))).toEqual(expected);
  });

  it('reads date texts', () => {
    expect(getPeriodTime(start.toISOString(), '2024-03-03T10:00:05.000Z').day).toBe('2');
  });
});

it.each([
  [7, '07'],
  [0, '00'],
  [12, 12],
])('leadingZero(%s) gives %j', (value, expected) => {
  expect(leadingZero(value)).toBe(expected);
});

describe('jsonClone', () => {
  it('parses JSON text and returns other text unchanged', () => {
    expect(jsonClone('{"a":1}')).toEqual({ a: 1 });
    expect(jsonClone('not json')).toBe('not json');
  });

  it('copies deeply, dates become ISO text and empty fields disappear', () => {
    const source = { at: new Date('2024-01-02T03:04:05.000Z'), list: [{ n: 1 }], gone: undefined };
    const copy = jsonClone(source);
    expect(copy).toEqual({ at: '2024-01-02T03:04:05.000Z', list: [{ n: 1 }] });
    expect('gone' in copy).toBe(false);
    expect(copy.list).not.toBe(source.list);
  });

  it('returns a value JSON cannot take unchanged', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(jsonClone(cyclic)).toBe(cyclic);
  });
});

it.each([
  [true, 'piece', 'piece'],
  [false, 'piece', null],
  [true, undefined, null],
])('renderIf(%s, %s) gives %s', (condition, piece, expected) => {
  expect(renderIf(condition, piece)).toBe(expected);
});

it('titleData holds 46 one-line quotes, the ninth the month challenge', () => {
  expect(titleData).toHaveLength(46);
  expect(titleData[8]).toBe('No Nut November');
  expect(titleData.some((quote) => quote.includes('\n') || quote.trim() === '')).toBe(false);
});

it('listThemes follows THEMES, "pink" first', () => {
  expect(listThemes).toHaveLength(31);
  expect(listThemes[0].name).toBe('pink');
  expect(listThemes[0].theme.PRIMARY_COLOR).toBe('#E49A99');
});
