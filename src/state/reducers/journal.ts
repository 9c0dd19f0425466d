import { asAppAction } from '@/state/actions';
import { TYPES as DIARY } from '@/state/actions/diary';
import { TYPES as NOTIFICATION } from '@/state/actions/notification';
import { TYPES as STORY } from '@/state/actions/story';
import { isRecord, mergeDefined } from '@/state/merge';
import type { Action, Cheer, CheerState, NotificationState, StoryState } from '@/state/models';
import { titleData } from '@/util';

export const initialStoryState: StoryState = {
  today: null,
  lastTimeRequest: -1,
  lastLanguageRequest: '',
  rewards: [],
};

export function storyReducer(state: StoryState = initialStoryState, incoming: Action): StoryState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case STORY.GET_TODAY_SUCCESS:
      return { ...state, today: action.payload };
    case STORY.SET_LAST_REQUEST:
      return mergeDefined(state, action.payload);
    case STORY.CLAIM_REWARD: {
      if (!isRecord(action.payload)) return state;
      const story = action.payload;
      return { ...state, rewards: [story, ...state.rewards.filter((s) => s.id !== story.id)] };
    }
    case STORY.DELETE_REWARD: {
      const rewards = state.rewards.filter((s) => s.id !== action.payload);
      return rewards.length === state.rewards.length ? state : { ...state, rewards };
    }
    default:
      return state;
  }
}

export const initialCheerState: CheerState = {
  cheers: [],
  hideOpinionsAlert: false,
  editDiaryItem: null,
  editDiaryItemIndex: null,
};

const newestFirst = (a: Cheer, b: Cheer) => b.time - a.time;

export function cheerReducer(state: CheerState = initialCheerState, incoming: Action): CheerState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case DIARY.ADD: {
      const entry = mergeDefined({ time: Date.now() } as Cheer, action.payload);
      return { ...state, cheers: [entry, ...state.cheers] };
    }
    case DIARY.DELETE: {
      const time = isRecord(action.payload) ? action.payload.time : undefined;
      return { ...state, cheers: state.cheers.filter((c) => c.time !== time) };
    }
    case DIARY.UPDATE: {
      if (!isRecord(action.payload)) return state;
      const edited = action.payload;
      const key = edited.oldEditTime ?? edited.time;
      const cheers = state.cheers.map((c) => (c.time === key ? edited : c)).sort(newestFirst);
      return { ...state, cheers };
    }
    case DIARY.RESTORE_BACKUP:
    case DIARY.EDIT_DIARY:
      return mergeDefined(state, action.payload);
    case DIARY.HIDE_OPINIONS_ALERT:
      return { ...state, hideOpinionsAlert: action.payload };
    default:
      return state;
  }
}

function defaultTimeFire(): Date {
  const time = new Date();
  time.setHours(7, 0);
  return time;
}

export const initialNotificationState: NotificationState = {
  enableNotification: false,
  timeFire: defaultTimeFire(),
  quotes: titleData.join('\n\n'),
  enableGoalNotification: true,
  enableMilestoneNotification: true,
  syncWithHome: false,
  alertShowing: false,
  notAlertAgain: false,
};

const NOTIFICATION_FIELD: Partial<Record<string, keyof NotificationState>> = {
  [NOTIFICATION.SET_TIME]: 'timeFire',
  [NOTIFICATION.SET_QUOTES]: 'quotes',
  [NOTIFICATION.SET_GOAL_NOTIFICATION]: 'enableGoalNotification',
  [NOTIFICATION.SET_MILESTONE_NOTIFICATION]: 'enableMilestoneNotification',
  [NOTIFICATION.SET_SYNC_WITH_HOME]: 'syncWithHome',
  [NOTIFICATION.SET_NOT_ALERT_AGAIN]: 'notAlertAgain',
  [NOTIFICATION.SET_ALERT_SHOWING]: 'alertShowing',
};

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  incoming: Action,
): NotificationState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case NOTIFICATION.NOTIFICATION_ON:
      return { ...state, enableNotification: true };
    case NOTIFICATION.NOTIFICATION_OFF:
      return { ...state, enableNotification: false };
    default: {
      const field = Object.prototype.hasOwnProperty.call(NOTIFICATION_FIELD, action.type)
        ? NOTIFICATION_FIELD[action.type]
        : undefined;
      return field ? { ...state, [field]: incoming.payload } : state;
    }
  }
}
