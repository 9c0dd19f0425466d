import {
  completeCode,
  filledCount,
  initialPadState,
  keyDiameter,
  PAD_KEYS,
  padActionForKey,
  padReducer,
  type PadState,
  pressDigit,
} from './padCore';

const typed = (...digits: number[]): PadState =>
  digits.reduce((state, digit) => padReducer(state, { type: 'digit', digit }), initialPadState);

const codes = (state: PadState) => state.slots.map((slot) => slot.code);

describe('padReducer', () => {
  it('fills the slots from the first and builds the code with its leading zeros', () => {
    expect(codes(typed(0))).toEqual([0, null, null, null]);
    expect(completeCode(typed(0, 0, 1).slots)).toBeNull();
    expect(completeCode(typed(0, 0, 1, 2).slots)).toBe('0012');
  });

  it('ignores a digit once all four slots are full', () => {
    const full = typed(1, 2, 3, 4);
    expect(padReducer(full, { type: 'digit', digit: 5 })).toBe(full);
  });

  it.each([
    ['three digits, three deletes', typed(1, 2, 3), 3, [null, null, null, null]],
    ['four digits, one delete', typed(1, 2, 3, 4), 1, [1, 2, 3, null]],
    ['nothing typed, one delete', initialPadState, 1, [null, null, null, null]],
  ])('Delete removes the last digit typed: %s', (_case, start, times, expected) => {
    let state = start;
    for (let i = 0; i < times; i += 1) state = padReducer(state, { type: 'delete' });
    expect(codes(state)).toEqual(expected);
  });

  it('empties every slot and counts a shake on a rejection', () => {
    const rejected = padReducer(typed(1, 2, 3, 4), { type: 'reject' });
    expect(filledCount(rejected.slots)).toBe(0);
    expect(rejected.shakes).toBe(1);
    expect(padReducer(rejected, { type: 'reject' }).shakes).toBe(2);
  });
});

describe('pressDigit', () => {
  it('hands the complete code to its owner once and keeps the dots when accepted', () => {
    const onComplete = jest.fn(() => 'keep' as const);
    let state = typed(9, 0, 0);
    state = pressDigit(state, 1, onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('9001');
    expect(filledCount(state.slots)).toBe(4);
    expect(pressDigit(state, 7, onComplete)).toBe(state);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('goes straight from three dots to none on a rejected fourth digit', () => {
    const state = pressDigit(typed(1, 2, 3), 5, () => 'reject');
    expect(filledCount(state.slots)).toBe(0);
    expect(state.shakes).toBe(1);
    // typing again while the row still shakes fills from the first slot
    expect(codes(pressDigit(state, 8, () => 'keep'))).toEqual([8, null, null, null]);
  });

  it('does not call its owner before the fourth digit', () => {
    const onComplete = jest.fn();
    pressDigit(typed(1, 2), 3, onComplete);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

it.each([
  [360, 76.667],
  [400, 86.667],
  [412, 83],
])('the key diameter at a window width of %i', (width, expected) => {
  expect(keyDiameter(width)).toBeCloseTo(expected, 3);
});

it('the key table runs 1 to 9 then 0, with the telephone letters', () => {
  expect(PAD_KEYS.map((key) => key.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
  expect(PAD_KEYS.map((key) => key.subNumber ?? '')).toEqual([
    '',
    'abc',
    'def',
    'ghi',
    'jkl',
    'mno',
    'pqrs',
    'tuv',
    'wxyz',
    '',
  ]);
});

describe('padActionForKey', () => {
  it.each([
    ['0', { type: 'digit', digit: 0 }],
    ['7', { type: 'digit', digit: 7 }],
    ['Backspace', { type: 'delete' }],
    ['Delete', null],
    ['a', null],
    ['12', null],
    ['Enter', null],
  ])('%s', (key, action) => {
    expect(padActionForKey(key)).toEqual(action);
  });
});
