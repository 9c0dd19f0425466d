// The diary file's text layers: UTF-8 bytes in Base64 (standard alphabet, "=" padding), then
// reversed. Written here so that phones and browsers produce the very same bytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) LOOKUP[ALPHABET.charCodeAt(i)] = i;

function utf8Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    // A lone surrogate is written as U+FFFD, as JSON text never needs one.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes[n++] = code;
    else if (code < 0x800) {
      bytes[n++] = 0xc0 | (code >> 6);
      bytes[n++] = 0x80 | (code & 63);
    } else if (code < 0x10000) {
      bytes[n++] = 0xe0 | (code >> 12);
      bytes[n++] = 0x80 | ((code >> 6) & 63);
      bytes[n++] = 0x80 | (code & 63);
    } else {
      bytes[n++] = 0xf0 | (code >> 18);
      bytes[n++] = 0x80 | ((code >> 12) & 63);
      bytes[n++] = 0x80 | ((code >> 6) & 63);
      bytes[n++] = 0x80 | (code & 63);
    }
  }
  return bytes.subarray(0, n);
}

// Work is split into steps of about this many units; a long file yields between them.
export const STEP_SIZE = 1 << 18;

// Runs a stepped job to its end at once.
export function runSteps<T>(job: Generator<void, T>): T {
  let next = job.next();
  while (!next.done) next = job.next();
  return next.value;
}

function* utf8Text(bytes: Uint8Array): Generator<void, string> {
  const parts: string[] = [];
  let chunk: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...chunk));
    chunk = [];
  };
  let i = 0;
  const next = () => {
    const byte = bytes[i++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('not UTF-8 text');
    return byte & 63;
  };
  let stepEnd = STEP_SIZE;
  while (i < bytes.length) {
    const lead = bytes[i++];
    let code: number;
    if (lead < 0x80) code = lead;
    else if (lead >= 0xc2 && lead < 0xe0) code = ((lead & 31) << 6) | next();
    else if (lead >= 0xe0 && lead < 0xf0) {
      code = ((lead & 15) << 12) | (next() << 6) | next();
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new Error('not UTF-8 text');
    } else if (lead >= 0xf0 && lead < 0xf5) {
      code = ((lead & 7) << 18) | (next() << 12) | (next() << 6) | next();
      if (code < 0x10000 || code > 0x10ffff) throw new Error('not UTF-8 text');
    } else throw new Error('not UTF-8 text');
    if (code >= 0x10000) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else chunk.push(code);
    if (chunk.length >= 4096) flush();
    if (i >= stepEnd) {
      stepEnd += STEP_SIZE;
      yield;
    }
  }
  flush();
  return parts.join('');
}

export function encodeBase64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + ALPHABET[(v >> 6) & 63] + ALPHABET[v & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const v = bytes[i] << 16;
    out += `${ALPHABET[v >> 18]}${ALPHABET[(v >> 12) & 63]}==`;
  } else if (rest === 2) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${ALPHABET[v >> 18]}${ALPHABET[(v >> 12) & 63]}${ALPHABET[(v >> 6) & 63]}=`;
  }
  return out;
}

// The text the Base64 stands for; throws on anything that is not Base64 of UTF-8 text.
export function* decodeBase64Steps(base64: string): Generator<void, string> {
  if (base64.length % 4 !== 0) throw new Error('not Base64');
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const length = (base64.length / 4) * 3 - padding;
  const bytes = new Uint8Array(length);
  const sextet = (at: number): number => {
    const code = base64.charCodeAt(at);
    const value = code < 128 ? LOOKUP[code] : -1;
    if (value < 0) throw new Error('not Base64');
    return value;
  };
  let n = 0;
  for (let i = 0; i < base64.length; i += 4) {
    const last = i + 4 === base64.length;
    const a = sextet(i);
    const b = sextet(i + 1);
    const c = last && padding === 2 ? 0 : sextet(i + 2);
    const d = last && padding >= 1 ? 0 : sextet(i + 3);
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[n++] = v >> 16;
    if (n < length) bytes[n++] = (v >> 8) & 255;
    if (n < length) bytes[n++] = v & 255;
    if (i % STEP_SIZE === 0 && i > 0) yield;
  }
  return yield* utf8Text(bytes);
}

export const decodeBase64 = (base64: string): string => runSteps(decodeBase64Steps(base64));

// Moves the text's leading "=" to its end, all at once.
export function moveCharacterToEnd(text: string, character = '='): string {
  let count = 0;
  while (count < text.length && text[count] === character) count += 1;
  if (count === 0 || count === text.length) return text;
  return text.slice(count) + text.slice(0, count);
}

// Reverses the text, then moves its leading "=" to the end. Base64 holds "=" only at its end,
// so the routine undoes itself.
export function* swapSteps(text: string): Generator<void, string> {
  if (text.length < 2) return text;
  const parts: string[] = [];
  for (let end = text.length; end > 0; end -= STEP_SIZE) {
    parts.push(
      text
        .slice(Math.max(0, end - STEP_SIZE), end)
        .split('')
        .reverse()
        .join(''),
    );
    if (end > STEP_SIZE) yield;
  }
  return moveCharacterToEnd(parts.join(''));
}

export const swapCharactersUntilCenter = (text: string): string => runSteps(swapSteps(text));
