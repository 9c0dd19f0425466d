import { buffers, type Saga, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, delay, fork, takeLatest } from 'redux-saga/effects';

import { notificationSaga } from '@/journal/notificationSaga';
import { afterFirstPaint } from '@/util/firstPaint';

import { TYPES as STORY } from './actions/story';
import { TYPES as USER } from './actions/user';

// The types each saga that talks to a service answers, take-latest.
export const ACCOUNT_SAGA_TYPES = [
  USER.RESTORE_BACKUP,
  USER.USER_LOGIN,
  USER.USER_GUEST_LOGIN,
  USER.USER_ME,
  USER.USER_DELETE,
  USER.GET_BACKUPS,
  USER.ADD_BACKUP,
  USER.DELETE_BACKUP,
  USER.SHARE_CHEER,
] as const;
export const STORY_SAGA_TYPES = [STORY.GET_TODAY, STORY.LIKE_STORY] as const;

// A saga's handlers, one per type it answers.
export type SagaHandlers<Types extends readonly string[]> = Record<Types[number], Saga>;

export const LATE_CODE_RETRY_MS = 3000;

// Answers `types` with the handlers of code that loads later: from the moment this runs, the
// actions of those types wait in their channels, so none dispatched before the code arrives is
// lost; each type is then answered take-latest, the waiting ones first, in their order.
export function* lateHandlers<Types extends readonly string[]>(
  types: Types,
  load: () => Promise<SagaHandlers<Types>>,
): SagaIterator {
  const channels = yield all(types.map((type) => actionChannel(type, buffers.expanding(4))));
  let handlers: SagaHandlers<Types> | undefined;
  while (!handlers) {
    try {
      handlers = yield call(load);
    } catch (error) {
      console.log('🚀 ~ lateHandlers ~ error:', error);
    }
    // A load that failed or brought no handlers waits before the next try, never spins.
    if (!handlers) yield delay(LATE_CODE_RETRY_MS);
  }
  const loaded = handlers;
  yield all(types.map((type, i) => takeLatest(channels[i], loaded[type as Types[number]])));
}

// The service clients and the sagas that use them load once the first screen is drawn, as one
// piece of code (a module shared by two pieces would be loaded at start instead).
let lateSagas: Promise<typeof import('./lateSagas')> | undefined;
const loadLateSagas = () => {
  lateSagas ??= afterFirstPaint().then(() => import('./lateSagas'));
  lateSagas.catch(() => (lateSagas = undefined));
  return lateSagas;
};
const accountHandlers = () => loadLateSagas().then((module) => module.userHandlers);
const storyHandlers = () => loadLateSagas().then((module) => module.storyHandlers);

// Runs for the life of the app.
export function* watchAll() {
  yield all([
    fork(lateHandlers, ACCOUNT_SAGA_TYPES, accountHandlers),
    fork(lateHandlers, STORY_SAGA_TYPES, storyHandlers),
    fork(notificationSaga),
  ]);
}
