import { isRecord } from './merge';
import type { PERSISTED_SLICES } from './reducers';

type Check = (value: unknown) => boolean;
type Slice = (typeof PERSISTED_SLICES)[number];

// A field either fits as a whole, or is a list whose entries are checked one by one (an entry
// may also be mended, given back changed, or dropped, given back undefined).
type Mend = (value: unknown) => unknown;
type Rule = Check | { one: Mend } | { each: Mend; nonEmpty?: boolean };

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumberOrText: Check = (value) => isNumber(value) || isText(value);
// A point in time: a date while the app runs, ISO text or a number once stored.
const isPoint: Check = (value) =>
  isText(value) || isNumber(value) || (value instanceof Date && !Number.isNaN(value.getTime()));
const or =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));
const isNull: Check = (value) => value === null;
const isAbsent: Check = (value) => value === undefined;
const textOrNull = or(isText, isNull);
const optionalText = or(isAbsent, isText);
const optionalNumber = or(isAbsent, isNumber);
const optionalPoint = or(isAbsent, isPoint);
const optionalBoolean = or(isAbsent, isBoolean);

// Checked for every relapse of every timer at each start: kept plain.
export const isRelapse: Check = (value) => {
  if (typeof value !== 'object' || value === null) return false;
  const { startDate, endDate, note } = value as Record<string, unknown>;
  return (
    (typeof startDate === 'string' || isPoint(startDate)) &&
    (typeof endDate === 'string' || isPoint(endDate)) &&
    (note === undefined || typeof note === 'string')
  );
};

// A timer with the relapses that cannot be read left out; undefined when the timer itself cannot.
function timerOf(value: unknown): unknown {
  if (
    !isRecord(value) ||
    !isText(value.title) ||
    !isPoint(value.startAt) ||
    !optionalPoint(value.createdAt) ||
    !optionalBoolean(value.allowRelapse) ||
    !optionalNumber(value.longestPeriod) ||
    !optionalNumber(value.goal)
  ) {
    return undefined;
  }
  const history = value.relapseHistory;
  if (history === undefined) return value;
  if (!Array.isArray(history)) return undefined;
  return history.every(isRelapse) ? value : { ...value, relapseHistory: history.filter(isRelapse) };
}

const isCheer: Check = (value) =>
  isRecord(value) &&
  isNumber(value.time) &&
  isText(value.message) &&
  (value.emoji === undefined ||
    value.emoji === null ||
    value.emoji === 'smile' ||
    value.emoji === 'meh' ||
    value.emoji === 'frown') &&
  optionalText(value.color) &&
  optionalNumber(value.oldEditTime);

const isStory: Check = (value) =>
  isRecord(value) &&
  isNumberOrText(value.id) &&
  isText(value.title) &&
  isText(value.message) &&
  optionalText(value.author) &&
  optionalNumber(value.year) &&
  optionalNumber(value.monthOfYear) &&
  optionalNumber(value.dayOfMonth) &&
  (value.like === undefined || isNumberOrText(value.like));

const isUser: Check = (value) =>
  isRecord(value) &&
  isNumberOrText(value.id) &&
  isText(value.account) &&
  (value.lastActive === undefined || textOrNull(value.lastActive));

const isBackupRow: Check = (value) =>
  isRecord(value) &&
  isNumberOrText(value.id) &&
  isText(value.data) &&
  optionalText(value.deviceName) &&
  optionalPoint(value.createdAt);

const isTheme: Check = (value) => isRecord(value) && isText(value.PRIMARY_COLOR);

const keep = (check: Check) => (entry: unknown) => (check(entry) ? entry : undefined);

// The shape of every stored field, by slice. A field the table does not name is kept as stored.
export const SLICE_SHAPES: Record<Slice, Record<string, Rule>> = {
  counterReducer: {
    startDateCounter: isPoint,
    listDateCounterHistory: { each: keep(isRelapse) },
    longestPeriod: isNumber,
  },
  timerReducer: {
    listTimer: { each: timerOf, nonEmpty: true },
    current: { one: timerOf },
    longestPeriod: isNumber,
    relapseHistoryItem: or(isRelapse, isText, isNull),
    relapseHistoryEditIndex: or(isNumberOrText, isNull),
    relapseHistorySubmit: isBoolean,
  },
  themeReducer: {
    themeName: isText,
    theme: isTheme,
    colorScheme: isText,
    colors: isRecord,
    darkLevel: isText,
    simpleMode: isBoolean,
    simpleModeImage: isBoolean,
    simpleModeHabit: isBoolean,
    simpleModeCommunity: isBoolean,
    simpleModeRelapseHelp: isBoolean,
    simpleModeHistory: isBoolean,
    simpleModeThemeButton: isBoolean,
    useTabbarUI: isBoolean,
    appStyle: textOrNull,
    disableCoffeeBannerUntil: or(isNumber, isNull),
  },
  languageReducer: { language: isText },
  goalReducer: { goal: isNumber },
  purchaseReducer: {
    removeAds: isBoolean,
    enableBannerAds: isBoolean,
    enableHomeAds: isBoolean,
    enableRewardBubble: isBoolean,
    enableClaimRewardWithoutAds: isBoolean,
    lastRewardViewed: textOrNull,
  },
  passwordReducer: { password: textOrNull, firstTimeInstall: isBoolean },
  userReducer: {
    avatar: isText,
    user: or(isUser, isNull),
    nickname: isText,
    backups: { each: keep(isBackupRow) },
    backupWhenRelapse: isBoolean,
    jwt: textOrNull,
    guestId: textOrNull,
    jwtGuest: textOrNull,
    loading: isBoolean,
  },
  notificationReducer: {
    enableNotification: isBoolean,
    timeFire: isPoint,
    quotes: isText,
    enableGoalNotification: isBoolean,
    enableMilestoneNotification: isBoolean,
    syncWithHome: isBoolean,
    alertShowing: isBoolean,
    notAlertAgain: isBoolean,
  },
  cheerReducer: {
    cheers: { each: keep(isCheer) },
    hideOpinionsAlert: isBoolean,
    editDiaryItem: or(isCheer, isNull),
    editDiaryItemIndex: or(isNumberOrText, isNull),
  },
  storyReducer: {
    today: or(isStory, isNull),
    lastTimeRequest: isNumber,
    lastLanguageRequest: isText,
    rewards: { each: keep(isStory) },
  },
};

// How an entry of a stored list is checked: it fits when given back unchanged. Undefined for a
// field that is no list.
export function listEntryRule(key: Slice, field: string): Mend | undefined {
  const rule = SLICE_SHAPES[key]?.[field];
  return rule !== undefined && typeof rule !== 'function' && 'each' in rule ? rule.each : undefined;
}

// A stored slice held against its shape: the entries and fields that do not fit are left out,
// so their defaults stand in, and named in `dropped`. A slice that is no record gives undefined.
export function fitSlice(key: Slice, stored: unknown): { value: unknown; dropped: string[] } {
  if (!isRecord(stored)) return { value: undefined, dropped: [key] };
  const dropped: string[] = [];
  let fixed: Record<string, unknown> | undefined;
  const set = (field: string, value: unknown) => {
    fixed ??= { ...stored };
    if (value === undefined) delete fixed[field];
    else fixed[field] = value;
  };
  for (const [field, rule] of Object.entries(SLICE_SHAPES[key])) {
    const value = stored[field];
    if (value === undefined) continue;
    if (typeof rule === 'function') {
      if (!rule(value)) {
        set(field, undefined);
        dropped.push(`${key}.${field}`);
      }
      continue;
    }
    if ('one' in rule) {
      const fit = rule.one(value);
      if (fit !== value) {
        set(field, fit);
        dropped.push(`${key}.${field}`);
      }
      continue;
    }
    if (!Array.isArray(value)) {
      set(field, undefined);
      dropped.push(`${key}.${field}`);
      continue;
    }
    let changed = false;
    const kept: unknown[] = [];
    value.forEach((entry, index) => {
      const fit = rule.each(entry);
      if (fit === entry) {
        kept.push(fit);
        return;
      }
      changed = true;
      dropped.push(`${key}.${field}[${index}]`);
      if (fit !== undefined) kept.push(fit);
    });
    if (rule.nonEmpty && kept.length === 0) {
      set(field, undefined);
      if (value.length === 0) dropped.push(`${key}.${field}`);
    } else if (changed) {
      set(field, kept);
    }
  }
  return { value: fixed ?? stored, dropped };
}
