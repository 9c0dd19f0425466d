/*
 * Fixes the diary file format from the bytes up: the swap, Base64 over UTF-8, the JSON record, the
 * check of each entry and the merge into an existing diary. Node's Buffer serves as an independent
 * encoder to compare with, and literal strings pin the stored form, because files written earlier
 * must stay readable. A text that is no diary file gives null, whereas a bad entry in a good file
 * is only dropped and counted.
 */
import type { Cheer } from '@/state/models';

import { decodeBase64, encodeBase64, swapCharactersUntilCenter } from './codec';
import { buildDiaryFile, mergeDiary, readCheer, readDiaryFile } from './diaryFormat';

const entry = (time: number, message = `at ${time}`, more: Partial<Cheer> = {}): Cheer => ({
  time,
  emoji: null,
  message,
  ...more,
});

// The characters before the padding are reversed and the "=" signs stay at the end: "YWI=" becomes
// "IWY=". Applying the swap again restores the text, so one function serves both writing and
// reading.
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

describe('the codec at its limits', () => {
  const base64Of = (bytes: number[]) => Buffer.from(bytes).toString('base64');

  // These characters sit on both sides of the points where UTF-8 grows by a byte: one byte up to
  // U+007F, two up to U+07FF, three up to U+FFFF, four above.
  it.each([
    ['U+007F', '\u007f'],
    ['U+0080', '\u0080'],
    ['U+07FF', '\u07ff'],
    ['U+0800', '\u0800'],
    ['U+FFFF', '\uffff'],
    ['U+10000', '\u{10000}'],
    ['U+10FFFF', '\u{10ffff}'],
  ])('writes %s as its UTF-8 bytes and reads it back', (_case, character) => {
    const text = `a${character}b`;
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64(encodeBase64(text))).toBe(text);
  });

  // The decoder must throw instead of substituting a character, since readDiaryFile turns the
  // throw into null. The overlong C0 AF would otherwise read as "/" (U+002F), ED A0 80 as the
  // surrogate U+D800 and F4 90 80 80 as U+110000.
  it.each([
    ['a character outside the alphabet', 'YW*j'],
    ['a character beyond ASCII', 'YWé='],
    ['a length that is no multiple of four', 'YWJ'],
    ['a truncated two-byte sequence', base64Of([0x61, 0xc3])],
    ['a truncated three-byte sequence', base64Of([0xe2, 0x82])],
    ['an overlong two-byte sequence', base64Of([0xc0, 0xaf])],
    ['an overlong three-byte sequence', base64Of([0xe0, 0x80, 0xaf])],
    ['an overlong four-byte sequence', base64Of([0xf0, 0x80, 0x80, 0xaf])],
    ['an encoded surrogate', base64Of([0xed, 0xa0, 0x80])],
    ['a code above U+10FFFF', base64Of([0xf4, 0x90, 0x80, 0x80])],
    ['a stray continuation byte', base64Of([0x61, 0x80])],
  ])('refuses %s', (_case, base64) => {
    expect(() => decodeBase64(base64)).toThrow();
  });
});

describe('the diary file', () => {
  it('round-trips an entry of the longest length and a diary of several hundred kilobytes', () => {
    // Exactly 2048 characters is still allowed, although they take 4096 bytes in UTF-8.
    const longest = entry(1_700_000_000_000, 'é'.repeat(2048));
    expect(readDiaryFile(buildDiaryFile([longest]))).toEqual({ entries: [longest], leftOut: 0 });
    // Each phrase is 13 visible characters, so 145 of them plus the number stay under 2048. At
    // about 20 bytes a phrase, 150 entries come to some 435,000 bytes, or 580,000 characters of
    // Base64.
    const many = Array.from({ length: 150 }, (_, i) =>
      entry(1_700_000_000_000 - i * 60_000, `${i} ${'Tiếng Việt 💪 '.repeat(145)}`),
    );
    const file = buildDiaryFile(many);
    expect(file.length).toBeGreaterThan(500_000);
    expect(readDiaryFile(file)).toEqual({ entries: many, leftOut: 0 });
  });

  it('writes an empty diary as its record in Base64, swapped', () => {
    // Base64 "eyJ0eXBlIjoiZGlyYXkiLCJkYXRhIjpbXX0=", reversed, with the "=" moved to the end.
    expect(encodeBase64('{"type":"diray","data":[]}')).toBe('eyJ0eXBlIjoiZGlyYXkiLCJkYXRhIjpbXX0=');
    expect(buildDiaryFile([])).toBe('0XXbpjIhRXYkJCLikXYylGZiojIlBXe0Jye=');
    expect(readDiaryFile(buildDiaryFile([]))).toEqual({ entries: [], leftOut: 0 });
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
    // Blanks around the text are dropped before the swap; left in, they would be reversed along
    // with the rest.
    expect(readDiaryFile(`\n  ${file}\r\n`)).toEqual({ entries: cheers, leftOut: 0 });
  });

  it('reads a file whose text a mail program wrapped', () => {
    const cheers = [entry(1_700_000_000_000, 'wrapped by mail'), entry(1_699_000_000_000)];
    const file = buildDiaryFile(cheers);
    // 19 is no multiple of four, so the breaks fall inside Base64 groups and the lines cannot be
    // decoded one by one.
    const lines = file.match(/.{1,19}/g) ?? [];
    for (const wrapped of [lines.join('\r\n'), lines.join('\n '), ` ${lines.join('\t')} `]) {
      expect(readDiaryFile(wrapped)).toEqual({ entries: cheers, leftOut: 0 });
    }
  });

  // Encodes any text correctly, so a case built with it fails for its content and not for its
  // encoding.
  const swapped = (text: string) => swapCharactersUntilCenter(encodeBase64(text));
  // The cases fail at different stages: the alphabet, the UTF-8, the JSON, or the shape of the
  // record. Replacing the first character with "*" keeps the length valid, which leaves the
  // alphabet as the only reason to refuse.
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
    ['one character outside the alphabet', swapped('{"data":[]}').replace(/^./, '*')],
    ['JSON null', swapped('null')],
    ['a JSON number', swapped('12')],
    ['a JSON string', swapped('"diray"')],
  ])('refuses %s', (_case, text) => {
    expect(readDiaryFile(text)).toBeNull();
  });

  // Missing data means an empty diary, not a broken file. The second record also lacks a type,
  // which the reader does not look at.
  it('reads no entries from a record without data', () => {
    const none = { entries: [], leftOut: 0 };
    expect(readDiaryFile(swapped('{"type":"diray"}'))).toEqual(none);
    expect(readDiaryFile(swapped('{"data":null}'))).toEqual(none);
  });

  // Each value is tried directly and again inside a file. JSON has no Infinity and writes it as
  // null, so in the file that entry fails for having no number as its time. 8.64e15 + 1 is still
  // an exact integer, so only the date range rules it out.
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
    ['a time after the last date', { time: 8.64e15 + 1, emoji: null, message: 'a' }],
    ['a time before the first date', { time: -8.64e15 - 1, emoji: null, message: 'a' }],
  ])('drops an entry with %s, and counts it', (_case, value) => {
    expect(readCheer(value)).toBeUndefined();
    // The good entry behind the bad one shows that reading carries on after a drop.
    const file = swapped(JSON.stringify({ data: [value, entry(2)] }));
    expect(readDiaryFile(file)).toEqual({ entries: [entry(2)], leftOut: 1 });
  });

  it('keeps the times at the ends of the date range', () => {
    // Both ends of the range are included, and 0 is a time like any other, not a missing one.
    for (const time of [8.64e15, -8.64e15, 0]) expect(readCheer(entry(time))).toEqual(entry(time));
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
    // A missing mood becomes null, so later code meets one form of "no mood".
    expect(readCheer({ time: 4, message: 'no mood field' })).toEqual(entry(4, 'no mood field'));
  });
});

describe('the merge', () => {
  // An entry is identified by its time alone. The diary's own text wins over the file's, and
  // within the file the first entry with a time wins; the result is sorted newest first whatever
  // order came in.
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
