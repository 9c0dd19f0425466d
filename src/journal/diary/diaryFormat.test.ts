import type { Cheer } from '@/state/models';

import { decodeBase64, encodeBase64, swapCharactersUntilCenter } from './codec';
import { buildDiaryFile, mergeDiary, readCheer, readDiaryFile } from './diaryFormat';

const entry = (time: number, message = `at ${time}`, more: Partial<Cheer> = {}): Cheer => ({
  time,
  emoji: null,
  message,
  ...more,
});

describe('the swap', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['YWI=', 'IWY='],
    ['YWJj', 'jJWY'],
    ['YQ==', 'QY=='],
    ['==', '=='],
    ['=', '='],
  ])('turns %p into %p and back', (base64, stored) => {
    expect(swapCharactersUntilCenter(base64)).toBe(stored);
    expect(swapCharactersUntilCenter(stored)).toBe(base64);
  });

  it('encodes "ab" and "abc" in standard Base64', () => {
    expect([encodeBase64('ab'), encodeBase64('abc')]).toEqual(['YWI=', 'YWJj']);
  });
});

describe('the diary file', () => {
  it('writes an empty diary as its record in Base64, swapped', () => {
    // Base64 "eyJ0eXBlIjoiZGlyYXkiLCJkYXRhIjpbXX0=", reversed, with the "=" moved to the end.
    expect(Buffer.from('{"type":"diray","data":[]}').toString('base64')).toBe(
      'eyJ0eXBlIjoiZGlyYXkiLCJkYXRhIjpbXX0=',
    );
    expect(buildDiaryFile([])).toBe('0XXbpjIhRXYkJCLikXYylGZiojIlBXe0Jye=');
    expect(readDiaryFile(buildDiaryFile([]))).toEqual([]);
  });

  it('round-trips Vietnamese text and emoji, byte for byte as UTF-8', () => {
    const cheers = [
      entry(1_700_000_000_002, 'Hôm nay tôi vẫn cố gắng 💪🏽 ✨', {
        emoji: 'smile',
        color: '#008000',
      }),
      entry(1_700_000_000_001, 'Tiếng Việt: đừng bỏ cuộc', { oldEditTime: 5 }),
    ];
    const file = buildDiaryFile(cheers);
    const base64 = swapCharactersUntilCenter(file);
    expect(base64).toBe(
      Buffer.from(JSON.stringify({ type: 'diray', data: cheers })).toString('base64'),
    );
    expect(decodeBase64(base64)).toBe(JSON.stringify({ type: 'diray', data: cheers }));
    expect(readDiaryFile(`\n  ${file}\r\n`)).toEqual(cheers);
  });

  const swapped = (text: string) => swapCharactersUntilCenter(encodeBase64(text));
  it.each([
    ['not Base64', 'not base64 at all!'],
    ['Base64 of no JSON', swapped('hello')],
    ['"==" only', '=='],
    ['"=" only, long', '='.repeat(100_000)],
    ['a list', swapped('[1,2]')],
    ['data that is no list', swapped('{"type":"diray","data":{"time":1}}')],
    [
      'bytes that are no UTF-8',
      swapCharactersUntilCenter(Buffer.from([0xff, 0xfe]).toString('base64')),
    ],
  ])('refuses %s', (_case, text) => {
    expect(readDiaryFile(text)).toBeNull();
  });

  it('reads no entries from a record without data', () => {
    expect(readDiaryFile(swapped('{"type":"diray"}'))).toEqual([]);
    expect(readDiaryFile(swapped('{"data":null}'))).toEqual([]);
  });

  it.each([
    ['a time in text', { time: '1', emoji: null, message: 'a' }],
    ['a fractional time', { time: 1.5, emoji: null, message: 'a' }],
    ['an endless time', { time: Infinity, emoji: null, message: 'a' }],
    ['no message', { time: 1, emoji: null }],
    ['a message too long', { time: 1, emoji: null, message: 'x'.repeat(2049) }],
    ['an unknown mood', { time: 1, emoji: 'angry', message: 'a' }],
    ['a colour that is no colour', { time: 1, emoji: 'smile', color: 'red;', message: 'a' }],
    ['an old time in text', { time: 1, emoji: null, message: 'a', oldEditTime: 'x' }],
    ['no record', 'entry'],
  ])('drops an entry with %s', (_case, value) => {
    expect(readCheer(value)).toBeUndefined();
    const file = swapped(JSON.stringify({ data: [value, entry(2)] }));
    expect(readDiaryFile(file)).toEqual([entry(2)]);
  });

  it('copies only the entry fields', () => {
    const value = { time: 3, emoji: 'meh', color: '#ff8c00', message: 'm', oldEditTime: 1, x: 1 };
    expect(readCheer(value)).toEqual({
      time: 3,
      emoji: 'meh',
      color: '#ff8c00',
      message: 'm',
      oldEditTime: 1,
    });
    expect(readCheer({ time: 4, message: 'no mood field' })).toEqual(entry(4, 'no mood field'));
  });
});

describe('the merge', () => {
  it.each([
    ['an empty file', [entry(2), entry(1)], [], [entry(2), entry(1)]],
    ['the same entries', [entry(2), entry(1)], [entry(1), entry(2)], [entry(2), entry(1)]],
    [
      'entries of another device',
      [entry(5), entry(1)],
      [entry(3), entry(9)],
      [entry(9), entry(5), entry(3), entry(1)],
    ],
    [
      'a time the diary holds, other text',
      [entry(2, 'mine')],
      [entry(2, 'theirs')],
      [entry(2, 'mine')],
    ],
    [
      'one time twice in the file',
      [],
      [entry(4, 'first'), entry(4, 'second')],
      [entry(4, 'first')],
    ],
  ])('merges %s', (_case, current, incoming, merged) => {
    expect(mergeDiary(current, incoming)).toEqual(merged);
  });
});
