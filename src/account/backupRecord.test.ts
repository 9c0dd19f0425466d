import type { BackupRow, Timer } from '@/state/models';

import {
  arrangeBackups,
  type BackupSourceState,
  checkBackupRecord,
  createBackupData,
  isDuplicateOfNewestManual,
  previewBackupData,
  pruneTarget,
} from './backupRecord';

const row = (id: number, current: number | string, data = '{}'): BackupRow => ({
  id,
  userId: 1,
  data,
  deviceName: 'Phone',
  createdAt: '2024-01-01T00:00:00.000Z',
  current,
});

const timer: Timer = {
  title: 'Tenacor',
  createdAt: '2024-01-01T00:00:00.000Z',
  startAt: '2024-02-01T00:00:00.000Z',
  allowRelapse: true,
  longestPeriod: 1000,
  relapseHistory: [{ startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-02-01T00:00:00.000Z' }],
  goal: 30,
};

const source: BackupSourceState = {
  themeReducer: { themeName: 'blue', colorScheme: 'dark', darkLevel: 'black', simpleMode: false },
  timerReducer: { listTimer: [timer], current: timer, longestPeriod: 5000 },
  languageReducer: { language: 'de' },
  passwordReducer: { password: '1234' },
};
const facts = { appVersion: '2.1.0', deviceName: 'Phone' };

describe('backup record', () => {
  it('holds the thirteen fields in order for the automatic backup', () => {
    const now = new Date('2024-03-01T10:00:00.000Z');
    const record = createBackupData(source, true, facts, now);
    expect(Object.keys(record)).toEqual([
      'themeName',
      'colorScheme',
      'darkLevel',
      'simpleMode',
      'listTimer',
      'current',
      'longestPeriod',
      'language',
      'password',
      'appVersion',
      'deviceName',
      'createdAt',
      'isCurrent',
    ]);
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({
      themeName: 'blue',
      language: 'de',
      password: '1234',
      createdAt: '2024-03-01T10:00:00.000Z',
      isCurrent: true,
    });
    expect(Object.keys(previewBackupData(source, facts))).toHaveLength(11);
  });
});

describe('held backup list', () => {
  it('puts the newest automatic row first, then manual rows newest first, dropping odd kinds', () => {
    const service = [row(1, 0), row(2, '1'), row(3, '0'), row(4, 1), row(5, 0), row(6, 2)];
    expect(arrangeBackups(service).map((r) => r.id)).toEqual([4, 5, 3, 1]);
    expect(arrangeBackups(null)).toEqual([]);
  });

  it.each([
    [
      'manual, one automatic and four manual held',
      [row(9, 1), row(8, 0), row(7, 0), row(6, 0), row(5, 0)],
      false,
      5,
    ],
    ['manual, four held', [row(8, 0), row(7, 0), row(6, 0), row(5, 0)], false, null],
    [
      'manual, five automatic-free rows',
      [row(8, 0), row(7, 0), row(6, 0), row(5, '0'), row(4, 0)],
      false,
      4,
    ],
    ['automatic, no automatic row held', [row(8, 0), row(7, 0)], true, null],
    [
      'automatic, five manual rows held',
      [row(8, 0), row(7, 0), row(6, 0), row(5, 0), row(4, 0)],
      true,
      null,
    ],
    ['automatic, automatic row held as text', [row(9, '1'), row(8, 0)], true, 9],
  ])('prunes for a %s', (_case, held, isCurrent, expected) => {
    expect(pruneTarget(held, isCurrent)).toBe(expected);
  });

  it('finds a duplicate of the newest manual backup, ignoring id, createdAt and isCurrent', () => {
    const record = previewBackupData(source, facts);
    const stored = JSON.stringify({ ...record, isCurrent: false, createdAt: 'x', id: 3 });
    expect(isDuplicateOfNewestManual(record, [row(9, 1), row(3, 0, stored)])).toBe(true);
    const changed = previewBackupData({ ...source, languageReducer: { language: 'fr' } }, facts);
    expect(isDuplicateOfNewestManual(changed, [row(3, 0, stored)])).toBe(false);
    expect(isDuplicateOfNewestManual(record, [row(9, 1, stored)])).toBe(false);
    expect(isDuplicateOfNewestManual(record, [row(3, 0, 'not json')])).toBe(false);
  });
});

describe('restore check', () => {
  const good = JSON.parse(JSON.stringify(createBackupData(source, false, facts)));
  const known = (name: string) => ['pink', 'blue'].includes(name);

  it('accepts a sound record with every field it names', () => {
    const every = { ...good, colorScheme: 'automatic', simpleMode: true, removeAds: true };
    expect(checkBackupRecord(every, known)).toEqual({
      language: 'de',
      password: '1234',
      removeAds: true,
      themeName: 'blue',
      colorScheme: 'automatic',
      darkLevel: 'black',
      simpleMode: true,
      listTimer: good.listTimer,
      current: good.current,
      longestPeriod: 5000,
    });
    expect(checkBackupRecord({ ...good, password: null }, known)).toMatchObject({
      password: null,
      removeAds: false,
    });
  });

  it('leaves out what a record lacks or cannot name, and works out a missing longest period', () => {
    const {
      password: _p,
      language: _l,
      colorScheme: _c,
      darkLevel: _d,
      simpleMode: _s,
      ...old
    } = good;
    const plan = checkBackupRecord({ ...old, themeName: 'nosuch', longestPeriod: 'a' }, known);
    expect(plan).toEqual({
      removeAds: false,
      listTimer: good.listTimer,
      current: good.current,
      longestPeriod: 1000,
    });
    expect(checkBackupRecord({ ...good, language: 'xx' }, known)?.language).toBeUndefined();
  });

  // Each case damages one thing only, so it is refused by the check it names.
  const untitled = { ...timer, title: '' };
  const badStart = { ...timer, startAt: 'soon' };
  it.each([
    ['no record', null],
    ['no timer list', { ...good, listTimer: undefined }],
    ['an empty timer list', { ...good, listTimer: [] }],
    ['a timer without title', { ...good, listTimer: [untitled], current: untitled }],
    ['a timer with a bad start', { ...good, listTimer: [badStart], current: badStart }],
    [
      'one sound and one broken timer',
      { ...good, listTimer: [timer, { ...badStart, title: 'Other' }] },
    ],
    [
      'a bad relapse entry',
      {
        ...good,
        listTimer: [
          { ...timer, relapseHistory: [{ startDate: '2024-01-01T00:00:00.000Z', endDate: 'x' }] },
        ],
      },
    ],
    ['two timers of one title', { ...good, listTimer: [timer, timer] }],
    ['a current timer not in the list', { ...good, current: { ...timer, title: 'Other' } }],
    ['an unknown scheme', { ...good, colorScheme: 'Dark' }],
    ['an unknown dark level', { ...good, darkLevel: 'grey' }],
    ['a five-digit passcode', { ...good, password: '12345' }],
    ['a numeric passcode', { ...good, password: 1234 }],
  ])('refuses %s', (_case, record) => {
    expect(checkBackupRecord(record, known)).toBeNull();
  });
});
