import { isLanguageCode } from '@/i18n/codes';
import type { BackupData, BackupRow, RelapseEntry, Timer } from '@/state/models';
import { toTime } from '@/util/time';

// The slices a backup is built from, as the store holds them.
export interface BackupSourceState {
  themeReducer: { themeName: string; colorScheme: string; darkLevel: string; simpleMode: boolean };
  timerReducer: { listTimer: Timer[]; current: Timer; longestPeriod: number };
  languageReducer: { language: string };
  passwordReducer: { password: string | null };
}

export interface BuildFacts {
  appVersion: string;
  deviceName: string;
}

// The manual record before its confirmation: eleven fields, in this order.
export function previewBackupData(state: BackupSourceState, facts: BuildFacts): BackupData {
  const { themeName, colorScheme, darkLevel, simpleMode } = state.themeReducer;
  const { listTimer, current, longestPeriod } = state.timerReducer;
  return {
    themeName,
    colorScheme,
    darkLevel,
    simpleMode,
    listTimer,
    current,
    longestPeriod,
    language: state.languageReducer.language,
    password: state.passwordReducer.password ?? null,
    appVersion: facts.appVersion,
    deviceName: facts.deviceName,
  } as BackupData;
}

export function createBackupData(
  state: BackupSourceState,
  isCurrent: boolean,
  facts: BuildFacts,
  now: Date = new Date(),
): BackupData {
  return { ...previewBackupData(state, facts), createdAt: now, isCurrent } as BackupData;
}

// The manual record as confirmed on the preview: its last two fields are `isCurrent`, `createdAt`.
export function manualBackupData(
  state: BackupSourceState,
  facts: BuildFacts,
  now: Date = new Date(),
): BackupData {
  return { ...previewBackupData(state, facts), isCurrent: false, createdAt: now } as BackupData;
}

// The record a held row carries, named by the row's id; null when its data cannot be read.
export function recordOfRow(row: BackupRow): (BackupData & { id: BackupRow['id'] }) | null {
  let data: unknown;
  try {
    data = JSON.parse(String(row.data));
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return { ...(data as BackupData), id: row.id };
}

type RowKind = Pick<BackupRow, 'current'>;

// Rows come back with `current` as a number or as text.
export const isAutomaticRow = (row: RowKind): boolean => String(row.current) === '1';
export const isManualRow = (row: RowKind): boolean => String(row.current) === '0';

// The service lists oldest first; the held list is the automatic row, then the manual rows newest first.
export function arrangeBackups(rows: unknown): BackupRow[] {
  const newestFirst = (Array.isArray(rows) ? (rows as BackupRow[]) : [])
    .filter((row) => typeof row === 'object' && row !== null)
    .reverse();
  const automatic = newestFirst.find(isAutomaticRow);
  const manual = newestFirst.filter(isManualRow);
  return automatic ? [automatic, ...manual] : manual;
}

// The row an upload replaces, judged on the list held before the upload.
export function pruneTarget(held: BackupRow[], isCurrent: boolean): BackupRow['id'] | null {
  if (isCurrent) return held.find(isAutomaticRow)?.id ?? null;
  if (held.length < 5) return null;
  const manual = held.filter(isManualRow);
  return manual.length > 0 ? manual[manual.length - 1].id : null;
}

const comparable = (record: Record<string, unknown>): string => {
  const { id: _id, createdAt: _createdAt, isCurrent: _isCurrent, ...rest } = record;
  return JSON.stringify(rest);
};

// True when the newest manual backup held already holds exactly this record.
export function isDuplicateOfNewestManual(record: BackupData, held: BackupRow[]): boolean {
  const newest = held.find(isManualRow);
  const stored = newest ? recordOfRow(newest) : null;
  if (!stored) return false;
  return (
    comparable(stored as unknown as Record<string, unknown>) ===
    comparable(JSON.parse(JSON.stringify(record)) as Record<string, unknown>)
  );
}

const COLOR_SCHEMES = ['automatic', 'light', 'dark'];
const DARK_LEVELS = ['dark', 'black'];

// What a restore writes into the slices, once a record has passed the check. A field left
// undefined is one the record does not hold: the device keeps its own value.
export interface RestorePlan {
  language?: string;
  password?: string | null;
  removeAds: boolean;
  themeName?: string;
  colorScheme?: 'automatic' | 'light' | 'dark';
  darkLevel?: 'dark' | 'black';
  simpleMode?: boolean;
  listTimer: Timer[];
  current: Timer;
  longestPeriod: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPointInTime = (value: unknown): boolean =>
  (value instanceof Date || typeof value === 'string' || typeof value === 'number') &&
  Number.isFinite(toTime(value));

const isOptionalNumber = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));

function isRelapseEntry(value: unknown): value is RelapseEntry {
  return (
    isObject(value) &&
    isPointInTime(value.startDate) &&
    isPointInTime(value.endDate) &&
    (value.note === undefined || value.note === null || typeof value.note === 'string')
  );
}

export function isWellFormedTimer(value: unknown): value is Timer {
  return (
    isObject(value) &&
    typeof value.title === 'string' &&
    value.title.length > 0 &&
    isPointInTime(value.createdAt) &&
    isPointInTime(value.startAt) &&
    (value.allowRelapse === undefined || typeof value.allowRelapse === 'boolean') &&
    isOptionalNumber(value.longestPeriod) &&
    isOptionalNumber(value.goal) &&
    (value.relapseHistory === undefined ||
      value.relapseHistory === null ||
      (Array.isArray(value.relapseHistory) && value.relapseHistory.every(isRelapseEntry)))
  );
}

const oneOf = <T extends string>(value: unknown, allowed: readonly string[]): value is T =>
  typeof value === 'string' && allowed.includes(value);

// A backup comes from outside: nothing of it is restored unless the whole record is sound.
// A field the record does not hold (an older backup) is left out of the plan.
export function checkBackupRecord(
  record: unknown,
  isKnownTheme: (name: string) => boolean,
): RestorePlan | null {
  if (!isObject(record)) return null;
  const { listTimer, current, colorScheme, darkLevel, password } = record;
  // An empty list holds no current timer, which the last timer check refuses.
  if (!Array.isArray(listTimer)) return null;
  if (!listTimer.every(isWellFormedTimer)) return null;
  const titles = new Set(listTimer.map((timer) => timer.title));
  if (titles.size !== listTimer.length) return null;
  if (!isWellFormedTimer(current) || !titles.has(current.title)) return null;
  if (colorScheme !== undefined && !oneOf(colorScheme, COLOR_SCHEMES)) return null;
  if (darkLevel !== undefined && !oneOf(darkLevel, DARK_LEVELS)) return null;
  const holdsPasscode = password !== undefined && password !== null;
  if (holdsPasscode && !(typeof password === 'string' && /^\d{4}$/.test(password))) return null;
  const longestPeriod =
    typeof record.longestPeriod === 'number' &&
    Number.isFinite(record.longestPeriod) &&
    record.longestPeriod >= 0
      ? record.longestPeriod
      : Math.max(0, ...listTimer.map((timer) => timer.longestPeriod ?? 0));
  return {
    language: isLanguageCode(record.language) ? record.language : undefined,
    password: password as string | null | undefined,
    removeAds: typeof record.removeAds === 'boolean' ? record.removeAds : false,
    themeName:
      typeof record.themeName === 'string' && isKnownTheme(record.themeName)
        ? record.themeName
        : undefined,
    colorScheme: colorScheme as RestorePlan['colorScheme'],
    darkLevel: darkLevel as RestorePlan['darkLevel'],
    simpleMode: typeof record.simpleMode === 'boolean' ? record.simpleMode : undefined,
    listTimer,
    current,
    longestPeriod,
  };
}
