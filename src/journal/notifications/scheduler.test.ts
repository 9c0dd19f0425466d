import { i18n } from '@/i18n';
import { recorder, resetRecorder } from '@/platform/notifications/index.web';
import { NotificationActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';
import { createTestStore } from '@/test-support';

import {
  configAllLocalScheduleNotifications,
  createNotificationChannels,
  injectStoreNotifyHelper,
  localNotifyHelper,
} from './localNotifyHelper';
import { injectLocalNotifyHelper, injectStoreNotificationService } from './permissionFlow';

jest.mock('@/i18n/translations', () => {
  const { en } = jest.requireActual('@/i18n/en');
  return {
    translations: {
      en,
      de: { noti_reach_goal_title: 'Ziel %s', noti_reach_goal_content: 'Geschafft' },
    },
  };
});

const NOW = new Date('2027-03-25T12:00:00+01:00');

function timer(title: string, startAt: Date, goal?: number): Timer {
  return { title, createdAt: startAt, startAt, allowRelapse: true, relapseHistory: [], goal };
}

// Calendar days before now, at the same local time.
const daysAgo = (days: number) => new Date(new Date(NOW).setDate(NOW.getDate() - days));
const daysAfter = (start: Date, days: number) => new Date(start).setDate(start.getDate() + days);

function setup(timers: Timer[], notification: Record<string, unknown> = {}) {
  const store = createTestStore();
  store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: timers }));
  store.dispatch(NotificationActions.ACTIONS.setGoalNotification(false));
  store.dispatch(NotificationActions.ACTIONS.setMilestoneNotification(false));
  const { turnOnNotification, setTime, setQuotes, setGoalNotification, setMilestoneNotification } =
    NotificationActions.ACTIONS;
  if (notification.enableNotification) store.dispatch(turnOnNotification());
  if ('timeFire' in notification) store.dispatch(setTime(notification.timeFire as string));
  if ('quotes' in notification) store.dispatch(setQuotes(notification.quotes as string));
  if (notification.goal) store.dispatch(setGoalNotification(true));
  if (notification.milestone) store.dispatch(setMilestoneNotification(true));
  injectStoreNotifyHelper(store);
  injectStoreNotificationService(store);
  injectLocalNotifyHelper(localNotifyHelper);
  return store;
}

const byPrefix = (prefix: string) =>
  recorder.scheduled.filter((request) => request.identifier?.startsWith(prefix));

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetRecorder();
  recorder.permission = { status: 'granted', canAskAgain: true };
  i18n.locale = 'en';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('quotes', () => {
  it.each([
    ['a time later today', '2027-03-25T18:30:00+01:00', 18, 30],
    ['a time already past', '2027-03-25T06:05:00+01:00', 6, 5],
    ['an unreadable time at 07:00', 'not a time', 7, 0],
  ])('schedules seven weekly quotes for %s', async (_case, timeFire, hour, minute) => {
    setup([], { enableNotification: true, timeFire, quotes: 'Stay strong\n\n  \nKeep going' });
    await configAllLocalScheduleNotifications();
    const quotes = byPrefix('quotes-');
    expect(quotes.map((r) => r.identifier)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((w) => `quotes-${w}`),
    );
    quotes.forEach((request, index) => {
      expect(request.trigger).toEqual({
        type: 'weekly',
        weekday: index + 1,
        hour,
        minute,
        channelId: 'tenacor-quote-notifications',
      });
      expect(request.content.title).toBe('TENACOR - YOU CAN DO IT!');
      expect(['Stay strong', 'Keep going']).toContain(request.content.body);
    });
  });

  it('sends the title alone for a list of blank lines, and nothing while switched off', async () => {
    const store = setup([], { enableNotification: true, quotes: '  \n\n \t' });
    await configAllLocalScheduleNotifications();
    expect(byPrefix('quotes-')).toHaveLength(7);
    expect(byPrefix('quotes-').every((r) => r.content.body === undefined)).toBe(true);

    store.dispatch(NotificationActions.ACTIONS.turnOffNotification());
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled).toEqual([]);
  });
});

describe('goals', () => {
  it('schedules each timer at start + goal calendar days, across summer time, skipping passed goals', async () => {
    setup(
      [
        timer('Passed', daysAgo(30), 7),
        timer('Spring', new Date('2027-03-20T10:00:00+01:00'), 14),
        timer('No goal', daysAgo(2)),
      ],
      { goal: true },
    );
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled).toEqual([
      {
        identifier: 'goals-1',
        content: { title: '🎯 Goal Achieved!', body: expect.any(String) },
        trigger: {
          type: 'date',
          date: new Date('2027-04-03T10:00:00+02:00').getTime(),
          channelId: 'tenacor-goal-notifications',
        },
      },
      expect.objectContaining({
        identifier: 'goals-2',
        trigger: expect.objectContaining({ date: daysAfter(daysAgo(2), 10) }),
      }),
    ]);
  });

  it('leaves no request of the old numbering after a timer is deleted', async () => {
    const store = setup([timer('A', daysAgo(1), 30), timer('B', daysAgo(1), 30)], { goal: true });
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled.map((r) => r.identifier)).toEqual(['goals-0', 'goals-1']);
    store.dispatch(TimerActions.ACTIONS.deleteTimer('A'));
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled.map((r) => r.identifier)).toEqual(['goals-0']);
  });

  it('reads the texts in the language set while the cancellation is under way', async () => {
    setup([timer('A', daysAgo(1), 30)], { goal: true });
    const run = configAllLocalScheduleNotifications();
    i18n.locale = 'de';
    await run;
    expect(recorder.scheduled[0].content).toEqual({ title: '🎯 Ziel A', body: 'Geschafft' });
  });
});

describe('milestones', () => {
  it.each([
    [0, 4],
    [5, 8],
    [179, 180],
    [180, 250],
    [731, null],
    [-3, null],
  ])('a streak of %i days announces the rank from day %p', async (streak, firstDay) => {
    const start = daysAgo(streak);
    setup([timer('Me', start, 10)], { milestone: true });
    await configAllLocalScheduleNotifications();
    if (firstDay === null) {
      expect(recorder.scheduled).toEqual([]);
      return;
    }
    const [request] = recorder.scheduled;
    expect(request.identifier).toBe('milestones-0');
    expect(request.content.title).toBe('🎯 Me - Level Up!');
    expect(request.trigger).toEqual({
      type: 'date',
      date: daysAfter(start, firstDay),
      channelId: 'tenacor-goal-notifications',
    });
  });
});

describe('full reschedule', () => {
  it('runs one at a time: two overlapping runs leave exactly the second one’s requests', async () => {
    const store = setup([timer('A', daysAgo(1), 30)], { goal: true, milestone: true });
    const first = configAllLocalScheduleNotifications();
    store.dispatch(NotificationActions.ACTIONS.setGoalNotification(false));
    const second = configAllLocalScheduleNotifications();
    const third = configAllLocalScheduleNotifications();
    expect(third).toBe(second);
    await Promise.all([first, second]);
    expect(recorder.scheduled.map((r) => r.identifier)).toEqual(['milestones-0']);
  });

  it('cancels everything and schedules nothing without the permission', async () => {
    const store = setup([timer('A', daysAgo(1), 30)], { goal: true, enableNotification: true });
    store.dispatch(NotificationActions.ACTIONS.setNotAlertAgain(true));
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled.length).toBeGreaterThan(0);
    recorder.permission = { status: 'denied', canAskAgain: false };
    await configAllLocalScheduleNotifications();
    expect(recorder.scheduled).toEqual([]);
  });

  it('a refused request leaves that one out and rejects nothing', async () => {
    setup([timer('A', daysAgo(1), 30)], { enableNotification: true, goal: true });
    recorder.refuse.add('quotes-3');
    await expect(configAllLocalScheduleNotifications()).resolves.toBeUndefined();
    expect(recorder.scheduled.map((r) => r.identifier)).toEqual([
      'quotes-1',
      'quotes-2',
      'quotes-4',
      'quotes-5',
      'quotes-6',
      'quotes-7',
      'goals-0',
    ]);
    expect(log).toHaveBeenCalledWith('🚀 ~ schedule ~ quotes-3 refused:', expect.any(Error));
  });

  it('creates both channels in order', async () => {
    await createNotificationChannels();
    expect(recorder.channels.map((c) => [c.id, c.name, c.lightColor])).toEqual([
      ['tenacor-quote-notifications', 'Tenacor Quote Channel', '#E49A99'],
      ['tenacor-goal-notifications', 'Tenacor Goals Channel', '#5175C4FF'],
    ]);
  });
});
