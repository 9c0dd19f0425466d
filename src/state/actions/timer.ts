import type { HistoryManagerHandOver, Timer } from '@/state/models';

export const TYPES = {
  RELAPSE: 'RELAPSE',
  RESET_HISTORY: 'RESET_HISTORY',
  SET_CURRENT_TIMER: 'SET_CURRENT_TIMER',
  ADD_NEW_TIMER: 'ADD_NEW_TIMER',
  UPDATE_TIMER: 'UPDATE_TIMER',
  DELETE_TIMER: 'DELETE_TIMER',
  SET_LONGEST_PERIOD: 'SET_LONGEST_PERIOD',
  SET_HISTORY_MANAGER: 'SET_HISTORY_MANAGER',
  RESTORE_BACKUP: 'RESTORE_TIMER_BACKUP',
} as const;

export interface TimerBackup {
  listTimer: Timer[];
  current: Timer;
  longestPeriod: number;
}

export const ACTIONS = {
  relapse: () => ({ type: TYPES.RELAPSE }),
  resetHistory: () => ({ type: TYPES.RESET_HISTORY }),
  setCurrentTimer: (timer: Timer) => ({ type: TYPES.SET_CURRENT_TIMER, payload: timer }),
  addNewTimer: (timer: Timer) => ({ type: TYPES.ADD_NEW_TIMER, payload: timer }),
  updateTimer: (oldName: string, timer: Timer) => ({
    type: TYPES.UPDATE_TIMER,
    payload: { oldName, timer },
  }),
  deleteTimer: (title: string) => ({ type: TYPES.DELETE_TIMER, payload: title }),
  setLongestPeriod: (ms: number) => ({ type: TYPES.SET_LONGEST_PERIOD, payload: ms }),
  setHistoryManager: (handOver: Partial<HistoryManagerHandOver>) => ({
    type: TYPES.SET_HISTORY_MANAGER,
    payload: handOver,
  }),
  restoreBackup: (backup: Partial<TimerBackup>) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
};
