import createSagaMiddleware from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { userHandlers } from '@/account/userSaga';
import { notificationHandlers } from '@/journal/notificationSaga';
import { storyHandlers } from '@/journal/storySaga';

import type { SagaCode } from './sagaGate';
import { SAGA_TYPES, type SagaHandlers } from './sagaTypes';

// Every saga of the app, with the service clients they use: one piece of code that loads once
// the first screen is drawn.
export const sagaHandlers: SagaHandlers<typeof SAGA_TYPES> = {
  ...userHandlers,
  ...storyHandlers,
  ...notificationHandlers,
};

// Runs for the life of the app.
export function* watchAll() {
  yield all(SAGA_TYPES.map((type) => takeLatest(type, sagaHandlers[type])));
}

export const appSagas: SagaCode = { createSagaMiddleware, rootSaga: watchAll };
