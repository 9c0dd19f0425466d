import type { PointInTime } from '@/state/models';

// Anything whose primitive value is its instant: a Date or a date-library value.
interface InstantValue {
  valueOf(): number;
}

export type TimeInput = PointInTime | number | InstantValue | null | undefined;

// Looked up once. Where a module runs in a sandbox (the test runner, which also runs the benches)
// every global lookup is slow: with `Math.floor` and `Date.parse` written out, the timer-engine
// bench on an unread 10,000-relapse history costs about 28 sorts instead of 5.
const { floor } = Math;
const parseDate = Date.parse;

const MINUTE_MS = 60_000;

// Two decimal digits at `at`, or -1.
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >>> 0 > 9 || ones >>> 0 > 9 ? -1 : tens * 10 + ones;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Days from 1970-01-01 to a proleptic Gregorian date (month 1 to 12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floor(yearOfEra / 4) - floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

// The two shapes the app stores, "YYYY-MM-DDTHH:mm:ss.sssZ" and "YYYY-MM-DDTHH:mm:ss±hh:mm"
// (a fraction of three digits and either zone form). NaN for an impossible date or time in them
// (a 30 February, an hour 24): the platform would roll it over to another day. OTHER_SHAPE for
// any other text, and for years before 100.
const OTHER_SHAPE = -Infinity;

function readStoredShape(text: string): number {
  const length = text.length;
  if (
    length < 20 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return OTHER_SHAPE;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (
    century < 1 ||
    yearOfCentury < 0 ||
    month < 0 ||
    day < 0 ||
    hour < 0 ||
    minute < 0 ||
    second < 0
  ) {
    return OTHER_SHAPE;
  }
  let at = 19;
  let millis = 0;
  if (text.charCodeAt(at) === 46) {
    const hundreds = text.charCodeAt(20) - 48;
    const rest = twoDigits(text, 21);
    if (hundreds >>> 0 > 9 || rest < 0) return OTHER_SHAPE;
    millis = hundreds * 100 + rest;
    at = 23;
  }
  const sign = text.charCodeAt(at);
  let offsetMinutes = 0;
  if (sign === 43 || sign === 45) {
    const offsetHour = twoDigits(text, at + 1);
    const offsetMinute = twoDigits(text, at + 4);
    if (length !== at + 6 || text.charCodeAt(at + 3) !== 58 || offsetHour < 0 || offsetMinute < 0) {
      return OTHER_SHAPE;
    }
    if (offsetHour > 23 || offsetMinute > 59) return NaN;
    offsetMinutes = (offsetHour * 60 + offsetMinute) * (sign === 45 ? -1 : 1);
  } else if (sign !== 90 || length !== at + 1) {
    return OTHER_SHAPE;
  }
  const year = century * 100 + yearOfCentury;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    (day > 28 && day > daysInMonth(year, month)) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return NaN;
  }
  const wallClock = ((daysFromCivil(year, month, day) * 24 + hour) * 60 + minute) * 60 + second;
  return wallClock * 1000 + millis - offsetMinutes * MINUTE_MS;
}

// Stored texts are read here rather than by Date.parse, without a cache: on a history read for
// the first time the engine then costs about 5 sorts of its instants instead of about 40.
function readText(text: string): number {
  const ms = readStoredShape(text);
  // Other shapes may depend on the time zone: the platform reads them.
  return ms === OTHER_SHAPE ? parseDate(text) : ms;
}

// Milliseconds since the epoch of a point in time (Date, ISO text, ms or a date-library value);
// NaN when it reads as none.
export function toTime(value: TimeInput): number {
  if (typeof value === 'string') return readText(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null) return +value.valueOf();
  return NaN;
}

// Points in time live as Date values in memory and come back from storage as ISO text.
export function toDate(value: TimeInput): Date {
  return new Date(toTime(value));
}
