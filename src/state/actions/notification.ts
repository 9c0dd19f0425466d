import type { PointInTime } from '@/state/models';

export const TYPES = {
  NOTIFICATION_ON: 'NOTIFICATION_ON',
  NOTIFICATION_OFF: 'NOTIFICATION_OFF',
  SET_TIME: 'NOTIFICATION_SET_TIME',
  SET_QUOTES: 'NOTIFICATION_SET_QUOTES',
  CONFIG_SCHEDULE_QUOTES: 'CONFIG_SCHEDULE_QUOTES',
  SET_GOAL_NOTIFICATION: 'SET_GOAL_NOTIFICATION',
  SET_MILESTONE_NOTIFICATION: 'SET_MILESTONE_NOTIFICATION',
  SET_SYNC_WITH_HOME: 'SET_SYNC_WITH_HOME',
  SET_NOT_ALERT_AGAIN: 'SET_NOT_ALERT_AGAIN',
  SET_ALERT_SHOWING: 'SET_ALERT_SHOWING',
} as const;

export const ACTIONS = {
  turnOnNotification: () => ({ type: TYPES.NOTIFICATION_ON }),
  turnOffNotification: () => ({ type: TYPES.NOTIFICATION_OFF }),
  setTime: (time: PointInTime) => ({ type: TYPES.SET_TIME, payload: time }),
  setQuotes: (quotes: string) => ({ type: TYPES.SET_QUOTES, payload: quotes }),
  configScheduleQuotes: () => ({ type: TYPES.CONFIG_SCHEDULE_QUOTES }),
  setGoalNotification: (on: boolean) => ({ type: TYPES.SET_GOAL_NOTIFICATION, payload: on }),
  setMilestoneNotification: (on: boolean) => ({
    type: TYPES.SET_MILESTONE_NOTIFICATION,
    payload: on,
  }),
  setSyncWithHome: (on: boolean) => ({ type: TYPES.SET_SYNC_WITH_HOME, payload: on }),
  setNotAlertAgain: (on: boolean) => ({ type: TYPES.SET_NOT_ALERT_AGAIN, payload: on }),
  setAlertShowing: (showing: boolean) => ({ type: TYPES.SET_ALERT_SHOWING, payload: showing }),
};
