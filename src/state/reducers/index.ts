import { combineReducers } from 'redux';

import { cheerReducer, notificationReducer, storyReducer } from './journal';
import {
  counterReducer,
  goalReducer,
  languageReducer,
  notPersistReducer,
  passwordReducer,
  purchaseReducer,
} from './small';
import { themeReducer } from './theme';
import { timerReducer } from './timer';
import { userReducer } from './user';

export const rootReducer = combineReducers({
  counterReducer,
  timerReducer,
  themeReducer,
  languageReducer,
  goalReducer,
  purchaseReducer,
  passwordReducer,
  userReducer,
  notificationReducer,
  cheerReducer,
  notPersistReducer,
  storyReducer,
});

export type AppState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof AppState;

// Every slice but the advertising run flags is kept under "root".
export const PERSISTED_SLICES = [
  'counterReducer',
  'timerReducer',
  'themeReducer',
  'languageReducer',
  'goalReducer',
  'purchaseReducer',
  'passwordReducer',
  'userReducer',
  'notificationReducer',
  'cheerReducer',
  'storyReducer',
] as const satisfies readonly SliceKey[];
