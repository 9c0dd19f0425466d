import { PERSISTED_SLICES, rootReducer } from './reducers';
import { fitSlice, SLICE_SHAPES } from './sliceShapes';

const defaults = rootReducer(undefined, { type: '@@init' });
const timer = { ...defaults.timerReducer.current, title: 'Mine' };
const relapse = { startDate: '2025-01-01T00:00:00.000Z', endDate: '2025-02-01T00:00:00.000Z' };
const cheer = { time: 1_700_000_000_000, emoji: 'smile', color: '#008000', message: 'Day 3' };
const story = {
  id: 7,
  title: 'A story',
  message: 'Text',
  author: 'Someone',
  year: 2024,
  monthOfYear: 3,
  dayOfMonth: 4,
  like: 2,
};
const backup = { id: 1, userId: 2, data: '{}', deviceName: 'Phone', createdAt: '2025-01-01' };

// Each slice with something of the wrong shape: what stays, and what is dropped.
const cases: [string, (typeof PERSISTED_SLICES)[number], unknown, unknown, string[]][] = [
  [
    'a legacy counter history holding a broken entry',
    'counterReducer',
    { longestPeriod: 5, listDateCounterHistory: [relapse, { startDate: null }] },
    { longestPeriod: 5, listDateCounterHistory: [relapse] },
    ['counterReducer.listDateCounterHistory[1]'],
  ],
  [
    'a timer list holding a timer without a title, and a relapse without an end',
    'timerReducer',
    {
      listTimer: [{ ...timer, relapseHistory: [relapse, { startDate: 1 }] }, { startAt: 1 }],
      current: timer,
    },
    { listTimer: [{ ...timer, relapseHistory: [relapse] }], current: timer },
    ['timerReducer.listTimer[0]', 'timerReducer.listTimer[1]'],
  ],
  [
    'an empty timer list and a current that is a list',
    'timerReducer',
    { listTimer: [], current: [], longestPeriod: 3 },
    { longestPeriod: 3 },
    ['timerReducer.listTimer', 'timerReducer.current'],
  ],
  [
    'a null theme and a text style switch',
    'themeReducer',
    { theme: null, themeName: 'orange', simpleMode: 'yes' },
    { themeName: 'orange' },
    ['themeReducer.theme', 'themeReducer.simpleMode'],
  ],
  [
    'a language that is a number',
    'languageReducer',
    { language: 3 },
    {},
    ['languageReducer.language'],
  ],
  ['a goal that is text', 'goalReducer', { goal: '30' }, {}, ['goalReducer.goal']],
  [
    'ads preferences of text',
    'purchaseReducer',
    { removeAds: 'true', enableBannerAds: false, lastRewardViewed: 5 },
    { enableBannerAds: false },
    ['purchaseReducer.removeAds', 'purchaseReducer.lastRewardViewed'],
  ],
  [
    'a passcode that is a number',
    'passwordReducer',
    { password: 1234, firstTimeInstall: false },
    { firstTimeInstall: false },
    ['passwordReducer.password'],
  ],
  [
    'a user without an account and backups holding null',
    'userReducer',
    { user: { id: 1 }, avatar: 'avatar2', backups: [null, backup] },
    { avatar: 'avatar2', backups: [backup] },
    ['userReducer.user', 'userReducer.backups[0]'],
  ],
  [
    'reminders at a time that is no time',
    'notificationReducer',
    { timeFire: {}, quotes: null, enableNotification: true },
    { enableNotification: true },
    ['notificationReducer.timeFire', 'notificationReducer.quotes'],
  ],
  [
    'a diary that is a record',
    'cheerReducer',
    { cheers: { 0: cheer }, hideOpinionsAlert: true },
    { hideOpinionsAlert: true },
    ['cheerReducer.cheers'],
  ],
  [
    'a diary holding null, an entry without a time and one with text for its time',
    'cheerReducer',
    { cheers: [null, cheer, { message: 'x' }, { ...cheer, time: '5' }] },
    { cheers: [cheer] },
    ['cheerReducer.cheers[0]', 'cheerReducer.cheers[2]', 'cheerReducer.cheers[3]'],
  ],
  [
    'a story of the day without a title and rewards holding a number',
    'storyReducer',
    { today: { id: 1 }, rewards: [3, story], lastTimeRequest: 12 },
    { rewards: [story], lastTimeRequest: 12 },
    ['storyReducer.today', 'storyReducer.rewards[0]'],
  ],
];

describe('stored slices held against their shape', () => {
  it('names every persisted slice', () => {
    expect(Object.keys(SLICE_SHAPES).sort()).toEqual([...PERSISTED_SLICES].sort());
    const covered = new Set(cases.map(([, slice]) => slice));
    expect([...PERSISTED_SLICES].filter((slice) => !covered.has(slice))).toEqual([]);
  });

  it('names every field of every slice', () => {
    for (const slice of PERSISTED_SLICES) {
      expect(Object.keys(SLICE_SHAPES[slice]).sort()).toEqual(Object.keys(defaults[slice]).sort());
    }
  });

  it.each(cases)(
    '%s: the bad part is dropped, the rest stays',
    (_, slice, stored, kept, dropped) => {
      const fit = fitSlice(slice, stored);
      expect(fit.value).toEqual(kept);
      expect(fit.dropped.sort()).toEqual(dropped.sort());
    },
  );

  it.each(PERSISTED_SLICES)(
    '%s: its defaults fit, and a slice that is no record takes them',
    (slice) => {
      const fit = fitSlice(slice, defaults[slice]);
      expect(fit).toEqual({ value: defaults[slice], dropped: [] });
      expect(fitSlice(slice, [defaults[slice]])).toEqual({ value: undefined, dropped: [slice] });
    },
  );

  it('keeps dates and ISO text alike, and fields it does not know', () => {
    const stored = { startDateCounter: new Date(0), listDateCounterHistory: [], extra: { a: 1 } };
    expect(fitSlice('counterReducer', stored)).toEqual({ value: stored, dropped: [] });
  });
});
