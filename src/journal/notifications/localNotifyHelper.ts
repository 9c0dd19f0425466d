import dayjs from 'dayjs';

import { i18n } from '@/i18n';
import {
  type NotificationRequest,
  notifications,
  type NotificationTrigger,
} from '@/platform/notifications';
import { type AppStore, NotificationActions, type RootState } from '@/state';
import type { PointInTime, Timer } from '@/state/models';
import { timerLastStart, timerLastStreak } from '@/tracking/engine';
import { replaceQuoteIfNeed } from '@/tracking/quote';
import { getNextRankConfigs } from '@/tracking/rank';
import { format } from '@/util';
import { APP_NAME } from '@/util/constants';
import { toTime } from '@/util/time';

import { CHANNELS, GOAL_CHANNEL, QUOTE_CHANNEL } from './channels';
import { isNotificationPermissionsEnable } from './permissionFlow';
import type { PermissionReport } from './types';

export interface NotifyStore {
  getState(): Pick<RootState, 'notificationReducer' | 'timerReducer'>;
  dispatch: AppStore['dispatch'];
}

let store: NotifyStore | null = null;

export function injectStoreNotifyHelper(given: NotifyStore): void {
  store = given;
}

function requireState() {
  if (!store) throw new Error('the scheduler has no store yet');
  return store.getState();
}

function log(name: string, note: string, value: unknown) {
  console.log(`🚀 ~ ${name} ~ ${note}`, value);
}

const DEFAULT_GOAL_DAYS = 10;
const DEFAULT_QUOTE_HOUR = 7;

export const quoteTitle = () => `${APP_NAME} - You can do it!`.toUpperCase();

// Starts one request; its failure leaves that notification out and is only logged.
function request(entry: NotificationRequest): Promise<void> {
  return notifications.schedule(entry).then(
    () => undefined,
    (error: unknown) => log('schedule', `${entry.identifier ?? ''} refused:`, error),
  );
}

export async function createNotificationChannels(): Promise<void> {
  try {
    for (const channel of CHANNELS) await notifications.setChannel(channel);
  } catch (error) {
    log('createNotificationChannels', 'error:', error);
  }
}

export async function logNextTriggerDate(trigger: NotificationTrigger): Promise<void> {
  try {
    const next = await notifications.nextTriggerDate(trigger);
    log(
      'logNextTriggerDate',
      'next:',
      next == null ? 'No next trigger date' : dayjs(next).format('dd DD/MM/YYYY hh:mm:ss A'),
    );
  } catch (error) {
    console.warn('🚀 ~ logNextTriggerDate ~ error:', error);
  }
}

// The hour and minute of the quote time; 07:00 when the stored time cannot be read.
export function quoteTime(timeFire: PointInTime): { hour: number; minute: number; second: number } {
  const ms = toTime(timeFire);
  if (!Number.isFinite(ms)) return { hour: DEFAULT_QUOTE_HOUR, minute: 0, second: 0 };
  const at = new Date(ms);
  return { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() };
}

export function quoteLines(quotes: unknown): string[] {
  if (typeof quotes !== 'string') return [];
  return quotes.split(/\r?\n/).filter((line) => line.trim() !== '');
}

// Each kind starts its requests and gives a promise that settles once all of them have.
export function configScheduleQuotes(): Promise<void> {
  const { enableNotification, timeFire, quotes } = requireState().notificationReducer;
  if (!enableNotification) return Promise.resolve();
  const { hour, minute, second } = quoteTime(timeFire);
  let base = dayjs().hour(hour).minute(minute).second(second).millisecond(0);
  if (base.isBefore(dayjs())) base = base.add(1, 'day');
  const lines = quoteLines(quotes);
  const title = quoteTitle();
  const pending: Promise<void>[] = [];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    const line = lines[Math.floor(Math.random() * lines.length)];
    const trigger: NotificationTrigger = {
      type: 'weekly',
      weekday,
      hour,
      minute,
      channelId: QUOTE_CHANNEL,
    };
    const body =
      line === undefined ? undefined : replaceQuoteIfNeed(line, base.add(weekday, 'day'));
    pending.push(
      request({
        identifier: `quotes-${weekday}`,
        content: body === undefined ? { title } : { title, body },
        trigger,
      }),
    );
    void logNextTriggerDate(trigger);
  }
  return Promise.all(pending).then(() => undefined);
}

function goalDays(timer: Timer): number {
  const goal = Number(timer.goal);
  return Number.isFinite(goal) && goal > 0 ? goal : DEFAULT_GOAL_DAYS;
}

interface TimerReminder {
  days: number;
  title: string;
  body: string;
}

// One dated reminder per timer, `days` after its last start; none once that day has passed.
function scheduleForTimers(
  timers: readonly Timer[],
  kind: string,
  plan: (timer: Timer) => TimerReminder | undefined,
): Promise<void> {
  const now = Date.now();
  const pending = timers.map((timer, index) => {
    const reminder = plan(timer);
    if (!reminder) return Promise.resolve();
    const date = timerLastStart(timer).add(reminder.days, 'day').valueOf();
    if (!Number.isFinite(date) || date < now) return Promise.resolve();
    return request({
      identifier: `${kind}-${index}`,
      content: { title: reminder.title, body: reminder.body },
      trigger: { type: 'date', date, channelId: GOAL_CHANNEL },
    });
  });
  return Promise.all(pending).then(() => undefined);
}

export function configGoalsNotification(): Promise<void> {
  const state = requireState();
  if (!state.notificationReducer.enableGoalNotification) return Promise.resolve();
  return scheduleForTimers(state.timerReducer.listTimer, 'goals', (timer) => ({
    days: goalDays(timer),
    title: `🎯 ${format(i18n.t('noti_reach_goal_title'), timer.title)}`,
    body: i18n.t('noti_reach_goal_content'),
  }));
}

export function configMilestonesNotification(): Promise<void> {
  const state = requireState();
  if (!state.notificationReducer.enableMilestoneNotification) return Promise.resolve();
  return scheduleForTimers(state.timerReducer.listTimer, 'milestones', (timer) => {
    const next = getNextRankConfigs(timerLastStreak(timer));
    if (!next) return undefined;
    return {
      days: next.days[0],
      title: `🎯 ${format(i18n.t('notification_goal_title'), timer.title)}`,
      body: format(i18n.t('notification_goal_content'), i18n.t(next.i18nKey)),
    };
  });
}

export async function checkNotificationPermission(): Promise<PermissionReport> {
  const report: PermissionReport = {
    status: false,
    statusMessage: '',
    response: null,
    userDenied: false,
  };
  try {
    const answer = await notifications.getPermission();
    report.response = answer;
    const granted = answer.status === 'granted';
    report.userDenied = !granted && !answer.canAskAgain;
    if (granted)
      report.statusMessage = '- The app is authorized to schedule or receive notifications.';
    else if (answer.status === 'denied') {
      report.statusMessage = "- The app isn't authorized to schedule or receive notifications.";
    }
    report.statusMessage += (await notifications.bootPermissionGranted())
      ? '\n- "Receive Boot Completed" permission is granted.'
      : '\n- Somthing wrong with "Receive Boot Completed" permission.';
    report.status = granted;
  } catch (error) {
    report.response = error;
  }
  return report;
}

async function rescheduleOnce(): Promise<void> {
  try {
    await notifications.cancelAll();
    // Texts are read only after this wait, so a language change has reached the text lookup.
    if (!(await isNotificationPermissionsEnable())) return;
    await configScheduleQuotes();
    await configGoalsNotification();
    await configMilestonesNotification();
  } catch (error) {
    log('configAllLocalScheduleNotifications', 'error:', error);
  }
}

let running: Promise<void> | null = null;
let again: Promise<void> | null = null;

// Cancels everything and schedules what the settings and the permission allow. Runs one at a
// time: a request made during a run starts one more run after it, whatever the number of requests.
export function configAllLocalScheduleNotifications(): Promise<void> {
  if (!running) {
    running = rescheduleOnce().finally(() => {
      running = null;
    });
    return running;
  }
  again ??= running.then(() => {
    again = null;
    return configAllLocalScheduleNotifications();
  });
  return again;
}

export async function usingWithNotificationPermission(
  current = false,
  callback?: (value: boolean) => void,
): Promise<void> {
  let granted = false;
  try {
    if (!store) throw new Error('the scheduler has no store yet');
    store.dispatch(NotificationActions.ACTIONS.setNotAlertAgain(false));
    granted = await isNotificationPermissionsEnable();
  } catch (error) {
    log('usingWithNotificationPermission', 'error:', error);
  }
  callback?.(granted && !current);
}

export const localNotifyHelper = {
  checkNotificationPermission,
  configAllLocalScheduleNotifications,
  configGoalsNotification,
  configMilestonesNotification,
  configScheduleQuotes,
  createNotificationChannels,
  logNextTriggerDate,
  usingWithNotificationPermission,
};

export default localNotifyHelper;
