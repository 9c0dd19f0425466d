import { asAppAction } from '@/state/actions';
import { TYPES } from '@/state/actions/timer';
import { mergeDefined } from '@/state/merge';
import type { Action, Timer, TimerState } from '@/state/models';
import { toTime } from '@/util/time';

function defaultTimer(now: Date): Timer {
  return {
    title: 'Tenacor',
    createdAt: now,
    startAt: now,
    allowRelapse: true,
    longestPeriod: 0,
    relapseHistory: [],
    goal: 10,
  };
}

const loadedAt = new Date();

export const initialTimerState: TimerState = {
  listTimer: [defaultTimer(loadedAt)],
  current: { ...defaultTimer(loadedAt), isInit: true },
  longestPeriod: 0,
  relapseHistoryItem: null,
  relapseHistoryEditIndex: null,
  relapseHistorySubmit: false,
};

function replaceByTitle(list: Timer[], title: string, timer: Timer): Timer[] {
  return list.map((item) => (item.title === title ? timer : item));
}

export function timerReducer(state: TimerState = initialTimerState, incoming: Action): TimerState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case TYPES.RELAPSE: {
      const now = new Date();
      const { current } = state;
      const span = now.getTime() - toTime(current.startAt);
      const next: Timer = {
        ...current,
        startAt: now,
        longestPeriod: Math.max(current.longestPeriod ?? 0, span),
        relapseHistory: [
          ...(current.relapseHistory ?? []),
          { startDate: current.startAt, endDate: now },
        ],
      };
      return {
        ...state,
        current: next,
        listTimer: replaceByTitle(state.listTimer, current.title, next),
        longestPeriod: Math.max(span, state.longestPeriod),
      };
    }
    case TYPES.RESET_HISTORY: {
      const next: Timer = { ...state.current, relapseHistory: [] };
      return {
        ...state,
        current: next,
        listTimer: replaceByTitle(state.listTimer, next.title, next),
      };
    }
    case TYPES.SET_CURRENT_TIMER:
      return { ...state, current: action.payload };
    case TYPES.ADD_NEW_TIMER:
      return { ...state, listTimer: [...state.listTimer, action.payload] };
    case TYPES.UPDATE_TIMER: {
      const { oldName, timer } = action.payload;
      const longestPeriod = state.listTimer.reduce(
        (lp, item) => Math.max(lp, item.longestPeriod ?? 0),
        timer.longestPeriod ?? 0,
      );
      return {
        ...state,
        listTimer: replaceByTitle(state.listTimer, oldName, timer),
        current: state.current.title === oldName ? timer : state.current,
        longestPeriod,
      };
    }
    case TYPES.DELETE_TIMER: {
      const title = action.payload;
      const remaining = state.listTimer.filter((item) => item.title !== title);
      if (remaining.length === 0 || remaining.length === state.listTimer.length) return state;
      return {
        ...state,
        listTimer: remaining,
        current: state.current.title === title ? remaining[0] : state.current,
      };
    }
    case TYPES.SET_LONGEST_PERIOD:
      return { ...state, longestPeriod: action.payload };
    case TYPES.SET_HISTORY_MANAGER:
    case TYPES.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    default:
      return state;
  }
}
