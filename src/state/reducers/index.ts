import { combineReducers } from 'redux';

import { counterReducer } from './counter';
import { goalReducer } from './goal';
import { cheerReducer, notificationReducer, storyReducer } from './journal';
import { languageReducer } from './language';
import { notPersistReducer } from './notPersist';
import { passwordReducer } from './password';
import { purchaseReducer } from './purchase';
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
